/*
 * Draws the card of a thermostat head whose record carries a set point, an expiry time, a mode and
 * a flag for overriding the schedule. Mode, state, values and vacation are held separately: each
 * follows its own source and can be overwritten after an accepted command, until that source
 * changes again. The hooks for this compare sources during render, so a new record shows in the
 * same pass. Saving and going back to the schedule send one command each and change the held parts
 * only on success.
 */
import { useState } from 'react';

import { HEAT_CONTROLLER_ACTIONS } from '@/app/state/devices/constants';
import type { Device } from '@/app/state/devices/types';
import {
  HEAT_STATE_MANUAL,
  HEAT_STATE_SCHEDULE,
  HEAT_STATE_SCHEDULE_VACATION,
  MANUAL_MODE,
  MANUAL_SCREEN_MODES,
  SCHEDULE_MODE,
  THERMOSTAT_MODE_HEAT,
  THERMOSTAT_MODE_MAX,
  THERMOSTAT_MODE_OFF,
  VACATION_MODE,
} from '@/app/state/heating/constants';
import type { HeatingZone } from '@/app/state/heating/types';
import type { IconFile } from '../../BaseDeviceCard';
import { getRemainingTime } from '../../heating/heatingFunctions';
import { ThermostatTemperatureLabel } from '../../thermostat/cardParts';
import {
  getHeatState,
  getHeatingZoneById,
  getSelectedTime,
  getTemperatureByMode,
  getThermostatModePayload,
  getThermostatPayload,
  getThermostatSecondaryText,
  getThermostatState,
  getTimeValues,
  removeSchedulePayload,
  roundTemperature,
  type ThermostatValues,
} from '../../thermostat/thermostatLogic';
import { EditableThermostat } from './EditableThermostat';
import { connectHeatController, toPhoneTime, type HeatControllerProps } from './shared';

/**
 * The lengths are compared first because every() looks only at the entries of the first list.
 */
const sameSources = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/** A value that follows its sources and may be overwritten until one of them moves again. */
function useHeld<T>(sources: readonly unknown[], derive: () => T) {
  // derive runs on the first render and again when a source moves, so whatever it reads must be
  // listed in sources or the held value goes stale. T must not be a function, since React would
  // call it instead of storing it.
  const [held, setHeld] = useState<T>(derive);
  const [seen, setSeen] = useState(sources);
  let shown = held;
  // Setting state while rendering makes React render again at once. Storing the new sources is
  // what ends this; without it the lists would differ on each pass.
  if (!sameSources(sources, seen)) {
    shown = derive();
    setSeen(sources);
    setHeld(shown);
  }
  return [shown, setHeld] as const;
}

/** @public */
export const useThermostatState = (device: Device) => useHeld([device], () => getHeatState(device));

/** @public */
export const useOperatingModeThermostatState = (mode: string | undefined) =>
  useHeld([mode], () => mode);

/** The held set point and remaining seconds: each part is replaced when its source changes. @public */
export function useThermostatValues(temperature: number, expiryDate: number) {
  // Set point and time are compared apart so that one cannot reset the other: when the set point
  // moves from 21 to 22 under an unchanged expiry, a held time of 7199 seconds stays.
  const [values, setValues] = useState<ThermostatValues>(() => ({
    temperature,
    time: getRemainingTime(expiryDate),
  }));
  const [seen, setSeen] = useState({ temperature, expiryDate });
  let shown = values;
  // Object.is: a NaN read twice is the same value, not a change to draw again for ever.
  const moved = !Object.is(seen.temperature, temperature);
  const expired = !Object.is(seen.expiryDate, expiryDate);
  if (moved || expired) {
    shown = { ...values };
    if (expired) {
      const time = getRemainingTime(expiryDate);
      if (time !== values.time) shown.time = time;
    }
    if (moved && !Object.is(temperature, values.temperature)) {
      shown.temperature = temperature;
    }
    setSeen({ temperature, expiryDate });
    setValues(shown);
  }
  return [shown, setValues] as const;
}

/**
 * An override of the head's own beats the vacation of its zone.
 */
const isVacationOf = (zone: Partial<HeatingZone>, overridesSchedule: unknown) =>
  zone.mode === VACATION_MODE && !overridesSchedule;

/** @public */
export function useVacation(zoneId: unknown, zones: HeatingZone[], overridesSchedule: unknown) {
  const zone = getHeatingZoneById(zoneId, zones);
  // zones is compared by identity, so a new list derives the vacation afresh and drops a value set
  // by a command.
  const [isVacation, setVacation] = useHeld([zoneId, zones, Boolean(overridesSchedule)], () =>
    isVacationOf(zone, overridesSchedule),
  );
  return [zone, isVacation, setVacation] as const;
}

