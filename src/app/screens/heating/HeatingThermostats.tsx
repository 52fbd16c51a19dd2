/*
 * Draws the scrolling list of thermostats on the heating screen and decides for each device which
 * card it gets. An ordinary device is given the card found for its type, and that card receives
 * the heating row to draw in place of its own look; a device without a card falls back to a row
 * built from its record. HVAC systems go inside a frame and keep their own card. The row takes
 * name, mode and press handler as props but reads the temperature unit and the room name from the
 * store itself. Dead devices get a dimmed row whose one action is to dispatch the wake-up command.
 */
import { memo, useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardHeader, CardListItem } from '@/app/components/controls';
import { Typography } from '@/app/components/ui/typography';
import { useTheme } from '@/app/components/themes';
import type { RootState } from '@/app/core/store/rootReducer';
import { getDeviceComponent } from '@/app/devices/deviceCardFactory';
import {
  CardHeaderIconWrapper,
  HeatingDimCard,
  HeatingThermostatsContainer,
  HeatingZonesListItemTemperature,
  HeatingZonesTemperatureWrapper,
  ThermostatItemWrapper,
} from '@/app/devices/heating';
import { HvacFrame } from '@/app/devices/heating/HvacFrame';
import { useHubHierarchy } from '@/app/devices/hubTypeTree';
import { isHvacSystem } from '@/app/devices/predicates';
import { WakeUpDeviceButtonContainer } from '@/app/devices/styledParts';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import { CombinedSetDeviceAction } from '@/app/state/devices/operations';
import type { Device } from '@/app/state/devices/types';
import { SCHEDULE_MODE, VACATION_MODE } from '@/app/state/heating/constants';
import { getTemperatureUnit } from '@/app/state/heating/selectors';
import { getRoomsMap } from '@/app/state/rooms/selectors';
import { ManualIcon, ScheduleIcon, VacationIcon, WakeUpSvgIcon } from '@/shared/components/icons';

const MODE_ICON_SIZE = 36;

interface HeatingThermostatIconProps {
  /**
   * Null and undefined differ here: null draws no icon at all, undefined draws the manual one.
   */
  mode: string | null | undefined;
  dead: boolean;
  deviceId: number;
  wakeUpDevice: (deviceId: number) => void;
}

/** The right end of a thermostat row: the wake-up button of a dead device, else its mode. @public */
export function HeatingThermostatIcon({
  mode,
  dead,
  deviceId,
  wakeUpDevice,
}: HeatingThermostatIconProps) {
  const theme = useTheme();
  // Checked before the mode, so a dead device offers the wake-up button whatever mode it last had,
  // even null.
  if (dead) {
    return (
      <WakeUpDeviceButtonContainer
        iconSize={40}
        onPress={() => wakeUpDevice(deviceId)}
        testID={`heating-thermostat-wake-up-${deviceId}`}
      >
        <WakeUpSvgIcon width={25} height={25} styles={{ all: { fill: theme.colors.rowButton } }} />
      </WakeUpDeviceButtonContainer>
    );
  }
  // The strict comparison matters: with a loose one a missing mode would also end here and lose
  // its manual icon.
  if (mode === null) return null;
  const size = { width: MODE_ICON_SIZE, height: MODE_ICON_SIZE };
  if (mode === SCHEDULE_MODE)
    return <ScheduleIcon style={size} testID={`heating-thermostat-mode-${deviceId}`} />;
  if (mode === VACATION_MODE)
    return <VacationIcon style={size} testID={`heating-thermostat-mode-${deviceId}`} />;
  // Manual, a missing mode and any other value.
  return <ManualIcon style={size} testID={`heating-thermostat-mode-${deviceId}`} />;
}

/** What a thermostat card computes for the row drawn in its place. */
export interface HeatingThermostatRowProps {
  deviceId: number;
  deviceName?: string;
  dead?: boolean;
  secondaryText?: string;
  onPress?: () => void;
  /**
   * The row reads currentTemperature alone, and the redraw check compares only that field. If the
   * row starts to use another one, shallowSame has to compare it too.
   */
  properties?: { currentTemperature?: number; [field: string]: unknown };
  mode?: string | null;
}

