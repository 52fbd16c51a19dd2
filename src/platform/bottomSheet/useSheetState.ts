/*
 * Keeps the position of one sheet and turns requests and drags into changes of it. They all pass
 * through one function, which drops a repeat, stores the position and then notifies the caller.
 * Props are read through a ref, so notices reach the callbacks held there at that moment.
 */
import { useImperativeHandle, useRef, useState } from 'react';

import { useLatest } from '@/platform/useLatest';

import { settle, type SheetStops } from './sheetRules';
import { DEFAULT_CLOSE_DISTANCE, type PlatformBottomSheetProps, type SheetPosition } from './types';

export function stopsOf(props: PlatformBottomSheetProps): SheetStops {
  return {
    height: props.height,
    stop: props.stop,
    closeDistance: props.closeDistance ?? DEFAULT_CLOSE_DISTANCE,
    closeStraight: props.closeStraight ?? false,
  };
}

/** The position of one sheet, its notices and its handle; shared by the drawn twins. */
export function useSheetState(props: PlatformBottomSheetProps) {
  const [position, setPosition] = useState<SheetPosition>('closed');
  // Changes at once, while the state waits for the next draw; a second request in between would
  // otherwise compare with the old position.
  const current = useRef<SheetPosition>('closed');
  const latest = useLatest(props);

  const go = (next: SheetPosition) => {
    if (next === current.current) return;
    current.current = next;
    setPosition(next);
    latest.current.onPositionChange?.(next);
    if (next === 'closed') latest.current.onClosed?.();
  };
  const hasStop = () => {
    // A stop of 600 in a sheet of 600 counts as none.
    const { stop, height } = latest.current;
    return stop !== undefined && stop < height;
  };
  const handle = {
    open: () => go(hasStop() ? 'stop' : 'full'),
    openFully: () => go('full'),
    close: () => go('closed'),
  };
  useImperativeHandle(props.ref, () => handle);
  return {
    position,
    current: () => current.current,
    ...handle,
    /** The user let go after dragging by `dragDown`. */
    release: (dragDown: number) => go(settle(current.current, dragDown, stopsOf(latest.current))),
  };
}
