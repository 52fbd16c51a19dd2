/*
 * Draws the dashboard's heating section, which mixes heating zones and thermostats in one list.
 * The connected list joins both kinds, has them ordered, and passes each to FavouriteHeatingItem,
 * which picks a zone tile, a framed HVAC card or a thermostat card. A press on a zone tile, or on
 * a thermostat tile drawn here, counts a use, and those counts feed back into the order when smart
 * suggestions are on. A zone tile also opens a modal, whose host turns the user's choice into
 * manual or automatic zone commands.
 */
import { lazy, memo, Suspense, useCallback, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { Typography } from '@/app/components/ui/typography';
import { getLoggedUserId } from '@/app/core/auth/selectors';
import { API_VERSION } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import {
  getAPIVersion,
  getTLSerialNumber,
  isConnectingSelector,
} from '@/app/core/telvane/selectors';
import { getTLNowTimeWithTimestampDiff } from '@/app/core/utils/time';
import { getDeviceComponent } from '@/app/devices/deviceCardFactory';
import { ThermostatItemWrapper } from '@/app/devices/heating/styledParts';
import { HeatingZonesItemTemperature } from '@/app/devices/heating/TemperatureRing';
import { HvacFrame } from '@/app/devices/heating/HvacFrame';
import { useHubHierarchy } from '@/app/devices/hubTypeTree';
import { isHvacSystem } from '@/app/devices/predicates';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import {
  getFavouriteHeatingZones,
  getFavouriteThermostats,
  getHeatingCounts,
  hasPermissionToDevices,
  type FavouriteHeatingZone,
} from '@/app/state/devices/selectors';
import type { Device } from '@/app/state/devices/types';
import { SetAutoHeatingZones, SetManualHeatingZones } from '@/app/state/heating/operations';
import { getTemperatureUnit } from '@/app/state/heating/selectors';
import type { HeatingZoneViewModel } from '@/app/state/heating/types';
import { usageOrder } from '@/app/state/listMemo';
import { getRoomsMap } from '@/app/state/rooms/selectors';
import { getTLTimestampDiff } from '@/app/state/settings/selectors';
import { HEATING } from '@/app/state/user/constants';
import { SetMostUsed } from '@/app/state/user/operations';
import { getWallMode } from '@/app/state/user/selectors';
import {
  FavouriteBigCard,
  WallFavouriteBigCard,
} from '@/app/devices/favouriteTiles/FavouriteCards';
import { ConnectedFavouriteDeadCard } from '@/app/devices/favouriteTiles/FavouriteDeadCard';
import { useFavouritesLabels } from './FavouriteList';
import { getFavouriteProps, TouchableOpacity } from './favourites';
import { useSectionElements } from './sectionElements';
import { useIsLandscape } from '@/app/devices/favouriteTiles/useOrientation';
import { FavouriteSection } from './FavouriteSection';

// The zone modal loads when a zone tile is first pressed.
const LazyHeatingModal = lazy(() =>
  import('@/app/screens/heating/HeatingModal').then((m) => ({ default: m.HeatingModal })),
);

/**
 * Widens the touch area by five units on each side without changing the layout.
 */
const TOUCH_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

type FavouriteThermostat = ReturnType<typeof getFavouriteThermostats>[number];
export type HeatingElement = FavouriteHeatingZone | FavouriteThermostat;

/**
 * Zones are told apart by having no type. A thermostat must therefore carry a non-empty type, or
 * it would be drawn as a zone.
 */
const isZone = (item: HeatingElement): item is FavouriteHeatingZone =>
  !(item as { type?: string }).type;

/** A press of a heating tile counts one use under "heating", with no time guard. */
function useCountUse() {
  // The returned function keeps its identity until the user or the hub changes, and it takes
  // either a zone's string key or a device's number.
  const dispatch = useAppDispatch();
  const userId = useAppSelector(getLoggedUserId);
  const serial = useAppSelector(getTLSerialNumber);
  return useCallback(
    (id: string | number) => {
      // The user id is compared with undefined and null only, so an id of 0 still counts. An empty
      // or missing serial skips the count, since a use is stored per hub. The dispatch is not
      // awaited, so a press never waits for it.
      if (userId !== undefined && userId !== null && serial)
        void dispatch(SetMostUsed(userId, serial, HEATING, id));
    },
    [dispatch, userId, serial],
  );
}

/**
 * The second line is drawn even when there is no text for it, so a zone tile, which passes none,
 * has as many text lines as a thermostat tile.
 */
function TileText({
  name,
  second,
  wallMode,
}: {
  name?: string;
  second?: string;
  wallMode: boolean;
}) {
  const size = wallMode ? 'medium' : 'superSmall';
  return (
    <>
      <Typography color="secondary" size={size} numberOfLines={1} style={styles.name}>
        {name}
      </Typography>
      <Typography color="common" size={size} numberOfLines={1}>
        {second ?? ''}
      </Typography>
    </>
  );
}

/** What a thermostat card gives the card drawn in its place. */
interface FavouriteThermostatCardProps {
  /**
   * Besides naming the device, this id finds the room and is the key under which a press is
   * counted.
   */
  deviceId: number;
  deviceName?: string;
  dead?: boolean;
  /**
   * Runs after the use has been counted; a tile without a handler still counts its press.
   */
  onPress?: () => void;
  properties?: { currentTemperature?: number; [field: string]: unknown };
  /**
   * Neither this nor mode is read by the favourite tile or by its memo comparison, so a change in
   * them alone redraws nothing. The tile shows the room name as its second line.
   */
  secondaryText?: string;
  mode?: string | null;
}

/**
 * The card logic that wraps this view supplies the name, state and press handler; the unit, wall
 * mode and room name are read from the store here. A dead device keeps its tile but cannot be
 * pressed, loses its room name and gets the dead card beside the touchable.
 */
function FavouriteThermostatCardView({
  deviceId,
  deviceName,
  dead = false,
  onPress,
  properties,
}: FavouriteThermostatCardProps) {
  const unit = useAppSelector(getTemperatureUnit);
  const wallMode = Boolean(useAppSelector(getWallMode));
  const landscape = useIsLandscape();
  // The selector is rebuilt only for another device. It returns the room's name, a plain string,
  // so changes elsewhere in the device list or the rooms do not redraw the tile.
  const readRoom = useMemo(
    () => (state: RootState) => {
      const device = (state.devices as { list?: Device[] }).list?.find((d) => d.id === deviceId);
      // A device that is not found, or that has no room, is looked up as room 0; if the map has no
      // such room, the name is undefined and the line stays blank.
      return getRoomsMap(state)[device?.roomID ?? 0]?.name;
    },
    [deviceId],
  );
  const roomName = useAppSelector(readRoom);
  const countUse = useCountUse();
  const Card = wallMode ? WallFavouriteBigCard : FavouriteBigCard;
  const press = () => {
    countUse(deviceId);
    onPress?.();
  };
  return (
    <View>
      <TouchableOpacity
        hitSlop={TOUCH_SLOP}
        disabled={dead}
        onPress={press}
        testID={`favourite-heating-thermostat-${deviceId}`}
      >
        <Card landscape={landscape} style={styles.card}>
          <ThermostatItemWrapper dead={dead} flexDirection="column">
            <HeatingZonesItemTemperature
              value={properties?.currentTemperature}
              unit={unit}
              wallMode={wallMode}
            />
            <TileText name={deviceName} second={dead ? '' : roomName} wallMode={wallMode} />
          </ThermostatItemWrapper>
        </Card>
      </TouchableOpacity>
      <ConnectedFavouriteDeadCard
        device={{ id: deviceId, properties: { dead } }}
        wallMode={wallMode}
        bottomOffset={-5}
        elevation={0}
        noOffset
      />
    </View>
  );
}

/** A thermostat's tile, drawn by its card's logic; not redrawn while it stays dead. @public */
export const FavouriteThermostatCard = memo(FavouriteThermostatCardView, (a, b) =>
  a.dead === true && b.dead === true
    ? true
    : a.deviceId === b.deviceId &&
      a.deviceName === b.deviceName &&
      a.dead === b.dead &&
      a.onPress === b.onPress &&
      a.properties?.currentTemperature === b.properties?.currentTemperature,
);

/**
 * The part of a device card's props used here: a card either draws the component it is given or is
 * asked for its own dashboard form.
 */
type ThermostatCard = ComponentType<{
  deviceId: number;
  DeviceCardComponent?: ComponentType<FavouriteThermostatCardProps>;
  useDashboardCard?: boolean;
}>;

/**
 * Used when the factory has no card for the device type. It reads the raw device record, so a
 * value of '21' becomes 21 and a missing value becomes NaN. It passes no press handler, so a press
 * only counts a use.
 */
function PlainThermostatTile({ item }: { item: Device }) {
  return (
    <FavouriteThermostatCard
      deviceId={item.id}
      deviceName={item.name}
      dead={item.properties?.dead === true}
      properties={{ currentTemperature: Number(item.properties?.value) }}
    />
  );
}

/**
 * The zone must already carry its numeric id, because the modal's commands work with numbers.
 */
interface ZoneModalHostProps {
  zone: HeatingZoneViewModel;
  hide: () => void;
}

// Drawn only while the modal is open, so that the hub clock offset redraws nothing else.
function ZoneModalHost({ zone, hide }: ZoneModalHostProps) {
  const dispatch = useAppDispatch();
  const apiVersion = useAppSelector(getAPIVersion) as number;
  const unit = useAppSelector(getTemperatureUnit);
  // A missing or non-numeric offset becomes 0, so the end time below stays a valid number.
  const tlTimestampDiff = Number(useAppSelector(getTLTimestampDiff)) || 0;
  // Keeps the same one-element array until the zone changes, so the modal does not see a new
  // selection on each render.
  const selected = useMemo(() => [zone], [zone]);
  // Called in two steps: first with the zones, then with a duration and a temperature. The
  // duration is added to the hub-adjusted time, so a clock reading of 1000 and a choice of 3600
  // seconds give an end time of 4600.
  const handleSave = useCallback(
    (zoneIds: number[]) => (seconds: number, temperature: number) =>
      dispatch(
        SetManualHeatingZones(
          zoneIds,
          getTLNowTimeWithTimestampDiff(tlTimestampDiff) + seconds,
          temperature,
        ),
      ),
    [dispatch, tlTimestampDiff],
  );
  const backToSchedule = useCallback(
    (zoneIds: number[]) => dispatch(SetAutoHeatingZones(zoneIds)),
    [dispatch],
  );
  // The fallback is null, so the dashboard stays as it is while the modal's code loads. The
  // boundary sits here so that this wait does not blank the tile or the list.
  return (
    <Suspense fallback={null}>
      <LazyHeatingModal
        apiVersion={apiVersion}
        manualZonesModalVisible
        hideManualZonesModal={hide}
        selectedZones={selected}
        backToSchedule={backToSchedule}
        handleSave={handleSave}
        temperatureUnit={unit}
        tlTimestampDiff={tlTimestampDiff}
      />
    </Suspense>
  );
}

/** @public */
export const FavouriteHeatingZoneCard = memo(function FavouriteHeatingZoneCard({
  item,
  index,
}: {
  item: FavouriteHeatingZone;
  index: number;
}) {
  const unit = useAppSelector(getTemperatureUnit);
  const wallMode = Boolean(useAppSelector(getWallMode));
  const landscape = useIsLandscape();
  const countUse = useCountUse();
  // Each tile holds its own open state, so opening one zone's modal redraws only that tile.
  const [open, setOpen] = useState(false);
  const hide = useCallback(() => setOpen(false), []);
  // A favourite zone's id is its usage key, such as 'zone-3', while the heating commands need the
  // number 3. The copy swaps the id and is remade only when the item changes.
  const zone = useMemo(() => ({ ...item, id: item.zoneId }) as HeatingZoneViewModel, [item]);
  const Card = wallMode ? WallFavouriteBigCard : FavouriteBigCard;
  return (
    <View testID={getAccessibilityLabel('dashboard.favourites.items.heating', index)}>
      <TouchableOpacity
        hitSlop={TOUCH_SLOP}
        onPress={() => {
          setOpen(true);
          // Counts under the string key and not under zoneId, because a device can have the same
          // number.
          countUse(item.id);
        }}
        testID={`favourite-heating-zone-${item.zoneId}`}
      >
        <Card landscape={landscape} style={styles.card}>
          <HeatingZonesItemTemperature
            value={item.properties.currentTemperature}
            unit={unit}
            wallMode={wallMode}
          />
          <TileText name={item.name} wallMode={wallMode} />
        </Card>
      </TouchableOpacity>
      {open ? <ZoneModalHost zone={zone} hide={hide} /> : null}
    </View>
  );
});

/** @public */
export const FavouriteHeatingItem = memo(function FavouriteHeatingItem({
  item,
  index,
  isApi5000,
}: {
  item: HeatingElement;
  index: number;
  isApi5000: boolean;
}) {
  // Read before the zone check although only thermostats need it, because a hook may not sit
  // behind an early return.
  const hierarchy = useHubHierarchy();
  if (isZone(item)) return <FavouriteHeatingZoneCard item={item} index={index} />;
  // The card depends on both the device type and the API generation, and null means that the plain
  // tile is drawn instead.
  const Card = getDeviceComponent(item.type, isApi5000) as ThermostatCard | null;
  const testID = getAccessibilityLabel('dashboard.favourites.items.heating', index);
  // An HVAC system keeps its own dashboard card inside a frame, with the extended button left out.
  // Other thermostats take the branch below, where their card's logic is kept but
  // FavouriteThermostatCard does the drawing.
  if (isHvacSystem(item, hierarchy)) {
    return (
      <View testID={testID}>
        <HvacFrame device={item} isApi5000={isApi5000} noExtendedButton>
          {Card ? (
            <Card deviceId={item.id} useDashboardCard />
          ) : (
            <PlainThermostatTile item={item} />
          )}
        </HvacFrame>
      </View>
    );
  }
  return (
    <View testID={testID}>
      {Card ? (
        <Card deviceId={item.id} DeviceCardComponent={FavouriteThermostatCard} />
      ) : (
        <PlainThermostatTile item={item} />
      )}
    </View>
  );
});

/** The dashboard's heating zones and thermostats. */
export function ConnectedFavouriteHeatingList() {
  // Built once per mounted list, since both arguments are constants.
  const readProps = useMemo(() => getFavouriteProps(getFavouriteThermostats, HEATING), []);
  const props = useAppSelector(readProps, shallowEqual);
  const zones = useAppSelector(getFavouriteHeatingZones);
  const counts = useAppSelector(getHeatingCounts);
  const hasPermission = useAppSelector(hasPermissionToDevices);
  const isConnecting = Boolean(useAppSelector((state: RootState) => isConnectingSelector(state)));
  // A version that is still undefined compares as false, so the list starts out with the older
  // cards.
  const isApi5000 = (useAppSelector(getAPIVersion) as number) >= API_VERSION.API_5000;
  const { noDataLabel, headerTitle } = useFavouritesLabels(HEATING, hasPermission);

  // Zones before thermostats; with smart suggestions the most used first, equal counts in order.
  const all = useMemo(
    (): HeatingElement[] => [...zones, ...props.favourites],
    [zones, props.favourites],
  );
  // The initializer runs on the first render only, so each mounted list keeps a single ordering
  // function for its whole life.
  const [byUse] = useState(() => usageOrder<HeatingElement>());
  // This step runs whether or not suggestions are on. Sorting by use is applied to its result, so
  // the order it gives is what remains between items with equal counts.
  const elements = useSectionElements(HEATING, all, props);
  const items = props.smartSuggestionsEnabled ? byUse(elements, counts) : elements;

  // Only the API generation is captured; the item and its index arrive with each call, so the
  // renderer rarely changes.
  const renderItem = useCallback(
    (item: HeatingElement, index: number) => (
      <FavouriteHeatingItem item={item} index={index} isApi5000={isApi5000} />
    ),
    [isApi5000],
  );
  return (
    <FavouriteSection
      groupType={HEATING}
      props={props}
      items={items}
      isConnecting={isConnecting}
      noDataLabel={noDataLabel}
      headerTitle={headerTitle}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  card: { justifyContent: 'center', paddingHorizontal: 6 },
  name: { marginTop: 6 },
});
