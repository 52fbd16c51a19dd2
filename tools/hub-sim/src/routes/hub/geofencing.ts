/*
 * Answers two GET requests from the hub's fixture data: the geofencing locations and the event
 * history of one room. Both take the fixture's own values when it carries them and build a default
 * from the hub's coordinates or devices when it doesn't. The history handler checks the query
 * first, then sorts and cuts what roomHistory gives.
 */
import { hubRoute } from '../../router';
import type { HubState } from '../../state';

interface GeofencingExtras {
  geofencingLocations?: unknown[];
  eventsHistory?: Record<string, unknown>[];
}

const extras = (hub: HubState) => hub.data as unknown as GeofencingExtras;

/** One location at the hub's own coordinates when the fixture names none. */
function defaultLocations(hub: HubState) {
  const { latitude, longitude } = hub.data.hub.location;
  return [{ id: 1, name: 'Home', address: '', latitude, longitude, radius: 150 }];
}

/** Recent events of a room: the fixture's, else one state change per device of the room. */
function roomHistory(hub: HubState, roomId: number): Record<string, unknown>[] {
  const own = extras(hub).eventsHistory;
  // An empty fixture history still counts as its own, so no events are made up then. The filter
  // returns a new array, which lets the caller sort without reordering the fixture.
  if (own) return own.filter((event) => event.roomID === roomId);
  const now = Math.floor(Date.now() / 1000);
  // The index counts within the room: its first device gets a time 600 seconds ago, its second
  // 1200.
  return hub.data.devices
    .filter((device) => device.roomID === roomId)
    .map((device, index) => ({
      id: device.id * 100 + index,
      type: 'DEVICE_PROPERTY_CHANGED',
      timestamp: now - (index + 1) * 600,
      deviceID: device.id,
      deviceType: device.type,
      roomID: roomId,
      propertyName: 'value',
      oldValue: 0,
      newValue: device.properties.value ?? null,
    }));
}

/** Geofencing locations and the per-room event history. */
export const geofencingRoutes = [
  hubRoute('GET', '/api/panels/location', ({ hub }) => ({
    status: 200,
    body: extras(hub).geofencingLocations ?? defaultLocations(hub),
  })),
  hubRoute('GET', '/api/events/history', ({ hub, query }) => {
    const roomId = Number(query.get('roomId'));
    const count = Number(query.get('numberOfRecords'));
    // A negative count is refused because slice(0, -1) would drop the last event instead of
    // limiting the list.
    if (!Number.isInteger(roomId) || !Number.isInteger(count) || count < 0) {
      return { status: 400, body: { error: 'roomId and numberOfRecords are required' } };
    }
    const events = roomHistory(hub, roomId)
      .sort((a, b) => Number(b.timestamp) - Number(a.timestamp))
      .slice(0, count);
    return { status: 200, body: events };
  }),
];
