/*
 * Checks that received locations survive both a failed request and a round trip through the saved
 * form. Both tests start from the same received state, which the reducer must not change in place.
 */
import { decodeEntry, encodeEntry } from '@/app/core/store/persistence/persistor';
import { ACTION_TYPES as T } from './actionTypes';
import { initialState, persistConfig, reducer } from './reducer';

describe('geofencing locations', () => {
  const locations = [{ id: 1, name: 'Home', latitude: 50.1, longitude: 19.9, radius: 150 }];
  const received = reducer(initialState, {
    type: T.GEOFENCING_LOCATIONS_RECEIVE,
    payload: locations,
  });

  it('a failed request keeps the stored locations', () => {
    expect(
      reducer(received, { type: T.GEOFENCING_LOCATIONS_FAILURE, payload: { error: {} } }),
    ).toBe(received);
  });

  it('the locations come back after a restart', () => {
    // Encoding and decoding with the same config covers its whitelist and its `check` on restored
    // entries.
    expect(decodeEntry(encodeEntry(persistConfig, received as never), persistConfig)).toEqual({
      geofencingLocations: locations,
    });
  });
});
