import type { Room, Section } from '@/app/state/rooms/types';

/** Per room id: true chosen, false chosen and dropped; ids never written are empty. */
export type RoomSelection = readonly (boolean | null | undefined)[];

/** @public */
export const sectionRooms = (section: Section, rooms: readonly Room[]): Room[] =>
  rooms.filter((room) => room.sectionID === section.id);

export const isRoomSelected = (room: Room, selection: RoomSelection): boolean =>
  selection[room.id] === true;

export const isSectionSelected = (
  section: Section,
  rooms: readonly Room[],
  selection: RoomSelection,
): boolean => sectionRooms(section, rooms).every((room) => isRoomSelected(room, selection));

/** The sections with their rooms, in the lists' order; a section without rooms is left out. */
export const sectionsToRender = (sections: readonly Section[], rooms: readonly Room[]) =>
  sections
    .map((section) => ({ section, rooms: sectionRooms(section, rooms) }))
    .filter((entry) => entry.rooms.length > 0);

/** The ids the selection holds as chosen, in id order. */
export const chosenIds = (selection: RoomSelection): number[] => {
  const ids: number[] = [];
  selection.forEach((chosen, id) => {
    if (chosen === true) ids.push(id);
  });
  return ids;
};

/** The selection with each of the rooms set to `value`, the other entries kept. */
export function withRooms(
  selection: RoomSelection,
  roomIds: readonly number[],
  value: boolean,
): (boolean | null | undefined)[] {
  const next = [...selection];
  for (const id of roomIds) next[id] = value;
  return next;
}

/** The hub's device filter for the chosen rooms. */
export const roomFilter = (ids: readonly number[]) => [
  { filter: 'roomID', value: ids.map((id) => String(id)) },
];
