/*
 * Runs the haptics contract on the phone implementation, with the native haptics and vibration
 * calls replaced by mocks that append to one ordered list.
 */
import ExpoHaptics from 'expo-haptics/src/ExpoHaptics';
import { Vibration } from 'react-native';

import { hapticsContract } from './contract';
import { haptics } from './index';

// The haptics library's native side (mocked by jest-expo) and React Native's vibration mock.
const native = ExpoHaptics as unknown as Record<string, jest.Mock>;

// The mocks write down the value that arrives at the native side, so a wrong entry in the
// implementation's mapping tables shows up as a wrong word in `felt`.
hapticsContract('phone', () => {
  const felt: string[] = [];
  native.impactAsync
    .mockReset()
    .mockImplementation(async (style) => void felt.push(`impact ${style}`));
  native.notificationAsync
    .mockReset()
    .mockImplementation(async (kind) => void felt.push(`notification ${kind}`));
  native.selectionAsync.mockReset().mockImplementation(async () => void felt.push('selection'));
  jest.mocked(Vibration.vibrate).mockImplementation((ms) => void felt.push(`vibrate ${ms}`));
  return { haptics, felt: () => felt };
});
