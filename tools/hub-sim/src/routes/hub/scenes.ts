/*
 * Lists, shows, starts and reconfigures the scenes held in the hub's data. The two generations
 * start a scene by different routes and carry the PIN in different places, but both end in start,
 * which makes the checks and records the run. Starting and reconfiguring both change the stored
 * scene and then announce it.
 */
import type { Scene } from '../../fixture';
import { hubRoute, type HubRouteContext, type RouteResult } from '../../router';
import { emitChange, type HubState } from '../../state';

const PIN_HEADER = 'korvel-user-pin';

const notFound: RouteResult = { status: 404, body: { error: 'Not Found' } };

const findScene = (hub: HubState, id: string): Scene | undefined =>
  hub.data.scenes.find((scene) => scene.id === Number(id));

const announce = (hub: HubState, scene: Scene) =>
  emitChange(hub, { type: 'SceneModifiedEvent', data: { id: scene.id } });

// A protected scene wants the user's own PIN: none gives "no_pin", a wrong one the generation's
// refusal (4530: 400 "wrongPin", 5000: 403).
function checkPin(ctx: HubRouteContext, scene: Scene, pin: unknown): RouteResult | undefined {
  // The flag's spelling differs by generation, and only a value of exactly true asks for a PIN.
  const protectedFlag = ctx.hub.apiVersion === 5000 ? scene.protectedByPin : scene.protectedByPIN;
  if (protectedFlag !== true) return undefined;
  if (pin === undefined || pin === null || pin === '') {
    return { status: 400, body: { message: 'no_pin' } };
  }
  // Both sides are compared as text, so a PIN sent as the number 1234 matches a stored '1234'. A
  // user without a PIN compares as empty text, which no given PIN equals because empty ones were
  // answered above.
  if (String(pin) === String(ctx.user.pin ?? '')) return undefined;
  return ctx.hub.apiVersion === 5000
    ? { status: 403, body: { reason: 'wrongPin' } }
    : { status: 400, body: { reason: 'wrongPin' } };
}

/**
 * Checks run in the order scene, alarm, PIN, so an unknown scene is a 404 even during an alarm.
 * The run time is set and announced only after all of them pass.
 */
function start(ctx: HubRouteContext, pin: unknown): RouteResult {
  const scene = findScene(ctx.hub, ctx.params.id);
  if (!scene) return notFound;
  // A 4530 hub starts no scene while its alarm is breached.
  if (ctx.hub.apiVersion === 4530 && ctx.hub.data.alarm?.panel?.korvelAlarm) {
    return { status: 403, body: { error: 'Forbidden', reason: 'activeAlarm' } };
  }
  const refusal = checkPin(ctx, scene, pin);
  if (refusal) return refusal;
  scene.lastRunAt = Math.floor(Date.now() / 1000);
  announce(ctx.hub, scene);
  return { status: 202, body: {} };
}

/**
 * A missing or non-object body reads as an absent field, which start treats as no PIN and the
 * update route as a bad value.
 */
const bodyField = (body: unknown, field: string): unknown =>
  body && typeof body === 'object' ? (body as Record<string, unknown>)[field] : undefined;

/** Scenes of either generation: list, detail, start (4530) or execute (5000) and the toggle. */
export const sceneRoutes = [
  hubRoute('GET', '/api/scenes', ({ hub }) => ({ status: 200, body: hub.data.scenes })),
  hubRoute('GET', '/api/scenes/:id', ({ hub, params }) => {
    const scene = findScene(hub, params.id);
    return scene ? { status: 200, body: scene } : notFound;
  }),
  hubRoute('POST', '/api/scenes/:id/action/start', (ctx) =>
    ctx.hub.apiVersion === 4530 ? start(ctx, bodyField(ctx.body, 'pin')) : notFound,
  ),
  hubRoute('PUT', '/api/scenes/:id/execute', (ctx) => {
    if (ctx.hub.apiVersion !== 5000) return notFound;
    const pin = ctx.headers[PIN_HEADER];
    // A header may arrive as an array; its first value is then the PIN.
    return start(ctx, Array.isArray(pin) ? pin[0] : pin);
  }),
  hubRoute('PUT', '/api/scenes/:id', ({ hub, params, body }) => {
    const scene = findScene(hub, params.id);
    if (!scene) return notFound;
    // The generation picks both the property to write and its accepted values: 'manual' suits a
    // 5000 hub but gives "Bad runConfig" on a 4530 one.
    const [field, allowed] =
      hub.apiVersion === 5000
        ? ['mode', ['automatic', 'manual']]
        : ['runConfig', ['TRIGGER_AND_MANUAL', 'MANUAL_ONLY']];
    const value = bodyField(body, field);
    if (typeof value !== 'string' || !allowed.includes(value)) {
      return { status: 400, body: { error: `Bad ${field}` } };
    }
    scene[field] = value;
    announce(hub, scene);
    return { status: 200, body: scene };
  }),
];
