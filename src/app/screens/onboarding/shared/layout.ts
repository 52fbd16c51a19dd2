import { useWindowDimensions } from 'react-native';

import { androidHeight } from '@/app/components/responsive';

/** The smallest Android screens: the account screens tighten their margins there. */
export const isSmallestTablet = androidHeight < 540;

export function useIsLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}
