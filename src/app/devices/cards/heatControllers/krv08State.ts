// What the API 4530 head's card shows: the device's values, or what the user set until the
// device reports it.
import {
  HEAT_MODE_INVALID,
  HEAT_STATE_SCHEDULE,
  HEAT_STATE_UNKNOWN,
} from '@/app/state/heating/constants';
import {
  adaptTimeValuesForState,
  getTemperatureReferenceValue,
  type TemperatureReference,
} from '../../thermostat/thermostatLogic';

export interface Krv08Local {
  operatingMode: number;
  thermostatState: string;
  isSyncedWithApi: boolean;
  selectedTemperature: TemperatureReference;
  /** Minutes chosen in this card; 0 when none. */
  selectedTime: number;
  /** Hub Unix seconds of the next change shown in the subtitle; 0 for none. */
  nextChangeTimestamp: number;
  timeValues: number[];
  /** The device's `timestamp` last seen, to notice a new timed setting. */
  seenTimestamp: unknown;
}

export const KRV08_START: Krv08Local = {
  operatingMode: HEAT_MODE_INVALID,
  thermostatState: HEAT_STATE_UNKNOWN,
  isSyncedWithApi: true,
  selectedTemperature: { value: 0, presentationValue: 0 },
  selectedTime: 0,
  nextChangeTimestamp: 0,
  timeValues: [],
  seenTimestamp: undefined,
};

type Properties = Record<string, unknown>;

/** A not-synced card follows the device again once it reports what was set. */
function checkSync(local: Krv08Local, properties: Properties, hubNow: number): Krv08Local {
  let next = local;
  if (!local.isSyncedWithApi && local.thermostatState === properties.thermostatState) {
    const reference = getTemperatureReferenceValue(properties);
    const confirmed =
      local.thermostatState === HEAT_STATE_SCHEDULE ||
      (local.selectedTemperature.value === reference.value &&
        local.selectedTime !== 0 &&
        local.selectedTime * 60 > local.nextChangeTimestamp - hubNow);
    if (confirmed) next = { ...next, isSyncedWithApi: true };
  }
  if (properties.timestamp !== local.seenTimestamp) {
    next = {
      ...next,
      seenTimestamp: properties.timestamp,
      selectedTime: local.seenTimestamp !== undefined && next.selectedTime ? 0 : next.selectedTime,
    };
  }
  return next;
}

/** The card's values after the device record has been read (the same object when nothing moved). */
export function readDevice(local: Krv08Local, properties: Properties, hubNow: number): Krv08Local {
  const reference = getTemperatureReferenceValue(properties);
  const deviceMode = properties.operatingMode as number;
  const deviceNext = (properties.nextTargetLevelTimestamp as number | undefined) ?? 0;
  const deviceState = (properties.thermostatState as string | undefined) ?? HEAT_STATE_UNKNOWN;
  let next = local;
  if (local.operatingMode === HEAT_MODE_INVALID) {
    next = {
      ...local,
      operatingMode: deviceMode,
      thermostatState: deviceState,
      nextChangeTimestamp: deviceNext,
      selectedTemperature: reference,
      timeValues: adaptTimeValuesForState(deviceState),
      seenTimestamp: properties.timestamp,
    };
  } else if (
    local.selectedTemperature.value !== reference.value ||
    local.operatingMode !== deviceMode ||
    local.nextChangeTimestamp !== deviceNext
  ) {
    if (local.isSyncedWithApi) {
      next = {
        ...local,
        selectedTemperature: reference,
        thermostatState: deviceState,
        operatingMode: deviceMode,
        nextChangeTimestamp: deviceNext,
      };
    } else if (deviceNext === 0 && local.thermostatState === deviceState) {
      next = { ...local, nextChangeTimestamp: 0 };
    }
  }
  return checkSync(next, properties, hubNow);
}

/** What the card holds after the hub accepted a command; then it waits for the device. */
export function afterCommand(
  local: Krv08Local,
  change: Partial<Krv08Local>,
  properties: Properties,
  hubNow: number,
): Krv08Local {
  return checkSync({ ...local, isSyncedWithApi: false, ...change }, properties, hubNow);
}
