export { CardIcon, type CardIconProps } from './CardIcon';
export {
  CardIconImage,
  DEFAULT_HEIGHT,
  DEFAULT_WIDTH,
  type CardIconImageProps,
  type CardIconSource,
} from './CardIconImage';
export { CardControl, CardControls, type CardControlProps } from './CardControls';
export { CardMenuItem, type CardMenuItemProps } from './CardMenuItem';
export { CARD_TITLE_MAX_LENGTH, CardTitle, type CardTitleProps } from './CardTitle';
export {
  Card,
  CardContent,
  CardContentDivider,
  CardControlButton,
  CardControlContainer,
  CardHeader,
  CardHeaderRight,
  CardIconContent,
  CardListItem,
  CardTitleContainer,
  DimCard,
  PureCard,
  cardShadow,
  iconAlignStyles,
  type CardListItemProps,
  type IconAlign,
  type PureCardProps,
  type ShadowProps,
} from './styles';
