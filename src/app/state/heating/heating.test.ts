/*
 * Checks the heating state without a network: the mapping functions are called directly, the
 * reducer is fed hand-made actions, and the selectors read states built from action lists. The
 * fixtures encode the weekday and the slot in their numbers, so a swapped day or set point shows
 * up as a wrong value. Many checks use toBe instead of toEqual because object identity is part of
 * the contract: an action that changes nothing must return the same state, and an unchanged zone
 * must keep its view model. One test builds two stores over the same storage to act out a restart.
 */
import { ACTION_TYPES as AUTH_TYPES } from '@/app/core/auth/actionTypes';
import { buildStore } from '@test/sim/store';
import { hubInfo, reduce, selectHub } from '@test/support/stateFromActions';
import { ACTION_TYPES_4530, ACTION_TYPES_5000 } from './actionTypes';
import { ToggleHeatingSection } from './creators';
import {
  mapHeatingZoneDataToSchedule,
  mapHeatingZonesModelsToViewModels,
  mapHeatingZonesToHeatingZonesWithSchedule,
} from './mapping';
import { heatingReducer, initialState } from './reducer';
import { getHeatingZones, getHeatingZoneViewModels, getTemperatureUnit } from './selectors';
import type { HeatingState, HeatingZone4530, HeatingZone5000 } from './types';
import { freshStorage } from '@test/support/storage';

/**
 * Sunday comes first, as in the mapped week, so the index here is also the index in `days`.
 */
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** A week whose set points tell their day (index) and slot apart. */
function week(key: 'temperature' | 'temperatureHeating') {
  // The day index becomes the minute and the whole degrees, the slot the tenths: Tuesday (2) at
  // night is 22:02 with 2.4 degrees. The `extra` field is there to prove that the mapping copies
  // only the fields it knows.
  return Object.fromEntries(
    DAYS.map((day, d) => [
      day,
      {
        // Slots out of order on purpose: the mapping orders them.
        night: { hour: 22, minute: d, [key]: d + 0.4, extra: true },
        morning: { hour: 6, minute: d, [key]: d + 0.1 },
        evening: { hour: 17, minute: d, [key]: d + 0.3 },
        day: { hour: 8, minute: d, [key]: d + 0.2 },
      },
    ]),
  );
}

/**
 * Has no weekdays unless they are passed in, like an entry of the 4530 list. The given properties
 * are spread last, so they can also override the defaults.
 */
const zone4530 = (id: number, properties: object = {}): HeatingZone4530 => ({
  id,
  name: `Zone ${id}`,
  mode: 'Schedule',
  properties: { currentTemperature: 20.5, handTimestamp: 0, rooms: [1], ...properties },
});
/**
 * Differs from the 4530 fixture in the name of the temperature field and in a timestamp other than
 * 0, so a mix-up of the generations is visible.
 */
const zone5000 = (id: number, properties: object = {}): HeatingZone5000 => ({
  id,
  name: `Climate ${id}`,
  mode: 'Manual',
  properties: {
    currentTemperatureHeating: 21.5,
    handTimestamp: 1700000000,
    devices: [3],
    ...properties,
  },
});

describe('schedule mapping', () => {
  test.each([
    [4.53, zone4530(1, week('temperature'))],
    [5, zone5000(1, week('temperatureHeating'))],
  ])('API %s: seven days from Sunday, set points morning to night', (api, zone) => {
    const { days } = mapHeatingZoneDataToSchedule(zone, api);
    expect(days).toHaveLength(7);
    // The order is by time of day although the fixture lists night first, and `extra` is gone.
    expect(days[0].setpoints).toEqual([
      { hour: 6, minute: 0, temperature: 0.1 },
      { hour: 8, minute: 0, temperature: 0.2 },
      { hour: 17, minute: 0, temperature: 0.3 },
      { hour: 22, minute: 0, temperature: 0.4 },
    ]);
    expect(days[6].setpoints[3]).toEqual({ hour: 22, minute: 6, temperature: 6.4 });
  });

  test('the temperature is read from the field of the generation', () => {
    const zone = zone5000(1, week('temperatureHeating'));
    // Read as 4.53, the set point is looked up under `temperature`, which this zone does not have.
    // The set point itself is still produced, only its temperature is undefined.
    expect(
      mapHeatingZoneDataToSchedule(zone, 4.53).days[1].setpoints[0].temperature,
    ).toBeUndefined();
  });

  test('a zone from the 4530 list, without weekdays, maps to days without set points', () => {
    const { days } = mapHeatingZoneDataToSchedule(zone4530(1), 4.53);
    expect(days).toEqual(Array.from({ length: 7 }, () => ({ setpoints: [] })));
  });

  test('copies with schedules leave the zones given untouched', () => {
    const zones = [zone4530(1, week('temperature'))];
    const [copy] = mapHeatingZonesToHeatingZonesWithSchedule(zones, 4.53);
    expect(copy.schedule.days[2].setpoints).toHaveLength(4);
    // The schedule goes on a copy; writing it to the zone given would change objects that the
    // store may already hold.
    expect(zones[0]).not.toHaveProperty('schedule');
  });

  test.each([
    [4.53, zone4530(4), 20.5, 0],
    [5, zone5000(4), 21.5, 1700000000],
  ])(
    'API %s view model holds only the current temperature and the hand timestamp',
    (api, zone, t, ts) => {
      const [model] = mapHeatingZonesModelsToViewModels([zone], api);
      // An exact comparison, so `rooms` and `devices` from the fixtures must not get through to
      // the view model.
      expect(model).toEqual({
        id: 4,
        name: zone.name,
        mode: zone.mode,
        schedule: mapHeatingZoneDataToSchedule(zone, api),
        properties: { currentTemperature: t, handTimestamp: ts },
      });
    },
  );
});

