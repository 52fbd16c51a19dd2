import { useCallback, useState } from 'react';

import { IMPACT_MEDIUM, vibrate, type TriggerHaptic } from '@/app/components/ui/haptics';

/** Whether a tile's action sheet is wanted; showing it gives a medium haptic tap first. */
export function useRoomActionModal(triggerHaptic?: TriggerHaptic) {
  const [isActionModalVisible, setVisible] = useState(false);
  const showRoomActionModal = useCallback(() => {
    vibrate(triggerHaptic, IMPACT_MEDIUM, true, true);
    setVisible(true);
  }, [triggerHaptic]);
  const hideRoomActionModal = useCallback(() => setVisible(false), []);
  return { isActionModalVisible, showRoomActionModal, hideRoomActionModal };
}
