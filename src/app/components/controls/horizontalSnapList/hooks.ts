import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, type FlatList, type ScrollView } from 'react-native';

import { IMPACT_MEDIUM, vibrate, type TriggerHaptic } from '@/app/components/ui/haptics';
import { dimensions } from '@/platform/dimensions';
import { sameItems } from '@/app/state/listMemo';
import {
  createSnapState,
  endOffset,
  indicatorBarWidth,
  onLayoutInputs,
  onRest,
  onScroll,
  rowsOf,
  toColumns,
  type SnapState,
} from './snapMath';

type Columns<T> = ReturnType<typeof toColumns<T>>;

/**
 * The columns of one mounted strip: each column that holds the same items as before is given
 * back as the same object, so that when one item changes only the column that holds it redraws.
 */
function columnsKeeper<T>() {
  let last: Columns<T> = [];
  return (next: Columns<T>): Columns<T> => {
    let changed = last.length !== next.length;
    const kept = next.map((column, i) => {
      const old = last[i];
      if (old && old.key === column.key && sameItems(old.data, column.data)) return old;
      changed = true;
      return column;
    });
    if (changed) last = kept;
    return last;
  };
}

/** The items as columns of `numberOfRows`. */
export function useTransformedData<T>(
  data: readonly T[] | null | undefined,
  numberOfRows?: number,
) {
  const [keep] = useState(columnsKeeper<T>);
  const columns = useMemo(() => keep(toColumns(data, numberOfRows)), [keep, data, numberOfRows]);
  return { columns, hasData: columns.length > 0 };
}
/** A cell of the strip: which column it shows. */
export interface ColumnSlot {
  key: string;
  index: number;
}

/** One slot per column, the same list while the columns keep their keys. */
export function useColumnSlots(columns: readonly { key: string }[]): ColumnSlot[] {
  const keys = columns.map((column) => column.key).join(' ');
  return useMemo(
    () => (keys === '' ? [] : keys.split(' ').map((key, index) => ({ key, index }))),
    [keys],
  );
}

export const usetransformedData = useTransformedData;

type Scrollable = FlatList<unknown> | ScrollView | null;

interface ScrollOptions {
  listRef: { current: Scrollable };
  useScrollView?: boolean;
  triggerHaptic?: TriggerHaptic;
  itemCount: number;
  numberOfRows?: number;
  listWidth?: number;
  /** Width of one column; 0 while it is not known. */
  columnWidth: number;
}

// The web has no momentum events: a pause in the scroll events counts as the rest.
const WEB_REST_MS = 120;

export function useHorizontalSnapListScroll({
  listRef,
  useScrollView,
  triggerHaptic,
  itemCount,
  numberOfRows,
  listWidth,
  columnWidth,
}: ScrollOptions) {
  const visibleWidth = listWidth ?? dimensions.getWindow().width;
  const snapRef = useRef<SnapState | null>(null);
  const getSnap = useCallback((): SnapState => {
    snapRef.current ??= createSnapState(visibleWidth, itemCount, numberOfRows, 0);
    return snapRef.current;
    // The state is created once; later values reach it through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [indicatorOffset] = useState(() => new Animated.Value(0));
  const trigger = useRef(triggerHaptic);
  const webRest = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    trigger.current = triggerHaptic;
  });

  // The snap state is plain mutable bookkeeping, touched only from effects and handlers.
  useEffect(() => {
    getSnap().lastSnapTime = Date.now();
  }, [getSnap]);
  useEffect(() => {
    getSnap().visibleWidth = visibleWidth;
  }, [getSnap, visibleWidth]);
  useEffect(() => {
    onLayoutInputs(getSnap(), itemCount, numberOfRows, columnWidth);
  }, [getSnap, itemCount, numberOfRows, columnWidth]);

  useEffect(
    () => () => {
      if (webRest.current) clearTimeout(webRest.current);
    },
    [],
  );

  const handleScrollAt = useCallback(
    (x: number) => {
      const outcome = onScroll(getSnap(), x);
      if (outcome.indicatorOffset !== null) indicatorOffset.setValue(outcome.indicatorOffset);
      if (outcome.tick) vibrate(trigger.current, IMPACT_MEDIUM, true, true);
    },
    [getSnap, indicatorOffset],
  );

  const handleRest = useCallback(
    (x: number | undefined) => {
      const target = onRest(getSnap(), x, Date.now());
      if (target === null) return;
      const list = listRef.current;
      try {
        if (useScrollView) {
          (list as ScrollView | null)?.scrollTo({
            x: getSnap().columnWidth * target,
            animated: true,
          });
        } else {
          (list as FlatList<unknown> | null)?.scrollToIndex({ index: target, animated: true });
        }
      } catch {
        // A column that is not laid out yet cannot be scrolled to; the strip stays where it is.
      }
    },
    [getSnap, listRef, useScrollView],
  );

  type ScrollEvent = {
    nativeEvent: {
      contentOffset?: { x: number };
      targetContentOffset?: { x: number };
    };
  };

  const onScrollEvent = useCallback(
    (e: ScrollEvent) => {
      const x = e.nativeEvent.contentOffset?.x;
      if (x === undefined) return;
      handleScrollAt(x);
      if (Platform.OS === 'web') {
        if (webRest.current) clearTimeout(webRest.current);
        webRest.current = setTimeout(() => handleRest(x), WEB_REST_MS);
      }
    },
    [handleScrollAt, handleRest],
  );

  const onMomentumScrollEnd = useCallback(
    (e: ScrollEvent) => handleRest(e.nativeEvent.contentOffset?.x),
    [handleRest],
  );

  // On iOS a drag that ends without a fling gets no momentum end.
  const onScrollEndDrag = useCallback(
    (e: ScrollEvent) => {
      const x = e.nativeEvent.contentOffset?.x;
      const target = e.nativeEvent.targetContentOffset?.x;
      if (Platform.OS === 'ios' && x !== undefined && target === x) handleRest(x);
    },
    [handleRest],
  );

  const onEndReached = useCallback(
    () => handleScrollAt(endOffset(getSnap())),
    [getSnap, handleScrollAt],
  );

  return {
    barWidth: indicatorBarWidth(visibleWidth),
    indicatorOffset,
    rows: rowsOf(numberOfRows),
    onScroll: onScrollEvent,
    onMomentumScrollEnd,
    onScrollEndDrag,
    onEndReached,
  };
}

/**
 * Whether the strip needs scrolling: not once both widths are known and the content fits the
 * container. Both come from the layout inputs, so nothing is measured.
 */
export function useContentScroll(contentWidth: number, containerWidth: number) {
  return { scrollEnabled: !(contentWidth && containerWidth && contentWidth <= containerWidth) };
}
