// The heat-controller cards of both hub generations and the HVAC unit's card.
export {
  DanfossDeviceCard,
  DanfossHeatController,
  DanfossHeatControllerTL3,
  SetTemperatureModal,
} from './DanfossHeatController';
export { HvacSystem, ConnectedHvacSystem, supportCooling, hvacRingValues } from './HvacSystem';
export { KRV08HeatController } from './KRV08HeatController';
export { KRV08HeatControllerTL3 } from './KRV08HeatControllerTL3';
export type { HeatControllerOwnProps, HeatControllerRow, HeatControllerRowProps } from './shared';