export function KRV08HeatControllerTL3Card(props: HeatControllerProps) {
  const {
    deviceId,
    device,
    icon,
    changeAction,
    tlTimestampDiff,
    temperatureUnit: unit,
    heatingZones,
  } = props;
  const properties = (device.properties ?? {}) as Record<string, unknown>;
  // A missing or non-numeric set point becomes 0.
  const setpoint = Number(properties.heatingThermostatSetpointFuture) || 0;
  const expiryDate = toPhoneTime(
    properties.setpointExpiryDate as number | undefined,
    tlTimestampDiff,
  );
  const overridesSchedule = Boolean(properties.overridesSchedule);
  const capabilityMax = properties.heatingThermostatSetpointCapabilitiesMax as number | undefined;

  // Keyed on the mode text alone: a new record with the same mode keeps what a save has set.
  const [mode, setMode] = useOperatingModeThermostatState(
    properties.thermostatModeFuture as string | undefined,
  );
  // Keyed on the whole device, so a new device object replaces the held state, even when only
  // another property has changed.
  const [state, setState] = useThermostatState(device);
  // The set point is rounded before it is compared, so a change that rounds to the same number
  // does not replace the held temperature.
  const [values, setValues] = useThermostatValues(roundTemperature(setpoint, unit), expiryDate);
  const [zone, isVacation, setVacation] = useVacation(
    properties.climateZoneId,
    heatingZones,
    overridesSchedule,
  );

  const files = icon?.files ?? {};
  const iconFile = (files[icon?.iconName] ?? files.default) as IconFile | undefined;
  const secondaryText = getThermostatSecondaryText(
    device,
    isVacation,
    state,
    values,
    zone,
    expiryDate,
  );
  // Vacation comes first: after going back to the schedule it may be held as true while the record
  // still reports the override.
  const rowMode = isVacation ? VACATION_MODE : overridesSchedule ? MANUAL_MODE : SCHEDULE_MODE;

  const save = async (seconds: number, temperature: number) => {
    // Nothing chosen turns the head off; above what it can do, to its maximum.
    const thermostatMode = !temperature
      ? THERMOSTAT_MODE_OFF
      : capabilityMax !== undefined && temperature > capabilityMax
        ? THERMOSTAT_MODE_MAX
        : THERMOSTAT_MODE_HEAT;
    // Only heating sends a set point. With a maximum of 30, a choice of 30 is sent as heating with
    // its temperature, while 31 is sent as the maximum mode without one.
    const result = await changeAction(
      deviceId,
      HEAT_CONTROLLER_ACTIONS.SET_OVERRIDE_SCHEDULE,
      thermostatMode === THERMOSTAT_MODE_HEAT
        ? getThermostatPayload(seconds, temperature, unit)
        : getThermostatModePayload(seconds, thermostatMode),
    );
    if (!result.success) return;
    setMode(thermostatMode);
    // Maximum has no set point of its own, so the former temperature and time stay held. Off is
    // held as 0.
    if (thermostatMode !== THERMOSTAT_MODE_MAX) {
      // A save of 7200 seconds is held as 7199. A save of 0 gives -1, which counts as no time left
      // when the screen mode is chosen below.
      setValues({ temperature: temperature || 0, time: seconds - 1 });
    }
    setVacation(false);
    setState(HEAT_STATE_MANUAL);
  };

  const backToSchedule = async () => {
    const result = await changeAction(
      deviceId,
      HEAT_CONTROLLER_ACTIONS.REMOVE_SCHEDULE,
      removeSchedulePayload(),
    );
    if (!result.success) return;
    // Asks the zone directly instead of isVacationOf: the record still reports the override at
    // this point, which would rule the vacation out.
    setVacation(zone.mode === VACATION_MODE);
    setMode(THERMOSTAT_MODE_HEAT);
    setState(HEAT_STATE_SCHEDULE);
  };

  // The temperature, time and screen mode come from the held values, while the footer reads its
  // state from the device record unless a vacation is held. An undefined backToSchedule withholds
  // the way back.
  return (
    <EditableThermostat
      card={props}
      record={{
        minTemperature: properties.heatingThermostatSetpointCapabilitiesMin as number | undefined,
        maxTemperature: capabilityMax,
        currentTemperature: getTemperatureByMode(mode, values.temperature, unit),
        currentTime: getSelectedTime(state, overridesSchedule, values.time),
        timeValues: getTimeValues(),
      }}
      secondaryText={secondaryText}
      mode={rowMode}
      iconFile={iconFile}
      controlRight={
        <ThermostatTemperatureLabel
          values={values}
          setpoint={setpoint}
          mode={mode}
          testID={`device-card-temperature-${deviceId}`}
        />
      }
      footerTitle={getThermostatState(
        isVacation ? HEAT_STATE_SCHEDULE_VACATION : getHeatState(device),
      )}
      screenMode={values.time > 0 ? MANUAL_SCREEN_MODES.READ : MANUAL_SCREEN_MODES.EDIT}
      save={save}
      backToSchedule={overridesSchedule ? backToSchedule : undefined}
    />
  );
}

/** The maker's thermostatic head on hubs of API 5000. */
export const KRV08HeatControllerTL3 = connectHeatController(KRV08HeatControllerTL3Card);
