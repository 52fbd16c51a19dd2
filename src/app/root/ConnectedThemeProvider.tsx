import { useCallback, type ReactNode } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { ChangeTheme } from '@/app/state/settings/operations';
import type { SelectedTheme } from '../components/themes/automaticTheme';
import { AppThemeProvider } from '../components/themes/ThemeContext';

interface ThemeSettings {
  theme?: string;
  selectedThemeInSettings?: SelectedTheme;
}

const selectThemeSettings = (state: unknown): ThemeSettings =>
  ((state as { settings?: ThemeSettings } | undefined)?.settings ?? {}) as ThemeSettings;

const selectTheme = (state: unknown) => selectThemeSettings(state).theme;
const selectChoice = (state: unknown): SelectedTheme =>
  selectThemeSettings(state).selectedThemeInSettings ?? 'secondary';

/** The theme controller at the root: the stored theme name becomes the current record. */
export function ConnectedThemeProvider({ children }: { children?: ReactNode }) {
  const theme = useAppSelector(selectTheme);
  const selectedThemeInSettings = useAppSelector(selectChoice);
  const dispatch = useAppDispatch();
  const setTheme = useCallback(
    // Only called with "automatic" on systems with a colour scheme, where the sun is not read.
    (choice: SelectedTheme) => dispatch(ChangeTheme(choice, {}) as never),
    [dispatch],
  );
  return (
    <AppThemeProvider
      theme={theme}
      selectedThemeInSettings={selectedThemeInSettings}
      setTheme={setTheme}
    >
      {children}
    </AppThemeProvider>
  );
}
