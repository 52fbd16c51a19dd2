// A small picture and stream server on 127.0.0.1 for the twins' tests: it answers with a
// picture only when the request carries the expected header, and records every request.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A 4x4 blue JPEG. */
export const TINY_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAgAAAQABAAD//gAQTGF2YzU5LjM3LjEwMAD/2wBDAAgEBAQEBAUFBQUFBQYGBgYGBgYGBgYGBgYH' +
    'BwcICAgHBwcGBgcHCAgICAkJCQgICAgJCQoKCgwMCwsODg4RERT/xABLAAEBAAAAAAAAAAAAAAAAAAAABQEBAAAAAAAA' +
    'AAAAAAAAAAAABhABAAAAAAAAAAAAAAAAAAAAABEBAAAAAAAAAAAAAAAAAAAAAP/AABEIAAQABAMBIgACEQADEQD/2gAM' +
    'AwEAAhEDEQA/AIIB2Ov/2Q==',
  'base64',
);

interface SeenRequest {
  method: string;
  /** Path and query. */
  url: string;
  path: string;
  headers: IncomingMessage['headers'];
}

export interface PictureServer {
  base: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

/**
 * Routes: /still (a picture for `authorization: Basic ok`, else 401), /text (a page),
 * /stream?frames=n&gap=ms (n frames, then it ends), /silent (headers of a stream, no frames).
 * Every answer allows the browser's cross-origin request with any header.
 */
export async function startPictureServer(): Promise<PictureServer> {
  const seen: SeenRequest[] = [];
  const open = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    res.setHeader('Access-Control-Allow-Origin', '*');
    // A wildcard does not cover Authorization: the asked headers are named back.
    res.setHeader(
      'Access-Control-Allow-Headers',
      String(req.headers['access-control-request-headers'] ?? 'authorization'),
    );
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    seen.push({
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      path: url.pathname,
      headers: req.headers,
    });
    const allowed = req.headers.authorization === 'Basic ok';
    if (!allowed) {
      res.writeHead(401, { 'Content-Type': 'text/plain' }).end('unauthorized');
      return;
    }
    if (url.pathname === '/still') {
      res.writeHead(200, { 'Content-Type': 'image/jpeg' }).end(TINY_JPEG);
    } else if (url.pathname === '/text') {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>no picture</p>');
    } else if (url.pathname === '/stream' || url.pathname === '/silent') {
      const frames = url.pathname === '/silent' ? 0 : Number(url.searchParams.get('frames') ?? 3);
      const gap = Number(url.searchParams.get('gap') ?? 20);
      res.writeHead(200, { 'Content-Type': 'multipart/x-mixed-replace; boundary=frame' });
      open.add(res);
      res.on('close', () => open.delete(res));
      let sent = 0;
      const next = () => {
        if (res.destroyed) return;
        if (sent >= frames) {
          if (url.pathname === '/stream') res.end();
          return;
        }
        sent += 1;
        res.write(
          `--frame\r\nContent-Type: image/jpeg\r\nContent-Length: ${TINY_JPEG.length}\r\n\r\n`,
        );
        res.write(TINY_JPEG);
        res.write('\r\n');
        setTimeout(next, gap);
      };
      next();
    } else {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        open.forEach((r) => r.destroy());
        server.close(() => resolve());
      }),
  };
}
