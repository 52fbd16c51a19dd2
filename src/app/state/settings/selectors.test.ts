/*
 * Checks the address line as the interface reads it, including the fallback text when the
 * formatter returns an empty string.
 */
import { stateOf } from '@test/support/rooms';
import { getTLAddress } from './selectors';

describe('the hub address', () => {
  it.each([
    ['no address stored', '', 'No location'],
    ['an address with nothing usable', { country: 'Land' }, 'No location'],
    ['only a town', { town: 'Hamlet' }, 'Hamlet'],
    [
      'a road ending in a digit',
      { road: 'Route 66', house_number: '4', city: 'Ville' },
      'Route 66/4, Ville',
    ],
  ])('getTLAddress with %s', (_name, tlAddress, expected) => {
    const state = stateOf({});
    // Just the address is replaced in an otherwise complete state, so no other setting affects the
    // result.
    expect(getTLAddress({ ...state, settings: { ...state.settings, tlAddress } } as never)).toBe(
      expected,
    );
  });
});
