import { ConsoleMessage, test as base, expect } from '@playwright/test';
import { clearFaults, clearJournal } from './standin';

/** Console lines that are expected here: the licensed font files are not part of the repository. */
function expected(msg: ConsoleMessage): boolean {
  return msg.location().url.includes('/assets/fonts/');
}

export interface ConsoleWatch {
  /** Lets console errors that match through (a fault the test provokes on purpose). */
  allow(pattern: RegExp): void;
  errors: string[];
}

export const test = base.extend<{ consoleErrors: ConsoleWatch }>({
  consoleErrors: [
    async ({ page }, use) => {
      await clearFaults();
      await clearJournal();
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

/** Waits until the app has started and the first screen shows. */
export async function appReady(page: import('@playwright/test').Page): Promise<void> {
  await page.waitForFunction(() => !!(window as any).__korvelTest);
  await page.locator('ion-router-outlet .ion-page').first().waitFor();
}
