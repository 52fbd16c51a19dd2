import type { OSMAddress } from './types';

const HOUSE_NUMBER_FIELDS = ['house_number', 'street_number'];
const ROAD_FIELDS = [
  'road',
  'footway',
  'street',
  'street_name',
  'residential',
  'path',
  'pedestrian',
  'road_reference',
  'road_reference_intl',
];
const TOWN_FIELDS = ['city', 'town', 'municipality'];

function firstNonEmpty(address: Record<string, unknown>, fields: readonly string[]): string {
  for (const field of fields) {
    const value = address[field];
    if ((typeof value === 'string' || typeof value === 'number') && String(value) !== '') {
      return String(value);
    }
  }
  return '';
}

/** One line of the hub's street address from a reverse-geocoding `address` record. */
export function getSettingsAddressFromOSMObject(
  address: OSMAddress | '' | null | undefined,
): string {
  if (typeof address !== 'object' || address === null) return '';
  const houseNumber = firstNonEmpty(address, HOUSE_NUMBER_FIELDS);
  const road = firstNonEmpty(address, ROAD_FIELDS);
  const town = firstNonEmpty(address, TOWN_FIELDS);
  // "Street 5/12" rather than "Street 5 12" when the road name already ends in a number.
  const separator = road !== '' && /[\d\s]$/.test(road) ? '/' : ' ';
  const street = houseNumber ? `${road}${separator}${houseNumber}` : road;
  return [street, town].filter((part) => part !== '').join(', ');
}
