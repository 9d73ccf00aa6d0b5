// Serves a built app folder; paths without a file fall back to the start page.
import http from 'node:http';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FRAME_ANCESTORS } from './sync-csp.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Must equal the address written in the built start page and config, since the replacement below
 * looks for this exact text.
 */
const DEV_STANDIN = 'http://localhost:3100';

/** `standin`: another stand-in address, written over the development one in the start page and config. */
export function createAppServer(folder, standin) {
  const root = resolve(folder);
  return http.createServer((req, res) => {
    // `req.url` holds just a path and query; the base only makes it parse, and its host is not
    // used.
    const url = new URL(req.url, 'http://app');
    let path;
    try {
      // Throws on a malformed escape such as `%zz`, which is answered with 400. Decoding comes
      // first so that `/..%2fa` is normalized as `/../a`.
      path = normalize(decodeURIComponent(url.pathname));
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = join(root, path);
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    const isFile = existsSync(file) && statSync(file).isFile();
    if (!isFile) {
      // A missing `/old.js` gets a 404 instead of HTML under a script's name, while `/login` or
      // `/` has no extension and gets the start page.
      if (extname(path)) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] || 'application/octet-stream';
    // These files are revalidated on each use, so a new build or setting shows at once; others may
    // be reused for an hour.
    const entry = file.endsWith('index.html') || file === join(root, 'config.json');
    const headers = { 'Content-Type': type, 'Cache-Control': entry ? 'no-cache' : 'public, max-age=3600' };
    // No other site may frame the app (a page's own policy cannot say so).
    if (type.startsWith('text/html')) headers['Content-Security-Policy'] = FRAME_ANCESTORS;
    res.writeHead(200, headers);
    if (entry && standin && standin !== DEV_STANDIN) {
      res.end(readFileSync(file, 'utf8').replaceAll(DEV_STANDIN, standin));
      return;
    }
    createReadStream(file).pipe(res);
  });
}

/**
 * Resolves once the server is listening, on the loopback address only, so callers can send
 * requests right away.
 */
export function startAppServer(folder, port, standin) {
  const server = createAppServer(folder, standin);
  return new Promise((r) => server.listen(port, '127.0.0.1', () => r(server)));
}

// True only when run as a script, so importing the functions starts no server.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const folder = process.argv[2] || 'dist/app/browser';
  const port = Number(process.argv[3] || process.env.APP_PORT || 8100);
  startAppServer(folder, port, process.argv[4]).then(() => console.log(`app on http://localhost:${port}/`));
}
