import type { PersistConfig } from '@/app/core/store/persistence/types';
import { isSafeKey } from '@/app/core/utils/safeKeys';
import { isRecord } from '@/shared/guards';
import { ICONS_ACTION_TYPES } from './actionTypes';
import type { IconAssignment, IconsMapState, IconsState } from './types';

export const initialState: IconsState = {
  map: { device: {}, room: {}, scene: {}, virtualDevice: {} },
  builtInSets: 0,
};

interface ReceivedIcon {
  id?: unknown;
  iconName?: unknown;
  iconSetName?: unknown;
  deviceType?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

function assignments(list: unknown): Record<string, IconAssignment> {
  const out: Record<string, IconAssignment> = {};
  // A category whose value is not a list holds no icons.
  if (!Array.isArray(list)) return out;
  for (const icon of list as ReceivedIcon[]) {
    if (!isRecord(icon)) continue;
    if (!isSafeKey(icon.id)) continue;
    out[String(icon.id)] = {
      iconName: text(icon.iconSetName) ?? (typeof icon.iconName === 'string' ? icon.iconName : ''),
      deviceType: text(icon.deviceType),
    };
  }
  return out;
}

/** The map of an answer: every category it holds, in its order; the old map is replaced. */
function toMap(payload: Record<string, unknown>): IconsMapState {
  const map: Record<string, Record<string, IconAssignment>> = {};
  for (const [category, list] of Object.entries(payload)) {
    if (isSafeKey(category)) map[category] = assignments(list);
  }
  return map as IconsMapState;
}

export function reducer(
  state: IconsState = initialState,
  action: { type: string; payload?: unknown },
): IconsState {
  // An answer that is not a record at all says nothing about the icons: the map stays.
  if (action.type === ICONS_ACTION_TYPES.ICONS_RECEIVE && isRecord(action.payload)) {
    return { ...state, map: toMap(action.payload) };
  }
  // Counted, so that the readers of pictures, which take the count as an input, run again.
  if (action.type === ICONS_ACTION_TYPES.BUILT_IN_SET_LOADED) {
    return { ...state, builtInSets: state.builtInSets + 1 };
  }
  return state;
}

export const persistConfig: PersistConfig<IconsState> = { key: 'icons', whitelist: ['map'] };
