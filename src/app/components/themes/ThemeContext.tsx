import { useContext, useEffect, useRef, type Context, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorScheme } from '@/platform/colorScheme';
import { IconThemeContext } from '@/shared/components/icons/iconTheme';
import { isDarkModeSupported, type SelectedTheme } from './automaticTheme';
import { getTheme } from './getTheme';
import type { Theme } from './types';

/**
 * Holds the current theme record. It is the icons' theme context as well (they take nothing of
 * the app and are handed the theme through it); outside any provider the dark record is handed
 * out.
 */
// React types a context for one record; the app's record is a wider one than the icons' own.
export const ThemeContext = IconThemeContext as unknown as Context<Theme | null>;
const OUTSIDE_ANY_PROVIDER = getTheme('primary');

export function useTheme(): Theme {
  return useContext(ThemeContext) ?? OUTSIDE_ANY_PROVIDER;
}

type SetTheme = (theme: SelectedTheme) => unknown;

/**
 * On systems with a colour scheme, the automatic choice follows it: once at mount and on every
 * change of the scheme. A change of the choice alone does not run it.
 * @public
 */
export function useAppearance(setTheme: SetTheme, selectedThemeInSettings: SelectedTheme): void {
  const latest = useRef({ setTheme, selectedThemeInSettings });
  useEffect(() => {
    latest.current = { setTheme, selectedThemeInSettings };
  }, [setTheme, selectedThemeInSettings]);
  useEffect(() => {
    if (!isDarkModeSupported) return undefined;
    const apply = () => {
      if (latest.current.selectedThemeInSettings === 'automatic') {
        latest.current.setTheme('automatic');
      }
    };
    apply();
    return colorScheme.subscribe(apply);
  }, []);
}

export interface AppThemeProviderProps {
  theme: string | undefined;
  selectedThemeInSettings: SelectedTheme;
  setTheme: SetTheme;
  children?: ReactNode;
}

export function AppThemeProvider({
  theme,
  selectedThemeInSettings,
  setTheme,
  children,
}: AppThemeProviderProps) {
  useAppearance(setTheme, selectedThemeInSettings);
  const record = getTheme(theme);
  return (
    <ThemeContext.Provider value={record}>
      <View style={[styles.fill, { backgroundColor: record.appBg }]}>{children}</View>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
