/*
 * Draws the square tile of one favourite device and turns a tap on it into the action to send. A
 * new report passes through the status hook during render, which works out movement and position
 * and may write a pending shutter action into a map handed in by the caller; the corner shows that
 * entry, and a tap uses and replaces it. Since writing to the map redraws nothing by itself, taps
 * read it afresh. Picture and text bands are memoised apart from the corner, which changes with
 * the readings.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAccessibilityLabel, type AccessibilityPath } from '@/app/components/accessibility';
import { showSnackbar } from '@/app/components/controls';
import { useTheme } from '@/app/components/themes';
import { t } from '@/app/i18n';
import { Typography } from '@/app/components/ui/typography';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import {
  cornerIconStyle,
  getMainActionParamsForActors,
  getSimplifiedDeviceStatus,
  hasBaseShutterAction,
  hasStepByStepInterface,
  hasTirnCustomStepByStep,
  hasTirnStepByStep,
  isBaseShutter,
  isMonoDevice,
  isTirnDevice,
} from '@/app/state/devices/classification';
import { TYPES_GROUP_SETS } from '@/app/state/devices/constants';
import type { FavouriteDevice } from '@/app/state/devices/selectors';
import {
  ArrowRollerDownIcon,
  ArrowRollerPauseIcon,
  ArrowRollerUpIcon,
  StopIcon,
} from '@/shared/components/icons';
import { FavouriteDeadCard } from '@/app/devices/favouriteTiles/FavouriteDeadCard';
import {
  FavouriteBigCard,
  WallFavouriteBigCard,
} from '@/app/devices/favouriteTiles/FavouriteCards';
import { TouchableOpacity } from './favourites';
import { tileSizes } from '@/app/devices/favouriteTiles/geometry';
import { RenderIcon, type IconItem } from './RenderIcon';
import {
  cycleTap,
  reactToReport,
  shutterPosition,
  type RollerShutterActionStateMap,
  type ShutterAction,
  type UpdateRollerShutterAction,
} from './shutterCycle';
import { useIsLandscape } from '@/app/devices/favouriteTiles/useOrientation';
import { textOf } from '@/app/core/utils/guards';

export type ChangeDeviceAction = (deviceId: number, actionName: string, args: unknown[]) => unknown;

const NAME_MAX = 11;
const ROOM_NAME_MAX = 10;
const TOUCH_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

const isShutterLike = (item: FavouriteDevice) => hasBaseShutterAction(ACTION_NAME.OPEN, item);

/**
 * The tile's view of the hub's reports: whether a shutter is taken to be moving, and its
 * position; for shutter-like devices it also writes the pending cycle into the map.
 * @public
 */
export function useDeviceStatus(
  id: number,
  value: unknown,
  power: unknown,
  state: unknown,
  map: RollerShutterActionStateMap | undefined,
  update: UpdateRollerShutterAction | undefined,
) {
  const [isLoading, setIsLoading] = useState(false);
  const [nextAction] = useState<ShutterAction | undefined>(undefined);
  // A new report is taken in the render it arrives with, so that the corner shows it at once;
  // the cycle's entry goes into the screen's map, which redraws nothing by itself.
  const [report, setReport] = useState<{ value: unknown; power: unknown; state: unknown } | null>(
    null,
  );
  // The first render counts as a new report, since none is held yet. Setting state here makes
  // React repeat the render before the children are drawn, and the comparison ends it: the second
  // pass finds the three values equal.
  if (!report || report.value !== value || report.power !== power || report.state !== state) {
    setReport({ value, power, state });
    const outcome = reactToReport({ value, power, state }, map?.get(id));
    // Undefined means that the report says nothing about movement, and the flag stays as it was.
    if (outcome.isLoading !== undefined && outcome.isLoading !== isLoading) {
      setIsLoading(outcome.isLoading);
    }
    // Undefined leaves the map's entry alone, whereas null is a value and is written.
    if (update && outcome.entry !== undefined) update(id, outcome.entry);
  }
  const position = shutterPosition({ value, state });
  // Power above 0 marks a shutter as running even when no movement was derived from the reports:
  // 12 gives true, 0 or a missing reading false.
  const isLoadingWhenEnter =
    typeof power === 'number' && power > 0 && !isLoading && nextAction === undefined;
  return { ...position, isLoading, nextAction, isLoadingWhenEnter };
}

/** The last icon file the item carried; it stays while the item has none. @public */
export function useCustomIcon(item: { iconFile?: unknown }) {
  const [held, setHeld] = useState<unknown>(item.iconFile);
  // An item that comes without the field keeps the last icon, so the picture does not vanish
  // between reports; the repeated render ends once the held file is the same object.
  if (item.iconFile !== undefined && item.iconFile !== held) setHeld(item.iconFile);
  return item.iconFile ?? held;
}

