import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAccessibilityLabel } from '@/app/components/accessibility';
// The parts this screen draws, each from its own folder: the kit's index files would evaluate
// every control and the icon catalogue before the first screen.
import { TextButton } from '@/app/components/controls/TextButtons';
import { RFPercentage } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { t } from '@/app/i18n';
import { Button, Spinner } from '@/app/components/ui/buttons';
import { CheckInternetConnection } from '@/app/components/ui/status/CheckInternetConnection';
import { Typography } from '@/app/components/ui/typography';
import { DEFAULT_TIMEOUT } from '@/app/core/api/requestErrors';
import { getAuth } from '@/app/core/auth/selectors';
import type { RootState } from '@/app/core/store/types';
import { useIsLandscape } from '../shared/layout';
import type { ScreenNavigation } from '../shared/navigation';
import { useAppSelector } from '../shared/store';

/** A stored account or offline login: the automatic login will move the app on. */
const hasStoredLogin = (state: RootState) => {
  const auth = getAuth(state);
  return Boolean(auth.korvelID) || Boolean(auth.loginOfflineData);
};

export interface StartScreenProps {
  navigation: ScreenNavigation;
}

/** The first piece of the one-line introduction: its text carries its blank where it has one. */
const joinWithBlank = (text: string) => (/\s$/.test(text) ? text : `${text} `);

/** The `Start` route: the introduction, or a spinner while the automatic login runs. */
export function StartScreen({ navigation }: StartScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const landscape = useIsLandscape();
  const isLoggedIn = useAppSelector((state) => getAuth(state).isLoggedIn);
  const storedLogin = useAppSelector(hasStoredLogin);
  // Judged once, when the screen is first shown; the buttons come back after the time-out even
  // while the automatic login still runs.
  const [waiting, setWaiting] = useState(storedLogin);
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), DEFAULT_TIMEOUT);
    return () => clearTimeout(timer);
  }, []);

  const { bgHome, tabletBgHome, bgLogo } = theme.assets.img;
  return (
    <ImageBackground
      source={landscape ? tabletBgHome : bgHome}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.cover}
      testID="start-background"
    >
      <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <Image
          source={bgLogo}
          resizeMode="contain"
          style={[
            styles.logo,
            landscape
              ? { width: 400, marginTop: '10%' as const }
              : { width: '100%' as const, marginTop: '20%' as const },
          ]}
        />
        {landscape ? (
          <Typography size="large" color="secondary" align="center" lighter>
            {joinWithBlank(t('start.intro1') ?? '')}
            <Typography size="large" color="secondary" bold>
              {t('start.intro2')}
            </Typography>
          </Typography>
        ) : (
          <View>
            <Typography size="halfMedium" color="secondary" align="center" lighter>
              {t('start.intro1')}
            </Typography>
            <Typography size="halfMedium" color="secondary" align="center" bold>
              {t('start.intro2')}
            </Typography>
          </View>
        )}
        <View style={styles.bottom}>
          {isLoggedIn && waiting ? (
            <View testID="start-spinner" style={styles.spinner}>
              <Spinner />
            </View>
          ) : (
            <View style={styles.buttons}>
              <Button
                title={t('start.getStarted')}
                onPress={() => navigation.navigate('Login')}
                accessibilityLabel={getAccessibilityLabel('start.accessibilityLabel.getStarted')}
                id={getAccessibilityLabel('start.accessibilityLabel.getStarted')}
              />
              <CheckInternetConnection>
                <View style={styles.demo}>
                  <TextButton
                    textColor="octonary"
                    onPress={() => navigation.navigate('DemoFilm')}
                    accessibilityLabel={getAccessibilityLabel('start.accessibilityLabel.seeDemo')}
                  >
                    {(t('start.seeDemo') ?? '').toUpperCase()}
                  </TextButton>
                </View>
              </CheckInternetConnection>
            </View>
          )}
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture is stretched over the whole screen, not drawn at its own size.
  cover: { width: '100%', height: '100%' },
  logo: { height: RFPercentage(14), alignSelf: 'center', marginBottom: RFPercentage(3) },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  spinner: { height: RFPercentage(16), justifyContent: 'center' },
  buttons: {
    width: '100%',
    maxWidth: 500,
    paddingHorizontal: 30,
    paddingBottom: RFPercentage(4),
  },
  demo: { marginTop: RFPercentage(3) },
});
