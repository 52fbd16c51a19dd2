/*
 * Holds the login state: tokens, credentials, the offline login, the terms' flags and the
 * account's data. Answers of the login and token requests arrive as RECEIVE actions, and token
 * answers get camelCase keys before they are stored. A FAILURE action is only logged and leaves
 * the state as it was, so ending a refused login takes a separate LOGOUT. The persistence settings
 * at the end choose which fields are saved and bring older saved forms to the present shape.
 */
import { log, TAG } from '@/app/core/api/connectionLog';
import type { RequestError } from '@/app/core/api/requestErrors';
import { EncryptTransform } from '@/app/core/store/persistence/encryptTransform';
import type { Migration, PersistConfig } from '@/app/core/store/persistence/types';
import { ACTION_TYPES } from './actionTypes';
import {
  type AccessTokenRecord,
  JWTPayloadWithDecodedExpiredTime,
  toCamelCaseKeys,
} from './tokens';
import type { AuthState } from './types';

// What a logout clears; the terms' state and the account's systems outlive it.
const LOGGED_OUT = {
  isLoggedIn: false,
  remoteAccess: null,
  localAccess: null,
  credentials: null,
  korvelID: null,
  loginOfflineData: null,
  loginStatusInfo: null,
  userCloud: null,
  clientCredentialsAccessToken: null,
} satisfies Partial<AuthState>;

/**
 * Also what getAuth falls back on when the store has no auth slice.
 */
export const initialState: AuthState = {
  ...LOGGED_OUT,
  tosAccepted: true,
  isTOSAlertVisible: false,
  systems: null,
};

interface AuthAction {
  type: string;
  payload?: any;
  credentials?: string | null;
  korvelID?: string | null;
}

const FAILURES = new Set<string>([
  ACTION_TYPES.LOGIN_FAILURE,
  ACTION_TYPES.REFRESH_REMOTE_TOKEN_FAILURE,
  ACTION_TYPES.FETCH_LOCAL_TOKEN_FAILURE,
  ACTION_TYPES.LOGIN_STATUS_FAILURE,
  ACTION_TYPES.USER_CLOUD_FAILURE,
  ACTION_TYPES.CLIENT_LOGIN_FAILURE,
  ACTION_TYPES.RESET_PASSWORD_FAILURE,
  ACTION_TYPES.LOGIN_OFFLINE_FAILURE,
  ACTION_TYPES.CHECK_PIN_FAILURE,
  ACTION_TYPES.SYSTEMS_FAILURE,
  ACTION_TYPES.EMAIL_STATUS_FAILURE,
  ACTION_TYPES.ACCEPT_TOS_FAILURE,
]);

function logFailure(action: AuthAction) {
  // The error's kind only: nothing of the request, its headers or its body.
  const error = (action.payload as { error?: RequestError } | null)?.error;
  log(TAG.CONNECTION, `AuthReducer FAILURE ${action.type}`, {
    errorType: error?.errorType,
    status: error?.response?.status,
    errorMessage: error?.errorMessage,
  });
}

/** A cloud token as stored; kept without expiry when its payload cannot be read. */
function remoteRecord(answer: unknown): AccessTokenRecord {
  const record = toCamelCaseKeys<AccessTokenRecord>(answer);
  // A record kept without `_expiresInTime` counts as expired in remoteTokenExpired, because that
  // check uses a margin; the next token check therefore tries to refresh it.
  return JWTPayloadWithDecodedExpiredTime(record) ?? { ...record };
}

