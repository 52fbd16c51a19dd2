/*
 * Wraps the PIN view in a full-screen modal that waits its turn in the modal queue. The named
 * props steer the modal and its header, while the remaining ones go to PINView untouched.
 * Visibility stays with the owner: a backdrop press or the back button only calls onCancel.
 */
import { useEffect, useRef, type ReactNode } from 'react';

import { Analytics } from '@/app/core/analytics/Analytics';
import QueuedModal, { QUEUE_MODAL_PRIORITY } from '../modalQueue';
import { Template } from '../template/Template';
import { PINView, type PINViewProps } from './PINView';

export interface PINViewModalProps extends Omit<PINViewProps, 'triggerHaptic'> {
  isVisible: boolean;
  animationTiming?: number;
  priority?: number;
  excludeFromModalQueue?: boolean;
  onModalShow?: () => void;
  headerTitle?: ReactNode;
  headerLeft?: ReactNode;
  headerLeftBackButton?: boolean;
}

const ORIENTATIONS = ['portrait', 'landscape'] as const;

/** Every PIN of the app is asked for here: the PIN view, full screen, in a queued modal. */
export function PINViewModal({
  isVisible,
  animationTiming = 600,
  priority = QUEUE_MODAL_PRIORITY.PIN,
  excludeFromModalQueue,
  onModalShow,
  headerTitle,
  headerLeft,
  headerLeftBackButton,
  ...pinViewProps
}: PINViewModalProps) {
  // Read without being taken out of the rest props, so PINView receives the same onCancel.
  const { onCancel } = pinViewProps;
  // Starts with the first isVisible, so a modal created open compares true with true on mount and
  // logs no view.
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    // Log before updating the ref; the other way round, both arguments would be equal and no
    // opening would show.
    Analytics.logCurrentScreen(wasVisible.current, isVisible, 'PINViewModal');
    wasVisible.current = isVisible;
  }, [isVisible]);

  const cancel = () => onCancel?.();
  return (
    <QueuedModal
      isVisible={isVisible}
      priority={priority}
      excludeFromModalQueue={excludeFromModalQueue}
      fullScreen
      animationIn="fade"
      animationOut="fade"
      animationInTiming={animationTiming}
      animationOutTiming={animationTiming}
      backdropOpacity={0}
      supportedOrientations={[...ORIENTATIONS]}
      onBackdropPress={cancel}
      onBackButtonPress={cancel}
      onModalShow={onModalShow}
      testID="PIN_VIEW_MODAL"
    >
      <Template
        headerTitle={headerTitle}
        headerLeft={headerLeft}
        headerLeftBackButton={headerLeftBackButton}
      >
        <PINView {...pinViewProps} />
      </Template>
    </QueuedModal>
  );
}

export default PINViewModal;
