/*
 * Checks that both weather selectors cope with a missing slice or status, and that their fallback
 * is one shared object.
 */
import type { RootState } from '@/app/core/store/rootReducer';
import { getWeather, getWeatherStatus } from './selectors';

const status = { Temperature: 12, TemperatureUnit: 'C', WeatherCondition: 'cloudy' };
const slice = { status };
const stateOf = (weather: unknown) => ({ weather }) as unknown as RootState;

describe('weather selectors', () => {
  // Columns: case name, the slice, what `getWeather` gives, what `getWeatherStatus` gives.
  test.each<[string, unknown, unknown, unknown]>([
    ['a received status', slice, slice, status],
    ['no slice', undefined, {}, {}],
    ['a slice without status', {}, {}, {}],
  ])('%s', (_, weather, whole, part) => {
    expect(getWeather(stateOf(weather))).toEqual(whole);
    expect(getWeatherStatus(stateOf(weather))).toEqual(part);
  });

  test('the slice is handed out as it is, and missing ones as one empty record', () => {
    expect(getWeather(stateOf(slice))).toBe(slice);
    // `toEqual` would also pass for a new `{}` per call; `toBe` rules that out.
    expect(getWeather(stateOf(undefined))).toBe(getWeather(stateOf(undefined)));
    expect(getWeatherStatus(stateOf(undefined))).toBe(getWeatherStatus(stateOf({})));
  });
});
