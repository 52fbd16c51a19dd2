/*
 * Draws the card of a thermostat head from two sources: the device record and a held local state.
 * The held state starts from the record, is read again when a new record arrives, and is
 * overwritten once the hub has accepted a command, so the card can show a new set point before the
 * device reports it. Saving and going back to the schedule are handed to the shared editor as
 * callbacks, and both leave the held state alone when a command is refused. The time of the next
 * change is held on the hub clock and converted to the phone clock for display.
 */
import { useMemo, useState } from 'react';

import { getTLNowTimeWithTimestampDiff } from '@/app/core/utils/time';
import { HEAT_CONTROLLER_ACTIONS } from '@/app/state/devices/constants';
import {
  HEAT_MODE_MAXIMUM,
  HEAT_MODE_NORMAL,
  HEAT_MODE_OFF,
  HEAT_STATE_MANUAL,
  HEAT_STATE_MANUAL_HOLD,
  HEAT_STATE_SCHEDULE,
  HEAT_STATE_SCHEDULE_MANUAL,
  HEAT_STATE_SCHEDULE_OVERWRITTEN,
  HEAT_STATE_SCHEDULE_VACATION,
  MANUAL_MODE,
  MANUAL_SCREEN_MODES,
  SCHEDULE_MODE,
  VACATION_MODE,
  transferToState,
  type HeatState,
} from '@/app/state/heating/constants';
import { getMAXValue, getRemainingTime } from '../../heating/heatingFunctions';
import { IconFactory, Temperature } from '../../thermostat/cardParts';
import {
  adaptTimeValuesForState,
  generateSubtitle,
  getFutureTime,
  getTemperatureReferenceValue,
  getThermostatState,
  parseKRTUnit,
  removeSchedulePayload,
  roundTemperature,
  setSchedulePayload,
  toCelcius,
} from '../../thermostat/thermostatLogic';
import { t } from '@/app/i18n';
import { Typography } from '@/app/components/ui/typography';
import { KRV08_START, afterCommand, readDevice, type Krv08Local } from './krv08State';
import { EditableThermostat } from './EditableThermostat';
import { connectHeatController, toHubTime, toPhoneTime, type HeatControllerProps } from './shared';

/**
 * Device states that do not count as a temporary override. A state outside this set puts the card
 * in manual mode and offers the way back to the schedule, so a new state has to be sorted here.
 */
const NOT_OVERRIDDEN: ReadonlySet<string> = new Set([
  HEAT_STATE_SCHEDULE,
  HEAT_STATE_SCHEDULE_VACATION,
  HEAT_STATE_SCHEDULE_MANUAL,
  HEAT_STATE_MANUAL_HOLD,
  HEAT_STATE_MANUAL,
]);

/** The operating mode code of a set point: off at 0 or below, maximum at the unit's maximum. */
function operatingModeOf(temperature: number, unit: string): number {
  const maximum = getMAXValue(unit);
  if (temperature > 0 && temperature < maximum) return HEAT_MODE_NORMAL;
  return temperature === maximum ? HEAT_MODE_MAXIMUM : HEAT_MODE_OFF;
}

/** Follows the device record, and holds what a command set until the device reports it. */
function useKrv08Local(properties: Record<string, unknown>, tlTimestampDiff: number) {
  const [local, setLocal] = useState<Krv08Local>(() =>
    readDevice(KRV08_START, properties, getTLNowTimeWithTimestampDiff(tlTimestampDiff)),
  );
  const [seen, setSeen] = useState(properties);
  let shown = local;
  // Runs during render, not in an effect, so this pass already draws the new record. The
  // comparison is by identity, and setSeen has to store the new object or the condition would hold
  // again on the next pass.
  if (properties !== seen) {
    shown = readDevice(local, properties, getTLNowTimeWithTimestampDiff(tlTimestampDiff));
    setSeen(properties);
    // When readDevice hands back the held object itself there is nothing to store.
    if (shown !== local) setLocal(shown);
  }
  return [shown, setLocal] as const;
}

