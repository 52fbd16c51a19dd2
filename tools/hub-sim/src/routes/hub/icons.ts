import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FIXTURES_DIR } from '../../fixture';
import { hubRoute, route, type RouteContext, type RouteResult } from '../../router';
import type { HubState } from '../../state';

/** Icon lists and icon files of the simulated hubs, one folder per API generation. */
const ICON_FIXTURES_DIR = path.join(FIXTURES_DIR, 'icons');

type IconList = Record<string, unknown>;

const lists = new Map<number, IconList>();

/** The hub's icon list: its fixture's own `icons` record, else the list of its generation. */
function iconListOf(hub: HubState): IconList {
  const own = (hub.data as { icons?: IconList }).icons;
  if (own) return own;
  if (!lists.has(hub.apiVersion)) {
    const file = path.join(ICON_FIXTURES_DIR, `list-${hub.apiVersion}.json`);
    lists.set(hub.apiVersion, JSON.parse(readFileSync(file, 'utf8')) as IconList);
  }
  return lists.get(hub.apiVersion) as IconList;
}

/** GET /api/icons, authorised like every hub request. */
export const iconRoutes = [
  hubRoute('GET', '/api/icons', ({ hub }) => ({ status: 200, body: iconListOf(hub) })),
];

/** A file of the hub's icon folders, or 404; the path never leaves the generation's folder. */
function iconFile({ hub, path: wanted }: RouteContext): RouteResult {
  if (!hub) return { status: 404, body: { error: 'Not Found' } };
  const root = path.join(ICON_FIXTURES_DIR, String(hub.apiVersion));
  let decoded: string;
  try {
    decoded = decodeURIComponent(wanted);
  } catch {
    return { status: 400, body: { error: 'Bad path' } };
  }
  const file = path.resolve(root, `.${decoded}`);
  if (!file.startsWith(`${root}${path.sep}`) || !existsSync(file)) {
    return { status: 404, body: { error: 'Not Found', path: wanted } };
  }
  return { status: 200, body: readFileSync(file), headers: { 'Content-Type': 'image/png' } };
}

/**
 * The icon folders as the hub serves them on the home network: open to every caller, without
 * authorisation (the app fetches them without headers).
 */
export const iconFileRoutes = ['/assets/userIcons/*', '/korvel/*', '/plugins/*'].map((pattern) =>
  route('GET', pattern, iconFile),
);
