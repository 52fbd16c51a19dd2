/*
 * Renders the rows without gestures or scrolling, so that a test can drive a drag by hand. A row's
 * `drag` marks it active and calls `onDragBegin`; the control's `drop` then goes to the most
 * recently mounted list, which clears the mark and reports the move through `onDragEnd`. The lists
 * share the module-level `mounted` array, which each joins on mount and leaves on unmount.
 */
import { Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatest } from '@/platform/useLatest';
import { View } from 'react-native';

import { moveItem } from './order';
import type { PlatformDraggableListProps } from './types';

export type { DragEnd, DraggableRowInfo, PlatformDraggableListProps } from './types';
export { moveItem } from './order';

interface Mounted {
  drop(to: number): boolean;
  active(): number | null;
}
const mounted: Mounted[] = [];
const newest = () => mounted[mounted.length - 1];

/**
 * The in-memory twin's script: a row starts dragging through its own `drag` (its long press);
 * `drop` lets it go at a place of the newest list.
 */
export const draggableListControl = {
  get activeIndex(): number | null {
    return newest()?.active() ?? null;
  },
  drop(to: number): boolean {
    return newest()?.drop(to) ?? false;
  },
};

export function PlatformDraggableList<T>(props: PlatformDraggableListProps<T>) {
  const { data, keyExtractor, renderItem, testID, style } = props;
  const [active, setActive] = useState<number | null>(null);
  // Holds the same index as `active`, but in a ref, so that `drop` and a second `drag` see a
  // change at once instead of after the next render.
  const activeRef = useRef<number | null>(null);
  const latest = useLatest(props);
  const self = useRef<Mounted>({ drop: () => false, active: () => null });
  const drop = (to: number) => {
    const from = activeRef.current;
    if (from === null) return false;
    // Cleared before the callback runs, so a second `drop` without a new drag returns false and
    // reports nothing.
    activeRef.current = null;
    setActive(null);
    const { data: rows, onDragEnd } = latest.current;
    // Clamped to the list: with three rows, 9 becomes 2 and -1 becomes 0.
    const target = Math.max(0, Math.min(rows.length - 1, to));
    onDragEnd?.({ from, to: target, data: moveItem(rows, from, target) });
    return true;
  };
  // The entry object stays the same while its functions are replaced after each render, so
  // `mounted` needs no update.
  useLayoutEffect(() => {
    self.current.active = () => activeRef.current;
    self.current.drop = drop;
  });
  useEffect(() => {
    const entry = self.current;
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, []);
  return (
    <View testID={testID} style={style}>
      {/* `drag` runs from a row's long press, never while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {data.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>
          {renderItem({
            item,
            index,
            isActive: active === index,
            drag: () => {
              if (activeRef.current !== null) return;
              activeRef.current = index;
              setActive(index);
              latest.current.onDragBegin?.(index);
            },
          })}
        </Fragment>
      ))}
    </View>
  );
}