describe('heating reducer', () => {
  const list4530 = [zone4530(1), zone4530(2)];
  // Both lists are filled through the reducer itself, starting from the initial state. The tests
  // below share this state, which works only because the reducer never changes it in place.
  const loaded: HeatingState = [
    { type: ACTION_TYPES_4530.HEATING_ZONES_RECEIVE, payload: list4530 },
    {
      type: ACTION_TYPES_5000.HEATING_ZONES_RECEIVE,
      payload: [zone5000(1, week('temperatureHeating'))],
    },
  ].reduce(heatingReducer, initialState);

  test('the 4530 list is kept as received; the 5000 list gets its schedules', () => {
    // The same array, not a copy: nothing is mapped until the details of a zone arrive.
    expect(loaded.api4530.list).toBe(list4530);
    expect(loaded.api5000.list[0].schedule?.days[0].setpoints).toHaveLength(4);
  });

  test('details replace the zone whole, with its schedule; unknown zones change nothing', () => {
    // Leaves out `rooms` and the current temperature on purpose, to tell replacing apart from
    // merging.
    const details = { id: 2, name: 'Study', mode: 'Manual', properties: week('temperature') };
    const next = heatingReducer(loaded, {
      type: ACTION_TYPES_4530.HEATING_ZONE_DETAILS_RECEIVE,
      payload: details,
    });
    expect(next.api4530.list[0]).toBe(list4530[0]);
    expect(next.api4530.list[1]).toEqual({
      ...details,
      schedule: mapHeatingZoneDataToSchedule(details as HeatingZone4530, 4.53),
    });
    // With a merge, `rooms` from the list entry would still be here.
    expect(next.api4530.list[1].properties).not.toHaveProperty('rooms');
    // The earlier state still holds the old zone, so the list was copied before the entry was
    // replaced.
    expect(loaded.api4530.list[1]).toBe(list4530[1]);

    const unknown = { type: ACTION_TYPES_5000.HEATING_ZONE_DETAILS_RECEIVE, payload: zone5000(9) };
    // Zone 9 is not in the list. It is not added, and the very same state object comes back.
    expect(heatingReducer(loaded, unknown)).toBe(loaded);
  });

  test.each([
    ACTION_TYPES_4530.SET_HEATING_ZONE_RECEIVE,
    ACTION_TYPES_5000.HEATING_ZONES_FAILURE,
    ACTION_TYPES_4530.HEATING_ZONE_DETAILS_REQUEST,
  ])('%s changes nothing', (type) => {
    expect(heatingReducer(loaded, { type, payload: { error: {} } })).toBe(loaded);
  });

  test('toggling "zones" twice leaves both open, "thermostats" first', () => {
    const once = heatingReducer(initialState, ToggleHeatingSection('zones'));
    // Both sections start open, so the first toggle closes "zones". The second appends it at the
    // end, which is why the order differs from the start.
    expect(once.expandedSections).toEqual(['thermostats']);
    expect(heatingReducer(once, ToggleHeatingSection('zones')).expandedSections).toEqual([
      'thermostats',
      'zones',
    ]);
  });

  test('the lists belong to one hub: another hub or a logout empties them', () => {
    // The loaded state has no serial number yet, so even the first hub selected counts as a change
    // and empties the lists. They are therefore received again before the next checks.
    const ofHub1 = heatingReducer(loaded, selectHub('HUB-1') as never);
    expect(ofHub1.api4530.list).toEqual([]);
    const reloaded = heatingReducer(ofHub1, {
      type: ACTION_TYPES_4530.HEATING_ZONES_RECEIVE,
      payload: list4530,
    });
    // The same hub selected again (the next start) keeps them.
    expect(heatingReducer(reloaded, selectHub('HUB-1') as never)).toBe(reloaded);
    expect(heatingReducer(reloaded, selectHub('HUB-2') as never)).toMatchObject({
      api4530: { list: [] },
      api5000: { list: [] },
      tlSerialNumber: 'HUB-2',
    });
    const afterLogout = heatingReducer(reloaded, { type: AUTH_TYPES.LOGOUT });
    expect(afterLogout).toMatchObject({ api4530: { list: [] }, api5000: { list: [] } });
    // A logout drops the zones but leaves the open sections alone, down to the same array.
    expect(afterLogout.expandedSections).toBe(reloaded.expandedSections);
  });
});

