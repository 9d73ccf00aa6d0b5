// Runs every test: unit tests, the stand-in's and the native check's own tests, the native
// projects' sync and check, then the browser tests against the test build and the stand-in.
// Prints one closing line "N passed, N failed, N skipped" and fails on any failure or when no test ran.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);
const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };

function has(cmd) {
  try {
    return execSync(`command -v ${cmd}`, { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return;
  if (has('chromium') || has('chromium-browser')) return;
  console.log("Chromium not found: installing Debian's chromium package");
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  execSync(`${sudo}apt-get update -qq && ${sudo}apt-get install -y -qq chromium`, { stdio: 'inherit' });
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  return r.status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** passed/failed/skipped from the closing lines of a TAP report ("# pass 5"); null without them. */
function tapTotals(file) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return null;
  }
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? NaN);
  const [pass, fail, cancelled, skipped, todo] = ['pass', 'fail', 'cancelled', 'skipped', 'todo'].map(count);
  if (![pass, fail].every(Number.isFinite)) return null;
  return { passed: pass, failed: fail + (cancelled || 0), skipped: (skipped || 0) + (todo || 0) };
}

rmSync('reports', { recursive: true, force: true });
ensureChromium();

const totals = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

const unitStatus = run('npx', ['ng', 'test', '--no-watch']);
const unit = readJson('reports/unit-summary.json');
if (unit) for (const k of Object.keys(totals)) totals[k] += unit[k];
if (unitStatus !== 0 && (!unit || unit.failed === 0)) broken = true;

mkdirSync('reports', { recursive: true });

/** Runs a node --test suite: readable lines on the console, TAP into reports/ for the totals. */
function nodeTests(name, target) {
  const status = run('node', [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=reports/${name}.tap`,
    target,
  ]);
  const counted = tapTotals(`reports/${name}.tap`);
  if (counted) for (const k of Object.keys(totals)) totals[k] += counted[k];
  if (status !== 0 && (!counted || counted.failed === 0)) broken = true;
}

nodeTests('standin', 'standin/tests/');
nodeTests('native-tests', 'scripts/check-native.test.mjs');

// The production build synced into both native projects and checked (scripts/check-native.mjs).
const nativeStatus =
  run('npm', ['run', 'build']) || run('npx', ['cap', 'sync']) || run('node', ['scripts/check-native.mjs']);
if (nativeStatus !== 0) broken = true;

const buildStatus = run('npx', ['ng', 'build', '--configuration', 'e2e']);
if (buildStatus !== 0) {
  broken = true;
} else {
  const e2eStatus = run('npx', ['playwright', 'test']);
  const report = readJson('reports/e2e.json');
  if (report?.stats) {
    totals.passed += report.stats.expected + (report.stats.flaky || 0);
    totals.failed += report.stats.unexpected;
    totals.skipped += report.stats.skipped;
  }
  if (e2eStatus !== 0 && (!report?.stats || report.stats.unexpected === 0)) broken = true;
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
if (broken) console.log('A step failed before its tests could report.');
process.exit(broken || totals.failed > 0 || totals.passed === 0 ? 1 : 0);
