import { memo, useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Stop, type CircleProps } from 'react-native-svg';

import { useTheme } from '@/app/components/themes';
import { RGBW_GRADIENT_OFF } from '@/app/state/devices/colors';
import type { Gradient } from '@/app/state/devices/types';

export interface RgbwMainIconProps {
  width: number;
  height: number;
  gradient: Gradient;
}

const rgbaText = ([r, g, b, a]: readonly number[]) => `rgba(${r},${g},${b},${a})`;

/** A unique, svg-safe id for a gradient definition. */
export function useGradientId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

/** A horizontal gradient with one stop per entry. */
export function HorizontalGradient({ id, gradient }: { id: string; gradient: Gradient }) {
  return (
    <LinearGradient id={id} x1="0%" y1="0%" x2="100%" y2="0%">
      {gradient.map(({ stop, stopColor }, index) => (
        <Stop key={index} offset={`${stop}%`} stopColor={rgbaText(stopColor)} />
      ))}
    </LinearGradient>
  );
}

const RING_WIDTH = 9.06892204;
const RING_RADIUS = 12.541185;

type RingProps = Pick<CircleProps, 'cx' | 'cy' | 'stroke' | 'strokeOpacity' | 'testID'>;

/** One of the icon's rings: two bevels and the coloured ring over them. */
const Ring = (props: RingProps) => (
  <Circle r={RING_RADIUS} strokeWidth={RING_WIDTH} fill="none" {...props} />
);

/** The ring that shows a colour controller's current colour or program. */
function RgbwMainIconBase({ width, height, gradient }: RgbwMainIconProps) {
  const theme = useTheme();
  const id = useGradientId('rgbw');
  // A hub program without steps has no stops: draw it as a controller that is off.
  const stops = gradient.length > 0 ? gradient : RGBW_GRADIENT_OFF;
  const bevel = theme.colors.icon.rgbwMainIconBevelColor;
  const opacity = stops[stops.length - 1].stopColor[3];
  return (
    <Svg width={width} height={height} viewBox="-2 0 44 44" testID="RGBW_MAIN_ICON">
      <Defs>
        <HorizontalGradient id={id} gradient={stops} />
      </Defs>
      <Ring cx={20.264917} cy={23.192657} stroke={bevel} />
      <Ring cx={19.84437} cy={24.079752} stroke={bevel} />
      <Ring
        cx={19.84437}
        cy={24.079752}
        stroke={`url(#${id})`}
        strokeOpacity={opacity}
        testID="RGBW_MAIN_ICON_RING"
      />
    </Svg>
  );
}

export const RgbwMainIcon = memo(RgbwMainIconBase);
