export {
  DARK_THEME,
  LIGHT_THEME,
  changeRGBAOpacity,
  getAutomaticTheme,
  getSystemBasedTheme,
  isDarkModeSupported,
  runAutomaticThemeChange,
} from './automaticTheme';
export type { SelectedTheme, SunTimes, ThemeName } from './automaticTheme';
export { darkTheme } from './darkTheme';
export { getTheme } from './getTheme';
export {
  alarmColors,
  CircleAzure,
  CircleBlue,
  CircleChartreuse,
  CircleCyan,
  CircleGreen,
  CircleMagenta,
  CircleOrange,
  CircleRed,
  CircleSpringGreen,
  CircleWhite,
  CircleYellow,
  Ears,
  heatingColors,
  heatingImages,
  Minus,
  Plus,
} from './heating';
export { lightTheme } from './lightTheme';
export { AppThemeProvider, ThemeContext, useAppearance, useTheme } from './ThemeContext';
export type { AppThemeProviderProps, SetTheme } from './ThemeContext';
export type * from './types';
