import type { ImageSourcePropType } from 'react-native';

// Slider thumbs of the dark and the light theme, and the default hub avatar.
export const thumb_primary: ImageSourcePropType = require('./thumb_primary.png');
export const thumb_tertiary: ImageSourcePropType = require('./thumb_tertiary.png');
export const home_avatar: ImageSourcePropType = require('./home_avatar.png');
