export { Typography, type TypographyProps } from './Typography';
export {
  fontSizeMap,
  provideTextStyles,
  textTransform,
  type FontSize,
  type TextColor,
  type TextStyleOptions,
  type TextTransformOptions,
} from './textStyles';
