import type { SectionListHeaderControlsProps } from '@/app/components/controls';
import type { AppDispatch } from '@/app/core/store/types';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import {
  CombinedSetDeviceGroupAction,
  GetDevicesInSectionAction,
} from '@/app/state/devices/operations';

/** The group buttons of a category: off/on for lights, close/open for blinds, none otherwise. */
export function groupButtonsOf(
  category: string,
): { buttonsType: string; left: string; right: string } | null {
  if (category === 'lights') {
    return { buttonsType: 'text', left: ACTION_NAME.TURN_OFF, right: ACTION_NAME.TURN_ON };
  }
  if (category === 'blinds') {
    return { buttonsType: 'chevrons', left: ACTION_NAME.CLOSE, right: ACTION_NAME.OPEN };
  }
  return null;
}

/**
 * Sends a group action to the room's active devices of the category (dead ones too) and gives a
 * heavy haptic pulse; the new states arrive with the next refresh.
 */
export function sendRoomGroupAction(
  dispatch: AppDispatch,
  roomId: number,
  category: string,
  actionName: string,
  pulse: () => void,
) {
  const ids = dispatch(GetDevicesInSectionAction(roomId, category));
  void dispatch(CombinedSetDeviceGroupAction(actionName, [{ filter: 'deviceID', value: ids }], []));
  pulse();
}

export function roomGroupActions(
  dispatch: AppDispatch,
  roomId: number,
  category: string,
  pulse: () => void,
): SectionListHeaderControlsProps | undefined {
  const buttons = groupButtonsOf(category);
  if (!buttons) return undefined;
  return {
    buttonsType: buttons.buttonsType,
    onLeftPress: () => sendRoomGroupAction(dispatch, roomId, category, buttons.left, pulse),
    onRightPress: () => sendRoomGroupAction(dispatch, roomId, category, buttons.right, pulse),
  };
}
