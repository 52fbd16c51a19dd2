// The shared controls of the screens: snap list, headers, cards, lists and forms, switch,
// hold-press repeater, text input and buttons, snackbar and custom alert.
export * from './cards';
export {
  CustomAlert,
  CustomAlertBackground,
  CustomAlertButtons,
  CustomAlertButtonsWrapper,
  CustomAlertCheckboxes,
  CustomAlertCheckboxesContainer,
  customAlertStyle,
  useCustomAlertState,
  type CustomAlertButton,
  type CustomAlertCheckbox,
  type CustomAlertProps,
} from './CustomAlert';
export * from './horizontalSnapList';
export { boxShorthand, FlexBox, ImageIcon, type FlexBoxProps, type ImageIconProps } from './layout';
export * from './lists';
export {
  SECTION_HEIGHT,
  ScreenHeadline,
  SectionListHeader,
  SectionListHeaderControls,
  type ScreenHeadlineProps,
  type SectionListHeaderControlsProps,
  type SectionListHeaderProps,
} from './SectionListHeader';
export * from './snackbar';
export { SWITCH_ANIMATION_DURATION, Switch, type SwitchHandle, type SwitchProps } from './Switch';
export { HeaderTextButton, type HeaderTextButtonProps } from './HeaderTextButton';
export {
  SensorValueItem,
  TextButton,
  TextButtonFooter,
  type SensorValueItemProps,
  type TextButtonProps,
} from './TextButtons';
export { TimesButton, type TimesButtonProps } from './TimesButton';
export { TextInput, type TextInputProps } from './TextInput';
export {
  createHoldPressRepeater,
  TouchableHoldPress,
  type TouchableHoldPressProps,
} from './TouchableHoldPress';
