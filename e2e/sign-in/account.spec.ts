import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { formPairs, readJournal, setFault } from '../support/standin';
import { EMPLOYEE, MUST_CHANGE, RETIRED, fill, lose, md5, navigations, openLogin, signIn, toastShown } from './helpers';

/**
 * Expected under X-API-KEY as the last pair of the form bodies that are compared in full below.
 */
const KEY = 'U3RhbmRpbktleUZvckxvY2FsRGV2ZWxvcG1lbnQwMDA=';

test.use({ locale: 'es-MX' });

test.describe('forgotten-password request', () => {
  // Reaches the screen through the link on the sign-in screen, as a user would, and returns once
  // the send button is there.
  async function openReset(page: Page) {
    await openLogin(page);
    await page.locator('app-login .forgot').click();
    await page.locator('app-login-reset ion-button.send').waitFor();
  }
  const send = (page: Page) => page.locator('app-login-reset ion-button.send').click();

  test('sends the typed text unchanged, hostile characters included, and every answer returns to /login', async ({
    page,
  }) => {
    await openReset(page);
    await expect(page.locator('app-login-reset .title')).toHaveText('Restablecimiento de contraseña');
    // Each special character would change the form body if it were sent unescaped. Raw,
    // 'a+b&c=d%25' would be read as the field 'a b' followed by a second field c with the value
    // 'd%'. Getting one pair equal to the typed text back proves the encoding.
    const typed = 'a+b&c=d%25 <script>x</script>@correo.mx';
    await fill(page, 'app-login-reset', 'email', typed);
    await send(page);
    // an unknown address: the server's "danger" answer still leads back to the sign-in screen
    expect(await toastShown(page)).toMatchObject({
      text: 'No encontramos una cuenta con ese correo electrónico',
      color: 'danger',
    });
    await expect(page).toHaveURL(/\/login$/);
    const [entry] = await readJournal('login/send_auth_reset');
    expect(formPairs(entry)).toEqual([
      ['email', typed],
      ['X-API-KEY', KEY],
    ]);
  });

  test('the typed address goes out unchanged: outer blanks kept, an accented domain not rewritten', async ({ page }) => {
    await openReset(page);
    // One blank in front and two behind. A native email field strips outer blanks and may rewrite
    // an accented domain to its ASCII form, so equality here shows that neither happened.
    const typed = ' josé@ñandú.mx  ';
    await fill(page, 'app-login-reset', 'email', typed);
    await send(page);
    await expect(page).toHaveURL(/\/login$/);
    expect(formPairs((await readJournal('login/send_auth_reset'))[0])[0]).toEqual(['email', typed]);
  });

  test('an answer brings a new sign-in screen: empty form, no error lines, the biometric checks run again', async ({
    page,
  }) => {
    // Written before the app starts: a remembered fingerprint whose check fails. The sign-in
    // screen then prompts by itself as it opens, and the failed check leaves it in place, so
    // prompts can be used to count how often the screen was built.
    await page.addInitScript(() => {
      localStorage.setItem('korvel-e2e-biometric', JSON.stringify({ kind: 'finger', verify: 'fail' }));
      localStorage.setItem('CapacitorStorage.recordar_huella', 'true');
      localStorage.setItem('CapacitorStorage.faceID', 'false');
    });
    const prompts = () => page.evaluate(() => (window as any).__korvelTest.biometricPrompts().length);
    await openLogin(page);
    await expect.poll(prompts).toBe(1);
    await fill(page, 'app-login', 'email', EMPLOYEE.mail);
    // Submitted without a password to bring up an error line; otherwise its absence at the end
    // would prove nothing.
    await page.locator('app-login ion-button.submit').click();
    await expect(page.locator('app-login [data-error="password"]')).toBeVisible();
    await page.locator('app-login .forgot').click();
    await fill(page, 'app-login-reset', 'email', EMPLOYEE.mail);
    await send(page);
    await expect(page).toHaveURL(/\/login$/);
    // The page was not reloaded, so the prompt list goes on growing; the second prompt comes from
    // the new sign-in screen.
    await expect.poll(prompts).toBe(2);
    // A single element means the old sign-in screen was removed, not kept hidden beside the new
    // one.
    await expect(page.locator('app-login')).toHaveCount(1);
    await expect(page.locator('app-login ion-input[formcontrolname="email"] input')).toHaveValue('');
    await expect(page.locator('app-login [data-error]')).toHaveCount(0);
  });

  test('an empty field still sends; a known address gets the success answer', async ({ page }) => {
    await openReset(page);
    await send(page);
    await expect(page).toHaveURL(/\/login$/);
    // The empty field is sent as an empty string and not left out of the body.
    expect(formPairs((await readJournal('login/send_auth_reset'))[0])).toEqual([
      ['email', ''],
      ['X-API-KEY', KEY],
    ]);
    await page.locator('app-login .forgot').click();
    await fill(page, 'app-login-reset', 'email', EMPLOYEE.mail);
    await send(page);
    // The toast of the first answer may still be on screen, so only the newest one is checked.
    await expect(page.locator('ion-toast').last()).toHaveClass(/ion-color-success/);
    await expect(page).toHaveURL(/\/login$/);
  });

  for (const failure of ['an error status', 'no answer'] as const) {
    test(`${failure} keeps the screen and the typed text, without a message`, async ({ page, consoleErrors }) => {
      consoleErrors.allow(/send_auth_reset|Failed to load/);
      if (failure === 'no answer') await lose(page, 'login/send_auth_reset');
      else await setFault({ path: '/api_korvel/login/send_auth_reset', times: 1, status: 500, body: { error: 'falla' } });
      await openReset(page);
      await fill(page, 'app-login-reset', 'email', EMPLOYEE.mail);
      await send(page);
      // The loading overlay must be seen before its absence is checked. A count of 0 alone would
      // also pass before the request has begun, and the checks below would then run too early.
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
      await expect(page).toHaveURL(/\/login-reset$/);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page.locator('app-login-reset ion-input input')).toHaveValue(EMPLOYEE.mail);
      // the user may send again
      await send(page);
      // Reaching /login on the second try shows that the failure left the form usable.
      await expect(page).toHaveURL(/\/login$/);
    });
  }
});

