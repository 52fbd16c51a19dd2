import type { ReactNode } from 'react';
import Svg, { G } from 'react-native-svg';

import { useTheme } from '@/app/components/themes';
import type { IconColourSet, Theme } from '@/app/components/themes';

/** Style record by element id; `all` paints every shape of the glyph. */
export type IconStyles = { readonly all?: IconColourSet } & {
  readonly [elementId: string]: IconColourSet | undefined;
};

export interface GlyphProps {
  width?: number;
  height?: number;
  styles?: IconStyles;
  accessibilityLabel?: string;
  testID?: string;
}

interface Paint {
  fill: string;
  stroke: string;
  strokeWidth: number;
}

/**
 * Builds a small line glyph on a 24 by 24 grid. The theme gives the default paint; a style
 * record overrides it for the whole glyph (`all`), never through a colour property.
 */
export function createGlyph(
  displayName: string,
  defaults: (theme: Theme) => Partial<Paint>,
  draw: (paint: Paint) => ReactNode,
) {
  function Glyph({ width = 24, height = 24, styles, accessibilityLabel, testID }: GlyphProps) {
    const theme = useTheme();
    const base = defaults(theme);
    const paint: Paint = {
      fill: styles?.all?.fill ?? base.fill ?? 'none',
      stroke: styles?.all?.stroke ?? base.stroke ?? 'none',
      strokeWidth: styles?.all?.strokeWidth ?? base.strokeWidth ?? 1.8,
    };
    return (
      <Svg
        width={width}
        height={height}
        viewBox="0 0 24 24"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <G
          fill={paint.fill}
          stroke={paint.stroke}
          strokeWidth={paint.strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {draw(paint)}
        </G>
      </Svg>
    );
  }
  Glyph.displayName = displayName;
  return Glyph;
}
