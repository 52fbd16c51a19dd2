import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DraggableRowInfo<T> {
  item: T;
  index: number;
  /** Starts dragging this row; a row calls it from its long press. */
  drag: () => void;
  /** This row is the one being dragged. */
  isActive: boolean;
}

export interface DragEnd<T> {
  from: number;
  to: number;
  /** The rows in their new order: the dragged one moved to `to`, those between shifted by one. */
  data: T[];
}

export interface PlatformDraggableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: DraggableRowInfo<T>) => ReactElement | null;
  onDragBegin?: (index: number) => void;
  onDragEnd?: (result: DragEnd<T>) => void;
  /** Points per frame the list scrolls by while a dragged row is held near an edge. */
  autoscrollSpeed?: number;
  /** Height of the edge zone, as a share of the list's height. */
  autoscrollEdge?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_AUTOSCROLL_SPEED = 100;
export const DEFAULT_AUTOSCROLL_EDGE = 0.05;
