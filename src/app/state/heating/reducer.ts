/*
 * Holds the heating zones of the selected hub, one list per API generation, plus the open sections
 * of the heating screen. Answers of the hub arrive as actions: a list answer replaces the whole
 * list, a details answer replaces one zone and attaches its schedule. The stored serial number
 * ties the lists to a hub, so choosing another hub or logging out empties them. Actions that do
 * not apply return the same state object, which the selectors and tests rely on. The lists and the
 * serial number are saved together and restored at the next start.
 */
import { ACTION_TYPES as AUTH_TYPES } from '@/app/core/auth/actionTypes';
import { API_VERSION } from '@/app/core/config/appConfig';
import type { PersistConfig } from '@/app/core/store/persistence/types';
import { ACTION_TYPES as TELVANE_TYPES } from '@/app/core/telvane/actionTypes';
import { ACTION_TYPES_4530, ACTION_TYPES_5000, TOGGLE_HEATING_SECTION } from './actionTypes';
import { HEATING_SECTION } from './constants';
import { cleanList } from '@/app/state/hubAnswers';
import { mapHeatingZoneDataToSchedule, mapHeatingZonesToHeatingZonesWithSchedule } from './mapping';
import type { HeatingState, HeatingZone } from './types';

export const initialState: HeatingState = {
  api4530: { list: [] },
  api5000: { list: [] },
  expandedSections: [HEATING_SECTION.ZONES, HEATING_SECTION.THERMOSTATS],
  tlSerialNumber: null,
};

// A list saved by an earlier version may hold entries that no answer lets in any more.
function restoredZones(stored: unknown, answerType: string): { list: HeatingZone[] } {
  // Anything stored without a usable list ends as an empty list, so the state keeps its shape.
  const list = (stored as { list?: unknown } | null)?.list;
  return { list: cleanList<HeatingZone>(answerType, list) ?? [] };
}

/** The zone lists survive a restart; the open sections of the heating screen do not. */
export const persistConfig: PersistConfig<HeatingState> = {
  key: 'heating',
  version: 1,
  whitelist: ['api4530', 'api5000', 'tlSerialNumber'],
  // Only the lists actually present in the restored data are checked; a missing one is not added
  // here.
  check: (restored) => ({
    ...restored,
    ...('api4530' in restored
      ? { api4530: restoredZones(restored.api4530, ACTION_TYPES_4530.HEATING_ZONES_RECEIVE) }
      : {}),
    ...('api5000' in restored
      ? { api5000: restoredZones(restored.api5000, ACTION_TYPES_5000.HEATING_ZONES_RECEIVE) }
      : {}),
  }),
};

interface HeatingAction {
  type: string;
  payload?: any;
}

/** The zone with the payload's id replaced by the payload and its schedule; else unchanged. */
function replaceZone<Z extends HeatingZone>(list: Z[], zone: Z, apiVersion: number): Z[] | null {
  // Null tells the reducer that there is nothing to replace, so it can return its state unchanged.
  if (!zone || typeof zone !== 'object') return null;
  const index = list.findIndex((item) => item.id === zone.id);
  if (index < 0) return null;
  const next = [...list];
  // Nothing is merged from the old entry: fields that only the list answer had are gone after
  // this.
  next[index] = { ...zone, schedule: mapHeatingZoneDataToSchedule(zone, apiVersion) };
  return next;
}

/**
 * A section opened again goes to the end: closing and reopening "zones" in [zones, thermostats]
 * gives [thermostats, zones].
 */
function toggled(sections: readonly string[], name: string): string[] {
  return sections.includes(name) ? sections.filter((s) => s !== name) : [...sections, name];
}

// The lists belong to one hub: another hub, or a logout, starts them empty.
const withoutLists = (state: HeatingState, serial: string | null): HeatingState => ({
  ...state,
  api4530: { list: [] },
  api5000: { list: [] },
  tlSerialNumber: serial,
});

export function heatingReducer(
  state: HeatingState = initialState,
  action: HeatingAction,
): HeatingState {
  switch (action.type) {
    case ACTION_TYPES_4530.HEATING_ZONES_RECEIVE:
      if (!Array.isArray(action.payload)) return state;
      // Kept as received, since these entries have no weekdays yet; the schedule is added when a
      // zone's details arrive.
      return { ...state, api4530: { list: action.payload } };
    case ACTION_TYPES_5000.HEATING_ZONES_RECEIVE:
      if (!Array.isArray(action.payload)) return state;
      return {
        ...state,
        api5000: {
          list: mapHeatingZonesToHeatingZonesWithSchedule(action.payload, API_VERSION.API_5000),
        },
      };
    case ACTION_TYPES_4530.HEATING_ZONE_DETAILS_RECEIVE: {
      const list = replaceZone(state.api4530.list, action.payload, API_VERSION.API_4530);
      return list ? { ...state, api4530: { list } } : state;
    }
    case ACTION_TYPES_5000.HEATING_ZONE_DETAILS_RECEIVE: {
      const list = replaceZone(state.api5000.list, action.payload, API_VERSION.API_5000);
      return list ? { ...state, api5000: { list } } : state;
    }
    case TOGGLE_HEATING_SECTION:
      return { ...state, expandedSections: toggled(state.expandedSections, action.payload) };
    case TELVANE_TYPES.SELECT_TELVANE: {
      const serial = (action.payload as { serialNumber?: string } | null)?.serialNumber;
      // At start the hub of the last run is selected again. Without this comparison the restored
      // zones would be thrown away.
      if (!serial || serial === state.tlSerialNumber) return state;
      return withoutLists(state, serial);
    }
    case AUTH_TYPES.LOGOUT:
      return withoutLists(state, null);
    default:
      return state;
  }
}

export { heatingReducer as reducer };