test.describe('forced password change', () => {
  // Error lines are found by their data-error value: password and password2 for the two required
  // fields, notSame for the mismatch.
  const line = (page: Page, which: string) => page.locator(`app-reset-password [data-error="${which}"]`);
  const save = (page: Page) => page.locator('app-reset-password ion-button.save').click();

  // There is no direct way in: this account's sign-in leads to the change screen. The loading
  // overlay has to be gone before a test goes on, because it would catch the clicks meant for the
  // form.
  async function openChange(page: Page) {
    await openLogin(page);
    await signIn(page, MUST_CHANGE.mail, MUST_CHANGE.password);
    await page.locator('app-reset-password ion-button.save').waitFor();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
  }

  test('messages show only after the first save and follow the typing', async ({ page }) => {
    await openChange(page);
    await expect(line(page, 'password')).toHaveCount(0);
    await save(page);
    // both empty: the two required lines, no mismatch line
    await expect(line(page, 'password')).toHaveText('Este campo es requerido');
    await expect(line(page, 'password2')).toHaveText('Este campo es requerido');
    await expect(line(page, 'notSame')).toHaveCount(0);
    // first filled, second empty: required and mismatch together
    await fill(page, 'app-reset-password', 'password', 'Nueva#2025');
    // No second save in between: after the first one the lines react to typing alone.
    await expect(line(page, 'password')).toHaveCount(0);
    await expect(line(page, 'password2')).toBeVisible();
    await expect(line(page, 'notSame')).toHaveText('Las contraseñas no coinciden');
    // letter case counts
    await fill(page, 'app-reset-password', 'password2', 'nueva#2025');
    await expect(line(page, 'password2')).toHaveCount(0);
    await expect(line(page, 'notSame')).toBeVisible();
    await save(page);
    // Gives a request that should not exist time to reach the journal, so that the empty result
    // means something.
    await page.waitForTimeout(300);
    expect(await readJournal('login/process_auth_reset')).toHaveLength(0);
    await fill(page, 'app-reset-password', 'password2', 'Nueva#2025');
    await expect(line(page, 'notSame')).toHaveCount(0);
  });

  test('sends the user ids and the digest of the new password, shows the answer and goes to the dashboard', async ({
    page,
  }) => {
    await openChange(page);
    // Three plain letters still go out, which shows that the screen checks for empty and unequal
    // fields but not for password strength.
    const password = 'abc'; // breaks the stated rules: the server decides
    await fill(page, 'app-reset-password', 'password', password);
    await fill(page, 'app-reset-password', 'password2', password);
    await save(page);
    expect(await toastShown(page)).toMatchObject({ text: 'Tu contraseña se actualizó correctamente', color: 'success' });
    // Looks through the recorded navigations and not at the current address, which may already
    // have moved on to a path below /dashboard.
    await expect.poll(() => navigations(page)).toContain('/dashboard');
    const r = MUST_CHANGE.record;
    // The full list is compared in order, so an extra field, for instance one with the plain
    // password, would fail the test. The digest is worked out here from the typed text.
    expect(formPairs((await readJournal('login/process_auth_reset'))[0])).toEqual([
      ['externo', r.externo],
      ['id_clave', r.id_clave],
      ['id_colaborador', r.id_colaborador],
      ['id_llave_global', r.id_llave_global],
      ['password', md5(password)],
      ['X-API-KEY', KEY],
    ]);
  });

  test('a failed save keeps the screen and the typed passwords', async ({ page, consoleErrors }) => {
    consoleErrors.allow(/process_auth_reset|Failed to load/);
    // Prepared before the screen opens, so that the save further down is the request that gets
    // lost.
    await lose(page, 'login/process_auth_reset');
    await openChange(page);
    await fill(page, 'app-reset-password', 'password', 'Nueva#2025');
    await fill(page, 'app-reset-password', 'password2', 'Nueva#2025');
    await save(page);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/reset-password$/);
    // The typed text must survive the failure; the second field stands for the form here.
    await expect(page.locator('app-reset-password ion-input[formcontrolname="password2"] input')).toHaveValue('Nueva#2025');
  });

  test('its language select switches the texts to "en" and leaves the user language alone', async ({ page }) => {
    await openChange(page);
    const select = page.locator('app-reset-password ion-select');
    // The select starts at 'es' although the user's lang_folder is 'mx': the two use different
    // codes, so they must not be compared directly.
    await expect(select).toHaveJSProperty('value', 'es');
    await select.click();
    // The alert of an ion-select applies the choice only on OK; picking the option alone changes
    // nothing.
    await page.locator('ion-alert button', { hasText: 'English' }).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('app-reset-password .title')).toHaveText('Password Reset');
    expect(await page.evaluate(() => (window as any).__korvelTest.currentLang())).toBe('en');
    // The switch reaches the texts on screen but must not be written into the user record.
    expect(await page.evaluate(() => (window as any).__korvelTest.auth.user.lang_folder)).toBe('mx');
  });
});

