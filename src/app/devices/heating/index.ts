// The heating pieces shared by the thermostat cards, the heating screen and the dashboard.
export * from './heatingFunctions';
export * from './styledParts';
export { HeatingZonesListItemTemperature } from './TemperatureRing';
export { HeatingZoneModal } from './HeatingZoneModal';
export {
  HeatingZoneManualControl,
  type ManualControlDeviceProperties,
  type ManualScreenMode,
} from './HeatingZoneManualControl';
