// Local stand-in for the company server: the API frame, a request journal, fault injection,
// the map provider's script and geocoding service, and the privacy-notice page.
import http from 'node:http';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { mapsScript, geocode } from './maps.mjs';
import { avisoPage } from './aviso.mjs';
import { parseMultipart } from './multipart.mjs';

/**
 * Ends with a slash, which is why paths below are simply appended to it.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Read once when the module loads, so a missing or malformed config.json stops the import. Its key
 * and mkey are the defaults of createStandin.
 */
const deployment = JSON.parse(readFileSync(here + '../public/config.json', 'utf8'));

export const API_PREFIX = '/api_korvel/';

/** Operations by path below `api_korvel/`: (fields, request) => { status?, body } | body. */
const operations = new Map();
/** `reset()` of each operations module: puts its kept state back to the sample data. */
const resets = [];

/**
 * Registering a path again replaces the earlier handler; as modules load in name order, the later
 * file wins.
 */
export function defineOperation(path, handler) {
  operations.set(path, handler);
}

/**
 * Upload routes by path below `api_korvel/`: multipart bodies. `key` says where the API key
 * travels: "header" (X-API-KEY request header, no such field) or "field" (the last form field).
 * The handler gets { fields, file: { name, filename, data } | undefined, parts, req }.
 */
const uploads = new Map();

export function defineUpload(path, key, handler) {
  uploads.set(path, { key, handler });
}

/** GET handlers by path prefix: (rest of the path, decoded) => { type, data } | null. */
const downloads = [];

/** Serves stored files on GET below `prefix` (e.g. "/uploads/minutas/"). */
export function defineDownload(prefix, handler) {
  // Kept as a list because prefixes are tried in order of registration until one handler returns a
  // file.
  downloads.push({ prefix, handler });
}

/** Uploads above this size are refused with 413. */
export const UPLOAD_LIMIT = 2 * 1024 * 1024;

async function loadOperations() {
  const dir = here + 'ops/';
  // Sorted so that load order, and with it the order of the resets, does not depend on the file
  // system.
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
    // import() expects a URL, and a plain file path with a drive letter would not be read as one.
    const mod = await import(pathToFileURL(dir + file).href);
    mod.register?.({ defineOperation, defineUpload, defineDownload, key: deployment.key });
    if (typeof mod.reset === 'function') resets.push(mod.reset);
  }
}

function send(res, status, body, headers = {}) {
  // Strings and buffers go out as they are and as plain text; everything else becomes JSON. A
  // handler that wants a JSON string must therefore serialise it and set the type itself, which
  // works because the given headers are spread last.
  const isText = typeof body === 'string' || Buffer.isBuffer(body);
  const payload = body === undefined ? '' : isText ? body : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...headers,
  });
  res.end(payload);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const parts = [];
    req.on('data', (c) => parts.push(c));
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/** Ordered form pairs, decoded as the URL Standard's form parser does. */
export function parseForm(text) {
  return [...new URLSearchParams(text)];
}

/**
 * A name sent once gives a string, a repeated one a list in order of arrival: a=1, a=2, a=3 gives
 * ["1", "2", "3"].
 */
export function fieldsOf(pairs) {
  const fields = {};
  for (const [name, value] of pairs) {
    if (name in fields) fields[name] = [].concat(fields[name], value);
    else fields[name] = value;
  }
  return fields;
}

/**
 * Journal and faults belong to one instance, while operations, uploads and downloads are shared by
 * the whole module.
 */
