/*
 * Runs a table of geocoding records through the address formatter and compares the finished line.
 * The rows cover the separator before the house number, the order in which candidate fields are
 * tried, and the empty result for records with nothing usable.
 */
import { getSettingsAddressFromOSMObject } from './address';

describe('getSettingsAddressFromOSMObject', () => {
  it.each([
    [
      'road, number and city',
      { road: 'Main Street', house_number: '12', city: 'Ville' },
      'Main Street 12, Ville',
    ],
    [
      'a road ending in a digit takes "/"',
      { road: 'Avenue 3', house_number: '7', city: 'Ville' },
      'Avenue 3/7, Ville',
    ],
    ['a road ending in white space takes "/"', { road: 'Avenue ', house_number: '7' }, 'Avenue /7'],
    ['only a town', { town: 'Hamlet' }, 'Hamlet'],
    [
      'a road without a number',
      { footway: 'Garden Path', municipality: 'Borough' },
      'Garden Path, Borough',
    ],
    ['a number without a road', { street_number: '5', city: 'Ville' }, ' 5, Ville'],
    [
      'the first non-empty of each list',
      { road: '', street: 'Side St', house_number: '', street_number: '9', city: '', town: 'Burg' },
      'Side St 9, Burg',
    ],
    ['later road fields', { road_reference_intl: 'E40', house_number: '1' }, 'E40/1'],
    ['nothing known', { country: 'Land' }, ''],
    ['no address stored', '', ''],
    ['a missing record', undefined, ''],
  ])('%s', (_name, address, expected) => {
    // The cast lets one call take every row, '' and undefined included. toBe compares exactly, so
    // white space counts, as in 'Avenue /7'.
    expect(getSettingsAddressFromOSMObject(address as never)).toBe(expected);
  });
});
