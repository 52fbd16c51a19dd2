// The saved state the dashboard journeys start from (seeded into the browser's storage before
// the app loads), and the simulated hub as those journeys read and shape it.
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import path from 'node:path';

import { DEMO, SERIAL_5000 } from '@test/sim/constants';
import type { Stack } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettings } = require(path.join(__dirname, '..', 'config', 'buildSettings.js')) as {
  buildSettings(): { encrypt: { secretKey: string } };
};

export { DEMO, SERIAL_5000 };

/** The demo account's hub user on the bundled hubs. */
const DEMO_HUB_USER_ID = 2;

/** The app's saved-entry cipher: OpenSSL's salted AES-256-CBC with an MD5 key derivation. */
export function encryptLikeTheApp(value: unknown): string {
  const passphrase = Buffer.from(buildSettings().encrypt.secretKey, 'utf8');
  const salt = randomBytes(8);
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, passphrase, salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  const cipher = createCipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
  const body = Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]);
  return Buffer.concat([Buffer.from('Salted__'), salt, body]).toString('base64');
}

/** A per-user profile entry as the app saves it, with the given fields over an empty one. */
function profileEntry(fields: Record<string, unknown> = {}) {
  return {
    favourite: [],
    favouriteOrdered: [],
    dashboardOrdered: [],
    favouritesEnabled: {},
    smartSuggestionsEnabled: {},
    favouriteRows: {},
    roomsAccess: {},
    unlockPIN: {},
    widgetsAvailable: false,
    watchAvailable: false,
    ...fields,
  };
}

/** The saved app slice of an installation whose what's-new greeting was already closed. */
export const WHATS_NEW_SEEN: Record<string, string> = {
  'persist:app': JSON.stringify({ whatsNew: JSON.stringify(false), _persist: JSON.stringify({}) }),
};

/**
 * Saved entries for a browser profile that has seen every guideline item (so that a hub
 * selection opens the dashboard) and the what's-new greeting and, when given, the demo user's
 * profile entry.
 */
export function savedState(profile?: Record<string, unknown>): Record<string, string> {
  const entries: Record<string, string> = {
    'persist:settings': JSON.stringify({
      lastSeenGuidelineItemId: JSON.stringify(encryptLikeTheApp(Number.MAX_SAFE_INTEGER)),
      _persist: JSON.stringify({ version: 1 }),
    }),
    ...WHATS_NEW_SEEN,
  };
  if (profile) {
    entries['persist:user'] = JSON.stringify({
      [DEMO_HUB_USER_ID]: JSON.stringify(profileEntry(profile)),
      _persist: JSON.stringify({}),
    });
  }
  return entries;
}

/** The hub's requests, as the simulator logged them (direct or through the gateway). */
export const hubRequests = (stack: Stack, serial = SERIAL_5000) =>
  stack.sim.control.requests().filter((r) => r.server === serial);

/** The section of the 5000 hub that holds the rooms added for the device cards. */
const ANNEX_SECTION = 4;

/**
 * Hides the hub's "Annex" rooms (every further device kind, several with an on or open command),
 * so that the favourite devices are the ten of the home's first rooms.
 */
export function hideAnnexRooms(stack: Stack, serial = SERIAL_5000) {
  const hub = stack.sim.hubs.find((h) => h.serial === serial);
  for (const room of hub?.state.data.rooms ?? []) {
    if (room.sectionID === ANNEX_SECTION && room.visible !== false) {
      stack.sim.control.changeRoom({ serial, roomId: room.id, changes: { visible: false } });
    }
  }
}
