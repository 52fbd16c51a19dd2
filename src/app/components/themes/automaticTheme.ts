import { Platform } from 'react-native';

import { colorScheme } from '@/platform/colorScheme';

export type ThemeName = 'primary' | 'secondary' | 'tertiary';
export type SelectedTheme = 'automatic' | ThemeName;

export const DARK_THEME = 'primary';
export const LIGHT_THEME = 'secondary';

export interface SunTimes {
  sunrise: string;
  sunset: string;
}

/** Android 10 (API 29) and iOS 13 follow a system colour scheme; older systems do not. */
export const isDarkModeSupported: boolean =
  Platform.OS === 'android'
    ? Number(Platform.Version) >= 29
    : Platform.OS === 'ios'
      ? parseInt(String(Platform.Version), 10) >= 13
      : Platform.OS === 'web';

export function getSystemBasedTheme(): ThemeName {
  return colorScheme.get() === 'light' ? 'secondary' : 'primary';
}

const two = (n: number) => String(n).padStart(2, '0');
const parts = (hhmm: string | undefined) => {
  const [h = '00', m = '00'] = String(hhmm ?? '00:00').split(':');
  return { h: h.padStart(2, '0'), m: m.padStart(2, '0') };
};

/** "primary" (dark) at night and "secondary" (light) by day, judged on the phone's clock. */
export function getAutomaticTheme(sun: Partial<SunTimes> | undefined, now = new Date()): ThemeName {
  const hour = two(now.getHours());
  const minute = two(now.getMinutes());
  const set = parts(sun?.sunset);
  const rise = parts(sun?.sunrise);
  const night =
    hour > set.h ||
    (hour === set.h && minute >= set.m) ||
    hour < rise.h ||
    (hour === rise.h && minute < rise.m);
  return night ? 'primary' : 'secondary';
}

export function runAutomaticThemeChange(
  selectedTheme: SelectedTheme,
  changeTheme: (theme: ThemeName, selected: SelectedTheme) => unknown,
  sun: Partial<SunTimes> | undefined,
): SelectedTheme | ThemeName {
  if (selectedTheme === 'automatic' && !isDarkModeSupported) {
    const theme = getAutomaticTheme(sun);
    changeTheme(theme, 'automatic');
    return theme;
  }
  return selectedTheme;
}

/**
 * Replaces the alpha of an rgba text: the number just before the closing parenthesis at the very
 * end. Other notations (hex) come back unchanged.
 */
export function changeRGBAOpacity(colour: string, alpha: number): string {
  return colour.replace(/[\d.]+\)$/, `${alpha})`);
}
