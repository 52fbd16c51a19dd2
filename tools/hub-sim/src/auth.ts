/*
 * Decides whether a request sent straight to a simulated hub may proceed, and as which hub user.
 * Basic credentials are tried first and settle the matter: a token is looked at only when there
 * are none, so a wrong password fails even beside a valid token. The Basic check keeps its failure
 * count and block time in `hub.login`, so one request's outcome affects the next.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { HubUser } from './fixture';
import type { RouteResult } from './router';
import {
  hubTokenRecord,
  hubUserForAccount,
  LOGIN_ATTEMPT_LIMIT,
  LOGIN_BLOCK_SECONDS,
  type HubState,
  type SimState,
} from './state';

type ConnectionKind = 'offline' | 'local' | 'remote';

export type HubAuth =
  { ok: true; user: HubUser; kind: ConnectionKind } | { ok: false; result: RouteResult };

/**
 * Node lower-cases incoming header names, so `name` must be given in lower case.
 */
const header = (headers: IncomingHttpHeaders, name: string): string | undefined => {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/** The credential of an "<scheme> <credential>" header when its scheme matches (any case). */
export function schemeCredential(value: string | undefined, scheme: string): string | undefined {
  if (!value) return undefined;
  const space = value.indexOf(' ');
  if (space < 0 || value.slice(0, space).toLowerCase() !== scheme.toLowerCase()) return undefined;
  // A blank credential counts as absent, which lets the caller go on to the token header.
  return value.slice(space + 1).trim() || undefined;
}

export function decodeBasic(credential: string): { username: string; password: string } | null {
  const text = Buffer.from(credential, 'base64').toString('utf8');
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  // Splits at the first colon only, so "ann:a:b" gives user "ann" and password "a:b".
  return { username: text.slice(0, colon), password: text.slice(colon + 1) };
}

const refusal = (status: number, body: unknown): HubAuth => ({
  ok: false,
  result: { status, body },
});

/** The hub's own user check, with the hub's block after too many failed attempts. */
function checkBasic(hub: HubState, credential: string): HubAuth {
  const now = Date.now();
  const { login } = hub;
  // Tested before the password, so even the right one gets 403 during a block, and tries made
  // meanwhile neither count nor prolong it.
  if (login.blockedUntil > now) {
    return refusal(403, {
      status: false,
      retryNumber: LOGIN_ATTEMPT_LIMIT,
      limit: LOGIN_ATTEMPT_LIMIT,
      timeLeft: Math.ceil((login.blockedUntil - now) / 1000),
    });
  }
  // A non-zero time here is a block that has run out. Without resetting the count, the next wrong
  // password would block again at once.
  if (login.blockedUntil) {
    login.blockedUntil = 0;
    login.failures = 0;
  }
  const pair = decodeBasic(credential);
  // An undecodable credential leaves `pair` null and counts as a failed attempt.
  const user =
    pair &&
    hub.data.hub.users.find((u) => u.name === pair.username && u.password === pair.password);
  if (user) {
    login.failures = 0;
    return { ok: true, user, kind: 'offline' };
  }
  login.failures += 1;
  // The attempt that reaches the limit is itself answered 403; earlier ones get 401 with the count
  // so far.
  if (login.failures >= LOGIN_ATTEMPT_LIMIT) {
    login.blockedUntil = now + LOGIN_BLOCK_SECONDS * 1000;
    return refusal(403, {
      status: false,
      retryNumber: LOGIN_ATTEMPT_LIMIT,
      limit: LOGIN_ATTEMPT_LIMIT,
      timeLeft: LOGIN_BLOCK_SECONDS,
    });
  }
  return refusal(401, {
    status: false,
    retryNumber: login.failures,
    limit: LOGIN_ATTEMPT_LIMIT,
    timeLeft: 0,
  });
}

/**
 * Authorises a request made straight to a hub: the hub's own user name and password (offline),
 * or a hub token the cloud issued for this hub (local).
 */
export function authorizeHubRequest(
  sim: SimState,
  hub: HubState,
  headers: IncomingHttpHeaders,
): HubAuth {
  const basic = schemeCredential(header(headers, 'authorization'), 'Basic');
  if (basic) return checkBasic(hub, basic);

  const token = schemeCredential(header(headers, 'x-korvel-auth'), 'RA-Access-Token');
  if (token) {
    const record = hubTokenRecord(sim, hub.serial, token);
    // An unknown token, a revoked one and an account without a user on this hub all end in the
    // same 401.
    const user = record && !record.revoked && hubUserForAccount(hub, record.email);
    if (user) return { ok: true, user, kind: 'local' };
    return refusal(401, { error: 'invalid_token', error_description: 'Invalid access token' });
  }
  return refusal(401, { error: 'unauthorized', error_description: 'Authorization required' });
}
