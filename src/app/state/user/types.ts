import type { FavouriteRoute, GroupType } from './constants';

export type ItemId = number | string;

export interface FavouriteEntry {
  tlSerialNumber: string;
  groupType: GroupType | string;
  id: ItemId;
  favourite: boolean;
  usedCounts: number;
  /** Milliseconds since the epoch of the last counted use; -1 when never. */
  lastUpdateUsedTime: number;
}

export interface FavouriteOrderItem {
  id: ItemId;
  tlSerialNumber: string;
  groupType: GroupType | string;
}

export interface DashboardOrderItem {
  tlSerialNumber: string;
  route: FavouriteRoute | string;
  [field: string]: unknown;
}

/** Per hub serial, then per group type. */
export type PerHubGroups<T> = Record<string, Record<string, T>>;

export interface UserProfile {
  favourite: FavouriteEntry[];
  favouriteOrdered: FavouriteOrderItem[];
  dashboardOrdered: DashboardOrderItem[];
  favouriteRows: PerHubGroups<number>;
  smartSuggestionsEnabled: PerHubGroups<boolean>;
  favouritesEnabled: PerHubGroups<boolean>;
  /** Per hub serial, a list indexed by room id; empty or missing: no limit. */
  roomsAccess: Record<string, (boolean | null | undefined)[]>;
  /** Per hub serial, the PIN last entered successfully there. */
  unlockPIN: Record<string, string>;
  widgetsAvailable: boolean;
  watchAvailable: boolean;
  gridMode?: string;
  wallMode?: Record<string, boolean>;
  [field: string]: unknown;
}

/** Keyed by the hub user's id. */
export type UserState = Record<string, UserProfile>;

export type PathKey = string | number;
export type ItemRef = Pick<FavouriteEntry, 'tlSerialNumber' | 'groupType' | 'id'>;
export type FavouriteChange = (entry: FavouriteEntry | undefined) => Partial<FavouriteEntry>;