/**
 * Builds a selector for one device. An unknown device, or one without a roomID, looks up key 0,
 * and if the map has no such entry the name is undefined and the row leaves out its room line. The
 * result is a plain name, not a new object, so other store changes don't redraw the row.
 */
const roomNameOf = (deviceId: number) => (state: RootState) => {
  const device = (state.devices as { list?: Device[] } | undefined)?.list?.find(
    (d) => d.id === deviceId,
  );
  return getRoomsMap(state)[device?.roomID ?? 0]?.name;
};

function HeatingThermostatRowView({
  deviceId,
  deviceName,
  dead = false,
  secondaryText,
  onPress,
  properties,
  mode,
}: HeatingThermostatRowProps) {
  const dispatch = useAppDispatch();
  const unit = useAppSelector(getTemperatureUnit);
  // Keeps the same selector function between renders and builds a new one only when the row is
  // given another device.
  const readRoomName = useMemo(() => roomNameOf(deviceId), [deviceId]);
  const roomName = useAppSelector(readRoomName);
  // The WAKEUP action goes out with an empty argument list, and what the dispatch returns is
  // ignored, so the row shows nothing about a failed wake-up. It comes back to life only when its
  // dead prop changes.
  const wakeUpDevice = useCallback(
    (id: number) => void dispatch(CombinedSetDeviceAction(id, ACTION_NAME.WAKEUP, [])),
    [dispatch],
  );
  // Shared by the dead and the live layout below. On a dead device the no-connection text replaces
  // secondaryText; a live one without secondaryText has no such line at all.
  const content = (
    <CardHeader>
      <ThermostatItemWrapper dead={dead} style={styles.rowBody}>
        <HeatingZonesTemperatureWrapper>
          <HeatingZonesListItemTemperature value={properties?.currentTemperature} unit={unit} />
        </HeatingZonesTemperatureWrapper>
        <View style={styles.title}>
          <Typography lighter size="halfMedium" color="senary" numberOfLines={1}>
            {deviceName}
          </Typography>
          {dead || secondaryText ? (
            <Typography
              size="tiny"
              color={dead ? 'dead' : 'common'}
              numberOfLines={1}
              style={styles.line}
            >
              {dead ? t('devices.noConnection') : secondaryText}
            </Typography>
          ) : null}
          {roomName ? (
            <Typography size="tiny" color="senary" numberOfLines={1} style={styles.line}>
              {roomName}
            </Typography>
          ) : null}
        </View>
      </ThermostatItemWrapper>
      <CardHeaderIconWrapper>
        <HeatingThermostatIcon
          mode={mode}
          dead={dead}
          deviceId={deviceId}
          wakeUpDevice={wakeUpDevice}
        />
      </CardHeaderIconWrapper>
    </CardHeader>
  );
  const testID = `heating-thermostat-${deviceId}`;
  // A dead row isn't wrapped in PressableRow, so its onPress is ignored and the wake-up button is
  // the only thing here that answers a tap. Both layouts keep the height of 110 and the same
  // testID, so the list doesn't jump when a device dies or returns.
  if (dead) {
    return (
      <HeatingDimCard height={110} testID={testID}>
        {content}
      </HeatingDimCard>
    );
  }
  return (
    <CardListItem height={110} testID={testID}>
      <PressableRow onPress={onPress} testID={`${testID}-press`}>
        {content}
      </PressableRow>
    </CardListItem>
  );
}

/**
 * Without a handler the touchable is disabled, as happens for the plain row, which passes none.
 */
function PressableRow({
  onPress,
  testID,
  children,
}: {
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      style={styles.fill}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      accessibilityRole="button"
    >
      {children}
    </TouchableOpacity>
  );
}

