import { hubRoute, type RouteResult } from '../../router';
import type { HubState } from '../../state';

const notFound: RouteResult = { status: 404, body: { error: 'Not Found' } };

// Registered phones per hub state; a reset brings new hub states and so an empty register.
const registers = new WeakMap<HubState, Map<string, number>>();

/** The id the hub gives a phone: the same uid keeps its id, a new one gets the next. */
function registerDevice(hub: HubState, uid: string): number {
  let register = registers.get(hub);
  if (!register) {
    register = new Map();
    registers.set(hub, register);
  }
  const known = register.get(uid);
  if (known !== undefined) return known;
  const id = register.size + 1;
  register.set(uid, id);
  return id;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Hub set-up and registration: wizard steps, location, categories, push registration, Z-Wave alarm. */
export const hubSettingsRoutes = [
  hubRoute('GET', '/api/wizard/steps', ({ hub }) => ({
    status: 200,
    body: hub.data.hub.wizardSteps,
  })),
  hubRoute('GET', '/api/settings/location', ({ hub }) => ({
    status: 200,
    body: hub.data.hub.location,
  })),
  // Scene categories exist on API 5000 only.
  hubRoute('GET', '/api/categories', ({ hub }) =>
    hub.apiVersion === 5000 && hub.data.categories
      ? { status: 200, body: hub.data.categories }
      : notFound,
  ),
  hubRoute('POST', '/api/mobile/registerDevice', ({ hub, body }) => {
    const { uid, name, token } = (body ?? {}) as Record<string, unknown>;
    if (!isText(uid) || !isText(name) || !isText(token)) {
      return { status: 400, body: { error: 'uid, name and token are required' } };
    }
    return { status: 200, body: { mobileDeviceId: registerDevice(hub, uid) } };
  }),
  hubRoute('POST', '/api/devices/1/action/turnOffAlarmFrames', () => ({
    status: 200,
    body: {},
  })),
];
