export {
  BarrelPicker,
  blankRowCount,
  DEFAULT_ITEM_HEIGHT,
  DEFAULT_WHEEL_HEIGHT,
  getCurrentScrollItemIndex,
  type BarrelItem,
  type BarrelPickerProps,
} from './BarrelPicker';
export {
  BarrelSelectorModal,
  indexOfValue,
  type BarrelSelectorModalProps,
} from './BarrelSelectorModal';
