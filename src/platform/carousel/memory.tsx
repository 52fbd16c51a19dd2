/*
 * Stands in for the carousel without any scrolling: a page is either drawn or not. Each mounted
 * carousel puts an entry in a module-wide list, and the control script acts on the one mounted
 * last. Swipes from the script and snaps from the handle both go through show(), which changes the
 * page and reports only the user's moves.
 */
import { Fragment, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { useLatest } from '@/platform/useLatest';
import { View } from 'react-native';

import { clampPage } from './pages';
import type { CarouselHandle, PlatformCarouselProps } from './types';

export type { CarouselHandle, PlatformCarouselProps } from './types';

interface Mounted {
  swipe(index: number): void;
  index(): number;
  built(): number[];
}
const mounted: Mounted[] = [];
const newest = () => mounted[mounted.length - 1];

/** The in-memory twin's script: the user swipes the newest carousel to a page. */
export const carouselControl = {
  swipeTo(index: number): boolean {
    const m = newest();
    if (!m) return false;
    m.swipe(index);
    return true;
  },
  get currentIndex() {
    return newest()?.index();
  },
  /** Indexes of the pages drawn now, in order. */
  get drawnPages() {
    return newest()?.built() ?? [];
  },
};

/** Draws the page in view, and the pages built before it when they are kept. */
export function PlatformCarousel<T>(props: PlatformCarouselProps<T>) {
  const {
    data,
    renderItem,
    keyExtractor,
    keepBuiltPages = false,
    testID,
    ref,
    onLayout,
    style,
  } = props;
  const [index, setIndex] = useState(() => clampPage(props.initialIndex ?? 0, data.length));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const current = useRef(index);
  const latest = useLatest(props);

  const show = (next: number, fromUser: boolean) => {
    const page = clampPage(next, latest.current.data.length);
    // Returning the same set for a page already built leaves the state unchanged.
    setBuilt((b) => (b.has(page) ? b : new Set([...b, page])));
    if (page === current.current) return;
    // The ref changes ahead of the state, so a second move before the next render is compared with
    // the right page.
    current.current = page;
    setIndex(page);
    if (fromUser) latest.current.onSnapToItem?.(page);
  };
  const handle: CarouselHandle = {
    snapToIndex: (i) => show(i, false),
    getCurrentIndex: () => current.current,
  };
  useImperativeHandle(ref, () => handle);

  // The set keeps the order of visits: starting on 2 and going to 0 gives 2, 0, drawn as 0, 2.
  // Indexes past the end of shortened data are left out.
  const drawn = keepBuiltPages
    ? [...built].filter((i) => i < data.length).sort((a, b) => a - b)
    : [index];
  const self = useRef<Mounted>({ swipe: () => {}, index: () => 0, built: () => [] });
  // Refills the entry after each render, so that it acts on the present closure and pages. Layout
  // effects run before the effect below, so an entry is filled before it is listed.
  useLayoutEffect(() => {
    self.current.swipe = (i) => show(i, true);
    self.current.index = () => current.current;
    self.current.built = () => drawn;
  });
  // Runs once per mount to keep the entry's place; listing it anew on each render would let an
  // older carousel become the newest.
  useEffect(() => {
    const entry = self.current;
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, []);

  return (
    <View testID={testID} onLayout={onLayout} style={style}>
      {drawn.map((i) => (
        <Fragment key={keyExtractor ? keyExtractor(data[i], i) : String(i)}>
          {renderItem({ item: data[i], index: i })}
        </Fragment>
      ))}
    </View>
  );
}
