/*
 * Reads the store once in a mount effect instead of subscribing, so later changes to the settings
 * or the sun hours do not run it again. Missing settings count as "automatic", missing sun hours
 * as "00:00".
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { runAutomaticThemeChange } from '@/app/components/themes/automaticTheme';
import type { RootState } from '@/app/core/store/types';
import { splashScreen } from '@/platform/splashScreen';

/** Runs the automatic theme once, then takes the splash screen down. */
export function ThemeCheck() {
  const store = useStore<RootState>();
  useEffect(() => {
    const state = store.getState();
    const info = state.telvane?.info;
    runAutomaticThemeChange(
      state.settings?.selectedThemeInSettings ?? 'automatic',
      (theme, selectedThemeInSettings) =>
        store.dispatch({
          type: 'settings/CHANGE_THEME',
          payload: { theme, selectedThemeInSettings },
        }),
      { sunrise: info?.sunriseHour ?? '00:00', sunset: info?.sunsetHour ?? '00:00' },
    );
    // Comes after the theme call, so the splash screen still covers that step.
    void splashScreen.hide();
  }, [store]);
  return null;
}
