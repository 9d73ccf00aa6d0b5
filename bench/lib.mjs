// Shared pieces of the benchmarks: servers, Chromium on a phone profile with a slowed CPU, medians.
import { mkdirSync } from 'node:fs';
import chromiumSetup from '../scripts/chromium.cjs';
import { chromium, devices } from '@playwright/test';
import { startAppServer } from '../scripts/serve.mjs';
import { startStandin } from '../standin/server.mjs';

const { chromiumPath, CHROMIUM_ARGS } = chromiumSetup;

export const APP_PORT = Number(process.env.BENCH_APP_PORT || 8100);
export const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT || 3100);
export const APP_URL = `http://localhost:${APP_PORT}`;
export const STANDIN_URL = `http://localhost:${STANDIN_PORT}`;

/** Rows not shown within this time count as never shown. */
export const SHOWN_TIMEOUT_MS = 120_000;

/** A median as printed: whole milliseconds, or a note that the rows never showed. */
export function ms(value) {
  return Number.isFinite(value) ? `${value.toFixed(0)} ms` : `over ${SHOWN_TIMEOUT_MS / 1000} s (not shown)`;
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export async function startServers(distFolder) {
  process.env.STANDIN_ORIGINS = APP_URL;
  const standin = await startStandin(STANDIN_PORT);
  const app = await startAppServer(distFolder, APP_PORT, STANDIN_URL);
  return {
    close: () => Promise.all([new Promise((r) => standin.close(r)), new Promise((r) => app.close(r))]),
  };
}

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

/** A fresh phone-profile page whose CPU runs four times slower. */
export async function phonePage(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, context };
}

// BENCH_TRACE=<folder>: the first run of each list is traced into that folder (bench/trace-summary.mjs
// reads the files), from the trigger until its rows are shown.
const TRACE_DIR = process.env.BENCH_TRACE;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'loading',
  'latencyInfo',
];
let traceCount = 0;
function traceFile(dir, row) {
  mkdirSync(dir, { recursive: true });
  const name = row
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);
  return `${dir}/${String(++traceCount).padStart(2, '0')}-${name}.json`;
}

// Notes when an answer whose address holds `part` has been received, before the app's own handlers
// run: the last such answer, or with `first` the first one since the note was last cleared.
export function watchAnswer({ part, first }) {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes(part)) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4 && !(first && window.__answerAt !== undefined)) {
          window.__answerAt = performance.now();
          performance.mark('bench:answer');
        }
      });
    }
    return open.call(this, method, url, ...rest);
  };
}

// Resolves with the time of the first frame, after the answer, in which a `row` (with text in its
// `text` element, where named) is rendered and laid out.
export function rowsShown({ row, text, timeoutMs }) {
  const armed = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      if (performance.now() - armed > timeoutMs) return resolve(Infinity);
      const el = document.querySelector(row);
      const filled = !text || !!el?.querySelector(text)?.textContent;
      if (window.__answerAt !== undefined && el && filled && el.getBoundingClientRect().height > 0) {
        requestAnimationFrame(() => {
          performance.mark('bench:shown');
          resolve(performance.now());
        });
      } else requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * `n` rows made from the rows of `list` (or of `fallback` when `list` has none), in turn, each
 * with `key` (where given) made unique.
 */
export function repeatRows(list, n, key, fallback = []) {
  if (!Array.isArray(list) || list.length === 0) list = fallback;
  if (list.length === 0) throw new Error('no rows to repeat');
  return Array.from({ length: n }, (_, i) => {
    const row = { ...list[i % list.length] };
    if (key) row[key] = `${row[key] ?? ''}${i}`;
    return row;
  });
}

/** Lets the app read the position, in the sample office's city (for the check screens). */
export async function atTheOffice(context) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 19.4326, longitude: -99.1332 });
}

/** Marks the next tap as the start of the measure, for a screen whose rows need no answer. */
export function tapStarts(page) {
  return page.evaluate(() =>
    document.addEventListener(
      'click',
      () => {
        window.__answerAt = performance.now();
        performance.mark('bench:answer');
      },
      { capture: true, once: true },
    ),
  );
}

