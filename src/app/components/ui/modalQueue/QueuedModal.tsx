/*
 * Shows a ModalView when the shared queue grants it, not directly when the owner asks. A change of
 * `isVisible` is passed to the queue as a request, and the queue answers through the instance's
 * `setVisible`, which sets the state ModalView is shown from. When a show or hide animation ends,
 * the owner's callback runs first and the instance is dequeued after it. With
 * `excludeFromModalQueue` the prop drives ModalView directly and the queue calls are skipped.
 */
import { useEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { dimensions } from '@/platform/dimensions';
import { useLatest } from '@/platform/useLatest';
import { ModalView, type ModalViewProps } from './ModalView';
import { modalQueue, QUEUE_MODAL_PRIORITY, type QueueInstance } from './ModalQueue';

type ModalScreenType = 'tablet' | 'fullScreen';

export interface QueuedModalProps extends Omit<ModalViewProps, 'isVisible'> {
  isVisible: boolean;
  priority?: number;
  /** The modal bypasses the queue and shows exactly when `isVisible` says. */
  excludeFromModalQueue?: boolean;
  fullScreen?: boolean;
  screenType?: ModalScreenType;
}

// Measured once at load, as the frames of every modal are.
const screen = dimensions.getWindow();
const fullScreenFrame: ViewStyle = {
  width: screen.width,
  height: screen.height,
  margin: 0,
  padding: 0,
};
/**
 * In a window 1000 wide the frame is 400 wide and starts at 300, which leaves 300 on the right and
 * so centres it.
 */
const tabletFrame: ViewStyle = {
  height: screen.height,
  width: screen.width * 0.4,
  margin: screen.width * 0.05,
  marginLeft: screen.width * 0.3,
  borderRadius: 15,
  overflow: 'hidden',
};

/**
 * `screenType` wins over `fullScreen`; with neither, undefined adds nothing to the caller's own
 * style.
 */
function frameOf(fullScreen: boolean, screenType?: ModalScreenType): ViewStyle | undefined {
  if (screenType === 'tablet') return tabletFrame;
  if (screenType === 'fullScreen') return fullScreenFrame;
  return fullScreen ? fullScreenFrame : undefined;
}

/** A modal whose visibility the shared modal queue grants. */
export default function QueuedModal({
  isVisible,
  priority = QUEUE_MODAL_PRIORITY.DEFAULT,
  excludeFromModalQueue = false,
  fullScreen = false,
  screenType,
  style,
  onModalShow,
  onModalHide,
  ...modalProps
}: QueuedModalProps) {
  // Starts from the prop, so a modal mounted visible is shown in its first render, before the
  // effect below has enqueued it.
  const [granted, setGranted] = useState(isVisible);
  const priorityNow = useLatest(priority);
  // Created once, because enqueue, dequeue and unmount must all hand the queue the same object.
  const [instance] = useState(() => {
    const created: QueueInstance & { isVisible: boolean } = {
      // A getter, so a priority changed after mount is read at its current value without a new
      // instance.
      get priority() {
        return priorityNow.current;
      },
      isVisible,
      // The instance's own flag changes at once, the state only with the next render, so both are
      // set.
      setVisible(next: boolean) {
        created.isVisible = next;
        setGranted(next);
      },
    };
    return created;
  });
  const excluded = useLatest(excludeFromModalQueue);

  useEffect(() => {
    if (!excluded.current && isVisible) modalQueue.enqueue(instance, true);
    return () => {
      // The exclusion in force when the modal leaves decides, not the one at mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      if (!excluded.current) modalQueue.instanceWillUnmount(instance);
    };
    // Mount and unmount only; later changes are the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Holds the last value passed on: the run at mount finds no change, which leaves the first
  // enqueue to the effect above.
  const previous = useRef(isVisible);
  useEffect(() => {
    if (previous.current === isVisible) return;
    previous.current = isVisible;
    if (!excluded.current) modalQueue.enqueue(instance, isVisible);
  }, [excluded, instance, isVisible]);

  const handleModalShow = () => {
    onModalShow?.();
    if (!excludeFromModalQueue) modalQueue.dequeue(instance);
  };
  const handleModalHide = () => {
    onModalHide?.();
    if (!excludeFromModalQueue) modalQueue.dequeue(instance);
  };

  return (
    <ModalView
      animationIn="slide"
      animationOut="slide"
      {...modalProps}
      isVisible={excludeFromModalQueue ? isVisible : granted}
      style={[frameOf(fullScreen, screenType), style]}
      onModalShow={handleModalShow}
      onModalHide={handleModalHide}
    />
  );
}
