/** The categories the app reads; an answer may hold others, which are kept as well. */
type IconKind = 'device' | 'room' | 'scene' | 'virtualDevice';

export interface IconAssignment {
  iconName: string;
  deviceType: string | null;
}

/** Category to icon id (as text) to its assignment. */
export type IconsMapState = Partial<Record<IconKind, Record<string, IconAssignment>>> &
  Record<string, Record<string, IconAssignment>>;

export interface IconsState {
  map: IconsMapState;
  /** How many built-in picture sets arrived while this store ran (not saved). */
  builtInSets: number;
}
