/*
 * Serves the same stored heating zones under one path per API generation. panelRoutes builds the
 * list, detail and write routes for a generation, and each handler first turns away a hub of the
 * other one. A write copies the permitted properties into the stored zone, works out its mode
 * again and announces the change.
 */
import type { HeatingZone } from '../../fixture';
import { hubRoute, type HubRouteContext, type RouteResult } from '../../router';
import { emitChange, hubNow, type HubState } from '../../state';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

const otherGeneration = (path: string): RouteResult => ({
  status: 404,
  body: { error: 'Not Found', path },
});

/** A zone without its weekday set points, as the list answers give it. */
function withoutSchedule(zone: HeatingZone): HeatingZone {
  // The properties are copied before the deletes, as deleting from the zone itself would wipe the
  // hub's stored schedule.
  const properties = { ...zone.properties };
  for (const day of WEEKDAYS) delete properties[day];
  return { ...zone, properties };
}

/**
 * An id that isn't a number becomes NaN, which equals no zone id, so it ends as a 404.
 */
const findZone = (hub: HubState, id: string) =>
  hub.data.heatingZones.find((zone) => zone.id === Number(id));

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The mode that follows from the override values, as the hub works it out. */
function settleMode(hub: HubState, zone: HeatingZone, generation: 4530 | 5000): void {
  const now = hubNow(hub);
  const p = zone.properties;
  // The manual override is tested first and so wins over a vacation: at hub time 1000 a
  // handTimestamp of 1600 gives Manual, one of 1000 has run out. Generation 4530 takes any
  // vacation temperature above 0 as a vacation, while 5000 needs the current time inside its
  // window, start included and end excluded. Missing values count as 0 through num.
  if (num(p.handTimestamp) > now) zone.mode = 'Manual';
  else if (generation === 4530 && num(p.vacationTemperature) > 0) zone.mode = 'Vacation';
  else if (generation === 5000 && num(p.vacationStartTime) <= now && num(p.vacationEndTime) > now) {
    zone.mode = 'Vacation';
  } else zone.mode = 'Schedule';
}

const WRITABLE: Record<4530 | 5000, readonly string[]> = {
  4530: ['handTemperature', 'handTimestamp', 'vacationTemperature'],
  5000: [
    'handTimestamp',
    'handSetPointHeating',
    'vacationStartTime',
    'vacationEndTime',
    'vacationSetPointHeating',
  ],
};

function panelRoutes(generation: 4530 | 5000, panel: string, changedEvent: string) {
  // Gives undefined when the hub matches, so a handler goes on only without a refusal.
  const guard = (ctx: HubRouteContext) =>
    ctx.hub.apiVersion === generation ? undefined : otherGeneration(ctx.path);
  return [
    hubRoute('GET', panel, (ctx) => {
      const refused = guard(ctx);
      if (refused) return refused;
      const zones = ctx.hub.data.heatingZones;
      // The 4530 list and the 5000 list without "detailed" leave the weekdays out.
      const detailed = generation === 5000 && ctx.query.get('detailed') === 'true';
      return { status: 200, body: detailed ? zones : zones.map(withoutSchedule) };
    }),
    hubRoute('GET', `${panel}/:id`, (ctx) => {
      const refused = guard(ctx);
      if (refused) return refused;
      const zone = findZone(ctx.hub, ctx.params.id);
      return zone ? { status: 200, body: zone } : { status: 404, body: { error: 'Not Found' } };
    }),
    hubRoute('PUT', `${panel}/:id`, (ctx) => {
      const refused = guard(ctx);
      if (refused) return refused;
      const zone = findZone(ctx.hub, ctx.params.id);
      if (!zone) return { status: 404, body: { error: 'Not Found' } };
      const properties = (ctx.body as { properties?: unknown } | undefined)?.properties;
      if (!properties || typeof properties !== 'object') {
        return { status: 400, body: { error: 'properties missing' } };
      }
      const given = properties as Record<string, unknown>;
      // The loop runs over the permitted names, not over the body, so other properties sent along
      // are ignored without an error.
      for (const key of WRITABLE[generation]) {
        if (key in given) {
          if (typeof given[key] !== 'number') return { status: 400, body: { error: key } };
          zone.properties[key] = given[key];
        }
      }
      // Has to follow the writes, since the mode is derived from the values they leave behind.
      settleMode(ctx.hub, zone, generation);
      emitChange(ctx.hub, { type: changedEvent, data: { id: zone.id } });
      return { status: 200, body: {} };
    }),
  ];
}

export const heatingRoutes = [
  ...panelRoutes(4530, '/api/panels/heating', 'HeatingZoneChangedEvent'),
  ...panelRoutes(5000, '/api/panels/climate', 'ClimateZoneChangedEvent'),
];
