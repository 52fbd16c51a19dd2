/*
 * Checks that the address, headers and time-out of a hub request follow the same connection for a
 * given state, and that the service addresses and the user agent come from one source each. The
 * tests describe a connection as a flat Shape, which state() spreads over the store slices that
 * the endpoint functions read. Service addresses and crash records are shared by the whole module,
 * so they are set again before each test; the user agent is loaded once for all.
 */
import { Platform } from 'react-native';

import { crashReportingService } from '@/platform/crashReporting';
import type { RootState } from '@/app/core/store/rootReducer';
import {
  getRsaaRequest,
  buildUserAgent,
  getClientHeaders,
  getCommonHeaders,
  getEndpoint,
  getServiceUrls,
  getTimeout,
  getTLHeaders,
  getUserAgent,
  loadUserAgent,
  resetServiceUrls,
  setServiceUrls,
} from './endpoints';
import { RSAA } from './requestDescriptor';

const RA = 'https://ra.example.test/api/1.0';

/**
 * A field left out becomes null in its slice, or undefined for the type, so a test names just what
 * its case needs.
 */
interface Shape {
  type?: string;
  serial?: string;
  ip?: string;
  tlAddress?: string;
  remote?: { accessToken: string; tokenType: string } | null;
  local?: { accessToken: string } | null;
  credentials?: string | null;
  client?: { accessToken: string; tokenType: string } | null;
}

const state = (s: Shape) =>
  ({
    telvane: { connectionType: s.type, selected: s.serial ? { serialNumber: s.serial } : null },
    settings: { network: s.ip ? { ip: s.ip } : null },
    auth: {
      remoteAccess: s.remote ?? null,
      localAccess: s.local ?? null,
      credentials: s.credentials ?? null,
      loginOfflineData: s.tlAddress ? { tlAddress: s.tlAddress } : null,
      clientCredentialsAccessToken: s.client ?? null,
    },
  }) as unknown as RootState;

/**
 * Holds what all three ways need at once. With every token and address present, the connection
 * type is the one thing left to decide between them.
 */
const everything: Shape = {
  serial: 'SN-7',
  ip: '192.168.1.20',
  tlAddress: 'http://10.1.1.1:8080',
  remote: { accessToken: 'RT', tokenType: 'bearer' },
  local: { accessToken: 'LT' },
  credentials: 'dXNlcjpwYXNz',
};

const errors = () => crashReportingService.records.filter((r) => r.kind === 'error');

// Returning the promise makes Jest wait: until it settles getUserAgent() has no text and the
// common headers leave the agent out. The import has already started the load, and this call gets
// the same promise.
beforeAll(() => loadUserAgent());
// The reports are cleared as well, since the tests compare the full list of errors.
beforeEach(() => {
  setServiceUrls({ korvelRaApiUrl: RA });
  crashReportingService.clear();
});
afterAll(() => resetServiceUrls());

