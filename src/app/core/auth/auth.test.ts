/*
 * Checks the auth slice from its smallest parts up to its saved form. Token helpers are called
 * directly, the reducer is driven by folding actions over its initial state, and selectors get a
 * root state that holds nothing but the auth slice. The persistence tests build a real store over
 * the in-memory key-value store. They must seed the 'persist:auth' entry before building the
 * store, because the saved state is read and migrated during that build.
 */
import { makeJwt } from '@test/support/jwt';
import { AppInternalError, ClientError } from '@/app/core/api/requestErrors';
import { appConfig } from '@/app/core/config/appConfig';
import { encryptValue, decryptValue } from '@/app/core/store/persistence/encryptTransform';
import { INSTALL_KEY_ENTRY } from '@/app/core/store/persistence/storageKey';
import { secureStoreControl } from '@/platform/secureStore/memory';
import { buildStore } from '@test/sim/store';
import type { RootState } from '@/app/core/store/rootReducer';
import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { ACTION_TYPES } from './actionTypes';
import { LogoutAction, saveTOSAcceptedAction } from './creators';
import type { AuthState } from './types';
import { initialState, reducer } from './reducer';
import {
  getKorvelIdSystem,
  getLoggedUserData,
  getSystems,
  getLoggedUserId,
  getTirnIdSystem,
  isAuthError,
  isRefreshTokenExpiredErrorResponse,
  isTLLoginOfflineEndpoint,
  isTOSErrorResponse,
  localTokenExpired,
  remoteTokenExpired,
  shouldRetryAction,
} from './selectors';
import {
  checkTokenExpired,
  decodeCredentials,
  encodeCredentials,
  JWTPayloadWithDecodedExpiredTime,
} from './tokens';

const KEY = appConfig.extra.encrypt.secretKey;
/**
 * The cast hides that the other slices are absent, so a selector that reads outside auth would
 * find undefined here.
 */
const root = (auth: Partial<AuthState>) => ({ auth: { ...initialState, ...auth } }) as RootState;
/**
 * The undefined state and an unrelated action make the reducer supply its own initial state.
 * Called without actions, this returns that state unchanged.
 */
const reduce = (...actions: { type: string; [k: string]: unknown }[]) =>
  actions.reduce(reducer, reducer(undefined, { type: '@@INIT' }));

describe('token records', () => {
  test('the JWT payload is read as base64url: "-" and "_" and missing padding', () => {
    // "???~~~" encodes to characters that only the url alphabet has.
    const accessToken = makeJwt({ exp: 1_900_000_000, sub: '???~~~', n: 'é' });
    expect(accessToken.split('.')[1]).toMatch(/[-_]/);
    // The exp claim is in seconds and the added field in milliseconds, so 1_900_000_000 becomes
    // 1_900_000_000_000. The other claims, sub and n, are not copied into the record.
    expect(JWTPayloadWithDecodedExpiredTime({ accessToken, tokenType: 'bearer' })).toEqual({
      accessToken,
      tokenType: 'bearer',
      _expiresInTime: 1_900_000_000_000,
    });
  });

  // Each row fails at a later stage than the one before: finding the token, splitting it, decoding
  // Base64, parsing JSON. The result is null in all four cases, so callers need no try block for a
  // malformed token.
  test.each([
    ['no token', {}],
    ['no second segment', { accessToken: 'abc' }],
    ['bad base64', { accessToken: 'a.@@@@.c' }],
    ['bad JSON', { accessToken: `a.${Buffer.from('{no').toString('base64')}.c` }],
  ])('%s gives null', (_case, record) => {
    expect(JWTPayloadWithDecodedExpiredTime(record as { accessToken?: string })).toBeNull();
  });

  test('expiry: a 5-minute margin, missing expiry counts as expired only with a margin', () => {
    // The clock is read once and the offsets lie a full minute either side of the five-minute
    // margin, so the time the test takes cannot tip a result.
    const now = Date.now();
    expect(checkTokenExpired(now + 4 * 60000, 5)).toBe(true);
    expect(checkTokenExpired(now + 6 * 60000, 5)).toBe(false);
    expect(checkTokenExpired(now - 1)).toBe(true);
    expect(checkTokenExpired(undefined, 5)).toBe(true);
    expect(checkTokenExpired(undefined)).toBe(false);
    // The selectors take no margin argument, so these two cases pin the one they apply: four
    // minutes left already counts as expired, six does not.
    const soon = root({ remoteAccess: { accessToken: 'a', _expiresInTime: now + 4 * 60000 } });
    const later = root({ localAccess: { accessToken: 'a', _expiresInTime: now + 6 * 60000 } });
    expect(remoteTokenExpired(soon)).toBe(true);
    expect(localTokenExpired(later)).toBe(false);
    // No token record at all is not an expired token. That differs from a record without an
    // expiry, which does count as expired.
    expect(remoteTokenExpired(root({}))).toBe(false);
  });

  test('credential text: UTF-8, Base64, split at the first colon only', () => {
    // The password contains colons and the user name does not. Splitting at the first colon
    // therefore restores both, while a user name with a colon could not survive the round trip.
    // The "ü" takes two bytes in UTF-8, which a conversion byte by character would spoil.
    const text = encodeCredentials('jürgen@example.com', 'pa:ss:word');
    expect(Buffer.from(text, 'base64').toString('utf8')).toBe('jürgen@example.com:pa:ss:word');
    expect(decodeCredentials(text)).toEqual({
      username: 'jürgen@example.com',
      password: 'pa:ss:word',
    });
  });
});

