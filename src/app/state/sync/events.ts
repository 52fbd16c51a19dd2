import { getLoggedUserId } from '@/app/core/auth/selectors';
import { API_VERSION } from '@/app/core/config/appConfig';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/store';
import { getAPIVersion } from '@/app/core/telvane/selectors';
import {
  MergeAlarmData,
  MergeAlarmData5000,
  RefreshAlarmsThrottled,
} from '@/app/state/alarms/operations';
import type { AlarmRefreshEvent } from '@/app/state/alarms/types';
import { MergeDeviceStateAction } from '@/app/state/devices/creators';
import type { DevicesState } from '@/app/state/devices/types';
import { FetchHeatingZoneDetailsAction } from '@/app/state/heating/requests';
import { FetchProfilesAccess, FetchProfilesAction } from '@/app/state/profiles/requests';
import { FetchListAction } from '@/app/state/rooms/requests';
import { FetchSceneAction } from '@/app/state/scenes/actions';
import { WeatherUpdate } from '@/app/state/weather/actions';
import type { WeatherChangedEvent } from '@/app/state/weather/types';
import { inBackground } from './background';
import { FetchAllNeededDataThrottled } from './dataLoad';
import { FetchUserDevicesAction } from './deviceRequest';
import {
  type DeviceChangeRecord,
  type DevicePropertyEvent,
  getAlarmChangedStateEvents,
  getArmChangedStateEvents,
  getDevicePropertyUpdatedEvents,
  getDeviceRoomChangedEvents,
  getHeatingZoneChangedEvents,
  getNewAlarmChangedStateEvents,
  getProfilesChangedEvents,
  getRoomChangedEvents,
  getSceneModifiedEvents,
  getUserChangedEvents,
  getWeatherEvents,
  type RefreshEvent,
  wholeIdOf,
} from './eventTypes';
import { mergeDeviceChanges } from './mergeDeviceState';

/** Device properties whose turning true may mean an alarm: the alarm state is read again. */
const ALARM_PROPERTIES: ReadonlySet<string> = new Set(['korvelAlarm', 'armed', 'alarmMemory']);

const turnsAlarmOn = (events: readonly DevicePropertyEvent[]) =>
  events.some((e) => ALARM_PROPERTIES.has(e.data.property) && e.data.newValue === true);

const asList = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/**
 * Merges property changes into the device list. A device the list lacks (and the app does not
 * leave out on purpose) means the list is out of date: it is read again instead, and nothing of
 * the batch is merged.
 */
export const MergeDeviceState =
  (
    events: readonly DevicePropertyEvent[] = [],
    changes: readonly DeviceChangeRecord[] = [],
    timestamp = 0,
  ): AppThunk<Promise<unknown>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const { list, unwantedOutcasts } = getState().devices as DevicesState;
    const outcome = mergeDeviceChanges(
      asList(list),
      asList(unwantedOutcasts),
      asList(events),
      asList(changes),
      timestamp,
    );
    if (outcome.missing) return dispatch(FetchUserDevicesAction(getState()));
    if (!outcome.changed) return undefined;
    return dispatch(MergeDeviceStateAction(outcome.list, outcome.timestamps));
  };

/** API 4530: arm changes are merged; an alarm event or a device alarm turning on refetches. */
export const UpdateAlarmState4530 =
  (events: readonly RefreshEvent[]): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    const work: Promise<unknown>[] = [];
    const arm = getArmChangedStateEvents(events);
    if (arm.length) work.push(inBackground(dispatch, MergeAlarmData(arm as AlarmRefreshEvent[])));
    if (
      turnsAlarmOn(getDevicePropertyUpdatedEvents(events)) ||
      getAlarmChangedStateEvents(events).length > 0
    ) {
      work.push(inBackground(dispatch, RefreshAlarmsThrottled()));
    }
    return Promise.all(work);
  };

/** API 5000: home and partition changes are merged; a breach or a device alarm refetches. */
export const UpdateAlarmState5000 =
  (events: readonly RefreshEvent[]): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    const work: Promise<unknown>[] = [];
    const partitions = getNewAlarmChangedStateEvents(events);
    const breached = partitions.some(
      (e) => (e.data as { breached?: unknown } | null | undefined)?.breached === true,
    );
    if (partitions.length) {
      work.push(inBackground(dispatch, MergeAlarmData5000(partitions as AlarmRefreshEvent[])));
    }
    if (breached || turnsAlarmOn(getDevicePropertyUpdatedEvents(events))) {
      work.push(inBackground(dispatch, RefreshAlarmsThrottled()));
    }
    return Promise.all(work);
  };

/** The alarm update of the hub's generation. */
export const UpdateAlarmState =
  (events: readonly RefreshEvent[]): AppThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    dispatch(
      getAPIVersion(getState()) === API_VERSION.API_5000
        ? UpdateAlarmState5000(events)
        : UpdateAlarmState4530(events),
    );

/**
 * Routes one refresh answer: each kind of change refetches or merges what it concerns. Nothing
 * started here is waited for by the chain; the promise settles once all of it has.
 */
export const UpdateState =
  (
    events: readonly RefreshEvent[],
    changes: readonly DeviceChangeRecord[] = [],
    timestamp = 0,
  ): AppThunk<Promise<void>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const state = getState();
    const all = asList(events);
    const work: Promise<unknown>[] = [];
    const run = (action: unknown) => work.push(inBackground(dispatch, action));

    if (getProfilesChangedEvents(all).length) run(FetchProfilesAction());
    if (getRoomChangedEvents(all).length) run(FetchListAction());
    if (getUserChangedEvents(all).length) run(FetchProfilesAccess(getLoggedUserId(state)));
    if (getDeviceRoomChangedEvents(all).length) run(FetchAllNeededDataThrottled(false));

    const properties = getDevicePropertyUpdatedEvents(all);
    const records = asList(changes);
    // Change records count on their own: an answer may carry them without a property event.
    if (properties.length || records.length) {
      run(MergeDeviceState(properties, records, timestamp));
    }

    for (const event of getSceneModifiedEvents(all)) {
      const id = wholeIdOf(event);
      if (id !== undefined) run(FetchSceneAction(state)(id));
    }
    for (const event of getHeatingZoneChangedEvents(all)) {
      const id = wholeIdOf(event);
      if (id !== undefined) run(FetchHeatingZoneDetailsAction(state)(id));
    }
    const weather = getWeatherEvents(all);
    if (weather.length) run(WeatherUpdate(weather as unknown as WeatherChangedEvent[]));

    run(UpdateAlarmState(all));
    await Promise.all(work);
  };
