export { BackButton } from './BackButton';
export {
  HEADER_ICON_SIZE,
  HEADER_TITLE_MAX_LENGTH,
  HeaderElements,
  WALL_HEADER_ICON_SIZE,
} from './HeaderElements';
export { BaseBackground, Template, type TemplateProps } from './Template';
export { TouchableOpacityWider } from './TouchableOpacityWider';
