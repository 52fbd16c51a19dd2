/*
 * Draws a dashboard section of favourite device tiles and feeds it from the store.
 * useDeviceSectionInputs reads the section's data, the permission and the connection flag, and
 * binds both device commands to one group. The view turns that into ordered items plus a tile
 * renderer, then ends in one of three ways: placeholders, nothing at all, or a FavouriteList.
 * ConnectedFavouriteDevicesList joins the two halves for the devices group, while other sections
 * can call the hook with their own selector and group.
 */
import { memo, useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import type { RoomDevicesListProps } from '@/app/components/RoomActionModal/parts';
import type { RootState } from '@/app/core/store/rootReducer';
import { isConnectingSelector } from '@/app/core/telvane/selectors';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import { hasBaseShutterAction } from '@/app/state/devices/classification';
import { CombinedSetDeviceAction } from '@/app/state/devices/operations';
import {
  getFavouriteDevicesWithRoomAndIcon,
  hasPermissionToDevices,
  type FavouriteDevice,
} from '@/app/state/devices/selectors';
import { DEVICES } from '@/app/state/user/constants';
import { getFavouriteProps, shouldDisplayFavourites, type FavouriteProps } from './favourites';
import { FavouriteDeviceItem, type ChangeDeviceAction } from './FavouriteDeviceItem';
import { FavouriteList, useFavouriteItemWidth, useFavouritesLabels } from './FavouriteList';
import { PlaceholderList } from './placeholders';
import { useSectionElements } from './sectionElements';
import type { RollerShutterActionStateMap, UpdateRollerShutterAction } from './shutterCycle';

// The room action panel draws this list as its devices strip.
export interface FavouriteDevicesListOwnProps extends RoomDevicesListProps {
  /**
   * This and the state map below reach a tile only when the view decides that the tile cycles; the
   * other tiles receive undefined for both.
   */
  updateRollerShutterAction?: UpdateRollerShutterAction;
  rollerShuttersActionStateMap?: RollerShutterActionStateMap;
}

/**
 * wallMode is omitted from the own props so that its type comes from FavouriteProps alone, the
 * side that is read from the store.
 */
export interface FavouriteDevicesListProps
  extends Omit<FavouriteDevicesListOwnProps, 'wallMode'>, FavouriteProps<FavouriteDevice> {
  /** The favourite group the section shows: devices, lights or blinds. */
  groupType?: string;
  /** Whether the frame learns of the connection (its placeholder flash waits for it). */
  frameSeesConnecting?: boolean;
  /** Every tile gets the shutter cycle, not only those with an open command. */
  everyTileCycles?: boolean;
  hasPermission: boolean;
  isConnecting: boolean;
  changeDeviceAction: ChangeDeviceAction;
  wakeUpDevice: (deviceId: number) => unknown;
}

function FavouriteDevicesListView(props: FavouriteDevicesListProps) {
  const {
    favourites,
    favouriteElements,
    favouriteOrdered,
    favouritesEnabled,
    favouriteRows,
    smartSuggestionsEnabled,
    tlSerialNumber,
    wallMode,
    hasPermission,
    isConnecting,
    changeDeviceAction,
    wakeUpDevice,
    alwaysVisible,
    updateRollerShutterAction,
    rollerShuttersActionStateMap,
    groupType = DEVICES,
    frameSeesConnecting = true,
    everyTileCycles = false,
  } = props;
  const { noDataLabel, headerTitle } = useFavouritesLabels(groupType, hasPermission);
  const { itemWidth } = useFavouriteItemWidth();
  // alwaysVisible overrides the user's switch for the group, so a host that sets it gets the
  // section even where shouldDisplayFavourites says no.
  const shown =
    alwaysVisible || shouldDisplayFavourites(favouritesEnabled, tlSerialNumber, groupType);
  const items = useSectionElements(groupType, favourites, {
    favouriteElements,
    favouriteOrdered,
    tlSerialNumber,
    smartSuggestionsEnabled,
  });
  // Kept stable between renders so that the list gets a new renderer only when something a tile
  // depends on changes. Every outside value the tile uses must stay in the dependency list, or
  // tiles would keep an old command or width.
  const renderItem = useCallback(
    (item: FavouriteDevice, index: number) => {
      // A lamp with only turnOn and turnOff gets no cycle props here, while a device with an open
      // action does. With everyTileCycles the device's actions are not consulted.
      const shutter = everyTileCycles || hasBaseShutterAction(ACTION_NAME.OPEN, item);
      return (
        <FavouriteDeviceItem
          index={index}
          item={item}
          changeDeviceAction={changeDeviceAction}
          wakeUpDevice={wakeUpDevice}
          itemWidth={itemWidth}
          wallMode={wallMode}
          updateRollerShutterAction={shutter ? updateRollerShutterAction : undefined}
          rollerShuttersActionStateMap={shutter ? rollerShuttersActionStateMap : undefined}
        />
      );
    },
    [
      everyTileCycles,
      changeDeviceAction,
      wakeUpDevice,
      itemWidth,
      wallMode,
      updateRollerShutterAction,
      rollerShuttersActionStateMap,
    ],
  );
  // This check comes before the visibility check, so a switched-off group also shows placeholders
  // while connecting and disappears once connected. Both returns stand after the hooks, because
  // React needs the same hooks to run on each render.
  if (favourites.length === 0 && isConnecting) return <PlaceholderList wallMode={wallMode} />;
  if (!shown) return null;
  return (
    <FavouriteList
      groupType={groupType}
      data={items}
      noDataLabel={noDataLabel}
      headerTitle={headerTitle}
      listWidth={props.listWidth}
      headerPadding={props.headerPadding}
      useScrollView={props.useScrollView}
      alwaysOneRow={props.alwaysOneRow}
      onHeaderPressCallback={props.onHeaderPressCallback}
      favouriteRows={favouriteRows}
      wallMode={wallMode}
      isConnecting={frameSeesConnecting ? isConnecting : undefined}
      renderItem={renderItem}
    />
  );
}

/** The favourite devices section; it redraws only when an input changed. */
export const FavouriteDevicesList = memo(FavouriteDevicesListView);

/** A device section's store inputs and its group-aware commands. */
export function useDeviceSectionInputs(
  selector: (state: RootState) => FavouriteDevice[],
  groupType: string,
  roomId?: number,
  wallMode?: boolean,
) {
  // The selector is built once per set of arguments. Building it on each render would discard
  // whatever it remembers between reads.
  const readProps = useMemo(
    () => getFavouriteProps(selector, groupType, roomId, wallMode),
    [selector, groupType, roomId, wallMode],
  );
  // The result is compared field by field, so a new wrapper object with the same contents causes
  // no redraw.
  const favouriteProps = useAppSelector(readProps, shallowEqual);
  const hasPermission = useAppSelector(hasPermissionToDevices);
  const isConnecting = Boolean(useAppSelector((state: RootState) => isConnectingSelector(state)));
  const dispatch = useAppDispatch();
  // The group makes a command count as a use in the section it came from.
  const changeDeviceAction = useCallback<ChangeDeviceAction>(
    (deviceId, actionName, args) =>
      dispatch(CombinedSetDeviceAction(deviceId, actionName, args, groupType)),
    [dispatch, groupType],
  );
  // Waking a device takes the same route as any other command, with an empty argument list and the
  // section's group.
  const wakeUpDevice = useCallback(
    (deviceId: number) =>
      dispatch(CombinedSetDeviceAction(deviceId, ACTION_NAME.WAKEUP, [], groupType)),
    [dispatch, groupType],
  );
  return { ...favouriteProps, hasPermission, isConnecting, changeDeviceAction, wakeUpDevice };
}

/** The section with its inputs and commands from the store. */
export function ConnectedFavouriteDevicesList(props: FavouriteDevicesListOwnProps) {
  const inputs = useDeviceSectionInputs(
    getFavouriteDevicesWithRoomAndIcon,
    DEVICES,
    props.roomId,
    props.wallMode,
  );
  // The inputs are spread last, so where both objects carry the same name, such as wallMode, the
  // store's value wins over the caller's.
  return <FavouriteDevicesList {...props} {...inputs} />;
}
