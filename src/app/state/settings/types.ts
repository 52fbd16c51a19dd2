/*
 * Gives the shape of the settings state and of the records kept in it. There are only types here,
 * so nothing checks a value at run time.
 */
import type { SelectedTheme } from '@/app/components/themes/automaticTheme';
import type { FavouriteColorItem, ProgramGradient } from '@/app/state/devices/types';

export type ThemeInForce = 'primary' | 'secondary';

/** Body of GET /api/home; the fields read here. */
export interface GeneralSettings {
  timestamp?: number;
  defaultSensors?: { temperature?: number; humidity?: number; light?: number };
  /**
   * Any field not named above reads as unknown, so narrow it before use.
   */
  [field: string]: unknown;
}

export interface NetworkRecord {
  ip: string;
}

type FavoriteColor = FavouriteColorItem;
type RGBProgram = ProgramGradient;

/** The `address` record of a reverse-geocoding answer. */
export type OSMAddress = Record<string, string | undefined>;

/**
 * Either half may be absent on its own; test both before using the pair.
 */
export interface Coordinates {
  latitude?: number;
  longitude?: number;
}

export interface SettingsState {
  theme: ThemeInForce;
  selectedThemeInSettings: SelectedTheme;
  hapticsEnabled: boolean;
  unlockCode: string | null;
  unlockByTouchID: boolean;
  general: GeneralSettings | null;
  tlTimestampDiff: number;
  network: NetworkRecord | null;
  favoriteColors: FavoriteColor[];
  rgbPrograms: RGBProgram[];
  lastSeenGuidelineItemId: number;
  alarmBiometricsEnabled: boolean;
  /**
   * Not always a record: rule out the string before reading a key.
   */
  tlAddress: OSMAddress | '';
  tlAddressCoordinates: Coordinates;
  geofencingEnabled: boolean;
}
