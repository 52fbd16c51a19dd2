// Serves an exported web build on 127.0.0.1; unknown paths get index.html (client routing).
const fs = require('fs');
const http = require('http');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
  '.mp4': 'video/mp4',
};

function serveStatic(root, port = 0) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url || '/', 'http://127.0.0.1');
    let file = path.resolve(base, `.${decodeURIComponent(url.pathname)}`);
    // Paths that leave the build folder are refused.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(base, 'index.html');
    const type = TYPES[path.extname(file)] || 'application/octet-stream';
    const stream = fs.createReadStream(file);
    stream.once('open', () => {
      res.writeHead(200, { 'Content-Type': type });
      stream.pipe(res);
    });
    // A file that goes while it is read (the build exported again meanwhile) fails this one
    // answer, never the server.
    stream.once('error', () => {
      if (res.headersSent) res.destroy();
      else res.writeHead(503, { 'Retry-After': '1' }).end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      resolve({
        url: `http://127.0.0.1:${bound}`,
        close: () => new Promise((r) => server.close(r)),
      });
    });
  });
}

module.exports = { serveStatic };
