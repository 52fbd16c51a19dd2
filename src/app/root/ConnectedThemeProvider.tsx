import { useCallback, type ReactNode } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import type { RootState } from '@/app/core/store/rootReducer';
import { ChangeTheme } from '@/app/state/settings/operations';
import type { SettingsState } from '@/app/state/settings/types';
import type { SelectedTheme } from '../components/themes/automaticTheme';
import { AppThemeProvider } from '../components/themes/ThemeContext';

// Read defensively: the root also draws over a store that has no settings slice (yet).
const selectThemeSettings = (state: RootState): Partial<SettingsState> => {
  const settings: Partial<SettingsState> | undefined = state.settings;
  return settings ?? {};
};

const selectTheme = (state: RootState) => selectThemeSettings(state).theme;
const selectChoice = (state: RootState): SelectedTheme =>
  selectThemeSettings(state).selectedThemeInSettings ?? 'secondary';

/** The theme controller at the root: the stored theme name becomes the current record. */
export function ConnectedThemeProvider({ children }: { children?: ReactNode }) {
  const theme = useAppSelector(selectTheme);
  const selectedThemeInSettings = useAppSelector(selectChoice);
  const dispatch = useAppDispatch();
  const setTheme = useCallback(
    // Only called with "automatic" on systems with a colour scheme, where the sun is not read.
    (choice: SelectedTheme) => dispatch(ChangeTheme(choice, {})),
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
