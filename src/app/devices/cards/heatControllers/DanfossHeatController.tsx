/*
 * Draws the Danfoss radiator heads for two hub generations with one shared card and editor. Each
 * generation's component reads its own device properties, finds its heating zone its own way and
 * supplies a save function; DanfossCard holds the open state and passes everything on to the view
 * and the modal. A tap on the card opens the editor, a save sends the commands, and the modal
 * closes once they have settled. Timestamps stay in hub time in the props and are converted to
 * phone time only where they are compared or shown.
 */
import { useCallback, useState, type ReactNode } from 'react';

import { isolate, t } from '@/app/i18n';
import {
  HEAT_CONTROLLER_ACTIONS,
  HEAT_CONTROLLER_ACTIONS_TL3,
} from '@/app/state/devices/constants';
import {
  MANUAL_MODE,
  MANUAL_SCREEN_MODES,
  MAX_HAND_TEMPERATURE_C,
  MAX_HAND_TEMPERATURE_F,
  MIN_HAND_TEMPERATURE_C,
  MIN_HAND_TEMPERATURE_F,
} from '@/app/state/heating/constants';
import type { HeatingMode, HeatingZone } from '@/app/state/heating/types';
import type { IconFile } from '../../BaseDeviceCard';
import { getRemainingTime } from '../../heating/heatingFunctions';
import { Temperature } from '../../thermostat/cardParts';
import {
  buildClimatePanelOverrideSchedule,
  createUntilTimeString,
  generateTimeValues,
  getFutureTime,
  roundTemperature,
} from '../../thermostat/thermostatLogic';
import {
  ThermostatCard,
  ThermostatEditor,
  connectHeatController,
  toHubTime,
  toPhoneTime,
  type HeatControllerProps,
  type HeatControllerRow,
} from './shared';

interface DanfossDeviceCardProps {
  deviceId: number;
  deviceName: string;
  temperature: number;
  /** End of the manual set point, hub Unix seconds. */
  timestamp: number | undefined;
  /**
   * Offset between hub and phone clocks, handed to toPhoneTime and toHubTime. Leaving it out would
   * shift both the shown end time and the running check.
   */
  tlTimestampDiff: number;
  dead: boolean;
  iconFile: IconFile | undefined;
  mode: HeatingMode | undefined;
  /**
   * Runs when the card is tapped; DanfossCard passes the function that opens the editor.
   */
  onPressSetPointButton: () => void;
  wakeUpDevice: (deviceId: number) => unknown;
  DeviceCardComponent?: HeatControllerRow;
  editor?: ReactNode;
}

/** Whether a manual set point ending at a hub timestamp still runs. */
const isRunning = (timestamp: number | undefined, tlTimestampDiff: number) =>
  Boolean(timestamp) && toPhoneTime(timestamp, tlTimestampDiff) > Date.now() / 1000;

/** The view of both Danfoss cards. @public */
export function DanfossDeviceCard({
  deviceId,
  deviceName,
  temperature,
  timestamp,
  tlTimestampDiff,
  dead,
  iconFile,
  mode,
  onPressSetPointButton,
  wakeUpDevice,
  DeviceCardComponent,
  editor,
}: DanfossDeviceCardProps) {
  // A dead device never shows as manual, even if its last timestamp still lies ahead. This one
  // flag decides both the end time text and whether MANUAL_MODE replaces the zone's mode.
  const manual = !dead && isRunning(timestamp, tlTimestampDiff);
  const secondaryText = manual
    ? `${t('devices.heatController.till')} ${isolate(createUntilTimeString(toPhoneTime(timestamp, tlTimestampDiff)))}`
    : '';
  return (
    <ThermostatCard
      row={{
        deviceId,
        deviceName,
        dead,
        secondaryText,
        onPress: onPressSetPointButton,
        properties: { currentTemperature: temperature },
        mode: manual ? MANUAL_MODE : mode,
      }}
      iconFile={iconFile}
      controlRight={
        <Temperature value={temperature} testID={`device-card-temperature-${deviceId}`} />
      }
      wakeUpDevice={wakeUpDevice}
      DeviceCardComponent={DeviceCardComponent}
      editor={editor}
    />
  );
}

interface SetTemperatureModalProps {
  isModalOpen: boolean;
  hideModal: () => void;
  /**
   * The modal waits for this promise before it closes; what it resolves to is not looked at.
   */
  handleSave: (seconds: number, temperature: number) => Promise<unknown>;
  headerTitle: string;
  currentTemperature: number;
  /** End of the running manual set point, hub Unix seconds; 0 for none. */
  currentTime: number;
  tlTimestampDiff: number;
  temperatureUnit: string;
  minTemperature?: number;
  maxTemperature?: number;
}

