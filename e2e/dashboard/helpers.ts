import type { Locator, Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { appReady, expect } from '../support/fixtures';
import { formPairs, readJournal, type JournalEntry } from '../support/standin';

export const MARIANA = { mail: 'mariana.lopez@gruposierramadre.com.mx', password: 'Sierra2024!', id: '1001' };
export const JORGE = { mail: 'jorge.ramirez@gruposierramadre.com.mx', password: 'Supervisor#7', id: '1002' };
export const ANA = { id: '1003', name: 'Ana Sofía Torres Méndez' };
export const LUIS = { id: '1004', name: 'Luis Fernando García Rosales' };
export const PATRICIA = {
  mail: 'patricia.morales@gruposierramadre.com.mx',
  password: 'Aviso2025$',
  id: '1005',
};

export const KEY: string = JSON.parse(readFileSync('public/config.json', 'utf8')).key;
export const DASH = '/api_korvel/dashboard/dashboard/';

/** Signs in through the sign-in screen in its language choice and waits for the tasks tab. */
export async function signIn(
  page: Page,
  who: { mail: string; password: string },
  lang: 'mx' | 'us' = 'mx',
): Promise<void> {
  await page.goto('/');
  await appReady(page);
  const login = page.locator('app-login');
  await login.locator('ion-input[formcontrolname=email] input:not(.cloned-input)').fill(who.mail);
  await login.locator('ion-input[formcontrolname=password] input:not(.cloned-input)').fill(who.password);
  await chooseInSelect(page, login.locator('ion-select'), lang === 'us' ? 'English' : 'Español');
  await login.locator('ion-button.submit').click();
  await expect(page.locator('app-dash-tareas')).toBeVisible();
}

/** Opens an `ion-select`'s choice dialog and picks the option with that text. */
export async function chooseInSelect(page: Page, select: Locator, text: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  await alert.locator('.alert-radio-label', { hasText: text }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await alert.waitFor({ state: 'detached' });
}

/** The dashboard operations' requests as the browser sent them, in order: [action, body pairs]. */
export function recordRequests(page: Page): [string, [string, string][]][] {
  const sent: [string, [string, string][]][] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (r.method() === 'POST' && url.pathname.startsWith(DASH)) {
      sent.push([url.pathname.slice(DASH.length), [...new URLSearchParams(r.postData() ?? '')]]);
    }
  });
  return sent;
}

export async function journal(action: string): Promise<JournalEntry[]> {
  return readJournal(DASH.slice(1) + action);
}

export async function bodies(action: string): Promise<[string, string][][]> {
  return (await journal(action)).map(formPairs);
}

/** Opens the side menu where it slides over the screen and waits until it is open. */
export async function openMenu(page: Page, screen: Locator): Promise<void> {
  // The sign-in screen switches the menu off; wait until the dashboard has switched it on.
  await page.waitForFunction(
    () => (document.querySelector('ion-menu') as { disabled?: boolean } | null)?.disabled === false,
  );
  if (await page.locator('ion-split-pane.split-pane-visible').count()) return; // the split view keeps it open
  const button = screen.locator('ion-menu-button');
  await button.waitFor({ state: 'visible' });
  const opened = page
    .locator('ion-menu')
    .evaluate((m) => new Promise((r) => m.addEventListener('ionDidOpen', r, { once: true })));
  await button.click();
  await opened;
}

/** Chooses an employee in the subordinate picker opened from `tab`. */
export async function pickEmployee(page: Page, tab: Locator, name: string): Promise<void> {
  await tab.locator('ion-button.funnel').click();
  const picker = page.locator('ion-popover app-filtro-dash');
  await picker.waitFor();
  await chooseInSelect(page, picker.locator('ion-select'), name);
  await picker.locator('ion-button', { hasText: /Aceptar|Accept/ }).click();
}

export function taskRows(page: Page): Locator {
  return page.locator('app-dash-tareas ion-item.task-row');
}
