// Shared pieces of the benchmarks: servers, Chromium on a phone profile with a slowed CPU, medians.
import chromiumSetup from '../scripts/chromium.cjs';
import { chromium, devices } from '@playwright/test';
import { startAppServer } from '../scripts/serve.mjs';
import { startStandin } from '../standin/server.mjs';

const { chromiumPath, CHROMIUM_ARGS } = chromiumSetup;

export const APP_PORT = Number(process.env.BENCH_APP_PORT || 8100);
export const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT || 3100);
export const APP_URL = `http://localhost:${APP_PORT}`;
export const STANDIN_URL = `http://localhost:${STANDIN_PORT}`;

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export async function startServers(distFolder) {
  process.env.STANDIN_ORIGINS = APP_URL;
  const standin = await startStandin(STANDIN_PORT);
  const app = await startAppServer(distFolder, APP_PORT, STANDIN_URL);
  return { close: () => Promise.all([new Promise((r) => standin.close(r)), new Promise((r) => app.close(r))]) };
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
