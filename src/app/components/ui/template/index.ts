export { BackButton } from './BackButton';
export {
  HEADER_ICON_SIZE,
  HEADER_TITLE_MAX_LENGTH,
  HeaderElements,
  TemplateHeader,
  WALL_HEADER_ICON_SIZE,
  type HeaderElementsProps,
  type TemplateHeaderProps,
} from './HeaderElements';
export { BaseBackground, Template, type BaseBackgroundProps, type TemplateProps } from './Template';
export {
  TouchableOpacityWider,
  widerHitSlop,
  type TouchableOpacityWiderProps,
} from './TouchableOpacityWider';