describe('the way of a hub request', () => {
  // The remote address is joined without adding separators: base, cloud path, serial number, hub
  // path. A cloud path therefore brings its own slash at both ends, as the second row shows.
  test.each([
    [
      'remote_access',
      undefined,
      `${RA}/deviceGateway/access/tl-mobile-app/tl/SN-7/api/rooms`,
      { Authorization: 'Bearer RT' },
      30000,
    ],
    [
      'remote_access',
      '/deviceGateway/tl/',
      `${RA}/deviceGateway/tl/SN-7/api/rooms`,
      { Authorization: 'Bearer RT' },
      30000,
    ],
    [
      'local_access',
      undefined,
      'http://192.168.1.20/api/rooms',
      { 'X-Korvel-Auth': 'RA-Access-Token LT' },
      10000,
    ],
    [
      'offline_access',
      undefined,
      'http://10.1.1.1:8080/api/rooms',
      { Authorization: 'Basic dXNlcjpwYXNz' },
      10000,
    ],
  ])('%s (cloud path %p)', (type, cloudPath, url, auth, timeout) => {
    const s = state({ ...everything, type });
    expect(getEndpoint({ path: '/api/rooms', cloudPath }, s)).toBe(url);
    // The whole record is compared, so a credential of another way in the headers would fail the
    // row.
    expect(getTLHeaders(s)).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Korvel-Version': 2,
      'User-Agent': getUserAgent(),
      ...auth,
    });
    expect(getTimeout(s)).toBe(timeout);
    expect(errors()).toEqual([]);
  });

  // Address, serial number and the other two credentials are all present, yet no other way steps
  // in. The address and the headers each choose the way for themselves, hence two reports.
  test('the type alone picks the way: local without a local token gives nothing', () => {
    const s = state({ ...everything, type: 'local_access', local: null });
    expect(getEndpoint({ path: '/api/users/action/checkPin/4321' }, s)).toBe('');
    expect(getTLHeaders(s)).toEqual({});
    expect(errors().map((e) => e.text)).toEqual([
      // The PIN stays out of the report.
      'getEndpoint() - Serial number, IP Address or Token not found. Path: /api/users/action/checkPin/',
      'getHeaders() - Probably token not found',
    ]);
  });

  test('options override the stored connection, one by one', () => {
    const s = state({ ...everything, type: 'remote_access' });
    expect(getEndpoint({ path: '/p', serialNumber: 'OTHER' }, s)).toBe(
      `${RA}/deviceGateway/access/tl-mobile-app/tl/OTHER/p`,
    );
    // Only the type and the address are overridden; the credentials that make the offline way
    // usable still come from the state.
    expect(
      getEndpoint({ path: '/p', connectionType: 'offline_access', tlAddress: 'http://h' }, s),
    ).toBe('http://h/p');
    expect(getTLHeaders(s, { version: 1 })['X-Korvel-Version']).toBe(1);
    expect(getTimeout(s, { connectionType: 'local_access' })).toBe(10000);
  });

  test('an unknown connection type gets no time-out of its own', () => {
    expect(getTimeout(state({ type: 'something' }))).toBeUndefined();
  });

  test('the remote scheme takes an upper-case first letter from a lower-case token type', () => {
    const s = state({
      ...everything,
      type: 'remote_access',
      remote: { accessToken: 'x', tokenType: 'bearer' },
    });
    expect(getTLHeaders(s).Authorization).toBe('Bearer x');
    const c = state({ client: { accessToken: 'cc', tokenType: 'bearer' } });
    expect(getClientHeaders(c).Authorization).toBe('Bearer cc');
    // With no client token the header is left out altogether, not sent with an empty scheme and
    // token.
    expect(getClientHeaders(state({})).Authorization).toBeUndefined();
  });

  test('the short form, a request without body or request types, reads the way at dispatch', () => {
    const action = getRsaaRequest({ path: '/api/rooms', method: 'GET', responseAction: 'rooms/R' });
    const d = action[RSAA];
    expect(d.types).toEqual([null, 'rooms/R', null]);
    // One descriptor is read with two states. The local one gives the hub's own address and 10000,
    // the remote one the cloud address, so nothing was fixed when the action was built.
    const local = state({ ...everything, type: 'local_access' });
    const endpoint = d.endpoint as (s: RootState) => string;
    expect(endpoint(local)).toBe('http://192.168.1.20/api/rooms');
    expect((d.timeout as (s: RootState) => number)(local)).toBe(10000);
    expect(endpoint(state({ ...everything, type: 'remote_access' }))).toContain(
      '/tl/SN-7/api/rooms',
    );
  });

  test('the service addresses come from one overridable source', () => {
    setServiceUrls({ korvelRaApiUrl: 'http://127.0.0.1:1/ra' });
    expect(getServiceUrls().korvelRaApiUrl).toBe('http://127.0.0.1:1/ra');
    resetServiceUrls();
    // Only the end of the default address is matched, which leaves its host open.
    expect(getServiceUrls().korvelRaApiUrl).toMatch(/\/ra\/api\/1\.0$/);
  });
});

describe('user agent', () => {
  const info = {
    uniqueId: 'u',
    deviceName: 'd',
    applicationName: 'Telvane',
    appVersion: '1.12.0',
    buildNumber: '77',
    systemName: 'x',
    systemVersion: '14',
    brand: 'Brand',
    model: 'M1',
    isTablet: false,
  };

  // The system version appears for Android alone: 14 is printed in the first row and dropped in
  // the second. The system name 'x' appears in neither.
  test.each([
    ['android', 'Telvane 1.12.0 | Build: RELEASE (77) | Android 14 | Brand M1'],
    ['ios', 'Telvane 1.12.0 | Build: RELEASE (77) | iOS | Brand M1'],
  ])('on %s', (os, text) => {
    expect(buildUserAgent(info, os)).toBe(text);
  });

  test('a web page sends no user agent of its own: the browser refuses it', () => {
    expect(getCommonHeaders()['User-Agent']).toBe(getUserAgent());
    // getCommonHeaders() reads the platform on every call, so replacing it works without loading
    // the module again. The agent text itself stays held.
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(getCommonHeaders()).not.toHaveProperty('User-Agent');
    jest.restoreAllMocks();
  });

  // A repeated load resolves to the text already held. It says iOS because the platform of the
  // test run was read when the text was built.
  test('built once from the device facts', async () => {
    expect(await loadUserAgent()).toBe(getUserAgent());
    expect(getUserAgent()).toMatch(/^Telvane 1\.12\.0 \| Build: RELEASE \(1\) \| iOS \| /);
  });
});
