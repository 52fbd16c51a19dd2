/*
 * Follows the weather slice through a received answer, merged events, a failed request, clearing
 * and a save and restore. The tests share one `received` state, which works because the reducer
 * returns new objects and leaves its input alone.
 */
import { decodeEntry, encodeEntry } from '@/app/core/store/persistence/persistor';
import { ClearWeatherStateAction, WeatherUpdate } from './creators';
import { ACTION_TYPES } from './actionTypes';
import { initialState, persistConfig, reducer } from './reducer';

const changed = (change: string, newValue: unknown) => ({
  type: 'WeatherChangedEvent' as const,
  data: { change, newValue },
});

describe('weather', () => {
  const received = reducer(initialState, {
    type: ACTION_TYPES.STATUS_RECEIVE,
    payload: { Temperature: 12, TemperatureUnit: 'C', WeatherCondition: 'cloudy' },
  });

  it('of two events changing the same field the later one wins, the other fields stay', () => {
    // `WeatherUpdate` folds the events into one payload first, where 14 overwrites 13; the reducer
    // then lays that payload over the held status.
    const next = reducer(
      received,
      WeatherUpdate([
        changed('Temperature', 13),
        changed('Humidity', 60),
        changed('Temperature', 14),
      ]),
    );
    expect(next.status).toEqual({
      Temperature: 14,
      TemperatureUnit: 'C',
      WeatherCondition: 'cloudy',
      Humidity: 60,
    });
  });

  it('an update before any weather holds only the changed fields', () => {
    expect(reducer(initialState, WeatherUpdate([changed('Wind', 3)])).status).toEqual({ Wind: 3 });
  });

  it('a failed request keeps the previous status', () => {
    // The reducer has no case for a failure, so the very same state object comes back.
    expect(reducer(received, { type: ACTION_TYPES.STATUS_FAILURE, payload: { error: {} } })).toBe(
      received,
    );
  });

  it('clearing leaves an empty status', () => {
    expect(reducer(received, ClearWeatherStateAction())).toEqual({ status: {} });
  });

  it('the last weather comes back after a restart', () => {
    // Reading back also runs the `check` of `persistConfig`, which must let a normal status
    // through unchanged.
    expect(decodeEntry(encodeEntry(persistConfig, received as never), persistConfig)).toEqual(
      received,
    );
  });
});
