/*
 * Puts the alarm units in a full-screen modal over the app while the store marks it visible. The
 * connected component reads the state and hands it down; the plain one draws and logs. Swipe,
 * backdrop, back button and the header's Done all call `hideModal`, which dispatches an action, so
 * the modal closes through the store and not by itself.
 */
import { useEffect, useRef } from 'react';

import { HeaderTextButton } from '@/app/components/controls/HeaderTextButton';
import QueuedModal, { QUEUE_MODAL_PRIORITY } from '@/app/components/ui/modalQueue';
import { Template } from '@/app/components/ui/template';
import { Analytics } from '@/app/core/analytics/Analytics';
import type { RootState } from '@/app/core/store/rootReducer';
import { isTLGotSelected } from '@/app/core/telvane/selectors';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { HideAlarmModal } from '@/app/state/alarms/operations';
import { isAlarmModalVisible } from '@/app/state/alarms/selectors';
import { AlarmRoomsView } from './AlarmRoomsView';

interface AlarmModalProps {
  tlGotSelected: boolean;
  isVisible: boolean;
  isLoggedIn: boolean;
  /**
   * Has to lead to `isVisible` turning false, since the modal keeps no open state of its own.
   */
  hideModal: () => void;
}

/** Whether the modal is drawn at all: only with a connected hub and a logged-in user. */
const alarmModalDrawn = (tlGotSelected: boolean, isLoggedIn: boolean) =>
  tlGotSelected && isLoggedIn;

/**
 * The constant is read-only, so the prop below is given a fresh copy.
 */
const ORIENTATIONS = ['portrait', 'landscape'] as const;

/**
 * The units in front of the user when the hub reports a global alarm.
 * @public
 */
export function AlarmModal({ tlGotSelected, isVisible, isLoggedIn, hideModal }: AlarmModalProps) {
  // A ref, because remembering the last visibility must not cause another render.
  const wasVisible = useRef(false);
  useEffect(() => {
    // Logs before the ref is updated, so the call sees old and new: false, true on opening and
    // true, false on closing.
    Analytics.logCurrentScreen(wasVisible.current, isVisible, 'AlarmModal');
    wasVisible.current = isVisible;
  }, [isVisible]);
  // Stands after the hooks, which must run in the same order on each render. The effect above thus
  // also runs when nothing is drawn.
  if (!alarmModalDrawn(tlGotSelected, isLoggedIn)) return null;
  return (
    <QueuedModal
      isVisible={isVisible}
      priority={QUEUE_MODAL_PRIORITY.ALARMS}
      fullScreen
      backdropOpacity={0}
      supportedOrientations={[...ORIENTATIONS]}
      onSwipeComplete={hideModal}
      onBackdropPress={hideModal}
      onBackButtonPress={hideModal}
      testID="ALARM_MODAL"
    >
      <Template
        headerTitle={t('alarm.headline')}
        headerLeft={
          <HeaderTextButton
            text={t('alarm.done')}
            onPress={hideModal}
            accessibilityLabel="ALARM_MODAL_DONE"
          />
        }
      >
        <AlarmRoomsView />
      </Template>
    </QueuedModal>
  );
}

/**
 * A missing auth slice or flag counts as logged out.
 */
const isLoggedIn = (state: RootState) =>
  (state.auth as { isLoggedIn?: boolean } | undefined)?.isLoggedIn === true;

/**
 * The selector hooks sit inside the props but run unconditionally, so their order is stable; keep
 * them out of any condition.
 */
export function ConnectedAlarmModal() {
  const dispatch = useAppDispatch();
  return (
    <AlarmModal
      tlGotSelected={Boolean(useAppSelector(isTLGotSelected))}
      isVisible={useAppSelector(isAlarmModalVisible)}
      isLoggedIn={useAppSelector(isLoggedIn)}
      hideModal={() => dispatch(HideAlarmModal())}
    />
  );
}
