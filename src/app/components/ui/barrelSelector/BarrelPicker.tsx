/*
 * Draws a scrollable wheel of labels and reports the row that comes to rest in a fixed band. Blank
 * rows pad both ends, a scroll offset is turned into a row index when a drag or fling ends, and
 * the wheel then glides to that row's exact offset. The owner holds the selected index; the wheel
 * takes it as its starting position and afterwards only reports changes.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { useTheme } from '@/app/components/themes';
import { Typography } from '../typography';

export interface BarrelItem<V = unknown> {
  label: string;
  value: V;
}

export interface BarrelPickerProps {
  items: readonly BarrelItem[];
  selectedIndex: number;
  onSelectedChange: (index: number) => void;
  height?: number;
  itemHeight?: number;
}

const DEFAULT_WHEEL_HEIGHT = 210;
const DEFAULT_ITEM_HEIGHT = 45;
const INITIAL_SCROLL_DELAY = 200;

/**
 * Rows of padding at each end, which let the first and the last item reach the band. With the
 * defaults, 210 / 2 / 45 is 2.33, so 2 rows.
 */
function blankRowCount(height: number, itemHeight: number): number {
  return Math.round(height / 2 / itemHeight);
}

/**
 * The row in the selection band for a scroll offset. The band moves on to the next row a
 * quarter row early; the index never leaves the list.
 */
export function getCurrentScrollItemIndex(
  offset: number,
  height: number,
  itemHeight: number,
  itemCount: number,
): number {
  // With a height of 210 and rows of 45, offset 63 gives 168 / 45 - 0.25 = 3.48, rounded to 3,
  // less 2 blanks: row 1. Offset 64 gives 3.51, rounded to 4: row 2.
  const index =
    Math.round((height / 2 + offset) / itemHeight - 0.25) - blankRowCount(height, itemHeight);
  // The outer `max` has the last word, so an empty list, whose upper bound is -1, still gives 0.
  return Math.max(0, Math.min(index, itemCount - 1));
}

// Rows absorb touches without feedback, so a tap on a row neither selects nor scrolls.
const PickerItem = memo(function PickerItem({ label, height }: { label: string; height: number }) {
  return (
    <TouchableWithoutFeedback>
      <View style={[styles.row, { height }]}>
        <Typography color="common" size="medium" align="center">
          {label}
        </Typography>
      </View>
    </TouchableWithoutFeedback>
  );
});

function BlankItem({ height }: { height: number }) {
  return (
    <TouchableWithoutFeedback>
      <View style={{ height }} />
    </TouchableWithoutFeedback>
  );
}

/**
 * The web has no native animation driver, so there the offset is animated from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A wheel whose rows snap so that exactly one sits in the framed band in the middle. */
export function BarrelPicker({
  items,
  selectedIndex,
  onSelectedChange,
  height = DEFAULT_WHEEL_HEIGHT,
  itemHeight = DEFAULT_ITEM_HEIGHT,
}: BarrelPickerProps) {
  const theme = useTheme();
  const colours = theme.colors.barrelSelector;
  const scroll = useRef<ScrollView>(null);
  // The lazy initialiser keeps one animated value for the life of the wheel; the scroll event
  // writes it and both overlays read it.
  const [offset] = useState(() => new Animated.Value(0));
  const blanks = blankRowCount(height, itemHeight);
  // Frozen at mount on purpose of the effect below: if it followed `selectedIndex`, each settled
  // row would set off another delayed jump. To open on a different row, mount the wheel anew.
  const [openedOn] = useState(selectedIndex);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Jumps without animation, after a delay that gives the rows time to be laid out.
      scroll.current?.scrollTo({ y: openedOn * itemHeight, animated: false });
    }, INITIAL_SCROLL_DELAY);
    return () => clearTimeout(timer);
  }, [itemHeight, openedOn]);

  // A fling can report twice, at the end of the drag and at the end of the momentum; the later
  // index replaces the earlier one.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = getCurrentScrollItemIndex(
      e.nativeEvent.contentOffset.y,
      height,
      itemHeight,
      items.length,
    );
    onSelectedChange(index);
    scroll.current?.scrollTo({ y: index * itemHeight, animated: true });
  };

  // With the defaults the band starts at 2 × 45 = 90 and ends at 135.
  const band = blanks * itemHeight;
  // The overlays are children of the scrolled content, so they are pushed down by the scroll
  // offset to stay still in the window.
  const still = { transform: [{ translateY: offset }] };
  return (
    <View style={[styles.window, { height }]}>
      <Animated.ScrollView
        ref={scroll}
        testID="BARREL_PICKER"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={1}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
          useNativeDriver,
        })}
        onScrollEndDrag={settle}
        onMomentumScrollEnd={settle}
      >
        {Array.from({ length: blanks }, (_, i) => (
          <BlankItem key={`top${i}`} height={itemHeight} />
        ))}
        {items.map((item, i) => (
          <PickerItem key={`${i}:${item.label}`} label={item.label} height={itemHeight} />
        ))}
        {Array.from({ length: blanks }, (_, i) => (
          <BlankItem key={`bottom${i}`} height={itemHeight} />
        ))}
        <Animated.View
          pointerEvents="none"
          style={[
            styles.band,
            still,
            {
              top: 0,
              height: band,
              backgroundColor: colours.overlayPickerBackground,
              borderBottomColor: colours.selectionLines,
              borderBottomWidth: 1,
            },
          ]}
        />
        <Animated.View
          pointerEvents="none"
          style={[
            styles.band,
            still,
            {
              top: band + itemHeight,
              height: band,
              backgroundColor: colours.overlayPickerBackground,
              borderTopColor: colours.selectionLines,
              borderTopWidth: 1,
            },
          ]}
        />
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { width: '100%', paddingHorizontal: 20 },
  row: { justifyContent: 'center', alignItems: 'center' },
  band: { position: 'absolute', left: 0, right: 0 },
});
