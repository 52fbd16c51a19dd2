import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { isTablet } from '@/app/components/responsive';
import { Spinner } from '@/app/components/ui/buttons';
import { BaseBackground } from '@/app/components/ui/template/Template';
import { appConfig } from '@/app/core/config/appConfig';
import { NavigationService } from '@/app/core/navigation/NavigationService';
import { statusBar, VideoPlayer } from '@/platform/videoPlayer';
import { backButton } from '@/platform/backButton';

type FilmStatus = 'loading' | 'playing';

/** The `DemoFilm` route: the maker's film, full screen and muted; a tap or its end leaves. */
export function DemoFilmScreen() {
  const [status, setStatus] = useState<FilmStatus>('loading');

  useFocusEffect(
    useCallback(() => {
      statusBar.hide();
      return () => statusBar.show();
    }, []),
  );

  useEffect(() => {
    const subscription = backButton.addListener(() => {
      statusBar.show();
      // Phones leave it to the app's own back rule, which goes back too.
      if (!isTablet()) return false;
      NavigationService.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const leave = () => NavigationService.goBack();
  const playing = status === 'playing';
  return (
    <Pressable style={styles.fill} onPress={leave} testID="DEMO_FILM" accessibilityRole="button">
      <BaseBackground baseBackgroundColor="black" style={styles.centred}>
        {playing ? null : <Spinner color="white" />}
        <VideoPlayer
          source={appConfig.extra.demoFilmUrl}
          muted
          onProgress={() => setStatus('playing')}
          onEnd={leave}
          style={playing ? styles.film : styles.hidden}
          testID="DEMO_FILM_PLAYER"
        />
      </BaseBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  film: { width: '100%', height: '100%' },
  // No space while the film loads; the player still fetches it.
  hidden: { width: 0, height: 0, flex: 0 },
});
