import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useLatest } from '@/platform/useLatest';
import { dropIndex, moveItem } from './order';
import {
  DEFAULT_AUTOSCROLL_EDGE,
  DEFAULT_AUTOSCROLL_SPEED,
  type PlatformDraggableListProps,
} from './types';

export type { DragEnd, DraggableRowInfo, PlatformDraggableListProps } from './types';
export { moveItem } from './order';

// Points per second of self-scrolling for each unit of the speed setting.
const SCROLL_PER_SPEED = 6;

interface Pointer {
  clientY: number;
}

// The page's last pointer position: a row's long press starts the drag where the finger is.
let lastPointer: Pointer = { clientY: 0 };
const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
if (hasWindow) {
  window.addEventListener(
    'pointerdown',
    (e) => {
      lastPointer = { clientY: e.clientY };
    },
    true,
  );
}

type ScrollNode = { scrollTop: number; getBoundingClientRect(): { top: number; height: number } };

/**
 * The browser twin: a long press lifts the row, it follows the pointer, the list scrolls by
 * itself while the pointer is near its top or bottom edge, and letting go drops the row at the
 * place it is over.
 */
export function PlatformDraggableList<T>(props: PlatformDraggableListProps<T>) {
  const { data, keyExtractor, renderItem, style, testID } = props;
  const scroll = useRef<ScrollView>(null);
  const rows = useRef<{ y: number; height: number }[]>([]);
  const [active, setActive] = useState<number | null>(null);
  const [shift, setShift] = useState(0);
  const stopDrag = useRef<(() => void) | null>(null);
  const latest = useLatest(props);

  useEffect(() => () => stopDrag.current?.(), []);

  const node = (): ScrollNode | null => {
    // The browser's scroll view hands out its page element; the native types say `any`.
    const element: unknown = scroll.current?.getScrollableNode?.();
    return (element ?? null) as ScrollNode | null;
  };

  const begin = (from: number) => {
    if (stopDrag.current || !hasWindow) return;
    const el = node();
    const startY = lastPointer.clientY;
    const startScroll = el?.scrollTop ?? 0;
    let pointerY = startY;
    let dy = 0;
    let frame = 0;
    let lastTime = 0;
    const update = () => {
      dy = pointerY - startY + ((el?.scrollTop ?? 0) - startScroll);
      setShift(dy);
    };
    const tick = (time: number) => {
      const {
        autoscrollSpeed = DEFAULT_AUTOSCROLL_SPEED,
        autoscrollEdge = DEFAULT_AUTOSCROLL_EDGE,
      } = latest.current;
      const elapsed = lastTime ? Math.min(100, time - lastTime) / 1000 : 0;
      lastTime = time;
      if (el) {
        const box = el.getBoundingClientRect();
        const zone = box.height * autoscrollEdge;
        const step = autoscrollSpeed * SCROLL_PER_SPEED * elapsed;
        if (pointerY < box.top + zone) el.scrollTop = Math.max(0, el.scrollTop - step);
        else if (pointerY > box.top + box.height - zone) el.scrollTop += step;
        update();
      }
      frame = requestAnimationFrame(tick);
    };
    const onMove = (e: PointerEvent) => {
      pointerY = e.clientY;
      update();
    };
    const finish = (drop: boolean) => {
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onCancel, true);
      cancelAnimationFrame(frame);
      stopDrag.current = null;
      setActive(null);
      setShift(0);
      if (!drop) return;
      const list = latest.current.data;
      const to = dropIndex(rows.current.slice(0, list.length), from, dy);
      latest.current.onDragEnd?.({ from, to, data: moveItem(list, from, to) });
    };
    const onUp = () => finish(true);
    const onCancel = () => finish(true);
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onCancel, true);
    frame = requestAnimationFrame(tick);
    stopDrag.current = () => finish(false);
    setActive(from);
    setShift(0);
    latest.current.onDragBegin?.(from);
  };

  return (
    <ScrollView ref={scroll} style={style} testID={testID} scrollEnabled={active === null}>
      {/* `drag` runs from a row's long press, never while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {data.map((item, index) => (
        <View
          key={keyExtractor(item, index)}
          onLayout={(e) => {
            const { y, height } = e.nativeEvent.layout;
            rows.current[index] = { y, height };
          }}
          style={
            active === index
              ? { transform: [{ translateY: shift }], zIndex: 1, opacity: 0.9 }
              : undefined
          }
        >
          {renderItem({ item, index, isActive: active === index, drag: () => begin(index) })}
        </View>
      ))}
    </ScrollView>
  );
}
