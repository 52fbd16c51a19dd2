// The group commands of an action panel and the notice that confirms one. Every command is one
// hub group action addressed to the devices by id; the devices' new states come back with the
// long-poll.
import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import { showModalSnackbar } from '@/app/components/controls/snackbar/showSnackbar';
import type { Theme } from '@/app/components/themes';
import { isTextKey, t as lookup } from '@/app/i18n';

import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import type { Device, DeviceFilter } from '@/app/state/devices/types';
import {
  getDeviceFilters,
  getRoomBlindLamelValues,
  getRoomBlindValues,
  getRoomDimmerValues,
  getRoomLightValues,
  getRoomSwitchValues,
  idsOf,
  withLamels,
} from '@/app/state/rooms/roomActionData';

// The keys here are put together from group, action and sensor names.
const t = (key: string): string => (isTextKey(key) && lookup(key)) || '';

/**
 * The trailing unknown widens the whole type to unknown, so the compiler does not hold a caller to
 * the promise shape. The sender below therefore casts the answer and checks it at run time.
 */
export type DeviceGroupAction = (
  actionName: string,
  filters: DeviceFilter[],
  args: unknown[],
) => Promise<{ success: boolean } | undefined> | unknown;

/**
 * These names become part of text keys such as rooms.allLights. Renaming one without its texts
 * makes the lookup fall back to an empty string.
 */
export type ToastGroup = 'Switches' | 'Lights' | 'Blinds' | 'BlindsCover';
export type ShowGroupActionToast = (group: ToastGroup, action: string) => void;

const TOAST_GATE_MS = 100;

/** The text of a group notice. */
export function groupActionMessage(group: ToastGroup, action: string): string {
  // Taken before the branches by group, as a step is worded from the devices texts: "All blinds",
  // "Step by step" and "started" joined by spaces.
  if (action === 'step') {
    return [t(`rooms.all${group}`), t('devices.stepByStep'), t('devices.actionStarted')].join(' ');
  }
  // One fixed sentence, whatever the action is.
  if (group === 'BlindsCover') return t('rooms.groupActions.setAllBlindsCover');
  if (group === 'Blinds') {
    return [t(`rooms.groupActions.${action}`), t(`rooms.groupActions.all${group}`)].join(' ');
  }
  return [t(`rooms.all${group}`), t(`rooms.groupActions.${action}`)].join(' ');
}

/** One per panel: a notice, unless the panel showed one less than 100 ms ago. */
export function useGroupActionToast(theme: Theme, now: () => number = Date.now) {
  // Kept in a ref, so it outlives renders and writing it causes none. Null means no notice yet,
  // and the first one passes whatever the clock says.
  const last = useRef<number | null>(null);
  const showGroupActionToast = useCallback<ShowGroupActionToast>(
    (group, action) => {
      const time = now();
      // A gap of exactly 100 ms is still dropped. A dropped notice leaves the stored time alone,
      // so a run of quick calls cannot hold notices back for longer than the gate.
      if (last.current !== null && time - last.current <= TOAST_GATE_MS) return;
      last.current = time;
      showModalSnackbar(
        {
          message: groupActionMessage(group, action),
          duration: Platform.OS === 'android' ? 3 : 3000,
        },
        theme.colors.snackbar.info,
      );
    },
    [theme, now],
  );
  return { showGroupActionToast };
}

/**
 * Sends one group command to the devices and shows the notice once the hub has taken it. An
 * empty device list is never sent: the hub would read a missing filter as every device.
 */
async function sendGroupAction(
  deviceGroupAction: DeviceGroupAction,
  actionName: string,
  devices: readonly Device[],
  args: unknown[],
  notice: () => void,
): Promise<boolean> {
  const ids = idsOf(devices);
  if (ids.length === 0) return false;
  // A missing answer counts as a refusal, the same as one without success. A rejected promise is
  // not caught here and reaches whoever called the action.
  const result = (await deviceGroupAction(actionName, getDeviceFilters(ids), args)) as
    { success?: boolean } | undefined;
  if (!result?.success) return false;
  notice();
  return true;
}

/**
 * Gives the section its values and the command for the same list, so what is shown and what is
 * addressed stay together. The notice says on for TURN_ON and off for any other name.
 */