export function createStandin({ key = deployment.key, mkey = deployment.mkey, origins } = {}) {
  const journal = [];
  let faults = [];
  const app = Number(process.env.APP_PORT || 8100);
  // The origins option goes before the environment variable, and that before the local defaults.
  // Entries are compared exactly, so they need scheme and port and no blanks around the commas.
  const allowed = origins ?? (process.env.STANDIN_ORIGINS || `http://localhost:${app},http://127.0.0.1:${app},capacitor://localhost,http://localhost`).split(',');

  function cors(req) {
    const origin = req.headers.origin;
    // Without these headers a browser keeps the answer from the page. Vary tells caches that the
    // answer depends on the origin.
    if (!origin || !allowed.includes(origin)) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': 'Content-Type, X-API-KEY',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  function takeFault(path) {
    const i = faults.findIndex((f) => f.path === path || (f.path.endsWith('*') && path.startsWith(f.path.slice(0, -1))));
    if (i < 0) return null;
    const fault = faults[i];
    // With times 2, the first use leaves 1 and the second reaches 0 and removes the fault. Without
    // times it stays until the faults are cleared.
    if (fault.times !== undefined && --fault.times <= 0) faults.splice(i, 1);
    return fault;
  }

  async function control(req, res, url) {
    const what = url.pathname.slice('/__standin/'.length);
    const h = { 'Access-Control-Allow-Origin': '*' };
    if (what === 'journal') {
      if (req.method === 'DELETE') {
        // Emptied in place, since createStandin also returns this array to its caller; a new array
        // would leave the caller with the old entries.
        journal.length = 0;
        return send(res, 200, { ok: true }, h);
      }
      return send(res, 200, journal, h);
    }
    if (what === 'faults') {
      if (req.method === 'DELETE') {
        faults = [];
        return send(res, 200, { ok: true }, h);
      }
      if (req.method === 'POST') {
        // An empty body becomes {} and is refused for want of a path; malformed JSON throws and
        // ends as a 500 in the outer handler.
        const fault = JSON.parse((await readBody(req)).toString('utf8') || '{}');
        if (!fault.path) return send(res, 400, { error: 'fault needs a path' }, h);
        faults.push(fault);
        return send(res, 200, { ok: true }, h);
      }
      return send(res, 200, faults, h);
    }
    if (what === 'reset' && req.method === 'POST') {
      // Awaited one after another, so the answer goes out only when each module's data is back.
      for (const reset of resets) await reset();
      journal.length = 0;
      faults = [];
      return send(res, 200, { ok: true }, h);
    }
    return send(res, 404, { error: 'unknown control' }, h);
  }

  async function api(req, res, url, raw, headers) {
    const op = url.pathname.slice(API_PREFIX.length);
    // The name is checked before method and body, so an unknown operation gives 404 whatever was
    // sent.
    if (!operations.has(op) && !uploads.has(op)) return notFound(req, res, url, headers, `unknown operation ${op}`);
    if (req.method !== 'POST') return send(res, 400, { error: 'POST only' }, headers);
    // Cuts off parameters such as charset or boundary before the comparison.
    const type = String(req.headers['content-type'] || '').split(';')[0].trim().toLowerCase();
    // A path can be registered both as operation and as upload; the content type decides which
    // handler runs.
    if (type === 'multipart/form-data' && uploads.has(op)) return upload(req, res, op, raw, headers);
    if (type !== 'application/x-www-form-urlencoded') {
      return send(res, 400, { error: 'form-encoded body expected' }, headers);
    }
    const pairs = parseForm(raw.toString('utf8'));
    const last = pairs[pairs.length - 1];
    // The key must be the very last pair, not merely present; it is cut off below before the
    // fields reach the handler.
    if (!last || last[0] !== 'X-API-KEY' || last[1] !== key) {
      return send(res, 400, { error: 'X-API-KEY missing, misplaced or wrong' }, headers);
    }
    const handler = operations.get(op);
    if (!handler) return send(res, 400, { error: `${op} takes a multipart body` }, headers);
    const fields = fieldsOf(pairs.slice(0, -1));
    const out = await handler(fields, { pairs, req });
    // Told apart from plain data by its keys: status and body, with room for one more such as
    // headers. An object with both names but more than three keys is sent whole as data.
    if (out && typeof out === 'object' && 'status' in out && 'body' in out && Object.keys(out).length <= 3) {
      return send(res, out.status, out.body, { ...headers, ...(out.headers || {}) });
    }
    return send(res, 200, out, headers);
  }

  async function upload(req, res, op, raw, headers) {
    const { key: keyIn, handler } = uploads.get(op);
    const parts = parseMultipart(raw, req.headers['content-type']);
    if (!parts) return send(res, 400, { error: 'multipart body expected' }, headers);
    // A part without a file name is an ordinary field.
    const fieldParts = parts.filter((p) => p.filename === undefined);
    if (keyIn === 'header') {
      // In this mode the key may travel only in the header; a field of that name is refused even
      // when the header is right.
      if (req.headers['x-api-key'] !== key || fieldParts.some((p) => p.name === 'X-API-KEY')) {
        return send(res, 400, { error: 'X-API-KEY header missing or wrong' }, headers);
      }
    } else {
      // Last among all parts, files included, so a file after the key is refused.
      const last = parts[parts.length - 1];
      if (!last || last.name !== 'X-API-KEY' || last.data.toString('utf8') !== key) {
        return send(res, 400, { error: 'X-API-KEY missing, misplaced or wrong' }, headers);
      }
    }
    const file = parts.find((p) => p.name === 'miarchivo' && p.filename !== undefined);
    // Exactly 2 MiB, 2097152 bytes, still passes; one byte more gives 413. A missing file is left
    // to the handler to answer.
    if (file && file.data.length > UPLOAD_LIMIT) {
      return send(res, 413, { msg: 'El archivo excede el tamaño permitido' }, headers);
    }
    const fields = fieldsOf(
      fieldParts.filter((p) => p.name !== 'X-API-KEY').map((p) => [p.name, p.data.toString('utf8')]),
    );
    const out = await handler({ fields, file, parts, req });
    if (out && typeof out === 'object' && 'status' in out && 'body' in out && Object.keys(out).length <= 3) {
      return send(res, out.status, out.body, { ...headers, ...(out.headers || {}) });
    }
    return send(res, 200, out, headers);
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://standin');
    // Control requests branch off first, so they are not journalled and cannot be hit by a fault.
    if (url.pathname.startsWith('/__standin/')) return control(req, res, url);
    const headers = cors(req);
    // Preflight requests end here too, before the journal, and do not use up a fault's count.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers);
      return res.end();
    }
    // The buffer is kept for the API, since uploads need the exact bytes; the journal holds only a
    // UTF-8 text of it.
    const raw = await readBody(req);
    journal.push({
      method: req.method,
      path: url.pathname,
      query: url.search,
      headers: req.headers,
      body: raw.toString('utf8'),
      time: Date.now(),
    });

    // Looked up after the journal entry, so a request that is made to fail is still recorded.
    const fault = takeFault(url.pathname);
    if (fault) {
      // A fault with nothing but a delay slows the request and then lets it be answered as usual.
      if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay));
      if (fault.noAnswer) {
        // Closes the connection without a response, which the client sees as a network error and
        // not as an HTTP status.
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined) {
        // raw goes out as the given text, for instance broken JSON, and takes precedence over
        // body.
        const body = fault.raw !== undefined ? String(fault.raw) : fault.body;
        const h = { ...headers };
        if (fault.raw !== undefined) h['Content-Type'] = fault.contentType || 'text/plain; charset=utf-8';
        return send(res, fault.status, body, h);
      }
    }

    if (url.pathname.startsWith(API_PREFIX)) return api(req, res, url, raw, headers);
    if (url.pathname === '/maps/api/js') {
      return send(res, 200, mapsScript(), { ...headers, 'Content-Type': 'text/javascript; charset=utf-8' });
    }
    if (url.pathname === '/maps/api/geocode/json') return send(res, 200, geocode(url.searchParams, mkey), headers);
    if (url.pathname === '/aviso-privacidad') {
      return send(res, 200, avisoPage(), { ...headers, 'Content-Type': 'text/html; charset=utf-8' });
    }
    if (req.method === 'GET') {
      for (const { prefix, handler } of downloads) {
        if (!url.pathname.startsWith(prefix)) continue;
        let rest;
        try {
          // Throws on a malformed percent sequence, which is answered with 400 rather than the
          // general 500.
          rest = decodeURIComponent(url.pathname.slice(prefix.length));
        } catch {
          return send(res, 400, { error: 'bad path' }, headers);
        }
        const file = await handler(rest);
        // Without a file the loop goes on to the next matching prefix, and at the end to the 404.
        if (file) return send(res, 200, file.data, { ...headers, 'Content-Type': file.type });
      }
    }
    // Pictures that sample answers point at, e.g. the successor app's notice.
    const picture = /^\/imgs\/([a-z0-9-]+\.svg)$/.exec(url.pathname);
    // The pattern allows one lower-case name without slashes or further dots, so only files
    // directly in imgs/ match.
    if (picture && existsSync(here + 'imgs/' + picture[1])) {
      return send(res, 200, readFileSync(here + 'imgs/' + picture[1]), { ...headers, 'Content-Type': 'image/svg+xml' });
    }
    return notFound(req, res, url, headers, 'unknown path');
  }

  /** A path the stand-in does not answer: 404 with what was asked, and a line on the console. */
  function notFound(req, res, url, headers, error) {
    console.warn(`stand-in: 404 ${req.method} ${url.pathname} (${error})`);
    return send(res, 404, { error, method: req.method, path: url.pathname }, headers);
  }

  return {
    journal,
    handler: (req, res) =>
      handle(req, res).catch((err) => {
        // Once headers are out no second status can be sent, so a late error is dropped here.
        if (!res.headersSent) send(res, 500, { error: String(err?.message || err) });
      }),
  };
}

/**
 * Operations are registered before the port opens, so the first request already finds them. The
 * promise resolves once the server is listening, on the loopback interface only.
 */
export async function startStandin(port = Number(process.env.STANDIN_PORT || 3100), options = {}) {
  await loadOperations();
  const standin = createStandin(options);
  const server = http.createServer(standin.handler);
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}

// True only when the file is run directly; on import nothing starts, and the caller uses
// startStandin.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number(process.env.STANDIN_PORT || 3100);
  startStandin(port).then(() => console.log(`stand-in server on http://localhost:${port}/`));
}