describe('auth reducer', () => {
  test('a fresh install: terms accepted, logged out', () => {
    expect(reduce()).toMatchObject({ tosAccepted: true, isLoggedIn: false, remoteAccess: null });
  });

  test('a cloud token is stored in camelCase with its expiry; unreadable still stored', () => {
    const access_token = makeJwt({ exp: 2_000_000_000 });
    const s = reduce({
      type: ACTION_TYPES.LOGIN_RECEIVE,
      payload: { access_token, token_type: 'bearer', refresh_token: 'R', expires_in: 300 },
    });
    expect(s.isLoggedIn).toBe(true);
    expect(s.remoteAccess).toEqual({
      accessToken: access_token,
      tokenType: 'bearer',
      refreshToken: 'R',
      expiresIn: 300,
      _expiresInTime: 2_000_000_000_000,
    });
    // The refreshed record replaces the old one instead of merging with it: refreshToken 'R' and
    // expiresIn 300 are gone afterwards. 'opaque' has no payload segment, so no expiry can be
    // derived, and the selector then reports the token as expired.
    const bad = reducer(s, {
      type: ACTION_TYPES.REFRESH_REMOTE_TOKEN_RECEIVE,
      payload: { access_token: 'opaque', token_type: 'bearer' },
    });
    expect(bad.remoteAccess).toEqual({ accessToken: 'opaque', tokenType: 'bearer' });
    expect(remoteTokenExpired(root(bad))).toBe(true);
  });

  test('an unreadable hub token is not stored', () => {
    // Starts from a readable token (exp 5 becomes 5000 ms) to show that an unreadable one clears
    // the stored record instead of leaving the previous one in place.
    const good = reduce({
      type: ACTION_TYPES.FETCH_LOCAL_TOKEN_RECEIVE,
      payload: { access_token: makeJwt({ exp: 5 }) },
    });
    expect(good.localAccess?._expiresInTime).toBe(5000);
    const bad = reducer(good, {
      type: ACTION_TYPES.FETCH_LOCAL_TOKEN_RECEIVE,
      payload: { access_token: 'opaque' },
    });
    expect(bad.localAccess).toBeNull();
  });

  test('the plain actions and the answers each set their field', () => {
    // The cloud user and email status answers both write to userCloud, and the later one must
    // merge: firstName 'A' survives next to id 'acc-1'. There is no LOGIN_RECEIVE in the list, yet
    // isLoggedIn ends up true.
    const s = reduce(
      { type: ACTION_TYPES.SAVE_CREDENTIALS, credentials: 'c' },
      { type: ACTION_TYPES.SAVE_KORVELID, korvelID: 'k@x' },
      { type: ACTION_TYPES.TOGGLE_TOS_ALERT, payload: true },
      { type: ACTION_TYPES.LOGIN_STATUS_RECEIVE, payload: { userID: 3, type: 'superuser' } },
      { type: ACTION_TYPES.USER_CLOUD_RECEIVE, payload: { firstName: 'A' } },
      { type: ACTION_TYPES.EMAIL_STATUS_RECEIVE, payload: { id: 'acc-1' } },
      {
        type: ACTION_TYPES.CLIENT_LOGIN_RECEIVE,
        payload: { access_token: 'cc', token_type: 'bearer' },
      },
      { type: ACTION_TYPES.SYSTEMS_RECEIVE, payload: [{ system: 'KORVEL_ID', links: {} }] },
      { type: ACTION_TYPES.SET_LOGIN_OFFLINE_DATA, payload: null },
    );
    expect(s).toMatchObject({
      credentials: 'c',
      korvelID: 'k@x',
      isTOSAlertVisible: true,
      loginStatusInfo: { userID: 3, type: 'superuser' },
      userCloud: { firstName: 'A', id: 'acc-1' },
      clientCredentialsAccessToken: { accessToken: 'cc', tokenType: 'bearer' },
      systems: [{ system: 'KORVEL_ID', links: {} }],
      isLoggedIn: true,
      loginOfflineData: null,
    });
    expect(ACTION_TYPES.SYSTEMS_RECEIVE).toBe('auth/SYSTEM_RECEIVE');
    // Six single types plus twelve triples of three give 42. A name used twice would overwrite its
    // earlier entry and lower the count.
    expect(Object.keys(ACTION_TYPES)).toHaveLength(42);
    // Accepting the terms needs no payload and also hides the alert that was switched on above.
    const accepted = reducer(s, { type: ACTION_TYPES.ACCEPT_TOS_RECEIVE });
    expect(accepted).toMatchObject({ tosAccepted: true, isTOSAlertVisible: false });
  });

  test('logout after a terms refusal keeps the terms state and the systems', () => {
    // The three values that must survive are first moved away from their initial ones; otherwise
    // keeping them would look the same as resetting them. The credentials are there to be cleared.
    const before = reduce(
      { type: ACTION_TYPES.SAVE_CREDENTIALS, credentials: 'c' },
      saveTOSAcceptedAction(false),
      { type: ACTION_TYPES.SYSTEMS_RECEIVE, payload: [{ system: 'UNIFIED_ID' }] },
      { type: ACTION_TYPES.TOGGLE_TOS_ALERT, payload: true },
    );
    const after = reducer(before, LogoutAction());
    expect(after).toEqual({
      ...initialState,
      tosAccepted: false,
      isTOSAlertVisible: true,
      systems: [{ system: 'UNIFIED_ID' }],
    });
  });

  test('failures change nothing', () => {
    const s = reduce({ type: ACTION_TYPES.SAVE_CREDENTIALS, credentials: 'c' });
    const error = ClientError({ response: { status: 400, data: {} } });
    // Compares by reference: an ignored action must return the same state object, so that
    // subscribers comparing references see no change.
    expect(reducer(s, { type: ACTION_TYPES.LOGIN_FAILURE, payload: { error } })).toBe(s);
  });
});

