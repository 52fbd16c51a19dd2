/*
 * Shows an HVAC unit's set points as a temperature ring, either in a list row or in a dashboard
 * tile. ConnectedHvacSystem looks the unit and the rooms up in the store and passes them to the
 * memoised HvacSystem, which picks the layout. Both layouts take their ring from hvacRingValues,
 * so a change to the heating and cooling rules shows in both. Nothing here sends a command.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { CardHeader, CardListItem } from '@/app/components/controls';
import { Typography } from '@/app/components/ui/typography';
import type { RootState } from '@/app/core/store/rootReducer';
import { ConnectedFavouriteDeadCard } from '@/app/devices/favouriteTiles/FavouriteDeadCard';
import { FavouriteBigCard } from '@/app/devices/favouriteTiles/FavouriteCards';
import { useIsLandscape } from '@/app/devices/favouriteTiles/useOrientation';
import { getDevices } from '@/app/state/devices/selectors';
import type { Device } from '@/app/state/devices/types';
import { THERMOSTAT_MODE_OFF } from '@/app/state/heating/constants';
import { getRooms } from '@/app/state/rooms/selectors';
import type { Room } from '@/app/state/rooms/types';
import { HeatingZonesListItemTemperature, ThermostatItemWrapper } from '../../heating';
import { useAppSelector } from '@/app/core/store/hooks';
import { textOf } from '@/app/core/utils/guards';

/**
 * Looked up in the device's interface list; a unit without it gets no cooling value, even if the
 * property is present.
 */
const COOLING_INTERFACE = 'coolingThermostatSetpoint';

/** Whether an HVAC unit has a cooling set point; nothing when it has no interface list. */
export const supportCooling = (
  device: Pick<Device, 'interfaces'> | null | undefined,
): boolean | undefined =>
  device?.interfaces ? device.interfaces.includes(COOLING_INTERFACE) : undefined;

/** The values of the unit's ring: heating (0 when off) above cooling, coloured by the mode. */
export function hvacRingValues(device: Device) {
  const properties = (device.properties ?? {}) as Record<string, unknown>;
  // Off overrides both set points: heating becomes 0 and cooling undefined, whatever the unit
  // still reports.
  const off = properties.thermostatMode === THERMOSTAT_MODE_OFF;
  const heating = off ? 0 : (properties.heatingThermostatSetpoint as number | undefined);
  const cooling =
    supportCooling(device) && !off
      ? (properties.coolingThermostatSetpoint as number | undefined)
      : undefined;
  // Filled only in Cool mode, and then with the cooling set point; in other modes it stays
  // undefined.
  const ringColorValue = properties.thermostatMode === 'Cool' ? cooling : undefined;
  // Zero must count as present here, because 0 is the value for off; a plain truth test would fall
  // through to cooling. With heating 21 and cooling 25 the ring gets value 21 and value2 25. With
  // no heating set point, cooling moves up to value and value2 stays undefined. A heating value of
  // 0 also leaves value2 undefined.
  const hasHeating = heating !== undefined && heating !== null;
  return {
    value: hasHeating ? heating : cooling,
    value2: hasHeating && heating !== 0 ? cooling : undefined,
    ringColorValue,
    unit: textOf(properties.unit ?? 'C'),
  };
}

/**
 * The device may be undefined, for example when the id is not in the store; nothing is drawn then.
 * Rooms are used by the dashboard tile alone, to find the room name.
 */
export interface HvacSystemProps {
  device: Device | undefined;
  rooms?: Room[];
  useDashboardCard?: boolean;
}

/** @public */
export const HvacSystemCard = ({ style, ...rest }: ViewProps) => (
  <CardListItem style={[styles.card, style]} {...rest} />
);
/** @public */
export const HvacSystemCardContainer = ({ style, ...rest }: ViewProps) => (
  <View style={[styles.container, style]} {...rest} />
);
/** @public */
export const HvacSystemName = ({ children }: { children?: ReactNode }) => (
  <Typography style={styles.name}>{children}</Typography>
);

function HvacDashboardTile({ device, rooms }: { device: Device; rooms: Room[] | undefined }) {
  const landscape = useIsLandscape();
  const dead = Boolean(device.properties?.dead);
  // A dead unit gets an empty room name, and so does one whose room is not in the list. The text
  // element is still rendered, so the column keeps its three children.
  const roomName = dead ? '' : (rooms?.find((room) => room.id === device.roomID)?.name ?? '');
  return (
    <FavouriteBigCard landscape={landscape} testID={`hvac-tile-${device.id}`}>
      <CardHeader style={styles.tileHeader}>
        <ThermostatItemWrapper dead={dead} flexDirection="column" style={styles.tileColumn}>
          <HeatingZonesListItemTemperature {...hvacRingValues(device)} />
          <Typography color="common1" size="superSmall" lighter numberOfLines={1}>
            {device.name}
          </Typography>
          <Typography color="common" size="superSmall" lighter numberOfLines={1}>
            {roomName}
          </Typography>
        </ThermostatItemWrapper>
      </CardHeader>
      <ConnectedFavouriteDeadCard device={device} />
    </FavouriteBigCard>
  );
}

/** The display card of an HVAC unit; its controls are on the unit's plugin page. */
function HvacSystemView({ device, rooms, useDashboardCard }: HvacSystemProps) {
  // Only an explicit false hides the unit; one that does not report configured at all is drawn.
  if (!device || device.properties?.configured === false) return null;
  if (useDashboardCard) return <HvacDashboardTile device={device} rooms={rooms} />;
  return (
    <HvacSystemCard testID={`device-card-${device.id}`}>
      <HvacSystemCardContainer>
        <HeatingZonesListItemTemperature
          {...hvacRingValues(device)}
          testID={`hvac-ring-${device.id}`}
        />
        <HvacSystemName>{device.name}</HvacSystemName>
      </HvacSystemCardContainer>
    </HvacSystemCard>
  );
}

/**
 * Skips rendering while device, rooms and the layout flag keep their references, so it relies on
 * the store replacing a changed device record instead of mutating it.
 */
export const HvacSystem = memo(HvacSystemView);

/** The unit of an id from the store, with the rooms for the tile's room name. */
export function ConnectedHvacSystem({
  deviceId,
  useDashboardCard,
}: {
  deviceId: number;
  useDashboardCard?: boolean;
}) {
  // The search runs on each store change and returns the matching element itself, not a new
  // object. An id without a match gives undefined, which ends as an empty card.
  const device = useAppSelector((state: RootState) =>
    getDevices(state).find((candidate) => candidate.id === deviceId),
  );
  const rooms = useAppSelector(getRooms);
  return <HvacSystem device={device} rooms={rooms} useDashboardCard={useDashboardCard} />;
}

/**
 * The row has a fixed height of 80, while the tile's styles fill whatever space the surrounding
 * card gives them.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  container: { flexDirection: 'row', width: '100%', alignItems: 'center', height: 80 },
  name: { marginLeft: 10 },
  tileHeader: { flex: 1, width: '100%' },
  tileColumn: {
    flex: 1,
    width: '100%',
    height: '100%',
    marginTop: 5,
    justifyContent: 'space-evenly',
  },
});
