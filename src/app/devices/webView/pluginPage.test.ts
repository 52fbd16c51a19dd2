/*
 * Checks the rules for a device's plugin page: whether a hub can serve it, who may open it, its
 * address and its request headers. Builders create hubs, logins and store states, and each case
 * changes only what it is about. The service address and the device language are global settings,
 * so they are set up or restored around every test. Expected addresses are mostly written out in
 * full, which fixes the order and encoding of the query values as well as the path.
 */
import { resetServiceUrls, setServiceUrls } from '@/app/core/api/serviceUrls';
import { CONNECTION_TYPES, type ConnectionType } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import type { Device } from '@/app/state/devices/types';
import { localizationControl } from '@/platform/localization/memory';
import {
  channelSegment,
  getPluginWebViewHeaders,
  getPluginWebViewUri,
  isOfflineUserViewBlocked,
  isPluginViewSupported,
  parseSoftVersion,
  pluginAllowedOrigins,
  skinIdOf,
  type AuthSlice,
  type HubSlice,
} from './pluginPage';

const { OFFLINE, LOCAL, REMOTE } = CONNECTION_TYPES;
/**
 * Carries a path on purpose: page addresses are built beneath it, while the allowed origins must
 * keep only its scheme and host.
 */
const RA = 'https://ra.example.test/api/1.0';

/**
 * The serial number appears both in the info and as the selected hub, and its prefix is what tells
 * the models apart in these tests.
 */
const hub = (
  serialNumber: string,
  softVersion: string,
  connectionType: ConnectionType = LOCAL,
  stable = true,
): HubSlice => ({
  connectionType,
  info: { serialNumber, softVersion, currentVersion: { type: stable ? 'stable' : 'beta' } },
  selected: { serialNumber },
});

/**
 * The password and the local token contain characters such as + / & and =, which would break a
 * query string if they were inserted unencoded.
 */
const auth = (overrides: Partial<AuthSlice> = {}): AuthSlice => ({
  loginOfflineData: { tlAddress: 'http://192.168.1.20', username: 'admin', password: 'p+s/w?&=' },
  loginStatusInfo: { userID: 2, type: 'superuser' },
  localAccess: { accessToken: 'local+token/=' },
  remoteAccess: { accessToken: 'remote-token', tokenType: 'bearer' },
  ...overrides,
});

const plugin = { id: 42, type: 'com.korvel.weatherDisplay', properties: {} } as unknown as Device;
/**
 * Without an argument the uiCallbacks property is absent altogether, not an empty list.
 */
const hvac = (uiCallbacks?: unknown[]) =>
  ({
    id: 39,
    type: 'com.korvel.hvacSystemAuto',
    properties: uiCallbacks ? { uiCallbacks } : {},
  }) as unknown as Device;

// Repeated before each test because the hook below resets the service addresses after each one.
beforeEach(() => setServiceUrls({ korvelRaApiUrl: RA }));
// A language set by one test would otherwise change the page path expected by the next.
afterEach(() => localizationControl.reset());
afterEach(() => resetServiceUrls());

describe('software versions', () => {
  // Parts are read as whole numbers, so 040 is 40, and a third part is ignored. An empty or
  // missing version reads as 0.0, below every minimum.
  test.each([
    ['5.040', 5, 40],
    ['4.600', 4, 600],
    ['5.061.17', 5, 61],
    ['', 0, 0],
    [undefined, 0, 0],
  ])('%s reads as major %i, minor %i', (text, major, minor) => {
    expect(parseSoftVersion(text)).toEqual({ major, minor });
  });
});