describe('selectors and result predicates', () => {
  test('logged user and systems', () => {
    // The empty results differ by selector: 0 for the user id, empty objects for the user data,
    // undefined for a single system and null for the list.
    expect(getLoggedUserId(root({}))).toBe(0);
    expect(getLoggedUserData(root({}))).toEqual({ cloud: {}, telvane: {} });
    expect(getKorvelIdSystem(root({}))).toBeUndefined();
    expect(getSystems(root({}))).toBeNull();
    // KORVEL_ID appears twice to show that the first match wins, so the entry with n: 2 is not
    // returned. getTirnIdSystem looks for the name 'UNIFIED_ID'.
    const systems = [
      { system: 'UNIFIED_ID', n: 1 },
      { system: 'KORVEL_ID' },
      { system: 'KORVEL_ID', n: 2 },
    ];
    expect(getSystems(root({ systems }))).toBe(systems);
    expect(getKorvelIdSystem(root({ systems }))).toEqual({ system: 'KORVEL_ID' });
    expect(getTirnIdSystem(root({ systems }))).toEqual({ system: 'UNIFIED_ID', n: 1 });
  });

  const refused = (status: number, description?: string) =>
    ClientError({
      response: { status, data: description ? { error_description: description } : {} },
    });

  // The three booleans are the expected auth error, terms refusal and retry. A retry needs an auth
  // error that is neither a terms refusal nor from 'offline_access'. The last row is a plain
  // answer with status 401: without the error wrapper it does not count as an auth error.
  test.each([
    ['401 plain', refused(401), 'remote_access', true, false, true],
    ['403 plain', refused(403), 'local_access', true, false, true],
    [
      '401 terms',
      refused(401, 'tos NOT accepted. Required version v2'),
      'remote_access',
      true,
      true,
      false,
    ],
    ['401 offline', refused(401), 'offline_access', true, false, false],
    ['404', refused(404), 'remote_access', false, false, false],
    ['internal', AppInternalError(), 'remote_access', false, false, false],
    ['an answer', { status: 401, data: {} }, 'remote_access', false, false, false],
  ])('%s', (_case, result, type, auth, tos, retry) => {
    expect(isAuthError(result)).toBe(auth);
    expect(isTOSErrorResponse(result)).toBe(tos);
    expect(shouldRetryAction(result, type)).toBe(retry);
  });

  test('expired refresh token and the offline login answer', () => {
    // Both refusals have status 400, so only the description text tells an expired refresh token
    // from another invalid one.
    expect(
      isRefreshTokenExpiredErrorResponse(refused(400, 'Invalid Refresh Token (expired)')),
    ).toBe(true);
    expect(isRefreshTokenExpiredErrorResponse(refused(400, 'Invalid refresh token'))).toBe(false);
    // A hub answer with status false is still recognised as a login answer, while status true with
    // a user name alone is not enough.
    expect(isTLLoginOfflineEndpoint({ data: { status: false, userID: 0, username: 'u' } })).toBe(
      true,
    );
    expect(isTLLoginOfflineEndpoint({ data: { status: true, username: 'u' } })).toBe(false);
    expect(isTLLoginOfflineEndpoint(refused(401))).toBe(false);
  });
});

