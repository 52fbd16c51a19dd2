import type { ImageSourcePropType } from 'react-native';

/** A picture: a bundled image, or a downloaded file as a data URI record. */
export type IconSource = ImageSourcePropType | { uri: string };

/** One picture; `source` is a promise while a downloaded file is still being read. */
export interface IconFileEntry {
  readonly source: IconSource | Promise<IconSource>;
  readonly type: string;
}

/** Image name to picture. */
export type IconGroup = Readonly<Record<string, IconFileEntry>>;

/** Group name to group; every group has a name level. */
export type IconSet4530 = Readonly<Record<string, IconGroup>>;

/** As the older set, except that a few groups are a single picture without a name level. */
export type IconSet5000 = Readonly<Record<string, IconGroup | IconFileEntry>>;

export type IconSet = IconSet4530 | IconSet5000;

/** The resolved picture table of a device. */
export interface IconResult {
  files: Record<string, IconFileEntry>;
  iconName: string;
  version: 1 | 2;
}

/** Presentation attributes of one element of a vector drawing. */
export interface IconStyle {
  fill?: string;
  stroke?: string;
  strokeWidth?: number | string;
  fillRule?: 'evenodd' | 'nonzero';
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  rotation?: number;
  origin?: readonly number[];
  [attribute: string]: unknown;
}

/** Element identifier to its presentation attributes. */
export type IconStyles = Readonly<Record<string, IconStyle>>;

/** Gradient identifier to [top colour, bottom colour]. */
export type LinearGradients = Readonly<Record<string, readonly [string, string]>>;
