import { useEffect, useRef, useState } from 'react';

import QueuedModal, { QUEUE_MODAL_PRIORITY } from '@/app/components/ui/modalQueue';
import { useLatest } from '@/platform/useLatest';
import { Analytics } from '@/app/core/analytics/Analytics';
import { TLErrorTypes } from '@/app/core/telvane/validation';
import { ConnectedTelvaneListContent, type TelvaneListError } from './TelvaneListContent';

/** The error view stays drawn while the modal slides away, then goes. */
export const ERROR_CLEAR_DELAY_MS = 500;

export interface TelvaneListModalProps {
  isVisible: boolean;
  onHide: () => void;
}

/** The hub list over the current screen, to switch hubs (dashboard, settings). */
export function TelvaneListModal({ isVisible, onHide }: TelvaneListModalProps) {
  const [error, setError] = useState<TelvaneListError | null>(null);
  // The list is made anew for each opening and kept until the modal has slid away.
  const [opened, setOpened] = useState(isVisible);
  if (isVisible && !opened) setOpened(true);
  const latest = useLatest(onHide);

  // From a refused hub's explanation every way out leads back to the list first.
  const close = () => {
    if (error?.type === TLErrorTypes.SELECT_TL_ERROR) {
      setError(null);
      return;
    }
    onHide();
    setTimeout(() => setError(null), ERROR_CLEAR_DELAY_MS);
  };

  const shown = useRef(false);
  useEffect(() => {
    Analytics.logCurrentScreen(shown.current, isVisible, 'TelvaneListModal');
    shown.current = isVisible;
  }, [isVisible]);
  useEffect(() => () => latest.current(), [latest]);

  return (
    <QueuedModal
      isVisible={isVisible}
      priority={QUEUE_MODAL_PRIORITY.DEFAULT}
      fullScreen
      backdropOpacity={0}
      supportedOrientations={['portrait', 'landscape']}
      onBackdropPress={close}
      onBackButtonPress={close}
      onSwipeComplete={close}
      onModalHide={() => setOpened(false)}
      testID="telvane-list-modal"
    >
      {opened ? (
        <ConnectedTelvaneListContent
          isModal
          error={error}
          setError={setError}
          onModalClose={close}
          // A retry that works leaves nothing to explain: back to the list.
          onSuccessRetry={() => setError(null)}
        />
      ) : null}
    </QueuedModal>
  );
}
