import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { TextButton } from '@/app/components/controls';
import { t } from '@/app/components/translations';
import { Button } from '@/app/components/ui';
import { LocalNetworkHeadlineIcon } from '../shared/headlineIcons';
import { LoginTemplate } from '../shared/LoginTemplate';
import type { ScreenNavigation } from '../shared/navigation';
import { useKeyboardShown } from '../shared/useKeyboardShown';
import { ConnectedLoginOfflineForm, type LoginOfflineFormHandle } from './LoginOfflineForm';

const id = (path: string) => getAccessibilityLabel(path);

/** The `LoginOffline` route: straight to a hub on the home network with its own account. */
export function LoginOfflineScreen({ navigation }: { navigation: ScreenNavigation }) {
  const [busy, setBusy] = useState(false);
  const formRef = useRef<LoginOfflineFormHandle>(null);
  const keyboardShown = useKeyboardShown();

  const onSubmit = useCallback(async () => {
    const form = formRef.current;
    if (!form) return;
    setBusy(true);
    try {
      await form.submit();
    } finally {
      setBusy(false);
    }
  }, []);

  return (
    <LoginTemplate
      scrollable
      screenTitle={t('login.loginHeader')}
      screenIcon={<LocalNetworkHeadlineIcon />}
      screenFooter={
        <View style={styles.footer}>
          <Button
            title={t('login.loginButton')}
            loader={busy}
            disabled={busy}
            onPress={onSubmit}
            accessibilityLabel={id('login.accessibilityLabel.loginButton')}
            id={id('login.accessibilityLabel.loginButton')}
          />
          {keyboardShown ? null : (
            <View style={styles.link}>
              <TextButton
                onPress={() => navigation.navigate('Login')}
                accessibilityLabel={id('login.accessibilityLabel.withKorvelId')}
              >
                {(t('login.withKorvelId') ?? '').toUpperCase()}
              </TextButton>
            </View>
          )}
        </View>
      }
    >
      <ConnectedLoginOfflineForm ref={formRef} />
    </LoginTemplate>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 30 },
  link: { marginTop: 20 },
});
