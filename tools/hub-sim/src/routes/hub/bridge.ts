import { hubRoute, type RouteResult } from '../../router';

// Requests of the phone's background bridge (widgets, the watch, notification buttons and
// geofencing) that the app's screens do not send.

const GEOFENCE_ACTIONS = ['enter', 'leave'];

const isWhole = (value: unknown) => Number.isInteger(value);
const bad = (error: string): RouteResult => ({ status: 400, body: { error } });

export const bridgeRoutes = [
  // A button of a notification the hub sent was pressed.
  hubRoute('POST', '/api/mobile/push/:id', ({ params }) => {
    if (!/^[A-Za-z0-9_-]+$/.test(params.id)) return bad('Bad notification id');
    return { status: 200, body: {} };
  }),

  // The phone entered or left one of the hub's geofencing locations.
  hubRoute('POST', '/api/events/publishEvent/GeofenceEvent', ({ body }) => {
    const event = (body ?? {}) as Record<string, unknown>;
    if (!isWhole(event.userId) || !isWhole(event.deviceId)) return bad('userId and deviceId');
    if (event.locationId !== null && !isWhole(event.locationId)) return bad('locationId');
    if (!GEOFENCE_ACTIONS.includes(event.geofenceAction as string)) return bad('geofenceAction');
    if (typeof event.timestamp !== 'number') return bad('timestamp');
    return {
      status: 200,
      body: {
        published: true,
        locationId: event.locationId,
        geofenceAction: event.geofenceAction,
        timestamp: event.timestamp,
      },
    };
  }),
];
