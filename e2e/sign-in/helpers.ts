import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { SAMPLE_USERS } from '../../standin/data/users.mjs';
import { appReady, expect } from '../support/fixtures';

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

type Sample = (typeof SAMPLE_USERS)[number];
const byNote = (note: string): Sample => {
  const user = SAMPLE_USERS.find((u: Sample) => u.note === note);
  if (!user) throw new Error(`no sample user "${note}"`);
  return user;
};
export const EMPLOYEE = byNote('employee');
export const MUST_CHANGE = byNote('must change the password');
export const RETIRED = byNote('sees the notice of the successor app');

/** Opens the sign-in screen once the shell has set its first UI language. */
export async function openLogin(page: Page): Promise<void> {
  // The screen's handlers (the back button's among them) are in place once it has entered.
  await page.addInitScript(() =>
    document.addEventListener(
      'ionViewDidEnter',
      (e) =>
        ((window as any).__entered = [...((window as any).__entered ?? []), (e.target as Element).tagName]),
      true,
    ),
  );
  await page.goto('/');
  await appReady(page);
  await page.locator('app-login ion-card').waitFor();
  await page.waitForFunction(() => ((window as any).__entered ?? []).includes('APP-LOGIN'));
  await expect.poll(() => page.evaluate(() => (window as any).__korvelTest.currentLang())).toBe('mx');
}

export async function fill(page: Page, scope: string, control: string, text: string): Promise<void> {
  await page.locator(`${scope} ion-input[formcontrolname="${control}"] input:not(.cloned-input)`).fill(text);
}

export async function signIn(page: Page, user: string, password: string): Promise<void> {
  await fill(page, 'app-login', 'email', user);
  await fill(page, 'app-login', 'password', password);
  await page.locator('app-login ion-button.submit').click();
}

/** Every navigation the app started, also those that matched no screen yet. */
export function navigations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__korvelTest.navigations());
}

export const toast = (page: Page) => page.locator('ion-toast');

/** The text of the top toast and its colour class. */
export async function toastShown(
  page: Page,
): Promise<{ text: string; color: string | undefined; html: string }> {
  const t = toast(page).last();
  await t.waitFor();
  return t.evaluate((el: any) => {
    const message = el.shadowRoot?.querySelector('.toast-message');
    return {
      text: message?.textContent ?? '',
      color: [...el.classList].find((c: string) => c.startsWith('ion-color-'))?.slice('ion-color-'.length),
      html: message?.innerHTML ?? '',
    };
  });
}

/** The next request to this API path gets no answer: the connection fails in the browser. */
export async function lose(page: Page, path: string): Promise<void> {
  await page.route(`**/api_korvel/${path}`, (route) => route.abort('connectionreset'), { times: 1 });
}

/**
 * The first download of the lazy module that re-exports `exported` fails as a dropped connection;
 * every other request goes through. Returns how many downloads failed so far.
 */
export async function failModuleOnce(page: Page, exported: string): Promise<() => number> {
  let failed = 0;
  const facade = new RegExp(`export\\{\\w+ as ${exported}\\}`);
  await page.route('**/chunk-*.js', async (route) => {
    if (failed) return route.continue();
    const response = await route.fetch();
    const code = await response.text();
    if (failed || !facade.test(code)) return route.fulfill({ response, body: code });
    failed++;
    return route.abort('connectionreset');
  });
  return () => failed;
}

/** Presses the hardware back button (the test build listens for it in the browser). */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
