/*
 * Runs the settings requests end to end against a simulated hub and cloud, from dispatch through
 * the reducer to the selectors. One simulator serves the whole file and its control is reset
 * before each test, while each test builds its own store. The first group reads hub data, also
 * from a hub that is not selected, and checks that a failure changes nothing. The second covers
 * the street address lookup: what is sent, when it is repeated and what a failure leaves behind.
 */
import { hubOf, loggedRequests, startSim, stopSim } from '@test/sim/harness';
import { setServiceUrls } from '@/app/core/api/serviceUrls';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { encodeCredentials } from '@/app/core/auth/tokens';
import type { Simulator } from '@test/sim/simulator';
import { buildStore } from '@test/sim/store';
import {
  FetchColorSettingsAction,
  FetchGeneralSettingsAction,
  FetchNetworkSettingsAction,
  FetchRGBProgramsSettingsAction,
  FetchTLAddressAction,
} from './requests';
import { RefreshTLAddressIfMoved } from './operations';
import { FetchLocationAction } from '@/app/core/telvane/requests';
import { getHomeTemperature, getTLAddress, getTLIpAddress } from './selectors';
import { SERIAL_4530, SERIAL_5000 } from '@test/sim/constants';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSim();
  // The simulator's address is known only once it has started, so the geocoding URL can't be set
  // earlier.
  setServiceUrls({ reverseGeocodingUrl: `${sim.cloudUrl}/geocoding` });
});
afterAll(async () => {
  await stopSim(sim);
});
beforeEach(() => sim.control.reset());

/**
 * Keeps just the geocoding calls from the cloud log, so other cloud traffic cannot upset the
 * counts below.
 */
const geocodingRequests = () =>
  sim.control.requests({ server: 'cloud' }).filter((r) => r.path.startsWith('/geocoding'));

describe('hub settings', () => {
  it('reads the home settings, the network address, colours and programs', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(FetchGeneralSettingsAction());
    await store.dispatch(FetchNetworkSettingsAction());
    await store.dispatch(FetchColorSettingsAction());
    await store.dispatch(FetchRGBProgramsSettingsAction());
    const state = store.getState();
    expect(getHomeTemperature(state)).toBe(29);
    expect(state.settings.general?.timestamp).toEqual(expect.any(Number));
    expect(getTLIpAddress(state)).toBe(hubOf(sim, SERIAL_5000).state.address);
    expect(state.settings.favoriteColors.length).toBeGreaterThan(0);
    expect(state.settings.rgbPrograms[0]).toMatchObject({ id: 1, gradient: expect.any(Array) });
    // The exact list shows that each action sent one request, in the order of the dispatches, with
    // no repeats.
    expect(loggedRequests(sim, SERIAL_5000).map((r) => r.path)).toEqual([
      '/api/home',
      '/api/settings/network',
      '/api/panels/favoriteColors',
      '/api/RGBPrograms',
    ]);
  });

  it('the connection options aim the read at a hub that is not selected', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    const other = hubOf(sim, SERIAL_4530);
    // The options below name a connection type and an address but no credentials, so the ones for
    // this read are saved in the store first.
    await store.dispatch({
      type: 'auth/SAVE_CREDENTIALS',
      credentials: encodeCredentials('admin', 'admin-pass-2'),
    });
    await store.dispatch(
      FetchNetworkSettingsAction({
        connectionType: CONNECTION_TYPES.OFFLINE,
        tlAddress: other.url,
      }),
    );
    // The slice has a single network record, so an answer from another hub lands in the same field
    // that the selected hub's answer would fill.
    expect(getTLIpAddress(store.getState())).toBe(other.state.address);
    expect(loggedRequests(sim, SERIAL_5000)).toHaveLength(0);
  });

  it('a failed read leaves the slice as it was', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    // The first read succeeds, so the slice holds data that the failing second read could have
    // damaged.
    await store.dispatch(FetchGeneralSettingsAction());
    const before = store.getState().settings;
    sim.control.addFault({ match: { path: '/api/home' }, status: 500, body: {} });
    const result = await store.dispatch(FetchGeneralSettingsAction());
    expect(result).toMatchObject({ isError: true, errorType: 'ServerError' });
    // The same object, not just equal values: the failure action must not create a new slice.
    expect(store.getState().settings).toBe(before);
  });
});

describe('street address of the hub', () => {
  it('asks the geocoding service with the coordinates and shows one line', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(FetchTLAddressAction(52.2297, 21.0122));
    const [sent] = geocodingRequests();
    expect(sent.path).toBe('/geocoding/reverse?format=json&lat=52.2297&lon=21.0122');
    // The geocoding service is not the hub, so neither the authorization header nor the app's
    // version header may go out with the request.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['x-korvel-version']).toBeUndefined();
    expect(getTLAddress(store.getState())).toBe('Orchard Lane 12, Northvale');
    expect(store.getState().settings.tlAddressCoordinates).toEqual({
      latitude: 52.2297,
      longitude: 21.0122,
    });
    expect(loggedRequests(sim, SERIAL_5000)).toHaveLength(0);
  });

  it('is looked up again only when the hub is not where the last lookup was', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_4530) });
    // RefreshTLAddressIfMoved takes the coordinates from the stored hub location. Without this
    // step they would be undefined and nothing would be sent.
    await store.dispatch(FetchLocationAction());
    await store.dispatch(RefreshTLAddressIfMoved());
    // By now the first lookup has stored its coordinates, so the comparison matches and this call
    // resolves to null. The list below therefore holds one request, not two.
    await store.dispatch(RefreshTLAddressIfMoved());
    expect(geocodingRequests().map((r) => r.path)).toEqual([
      '/geocoding/reverse?format=json&lat=50.0647&lon=19.945',
    ]);
    expect(store.getState().settings.tlAddressCoordinates).toEqual({
      latitude: 50.0647,
      longitude: 19.945,
    });
  });

  it('a failed lookup keeps the address and forgets the coordinates', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(FetchTLAddressAction(52.2297, 21.0122));
    // The fault is added after the first lookup, so there is already an address to keep.
    sim.control.addFault({ match: { server: 'cloud', path: '/geocoding' }, status: 503, body: {} });
    const result = await store.dispatch(FetchTLAddressAction(50.0647, 19.945));
    expect(result).toMatchObject({ isError: true });
    expect(getTLAddress(store.getState())).toBe('Orchard Lane 12, Northvale');
    // With the coordinates cleared, a later refresh for a located hub asks again instead of
    // treating the old address as current.
    expect(store.getState().settings.tlAddressCoordinates).toEqual({});
  });

  // The text row shows that '50.06' is refused, not converted: the check wants an actual finite
  // number for both values.
  it.each([
    ['a missing latitude', undefined, 19.9],
    ['a text', '50.06', 19.9],
    ['not a number', Number.NaN, 19.9],
    ['an infinite longitude', 50.06, Number.POSITIVE_INFINITY],
    ['null', null, null],
  ])('with %s nothing is sent', async (_name, latitude, longitude) => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    // For such input the creator returns a thunk that resolves to null in place of a request
    // descriptor.
    await expect(
      store.dispatch(FetchTLAddressAction(latitude, longitude) as never),
    ).resolves.toBeNull();
    expect(geocodingRequests()).toHaveLength(0);
    // The thunk dispatches nothing, so not even a request action is recorded and the address stays
    // at its fallback text.
    expect(store.types()).toEqual([]);
    expect(getTLAddress(store.getState())).toBe('No location');
  });
});
