/*
 * Gives the shape of the login state held in the store. The index signatures admit further fields,
 * which read as unknown and need a check before use.
 */
import type { AccessTokenRecord } from './tokens';

export interface LoginOfflineData {
  tlAddress: string;
  username: string;
  password: string;
  [field: string]: unknown;
}

interface LoginStatusInfo {
  userID?: number;
  username?: string;
  type?: string;
  status?: unknown;
  [field: string]: unknown;
}

interface AccountSystem {
  system: string;
  links?: Record<string, string>;
  [field: string]: unknown;
}

export interface AuthState {
  isLoggedIn: boolean;
  remoteAccess: AccessTokenRecord | null;
  localAccess: AccessTokenRecord | null;
  /**
   * User name and password in one encoded text; AcceptToS decodes it and uses empty strings when
   * it is null.
   */
  credentials: string | null;
  korvelID: string | null;
  loginOfflineData: LoginOfflineData | null;
  loginStatusInfo: LoginStatusInfo | null;
  userCloud: Record<string, unknown> | null;
  clientCredentialsAccessToken: AccessTokenRecord | null;
  tosAccepted: boolean;
  isTOSAlertVisible: boolean;
  systems: AccountSystem[] | null;
}
