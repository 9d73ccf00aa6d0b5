import { ConsoleMessage, test as base, expect } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { APP_PORT, APP_URL, DIST, STANDIN, STANDIN_PORT } from './ports';
import { clearFaults, resetStandin } from './standin';

/** Console lines that are expected here: the licensed font files are not part of the repository. */
function expected(msg: ConsoleMessage): boolean {
  return msg.location().url.includes('/assets/fonts/');
}

export interface ConsoleWatch {
  /** Lets console errors that match through (a fault the test provokes on purpose). */
  allow(pattern: RegExp): void;
  errors: string[];
}

/** Starts a server process and waits until `url` answers. */
async function serve(args: string[], env: Record<string, string>, url: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error(`${args[0]} exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  child.kill();
  throw new Error(`${args[0]} did not start`);
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill();
  });
}

export const test = base.extend<{ consoleErrors: ConsoleWatch }, { servers: { app: string } }>({
  servers: [
    async ({}, use) => {
      const standin = await serve(
        ['standin/server.mjs'],
        { STANDIN_PORT: String(STANDIN_PORT), STANDIN_ORIGINS: APP_URL },
        `${STANDIN}/__standin/journal`,
      );
      const app = await serve(['scripts/serve.mjs', `${DIST}/browser`, String(APP_PORT), STANDIN], {}, `${APP_URL}/config.json`);
      await use({ app: APP_URL });
      await Promise.all([stop(standin), stop(app)]);
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ servers }, use) => use(servers.app),
  consoleErrors: [
    async ({ page }, use) => {
      await resetStandin();
      const errors: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error' && !expected(msg)) errors.push(`${msg.text()} ${msg.location().url}`);
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await use({ allow: (p) => allowed.push(p), errors });
      await clearFaults();
      expect(
        errors.filter((e) => !allowed.some((p) => p.test(e))),
        'console errors',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Wire and behaviour tests that look the same in every profile run in one of them; a test whose
 * layout differs by profile runs in all.
 */
export function oneProfile(info: import('@playwright/test').TestInfo): void {
  test.skip(info.project.name !== 'android-phone', 'runs in the android-phone profile only');
}

/** Waits until the app has started and the first screen shows. */
export async function appReady(page: import('@playwright/test').Page): Promise<void> {
  await page.waitForFunction(() => !!(window as any).__korvelTest);
  await page.locator('ion-router-outlet .ion-page').first().waitFor();
}
