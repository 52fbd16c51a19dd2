import type { PersistConfig } from '@/app/core/store/persistence/types';

export const ICONS_ACTION_TYPES = {
  ICONS_REQUEST: 'icons/ICONS_REQUEST',
  ICONS_RECEIVE: 'icons/ICONS_RECEIVE',
  ICONS_FAILURE: 'icons/ICONS_FAILURE',
} as const;

export type IconKind = 'device' | 'room' | 'scene' | 'virtualDevice';

export interface IconAssignment {
  iconName: string;
  deviceType: string | null;
}

export interface IconsState {
  map: Partial<Record<IconKind, Record<string, IconAssignment>>>;
}

interface ReceivedIcon {
  id: number | string;
  iconName?: string;
  iconSetName?: string;
  deviceType?: string | null;
}

export const initialState: IconsState = { map: {} };

const KINDS: IconKind[] = ['device', 'room', 'scene', 'virtualDevice'];

function toMap(payload: unknown): IconsState['map'] {
  const map: IconsState['map'] = {};
  const source = (payload ?? {}) as Partial<Record<IconKind, unknown>>;
  for (const kind of KINDS) {
    const list = Array.isArray(source[kind]) ? (source[kind] as ReceivedIcon[]) : [];
    map[kind] = Object.fromEntries(
      list.map((icon) => [
        String(icon.id),
        { iconName: icon.iconSetName ?? icon.iconName ?? '', deviceType: icon.deviceType ?? null },
      ]),
    );
  }
  return map;
}

export function reducer(
  state: IconsState = initialState,
  action: { type: string; payload?: unknown },
): IconsState {
  if (action.type === ICONS_ACTION_TYPES.ICONS_RECEIVE) return { ...state, map: toMap(action.payload) };
  return state;
}

export const persistConfig: PersistConfig<IconsState> = { key: 'icons', whitelist: ['map'] };

export const getIconsMap = (state: { icons: IconsState }) => state.icons.map;
