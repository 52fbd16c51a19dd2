export {
  BaseDeviceCard,
  useDeadState,
  type BaseDeviceCardProps,
  type IconFile,
} from './BaseDeviceCard';
export { DoorWindowSensorCard } from './cards/DoorWindowSensorCard';
export { BinarySwitchActor, MultilevelSwitchActor } from './cards/SwitchCards';
export {
  deviceIdOf,
  useChangeAction,
  useDeviceRecord,
  type ChangeAction,
  type DeviceCardOwnProps,
} from './connectors';
export { getDeviceComponent, type DeviceCardComponent } from './deviceCardFactory';
export { DeviceListItem, DeviceNameIconCard, type DeviceListItemProps } from './DeviceListItem';
export { getIcon, getIconByStatusName } from './icons';
export { LastChangeLabel, lastChangeText, refreshInterval } from './LastChangeLabel';
export {
  isHvacSystem,
  isSatelDevice,
  isSupportedHeatController,
  isWebViewAvailable,
  isWebViewPlugin,
} from './predicates';
export { RoomDevicesPlainList } from './RoomDevicesPlainList';
export {
  DEVICE_EXTENDED_BUTTON_SIZE,
  DeviceChevronIcon,
  DoorLockActorButtonContainer,
  WakeUpDeviceButtonContainer,
  WebviewDeviceCardExtendedButton,
  deviceCardStyles,
  verticalGradient,
} from './styledParts';
export {
  channelSegment,
  getPluginWebViewHeaders,
  getPluginWebViewUri,
  isOfflineUserViewBlocked,
  isPluginViewSupported,
  parseSoftVersion,
  skinIdOf,
} from './webView/pluginPage';
export { PluginWebView } from './webView/PluginWebView';
export { WebViewPluginFrame, type WebViewPluginFrameProps } from './webView/WebViewPluginFrame';
export { RgbwMainIcon, type RgbwMainIconProps } from './RgbwMainIcon';
