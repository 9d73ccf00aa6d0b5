// Writes the map provider's script host from the deployment file into the start page's
// Content-Security-Policy, so that scripts load only from the app and that host.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const config = JSON.parse(readFileSync(root + 'public/config.json', 'utf8'));
const host = new URL(config.maps_script_host).origin;
const file = root + 'src/index.html';
const html = readFileSync(file, 'utf8');
const policy = `script-src 'self' ${host}; object-src 'none'; base-uri 'self'`;
const next = html.replace(
  /(http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/,
  (_m, a, b) => a + policy + b,
);
if (next !== html) {
  writeFileSync(file, next);
  console.log(`Content-Security-Policy: ${policy}`);
}
