import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import type { HubUser } from './fixture';
import type { HubState, SimState } from './state';

export interface RouteContext {
  req: IncomingMessage;
  method: string;
  /** Path without the query; for hub routes the hub path, also when forwarded by the gateway. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON, a form-urlencoded record, the raw text, or undefined without a body. */
  body: unknown;
  /** The hub the request is for (hub routes only). */
  hub: HubState | undefined;
  /** The hub user the request was authorised as (hub routes only). */
  user: HubUser | undefined;
  sim: SimState;
  /** Aborted when the client goes away before the answer. */
  signal: AbortSignal;
  /**
   * Runs this request on a hub's own handlers at another path (query and body kept), as the
   * device gateway does; `email` is the cloud account it was authorised for.
   */
  forwardToHub(hub: HubState, path: string, email?: string): Promise<RouteResult>;
}

export interface HubRouteContext extends RouteContext {
  hub: HubState;
  user: HubUser;
}

/**
 * Objects, arrays, numbers, booleans and null are sent as JSON; a string or Buffer is sent as
 * it is. `stream` writes a long answer itself (after the status and headers), ending it or
 * stopping when the client goes away. `drop` destroys the socket without an answer.
 */
export type RouteResult =
  | {
      status: number;
      body?: unknown;
      headers?: Record<string, string>;
      stream?: (out: ServerResponse) => void;
      drop?: undefined;
    }
  | { drop: true };

export type Handler<C extends RouteContext = RouteContext> = (
  ctx: C,
) => RouteResult | Promise<RouteResult>;

export interface Route<C extends RouteContext = RouteContext> {
  method: string;
  pattern: string;
  segments: string[];
  handler: Handler<C>;
}

/**
 * A route. Pattern segments are literal texts, ":name" parameters, or a final "*" that takes
 * the rest of the path (as params["*"]). Matching is exact, trailing slash included.
 */
export function route<C extends RouteContext = RouteContext>(
  method: string,
  pattern: string,
  handler: Handler<C>,
): Route<C> {
  return { method: method.toUpperCase(), pattern, segments: pattern.split('/'), handler };
}

/** A route on a hub server: the hub and the authorised user are always present. */
export function hubRoute(
  method: string,
  pattern: string,
  handler: Handler<HubRouteContext>,
): Route<HubRouteContext> {
  return route<HubRouteContext>(method, pattern, handler);
}

function matchSegments(segments: string[], path: string): Record<string, string> | undefined {
  const parts = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i];
    if (segment === '*' && i === segments.length - 1) {
      params['*'] = parts.slice(i).join('/');
      return i < parts.length ? params : undefined;
    }
    const part = parts[i];
    if (part === undefined) return undefined;
    if (segment.startsWith(':')) {
      try {
        params[segment.slice(1)] = decodeURIComponent(part);
      } catch {
        return undefined;
      }
      if (!part) return undefined;
    } else if (segment !== part) {
      return undefined;
    }
  }
  return parts.length === segments.length ? params : undefined;
}

export function matchRoute<C extends RouteContext>(
  routes: readonly Route<C>[],
  method: string,
  path: string,
): { route: Route<C>; params: Record<string, string> } | undefined {
  const wanted = method.toUpperCase();
  for (const candidate of routes) {
    if (candidate.method !== wanted) continue;
    const params = matchSegments(candidate.segments, path);
    if (params) return { route: candidate, params };
  }
  return undefined;
}

export const notFound = (path: string): RouteResult => ({
  status: 404,
  body: { error: 'Not Found', path },
});