/**
 * Choices from 0 to 360 minutes in steps of 15, built once when the module loads and shared by
 * both cards.
 */
const DANFOSS_TIME_VALUES = generateTimeValues(0, 360, 15);

/** The editor of both Danfoss cards: no back to schedule, durations in quarter hours. @public */
export function SetTemperatureModal({
  isModalOpen,
  hideModal,
  handleSave,
  headerTitle,
  currentTemperature,
  currentTime,
  tlTimestampDiff,
  temperatureUnit,
  minTemperature,
  maxTemperature,
}: SetTemperatureModalProps) {
  // Judged against the phone's clock at render time. It picks the footer text and whether the
  // editor opens to read the running set point or to edit a new one.
  const running = isRunning(currentTime, tlTimestampDiff);
  const save = async (seconds: number, temperature: number) => {
    try {
      await handleSave(seconds, temperature);
    } finally {
      // In finally, so a rejected command closes the editor too; the rejection still reaches
      // whoever awaits save.
      hideModal();
    }
  };
  return (
    <ThermostatEditor
      isVisible={isModalOpen}
      deviceName={headerTitle}
      onHide={hideModal}
      onSave={save}
      footerTitle={t(running ? 'heating.shortMode.manual' : 'heating.shortMode.schedule') ?? ''}
      screenMode={running ? MANUAL_SCREEN_MODES.READ : MANUAL_SCREEN_MODES.EDIT}
      deviceProperties={{
        currentTime: getRemainingTime(toPhoneTime(currentTime, tlTimestampDiff)),
        minTemperature,
        maxTemperature,
        temperatureUnit,
        currentTemperature,
        timeValues: DANFOSS_TIME_VALUES,
      }}
      tlTimestampDiff={tlTimestampDiff}
    />
  );
}

/** The zone of an API 4530 head: the first whose rooms hold the device's room. */
const zoneByRoom = (zones: HeatingZone[], roomID: number) =>
  zones.find((zone) => (zone.properties?.rooms as number[] | undefined)?.includes(roomID));

/** The zone of an API 5000 head: the first whose devices hold it. */
const zoneByDevice = (zones: HeatingZone[], deviceId: number) =>
  zones.find((zone) => (zone.properties?.devices as number[] | undefined)?.includes(deviceId));

/**
 * Falls back to the default file when the name is undefined or the icon has no file under it. With
 * no icon at all the result is undefined.
 */
const fileOf = (icon: HeatControllerProps['icon'], name: string | undefined) => {
  const files = (icon?.files ?? {}) as Record<string, IconFile | undefined>;
  return (name !== undefined ? files[name] : undefined) ?? files.default;
};

interface DanfossCardProps {
  card: HeatControllerProps;
  temperature: number;
  /** End of the manual set point, hub Unix seconds. */
  timestamp: number | undefined;
  iconFile: IconFile | undefined;
  mode: HeatingMode | undefined;
  unit: string;
  /**
   * Left out by the API 4530 card, in which case the spread into the modal adds nothing and both
   * limits stay undefined.
   */
  limits?: { minTemperature: number; maxTemperature: number };
  /**
   * Takes the duration in seconds and the chosen temperature. Each generation turns them into its
   * own commands.
   */
  save: (seconds: number, temperature: number) => Promise<void>;
}

/** What both Danfoss cards draw: the view and its editor. */
function DanfossCard({
  card,
  temperature,
  timestamp,
  iconFile,
  mode,
  unit,
  limits,
  save,
}: DanfossCardProps) {
  // The open state lives here, beside both the card that opens the editor and the modal that
  // closes it.
  const [isModalOpen, setModalOpen] = useState(false);
  const open = useCallback(() => setModalOpen(true), []);
  const close = useCallback(() => setModalOpen(false), []);
  const { deviceId, device, tlTimestampDiff } = card;
  return (
    <DanfossDeviceCard
      deviceId={deviceId}
      deviceName={device.name}
      temperature={temperature}
      timestamp={timestamp}
      tlTimestampDiff={tlTimestampDiff}
      dead={Boolean(device.properties?.dead)}
      iconFile={iconFile}
      mode={mode}
      onPressSetPointButton={open}
      wakeUpDevice={card.wakeUpDevice}
      DeviceCardComponent={card.DeviceCardComponent}
      editor={
        <SetTemperatureModal
          isModalOpen={isModalOpen}
          hideModal={close}
          handleSave={save}
          headerTitle={device.name}
          currentTemperature={temperature}
          currentTime={timestamp ?? 0}
          tlTimestampDiff={tlTimestampDiff}
          temperatureUnit={unit}
          {...limits}
        />
      }
    />
  );
}

