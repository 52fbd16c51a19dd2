export { Typography } from './Typography';
export { fontSizeMap, type FontSize, type TextColor } from './textStyles';