export function KRV08HeatControllerCard(props: HeatControllerProps) {
  const { deviceId, device, icon, changeAction, tlTimestampDiff, temperatureUnit: unit } = props;
  const properties = (device.properties ?? {}) as Record<string, unknown>;
  const [local, setLocal] = useKrv08Local(properties, tlTimestampDiff);
  // Made again when the icon record changes: the built-in pictures may arrive after the card.
  const iconPath = device.properties?.icon;
  const iconFactory = useMemo(
    () => new IconFactory({ properties: { icon: iconPath } }, icon),
    [iconPath, icon],
  );

  const dead = Boolean(properties.dead);
  const deviceMode = properties.operatingMode as number;
  const deviceState = properties.thermostatState as string | undefined;
  // A function, not a value: the commands call it after their wait and need the hub time of that
  // moment, not of the render.
  const hubNow = () => getTLNowTimeWithTimestampDiff(tlTimestampDiff);

  const presentation = local.selectedTemperature.presentationValue || 0;
  // The picture is looked up in Celsius, so the set point of a head that reports in Fahrenheit is
  // converted first. The test uses the head's own unit, not the unit of the hub.
  const iconFile = iconFactory.get(
    properties.unit === 'F' ? toCelcius(presentation) : presentation,
    local.operatingMode,
  );
  const secondaryText = dead
    ? ''
    : generateSubtitle(
        local.thermostatState,
        toPhoneTime(local.nextChangeTimestamp, tlTimestampDiff),
      );

  // The reported maximum and off modes win over the set point. Otherwise the held set point is
  // used, and a result of 0 or NaN falls through to targetLevel.
  let currentTemperature: number;
  if (deviceMode === HEAT_MODE_MAXIMUM) currentTemperature = getMAXValue(unit);
  else if (deviceMode === HEAT_MODE_OFF) currentTemperature = 0;
  else {
    currentTemperature =
      roundTemperature(parseKRTUnit(local.selectedTemperature.value, unit), unit) ||
      roundTemperature(Number(properties.targetLevel) || 0, unit);
  }

  const overridden = !NOT_OVERRIDDEN.has(String(deviceState));
  // Vacation is asked first because its state is also in NOT_OVERRIDDEN and would otherwise come
  // out as schedule mode.
  const mode =
    deviceState === HEAT_STATE_SCHEDULE_VACATION
      ? VACATION_MODE
      : overridden
        ? MANUAL_MODE
        : SCHEDULE_MODE;

  // selectedTime is in minutes and set by a save: 120 becomes 7200 seconds from now. With none
  // held, the end comes from the record, moved to the phone clock.
  const currentTime = local.selectedTime
    ? getRemainingTime(getFutureTime(60 * local.selectedTime))
    : getRemainingTime(toPhoneTime(properties.timestamp as number | undefined, tlTimestampDiff));

  const save = async (seconds: number, temperature: number) => {
    const entry = { value: temperature, presentationValue: temperature };
    // Rounds up, so 61 seconds become 2 minutes and a single second still becomes a timed override
    // instead of a hold.
    const minutes = Math.ceil(seconds / 60);
    if (minutes === 0) {
      // Hold: each step only after the one before was accepted.
      const steps: [string, unknown[]][] = [
        [HEAT_CONTROLLER_ACTIONS.SET_MODE, [HEAT_MODE_NORMAL]],
        [HEAT_CONTROLLER_ACTIONS.SET_TARGET_LEVEL, [temperature]],
        [HEAT_CONTROLLER_ACTIONS.SET_TIME, [0]],
      ];
      // The first refusal ends the save: the later steps are not sent and the held state is not
      // touched.
      for (const [action, args] of steps) {
        if (!(await changeAction(deviceId, action, args)).success) return;
      }
      setLocal((previous) =>
        afterCommand(previous, { thermostatState: HEAT_STATE_MANUAL_HOLD }, properties, hubNow()),
      );
      return;
    }
    const code = operatingModeOf(temperature, unit);
    const result = await changeAction(
      deviceId,
      HEAT_CONTROLLER_ACTIONS.SET_SCHEDULE,
      setSchedulePayload(temperature, unit, code, minutes),
    );
    if (!result.success) return;
    // The updater form works on the state as it is after the wait, since a new record may have
    // arrived meanwhile. A state without an entry in transferToState is kept.
    setLocal((previous) => {
      const state =
        transferToState[previous.thermostatState as HeatState] ?? previous.thermostatState;
      // The end goes to the hub clock because the subtitle converts it back. With a hub 7200
      // seconds ahead, a save of 60 minutes is held as phone time plus 10800 seconds.
      return afterCommand(
        previous,
        {
          selectedTemperature: entry,
          selectedTime: minutes,
          nextChangeTimestamp: toHubTime(getFutureTime(60 * minutes), tlTimestampDiff),
          operatingMode: code,
          thermostatState: state,
          timeValues: adaptTimeValuesForState(state),
        },
        properties,
        hubNow(),
      );
    });
  };

  const backToSchedule = async () => {
    const from = local.thermostatState;
    // Only these three held states send the command; in another one the callback ends without
    // contacting the hub.
    const sends =
      from === HEAT_STATE_SCHEDULE_OVERWRITTEN ||
      from === HEAT_STATE_MANUAL ||
      from === HEAT_STATE_SCHEDULE_VACATION;
    if (!sends) return;
    const result = await changeAction(
      deviceId,
      HEAT_CONTROLLER_ACTIONS.REMOVE_SCHEDULE,
      removeSchedulePayload(),
    );
    if (!result.success) return;
    // Here no new state or set point is predicted: the held ones stay until a later record
    // replaces them.
    if (from === HEAT_STATE_SCHEDULE_OVERWRITTEN) {
      setLocal((previous) => ({
        ...previous,
        isSyncedWithApi: true,
        timeValues: adaptTimeValuesForState(),
      }));
      return;
    }
    // Only manual and vacation are left at this point: manual turns into a hold, vacation into an
    // overwritten schedule.
    const state =
      from === HEAT_STATE_MANUAL ? HEAT_STATE_MANUAL_HOLD : HEAT_STATE_SCHEDULE_OVERWRITTEN;
    setLocal((previous) =>
      afterCommand(
        previous,
        {
          thermostatState: state,
          selectedTemperature: getTemperatureReferenceValue(properties, 'nextTargetLevel'),
          operatingMode: HEAT_MODE_NORMAL,
          nextChangeTimestamp: 0,
          timeValues: adaptTimeValuesForState(state),
        },
        properties,
        hubNow(),
      ),
    );
  };

  // Follows the reported mode rather than the held one, so after a save the label changes between
  // text and number only when the device reports its new mode.
  const controlRight =
    deviceMode === HEAT_MODE_OFF || deviceMode === HEAT_MODE_MAXIMUM ? (
      <Typography color="secondary" size="medium" testID={`device-card-temperature-${deviceId}`}>
        {t(
          deviceMode === HEAT_MODE_OFF
            ? 'devices.heatController.off'
            : 'devices.heatController.max',
        )}
      </Typography>
    ) : (
      <Temperature value={currentTemperature} testID={`device-card-temperature-${deviceId}`} />
    );

  return (
    <EditableThermostat
      card={props}
      record={{
        minTemperature: parseKRTUnit(Number(properties.targetLevelMin), unit),
        maxTemperature: parseKRTUnit(Number(properties.targetLevelMax), unit),
        currentTemperature,
        currentTime,
        timeValues: local.timeValues.filter((m) => m !== 0),
      }}
      secondaryText={secondaryText}
      mode={mode}
      iconFile={iconFile}
      controlRight={controlRight}
      footerTitle={getThermostatState(deviceState)}
      screenMode={MANUAL_SCREEN_MODES.READ}
      save={save}
      backToSchedule={overridden ? backToSchedule : undefined}
    />
  );
}

/** The maker's thermostatic head on hubs of API 4530. */
export const KRV08HeatController = connectHeatController(KRV08HeatControllerCard);
