// The UI kit's one public entry: screens take their controls from here by name. Helpers that
// come with a control (queue priorities, text sizes, haptics) are imported from its own folder.
export { Typography } from './typography';
export { Button, ButtonBordered, Spinner } from './buttons';
export { PINViewModal } from './pin';
export { CompatTabletView, GradientIcon, TLImage } from './status';
export { Template, TouchableOpacityWider } from './template';
export { TouchableOnPressFeedback } from './TouchableOnPressFeedback';
