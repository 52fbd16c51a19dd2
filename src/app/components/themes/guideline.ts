import { Platform } from 'react-native';

import type { GuidelineMap } from './types';

// Pictures 11 and 12 show the phone's own system screens, so they come per platform; the
// variant is chosen once, when the maps are built.
const isIOS = Platform.OS === 'ios';
const shared = {
  10: isIOS
    ? require('../../assets/img/guideline/shared/11-ios.png')
    : require('../../assets/img/guideline/shared/11-android.png'),
  11: isIOS
    ? require('../../assets/img/guideline/shared/12-ios.png')
    : require('../../assets/img/guideline/shared/12-android.png'),
};

export const darkGuideline: GuidelineMap = {
  0: require('../../assets/img/guideline/dark/1_dark.png'),
  1: require('../../assets/img/guideline/dark/2_dark.png'),
  2: require('../../assets/img/guideline/dark/3_dark.png'),
  3: require('../../assets/img/guideline/dark/4_dark.png'),
  4: require('../../assets/img/guideline/dark/5_dark.png'),
  5: require('../../assets/img/guideline/dark/6_dark.png'),
  6: require('../../assets/img/guideline/dark/7_dark.png'),
  7: require('../../assets/img/guideline/dark/8_dark.png'),
  8: require('../../assets/img/guideline/dark/9_dark.png'),
  9: require('../../assets/img/guideline/dark/10_dark.png'),
  ...shared,
};

export const lightGuideline: GuidelineMap = {
  0: require('../../assets/img/guideline/ashen/1_silver.png'),
  1: require('../../assets/img/guideline/ashen/2_silver.png'),
  2: require('../../assets/img/guideline/ashen/3_silver.png'),
  3: require('../../assets/img/guideline/ashen/4_silver.png'),
  4: require('../../assets/img/guideline/ashen/5_silver.png'),
  5: require('../../assets/img/guideline/ashen/6_silver.png'),
  6: require('../../assets/img/guideline/ashen/7_silver.png'),
  7: require('../../assets/img/guideline/ashen/8_silver.png'),
  8: require('../../assets/img/guideline/ashen/9_silver.png'),
  9: require('../../assets/img/guideline/ashen/10_silver.png'),
  ...shared,
};