test.describe('successor-app notice', () => {
  test('in a browser the picture shows without a link, and tapping it opens nothing', async ({ page }) => {
    await openLogin(page);
    await signIn(page, RETIRED.mail, RETIRED.password);
    const picture = page.locator('app-vantory img.picture');
    await expect(picture).toBeVisible();
    // A broken image can still take up space and count as visible; a natural width above 0 shows
    // that the picture was really decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator('app-vantory button, app-vantory a')).toHaveCount(0);
    // The wait begins before the click, so a popup opened at once is not missed. The timeout is
    // turned into null, which makes null mean that nothing opened within 800 ms.
    const popup = page.waitForEvent('popup', { timeout: 800 }).catch(() => null);
    await picture.click();
    expect(await popup).toBeNull();
    await expect(page).toHaveURL(/\/vantory$/);
  });

  test('an unreachable picture leaves the screen without one', async ({ page, consoleErrors }) => {
    consoleErrors.allow(/nueva-app/);
    await setFault({ path: '/imgs/nueva-app.svg', status: 404, body: {} });
    await openLogin(page);
    await signIn(page, RETIRED.mail, RETIRED.password);
    await expect(page).toHaveURL(/\/vantory$/);
    // The element itself has to be gone. A broken-image box left on the screen would still count
    // as one.
    await expect(page.locator('app-vantory img')).toHaveCount(0);
  });
});

