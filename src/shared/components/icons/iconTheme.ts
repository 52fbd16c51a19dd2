import { createContext, useContext } from 'react';

/** The colours an icon's own styles draw with. */
interface IconPalette {
  readonly fillPrimary: string;
  readonly strokePrimary: string;
  readonly circleStroke: string;
  readonly fillSecondary: string;
  readonly fillQuaternary: string;
}

/** What an icon takes of a theme: its name (which picture of a themed set) and its colours. */
export interface IconTheme {
  readonly name: string;
  readonly colors: { readonly icon: IconPalette };
}

/**
 * The theme the icons draw with, handed in by whoever renders them: the app's theme context is
 * this one, so a theme it provides reaches the icons. Outside any provider a vector icon draws
 * with its caller's styles alone and a themed picture is the first of its set.
 */
export const IconThemeContext = createContext<IconTheme | null>(null);
IconThemeContext.displayName = 'ThemeContext';

export const useIconTheme = (): IconTheme | null => useContext(IconThemeContext);
