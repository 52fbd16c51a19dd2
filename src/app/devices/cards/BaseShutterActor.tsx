/*
 * Draws the card of a drive that reports a movement state, with a row of round buttons for its
 * actions. The store connector supplies the device, its icon record and `changeAction`. The
 * reported state becomes a shown state, which then picks both the text and the picture. A press
 * goes through `baseShutterPress`, which decides from the shown state whether the action is sent
 * and which state to show next, so the card can change before the hub reports anything. A later
 * change of the reported state replaces that local one.
 */
import { memo, useCallback, useState } from 'react';

import { getAccessibilityLabel, isAccessibilityPath } from '@/app/components/accessibility';
import { connectToStore } from '@/app/components/navigation/connectToStore';
import { useTheme } from '@/app/components/themes';
import { feedback } from '@/app/core/feedback';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import { isMonoDevice } from '@/app/state/devices/classification';
import type { BaseShutterStatus, Device, DeviceIconRecord } from '@/app/state/devices/types';
import {
  AjarSvgIcon,
  ChevronDownSvgIcon,
  ChevronUpSvgIcon,
  StepByStepSvgIcon,
  StopSvgIcon,
} from '@/shared/components/icons';
import { BaseDeviceCard, type IconFile } from '../BaseDeviceCard';
import {
  mergeWithDefaultDispatchesForActors,
  mergeWithDefaultPropsForActors,
  type ChangeAction,
} from '../connectors';
import { ControlRow, ShutterButton } from './RollerShutterActor';
import {
  baseShutterButtons,
  baseShutterIcon,
  baseShutterPress,
  baseShutterStateText,
  getBaseShutterStatus,
  monoPressMessage,
} from './shutterRules';

interface Props {
  deviceId: number;
  device: Device;
  icon: DeviceIconRecord;
  changeAction: ChangeAction;
}

/** The state shown: it follows only changes of the device's reported state. @public */
export function useBaseShutterState(device: Device) {
  const reported = device.properties?.state;
  const [localState, setLocalState] = useState<BaseShutterStatus>(() =>
    getBaseShutterStatus(device),
  );
  // Holds the report that was last taken over. Comparing against it, and not against the shown
  // state, lets a state set by a press survive redraws in which the hub's report is unchanged.
  const [seen, setSeen] = useState(reported);
  let shown = localState;
  // State is set during render, so React draws again at once with the new values and no stale
  // frame appears. `setSeen` has to run in this branch: without it the condition would stay true
  // and the render would repeat without end.
  if (reported !== seen) {
    setSeen(reported);
    shown = getBaseShutterStatus(device);
    if (shown !== localState) setLocalState(shown);
  }
  // `shown` is returned rather than `localState`, which still holds the old value in the pass that
  // noticed the new report.
  return { localState: shown, setLocalState, displayState: baseShutterStateText(shown) };
}

/** The picture follows the shown state only; a new icon record alone does not choose again. @public */
export function useBaseShutterIcon(localState: BaseShutterStatus, icon: DeviceIconRecord) {
  // The state and its picture are stored as a pair, so the next render can tell which state the
  // picture was chosen for.
  const [picked, setPicked] = useState(() => ({
    localState,
    file: baseShutterIcon(icon, localState),
  }));
  // The new file is returned directly because `picked` keeps its old value until the next render.
  if (picked.localState !== localState) {
    const next = { localState, file: baseShutterIcon(icon, localState) };
    setPicked(next);
    return next.file;
  }
  return picked.file;
}

/** @public */
export function useBaseShutterAction(
  changeAction: ChangeAction,
  localState: BaseShutterStatus,
  setLocalState: (state: BaseShutterStatus) => void,
  themeName: string,
) {
  // The callback reads `localState`, so it is rebuilt when the shown state changes; otherwise a
  // second press would be judged by the state before the first.
  const handleBaseShutterAction = useCallback(
    (device: Device, actionName: string) => {
      // For a mono device the message comes in addition to the press: the code below still runs.
      if (isMonoDevice(device)) {
        feedback.snackbar({ message: monoPressMessage(actionName, device.name), theme: themeName });
      }
      const { send, state } = baseShutterPress(device, localState, actionName);
      // The card shows the new state first and does not wait for the call. `send` and `state` are
      // independent, so a press may change the card without sending, or send without changing it.
      if (state !== localState) setLocalState(state);
      if (send) void changeAction(device.id, actionName, []);
    },
    [changeAction, localState, setLocalState, themeName],
  );
  return { handleBaseShutterAction };
}

/**
 * Each action returned by `baseShutterButtons` needs an entry here, since a missing one would hand
 * `ShutterButton` an undefined component and the render would fail.
 */
const ICONS: Readonly<Record<string, typeof StopSvgIcon>> = {
  [ACTION_NAME.STEP]: StepByStepSvgIcon,
  [ACTION_NAME.PARTIAL]: AjarSvgIcon,
  [ACTION_NAME.OPEN]: ChevronUpSvgIcon,
  [ACTION_NAME.CLOSE]: ChevronDownSvgIcon,
  [ACTION_NAME.STOP]: StopSvgIcon,
};

/** @public */
export function useBaseShutterControls(
  device: Device,
  handleBaseShutterAction: (device: Device, actionName: string) => void,
) {
  // The action name serves as React key, icon lookup and part of the accessibility path. A path
  // that is not known gives an empty label, and `ShutterButton` then uses `device-action-` plus
  // the action as its test id.
  const renderControlRight = (
    <ControlRow>
      {baseShutterButtons(device).map((action) => (
        <ShutterButton
          key={action}
          action={action}
          Icon={ICONS[action]}
          onPress={() => handleBaseShutterAction(device, action)}
          accessibilityLabel={idOf(`device.accessibilityLabel.${action}`)}
        />
      ))}
    </ControlRow>
  );
  return { renderControlRight };
}

function BaseShutterCard({ deviceId, device, icon, changeAction }: Props) {
  const theme = useTheme();
  const { localState, setLocalState, displayState } = useBaseShutterState(device);
  const deviceIcon = useBaseShutterIcon(localState, icon);
  const { handleBaseShutterAction } = useBaseShutterAction(
    changeAction,
    localState,
    setLocalState,
    theme.name,
  );
  const { renderControlRight } = useBaseShutterControls(device, handleBaseShutterAction);
  return (
    <BaseDeviceCard
      deviceId={deviceId}
      deviceName={device.name}
      dead={device.properties?.dead}
      iconFile={deviceIcon as IconFile}
      secondaryText={displayState}
      controlRight={renderControlRight}
    />
  );
}

/**
 * Plain `memo` compares the props by identity, so a new device or icon object redraws the card.
 */
export const BaseShutterActorView = memo(BaseShutterCard);

// The button's name picks its identifier.
const idOf = (path: string) => (isAccessibilityPath(path) ? getAccessibilityLabel(path) : '');

/** Gates and drives that report a movement state rather than a position. */
export const BaseShutterActor = connectToStore(
  mergeWithDefaultPropsForActors(),
  mergeWithDefaultDispatchesForActors(),
)(BaseShutterActorView);
