/*
 * Answers requests that reach a hub through the cloud. One handler serves the listed methods under
 * the gateway prefixes: it turns the bearer token into an account, checks that this account has
 * the hub named by the serial, and only then runs the rest of the path on the hub under the
 * account's email. A check that fails ends the request there.
 */
import { schemeCredential } from '../auth';
import { GATEWAY_PREFIXES } from '../paths';
import { route, type Route, type RouteContext, type RouteResult } from '../router';
import { cloudTokenRecord, findAccount } from '../state';

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];

/** Remote hub requests: checked against the account's cloud token, then run on the hub. */
async function forward(ctx: RouteContext): Promise<RouteResult> {
  const header = ctx.headers.authorization;
  const token = schemeCredential(Array.isArray(header) ? header[0] : header, 'Bearer');
  if (!token) {
    return {
      status: 401,
      body: { error: 'unauthorized', error_description: 'Full authentication is required' },
    };
  }
  const record = cloudTokenRecord(ctx.sim, token);
  if (!record || record.revoked) {
    return {
      status: 401,
      body: { error: 'invalid_token', error_description: 'Invalid access token' },
    };
  }
  const hub = ctx.sim.hubs.get(ctx.params.serial);
  if (!hub) return { status: 404, body: { error: 'Not Found', serialNumber: ctx.params.serial } };
  const account = record.email ? findAccount(ctx.sim, record.email) : undefined;
  // A token record without an email, or an email without an account, leaves `account` undefined
  // and ends here too.
  if (!account?.hubs.includes(hub.serial)) {
    return { status: 403, body: { error: 'access_denied', error_description: 'Access is denied' } };
  }
  return ctx.forwardToHub(hub, `/${ctx.params['*']}`, account.email);
}

export const gatewayRoutes: Route[] = GATEWAY_PREFIXES.flatMap((prefix) =>
  METHODS.map((method) => route(method, `${prefix}/:serial/*`, forward)),
);
