import type { Page } from '@playwright/test';
import { appReady, expect } from '../support/fixtures';

export const MARIANA = { mail: 'mariana.lopez@gruposierramadre.com.mx', password: 'Sierra2024!', id: '1001' };
export const JORGE = { mail: 'jorge.ramirez@gruposierramadre.com.mx', password: 'Supervisor#7', id: '1002' };
export const PATRICIA = { mail: 'patricia.morales@gruposierramadre.com.mx', password: 'Aviso2025$', id: '1005' };

export const API = '/api_korvel/dashboard/dashboard/';

/** Signs in through the sign-in screen, in its language choice, and waits for the tasks tab. */
export async function signIn(
  page: Page,
  who: { mail: string; password: string },
  options: { lang?: 'mx' | 'us'; waitForTab?: boolean } = {},
): Promise<void> {
  await page.goto('/');
  await appReady(page);
  const login = page.locator('app-login');
  await login.locator('ion-input[formcontrolname=email] input').fill(who.mail);
  await login.locator('ion-input[formcontrolname=password] input').fill(who.password);
  if (options.lang) await chooseInSelect(page, login.locator('ion-select'), options.lang === 'us' ? 'English' : 'Español');
  await login.locator('ion-button.submit').click();
  if (options.waitForTab !== false) await expect(page.locator('app-dash-tareas')).toBeVisible();
}

/** Opens an `ion-select`'s choice dialog and picks the option with that text. */
export async function chooseInSelect(page: Page, select: import('@playwright/test').Locator, text: string): Promise<void> {
  await select.click();
  const overlay = page.locator('ion-alert, ion-action-sheet, ion-popover ion-select-popover').last();
  await overlay.waitFor();
  await overlay.getByText(text, { exact: true }).click();
  const ok = page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)').last();
  if (await ok.isVisible().catch(() => false)) await ok.click();
  await page.locator('ion-alert').waitFor({ state: 'detached' }).catch(() => undefined);
}
