/*
 * Answers the cloud side of the simulator: OAuth grants, account and terms requests, and the list
 * of an account's hubs with an access token for one of them. A password or refresh grant registers
 * an access token in the simulator state and keeps the refresh token in a side record tied to that
 * state. Other account routes then run the bearer check on the registered token before they
 * answer, while the documents are open to anyone. The control functions change the same side
 * record and token records, so a switch takes effect from the next request. Lifetimes are read
 * when a token is issued, so earlier tokens keep their expiry.
 */
import { randomBytes } from 'node:crypto';

import { DEVELOPMENT_ONLY } from '../../../../config/buildSettings';
import { decodeBasic, schemeCredential } from '../auth';
import type { CloudAccount } from '../fixture';
import { CLOUD_BASE } from '../paths';
import { termsDocument } from './pages';
import { route, type Route, type RouteContext, type RouteResult } from '../router';
import {
  cloudTokenRecord,
  findAccount,
  registerCloudToken,
  registerHubToken,
  type CloudTokenRecord,
  type SimState,
} from '../state';

/** The OAuth client the app identifies itself as (development build settings). */
const CLIENT_ID = 'odxbsk-akyqlpu-mit';
const CLIENT_SECRET: string = DEVELOPMENT_ONLY.clientSecret;

/**
 * Both the refusal text and the acceptance route use this value, so the version a client is told
 * to accept is the one that is taken.
 */
const TERMS_VERSION = 'v2';
export const TERMS_REFUSAL = `TOS not accepted. Required version ${TERMS_VERSION}`;
const REFRESH_EXPIRED = 'Invalid refresh token (expired)';

/** Token lifetimes in seconds and the per-account switches, settable through the control API. */
export interface CloudAuthState {
  accessTokenSeconds: number;
  hubTokenSeconds: number;
  clientTokenSeconds: number;
  /**
   * Refresh token -> the account it belongs to; `expired` once expired on demand, `revoked` once
   * its login was revoked (it still grants, but what it grants the hubs refuse).
   */
  refreshTokens: Map<string, { email: string; expired: boolean; revoked?: boolean }>;
  /** Lower-case e-mails of accounts whose terms must be accepted again. */
  termsRefused: Set<string>;
}

const DEFAULT_ACCESS_TOKEN_SECONDS = 3600;
const DEFAULT_HUB_TOKEN_SECONDS = 3600;
const DEFAULT_CLIENT_TOKEN_SECONDS = 3600;

// Kept beside each simulator state, so that a reset (a new state) starts from the defaults.
const cloudAuthStates = new WeakMap<SimState, CloudAuthState>();

/**
 * Creates the record on first use and returns the same object afterwards, so callers change it in
 * place. The weak key lets the record go together with its simulator state.
 */
export function cloudAuthOf(sim: SimState): CloudAuthState {
  let auth = cloudAuthStates.get(sim);
  if (!auth) {
    auth = {
      accessTokenSeconds: DEFAULT_ACCESS_TOKEN_SECONDS,
      hubTokenSeconds: DEFAULT_HUB_TOKEN_SECONDS,
      clientTokenSeconds: DEFAULT_CLIENT_TOKEN_SECONDS,
      refreshTokens: new Map(),
      termsRefused: new Set(),
    };
    cloudAuthStates.set(sim, auth);
  }
  return auth;
}

// ---- control (called by the control API) ----

export function setTokenLifetimes(
  sim: SimState,
  args: { accessSeconds?: number; hubSeconds?: number; clientSeconds?: number },
): void {
  // Zero and negative numbers pass: a lifetime of -60 issues a token whose expiry lies a minute
  // before its issue time, which gives a client an expired token without waiting.
  const check = (value: unknown) => {
    if (value !== undefined && !(typeof value === 'number' && Number.isFinite(value))) {
      throw new Error('token lifetimes are numbers of seconds');
    }
  };
  // The three values are checked before one is stored, so a bad value leaves the lifetimes as they
  // were.
  check(args?.accessSeconds);
  check(args?.hubSeconds);
  check(args?.clientSeconds);
  const auth = cloudAuthOf(sim);
  if (args.accessSeconds !== undefined) auth.accessTokenSeconds = args.accessSeconds;
  if (args.hubSeconds !== undefined) auth.hubTokenSeconds = args.hubSeconds;
  if (args.clientSeconds !== undefined) auth.clientTokenSeconds = args.clientSeconds;
}

