export interface Profile {
  id: number;
  name: string;
  iconId?: number | string;
  [field: string]: unknown;
}

/** Answer of GET /api/profiles and of an activation. */
export interface ProfilesAnswer {
  profiles?: Profile[];
  activeProfile?: number | null;
}

/** Answer of GET /api/users/<id>. */
export interface HubUser {
  type?: string;
  profileRights?: number[];
  [field: string]: unknown;
}

export interface ProfileStatus {
  pending: boolean;
  success: boolean;
  /** The typed error of the last failed profile request, false otherwise. */
  error: unknown;
}

/** Positive infinity stands for "every profile". */
export type ProfileAccess = number[] | number;

export interface ProfilesState {
  list: Profile[] | null;
  activeProfile: number | null;
  access: ProfileAccess;
  lastChanged: Record<string, never>;
  status: ProfileStatus;
}
