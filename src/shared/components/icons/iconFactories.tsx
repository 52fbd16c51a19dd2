import { memo, type ComponentProps, type ReactNode } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { useIconTheme, type IconTheme } from './iconTheme';
import { SvgIconBase, type SvgIconProps } from './SvgIconBase';
import type { IconStyles } from './types';

/** Images for a theme named "primary", "secondary" and any other name, in that order. */
export type ThemedImageSet = readonly [
  ImageSourcePropType,
  ImageSourcePropType,
  ImageSourcePropType,
];

export type BitmapIconProps = Partial<ComponentProps<typeof Image>> & { theme?: unknown };

function themeSlot(themeName: string): 0 | 1 | 2 {
  if (themeName === 'primary') return 0;
  if (themeName === 'secondary') return 1;
  return 2;
}

/** A themed bitmap icon: the image of the current theme's slot, then the caller's props. */
export function bitmapIconFactory(images: ThemedImageSet, name: string) {
  function BitmapIcon({ theme: _theme, ...props }: BitmapIconProps) {
    const theme = useIconTheme();
    return <Image source={images[themeSlot(theme?.name ?? 'primary')]} {...props} />;
  }
  BitmapIcon.displayName = `${name}Icon`;
  return BitmapIcon;
}

export interface VectorIconDefinition {
  path: ReactNode;
  displayName: string;
  viewBox: string;
  styles: (theme: IconTheme) => IconStyles;
}

export type VectorIconProps = SvgIconProps & Record<string, unknown>;

/**
 * A vector icon on its own canvas. The canvas and the drawing cannot be changed by the caller;
 * it renders again only when a prop changes (shallow) or the theme changes.
 */
export function svgIconFactory({ path, displayName, viewBox, styles }: VectorIconDefinition) {
  function VectorIcon(props: VectorIconProps) {
    return (
      <SvgIconBase {...props} viewBox={viewBox} defaultStyles={styles}>
        {path}
      </SvgIconBase>
    );
  }
  const Icon = memo(VectorIcon);
  Icon.displayName = `${displayName}Icon`;
  return Icon;
}
