/** The hub's room record, kept as received. */
export interface Room {
  id: number;
  name: string;
  sectionID?: number;
  sortOrder?: number;
  /** API 5000 only: false for a room hidden on the hub. */
  visible?: boolean;
  icon?: string;
  defaultSensors?: { temperature?: number; humidity?: number; light?: number };
  [field: string]: unknown;
}

export interface Section {
  id: number;
  name: string;
  sortOrder?: number;
  [field: string]: unknown;
}

export interface RoomsState {
  list: Room[];
  sections: Section[];
  expandedRoomIDs: number[];
}

/** A room as the lists give it: a copy with the fields the selectors add. */
export interface ListedRoom extends Room {
  sectionOrder?: number;
}
