/*
 * Renders a device's plugin page for two audiences: the hub's own port, where a hub user's name
 * and password are checked, and the remote-access address, where a hub token or a cloud account
 * is. Both kinds of route are built by a function that is told where to find the device id, does
 * its own authorisation and then hands over to the same device page. That page prints the device
 * state, the query and the request headers as tables. Online, the address must also carry the
 * channel and version derived from the hub's serial number and software.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { decodeBasic, schemeCredential } from '../auth';
import type { Device } from '../fixture';
import { CLOUD_BASE } from '../paths';
import { route, type Route, type RouteContext, type RouteResult } from '../router';
import {
  cloudTokenRecord,
  findAccount,
  hubTokenRecord,
  type HubState,
  type SimState,
} from '../state';

// The web pages of plugin devices and HVAC units. Offline the hub serves them itself; online
// the remote-access API does, under /bui-webview/<channel>/<version>/. A page shows what it was
// given (its query and request headers, tokens shortened) and the device, and tells the frame
// that holds it that it has loaded.

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/**
 * Entries must be in lower case, because names are lowercased before the lookup.
 */
const SECRET_NAMES = new Set([
  'token',
  'tokenbearer',
  'tokenoffline',
  'authorization',
  'x-korvel-auth',
]);
/**
 * A secret of up to 12 characters is shown whole; a longer one keeps its first eight, so
 * "abcdefghijklm" becomes "abcdefgh…".
 */
const shown = (name: string, value: string) =>
  SECRET_NAMES.has(name.toLowerCase()) && value.length > 12 ? `${value.slice(0, 8)}…` : value;

/**
 * Each pair is background colour, then text colour.
 */
const SKINS: Record<string, [string, string]> = {
  dark: ['#1d2330', '#f0f2f5'],
  white: ['#ffffff', '#1d2330'],
  silver: ['#c9ccd1', '#1d2330'],
};

/** The hub model marker of a serial number, as the app reads it. */
function modelOf(serial: string): 'tll' | 'dh' | 'tl3l' | 'tl3' | 'tl2' {
  const lower = serial.toLowerCase();
  // The order matters: a serial containing "tl3l" also contains "tl3", so the longer marker has to
  // be tried first. A serial with none of the markers counts as tl2.
  for (const marker of ['tll', 'dh', 'tl3l', 'tl3'] as const) {
    if (lower.includes(marker)) return marker;
  }
  return 'tl2';
}

/** The channel and version segments of the hub's online plugin pages. */
function pluginPageSegments(hub: HubState): { channel: string; version: string } {
  const { info } = hub.data.hub;
  const model = modelOf(hub.serial);
  // The dh and tl3l models share the pages of tl3.
  const marker = model === 'dh' || model === 'tl3l' ? 'tl3' : model;
  const stable = info.currentVersion?.type === 'stable';
  // A tl2 hub uses its full software version; the others use the first two parts, so "1.2.3"
  // becomes "1.2".
  const version =
    model === 'tl2' ? info.softVersion : info.softVersion.split('.').slice(0, 2).join('.');
  // A stable tl3 hub gets "krtl3", and any other version type, or none at all, gives "krtl3-beta".
  return { channel: `kr${marker}${stable ? '' : '-beta'}`, version };
}

/**
 * One sign is enough: view XML, a view entry of type json, or an HVAC system as type prefix or
 * base type. Other devices get the 404 page.
 */
const isPluginDevice = (device: Device) =>
  Boolean(device.viewXml) ||
  (device.view ?? []).some((entry) => entry.type === 'json') ||
  device.type.startsWith('com.korvel.hvacSystem') ||
  device.baseType === 'com.korvel.hvacSystem';

/**
 * Also sets the order of the rows in the state table.
 */
const STATE_FIELDS = [
  'value',
  'unit',
  'thermostatMode',
  'heatingThermostatSetpoint',
  'coolingThermostatSetpoint',
  'uiCallbacks',
];

/**
 * Escapes both cells, so rows must be passed as plain text; escaping them earlier would show the
 * entities on the page.
 */
