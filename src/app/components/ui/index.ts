// The UI kit's one public entry: screens take their controls from here by name. Helpers that
// come with a control (queue priorities, text sizes, haptics) are imported from its own folder.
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

// The controls the screens share, offered here too so that every kit name has one entry.
export {
  Card,
  CardContent,
  CardContentDivider,
  CardControl,
  CardControls,
  CardHeader,
  CardHeaderRight,
  CardIcon,
  CardListItem,
  CardMenuItem,
  CardTitle,
  DimCard,
  FormClearButton,
  FormContainer,
  FormPasswordVisibilitySwitch,
  HorizontalSnapList,
  ListGroup,
  ListItem,
  ListItemSeparator,
  ListItemWithArrow,
  ListItemWithButton,
  ListItemWithCheckMark,
  ListItemWithSwitch,
  ListItemWithText,
  PureCard,
  ScreenHeadline,
  ScrollIndicator,
  SectionListHeader,
  SectionListHeaderControls,
  SensorValueItem,
  Switch,
  SWITCH_ANIMATION_DURATION,
  TextButton,
  TextButtonFooter,
  TextInput,
  TouchableHoldPress,
} from '@/app/components/controls';
