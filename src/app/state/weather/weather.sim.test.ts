/*
 * Runs the weather request, events and selector against a simulated hub shared by the whole suite,
 * in one continuous sequence where each step builds on the state before it.
 */
import { hubOf, startSim, stopSim } from '@test/sim/harness';
import type { Simulator } from '@test/sim/simulator';
import { buildStore } from '@test/sim/store';
import { WeatherUpdate } from './creators';
import { FetchWeatherStatusAction } from './requests';
import { getWeatherStatus } from './selectors';
import { SERIAL_5000 } from '@test/sim/constants';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => stopSim(sim));

describe('weather from the hub', () => {
  it('is stored as received, merged with events and kept after a failed read', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(FetchWeatherStatusAction());
    // Compared with the simulator's own data, so no field may be renamed or dropped on the way.
    expect(getWeatherStatus(store.getState())).toEqual(hubOf(sim, SERIAL_5000).state.data.weather);
    await store.dispatch(
      WeatherUpdate([
        { type: 'WeatherChangedEvent', data: { change: 'Temperature', newValue: 9 } },
      ]),
    );
    const merged = getWeatherStatus(store.getState());
    expect(merged).toMatchObject({ Temperature: 9, WeatherCondition: 'cloudy' });
    // The connection is dropped for this path, so the request fails without an answer.
    sim.control.addFault({ match: { path: '/api/weather' }, drop: true });
    await expect(store.dispatch(FetchWeatherStatusAction())).resolves.toMatchObject({
      isError: true,
    });
    // Identity shows that the failure did not touch the status, the merged temperature of 9
    // included.
    expect(getWeatherStatus(store.getState())).toBe(merged);
  });
});
