import { expect, oneProfile, test } from '../support/fixtures';
import { formPairs, readJournal, setFault } from '../support/standin';
import {
  EMPLOYEE,
  MUST_CHANGE,
  RETIRED,
  failModuleOnce,
  fill,
  lose,
  md5,
  navigations,
  openLogin,
  pressBack,
  signIn,
  toastShown,
} from './helpers';

const KEY = 'U3RhbmRpbktleUZvckxvY2FsRGV2ZWxvcG1lbnQwMDA=';
// Several tests sign in with a wrong password on purpose; the browser logs the refusal.
test.beforeEach(({ consoleErrors }) => consoleErrors.allow(/401 \(Unauthorized\) \S*\/login\/login/));

const errorLine = (page: import('@playwright/test').Page, field: string) =>
  page.locator(`app-login [data-error="${field}"]`);

test.describe('sign-in screen', () => {
  test.use({ locale: 'es-MX', timezoneId: 'America/Mexico_City' });

  test('sends digests of the typed name and password, the zone and the language, key last', async ({
    page,
  }) => {
    await openLogin(page);
    const user = 'Ana.Torres@GrupoSierraMadre.com.mx';
    const password = 'Contraseña Ñandú+&=%ü';
    await signIn(page, user, password);
    await expect.poll(async () => (await readJournal('login/login')).length).toBe(1);
    const [entry] = await readJournal('login/login');
    expect(entry.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(formPairs(entry)).toEqual([
      ['user', md5(user)],
      ['pwd', md5(password)],
      ['time_zone', 'America/Mexico_City'],
      ['api_language', 'mx'],
      ['X-API-KEY', KEY],
    ]);
    expect(entry.body).not.toContain('Contrase');
  });

  test('the user name goes out exactly as typed: outer blanks kept, an accented domain not rewritten', async ({
    page,
  }) => {
    await openLogin(page);
    const user = '  José.Núñez@Ñandú.mx ';
    await signIn(page, user, 'clave');
    await expect.poll(async () => (await readJournal('login/login')).length).toBe(1);
    expect(formPairs((await readJournal('login/login'))[0])[0]).toEqual(['user', md5(user)]);
  });

  test('validation lines appear on the first submit and follow the typing', async ({ page }) => {
    await openLogin(page);
    await expect(errorLine(page, 'email')).toHaveCount(0);
    await page.locator('app-login ion-button.submit').click();
    await expect(errorLine(page, 'email')).toHaveText('Este campo es requerido');
    await expect(errorLine(page, 'password')).toHaveText('Este campo es requerido');
    await fill(page, 'app-login', 'email', 'x');
    await expect(errorLine(page, 'email')).toHaveCount(0);
    await expect(errorLine(page, 'password')).toBeVisible();
    await fill(page, 'app-login', 'password', 'y');
    await expect(errorLine(page, 'password')).toHaveCount(0);
    await fill(page, 'app-login', 'email', '');
    await expect(errorLine(page, 'email')).toBeVisible();
    expect(await readJournal('login/login')).toHaveLength(0);
  });

  test('Enter in the password field submits; Enter in the user field does not', async ({ page }) => {
    await openLogin(page);
    await fill(page, 'app-login', 'email', EMPLOYEE.mail);
    await page
      .locator('app-login ion-input[formcontrolname="email"] input:not(.cloned-input)')
      .press('Enter');
    await fill(page, 'app-login', 'password', 'mal');
    await page.waitForTimeout(300);
    expect(await readJournal('login/login')).toHaveLength(0);
    await page
      .locator('app-login ion-input[formcontrolname="password"] input:not(.cloned-input)')
      .press('Enter');
    await expect.poll(async () => (await readJournal('login/login')).length).toBe(1);
  });

  test('the eye icon shows and hides the password', async ({ page }) => {
    await openLogin(page);
    const input = page.locator('app-login ion-input[formcontrolname="password"] input');
    await expect(input).toHaveAttribute('type', 'password');
    await page.locator('app-login .eye ion-button').click();
    await expect(input).toHaveAttribute('type', 'text');
    await page.locator('app-login .eye ion-button').click();
    await expect(input).toHaveAttribute('type', 'password');
  });

  test('rights line and version text by device profile', async ({ page }, info) => {
    await openLogin(page);
    const version = { 'android-phone': 'v1.21', iphone: 'v1.0', 'android-tablet': null }[info.project.name];
    await expect(page.locator('app-login .rights')).toContainText('Todos los derechos reservados');
    if (version) await expect(page.locator('app-login .version')).toHaveText(version);
    else await expect(page.locator('app-login .version')).toHaveCount(0);
    await expect(page.locator('app-login .copy-tablet')).toHaveCount(
      info.project.name === 'android-tablet' ? 1 : 0,
    );
  });

  test('a refused sign-in shows the server text literally in a danger toast; the typed values stay', async ({
    page,
  }) => {
    const hostile = '<b>Usuario</b> o contraseña <img src=x onerror=alert(1)> & "incorrectos"';
    await setFault({ path: '/api_korvel/login/login', status: 401, body: { error: hostile }, times: 1 });
    await openLogin(page);
    await signIn(page, EMPLOYEE.mail, 'otra');
    const shown = await toastShown(page);
    expect(shown.text).toBe(hostile);
    expect(shown.color).toBe('danger');
    expect(shown.html).not.toContain('<b>');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login ion-input[formcontrolname="email"] input')).toHaveValue(
      EMPLOYEE.mail,
    );
    await expect(page.locator('app-login ion-input[formcontrolname="password"] input')).toHaveValue('otra');
    // the sample server refuses a wrong password with its own text
    await page.locator('ion-toast').evaluateAll((ts: any[]) => ts.forEach((t) => t.dismiss()));
    await page.locator('app-login ion-button.submit').click();
    expect((await toastShown(page)).text).toBe('Usuario o contraseña incorrectos');
  });

  test('a failed download of the sign-in code fails that tap only: the next tap sends', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    consoleErrors.allow(/Failed to fetch dynamically imported module|ERR_CONNECTION_RESET|Failed to load/);
    // the module the screen imports on the first sign-in re-exports the session service
    const failed = await failModuleOnce(page, 'AuthService');
    await openLogin(page);
    await signIn(page, EMPLOYEE.mail, EMPLOYEE.password);
    // the connection-failure path: the danger toast without text, the overlay gone, nothing sent
    expect(await toastShown(page)).toMatchObject({ text: '', color: 'danger' });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
    expect(failed()).toBe(1);
    expect(await readJournal('login/login')).toHaveLength(0);

    await page.locator('app-login ion-button.submit').click();
    await expect.poll(async () => (await readJournal('login/login')).length).toBe(1);
    await expect.poll(() => navigations(page)).toContain('/dashboard');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('no connection shows an empty danger toast and keeps the screen', async ({ page, consoleErrors }) => {
    consoleErrors.allow(/login\/login|Failed to load/);
    await lose(page, 'login/login');
    await openLogin(page);
    await signIn(page, EMPLOYEE.mail, EMPLOYEE.password);
    const shown = await toastShown(page);
    expect(shown).toMatchObject({ text: '', color: 'danger' });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
    await expect(page.locator('app-login ion-input[formcontrolname="password"] input')).toHaveValue(
      EMPLOYEE.password,
    );
    expect(await navigations(page)).not.toContain('/dashboard');
  });

  test.describe('routing after sign-in', () => {
    test('a retired install goes to the successor-app notice', async ({ page }) => {
      await openLogin(page);
      await signIn(page, RETIRED.mail, RETIRED.password);
      await expect(page).toHaveURL(/\/vantory$/);
      await expect(page.locator('app-vantory img.picture')).toBeVisible();
    });

    test('a forced change goes to /reset-password', async ({ page }) => {
      await openLogin(page);
      await signIn(page, MUST_CHANGE.mail, MUST_CHANGE.password);
      await expect(page).toHaveURL(/\/reset-password$/);
      await expect(page.locator('app-reset-password')).toBeVisible();
    });

    test('a plain employee goes to the dashboard address', async ({ page }) => {
      await openLogin(page);
      await signIn(page, EMPLOYEE.mail, EMPLOYEE.password);
      await expect.poll(() => navigations(page)).toContain('/dashboard');
      expect(await navigations(page)).not.toContain('/reset-password');
    });

    test('the successor-app notice wins over a forced change', async ({ page }) => {
      const answer = {
        ...MUST_CHANGE.record,
        user_same_password: '1',
        uninstall_korvel: [{ ...RETIRED.record.uninstall_korvel[0], image_url: '' }],
      };
      await setFault({ path: '/api_korvel/login/login', status: 200, body: answer, times: 1 });
      await openLogin(page);
      await signIn(page, MUST_CHANGE.mail, MUST_CHANGE.password);
      await expect(page).toHaveURL(/\/vantory$/);
      // an empty picture address leaves the notice without a picture
      await expect(page.locator('app-vantory ion-content')).toBeVisible();
      await expect(page.locator('app-vantory img')).toHaveCount(0);
      expect(await navigations(page)).not.toContain('/reset-password');
    });
  });

  test('the exit prompt on the back button: "No" keeps the app, the agreeing button closes it', async ({
    page,
  }) => {
    await openLogin(page);
    const alert = page.locator('ion-alert');
    // the screen listens for the back button once it has fully come in; a press while the prompt
    // is opening or open opens no second one
    await expect(async () => {
      await pressBack(page);
      await expect(alert).toHaveCount(1, { timeout: 1000 });
    }).toPass();
    await expect(alert.locator('.alert-title')).toHaveText('Salida');
    await expect(alert.locator('.alert-message')).toHaveText('¿Desea salir de la aplicación?');
    await expect(alert.locator('button')).toHaveText(['No', 'Si']);
    await alert.locator('button', { hasText: 'No' }).click();
    await expect(alert).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__korvelTest.exits())).toBe(0);
    await pressBack(page);
    await page.locator('ion-alert button', { hasText: 'Si' }).click();
    await expect.poll(() => page.evaluate(() => (window as any).__korvelTest.exits())).toBe(1);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the privacy link opens the notice in read mode; closing it leaves the screen as it was', async ({
    page,
  }) => {
    await openLogin(page);
    await fill(page, 'app-login', 'email', EMPLOYEE.mail);
    await page.locator('app-login .aviso').click();
    const notice = page.locator('ion-modal app-aviso-priv');
    await expect(notice.locator('ion-title')).toHaveText('Aviso de privacidad');
    const src = await notice.locator('iframe').getAttribute('src');
    const config = await page.evaluate(() => fetch('config.json').then((r) => r.json()));
    expect(src).toBe(config.url_aviso);
    await expect(page.frameLocator('app-aviso-priv iframe').locator('h1')).toHaveText('Aviso de privacidad');
    await expect(notice.locator('.sentence')).toHaveCount(0);
    await expect(notice.locator('ion-footer')).toHaveCount(0);
    await notice.locator('ion-button.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-login ion-input[formcontrolname="email"] input')).toHaveValue(
      EMPLOYEE.mail,
    );
  });
});