describe('whether the hub serves a device’s page', () => {
  // The minimum depends on hub and device: a plugin on TL3 needs 5.040, TL2 needs 4.600, and DH
  // passes even at 0.001. An HVAC system on TL3 needs 5.061 when connected locally or remotely,
  // but 5.060 is enough offline or, in the local case, with UI callbacks.
  test.each([
    ['TL3, local, plugin, 5.039', hub('TL3-1', '5.039'), plugin, false],
    ['TL3, local, plugin, 5.040', hub('TL3-1', '5.040'), plugin, true],
    ['TL3L, plugin, 5.040', hub('TL3L-1', '5.040'), plugin, true],
    ['TL3, local, HVAC, 5.060', hub('TL3-1', '5.060'), hvac(), false],
    ['TL3, remote, HVAC, 5.060', hub('TL3-1', '5.060', REMOTE), hvac(), false],
    ['TL3, local, HVAC with callbacks, 5.060', hub('TL3-1', '5.060'), hvac(['x']), true],
    ['TL3, offline, HVAC, 5.060', hub('TL3-1', '5.060', OFFLINE), hvac(), true],
    ['TL3, local, HVAC, 5.061', hub('TL3-1', '5.061'), hvac(), true],
    ['DH, any version', hub('DH-1', '0.001', REMOTE), plugin, true],
    ['TL2, 4.600', hub('TL2-1', '4.600'), plugin, true],
    ['TL2, 4.599', hub('TL2-1', '4.599'), plugin, false],
    ['TLLite, 4.600', hub('TLL-1', '4.600'), plugin, true],
    // Versions compare as (major, minor) pairs: a newer major release passes.
    ['TL2, 5.010', hub('TL2-1', '5.010'), plugin, true],
    ['TL3, plugin, 6.000', hub('TL3-1', '6.000'), plugin, true],
    ['TL3, local, HVAC, 6.010', hub('TL3-1', '6.010'), hvac(), true],
    ['a device not in the list on TL3', hub('TL3-1', '5.040'), undefined, true],
  ])('%s', (_, telvane, device, expected) => {
    // No hierarchy is passed, so the HVAC rows also require that such a device is recognised
    // without one.
    expect(isPluginViewSupported(telvane, device, undefined)).toBe(expected);
  });

  // Blocking takes all the conditions together: a TL3 hub, an offline connection, the account type
  // user and a version below 5.041. Each of the other rows breaks one of them and is let through.
  test.each([
    ['TL3 offline user on 5.040', hub('TL3-1', '5.040', OFFLINE), 'user', true],
    ['TL3 offline user on 5.041', hub('TL3-1', '5.041', OFFLINE), 'user', false],
    ['TL3 offline user on 6.000', hub('TL3-1', '6.000', OFFLINE), 'user', false],
    ['TL3 offline administrator on 5.010', hub('TL3-1', '5.010', OFFLINE), 'superuser', false],
    ['TL3 local user on 5.010', hub('TL3-1', '5.010', LOCAL), 'user', false],
    ['TL2 offline user on 4.600', hub('TL2-1', '4.600', OFFLINE), 'user', false],
  ])('%s', (_, telvane, type, expected) => {
    const blocked = isOfflineUserViewBlocked(
      telvane,
      auth({ loginStatusInfo: { userID: 3, type } }),
    );
    expect(blocked).toBe(expected);
  });
});

