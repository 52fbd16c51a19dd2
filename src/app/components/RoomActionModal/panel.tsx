// The data and group actions of one action panel, and its group sections.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/app/components/themes';
import { NavigationService } from '@/app/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { CombinedSetDeviceGroupAction } from '@/app/state/devices/operations';
import type { DeviceFilter } from '@/app/state/devices/types';
import { countPresentSensors } from '@/app/state/rooms/roomActionData';
import {
  makeHouseActionSelector,
  makeRoomActionSelector,
  type RoomActionData,
} from '@/app/state/rooms/roomActionSelectors';
import { GRID_MODE } from '@/app/components/navigation/main/TabBar';
import {
  useBlindGroupActions,
  useGroupActionToast,
  useLightGroupActions,
  useSwitchGroupActions,
  type DeviceGroupAction,
} from './groupActions';
import {
  RoomActionModalBlindSection,
  RoomActionModalLightSection,
  RoomActionModalSwitchSection,
} from './groupSections';

export interface PanelRoom {
  /**
   * A number for a single room. The type also admits a string because the panel can stand for the
   * whole house, whose id is not used as a room number.
   */
  id: number | string;
  name?: string;
}

/** Opens a room's devices; from the tiles layout the way back leads to the tiles. */
export function onPressRoom(roomId: number, gridMode: unknown, direct?: boolean) {
  // The order matters: going to the tiles first puts them beneath the devices screen, so going
  // back lands there. With direct set, or in another grid mode, this step is left out and the way
  // back stays as it was.
  if (!direct && gridMode === GRID_MODE.TILES) NavigationService.navigate('RoomsTiles');
  NavigationService.navigate('RoomDevices', { roomId });
}

export const onPressHouse = () => {
  NavigationService.navigate('HouseDevices');
};

/**
 * The one place where the panel's group commands reach the store. The sections pass an action
 * name, device filters and arguments, and get back whatever dispatch returns.
 */
export function useDeviceGroupAction(): DeviceGroupAction {
  const dispatch = useAppDispatch();
  // Keeps the same function between renders while dispatch is unchanged, so hooks that depend on
  // it are not set off by every render.
  return useCallback(
    (actionName: string, filters: DeviceFilter[], args: unknown[]) =>
      dispatch(CombinedSetDeviceGroupAction(actionName, filters, args)),
    [dispatch],
  );
}

/** The panel data of a room, or of the whole house for its id. */
export function usePanelData(roomId: number | string, isHouse: boolean): RoomActionData {
  // The factories build a new selector on each call, so the result is kept until the room or the
  // house flag changes. The cast holds only if the caller sets isHouse whenever roomId is not a
  // number.
  const selector = useMemo(
    () => (isHouse ? makeHouseActionSelector() : makeRoomActionSelector(roomId as number)),
    [roomId, isHouse],
  );
  return useAppSelector(selector);
}

/** The values and commands of the three group sections, with the panel's own notice. */
export function usePanelGroups(data: RoomActionData, deviceGroupAction: DeviceGroupAction) {
  const theme = useTheme();
  // One notice function is shared by the three hooks below, so all groups report through the same
  // toast.
  const { showGroupActionToast } = useGroupActionToast(theme);
  const switches = useSwitchGroupActions(data.switchList, deviceGroupAction, showGroupActionToast);
  const lights = useLightGroupActions(data.lightList, deviceGroupAction, showGroupActionToast);
  const blinds = useBlindGroupActions(data.blindList, deviceGroupAction, showGroupActionToast);
  // The three results are merged flat, and a later spread would overwrite an equal key, so the
  // hooks must keep their field names distinct. blindList is added because the blind section needs
  // the devices themselves as well as their values.
  return { ...switches, ...lights, ...blinds, blindList: data.blindList };
}

export type PanelGroups = ReturnType<typeof usePanelGroups>;

/**
 * Dimmer and lamel values are not asked about here: on their own they do not make a group count as
 * present.
 */
export const hasGroups = (groups: PanelGroups) =>
  groups.switchValues.length > 0 || groups.lightValues.length > 0 || groups.blindValues.length > 0;

/**
 * Wider than hasGroups: a room that has sensors but nothing to switch still gets the headline.
 */
export const showsHeadline = (groups: PanelGroups, data: RoomActionData) =>
  hasGroups(groups) || countPresentSensors(data.sensors) > 0;

/**
 * Takes the result of usePanelGroups whole and deals it out. All three sections receive the same
 * testID, so it does not tell them apart by itself.
 */
export function GroupSections({ groups, testID }: { groups: PanelGroups; testID: string }) {
  return (
    <View style={styles.sections}>
      <RoomActionModalSwitchSection
        testID={testID}
        switchValues={groups.switchValues}
        executeSwitchGroupAction={groups.executeSwitchGroupAction}
      />
      <RoomActionModalLightSection
        testID={testID}
        lightValues={groups.lightValues}
        dimmerValues={groups.dimmerValues}
        executeLightsGroupAction={groups.executeLightsGroupAction}
      />
      <RoomActionModalBlindSection
        testID={testID}
        blindList={groups.blindList}
        blindValues={groups.blindValues}
        blindLamelValues={groups.blindLamelValues}
        executeBlindsGroupAction={groups.executeBlindsGroupAction}
        executeBlindLamelsGroupAction={groups.executeBlindLamelsGroupAction}
      />
    </View>
  );
}

const styles = StyleSheet.create({ sections: {} });