/**
 * Marks the moment `selector` enters the page as the start of the measure, for a screen that reads
 * its rows, stored by another screen's answer, when it is created.
 */
export function createdStarts(page, selector) {
  return page.evaluate((sel) => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(sel)) return;
      window.__answerAt = performance.now();
      performance.mark('bench:answer');
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  }, selector);
}

/** Fills in the sign-in form; the caller submits it. */
async function fillSignIn(page, user) {
  await page.goto(APP_URL + '/login');
  const login = page.locator('app-login');
  await login.locator('ion-input[formcontrolname=email] input').fill(user.mail);
  await login.locator('ion-input[formcontrolname=password] input').fill(user.password);
}

/** Submits the filled sign-in form and waits for the first screen with its menu usable. */
export async function submitSignIn(page) {
  await page.locator('app-login ion-button.submit').click();
  await page.locator('app-dash-tareas').waitFor();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.disabled === false);
}

/** Opens the side menu, starts `shown` (when given) and picks the entry holding `item`. */
export async function fromMenu(page, item, shown) {
  await page.locator('app-dash-tareas ion-menu-button').click();
  await page
    .locator('ion-menu')
    .evaluate(
      (m) =>
        new Promise((r) =>
          m.classList.contains('show-menu') ? r() : m.addEventListener('ionDidOpen', r, { once: true }),
        ),
    );
  const at = shown?.();
  await page.locator('ion-menu ion-item.menu-item', { hasText: item }).click();
  return at;
}

/**
 * Time from a list answer to its rows being shown, over `runs` fresh phone pages, each signed in as
 * `user` with the answer at `route` replaced by `body` (or by `grow(the stand-in's answer)`). `open(page, shown)` submits the filled
 * sign-in form, reaches the list, calls `shown()` before the answer can arrive and returns its
 * promise. `firstAnswer`: the time runs from the first answer at `route` (for a list that asks twice
 * and shows the first), not the last. `more(page, shown)`, where given, takes further figures
 * ({ name: ms }) on the same page.
 * Returns the median, the `count` elements in the page (`row` by default) and the medians of `more`.
 */
export async function measureList(
  browser,
  runs,
  { user, route, answer, firstAnswer, body, grow, row, text, count, prepare, open, more },
) {
  const times = [];
  const extra = {};
  let inPage = 0;
  for (let i = 0; i < runs; i++) {
    const { page, context } = await phonePage(browser);
    try {
      await prepare?.(context);
      await page.addInitScript(watchAnswer, { part: answer, first: firstAnswer });
      await page.route(route, async (r) => {
        // `grow`: the stand-in's own answer, changed (made longer) by the bench.
        const value = grow ? grow(await (await r.fetch()).json()) : body;
        await r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(value) });
      });
      await fillSignIn(page, user);
      const shown = () => {
        const p = page.evaluate(rowsShown, { row, text, timeoutMs: SHOWN_TIMEOUT_MS });
        p.catch(() => undefined);
        return p;
      };
      const tracing = TRACE_DIR && i === 0 ? traceFile(TRACE_DIR, row) : null;
      if (tracing) await browser.startTracing(page, { path: tracing, categories: TRACE_CATEGORIES });
      const at = await open(page, shown);
      if (tracing) {
        await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
        await browser.stopTracing();
        console.log(`  trace: ${tracing}`);
      }
      times.push(at - (await page.evaluate(() => window.__answerAt)));
      inPage = await page.locator(count ?? row).count();
      for (const [name, ms] of Object.entries((await more?.(page, shown)) ?? {}))
        (extra[name] ??= []).push(ms);
    } finally {
      await context.close();
    }
  }
  const medians = Object.fromEntries(Object.entries(extra).map(([name, v]) => [name, median(v)]));
  return { median: median(times), inPage, more: medians };
}
