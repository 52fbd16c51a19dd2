export { FilledButton } from './FilledButton';
export {
  FORM_SIDE_PADDING,
  FormClearButton,
  FormContainer,
  FormPasswordVisibilitySwitch,
  type FormClearButtonProps,
  type FormPasswordVisibilitySwitchProps,
} from './forms';
export {
  ListGroup,
  ListItem,
  ListItemInner,
  ListItemSeparator,
  type ListGroupProps,
  type ListItemProps,
} from './ListItem';
export {
  CHECKMARK_SUFFIX,
  ListItemWithArrow,
  ListItemWithButton,
  ListItemWithCheckMark,
  ListItemWithSwitch,
  ListItemWithText,
  SUBTITLE_SUFFIX,
  type ListItemWithArrowProps,
  type ListItemWithButtonProps,
  type ListItemWithCheckMarkProps,
  type ListItemWithSwitchProps,
  type ListItemWithTextProps,
} from './rows';
