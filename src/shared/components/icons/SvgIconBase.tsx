import { useId, type ReactNode } from 'react';
import { Platform } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Use } from 'react-native-svg';

import { useIconTheme, type IconTheme } from './iconTheme';
import { deepMerge } from './mergeStyles';
import { scopeIds, scopeValue } from './scopeIds';
import type { IconStyle, IconStyles, LinearGradients } from './types';

export interface SvgIconProps {
  width?: number;
  height?: number;
  styles?: IconStyles;
  linearGradients?: LinearGradients;
}

export interface SvgIconBaseProps extends SvgIconProps {
  viewBox?: string;
  defaultStyles?: (theme: IconTheme) => IconStyles;
  children?: ReactNode;
}

const EMPTY = Object.freeze({});
const IS_WEB = Platform.OS === 'web';

/**
 * The frame of every vector icon: the drawing, the gradients, then one use-element per key of
 * the icon's style record merged with the caller's. Colours come only through the styles.
 */
export function SvgIconBase({
  width = 24,
  height = 24,
  viewBox = '0 0 24 24',
  styles = EMPTY,
  linearGradients = EMPTY,
  defaultStyles,
  children,
}: SvgIconBaseProps) {
  const theme = useIconTheme();
  const reactId = useId();
  const merged = deepMerge(
    { ...(defaultStyles && theme ? defaultStyles(theme) : {}) },
    styles,
  ) as Record<string, IconStyle>;
  // Ids are per drawing on the phone; on the web they are per page, so they get a prefix.
  const prefix = IS_WEB ? `i${reactId.replace(/[^a-zA-Z0-9_-]/g, '')}-` : '';
  const ref = (id: string) => (IS_WEB ? `${prefix}${id}` : id);
  const attrs = (style: IconStyle) =>
    IS_WEB
      ? Object.fromEntries(Object.entries(style).map(([k, v]) => [k, scopeValue(v, prefix)]))
      : style;

  return (
    <Svg width={width} height={height} viewBox={viewBox} preserveAspectRatio="xMinYMin meet">
      {IS_WEB ? scopeIds(children, prefix) : children}
      {Object.entries(linearGradients).map(([id, [top, bottom]]) => (
        <Defs key={`gradient:${id}`}>
          <LinearGradient
            id={ref(id)}
            x1="0%"
            y1="0%"
            x2="0%"
            y2="100%"
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0%" stopColor={top} stopOpacity={1} />
            <Stop offset="100%" stopColor={bottom} stopOpacity={1} />
          </LinearGradient>
        </Defs>
      ))}
      {Object.entries(merged).map(([key, style]) => (
        <Use key={`use:${key}`} href={`#${ref(key)}`} {...(attrs(style ?? {}) as object)} />
      ))}
    </Svg>
  );
}
