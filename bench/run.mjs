// Builds for production and prints the bundle sizes, the start-up time, every other benchmark
// in bench/*.bench.mjs, and the start-up figures side by side with a blank app of the same
// toolkit versions (the shared perf tool, in `shared/perf/` beside the checkout or above it;
// PERF_TOOL names its folder or its measure.mjs where it lies elsewhere). Prints figures; never
// fails on a time.
//
//   node bench/run.mjs                     everything
//   node bench/run.mjs tasks objectives    only the benches whose file names start with these words
//                                          (no start-up figures; --no-build reuses dist/)
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { APP_URL, launch, median, phonePage, startServers } from './lib.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = process.env.BENCH_DIST
  ? process.env.BENCH_DIST.replace(/\/?$/, '/')
  : root + 'dist/app/browser/';
const RUNS = Number(process.env.BENCH_RUNS || 7);
const args = process.argv.slice(2);
const only = args.filter((a) => !a.startsWith('--'));
const noBuild = args.includes('--no-build');
const all = only.length === 0;
const kB = (n) => `${(n / 1000).toFixed(2)} kB`;

if (!noBuild)
  execSync('node scripts/sync-csp.mjs && npx ng build --stats-json', {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
if (all) printBundle();

const servers = await startServers(dist);
const browser = await launch();
try {
  if (all) await printStartup(browser);
  for (const file of readdirSync(root + 'bench')
    .filter((f) => f.endsWith('.bench.mjs'))
    .sort()) {
    if (!all && !only.some((w) => file.startsWith(w))) continue;
    const mod = await import(pathToFileURL(root + 'bench/' + file).href);
    await mod.run({ browser, runs: RUNS });
  }
} finally {
  await browser.close();
  await servers.close();
}
if (all) printSideBySide();

function printBundle() {
  const stats = JSON.parse(readFileSync(root + 'dist/app/stats.json', 'utf8'));

  // Initial files: the entry and everything it imports statically; every other script is a lazy chunk.
  const outputs = Object.fromEntries(
    Object.entries(stats.outputs).map(([n, o]) => [n.replace(/^.*\//, ''), o]),
  );
  const index = readFileSync(dist + 'index.html', 'utf8');
  const entries = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const initialSet = new Set();
  const stack = [...entries];
  while (stack.length) {
    const f = stack.pop();
    if (initialSet.has(f)) continue;
    initialSet.add(f);
    for (const i of outputs[f]?.imports ?? [])
      if (i.kind === 'import-statement') stack.push(i.path.replace(/^.*\//, ''));
  }
  const entryOf = (f) => outputs[f]?.entryPoint ?? '';
  const size = (f) => {
    const buf = readFileSync(dist + f);
    return { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
  };
  let raw = 0;
  let gz = 0;
  for (const f of initialSet) {
    const s = size(f);
    raw += s.raw;
    gz += s.gzip;
  }
  console.log(`Initial bundle: ${kB(raw)} raw, ${kB(gz)} gzip (${initialSet.size} files)`);
  console.log('Lazy chunks:');
  const lazy = readdirSync(dist)
    .filter((f) => f.endsWith('.js') && !initialSet.has(f))
    .map((f) => ({ f, ...size(f) }))
    .sort((a, b) => b.raw - a.raw);
  for (const c of lazy)
    console.log(
      `  ${c.f.padEnd(22)} ${kB(c.raw).padStart(10)} raw ${kB(c.gzip).padStart(10)} gzip  ${entryOf(c.f)}`,
    );
}

async function printStartup(browser) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await phonePage(browser);
    await page.goto(APP_URL + '/', { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const p = document.querySelector('ion-router-outlet .ion-page:not(.ion-page-invisible)');
        return !!p && p.getBoundingClientRect().height > 0;
      },
      null,
      { timeout: 60_000, polling: 'raf' },
    );
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  console.log(
    `Start-up (navigation to first screen interactive, phone profile, CPU ×4 slower): median ${median(times).toFixed(0)} ms over ${RUNS} runs`,
  );
}

/** The shared perf tool's measure.mjs: PERF_TOOL (the file or its folder), else `shared/perf/` in a parent folder. */
function perfTool() {
  const candidates = [];
  const named = process.env.PERF_TOOL;
  if (named) candidates.push(resolve(root, named), resolve(root, named, 'measure.mjs'));
  for (let dir = resolve(root, '..'); ; dir = dirname(dir)) {
    candidates.push(join(dir, 'shared', 'perf', 'measure.mjs'));
    if (dirname(dir) === dir) break;
  }
  return candidates.find((f) => f.endsWith('.mjs') && existsSync(f));
}

function printSideBySide() {
  // Side by side, measured in one run each (ratios hold on a busy machine): against the blank app
  // and against the same-content floor (the blank app holding a sign-in screen's components).
  const tool = perfTool();
  if (!tool) {
    console.log(
      `Side by side with a blank app: the shared perf tool was not found in shared/perf/ beside ${root} or above it (set PERF_TOOL)`,
    );
    return;
  }
  const PAIRS = Number(process.env.BENCH_PAIRS || 15);
  const figures =
    /^(figure |first contentful|first Ionic page|JS transferred|all bytes|JS heap|requests per load|ratio )/;
  for (const [against, args] of [
    ['a blank app', []],
    ['the same-content floor', ['form']],
  ]) {
    const out = execFileSync(process.execPath, [tool, dist, ...args, '--runs', String(PAIRS)], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      maxBuffer: 16 << 20,
    });
    const lines = out.split('\n');
    console.log(
      `Side by side with ${against} (${PAIRS} pairs, median of the pairwise ratios this app / that app):`,
    );
    for (const line of lines.slice(lines.findIndex((l) => l.startsWith('figure ')))) {
      if (figures.test(line)) console.log('  ' + line);
    }
  }
}
