export { changeRGBAOpacity, runAutomaticThemeChange } from './automaticTheme';
export type { SelectedTheme, SunTimes } from './automaticTheme';
export { darkTheme } from './darkTheme';
export { getTheme } from './getTheme';
export { lightTheme } from './lightTheme';
export { alarmColors } from './shared';
export { AppThemeProvider, ThemeContext, useTheme } from './ThemeContext';
export type * from './types';
