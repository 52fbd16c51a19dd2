import { useEffect } from 'react';

import { useLatest } from '@/platform/useLatest';
import { View } from 'react-native';

import { useSheetState } from './useSheetState';
import type { PlatformBottomSheetProps, SheetPosition } from './types';

export type { BottomSheetHandle, PlatformBottomSheetProps, SheetPosition } from './types';

type Sheet = ReturnType<typeof useSheetState>;
const mounted: { current: Sheet }[] = [];
const newest = () => mounted[mounted.length - 1]?.current;

/** The in-memory twin's script: the user drags the newest sheet and lets go. */
export const bottomSheetControl = {
  get position(): SheetPosition | undefined {
    return newest()?.current();
  },
  /** A drag by `dragDown` points (negative: upwards), then letting go. */
  drag(dragDown: number): boolean {
    const sheet = newest();
    if (!sheet) return false;
    sheet.release(dragDown);
    return true;
  },
};

/** Draws header and content while open; nothing while closed. */
export function PlatformBottomSheet(props: PlatformBottomSheetProps) {
  const sheet = useSheetState(props);
  const self = useLatest(sheet);
  useEffect(() => {
    const entry = self;
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, [self]);
  if (sheet.position === 'closed') return null;
  return (
    <View
      testID={props.testID}
      style={props.sheetStyle}
      accessibilityValue={{ text: sheet.position }}
    >
      {props.header}
      {props.children}
    </View>
  );
}