describe('the page address', () => {
  // A theme without a skin of its own, such as automatic, falls back to dark, and so does a
  // missing theme.
  test.each([
    ['primary', 'dark'],
    ['secondary', 'white'],
    ['tertiary', 'silver'],
    ['automatic', 'dark'],
    [undefined, 'dark'],
  ])('theme %s gives the skin %s', (theme, skin) => {
    expect(skinIdOf({ theme })).toBe(skin);
  });

  // TL3L shares the TL3 channel, while an unstable release adds -beta to the segment. The version
  // is the same in every row, so it cannot be what decides.
  test.each([
    ['TL3-1', true, 'krtl3/'],
    ['TL3L-1', true, 'krtl3/'],
    ['DH-1', false, 'krtl3-beta/'],
    ['TL2-1', false, 'krtl2-beta/'],
    ['TLL-1', true, 'krtll/'],
  ])('%s (stable %s) uses the channel %s', (serial, stable, segment) => {
    expect(channelSegment(hub(serial, '5.000', LOCAL, stable))).toBe(segment);
  });

  // The token is the base64 form of user name and password. These 14 bytes leave one padding sign,
  // which has to appear as %3D in the address.
  test('offline, TL3: the hub page with the encoded basic token', () => {
    const token = encodeURIComponent(Buffer.from('admin:p+s/w?&=').toString('base64'));
    expect(
      getPluginWebViewUri(auth(), hub('TL3-1', '5.040', OFFLINE), { theme: 'secondary' }, 42),
    ).toBe(`http://192.168.1.20/app/webView/devices/42?tokenOffline=${token}&skinId=white`);
  });

  // On TL2 the language is part of the path, so one without a page of its own must be replaced: nb
  // and da lead to the English page, de keeps its own.
  test.each([
    ['nb', 'en'],
    ['da', 'en'],
    ['de', 'de'],
  ])('offline, TL2, device language %s: the page in %s', (language, page) => {
    localizationControl.set(language);
    const uri = getPluginWebViewUri(auth(), hub('TL2-1', '4.600', OFFLINE), {}, 7);
    expect(
      uri.startsWith(`http://192.168.1.20/korvel/${page}/devices/pluginsWebView.html?id=7&`),
    ).toBe(true);
  });

  // The path keeps only major and minor, 5.040 out of 5.040.17. The bearer value in the query is
  // the local access token, not the remote one.
  test('online, TL3: the cloud page with the short version, every query value encoded', () => {
    expect(
      getPluginWebViewUri(auth(), hub('TL3-12345678', '5.040.17'), { theme: 'primary' }, 42),
    ).toBe(
      `${RA}/bui-webview/krtl3/5.040/app/webView/devices/42?skinId=dark&tl=TL3-12345678&tokenBearer=local%2Btoken%2F%3D`,
    );
  });

  // Differs from TL3 in three ways: the version stays whole, the path holds the language, and the
  // parameter is called token. The local token is used even over a remote connection.
  test('online, TL2 on beta: the whole version and the language', () => {
    localizationControl.set('pl');
    expect(getPluginWebViewUri(auth(), hub('TL2-8', '4.600.3', REMOTE, false), {}, 5)).toBe(
      `${RA}/bui-webview/krtl2-beta/4.600.3/korvel/pl/devices/pluginsWebView.php?id=5&skinId=dark&tl=TL2-8&token=local%2Btoken%2F%3D`,
    );
  });

  // The port belongs to the origin and stays, while path and query are dropped from both
  // addresses.
  test('the view keeps to the page’s origin and the remote-access API’s', () => {
    expect(pluginAllowedOrigins('http://192.168.1.20:8080/app/webView/devices/1?x=1')).toEqual([
      'http://192.168.1.20:8080',
      'https://ra.example.test',
    ]);
  });
});

describe('the page headers', () => {
  // The extra fields are spread last, so a test can replace the tokens above them, for instance
  // with null.
  const state = (connectionType: ConnectionType, extra: object = {}) =>
    ({
      telvane: { connectionType, selected: { serialNumber: 'TL3-1' } },
      settings: { network: { ip: '192.168.1.20' } },
      auth: {
        credentials: 'YWRtaW46cGFzcw==',
        loginOfflineData: { tlAddress: 'http://192.168.1.20', username: 'admin', password: 'pass' },
        localAccess: { accessToken: 'local' },
        remoteAccess: { accessToken: 'remote', tokenType: 'bearer' },
        ...extra,
      },
    }) as unknown as RootState;

  // The header uses the remote token, in contrast to the page address, which carries the local
  // one. The stored type bearer comes out capitalised.
  test.each([LOCAL, REMOTE])('%s: the cloud bearer token and no hub token', (type) => {
    const root = state(type);
    const headers = getPluginWebViewHeaders(
      root,
      root.auth as AuthSlice,
      hub('TL3-1', '5.0', type),
    );
    expect(headers).toMatchObject({ Authorization: 'Bearer remote', 'X-Korvel-Version': '2' });
    expect(headers).not.toHaveProperty('X-Korvel-Auth');
  });

  // Offline the stored credentials follow the word Basic, and the remote token is not used
  // although the state holds one.
  test('offline keeps the basic authorisation', () => {
    const root = state(OFFLINE);
    const headers = getPluginWebViewHeaders(
      root,
      root.auth as AuthSlice,
      hub('TL3-1', '5.0', OFFLINE),
    );
    expect(headers).toMatchObject({
      Authorization: 'Basic YWRtaW46cGFzcw==',
      'X-Korvel-Version': '2',
    });
  });

  // toEqual with an empty object also rules out the version header, which the other cases do send.
  test('without any token there are no headers, and nothing fails', () => {
    const root = state(LOCAL, { localAccess: null, remoteAccess: null });
    expect(getPluginWebViewHeaders(root, root.auth as AuthSlice, hub('TL3-1', '5.0'))).toEqual({});
  });
});
