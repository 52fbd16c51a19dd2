/*
 * Builds the guideline carousel's picture maps, one per theme, keyed by item index. Items 0 to 9
 * load from the theme's own folder, `dark` or `ashen`, while 10 and 11 are spread in from one
 * shared object, so both maps cover 0 to 11. Each path is written out as a literal because the
 * React Native bundler resolves image `require` calls at build time.
 */
import { Platform } from 'react-native';

import type { GuidelineMap } from './types';

// Pictures 11 and 12 show the phone's own system screens, so they come per platform; the
// variant is chosen once, when the maps are built.
const isIOS = Platform.OS === 'ios';
/**
 * The file numbers run one ahead of the keys: item 10 shows picture 11.
 */
const shared = {
  10: isIOS
    ? require('../../assets/img/guideline/shared/11-ios.png')
    : require('../../assets/img/guideline/shared/11-android.png'),
  11: isIOS
    ? require('../../assets/img/guideline/shared/12-ios.png')
    : require('../../assets/img/guideline/shared/12-android.png'),
};

// Items 0 to 9 by what they present, in the items' order.
export const darkGuideline: GuidelineMap = {
  0: require('../../assets/img/guideline/dark/dashboard.png'),
  1: require('../../assets/img/guideline/dark/summary.png'),
  2: require('../../assets/img/guideline/dark/favourite_devices.png'),
  3: require('../../assets/img/guideline/dark/favourite_scenes.png'),
  4: require('../../assets/img/guideline/dark/favourite_rooms.png'),
  5: require('../../assets/img/guideline/dark/group_actions.png'),
  6: require('../../assets/img/guideline/dark/virtual_devices.png'),
  7: require('../../assets/img/guideline/dark/alarm_panel.png'),
  8: require('../../assets/img/guideline/dark/themes.png'),
  9: require('../../assets/img/guideline/dark/heating_panel.png'),
  ...shared,
};

/**
 * Keep these keys in step with the dark map: `GuidelineMap` takes any number as a key, so a
 * forgotten item still compiles and its lookup gives undefined.
 */
export const lightGuideline: GuidelineMap = {
  0: require('../../assets/img/guideline/ashen/dashboard.png'),
  1: require('../../assets/img/guideline/ashen/summary.png'),
  2: require('../../assets/img/guideline/ashen/favourite_devices.png'),
  3: require('../../assets/img/guideline/ashen/favourite_scenes.png'),
  4: require('../../assets/img/guideline/ashen/favourite_rooms.png'),
  5: require('../../assets/img/guideline/ashen/group_actions.png'),
  6: require('../../assets/img/guideline/ashen/virtual_devices.png'),
  7: require('../../assets/img/guideline/ashen/alarm_panel.png'),
  8: require('../../assets/img/guideline/ashen/themes.png'),
  9: require('../../assets/img/guideline/ashen/heating_panel.png'),
  ...shared,
};
