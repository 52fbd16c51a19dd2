/**
 * Builds the auth action type strings and the set that recognises them. Each name passed to the
 * helper becomes three entries, so LOGIN_REQUEST maps to 'auth/LOGIN_REQUEST', and the optional
 * second argument changes the text but not the key.
 */
const triple = <N extends string>(name: N, typeName: string = name) =>
  ({
    [`${name}_REQUEST`]: `auth/${typeName}_REQUEST`,
    [`${name}_RECEIVE`]: `auth/${typeName}_RECEIVE`,
    [`${name}_FAILURE`]: `auth/${typeName}_FAILURE`,
  }) as Record<`${N}_REQUEST` | `${N}_RECEIVE` | `${N}_FAILURE`, string>;

export const ACTION_TYPES = Object.freeze({
  SAVE_CREDENTIALS: 'auth/SAVE_CREDENTIALS',
  SAVE_KORVELID: 'auth/SAVE_KORVELID',
  LOGOUT: 'auth/LOGOUT',
  SET_LOGIN_OFFLINE_DATA: 'auth/SET_LOGIN_OFFLINE_DATA',
  SAVE_TOS_ACCEPTED: 'auth/SAVE_TOS_ACCEPTED',
  TOGGLE_TOS_ALERT: 'auth/TOGGLE_TOS_ALERT',
  ...triple('LOGIN'),
  ...triple('REFRESH_REMOTE_TOKEN'),
  ...triple('FETCH_LOCAL_TOKEN'),
  ...triple('LOGIN_STATUS'),
  ...triple('USER_CLOUD'),
  ...triple('CLIENT_LOGIN'),
  ...triple('RESET_PASSWORD'),
  ...triple('LOGIN_OFFLINE'),
  ...triple('CHECK_PIN'),
  // The one triple whose keys and type texts differ.
  ...triple('SYSTEMS', 'SYSTEM'),
  ...triple('EMAIL_STATUS'),
  ...triple('ACCEPT_TOS'),
});

/**
 * Derived from the table, so an entry added there is recognised without a change here.
 */
const AUTH_TYPES = new Set<string>(Object.values(ACTION_TYPES));
export const isAuthActionType = (type: unknown): boolean =>
  typeof type === 'string' && AUTH_TYPES.has(type);
