// The heating pieces shared by the thermostat cards, the heating screen and the dashboard.
export * from './heatingFunctions';
export * from './styledParts';
export {
  HeatingZonesItemTemperature,
  HeatingZonesListItemTemperature,
  ringLabel,
} from './TemperatureRing';
export { HeatingZoneModal, type HeatingZoneModalProps } from './HeatingZoneModal';
export {
  HeatingZoneManualControl,
  type HeatingZoneManualControlProps,
  type ManualControlDeviceProperties,
  type ManualScreenMode,
} from './HeatingZoneManualControl';
export { HeatingZoneBackToScheduleButtons, HeatingZoneSaveButtons } from './HeatingZoneButtons';
export { HeatingZoneTemperatureControl } from './HeatingZoneTemperatureControl';
export { HeatingZoneTimeControl } from './HeatingZoneTimeControl';
