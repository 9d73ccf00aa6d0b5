// Reads a trace written by a bench run with BENCH_TRACE set and prints what the page's main thread
// did between the list answer and the rows being shown: each task with its largest parts, and the
// functions that took the most time (self and total), mapped through the build's source maps when
// the build has them (ng build --source-map).
//
//   node bench/trace-summary.mjs <trace.json> [--dist dist/app/browser] [--top 30] [--all]
//
// --all: from the first trace event to the last, in place of answer to shown;
// --from <ms> --to <ms>: a window of that, in ms from the first event of the page's main thread.
import { existsSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';

const args = process.argv.slice(2);
const file = args.find(
  (a) =>
    !a.startsWith('--') && args[args.indexOf(a) - 1] !== '--dist' && args[args.indexOf(a) - 1] !== '--top',
);
const opt = (name, dflt) => (args.includes(name) ? args[args.indexOf(name) + 1] : dflt);
const dist = opt('--dist', 'dist/app/browser');
const TOP = Number(opt('--top', 30));
const whole = args.includes('--all');

const trace = JSON.parse(readFileSync(file, 'utf8'));
const events = Array.isArray(trace) ? trace : trace.traceEvents;

// The renderer's main thread that carries the marks.
const marks = events.filter((e) => e.name === 'bench:answer' || e.name === 'bench:shown');
const shown = marks.filter((e) => e.name === 'bench:shown').at(-1);
if (!shown && !whole) throw new Error('no bench:shown mark in the trace');
const pid = (shown ?? events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')).pid;
const tid =
  events.find((e) => e.pid === pid && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid ??
  shown.tid;
const answer = marks.filter((e) => e.name === 'bench:answer' && (!shown || e.ts <= shown.ts)).at(-1);
const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ts);
const first = Math.min(...main.map((e) => e.ts));
let t0 = whole ? first : answer.ts;
let t1 = whole ? Math.max(...main.map((e) => e.ts + (e.dur ?? 0))) : shown.ts;
if (whole && args.includes('--from')) t0 = first + Number(opt('--from')) * 1000;
if (whole && args.includes('--to')) t1 = first + Number(opt('--to')) * 1000;
const ms = (us) => (us / 1000).toFixed(1);
console.log(`window: ${ms(t1 - t0)} ms (${whole ? 'whole trace' : 'answer to shown'})`);
if (!whole) {
  const answers = marks.filter((e) => e.name === 'bench:answer');
  console.log(`answers in the trace: ${answers.map((a) => ms(a.ts - t0)).join(', ')} ms from the last`);
}

// Source maps.
const maps = new Map();
function mapOf(url) {
  if (!url) return null;
  if (maps.has(url)) return maps.get(url);
  let map = null;
  const name = url.replace(/^.*\//, '').replace(/[?#].*$/, '');
  const path = `${dist}/${name}.map`;
  if (name && existsSync(path)) map = new SourceMap(JSON.parse(readFileSync(path, 'utf8')));
  maps.set(url, map);
  return map;
}
function where(frame) {
  const { url, functionName, lineNumber, columnNumber } = frame;
  const short = (url ?? '').replace(/^.*\//, '');
  const map = mapOf(url);
  if (map && lineNumber >= 0) {
    const e = map.findEntry(lineNumber, columnNumber);
    if (e?.originalSource) {
      const src = e.originalSource.replace(/^.*?(node_modules\/|src\/)/, '$1');
      return `${e.name || functionName || '(anon)'} ${src}:${e.originalLine + 1}`;
    }
  }
  return `${functionName || '(anon)'} ${short}${lineNumber >= 0 ? ':' + (lineNumber + 1) : ''}`;
}

// Tasks.
const inWindow = (e) => e.ts + (e.dur ?? 0) > t0 && e.ts < t1;
const tasks = main.filter(
  (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && inWindow(e),
);
const kids = main.filter(
  (e) => e.ph === 'X' && e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask' && inWindow(e),
);
const label = (e) => {
  const d = e.args?.data ?? {};
  if (e.name === 'FunctionCall')
    return `FunctionCall ${d.functionName || ''} ${(d.url ?? '').replace(/^.*\//, '')}:${d.lineNumber ?? ''}`;
  if (e.name === 'EventDispatch') return `EventDispatch ${d.type}`;
  if (e.name === 'TimerFire') return `TimerFire`;
  return e.name;
};
const LEAVES = new Set([
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'XHRReadyStateChange',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Layerize',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'EvaluateScript',
  'v8.compile',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
  'HitTest',
  'RunMicrotasks',
  'v8.run',
  'Commit',
  'UpdateLayer',
  'ScheduleStyleRecalculation',
  'IntersectionObserverController::computeIntersections',
  'ResizeObserverController::DeliverObservations',
]);
let busy = 0;
console.log('\ntasks (offset ms, length ms: largest parts)');
for (const t of tasks) {
  const start = Math.max(t.ts, t0);
  const end = Math.min(t.ts + t.dur, t1);
  busy += end - start;
  if (t.dur < 1000) continue;
  const parts = kids
    .filter(
      (k) => k.ts >= t.ts && k.ts + (k.dur ?? 0) <= t.ts + t.dur && LEAVES.has(k.name) && (k.dur ?? 0) > 300,
    )
    .sort((a, b) => b.dur - a.dur)
    .slice(0, 5)
    .map((k) => `${label(k)} ${ms(k.dur)}`);
  console.log(`  +${ms(t.ts - t0).padStart(7)} ${ms(t.dur).padStart(7)}: ${parts.join('; ')}`);
}
console.log(`busy ${ms(busy)} ms of ${ms(t1 - t0)} ms`);

// Time by event kind (outermost of each kind).
const byKind = new Map();
for (const k of kids) {
  if (!LEAVES.has(k.name) || !k.dur) continue;
  const s = Math.max(k.ts, t0);
  const e = Math.min(k.ts + k.dur, t1);
  if (e > s) byKind.set(k.name, (byKind.get(k.name) ?? 0) + (e - s));
}
console.log('\nby kind (nested kinds overlap):');
for (const [k, v] of [...byKind].sort((a, b) => b[1] - a[1]).slice(0, 14))
  console.log(`  ${k.padEnd(40)} ${ms(v).padStart(8)}`);

// CPU profile.
const nodes = new Map();
const samples = [];
for (const e of events.filter((e) => e.pid === pid && (e.name === 'Profile' || e.name === 'ProfileChunk'))) {
  const d = e.args?.data;
  if (e.name === 'Profile') {
    samples.at = d.startTime;
    continue;
  }
  const cp = d?.cpuProfile;
  for (const n of cp?.nodes ?? []) nodes.set(n.id, n);
  let t = samples.at ?? 0;
  const deltas = d?.timeDeltas ?? [];
  (cp?.samples ?? []).forEach((id, i) => {
    t += deltas[i] ?? 0;
    samples.push({ id, t });
  });
  samples.at = t;
}
if (samples.length) {
  const self = new Map();
  const total = new Map();
  let prev = null;
  for (const s of samples.sort((a, b) => a.t - b.t)) {
    if (prev && prev.t >= t0 && prev.t < t1) {
      const dt = s.t - prev.t;
      const n = nodes.get(prev.id);
      const key = n ? where(n.callFrame) : '?';
      self.set(key, (self.get(key) ?? 0) + dt);
      const seen = new Set();
      for (let p = n; p; p = nodes.get(p.parent)) {
        const k = where(p.callFrame);
        if (seen.has(k)) continue;
        seen.add(k);
        total.set(k, (total.get(k) ?? 0) + dt);
      }
    }
    prev = s;
  }
  // Parents are given on children in chunks; fill them in where only `children` is given.
  const skip = /^\((root|program|idle)\)/;
  console.log('\nself time (ms):');
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, TOP))
    console.log(`  ${ms(v).padStart(7)}  ${k}`);
  console.log('\ntotal time (ms):');
  for (const [k, v] of [...total]
    .filter(([k]) => !skip.test(k))
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP))
    console.log(`  ${ms(v).padStart(7)}  ${k}`);
}