test.describe('biometric sign-in', () => {
  // Gathers what the biometric flow leaves behind: two preferences under the prefix Capacitor uses
  // in a browser, and the secure entry of the test setup. null means the entry does not exist,
  // which differs from the string 'false'.
  const stores = (page: Page) =>
    page.evaluate(() => ({
      recordar_huella: localStorage.getItem('CapacitorStorage.recordar_huella'),
      faceID: localStorage.getItem('CapacitorStorage.faceID'),
      secure: localStorage.getItem('korvel-e2e-secure'),
    }));
  // Call it before the page is opened. The init script runs on each load, so the simulated device
  // stays the same after a later goto.
  const simulate = (page: Page, setup: { kind: string | null; verify: 'pass' | 'fail' }) =>
    page.addInitScript((s) => localStorage.setItem('korvel-e2e-biometric', JSON.stringify(s)), setup);
  const prompts = (page: Page) => page.evaluate(() => (window as any).__korvelTest.biometricPrompts());

  test('without a biometric check: no picture, no question, and no key written anywhere', async ({ page }) => {
    await openLogin(page);
    await signIn(page, EMPLOYEE.mail, EMPLOYEE.password);
    await expect.poll(() => navigations(page)).toContain('/dashboard');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('app-login .fingerprint')).toHaveCount(0);
    expect(await stores(page)).toEqual({ recordar_huella: null, faceID: null, secure: null });
    // Copies both storages whole, so the id would be found under any key name, not just under the
    // three that stores reads.
    const everywhere = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(everywhere).not.toContain(EMPLOYEE.record.id_colaborador);
  });

  test('agreeing after a password sign-in stores the key; the next start prompts and signs in with it', async ({
    page,
  }) => {
    await simulate(page, { kind: 'finger', verify: 'pass' });
    await openLogin(page);
    // The sign-in screen notes the kind of check on its own time. Waiting for faceID to be 'false'
    // makes sure that is done before the sign-in leads to the question.
    await expect.poll(() => stores(page)).toMatchObject({ faceID: 'false' });
    await signIn(page, MUST_CHANGE.mail, MUST_CHANGE.password);
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText('Huella digital');
    await expect(question.locator('.alert-message')).toHaveText('¿Iniciar la próxima vez con huella digital?');
    await question.locator('button', { hasText: 'Si' }).click();
    await expect(page).toHaveURL(/\/reset-password$/);
    // Agreeing asks for one check at once, and this passes in the simulated setup; the key is in
    // the store afterwards.
    expect(await prompts(page)).toEqual([{ title: 'KORVEL', subtitle: '', description: 'By ZUL' }]);
    expect(await stores(page)).toEqual({
      recordar_huella: 'true',
      faceID: 'false',
      secure: JSON.stringify({ key: MUST_CHANGE.record.id_colaborador }),
    });

    // the next start prompts at once (a fingerprint check) and signs in with the stored key
    await page.goto('/');
    await expect.poll(async () => (await readJournal('login/login_key')).length).toBe(1);
    // One and not two: the list belongs to the loaded document and starts empty after goto, so
    // this is the prompt of the new start.
    expect(await prompts(page)).toHaveLength(1);
    // The stored key takes the place of mail and password in the request. The time zone depends on
    // the machine, so any string is accepted.
    expect(formPairs((await readJournal('login/login_key'))[0])).toEqual([
      ['key', MUST_CHANGE.record.id_colaborador],
      ['time_zone', expect.any(String)],
      ['api_language', 'mx'],
      ['X-API-KEY', KEY],
    ]);
    // a stored-key sign-in routes by the same rule
    await expect(page).toHaveURL(/\/reset-password$/);
  });

  test('"No" routes at once; a face check waits for a tap on the picture', async ({ page }) => {
    await simulate(page, { kind: 'face', verify: 'fail' });
    await openLogin(page);
    await signIn(page, EMPLOYEE.mail, EMPLOYEE.password);
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    await expect.poll(() => navigations(page)).toContain('/dashboard');
    // Refusing is remembered as 'false', not left unset, and no key is stored. The face check is
    // recorded even so.
    expect(await stores(page)).toMatchObject({ recordar_huella: 'false', faceID: 'true', secure: null });
    expect(await prompts(page)).toEqual([]);

    // a user who agreed before, with a face check: the picture shows and only a tap prompts
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.recordar_huella', 'true'));
    // The new load has the user marked as having agreed, while the init script sets the face check
    // again.
    await page.goto('/');
    await page.locator('app-login .fingerprint').waitFor();
    // Time for an unwanted automatic prompt to appear; checked at once, the empty list would prove
    // little.
    await page.waitForTimeout(300);
    expect(await prompts(page)).toEqual([]);
    await page.locator('app-login .fingerprint').click();
    await expect.poll(() => prompts(page)).toHaveLength(1);
    // the cancelled prompt changes nothing
    await page.waitForTimeout(300);
    // The check failed, so no sign-in with a key may have been tried.
    expect(await readJournal('login/login_key')).toHaveLength(0);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a vanished key falls back silently to the password sign-in', async ({ page }) => {
    await simulate(page, { kind: 'finger', verify: 'pass' });
    // Simulates agreement whose key has been lost: the preference stays 'true' while the secure
    // entry is removed on each load. This script and the one from simulate touch different
    // entries, so their order does not matter.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.recordar_huella', 'true');
      localStorage.setItem('CapacitorStorage.faceID', 'false');
      localStorage.removeItem('korvel-e2e-secure');
    });
    await openLogin(page);
    // The prompt still comes and passes, because the preference alone triggers it; the missing key
    // shows only afterwards. The pause then leaves time for a request or a toast that should not
    // come.
    await expect.poll(() => prompts(page)).toHaveLength(1);
    await page.waitForTimeout(300);
    expect(await readJournal('login/login_key')).toHaveLength(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await signIn(page, EMPLOYEE.mail, EMPLOYEE.password);
    // The question comes up again although the preference was already 'true', which gives the user
    // a way to store a key anew.
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Huella digital');
  });
});
