/*
 * Opens addresses through React Native's Linking and passes its rejection on to the caller.
 */
import { Linking } from 'react-native';

import type { LinkingFacility } from './types';

export type { LinkingFacility } from './types';

export const linking: LinkingFacility = {
  openURL: (url: string): Promise<void> => Linking.openURL(url),
};
