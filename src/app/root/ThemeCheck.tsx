import { useEffect } from 'react';
import { useStore } from 'react-redux';

import {
  runAutomaticThemeChange,
  type SelectedTheme,
} from '@/app/components/themes/automaticTheme';
import type { AppStore } from '@/app/core/store/types';
import { splashScreen } from '@/platform/splashScreen';

interface SettingsLike {
  selectedThemeInSettings?: SelectedTheme;
}
interface HubLike {
  info?: { sunriseHour?: string; sunsetHour?: string };
}

/** Runs the automatic theme once, then takes the splash screen down. */
export function ThemeCheck() {
  const store = useStore() as unknown as AppStore;
  useEffect(() => {
    const state = store.getState() as unknown as { settings: SettingsLike; telvane: HubLike };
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
    void splashScreen.hide();
  }, [store]);
  return null;
}
