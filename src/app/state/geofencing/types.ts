/** An entry of GET /api/panels/location, kept as received for the native geofencing. */
export type GeofencingLocation = Record<string, unknown>;

export interface GeofencingState {
  geofencingLocations: GeofencingLocation[];
}
