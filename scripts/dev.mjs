// Builds the app, then serves it and the local stand-in for the company server.
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startAppServer } from './serve.mjs';
import { startStandin } from '../standin/server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appPort = Number(process.env.APP_PORT || 8100);
const standinPort = Number(process.env.STANDIN_PORT || 3100);

execSync('node scripts/sync-csp.mjs && npx ng build', { cwd: root, stdio: 'inherit' });
await startStandin(standinPort);
// The config and start page the app is served name this run's stand-in (its hosts and the CSP).
await startAppServer(root + 'dist/app/browser', appPort, `http://localhost:${standinPort}`);

let users = [];
try {
  ({ SAMPLE_USERS: users } = await import('../standin/data/users.mjs'));
} catch {
  // no sample users yet
}
console.log(`\nKORVEL is running at http://localhost:${appPort}/  (stand-in server: http://localhost:${standinPort}/)`);
if (users.length) {
  console.log('\nSample users (e-mail / password):');
  for (const u of users) console.log(`  ${u.mail.padEnd(42)} ${u.password.padEnd(14)} ${u.note || ''}`);
}
console.log('\nStop with Ctrl+C.');