/** Expires every refresh token issued so far, or those of one account. */
export function expireRefreshTokens(sim: SimState, args?: { email?: string }): number {
  const wanted = args?.email?.toLowerCase();
  // Counts the matching records, including those that had expired before this call.
  let count = 0;
  for (const record of cloudAuthOf(sim).refreshTokens.values()) {
    if (wanted && record.email.toLowerCase() !== wanted) continue;
    record.expired = true;
    count += 1;
  }
  return count;
}

/**
 * Revokes the logins made so far (of one account): the gateway and the hubs refuse their access
 * and hub tokens with 401, and also the tokens their refresh tokens go on granting, as a hub
 * does whose owner took the app's access away. A new password login is honoured. Result: the
 * number of logins revoked.
 */
export function revokeLogin(sim: SimState, args?: { email?: string }): number {
  const wanted = args?.email?.toLowerCase();
  // Client tokens carry no e-mail, so they are left alone even when no account is named.
  const ofAccount = (email: string | undefined) =>
    email !== undefined && (!wanted || email.toLowerCase() === wanted);
  let count = 0;
  for (const record of cloudAuthOf(sim).refreshTokens.values()) {
    if (!ofAccount(record.email)) continue;
    // Marked, not deleted: the refresh grant still finds the record and hands the flag on to the
    // new tokens.
    record.revoked = true;
    count += 1;
  }
  // Access and hub tokens already handed out have records of their own in the simulator state, so
  // marking the refresh records would not reach them. They are not added to the count.
  for (const record of [...sim.tokens.cloud.values(), ...sim.tokens.hub.values()]) {
    if (ofAccount(record.email)) record.revoked = true;
  }
  return count;
}

/**
 * Leaving out `refused` means true; only an explicit false lifts the refusal. The e-mail is kept
 * in lower case because the lookup uses lower case, and it is not compared with the known
 * accounts.
 */
export function setTermsRefused(sim: SimState, args: { email: string; refused?: boolean }): void {
  if (typeof args?.email !== 'string' || !args.email)
    throw new Error('setTermsRefused needs "email"');
  const email = args.email.toLowerCase();
  if (args.refused === false) cloudAuthOf(sim).termsRefused.delete(email);
  else cloudAuthOf(sim).termsRefused.add(email);
}

// ---- tokens ----

const base64Url = (data: Buffer | string) =>
  Buffer.from(data).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/**
 * An access token shaped as a JWT. The payload opens with a field whose text lands on a 3-byte
 * boundary and encodes to "..8_" and "..5-", so that a client decoding the payload as plain
 * Base64 fails visibly.
 */
