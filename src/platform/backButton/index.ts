/*
 * Hands the phone's back button to React Native's handler.
 */
import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export type { BackButton, BackButtonSubscription } from './types';

export const backButton: BackButton = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  // A phone has no history entries to keep in step.
  followDepth: () => undefined,
};
