import type { ComponentType, ReactNode } from 'react';
import { Defs, LinearGradient, Stop, type StopProps } from 'react-native-svg';

import { svgIconFactory } from '../iconFactories';

/** Colours of a gradient end the caller leaves out. */
export const DEFAULT_PROFILE_ICON_COLORS = Object.freeze({ START: 'white', STOP: 'white' });

/** Paint of every profile picture: the icon's own gradient, resolved within its drawing. */
export const PROFILE_FILL = 'url(#prefix__a)';

const noStyles = () => ({});

// The stops carry the ids "start" and "stop"; the library's types omit the id of a stop.
const NamedStop = Stop as unknown as ComponentType<StopProps & { id?: string }>;

/**
 * Builds a profile icon factory: called with a start and a stop colour (either may be left
 * out), it makes a new icon component painted top to bottom with them.
 */
export function createProfileIcon(displayName: string, picture: ReactNode) {
  return (startColor?: string | null, stopColor?: string | null) =>
    svgIconFactory({
      displayName,
      viewBox: '0 0 60 60',
      styles: noStyles,
      path: (
        <>
          <Defs>
            <LinearGradient id="prefix__a" x1="50%" y1="0%" x2="50%" y2="100%">
              <NamedStop
                id="start"
                offset="0%"
                stopColor={startColor || DEFAULT_PROFILE_ICON_COLORS.START}
                stopOpacity={1}
              />
              <NamedStop
                id="stop"
                offset="100%"
                stopColor={stopColor || DEFAULT_PROFILE_ICON_COLORS.STOP}
                stopOpacity={1}
              />
            </LinearGradient>
          </Defs>
          {picture}
        </>
      ),
    });
}
