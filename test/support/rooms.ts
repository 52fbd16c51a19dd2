import { rootReducer, type RootState } from '@/app/core/store/rootReducer';

const SERIAL = 'TL-TEST';

/** An active, visible device in a room: a plain switch unless the fields say otherwise. */
export const roomDevice = (id: number, roomID: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Lamp ${id}`,
  type: 'com.korvel.binarySwitch',
  roomID,
  visible: true,
  enabled: true,
  properties: {},
  ...fields,
});

export interface StateParts {
  api?: 4530 | 5000;
  rooms?: unknown[];
  sections?: unknown[];
  devices?: unknown[];
  fullList?: unknown[];
  scenes4530?: unknown;
  scenes5000?: unknown;
  categories?: unknown[];
  /** Usage counts of the logged user on the selected hub, by group type and item id. */
  used?: Record<string, Record<number, number>>;
  userType?: string;
  selected?: boolean;
}

/** A whole root state with the given parts; everything else initial. */
export function stateOf(parts: StateParts): RootState {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const favourite = Object.entries(parts.used ?? {}).flatMap(([groupType, counts]) =>
    Object.entries(counts).map(([id, usedCounts]) => ({
      tlSerialNumber: SERIAL,
      groupType,
      id: Number(id),
      favourite: true,
      usedCounts,
      lastUpdateUsedTime: -1,
    })),
  );
  return {
    ...initial,
    telvane: {
      ...initial.telvane,
      info: { softVersion: parts.api === 4530 ? '4.600' : '5.120' } as never,
      selected: parts.selected === false ? null : ({ serialNumber: SERIAL } as never),
      categories: (parts.categories ?? []) as never,
    },
    auth: {
      ...initial.auth,
      loginStatusInfo: { userID: 7, type: parts.userType ?? 'user' } as never,
    },
    user: { 7: { favourite } } as never,
    rooms: {
      ...initial.rooms,
      list: (parts.rooms ?? []) as never,
      sections: (parts.sections ?? []) as never,
    },
    devices: {
      ...initial.devices,
      list: (parts.devices ?? []) as never,
      fullList: (parts.fullList ?? []) as never,
    },
    scenes: {
      api4530: { list: (parts.scenes4530 ?? []) as never },
      api5000: { list: (parts.scenes5000 ?? []) as never },
    },
  };
}

/** A device of the device list: active unless told otherwise. */
export const device = (
  id: number,
  roomID: number,
  fields: {
    enabled?: boolean;
    visible?: boolean;
    type?: string;
    categories?: string[];
    sortOrder?: number;
  } = {},
) => ({
  id,
  roomID,
  name: `Device ${id}`,
  type: fields.type ?? 'com.korvel.binarySwitch',
  enabled: fields.enabled ?? true,
  visible: fields.visible ?? true,
  sortOrder: fields.sortOrder ?? id,
  view: [],
  viewXml: false,
  properties: fields.categories ? { categories: fields.categories } : {},
});
