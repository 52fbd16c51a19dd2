import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the sheet stands: closed, at its intermediate stop, or at its total height. */
export type SheetPosition = 'closed' | 'stop' | 'full';

export interface BottomSheetHandle {
  /** Opens to the intermediate stop, or to the total height when there is none. */
  open(): void;
  openFully(): void;
  close(): void;
}

export interface PlatformBottomSheetProps {
  /** Total height when fully open. */
  height: number;
  /** Height of the intermediate stop, at which the sheet opens; none opens it fully. */
  stop?: number;
  /** A drag down by more than this closes the sheet (or brings it down to the stop). */
  closeDistance?: number;
  /**
   * Whether a long drag down from full height closes the sheet at once; otherwise it stops at
   * the intermediate stop first.
   */
  closeStraight?: boolean;
  /** Drawn above the content; dragging it drags the sheet. */
  header?: ReactNode;
  dragByHeader?: boolean;
  children?: ReactNode;
  /** Width, background and placement of the sheet itself. */
  sheetStyle?: StyleProp<ViewStyle>;
  onPositionChange?: (position: SheetPosition) => void;
  /** The sheet has closed, by a drag or on request. */
  onClosed?: () => void;
  testID?: string;
  ref?: Ref<BottomSheetHandle>;
}

export const DEFAULT_CLOSE_DISTANCE = 120;
