/*
 * Draws one stroked path in a 24 by 24 view box, so width and height scale the shape and its line
 * width together, and takes the stroke colour from the current theme.
 */
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/app/components/themes';

/** Left chevron of the back button; it handles no touches itself. */
export function ChevronLeftIcon({ width = 24, height = 24 }: { width?: number; height?: number }) {
  const theme = useTheme();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" pointerEvents="none">
      <Path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke={theme.colors.icon.strokePrimary}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
