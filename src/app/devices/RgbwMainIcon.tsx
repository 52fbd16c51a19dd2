import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import type { Gradient } from '@/app/state/devices/types';

export interface RgbwMainIconProps {
  width: number;
  height: number;
  gradient: Gradient;
}

const rgba = ([r, g, b, a]: readonly number[]) => `rgba(${r},${g},${b},${a})`;

/** A circle filled with a colour controller's current colour or programme. */
export function RgbwMainIcon({ width, height, gradient }: RgbwMainIconProps) {
  const id = `rgbw${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const radius = Math.min(width, height) / 2;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          {gradient.map(({ stop, stopColor }, index) => (
            <Stop key={index} offset={`${stop}%`} stopColor={rgba(stopColor)} />
          ))}
        </LinearGradient>
      </Defs>
      <Circle cx={width / 2} cy={height / 2} r={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
