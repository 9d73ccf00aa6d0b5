// Writes the start page's Content-Security-Policy from the deployment file: scripts only from the
// app and the map provider's script host; requests only to the app, the server API, the downloads
// root and the map provider's web service; pictures from the app, the web root, data:, blob: and
// https: (the server sends picture addresses); frames only from the privacy notice's host.
// Browsers ignore frame-ancestors in a page's own policy: the web server sends it as a header
// (FRAME_ANCESTORS; scripts/serve.mjs does).
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The origin of a setting, or null when it is not an absolute http(s) address. */
function origin(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The header policy that keeps the app out of other sites' frames. */
export const FRAME_ANCESTORS = "frame-ancestors 'none'";

/** The start page's policy for a deployment record. */
export function policyOf(config) {
  const hosts = (...names) => [...new Set(names.map((n) => origin(config[n])).filter(Boolean))];
  const directive = (name, ...sources) => `${name} ${sources.join(' ')}`;
  const frames = hosts('url_aviso');
  return [
    directive('script-src', "'self'", ...hosts('maps_script_host')),
    directive('connect-src', "'self'", ...hosts('api', 'downloads', 'maps_api_host')),
    directive('img-src', "'self'", ...hosts('web'), 'data:', 'blob:', 'https:'),
    directive('frame-src', ...(frames.length ? frames : ["'none'"])),
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const config = JSON.parse(readFileSync(root + 'public/config.json', 'utf8'));
  const policy = policyOf(config);
  const file = root + 'src/index.html';
  const html = readFileSync(file, 'utf8');
  const next = html.replace(
    /(http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/,
    (_m, a, b) => a + policy + b,
  );
  if (next !== html) {
    writeFileSync(file, next);
    console.log(`Content-Security-Policy: ${policy}`);
  }
}
