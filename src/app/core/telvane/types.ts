import type { HomeList } from '@/app/state/loadOutcomes';
import type { AccessTokenRecord } from '@/app/core/auth/tokens';
import type { ConnectionType } from '@/app/core/config/appConfig';

/** An entry of the account's hub list as received; the app reads these three fields. */
export interface HubListEntry {
  serialNumber: string;
  name?: string;
  ipAddress?: string | null;
  [field: string]: unknown;
}

/** The hub the user works with. */
export interface SelectedHub {
  ipAddress?: string | null;
  name?: string;
  macAddress?: string;
  serialNumber: string;
}

/** The hub that automatic login connects to at start. */
export interface DefaultHub extends SelectedHub {
  /** The typed address of an offline login, else null. */
  tlAddress: string | null;
  /** Offline or remote; a local connection is stored as remote. */
  connectionType: ConnectionType;
  credentials: string | null;
  remoteAccess: AccessTokenRecord | null;
}

/** The hub's answer to GET "/api/settings/info", stored as received. */
export interface HubInfo {
  tlName?: string;
  mac?: string;
  serialNumber?: string;
  softVersion?: string;
  isFTIConfigured?: boolean;
  sunriseHour?: string;
  sunsetHour?: string;
  currentVersion?: { type?: string; [field: string]: unknown };
  temperatureUnit?: string;
  date?: string;
  [field: string]: unknown;
}

interface WizardStep {
  status?: string;
  [field: string]: unknown;
}

/** The answer of GET "/api/wizard/steps": a record keyed by step name. */
export type WizardSteps = Record<string, WizardStep>;

interface HubLocation {
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

export interface Category {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

interface HubValidationError {
  key: string;
  message: string;
}

export interface HubValidationResult {
  isValid: boolean;
  errors: HubValidationError[];
}

export interface TelvaneState {
  selected: SelectedHub | null;
  default: DefaultHub | null;
  isConnecting: boolean;
  connectionType: ConnectionType;
  list: HubListEntry[];
  location: HubLocation | null;
  info: HubInfo | null;
  wizardSteps: WizardSteps | null;
  tlGotSelected: boolean;
  deviceToken: string | null;
  mobileDeviceId: unknown;
  categories: Category[];
  /** The home's lists whose last read failed on this hub; none when absent. */
  failedLoads?: readonly HomeList[];
}