/**
 * Keyed by the action the next tap sends, not by the present movement: after an open the down
 * arrow appears.
 */
const CORNER_ICONS = {
  open: ArrowRollerUpIcon,
  close: ArrowRollerDownIcon,
  stop: ArrowRollerPauseIcon,
} as const;

interface FavouriteDeviceCornerStatusProps {
  item: FavouriteDevice;
  wallMode: boolean;
  isLoading: boolean;
  isOpen: boolean;
  rollerShuttersActionStateMap?: RollerShutterActionStateMap;
}

/** The top-right corner: what the next tap sends, or the device's state. @public */
export function FavouriteDeviceCornerStatus({
  item,
  wallMode,
  isOpen,
  rollerShuttersActionStateMap,
}: FavouriteDeviceCornerStatusProps) {
  if (item.properties?.dead || isMonoDevice(item)) return null;
  // A pending action goes before both the base shutter's icon and the percentage.
  const pending = rollerShuttersActionStateMap?.get(item.id)?.current;
  if (pending) {
    const Icon = CORNER_ICONS[pending];
    return (
      <View testID={`favourite-device-corner-${pending}`}>
        <Icon {...cornerIconStyle} style={cornerIconStyle} />
      </View>
    );
  }
  if (isBaseShutter(item.type)) {
    return (
      <View testID="favourite-device-corner-base-shutter">
        <StopIcon {...cornerIconStyle} style={cornerIconStyle} />
      </View>
    );
  }
  // An open shutter reads 100 whatever its value, so 99 shows as 100%; otherwise 40 shows as 40%
  // and a missing value as 0%.
  const text = isShutterLike(item)
    ? `${isOpen ? 100 : textOf(item.properties?.value ?? 0)}%`
    : t(getSimplifiedDeviceStatus(item) ? 'dashboard.on' : 'dashboard.off');
  return (
    <Typography
      color="common"
      size={wallMode ? 'halfMedium' : 'teeny'}
      testID="favourite-device-corner-text"
    >
      {text}
    </Typography>
  );
}

function stepByStepSnackbar(name: string, theme: string) {
  showSnackbar({
    theme,
    message: (
      <Typography align="center">
        {t('devices.stepByStep')} <Typography bold>{name}</Typography> {t('devices.actionStarted')}
      </Typography>
    ),
  });
}

export interface FavouriteDeviceItemProps {
  item: FavouriteDevice;
  index: number;
  changeDeviceAction: ChangeDeviceAction;
  wakeUpDevice: (deviceId: number) => unknown;
  itemWidth: number;
  wallMode?: boolean;
  updateRollerShutterAction?: UpdateRollerShutterAction;
  rollerShuttersActionStateMap?: RollerShutterActionStateMap;
}

