import type { HeatingColors, HeatingImages } from './types';

/** @public */
export const Ears = require('../../assets/img/heating/common/ears.png');
/** @public */
export const Plus = require('../../assets/img/heating/common/plus.png');
/** @public */
export const Minus = require('../../assets/img/heating/common/minus.png');
/** @public */
export const CircleWhite = require('../../assets/img/heating/common/rings/0_white-off.png');
/** @public */
export const CircleBlue = require('../../assets/img/heating/common/rings/1_blue-16.png');
/** @public */
export const CircleAzure = require('../../assets/img/heating/common/rings/2_azure-17.png');
/** @public */
export const CircleCyan = require('../../assets/img/heating/common/rings/3_cyan-18.png');
/** @public */
export const CircleSpringGreen = require('../../assets/img/heating/common/rings/4_springgreen-19.png');
/** @public */
export const CircleGreen = require('../../assets/img/heating/common/rings/5_green-20.png');
/** @public */
export const CircleChartreuse = require('../../assets/img/heating/common/rings/6_chartreuse-21.png');
/** @public */
export const CircleYellow = require('../../assets/img/heating/common/rings/7_yellow-22.png');
/** @public */
export const CircleOrange = require('../../assets/img/heating/common/rings/8_orange-23.png');
/** @public */
export const CircleRed = require('../../assets/img/heating/common/rings/9_red-24.png');
/** @public */
export const CircleMagenta = require('../../assets/img/heating/common/rings/10_pink-max.png');

/** Heating dial parts, the same in both themes. */
export const heatingImages: HeatingImages = {
  ears: Ears,
  controls: { plus: Plus, minus: Minus },
  circles: {
    white: CircleWhite,
    blue: CircleBlue,
    azure: CircleAzure,
    cyan: CircleCyan,
    springGreen: CircleSpringGreen,
    green: CircleGreen,
    chartreuse: CircleChartreuse,
    yellow: CircleYellow,
    orange: CircleOrange,
    red: CircleRed,
    magenta: CircleMagenta,
  },
};

/** Temperature ring gradients by heat colour name, the same in both themes. */
export const heatingColors: HeatingColors = {
  white: ['#A6A8B1', '#E0E1E5'],
  blue: ['#038CF4', '#3BA7F9'],
  azure: ['#0090ff', '#00C3FF'],
  cyan: ['#17B7D2', '#17E7FA'],
  springGreen: ['#0E9174', '#4CC5B2'],
  green: ['#237921', '#549E18'],
  chartreuse: ['#80FF00', '#84FF2A'],
  yellow: ['#C4A420', '#F1E147'],
  orange: ['#F16E1E', '#F0A936'],
  red: ['#C8151D', '#F24853'],
  magenta: ['#A31983', '#C230A0'],
};
