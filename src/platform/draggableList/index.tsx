/*
 * Draws a reorderable list by handing the caller's rows and callbacks to the draggable-flatlist
 * library. The library does the gestures and the reordering; the component reshapes its render and
 * drop arguments into the shared props, so `onDragEnd` receives the array the library has already
 * reordered. The one piece of state, the measured height, turns the edge share into a threshold in
 * points.
 */
import { useState } from 'react';
import DraggableFlatList from 'react-native-draggable-flatlist';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { LayoutChangeEvent } from 'react-native';

import {
  DEFAULT_AUTOSCROLL_EDGE,
  DEFAULT_AUTOSCROLL_SPEED,
  type PlatformDraggableListProps,
} from './types';

export type { DragEnd, DraggableRowInfo, PlatformDraggableListProps } from './types';
export { moveItem } from './order';

/** The phone's list, on the draggable-list library; the edge zone follows the list's height. */
export function PlatformDraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragBegin,
  onDragEnd,
  autoscrollSpeed = DEFAULT_AUTOSCROLL_SPEED,
  autoscrollEdge = DEFAULT_AUTOSCROLL_EDGE,
  style,
  testID,
}: PlatformDraggableListProps<T>) {
  // Zero until the first layout, so the threshold starts at its floor of 1; at a height of 600 and
  // the default edge of 0.05 it becomes 30.
  const [listHeight, setListHeight] = useState(0);
  // The list's gestures need a gesture root; the app has none of its own.
  return (
    <GestureHandlerRootView style={style}>
      <DraggableFlatList
        data={data as T[]}
        keyExtractor={keyExtractor}
        testID={testID}
        containerStyle={{ flex: 1 }}
        onLayout={(e: LayoutChangeEvent) => setListHeight(e.nativeEvent.layout.height)}
        autoscrollSpeed={autoscrollSpeed}
        autoscrollThreshold={Math.max(1, listHeight * autoscrollEdge)}
        onDragBegin={onDragBegin}
        onDragEnd={({ from, to, data: next }) => onDragEnd?.({ from, to, data: next })}
        renderItem={({ item, getIndex, drag, isActive }) =>
          renderItem({ item, index: getIndex() ?? 0, drag, isActive })
        }
      />
    </GestureHandlerRootView>
  );
}
