// The UI kit's one public entry: screens take their controls from here by name. Helpers that
// come with a control (queue priorities, text sizes, haptics) are imported from its own folder.
// The list rows, cards, switch, text fields and form controls join this entry as they are built.
export { Typography } from './typography';
export {
  Button,
  ButtonBordered,
  ButtonLink,
  ButtonLoader,
  CustomizableButton,
  Spinner,
} from './buttons';
export { NumericKeyboard, PINView, PINViewModal } from './pin';
export { BarrelSelectorModal } from './barrelSelector';
export { GradientSlider, TLGradientSlider, TLSlider } from './sliders';
export {
  CheckInternetConnection,
  CompatTabletView,
  EmptyState,
  GradientIcon,
  LottieLoader,
  NoFlickerImage,
  TLImage,
} from './status';
export { Template, TouchableOpacityWider } from './template';
export { TouchableOnPressFeedback } from './TouchableOnPressFeedback';