for (const [locale, shown, code] of [
  ['en-US', 'English', 'us'],
  ['es-MX', 'Español', 'mx'],
] as const) {
  test.describe(`device language ${locale}`, () => {
    test.use({ locale });

    test(`the select starts at ${shown}, the texts stay Spanish, and a sign-in sends "${code}"`, async ({
      page,
    }) => {
      await openLogin(page);
      await expect(page.locator('app-login ion-select')).toHaveJSProperty('value', code);
      await expect(page.locator('app-login ion-button.submit')).toHaveText(/Ingresar/i);
      await signIn(page, EMPLOYEE.mail, 'incorrecta');
      await expect.poll(async () => (await readJournal('login/login')).length).toBe(1);
      expect(formPairs((await readJournal('login/login'))[0])).toContainEqual(['api_language', code]);
    });
  });
}

test.describe('language pick', () => {
  test.use({ locale: 'es-MX' });

  test('picking English switches the texts and the language sent', async ({ page }) => {
    await openLogin(page);
    await page.locator('app-login ion-select').click();
    await page.locator('ion-alert button', { hasText: 'English' }).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('app-login ion-button.submit')).toHaveText(/Login/i);
    await expect(page.locator('app-login .forgot')).toHaveText('Did you forget your password?');
    await signIn(page, EMPLOYEE.mail, 'incorrecta');
    expect((await toastShown(page)).text).toBe('Wrong user name or password');
    expect(formPairs((await readJournal('login/login'))[0])).toContainEqual(['api_language', 'us']);
  });
});

test('the back button on the forgotten-password screen returns to the sign-in screen', async ({ page }) => {
  await openLogin(page);
  await fill(page, 'app-login', 'email', 'kept@example.mx');
  await page.locator('app-login .forgot').click();
  await expect(page).toHaveURL(/\/login-reset$/);
  await page.locator('app-login-reset ion-button.send').waitFor();
  // the button acts once the forward step is over: the sign-in screen is then hidden below
  await expect(page.locator('app-login')).toHaveClass(/ion-page-hidden/);
  await pressBack(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login-reset')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('app-login ion-input[formcontrolname="email"] input')).toHaveValue(
    'kept@example.mx',
  );
  // back on the sign-in screen, the button brings the exit prompt again
  await pressBack(page);
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Salida');
});
