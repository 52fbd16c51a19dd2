/*
 * Forwards haptic feedback to Expo's haptics library and plain vibration to React Native. Two
 * tables turn the interface's own style and kind names into the library's enum values, so callers
 * need not import the library.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';
import type { Haptics } from './types';

export type { Haptics, ImpactStyle, NotificationKind } from './types';

const IMPACT = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};
const NOTIFICATION = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
};

export const haptics = {
  impact: (style) => ExpoHaptics.impactAsync(IMPACT[style]),
  notification: (kind) => ExpoHaptics.notificationAsync(NOTIFICATION[kind]),
  selection: () => ExpoHaptics.selectionAsync(),
  // A call without a duration vibrates for 50 ms.
  vibrate: (ms = 50) => Vibration.vibrate(ms),
} satisfies Haptics;
