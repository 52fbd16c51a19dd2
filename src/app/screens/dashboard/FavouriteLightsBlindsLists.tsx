/*
 * Two thin sections built on the shared device list: each reads its own selector and stores its
 * uses under its own group. Neither lets the frame learn of the connection unless it is asked to:
 * lights switch that off, while blinds keep the default.
 */
import {
  getFavouriteBlindsWithRoomAndIcon,
  getFavouriteLightsWithRoomAndIcon,
} from '@/app/state/devices/selectors';
import { BLINDS, LIGHTS } from '@/app/state/user/constants';
import { FavouriteDevicesList, useDeviceSectionInputs } from './FavouriteDevicesList';
import type { RollerShutterActionStateMap, UpdateRollerShutterAction } from './shutterCycle';

/** The favourite lights of the hub, counted and ordered in their own group. */
export function ConnectedFavouriteLightsList() {
  const inputs = useDeviceSectionInputs(getFavouriteLightsWithRoomAndIcon, LIGHTS);
  // Hiding the connection affects only the frame. The list itself still reads the flag and shows
  // placeholders while it is empty and connecting.
  return <FavouriteDevicesList {...inputs} groupType={LIGHTS} frameSeesConnecting={false} />;
}

export interface FavouriteBlindsListProps {
  /**
   * The handler and the map come from the owner, so the cycle state lives outside this section and
   * can be shared with other lists.
   */
  updateRollerShutterAction?: UpdateRollerShutterAction;
  rollerShuttersActionStateMap?: RollerShutterActionStateMap;
}

/** The favourite blinds; their tiles share the dashboard's open-stop-close cycle. */
export function ConnectedFavouriteBlindsList(props: FavouriteBlindsListProps) {
  const inputs = useDeviceSectionInputs(getFavouriteBlindsWithRoomAndIcon, BLINDS);
  return (
    <FavouriteDevicesList
      {...inputs}
      groupType={BLINDS}
      everyTileCycles
      updateRollerShutterAction={props.updateRollerShutterAction}
      rollerShuttersActionStateMap={props.rollerShuttersActionStateMap}
    />
  );
}