describe('saved auth slice', () => {
  // The 'null' fallback makes a missing entry parse to null instead of throwing.
  const entry = () => JSON.parse(keyValueStoreControl.data.get('persist:auth') ?? 'null');
  // Rebuilds the saved layout by hand: each field is encrypted and turned into JSON on its own,
  // then the whole object is turned into JSON again. The _persist field stays unencrypted, and
  // leaving out the version omits it, as in a state saved before versions existed.
  const savedEntry = (fields: Record<string, unknown>, version?: number) =>
    JSON.stringify({
      ...Object.fromEntries(
        Object.entries(fields).map(([k, v]) => [k, JSON.stringify(encryptValue(v, KEY))]),
      ),
      ...(version === undefined ? {} : { _persist: JSON.stringify({ version }) }),
    });

  // The in-memory store is shared by the whole module, so an entry left by one test would be
  // loaded by the next.
  beforeEach(() => keyValueStoreControl.reset());

  test('every saved field is written encrypted, one by one, with version 3', async () => {
    const store = await buildStore({ storage: keyValueStore });
    const { persistor } = store;
    store.dispatch({ type: ACTION_TYPES.SAVE_CREDENTIALS, credentials: 'Y3JlZA==' });
    // This action and the next change fields that must not be saved; their absence from the key
    // list below is what proves it.
    store.dispatch({ type: ACTION_TYPES.USER_CLOUD_RECEIVE, payload: { firstName: 'Not saved' } });
    store.dispatch({ type: ACTION_TYPES.TOGGLE_TOS_ALERT, payload: true });
    // The entry can only be read once pending writes have reached the storage.
    await persistor.flush();
    const saved = entry();
    expect(Object.keys(saved).sort()).toEqual(
      [
        '_persist',
        'credentials',
        'isLoggedIn',
        'korvelID',
        'localAccess',
        'loginOfflineData',
        'loginStatusInfo',
        'remoteAccess',
        'tosAccepted',
      ].sort(),
    );
    expect(JSON.parse(saved._persist)).toEqual({ version: 3 });
    for (const field of Object.keys(saved).filter((f) => f !== '_persist')) {
      const cipher = JSON.parse(saved[field]);
      expect(cipher).toMatch(/^U2FsdGVkX1/); // "Salted__"
    }
    // Sealed under the install's passphrase, not the one every bundle carries.
    expect(
      decryptValue(
        JSON.parse(saved.credentials),
        secureStoreControl.data.get(INSTALL_KEY_ENTRY) as string,
      ),
    ).toBe('Y3JlZA==');
    // Decrypting with the wrong key yields null instead of throwing.
    expect(decryptValue(JSON.parse(saved.credentials), KEY)).toBeNull();
    expect(keyValueStoreControl.data.get('persist:auth')).not.toContain('Y3JlZA==');
  });

  test('a state saved without a version is migrated through all three steps', async () => {
    keyValueStoreControl.data.set(
      'persist:auth',
      savedEntry({
        isLoggedIn: true,
        access: { access_token: 'A', token_type: 'bearer', refresh_token: 'R', _expiresInTime: 9 },
        localAccess: { access_token: 'L', _expiresInTime: 8 },
        localLoginData: { ipAddress: '10.0.0.5', username: 'admin', password: 'p' },
        credentials: 'Yzpk',
      }),
    );
    const store = await buildStore({ storage: keyValueStore });
    const auth = store.getState().auth;
    expect(auth).toMatchObject({
      isLoggedIn: true,
      remoteAccess: { accessToken: 'A', tokenType: 'bearer', refreshToken: 'R', _expiresInTime: 9 },
      localAccess: { accessToken: 'L', _expiresInTime: 8 },
      loginOfflineData: {
        ipAddress: '10.0.0.5',
        tlAddress: 'http://10.0.0.5',
        username: 'admin',
        password: 'p',
      },
      credentials: 'Yzpk',
      tosAccepted: true,
    });
    expect(auth).not.toHaveProperty('access');
    expect(auth).not.toHaveProperty('localLoginData');
  });

  test.each([
    [2, { loginOfflineData: { ipAddress: '10.0.0.6' } }, { tlAddress: 'http://10.0.0.6' }],
    [
      2,
      { loginOfflineData: { ipAddress: '1.1.1.1', tlAddress: 'http://x' } },
      { tlAddress: 'http://x' },
    ],
    [3, { loginOfflineData: { ipAddress: '10.0.0.7' } }, { ipAddress: '10.0.0.7' }],
  ])('saved at version %i: only the later steps run', async (version, fields, expected) => {
    keyValueStoreControl.data.set(
      'persist:auth',
      savedEntry({ ...fields, remoteAccess: { access_token: 'kept as saved' } }, version),
    );
    const store = await buildStore({ storage: keyValueStore });
    expect(store.getState().auth.loginOfflineData).toEqual({
      ...fields.loginOfflineData,
      ...expected,
    });
    // Needed besides toEqual, which treats a key holding undefined as if it were absent.
    if (version === 3)
      expect(store.getState().auth.loginOfflineData).not.toHaveProperty('tlAddress');
    // Step 2 (camelCase) lies below both versions.
    expect(store.getState().auth.remoteAccess).toEqual({ access_token: 'kept as saved' });
  });

  test('the unsaved fields start from their initial values on every run', async () => {
    // The entry also holds two fields that are not normally saved, and both are ignored on
    // loading. tosAccepted: false is loaded, which shows that the entry was read and not dropped
    // as a whole.
    keyValueStoreControl.data.set(
      'persist:auth',
      savedEntry(
        { systems: [{ system: 'KORVEL_ID' }], isTOSAlertVisible: true, tosAccepted: false },
        3,
      ),
    );
    const store = await buildStore({ storage: keyValueStore });
    expect(store.getState().auth).toMatchObject({
      systems: null,
      isTOSAlertVisible: false,
      tosAccepted: false,
    });
  });
});
