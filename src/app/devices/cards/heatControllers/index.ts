// The heat-controller cards of both hub generations and the HVAC unit's card.
export { DanfossHeatController, DanfossHeatControllerTL3 } from './DanfossHeatController';
export { ConnectedHvacSystem, supportCooling } from './HvacSystem';
export { KRV08HeatController } from './KRV08HeatController';
export { KRV08HeatControllerTL3 } from './KRV08HeatControllerTL3';