export function useSwitchGroupActions(
  switchList: readonly Device[],
  deviceGroupAction: DeviceGroupAction,
  showGroupActionToast: ShowGroupActionToast,
) {
  const executeSwitchGroupAction = (actionName: string) =>
    sendGroupAction(deviceGroupAction, actionName, switchList, [], () =>
      showGroupActionToast('Switches', actionName === ACTION_NAME.TURN_ON ? 'on' : 'off'),
    );
  return { switchValues: getRoomSwitchValues(switchList), executeSwitchGroupAction };
}

export function useLightGroupActions(
  lightList: readonly Device[],
  deviceGroupAction: DeviceGroupAction,
  showGroupActionToast: ShowGroupActionToast,
) {
  // Lights are split by the type of their present value, not by device type: a boolean can only be
  // switched, a number takes a level. A light with any other value is in neither list and gets no
  // command.
  const onOff = lightList.filter((device) => typeof device.properties?.value === 'boolean');
  const levels = lightList.filter((device) => typeof device.properties?.value === 'number');
  const toast = (on: boolean) => () => showGroupActionToast('Lights', on ? 'on' : 'off');
  const executeLightsGroupAction = async (actionName: string, value?: number) => {
    if (actionName === ACTION_NAME.TURN_ON || actionName === ACTION_NAME.TURN_OFF) {
      const on = actionName === ACTION_NAME.TURN_ON;
      // Both kinds understand on and off, so they share one command and one notice.
      await sendGroupAction(deviceGroupAction, actionName, [...onOff, ...levels], [], toast(on));
      return;
    }
    if (actionName !== ACTION_NAME.SET_VALUE) return;
    // A level command without a value is treated as 0, which means off.
    const level = value ?? 0;
    const sent: Promise<boolean>[] = [];
    // On/off lights cannot take a level, so the slider becomes a switch for them: 35 sends turnOn,
    // 0 sends turnOff.
    if (onOff.length > 0) {
      const name = level > 0 ? ACTION_NAME.TURN_ON : ACTION_NAME.TURN_OFF;
      sent.push(sendGroupAction(deviceGroupAction, name, onOff, [], toast(level > 0)));
    }
    // Needs no length check of its own, since the sender returns false for an empty list.
    sent.push(
      sendGroupAction(
        deviceGroupAction,
        ACTION_NAME.SET_VALUE,
        levels,
        [level],
        toast(level !== 0),
      ),
    );
    // Both commands are already under way here, so neither waits for the other; the action ends
    // when both have been answered.
    await Promise.all(sent);
  };
  return {
    lightValues: getRoomLightValues(lightList),
    dimmerValues: getRoomDimmerValues(lightList),
    executeLightsGroupAction,
  };
}

/**
 * The names a blind button may send. They also serve as the action part of the notice.
 */
const BLIND_ACTIONS: ReadonlySet<string> = new Set(['step', 'stop', 'open', 'close']);

export function useBlindGroupActions(
  blindList: readonly Device[],
  deviceGroupAction: DeviceGroupAction,
  showGroupActionToast: ShowGroupActionToast,
) {
  const executeBlindsGroupAction = (actionName: string | undefined, value?: number) => {
    // No name means the level slider: 35 sends setValue with 35 and announces opening, 0 sends
    // setValue with 0 and announces closing.
    if (actionName === undefined) {
      const level = value ?? 0;
      return sendGroupAction(deviceGroupAction, ACTION_NAME.SET_VALUE, blindList, [level], () =>
        showGroupActionToast('Blinds', level !== 0 ? 'open' : 'close'),
      );
    }
    // An unlisted name sends nothing and gives the same false as a refused command, so callers get
    // a promise either way.
    if (!BLIND_ACTIONS.has(actionName)) return Promise.resolve(false);
    return sendGroupAction(deviceGroupAction, actionName, blindList, [], () =>
      showGroupActionToast('Blinds', actionName),
    );
  };
  // Addresses just the blinds with slats. If the list has none, the sender stops at the empty list
  // and no command goes out.
  const executeBlindLamelsGroupAction = (value: number) =>
    sendGroupAction(deviceGroupAction, ACTION_NAME.SET_VALUE2, withLamels(blindList), [value], () =>
      showGroupActionToast('BlindsCover', 'set'),
    );
  return {
    blindValues: getRoomBlindValues(blindList),
    blindLamelValues: getRoomBlindLamelValues(blindList),
    executeBlindsGroupAction,
    executeBlindLamelsGroupAction,
  };
}