function makeAccessToken(claims: Record<string, unknown>): string {
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  // `n` has to stay the first key: `{"n":"` is six bytes, so "???" fills bytes 6 to 8 and becomes
  // "Pz8_", and "~~~" fills bytes 9 to 11 and becomes "fn5-". The random `jti` keeps two tokens
  // apart that are issued for the same account in the same second.
  const payload = base64Url(
    JSON.stringify({ n: '???~~~', ...claims, jti: randomBytes(8).toString('hex') }),
  );
  // The third part is random bytes in the place of a signature, so a client can split the token
  // but not verify it. Requests are judged by the registered record instead.
  return `${header}.${payload}.${base64Url(randomBytes(32))}`;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

function issueAccessToken(
  sim: SimState,
  record: CloudTokenRecord,
  seconds: number,
  claims: Record<string, unknown>,
) {
  const exp = nowSeconds() + seconds;
  const token = makeAccessToken({ ...claims, iat: nowSeconds(), exp });
  // The claim counts seconds and the record milliseconds: an `exp` of 1000 is stored as 1000000.
  // Without this registration the bearer check would not know the token.
  registerCloudToken(sim, token, { ...record, expiresAt: exp * 1000 });
  return { token, exp, seconds };
}

/**
 * Issues a new access token and a new refresh token. `revoked` goes into both records, so a
 * revoked login stays revoked through any number of refreshes, while a password grant leaves it
 * false and starts afresh. The refresh token used for the request is not removed and can be used
 * again.
 */
function userTokenAnswer(sim: SimState, account: CloudAccount, revoked = false): RouteResult {
  const { token, seconds } = issueAccessToken(
    sim,
    { email: account.email, ...(revoked ? { revoked } : {}) },
    cloudAuthOf(sim).accessTokenSeconds,
    { sub: account.id, email: account.email, client_id: CLIENT_ID, scope: ['profile'] },
  );
  const refresh = base64Url(randomBytes(24));
  cloudAuthOf(sim).refreshTokens.set(refresh, { email: account.email, expired: false, revoked });
  return {
    status: 200,
    body: {
      access_token: token,
      token_type: 'bearer',
      refresh_token: refresh,
      expires_in: seconds,
      scope: 'profile',
    },
  };
}

// ---- answers ----

const oauthError = (status: number, error: string, description: string): RouteResult => ({
  status,
  body: { error, error_description: description },
});

const termsRefusal = () => oauthError(401, 'unauthorized', TERMS_REFUSAL);

const termsRefusedFor = (sim: SimState, email: string | undefined) =>
  Boolean(email) && cloudAuthOf(sim).termsRefused.has(String(email).toLowerCase());

/**
 * Node keeps header names in lower case, so `name` must be given that way. Of a repeated header
 * the first value counts.
 */
const headerOf = (ctx: RouteContext, name: string) => {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/**
 * Without a decoded pair the user name compares as undefined, so the result is false rather than
 * an error.
 */
function clientAuthorised(ctx: RouteContext): boolean {
  const credential = schemeCredential(headerOf(ctx, 'authorization'), 'Basic');
  const pair = credential ? decodeBasic(credential) : null;
  return pair?.username === CLIENT_ID && pair.password === CLIENT_SECRET;
}

/**
 * The body may be missing or raw text, and a JSON body may hold other types; whatever is not a
 * string counts as absent and is not converted.
 */
const formField = (body: unknown, name: string): string | undefined => {
  const value = (body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

function tokenGrant(ctx: RouteContext): RouteResult {
  // The client is checked before the grant type is looked at, so all grants need the client's
  // credentials.
  if (!clientAuthorised(ctx)) {
    return oauthError(401, 'invalid_client', 'Bad client credentials');
  }
  const { sim, body } = ctx;
  switch (formField(body, 'grant_type')) {
    case 'password': {
      const account = findAccount(sim, formField(body, 'username') ?? '');
      // An unknown account and a wrong password get the same answer.
      if (!account || account.password !== formField(body, 'password')) {
        return oauthError(400, 'invalid_grant', 'Bad credentials');
      }
      // Comes after the password check, so the terms refusal is seen only with the right password.
      if (termsRefusedFor(sim, account.email)) return termsRefusal();
      return userTokenAnswer(sim, account);
    }
    case 'refresh_token': {
      const refresh = formField(body, 'refresh_token') ?? '';
      const record = cloudAuthOf(sim).refreshTokens.get(refresh);
      if (!record) return oauthError(400, 'invalid_grant', 'Invalid refresh token');
      if (record.expired) return oauthError(400, 'invalid_grant', REFRESH_EXPIRED);
      // The record holds just the e-mail, so the account is looked up anew at each refresh.
      const account = findAccount(sim, record.email);
      if (!account) return oauthError(400, 'invalid_grant', 'Invalid refresh token');
      if (termsRefusedFor(sim, account.email)) return termsRefusal();
      return userTokenAnswer(sim, account, record.revoked === true);
    }
    case 'client_credentials': {
      // This record has no e-mail and the answer no refresh token. Such a token passes the 'any'
      // check, but a route that demands a user answers it with 403.
      const { token, seconds } = issueAccessToken(
        sim,
        { client: CLIENT_ID },
        cloudAuthOf(sim).clientTokenSeconds,
        { client_id: CLIENT_ID, scope: ['client'] },
      );
      return {
        status: 200,
        body: { access_token: token, token_type: 'bearer', expires_in: seconds, scope: 'client' },
      };
    }
    default:
      return oauthError(400, 'unsupported_grant_type', 'Unsupported grant type');
  }
}

/**
 * On failure the caller returns `result` as it is. On success `account` is set whenever 'user' was
 * asked for, which the casts in the routes rely on.
 */
type BearerCheck =
  | { ok: true; record: CloudTokenRecord; account?: CloudAccount }
  | { ok: false; result: RouteResult };

/** A valid bearer token; `user` demands an account token (not a client one). */
function bearer(ctx: RouteContext, kind: 'user' | 'any'): BearerCheck {
  const token = schemeCredential(headerOf(ctx, 'authorization'), 'Bearer');
  if (!token) {
    return {
      ok: false,
      result: oauthError(401, 'unauthorized', 'Full authentication is required'),
    };
  }
  const record = cloudTokenRecord(ctx.sim, token);
  if (!record)
    return { ok: false, result: oauthError(401, 'invalid_token', 'Invalid access token') };
  const account = record.email ? findAccount(ctx.sim, record.email) : undefined;
  if (kind === 'user' && !account) {
    return { ok: false, result: oauthError(403, 'access_denied', 'Access is denied') };
  }
  // Checked on each request, so a refusal also stops tokens issued before it. A client token has
  // no account and skips this, which is how the acceptance route can still be called while the
  // account's own tokens are refused.
  if (account && termsRefusedFor(ctx.sim, account.email))
    return { ok: false, result: termsRefusal() };
  return { ok: true, record, account };
}

/**
 * Links start with the host the client itself used, so they work from wherever it reached the
 * simulator.
 */
const originOf = (ctx: RouteContext) => `http://${headerOf(ctx, 'host') ?? '127.0.0.1'}`;

function systems(ctx: RouteContext) {
  const docs = `${originOf(ctx)}${CLOUD_BASE.gw}/documents`;
  // `{lang}` and `{version}` are sent literally for the client to fill in; the result then fits
  // the documents route below.
  const links = (system: string) => ({
    tos: `${docs}/${system}/termsOfService/{lang}/{version}`,
    privacyPolicy: `${docs}/${system}/privacyPolicy/{lang}/{version}`,
  });
  return [
    { system: 'KORVEL_ID', links: links('korvel-id') },
    { system: 'UNIFIED_ID', links: links('unified-id') },
  ];
}

/**
 * A serial the account lists but the simulator does not run gives undefined, which the device list
 * filters out.
 */
const hubListEntry = (sim: SimState, serial: string) => {
  const hub = sim.hubs.get(serial);
  return hub
    ? { serialNumber: serial, name: hub.data.hub.info.tlName ?? '', ipAddress: hub.address }
    : undefined;
};

const { id, gw, ra } = CLOUD_BASE;

/** Account service, account gateway and remote-access API. */
export const cloudRoutes: Route[] = [
  route('POST', `${id}/oauth/token`, tokenGrant),

  route('GET', `${gw}/user`, (ctx) => {
    const check = bearer(ctx, 'user');
    if (!check.ok) return check.result;
    // Takes out the password and the hub list and sends the rest, so a field added to the account
    // record shows up in this answer too.
    const { password: _password, hubs: _hubs, ...account } = check.account as CloudAccount;
    return { status: 200, body: account };
  }),

  route('GET', `${gw}/systems`, (ctx) => {
    const check = bearer(ctx, 'any');
    return check.ok ? { status: 200, body: systems(ctx) } : check.result;
  }),

  route('GET', `${gw}/documents/:system/:doc/:lang/:version`, ({ params }) => ({
    status: 200,
    body: termsDocument(params.system, params.doc, params.lang, params.version),
  })),

  route('GET', `${gw}/emails/:email/`, (ctx) => {
    const check = bearer(ctx, 'any');
    if (!check.ok) return check.result;
    const account = findAccount(ctx.sim, ctx.params.email);
    if (!account) return { status: 404, body: { error: 'Not Found' } };
    return { status: 200, body: { id: account.id, email: account.email } };
  }),

  route('PUT', `${gw}/users/:id/tos`, (ctx) => {
    const check = bearer(ctx, 'any');
    if (!check.ok) return check.result;
    // The account comes from the path, not from the token, so the password in the body is what
    // proves the caller's right to accept for it.
    const account = ctx.sim.cloud.accounts.find((a) => a.id === ctx.params.id);
    if (!account) return { status: 404, body: { error: 'Not Found' } };
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    if (body.credentials_type !== 'PASSWORD' || body.credentials !== account.password) {
      return oauthError(400, 'invalid_credentials', 'Bad credentials');
    }
    if (body.tosAcceptedVersion !== TERMS_VERSION) {
      return oauthError(400, 'invalid_version', `Required version ${TERMS_VERSION}`);
    }
    account.tosAcceptedVersion = TERMS_VERSION;
    // The bearer check and the grants go by this set, not by the version stored on the account, so
    // without the delete the account would stay refused.
    cloudAuthOf(ctx.sim).termsRefused.delete(account.email.toLowerCase());
    return { status: 200, body: {} };
  }),

  route('POST', `${gw}/password-reset`, (ctx) => {
    const check = bearer(ctx, 'any');
    if (!check.ok) return check.result;
    // Only the address is checked; the account's password stays as it is.
    const email = (ctx.body as { email?: unknown } | undefined)?.email;
    if (typeof email !== 'string' || !findAccount(ctx.sim, email)) {
      return oauthError(400, 'invalid_email', 'Unknown e-mail address');
    }
    return { status: 200, body: {} };
  }),

  route('GET', `${ra}/user/devices`, (ctx) => {
    const check = bearer(ctx, 'user');
    if (!check.ok) return check.result;
    const list = (check.account as CloudAccount).hubs
      .map((serial) => hubListEntry(ctx.sim, serial))
      .filter(Boolean);
    return { status: 200, body: list };
  }),

  route('GET', `${ra}/user/devices/:serial/tl-mobile-app/raAccessToken`, (ctx) => {
    const check = bearer(ctx, 'user');
    if (!check.ok) return check.result;
    const account = check.account as CloudAccount;
    const serial = ctx.params.serial;
    // A serial the simulator does not run gives 404, one that runs but is not the account's gives
    // 403.
    if (!ctx.sim.hubs.has(serial)) return { status: 404, body: { error: 'Not Found' } };
    if (!account.hubs.includes(serial)) {
      return oauthError(403, 'access_denied', 'Access is denied');
    }
    const seconds = cloudAuthOf(ctx.sim).hubTokenSeconds;
    const exp = nowSeconds() + seconds;
    const token = makeAccessToken({ sub: account.id, serial, iat: nowSeconds(), exp });
    // The token is registered for this one serial. It inherits the revoked mark of the access
    // token that asked for it, so a revoked login cannot gain a fresh hub token that counts as
    // valid.
    registerHubToken(ctx.sim, token, {
      serial,
      email: account.email,
      expiresAt: exp * 1000,
      ...(check.record.revoked ? { revoked: true } : {}),
    });
    return {
      status: 200,
      body: { access_token: token, token_type: 'bearer', expires_in: seconds },
    };
  }),
];
