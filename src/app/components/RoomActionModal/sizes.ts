// Sizes of the action panel, fixed at start from the screen so that the sheet can work out its
// height before anything is drawn.
import { Dimensions } from 'react-native';

import { isTablet } from '@/app/components/responsive';

const screen = Dimensions.get('screen');
const tablet = isTablet();

export const MAX_WIDTH = tablet ? 500 : screen.width;
export const DEVICES_ICON_SIZE = tablet ? 50 : 40;
/** @public */
export const ACTION_MODAL_SECTION_SIZE = 66;
export const ACTION_MODAL_HEADER_SIZE = 91;
/** @public */
export const ACTION_MODAL_SLIDER_WITH_LABEL_SIZE = 100;
/** @public */
export const ACTION_MODAL_SENSOR_SIZE = 96;
/** @public */
export const ACTION_MODAL_DEVICES_SECTION_SIZE = screen.width / (tablet ? 10 : 3.32) + 50;

/** The sizes the sheet's height is made of. */
export interface PanelSizes {
  header: number;
  devicesSection: number;
  section: number;
  slider: number;
  sensor: number;
}

const PANEL_SIZES: PanelSizes = {
  header: ACTION_MODAL_HEADER_SIZE,
  devicesSection: ACTION_MODAL_DEVICES_SECTION_SIZE,
  section: ACTION_MODAL_SECTION_SIZE,
  slider: ACTION_MODAL_SLIDER_WITH_LABEL_SIZE,
  sensor: ACTION_MODAL_SENSOR_SIZE,
};

export interface SheetInputs {
  switchValues: readonly unknown[];
  lightValues: readonly unknown[];
  dimmerValues: readonly unknown[];
  blindValues: readonly unknown[];
  blindLamelValues: readonly unknown[];
  devicesCount: number;
  sensorsCount: number;
  bottomInset: number;
  screenHeight: number;
}

/** Where the sheet stops and how tall it grows, from what the panel has to show. */
export function sheetMeasures(inputs: SheetInputs, sizes: PanelSizes = PANEL_SIZES) {
  const groups =
    inputs.switchValues.length > 0 ||
    inputs.lightValues.length > 0 ||
    inputs.blindValues.length > 0;
  const devices = inputs.devicesCount > 0;
  const sensorHeight = inputs.sensorsCount * sizes.sensor + (inputs.sensorsCount > 0 ? 35 : 0);
  const sensors = sensorHeight > 0;
  let base = inputs.bottomInset + 30 + sizes.header;
  if (devices) base += sizes.devicesSection;
  if (inputs.switchValues.length > 0) base += sizes.section;
  if (inputs.lightValues.length > 0) base += sizes.section;
  if (inputs.dimmerValues.length > 0) base += sizes.slider;
  if (inputs.blindValues.length > 0) base += sizes.section + sizes.slider;
  if (inputs.blindLamelValues.length > 0) base += sizes.slider;
  const fits = inputs.screenHeight >= base + sensorHeight;
  const twoStage = (groups || devices) && sensors;
  let height = base;
  if (fits) height = base + sensorHeight;
  else if (sensors) height = inputs.screenHeight;
  return {
    groups,
    devices,
    sensors,
    anything: groups || sensors || devices,
    baseHeight: base,
    sensorHeight,
    fits,
    twoStage,
    stop: twoStage ? base : undefined,
    height,
  };
}