export function DanfossHeatControllerCard(props: HeatControllerProps) {
  const { deviceId, device, icon, changeAction, tlTimestampDiff, heatingZones } = props;
  const properties = (device.properties ?? {}) as Record<string, unknown>;
  // The head's own unit, C when missing, decides the rounding and the icon file: the unit letter
  // is appended to the icon name, so a head in Fahrenheit looks for the name ending in F.
  const ownUnit = String(properties.unit ?? 'C');

  const save = async (seconds: number, chosen: number) => {
    // Two commands in a fixed order: the temperature first, and the end time only after the hub
    // accepted it. A refusal returns quietly, and the editor closes as it does after success.
    const result = await changeAction(deviceId, HEAT_CONTROLLER_ACTIONS.SET_TARGET_LEVEL, [chosen]);
    // The end time belongs to the new set point: without it the head would keep the old one.
    if (!result.success) return;
    // The end is worked out on the phone's clock and then moved to the hub's, the reverse of the
    // conversion used for display.
    await changeAction(deviceId, HEAT_CONTROLLER_ACTIONS.SET_TIME, [
      toHubTime(getFutureTime(seconds), tlTimestampDiff),
    ]);
  };

  return (
    <DanfossCard
      card={props}
      temperature={roundTemperature(Number(properties.targetLevel) || 0, ownUnit)}
      timestamp={properties.timestamp as number | undefined}
      iconFile={fileOf(
        icon,
        icon?.iconName !== undefined ? `${icon.iconName}${ownUnit}` : undefined,
      )}
      mode={zoneByRoom(heatingZones, device.roomID)?.mode as HeatingMode | undefined}
      unit={props.temperatureUnit}
      save={save}
    />
  );
}

/**
 * Here one command carries temperature and duration together, so there is no second step that
 * could be left undone. A set point that is missing or not numeric is shown as 0 before rounding.
 */
export function DanfossHeatControllerTL3Card(props: HeatControllerProps) {
  const { deviceId, device, icon, changeAction, temperatureUnit: unit } = props;
  const properties = (device.properties ?? {}) as Record<string, unknown>;
  const panelTimestamp = properties.climatePanelTimestamp as number | undefined;
  // Compares two reported times and not the clock: if the set point expires exactly when the
  // panel's override does, the mode is manual. Otherwise it comes from the first zone that lists
  // this device.
  const mode =
    properties.setpointExpiryDate === panelTimestamp
      ? MANUAL_MODE
      : (zoneByDevice(props.heatingZones, deviceId)?.mode as HeatingMode | undefined);
  const fahrenheit = unit === 'F';
  // A number reported by the head is used, 0 included; anything else gives the default for the
  // unit in use. Both paths are rounded in that unit. Mind the argument order: Celsius default
  // first, Fahrenheit second.
  const limit = (value: unknown, celsius: number, fahrenheitDefault: number) =>
    roundTemperature(
      typeof value === 'number' ? value : fahrenheit ? fahrenheitDefault : celsius,
      unit,
    );

  // The result of the command is not inspected, so a refusal and a success look the same to the
  // editor.
  const save = async (seconds: number, chosen: number) => {
    await changeAction(
      deviceId,
      HEAT_CONTROLLER_ACTIONS_TL3.SET_CLIMATE_PANEL_OVERRIDE_SCHEDULE,
      buildClimatePanelOverrideSchedule(seconds, chosen, unit),
    );
  };

  return (
    <DanfossCard
      card={props}
      temperature={roundTemperature(Number(properties.heatingThermostatSetpointFuture) || 0, unit)}
      timestamp={panelTimestamp}
      iconFile={fileOf(icon, icon?.iconName)}
      mode={mode}
      unit={unit}
      limits={{
        minTemperature: limit(
          properties.heatingThermostatSetpointCapabilitiesMin,
          MIN_HAND_TEMPERATURE_C,
          MIN_HAND_TEMPERATURE_F,
        ),
        maxTemperature: limit(
          properties.heatingThermostatSetpointCapabilitiesMax,
          MAX_HAND_TEMPERATURE_C,
          MAX_HAND_TEMPERATURE_F,
        ),
      }}
      save={save}
    />
  );
}

/** The Danfoss head on hubs of API 4530. */
export const DanfossHeatController = connectHeatController(DanfossHeatControllerCard);
/** The Danfoss head on hubs of API 5000. */
export const DanfossHeatControllerTL3 = connectHeatController(DanfossHeatControllerTL3Card);
