import { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import { useLatest } from '@/platform/useLatest';
import { shownHeight } from './sheetRules';
import { stopsOf, useSheetState } from './useSheetState';
import type { PlatformBottomSheetProps } from './types';

export type { BottomSheetHandle, PlatformBottomSheetProps, SheetPosition } from './types';

const SETTLE_MS = 250;

/**
 * The browser twin, drawn on the platform's own animation and touch handling: the sheet lies in
 * an overlay above the screen, moves to each position, and follows a drag of its header.
 */
export function PlatformBottomSheet(props: PlatformBottomSheetProps) {
  const { height, header, dragByHeader = true, children, sheetStyle, testID } = props;
  const sheet = useSheetState(props);
  // How far the sheet sits below its full height: `height` is closed, 0 fully open.
  const [offset] = useState(() => new Animated.Value(height));
  // Closed and at rest: the overlay goes away once the closing has run.
  const [resting, setResting] = useState(true);
  const target = height - shownHeight(sheet.position, stopsOf(props));

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: target,
      duration: SETTLE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setResting(sheet.position === 'closed');
    });
    return () => animation.stop();
  }, [offset, target, sheet.position]);

  const latest = useLatest({ sheet, target, height });
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 2,
        onPanResponderMove: (_, g) => {
          const { target: base, height: total } = latest.current;
          offset.setValue(Math.min(total, Math.max(0, base + g.dy)));
        },
        onPanResponderRelease: (_, g) => {
          latest.current.sheet.release(g.dy);
          // Back to where it rests when the position stays the same.
          Animated.timing(offset, {
            toValue: latest.current.target,
            duration: SETTLE_MS,
            useNativeDriver: false,
          }).start();
        },
        onPanResponderTerminate: () => offset.setValue(latest.current.target),
      }),
    [offset, latest],
  );

  return (
    <Modal
      transparent
      visible={sheet.position !== 'closed' || !resting}
      animationType="none"
      onRequestClose={sheet.close}
    >
      <View style={styles.overlay} pointerEvents="box-none">
        <Animated.View
          testID={testID}
          accessibilityValue={{ text: sheet.position }}
          style={[styles.sheet, { height, transform: [{ translateY: offset }] }, sheetStyle]}
        >
          <View
            {...(dragByHeader ? pan.panHandlers : {})}
            style={styles.header}
            testID={testID && `${testID}-header`}
          >
            {header}
          </View>
          {/* At the stop the content stands still, as the phone's does: a drag or the caller's
              expand button opens the sheet, and nothing slides under what floats over it. */}
          <ScrollView
            style={styles.content}
            scrollEnabled={sheet.position !== 'stop'}
            showsVerticalScrollIndicator={false}
            bounces={false}
            testID={testID && `${testID}-content`}
          >
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  // What the header draws beyond the sheet's top edge (a close button over its corner) shows, as
  // on the phone's sheet; the content scrolls inside its own view.
  sheet: { alignSelf: 'stretch', overflow: 'visible' },
  content: { flex: 1 },
  // A text selection that starts under the pointer would end the drag.
  header: { userSelect: 'none' } as object,
});