function FavouriteDeviceItemView({
  item,
  index,
  changeDeviceAction,
  wakeUpDevice,
  itemWidth,
  wallMode = false,
  updateRollerShutterAction,
  rollerShuttersActionStateMap,
}: FavouriteDeviceItemProps) {
  const theme = useTheme();
  const landscape = useIsLandscape();
  const { value, power, state, dead } = item.properties ?? {};
  const status = useDeviceStatus(
    item.id,
    value,
    power,
    state,
    rollerShuttersActionStateMap,
    updateRollerShutterAction,
  );
  const heldIcon = useCustomIcon(item);
  const { w, s } = tileSizes(landscape, wallMode, itemWidth);

  const send = (actionName: string) => changeDeviceAction(item.id, actionName, []);

  const mainTap = () => {
    if (isShutterLike(item)) {
      // A shutter known to be running from its power gets a stop and returns before the cycle, so
      // the entry in the map stays as it was.
      if (status.isLoadingWhenEnter) {
        send(ACTION_NAME.STOP);
        return;
      }
      const fallback = status.isOpen ? ACTION_NAME.CLOSE : ACTION_NAME.OPEN;
      // Reads the map at the time of the tap and not of the render, so two quick taps with no
      // redraw between them can send close and then open.
      const tap = cycleTap(
        status.isOpen,
        status.isLoading,
        rollerShuttersActionStateMap?.get(item.id),
      );
      // An entry left without a next action still sends something sensible.
      send(tap.send ?? fallback);
      updateRollerShutterAction?.(item.id, tap.entry);
      return;
    }
    send(getMainActionParamsForActors(item, status.nextAction, status.isLoading).actionName);
  };

  const stepTap = () => {
    send(ACTION_NAME.STEP);
    stepByStepSnackbar(item.name, theme.name);
  };

  const onPress = () => {
    // Tirn devices are sorted out first, as a switch, then a step mapping, then a custom mapping.
    // The order matters because the first match decides; a device matching none sends nothing and
    // gets a message instead.
    if (isTirnDevice(item)) {
      const switchGroup = TYPES_GROUP_SETS.binarySwitchActor;
      // The base type counts too, so a device whose own type is not in the group is still switched
      // by its main action.
      if (switchGroup.has(item.type) || (item.baseType && switchGroup.has(item.baseType))) {
        mainTap();
      } else if (hasTirnStepByStep(item)) {
        stepTap();
      } else if (hasTirnCustomStepByStep(item)) {
        mainTap();
        stepByStepSnackbar(item.name, theme.name);
      } else {
        showSnackbar({
          theme: theme.name,
          message: <Typography align="center">{t('devices.noActionBinded')}</Typography>,
        });
      }
      return;
    }
    if (hasStepByStepInterface(item)) stepTap();
    else mainTap();
  };

  const Card = wallMode ? WallFavouriteBigCard : FavouriteBigCard;
  const textSize = wallMode ? 'medium' : 'superSmall';
  // The picture and the two text bands are kept while what they show stays: a new reading
  // redraws the corner alone.
  const { _rgbwGradient: gradient, name, _roomName: roomName } = item;
  // Taken out of the item so that the memo below can depend on the file itself; the item may be a
  // new object at each report.
  const ownIcon = (item as IconItem)._iconFile;
  // Compares by identity: an equal icon file in a new object is drawn again. The size follows the
  // tile, so a width of 140 gives an icon of 40.
  const icon = useMemo(
    () =>
      heldIcon || gradient ? (
        <RenderIcon
          iconSource={{ _iconFile: ownIcon, iconFile: heldIcon, _rgbwGradient: gradient }}
          alternateType="CardIcon"
          iconSize={w / 3.5}
        />
      ) : null,
    [ownIcon, heldIcon, gradient, w],
  );
  // Each band takes a fifth of the side: at 100 the room fills 0 to 20 from the bottom and the
  // name 20 to 40. A dead device drops the room, and the name stays where it is.
  const bands = useMemo(() => {
    const band = { height: s / 5 };
    return (
      <>
        <View style={[styles.band, band, { bottom: s / 5 }]}>
          <Typography color="secondary" size={textSize} maxLength={NAME_MAX} numberOfLines={1}>
            {name}
          </Typography>
        </View>
        {dead ? null : (
          <View style={[styles.band, band, { bottom: 0 }]}>
            <Typography color="common" size={textSize} maxLength={ROOM_NAME_MAX} numberOfLines={1}>
              {roomName}
            </Typography>
          </View>
        )}
      </>
    );
  }, [s, textSize, name, roomName, dead]);
  // Not memoised, since the corner reads the map, whose changes no dependency would reveal.
  const card = (
    <Card landscape={landscape}>
      <View style={styles.cornerInfoWrapper}>
        <View style={styles.cornerInfoText}>
          <FavouriteDeviceCornerStatus
            item={item}
            wallMode={wallMode}
            isLoading={status.isLoading}
            isOpen={status.isOpen}
            rollerShuttersActionStateMap={rollerShuttersActionStateMap}
          />
        </View>
      </View>
      {icon}
      {bands}
    </Card>
  );
  const testID = getAccessibilityLabel(
    TILE_ID_PATHS[item.groupType] ?? TILE_ID_PATHS.devices,
    index,
  );
  // Drawn in both branches below; the overlay decides from the device whether it shows anything.
  const overlay = (
    <FavouriteDeadCard wallMode={wallMode} device={item} wakeUpDevice={wakeUpDevice} />
  );
  // The outermost element differs between the branches, so a change of the dead flag remounts card
  // and overlay, and the overlay loses its connecting state. The hooks above belong to the tile
  // itself and keep theirs.
  if (dead) {
    return (
      <View testID={testID}>
        {card}
        {overlay}
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} hitSlop={TOUCH_SLOP} onPress={onPress}>
      {card}
      {overlay}
    </TouchableOpacity>
  );
}

// The lights and blinds sections draw the same tile under their own identifiers.
const TILE_ID_PATHS: Readonly<Record<string, AccessibilityPath>> = {
  devices: 'dashboard.favourites.items.device',
  lights: 'dashboard.favourites.items.light',
  blinds: 'dashboard.favourites.items.blind',
};

/** The square tile of one favourite device; a tap operates the device at once. */
export const FavouriteDeviceItem = memo(FavouriteDeviceItemView);

/**
 * The bands are positioned absolutely, so they take no room in the card's layout and do not push
 * the picture.
 */
const styles = StyleSheet.create({
  cornerInfoWrapper: { height: 16, width: '100%', alignItems: 'flex-end' },
  cornerInfoText: { marginTop: 3, marginEnd: 6 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
