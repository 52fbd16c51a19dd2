import type { ReactElement, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface CarouselHandle {
  /** Brings the page into view, animated unless told otherwise; out-of-range indexes clamp. */
  snapToIndex(index: number, animated?: boolean): void;
  getCurrentIndex(): number;
}

export interface PlatformCarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Every page is this wide; page `i` starts at `i` times it. */
  pageWidth: number;
  /** Width of the view; the page width when absent. */
  width?: number;
  height?: number;
  /** Pages at the start of the view, or centred in it. */
  align?: 'start' | 'center';
  /** Keep pages once built; otherwise pages out of view are let go. */
  keepBuiltPages?: boolean;
  /** Page to show first. */
  initialIndex?: number;
  /** The user's swipe came to rest on another page. */
  onSnapToItem?: (index: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CarouselHandle>;
}

/** How long a snap on request keeps swipes away at most. */
export const SNAP_LOCK_MS = 300;
