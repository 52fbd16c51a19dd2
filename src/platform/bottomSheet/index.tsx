import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { stopsOf, useSheetState } from './useSheetState';
import type { PlatformBottomSheetProps, SheetPosition } from './types';

export type { BottomSheetHandle, PlatformBottomSheetProps, SheetPosition } from './types';

/**
 * The phone's sheet, on the bottom-sheet library, in an overlay above the current screen. The
 * library settles a drag by its own rule (nearest position, a fast flick down closes); the
 * positions, the header drag and the notices follow the settings.
 */
export function PlatformBottomSheet(props: PlatformBottomSheetProps) {
  const { header, dragByHeader = true, children, sheetStyle, testID } = props;
  const sheet = useSheetState(props);
  const library = useRef<BottomSheet>(null);
  // Closed and at rest: the overlay goes away once the library reports the sheet closed.
  const [resting, setResting] = useState(true);
  const { stop, height } = stopsOf(props);
  const hasStop = stop !== undefined && stop < height;
  const snapPoints = hasStop ? [stop, height] : [height];
  const indexOf = (position: SheetPosition) =>
    position === 'closed' ? -1 : position === 'full' ? snapPoints.length - 1 : 0;

  useEffect(() => {
    if (sheet.position === 'closed') library.current?.close();
    else library.current?.snapToIndex(indexOf(sheet.position));
    // Follows the asked position only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sheet.position]);

  const positionAt = (index: number): SheetPosition =>
    index < 0 ? 'closed' : index === snapPoints.length - 1 ? 'full' : 'stop';

  // One component for the library's handle slot, so that the header is not built anew each draw.
  const drawHeader = useCallback(() => <>{header}</>, [header]);

  return (
    <Modal
      transparent
      visible={sheet.position !== 'closed' || !resting}
      animationType="none"
      onRequestClose={sheet.close}
    >
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          ref={library}
          index={sheet.position === 'closed' ? -1 : indexOf(sheet.position)}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          enableHandlePanningGesture={dragByHeader}
          handleComponent={header ? drawHeader : null}
          backgroundStyle={sheetStyle}
          style={sheetStyle}
          onChange={(index) => {
            const position = positionAt(index);
            if (position === 'closed') return;
            setResting(false);
            if (position !== sheet.current()) {
              if (position === 'full') sheet.openFully();
              else sheet.open();
            }
          }}
          onClose={() => {
            sheet.close();
            setResting(true);
          }}
        >
          <BottomSheetScrollView
            testID={testID}
            showsVerticalScrollIndicator={false}
            bounces={false}
          >
            {children}
          </BottomSheetScrollView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
