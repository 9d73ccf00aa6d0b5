import type { Page } from '@playwright/test';
import { DASH, PATRICIA, taskRows } from '../dashboard/helpers';
import { expect, oneProfile, test } from '../support/fixtures';
import { readJournal, setFault } from '../support/standin';
import {
  EMPLOYEE,
  MUST_CHANGE,
  fill,
  navigations,
  openLogin,
  pressBack,
  signIn,
  toastShown,
} from './helpers';

const LOGIN = '/api_korvel/login/login';

const currentUser = (page: Page) =>
  page.evaluate(() => (window as any).__korvelTest.auth.user?.id_colaborador);

test.beforeEach(({}, testInfo) => oneProfile(testInfo));

test.describe('one tap, one answer', () => {
  test('a double tap on INGRESAR sends one sign-in', async ({ page }) => {
    await setFault({ path: LOGIN, delay: 800, times: 1 });
    await openLogin(page);
    await fill(page, 'app-login', 'email', EMPLOYEE.mail);
    await fill(page, 'app-login', 'password', EMPLOYEE.password);
    await page.locator('app-login ion-button.submit').dblclick();
    await expect.poll(() => navigations(page)).toContain('/dashboard');
    expect(await readJournal('login/login')).toHaveLength(1);
  });

  test("a double tap on the notice's accept sends once; a back press during the request leaves the tab intact", async ({
    page,
  }) => {
    await setFault({ path: DASH + 'aceptar_aviso_privacidad', delay: 1500, times: 1 });
    await openLogin(page);
    await signIn(page, PATRICIA.mail, PATRICIA.password);
    const notice = page.locator('ion-modal app-aviso-priv');
    await expect(notice.locator('ion-footer')).toBeVisible();
    await notice.locator('ion-button.acept').dblclick();
    await pressBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // the answer arrives after the notice has gone: nothing else closes, nothing is thrown
    await expect.poll(async () => (await readJournal('aceptar_aviso_privacidad')).length).toBe(1);
    await page.waitForTimeout(1800);
    expect(await readJournal('aceptar_aviso_privacidad')).toHaveLength(1);
    await expect(page.locator('app-dash-tareas')).toBeVisible();
    await expect(taskRows(page).first()).toBeVisible();
  });

  test('a stored-key sign-in answered after a password sign-in is dropped: the user stays the second', async ({
    page,
  }) => {
    await page.addInitScript((key) => {
      localStorage.setItem('korvel-e2e-biometric', JSON.stringify({ kind: 'finger', verify: 'pass' }));
      localStorage.setItem('CapacitorStorage.recordar_huella', 'true');
      localStorage.setItem('CapacitorStorage.faceID', 'false');
      localStorage.setItem('korvel-e2e-secure', JSON.stringify({ key }));
    }, MUST_CHANGE.record.id_colaborador);
    await setFault({ path: '/api_korvel/login/login_key', delay: 2500, times: 1 });
    await openLogin(page);
    await expect.poll(async () => (await readJournal('login/login_key')).length).toBe(1);
    // the overlay of the stored-key sign-in covers the button: the password goes with Enter
    await fill(page, 'app-login', 'email', EMPLOYEE.mail);
    await fill(page, 'app-login', 'password', EMPLOYEE.password);
    await page
      .locator('app-login ion-input[formcontrolname="password"] input:not(.cloned-input)')
      .press('Enter');
    // the question after a password sign-in on a device with a biometric check
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    await expect.poll(() => navigations(page)).toContain('/dashboard');
    await page.waitForTimeout(2500);
    expect(await currentUser(page)).toBe(EMPLOYEE.record.id_colaborador);
    expect(await navigations(page)).not.toContain('/reset-password');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('no endless wait', () => {
  test('a sign-in that never answers: the overlay goes after the limit, with the failure toast', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/login\/login/);
    await setFault({ path: LOGIN, delay: 30_000, times: 1 });
    await openLogin(page);
    await signIn(page, EMPLOYEE.mail, EMPLOYEE.password);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await page.waitForTimeout(3000);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
    expect(await toastShown(page)).toMatchObject({ text: '', color: 'danger' });
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a broken configuration file: the sign-in sends nothing, to the app or anywhere, and fails', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/config\.json could not be read/);
    await page.route('**/config.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"api": ' }),
    );
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST') posts.push(r.url());
    });
    await openLogin(page);
    await signIn(page, EMPLOYEE.mail, EMPLOYEE.password);
    expect(await toastShown(page)).toMatchObject({ text: '', color: 'danger' });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
    expect(posts).toEqual([]);
    expect((await readJournal()).filter((e) => e.method === 'POST')).toEqual([]);
  });
});
