/*
 * Carries data between Node's HTTP objects and the routes: request bytes become text and then a
 * value, and a `RouteResult` becomes a response. `sendResult` tries the outcomes in order: dropped
 * socket, stream, then a buffered body whose type and length are worked out here. CORS preflights
 * are answered apart from that, with no route result.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RouteResult } from './router';

// A page of another origin reads only the headers named here: the wait of a busy refusal.
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Retry-After',
};

/**
 * A browser sends a custom header cross-origin only if it is listed here, so a new request header
 * needs an entry too.
 */
const PREFLIGHT_HEADERS: Record<string, string> = {
  ...CORS_HEADERS,
  'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,PATCH,OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, X-Korvel-Auth, X-Korvel-Version, Korvel-User-PIN, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

const MAX_BODY_BYTES = 5 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting first settles the promise with this message; an error raised by the destroy
        // then changes nothing.
        reject(new Error('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only once joined, since a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** JSON, a form-urlencoded record, or the raw text; undefined for an empty body. */
export function parseBody(text: string, contentType: string | undefined): unknown {
  if (!text) return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  // Without a content type JSON is tried first, so `5` gives a number and `abc` stays text.
  if (type.includes('json') || !type) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * Header names ignore case but object keys do not; a route's `content-type` must suppress the
 * default.
 */
function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

export function sendResult(res: ServerResponse, result: RouteResult): void {
  if (res.destroyed || res.headersSent) return;
  if (result.drop) {
    res.socket?.destroy();
    return;
  }
  const headers: Record<string, string> = { ...CORS_HEADERS, ...result.headers };
  if (result.stream) {
    res.writeHead(result.status, headers);
    // The client learns of the stream before its first part (which may come late).
    res.flushHeaders();
    result.stream(res);
    return;
  }
  let payload: Buffer | string = '';
  const { body } = result;
  // Tested before the JSON branch, which would serialise a Buffer as a record of byte numbers.
  if (Buffer.isBuffer(body)) {
    payload = body;
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/octet-stream';
  } else if (typeof body === 'string') {
    payload = body;
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'text/plain; charset=utf-8';
  } else if (body !== undefined) {
    payload = JSON.stringify(body);
    if (!hasHeader(headers, 'content-type')) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
  }
  // Counted in bytes, not characters: "é" has length 1 but takes 2.
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(result.status, headers);
  res.end(payload);
}

export function sendPreflight(res: ServerResponse): void {
  res.writeHead(204, PREFLIGHT_HEADERS);
  res.end();
}