test('after a restart the zones of the last run are there before any request', async () => {
  const storage = freshStorage();
  const first = await buildStore({ storage });
  await first.dispatch(selectHub('HUB-1'));
  await first.dispatch({
    type: ACTION_TYPES_4530.HEATING_ZONES_RECEIVE,
    payload: [zone4530(1)],
  });
  // Closes a section so that the second store can show that this change was not saved.
  await first.dispatch(ToggleHeatingSection('zones'));
  // Saving may still be pending here; without the flush the second store could read the storage
  // before the zones are in it.
  await first.persistor.flush();

  const second = await buildStore({ storage });
  const heating = second.getState().heating;
  expect(heating.api4530.list).toEqual([zone4530(1)]);
  // Back to the initial value with both sections open, because `expandedSections` is not on the
  // persist whitelist.
  expect(heating.expandedSections).toEqual(['zones', 'thermostats']);
  // Selecting the same hub at start keeps them.
  await second.dispatch(selectHub('HUB-1'));
  // The serial number was restored along with the lists, so this selection is no change of hub.
  // Without it in the whitelist the restored zones would be emptied at each start.
  expect(second.getState().heating.api4530.list).toHaveLength(1);
});

describe('heating selectors', () => {
  const zones = [
    { type: ACTION_TYPES_4530.HEATING_ZONES_RECEIVE, payload: [zone4530(1), zone4530(2)] },
    { type: ACTION_TYPES_5000.HEATING_ZONES_RECEIVE, payload: [zone5000(7)] },
  ];

  test('the zones of the hub generation', () => {
    // Both lists are filled at once in the state; the version in the hub information alone decides
    // which one is returned.
    expect(getHeatingZones(reduce([hubInfo('4.530'), ...zones])).map((z) => z.id)).toEqual([1, 2]);
    expect(getHeatingZones(reduce([hubInfo('5.040'), ...zones])).map((z) => z.id)).toEqual([7]);
    // No hub information: read as 4530.
    expect(getHeatingZones(reduce(zones)).map((z) => z.id)).toEqual([1, 2]);
  });

  test.each([
    [{}, 'C'],
    [{ temperatureUnit: 'F' }, 'F'],
  ])('temperature unit of hub info %o is %s', (extra, unit) => {
    expect(getTemperatureUnit(reduce([hubInfo('5.040', extra)]))).toBe(unit);
    // Without any hub information the unit falls back to Celsius as well.
    expect(getTemperatureUnit(reduce([]))).toBe('C');
  });

  test('view models keep their identity while their zone does', () => {
    const state = reduce([hubInfo('4.530'), ...zones]);
    const models = getHeatingZoneViewModels(state);
    // An unrelated action must give the same array, so that components reading it have no reason
    // to render again.
    expect(getHeatingZoneViewModels(reduce([{ type: 'other/ACTION' }], state))).toBe(models);

    // Replaces zone 2 only; the object of zone 1 stays the same in the new list.
    const changed = reduce(
      [
        {
          type: ACTION_TYPES_4530.HEATING_ZONE_DETAILS_RECEIVE,
          payload: zone4530(2, { currentTemperature: 19 }),
        },
      ],
      state,
    );
    const next = getHeatingZoneViewModels(changed);
    expect(next).not.toBe(models);
    // The array is new but the model of the untouched zone is reused, so models are kept per zone
    // and not just for the list as a whole.
    expect(next[0]).toBe(models[0]);
    expect(next[1].properties.currentTemperature).toBe(19);
  });
});
