/*
 * Answers reverse-geocoding queries from local data: the route checks the query, looks the point
 * up among a few fixed places and otherwise works an address out of the coordinates, so the same
 * point gives the same address again.
 */
import { CLOUD_BASE } from '../paths';
import { route, type Route } from '../router';

interface Place {
  latitude: number;
  longitude: number;
  address: Record<string, string>;
}

// Addresses of the bundled homes' locations; any other point gets a made-up one.
const PLACES: Place[] = [
  {
    latitude: 52.2297,
    longitude: 21.0122,
    address: { road: 'Orchard Lane', house_number: '12', city: 'Northvale', country: 'Demo' },
  },
  {
    latitude: 50.0647,
    longitude: 19.945,
    address: { road: 'Route 7', house_number: '3', town: 'Southbrook', country: 'Demo' },
  },
];

const near = (a: number, b: number) => Math.abs(a - b) < 1e-4;

function addressAt(latitude: number, longitude: number): Record<string, string> {
  const known = PLACES.find((p) => near(p.latitude, latitude) && near(p.longitude, longitude));
  if (known) return known.address;
  // For 52.2 and 21.0 the sum 73.2 becomes 7320 and the remainder 20, which gives "Test Road 20",
  // house number "21". `Math.abs` keeps n from 0 to 99 for negative sums.
  const n = Math.abs(Math.round((latitude + longitude) * 100)) % 100;
  return { road: `Test Road ${n}`, house_number: String(n + 1), city: 'Simtown', country: 'Demo' };
}

/** A stand-in for the public reverse-geocoding service. */
export const geocodingRoutes: Route[] = [
  route('GET', `${CLOUD_BASE.geocoding}/reverse`, ({ query }) => {
    const lat = Number(query.get('lat'));
    const lon = Number(query.get('lon'));
    if (query.get('format') !== 'json') return { status: 400, body: { error: 'format=json only' } };
    // The texts are tested as well because Number(null) and Number('') are 0, which would pass as
    // a coordinate.
    if (!query.get('lat') || !query.get('lon') || !Number.isFinite(lat) || !Number.isFinite(lon)) {
      return { status: 400, body: { error: 'Unable to geocode' } };
    }
    const address = addressAt(lat, lon);
    const display = [address.road, address.house_number, address.city ?? address.town]
      .filter(Boolean)
      .join(', ');
    return {
      status: 200,
      body: { lat: String(lat), lon: String(lon), display_name: display, address },
    };
  }),
];