export function reducer(state: AuthState = initialState, action: AuthAction): AuthState {
  switch (action.type) {
    case ACTION_TYPES.SAVE_CREDENTIALS:
      return { ...state, credentials: action.credentials ?? null };
    case ACTION_TYPES.SAVE_KORVELID:
      return { ...state, korvelID: action.korvelID ?? null };
    case ACTION_TYPES.SAVE_TOS_ACCEPTED:
      return { ...state, tosAccepted: action.payload };
    case ACTION_TYPES.TOGGLE_TOS_ALERT:
      return { ...state, isTOSAlertVisible: action.payload };
    case ACTION_TYPES.LOGIN_RECEIVE:
    case ACTION_TYPES.REFRESH_REMOTE_TOKEN_RECEIVE:
      return { ...state, isLoggedIn: true, remoteAccess: remoteRecord(action.payload) };
    case ACTION_TYPES.FETCH_LOCAL_TOKEN_RECEIVE:
      // Unlike the cloud token, a hub token whose expiry cannot be read is stored as null, and
      // localTokenExpired answers false for null. With a readable `exp` of 1700000000 seconds,
      // `_expiresInTime` becomes 1700000000000 ms.
      return {
        ...state,
        localAccess: JWTPayloadWithDecodedExpiredTime(
          toCamelCaseKeys<AccessTokenRecord>(action.payload),
        ),
      };
    case ACTION_TYPES.LOGIN_STATUS_RECEIVE:
      return { ...state, loginStatusInfo: action.payload };
    case ACTION_TYPES.USER_CLOUD_RECEIVE:
      return { ...state, userCloud: action.payload };
    case ACTION_TYPES.CLIENT_LOGIN_RECEIVE:
      return {
        ...state,
        clientCredentialsAccessToken: toCamelCaseKeys<AccessTokenRecord>(action.payload),
      };
    case ACTION_TYPES.SET_LOGIN_OFFLINE_DATA:
      // An offline login sets isLoggedIn without any token; remoteAccess and localAccess stay as
      // they were.
      return { ...state, isLoggedIn: true, loginOfflineData: action.payload ?? null };
    case ACTION_TYPES.SYSTEMS_RECEIVE:
      return { ...state, systems: action.payload };
    case ACTION_TYPES.EMAIL_STATUS_RECEIVE:
      // Only the id is replaced; other userCloud fields already loaded survive, and a null
      // userCloud starts from an empty object.
      return { ...state, userCloud: { ...(state.userCloud ?? {}), id: action.payload?.id } };
    case ACTION_TYPES.ACCEPT_TOS_RECEIVE:
      return { ...state, tosAccepted: true, isTOSAlertVisible: false };
    case ACTION_TYPES.LOGOUT:
      return { ...state, ...LOGGED_OUT };
    default:
      // The same state object is returned, so a failed refresh keeps the tokens held and causes no
      // change for subscribers.
      if (FAILURES.has(action.type)) logFailure(action);
      return state;
  }
}

const camelRecord = (value: unknown) =>
  value && typeof value === 'object' ? toCamelCaseKeys(value) : value;

// Saved forms of earlier versions, brought up to date step by step.
const migrations: Record<number, Migration> = {
  1: (stored) => {
    const { access, localLoginData, ...rest } = stored;
    // The `in` tests keep an absent old key from adding an undefined field, and being spread last,
    // the renamed value wins over a field of the same name in `rest`.
    return {
      ...rest,
      ...('access' in stored ? { remoteAccess: access } : {}),
      ...('localLoginData' in stored ? { loginOfflineData: localLoginData } : {}),
    };
  },
  // Turns keys such as refresh_token into refreshToken, the name the refresh request reads. A
  // leading underscore has no letter or digit before it, so `_expiresInTime` keeps its name.
  2: (stored) => ({
    ...stored,
    remoteAccess: camelRecord(stored.remoteAccess),
    localAccess: camelRecord(stored.localAccess),
  }),
  3: (stored) => {
    const offline = stored.loginOfflineData as
      { ipAddress?: string; tlAddress?: string } | null | undefined;
    // A record that already has a tlAddress, or has no ipAddress to build one from, passes through
    // untouched.
    if (!offline?.ipAddress || offline.tlAddress) return stored;
    return {
      ...stored,
      loginOfflineData: { ...offline, tlAddress: `http://${offline.ipAddress}` },
    };
  },
};

/**
 * userCloud, systems, clientCredentialsAccessToken and isTOSAlertVisible are not saved. The
 * version equals the highest migration key, so a change to the saved shape needs a new migration
 * and a higher version together.
 */
export const persistConfig: PersistConfig<AuthState> = {
  key: 'auth',
  whitelist: [
    'isLoggedIn',
    'remoteAccess',
    'localAccess',
    'credentials',
    'korvelID',
    'loginOfflineData',
    'loginStatusInfo',
    'tosAccepted',
  ],
  version: 3,
  migrations,
  transforms: [EncryptTransform.create()],
};