function table(rows: [string, string][]): string {
  if (!rows.length) return '<p>(none)</p>';
  return `<table>${rows
    .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`)
    .join('')}</table>`;
}

/**
 * An unknown skin falls back to the dark colours, yet `data-skin` still carries the name that was
 * asked for. That name comes from the query, so it is escaped. `no-store` makes each opening ask
 * for the current state.
 */
function page(status: number, title: string, body: string, skin = 'dark'): RouteResult {
  const [background, text] = SKINS[skin] ?? SKINS.dark;
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body:
      '<!doctype html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:12px;` +
      `background:${background};color:${text}}th{text-align:left;padding-right:8px}` +
      'td{word-break:break-all}</style></head>' +
      `<body data-skin="${escapeHtml(skin)}"><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  };
}

// Tells the frame (a native web view, or the browser's frame) that the page has loaded.
const loadedScript = (deviceId: number) =>
  '<script>(function(){var m=JSON.stringify({type:"loaded",deviceId:' +
  String(deviceId) +
  '});if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(m);' +
  'if(window.parent&&window.parent!==window)window.parent.postMessage(m,"*");})();</script>';

/**
 * The caller must have authorised the request already. An unknown id and a device without a plugin
 * page get the same 404, drawn in the requested skin.
 */
function devicePage(
  hub: HubState,
  deviceId: string,
  query: URLSearchParams,
  headers: IncomingHttpHeaders,
): RouteResult {
  const skin = query.get('skinId') ?? 'dark';
  // The id arrives as text from the path or query, so the device's id is turned into text for the
  // comparison.
  const device = hub.data.devices.find((d) => String(d.id) === deviceId);
  if (!device || !isPluginDevice(device)) {
    return page(
      404,
      'No such plugin',
      `<p>The hub has no plugin device ${escapeHtml(deviceId)}.</p>`,
      skin,
    );
  }
  const queryRows = [...query.entries()].map(([k, v]) => [k, shown(k, v)] as [string, string]);
  // Cookies are left out entirely; the other headers are listed, with the secret ones shortened.
  const headerRows = Object.entries(headers)
    .filter(([name]) => name !== 'cookie')
    .map(([name, value]) => {
      const text = Array.isArray(value) ? value.join(', ') : String(value ?? '');
      return [name, shown(name, text)] as [string, string];
    });
  // `in` keeps properties whose value is null, false or 0. JSON keeps types apart: the text "21"
  // is shown with quotes, the number 21 without.
  const stateRows = STATE_FIELDS.filter((name) => name in device.properties).map(
    (name) => [name, JSON.stringify(device.properties[name])] as [string, string],
  );
  return page(
    200,
    device.name,
    `<p id="device">Device ${device.id} · ${escapeHtml(device.type)} · hub ${escapeHtml(hub.serial)}</p>` +
      `<h2>State</h2>${table(stateRows)}<h2>Query</h2>${table(queryRows)}` +
      `<h2>Headers</h2>${table(headerRows)}${loadedScript(device.id)}`,
    skin,
  );
}

const refused = (why: string) => page(401, 'Not signed in', `<p>${escapeHtml(why)}</p>`);

// ---- offline: the hub's own pages, authorised by the user's credentials ----

function offlineUser(hub: HubState, ctx: RouteContext): boolean {
  // The query value wins over the header whenever it is present. An empty `tokenOffline=`
  // therefore refuses the request without looking at the Authorization header.
  const fromQuery = ctx.query.get('tokenOffline');
  const header = ctx.headers.authorization;
  const credential =
    fromQuery ?? schemeCredential(Array.isArray(header) ? header[0] : header, 'Basic');
  const pair = credential ? decodeBasic(credential) : null;
  return Boolean(
    pair &&
    hub.data.hub.users.some((u) => u.name === pair.username && u.password === pair.password),
  );
}

const offlinePage =
  (deviceOf: (ctx: RouteContext) => string | null) =>
  (ctx: RouteContext): RouteResult => {
    // The cast relies on these routes being run by the hub pipeline, which puts the hub in the
    // context.
    const hub = ctx.hub as HubState;
    // Authorisation comes before the device lookup, so a refused caller does not learn which
    // devices exist. A missing id becomes '' and ends in the 404 page.
    if (!offlineUser(hub, ctx)) return refused('The hub user name or password is wrong.');
    return devicePage(hub, deviceOf(ctx) ?? '', ctx.query, ctx.headers);
  };

/** On the hub's own port, open like the icon folders (the user is checked from the query). */
export const hubPluginPageRoutes: Route[] = [
  route(
    'GET',
    '/app/webView/devices/:id',
    offlinePage((ctx) => ctx.params.id),
  ),
  route(
    'GET',
    '/korvel/:lang/devices/pluginsWebView.html',
    offlinePage((ctx) => ctx.query.get('id')),
  ),
];

// ---- online: the remote-access API's pages, authorised by the hub token or the account ----

function onlineAllowed(sim: SimState, hub: HubState, ctx: RouteContext, token: string | null) {
  // A token that the hub's records know is enough by itself. Otherwise the Bearer token must
  // belong to a cloud account whose hub list contains this serial.
  if (token && hubTokenRecord(sim, hub.serial, token)) return true;
  const header = ctx.headers.authorization;
  const bearer = schemeCredential(Array.isArray(header) ? header[0] : header, 'Bearer');
  const record = bearer ? cloudTokenRecord(sim, bearer) : undefined;
  const account = record?.email ? findAccount(sim, record.email) : undefined;
  return Boolean(account?.hubs.includes(hub.serial));
}

/**
 * Checks run from the outside in: the hub named by `tl`, then the channel and version in the path,
 * then authorisation, and last the device.
 */
const onlinePage =
  (deviceOf: (ctx: RouteContext) => string | null, tokenName: 'token' | 'tokenBearer') =>
  (ctx: RouteContext): RouteResult => {
    const hub = ctx.sim.hubs.get(ctx.query.get('tl') ?? '');
    if (!hub) return page(404, 'No such hub', '<p>The page names no known hub.</p>');
    const wanted = pluginPageSegments(hub);
    // Both segments must match exactly. The 404 names the expected pair, which shows what the
    // client derived wrongly.
    if (ctx.params.channel !== wanted.channel || ctx.params.version !== wanted.version) {
      return page(
        404,
        'No such page',
        `<p>This hub's pages are under ${escapeHtml(`${wanted.channel}/${wanted.version}`)}.</p>`,
      );
    }
    // The two page addresses carry the hub token under different query names, so each route states
    // its own.
    if (!onlineAllowed(ctx.sim, hub, ctx, ctx.query.get(tokenName))) {
      return refused('The page was opened without a valid token for this hub.');
    }
    return devicePage(hub, deviceOf(ctx) ?? '', ctx.query, ctx.headers);
  };

/**
 * `:channel` and `:version` match any segment here; the handler compares them with what the hub
 * expects.
 */
const BASE = `${CLOUD_BASE.ra}/bui-webview/:channel/:version`;

export const cloudPluginPageRoutes: Route[] = [
  route(
    'GET',
    `${BASE}/app/webView/devices/:id`,
    onlinePage((ctx) => ctx.params.id, 'tokenBearer'),
  ),
  route(
    'GET',
    `${BASE}/korvel/:lang/devices/pluginsWebView.php`,
    onlinePage((ctx) => ctx.query.get('id'), 'token'),
  ),
];