/** The heating row a thermostat card draws in place of its own card; not redrawn while dead. */
export const HeatingThermostatRow = memo(HeatingThermostatRowView, (a, b) =>
  a.dead === true && b.dead === true ? true : shallowSame(a, b),
);

/**
 * Decides on a redraw whenever at least one of the two prop sets isn't dead. The properties object
 * is compared by its temperature only: a new object going from 21 to 21 leaves the row alone, 21
 * to 21.5 redraws it. onPress is compared by identity, so a card that passes a new function on
 * each render redraws its row each time. Store values read by hooks inside the row still redraw it
 * whatever this returns.
 */
function shallowSame(a: HeatingThermostatRowProps, b: HeatingThermostatRowProps) {
  return (
    a.deviceId === b.deviceId &&
    a.deviceName === b.deviceName &&
    a.dead === b.dead &&
    a.secondaryText === b.secondaryText &&
    a.onPress === b.onPress &&
    a.mode === b.mode &&
    a.properties?.currentTemperature === b.properties?.currentTemperature
  );
}

/** A thermostat card that can draw a row given to it instead of its own card. */
type ThermostatCard = ComponentType<{
  deviceId: number;
  DeviceCardComponent?: ComponentType<HeatingThermostatRowProps>;
}>;

// A device whose card is not there draws the row from its own record.
function PlainThermostatRow({ device }: { device: Device }) {
  // The temperature comes from the record's value and is converted, so "21.5" becomes 21.5. Null
  // as the mode keeps the icon place empty, because the manual icon would claim something the
  // record doesn't say. Only a dead flag of exactly true counts.
  return (
    <HeatingThermostatRow
      deviceId={device.id}
      deviceName={device.name}
      dead={device.properties?.dead === true}
      properties={{ currentTemperature: Number(device.properties?.value) }}
      mode={null}
    />
  );
}

export interface HeatingThermostatsProps {
  thermostats: readonly Device[];
  isApi5000: boolean;
}

function ThermostatItem({ device, isApi5000 }: { device: Device; isApi5000: boolean }) {
  // The cast states what the list relies on: a card found for a thermostat accepts
  // DeviceCardComponent and draws it. Null means that no card exists for the type.
  const Card = getDeviceComponent(device.type, isApi5000) as ThermostatCard | null;
  const hierarchy = useHubHierarchy();
  // The HVAC card is given no DeviceCardComponent and so draws itself inside the frame. The
  // hierarchy hook has to stay above this branch, since hooks must run in the same order on every
  // render.
  if (isHvacSystem(device, hierarchy)) {
    return (
      <HvacFrame device={device} isApi5000={isApi5000}>
        {Card ? <Card deviceId={device.id} /> : <PlainThermostatRow device={device} />}
      </HvacFrame>
    );
  }
  return Card ? (
    <Card deviceId={device.id} DeviceCardComponent={HeatingThermostatRow} />
  ) : (
    <PlainThermostatRow device={device} />
  );
}

/** The thermostats and HVAC units of the heating screen, each on its card. */
export const HeatingThermostats = memo(function HeatingThermostats({
  thermostats,
  isApi5000,
}: HeatingThermostatsProps) {
  // The key sits on the outer View and is the device id, so a row stays with its device when the
  // list is reordered. The memo compares the thermostats array by reference, so an update has to
  // arrive as a new array.
  return (
    <ScrollView bounces={false} testID="heating-thermostats">
      <HeatingThermostatsContainer style={styles.list}>
        {thermostats.map((device) => (
          <View key={device.id}>
            <ThermostatItem device={device} isApi5000={isApi5000} />
          </View>
        ))}
      </HeatingThermostatsContainer>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  title: { flexShrink: 1, alignItems: 'flex-start' },
  rowBody: { flexShrink: 1, paddingRight: 8 },
  line: { marginTop: 3 },
  fill: { flex: 1, justifyContent: 'center' },
  list: { paddingVertical: 10 },
});
