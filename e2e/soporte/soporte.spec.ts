import { expect, oneProfile, test } from '../support/fixtures';
import { formPairs, readJournal, setFault } from '../support/standin';
import { KEY, MARIANA } from '../dashboard/helpers';
import { openFromMenu } from './helpers';

/**
 * Without a leading slash, as readJournal also matches a path by its ending; setFault gets the
 * full path, so the tests put '/api_korvel/' in front.
 */
const SAVE = 'soporte/soporte/save_soporte';
const CODE = 'solicitud/solicitud/clave_telefono';

const screen = (page: import('@playwright/test').Page) => page.locator('app-soporte');
const input = (page: import('@playwright/test').Page, name: string) =>
  screen(page).locator(`[formcontrolname=${name}] :is(input, textarea)`);

async function openSupport(page: import('@playwright/test').Page): Promise<void> {
  await openFromMenu(page, MARIANA, 'Soporte técnico');
  await expect(screen(page)).toBeVisible();
  // An overlay still up would catch the taps that follow.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
}

test.describe('support request', () => {
  test('texts and presets; the first send with only the code shows the phone and description lines and sends nothing', async ({
    page,
  }) => {
    await openSupport(page);
    await expect(screen(page).locator('ion-title')).toHaveText('Soporte Técnico');
    await expect(screen(page).locator('.nombre input')).toHaveValue('Mariana López Hernández');
    await expect(screen(page).locator('.id-zul input')).toHaveValue('E-05012');
    await expect(screen(page).locator('.empleado')).toContainText('No. Empleado:');
    await expect(screen(page).locator('.empleado input')).toHaveValue('05012');
    await expect(input(page, 'email')).toHaveValue(MARIANA.mail);
    // The preset is the dialling code alone, which does not pass as a phone number when sent as it
    // is.
    await expect(input(page, 'phone')).toHaveValue('52');
    await expect(input(page, 'phone')).toHaveAttribute('placeholder', '52 1234567891');
    await expect(screen(page).locator('.error')).toHaveCount(0);

    await screen(page).locator('ion-button.send').click();
    await expect(screen(page).locator('.phone-error')).toHaveText('Ingrese un número telefónico válido');
    await expect(screen(page).locator('.description-error')).toHaveText('Este campo es requerido');
    await expect(screen(page).locator('.email-error')).toHaveCount(0);
    // the lines follow every edit from then on
    await input(page, 'phone').fill('5512345678');
    await expect(screen(page).locator('.phone-error')).toHaveCount(0);
    // A request that should not happen cannot be awaited, so a late one gets 300 ms to reach the
    // journal.
    await page.waitForTimeout(300);
    expect(await readJournal(SAVE)).toHaveLength(0);
  });

  test('the exact body, the toast, then phone and description emptied and the e-mail kept', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openSupport(page);
    // Holds characters that carry meaning in a form body: unencoded, '&b=c+d%e' would end the
    // description at 'No enciende: a' and start a pair named b, with the plus read as a space.
    const description = 'No enciende: a&b=c+d%e <script>x</script>\nSegunda línea, ñandú';
    await input(page, 'email').fill('ana+soporte@example.com');
    await input(page, 'phone').fill('+525512345678');
    await input(page, 'description').fill(description);
    // a double tap sends once
    await screen(page).locator('ion-button.send').dblclick();
    await expect(page.locator('ion-toast')).toContainText('Tu solicitud fue enviada a soporte técnico');
    const sent = await readJournal(SAVE);
    expect(sent).toHaveLength(1);
    // Order counts here as well as names and values, so an added, missing or moved field fails.
    expect(formPairs(sent[0])).toEqual([
      ['id_pais_nomina', '1'],
      ['id_empresa_nomina', '3'],
      ['id_usuario_nomina', '05012'],
      ['id_llave_global', '20451'],
      ['id_colaborador', MARIANA.id],
      ['email', 'ana+soporte@example.com'],
      ['name', 'Mariana López Hernández'],
      ['api_language', 'mx'],
      ['id_grupo_corporativo', '2'],
      ['telefono', '+525512345678'],
      ['descripcion', description],
      ['X-API-KEY', KEY],
    ]);
    await expect(input(page, 'phone')).toHaveValue('');
    await expect(input(page, 'description')).toHaveValue('');
    await expect(input(page, 'email')).toHaveValue('ana+soporte@example.com');
    // Emptying the form leaves the error lines live: the blank description is reported as
    // required, while the blank phone gives no line.
    await expect(screen(page).locator('.description-error')).toBeVisible();
    await expect(screen(page).locator('.phone-error')).toHaveCount(0);
  });

  test('a refusal is shown in its colour and still empties; a failure keeps every value and says nothing', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    // The browser logs the 500 as a console error, which would fail the test at its end if not let
    // through.
    consoleErrors.allow(/status of 500/);
    await openSupport(page);
    await input(page, 'phone').fill('5512345678');
    // Three spaces count as a description: the form is sent, and the blanks must survive the
    // failure untouched.
    await input(page, 'description').fill('   ');
    await setFault({ path: '/api_korvel/' + SAVE, status: 500, body: { msg: 'x' }, times: 1 });
    await screen(page).locator('ion-button.send').click();
    // Waiting for the request and then for the overlay to go gives the absence of a toast a
    // meaning; checked at once, it would hold before anything was sent.
    await expect.poll(async () => (await readJournal(SAVE)).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(input(page, 'phone')).toHaveValue('5512345678');
    await expect(input(page, 'description')).toHaveValue('   ');

    // The refusal arrives with status 200, so only the body's type marks it; that type becomes the
    // toast's colour.
    await setFault({
      path: '/api_korvel/' + SAVE,
      status: 200,
      body: { msg: 'Servicio no disponible', type: 'danger' },
      times: 1,
    });
    await screen(page).locator('ion-button.send').click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Servicio no disponible');
    await expect(toast).toHaveAttribute('color', 'danger');
    await expect(input(page, 'phone')).toHaveValue('');
  });

  test('the e-mail shows whole on 360 and 393 px phones, and Enter adds no line to it', async ({
    page,
  }, info) => {
    test.skip(info.project.name === 'android-tablet', 'phones only');
    await openSupport(page);
    // the field itself, not the copy the iOS look puts beside it while it has the focus
    const email = screen(page).locator('[formcontrolname=email] :is(input, textarea):not(.cloned-input)');
    for (const width of [360, 393]) {
      await page.setViewportSize({ width, height: page.viewportSize()!.height });
      await expect(email).toHaveValue(MARIANA.mail);
      // Content wider or higher than the field's inner box would be cut off or scrolled; one pixel
      // of height is allowed for rounding.
      const fits = await email.evaluate((el) => {
        const field = el.getBoundingClientRect();
        const card = el.closest('ion-card')!.getBoundingClientRect();
        return {
          across: el.scrollWidth <= el.clientWidth,
          down: el.scrollHeight <= el.clientHeight + 1,
          inCard: field.left >= card.left && field.right <= card.right,
        };
      });
      expect(fits, `at ${width} px`).toEqual({ across: true, down: true, inCard: true });
    }
    await email.press('End');
    await email.press('Enter');
    await expect(email).toHaveValue(MARIANA.mail);
  });

  test('without a dialling code the phone starts empty with the bare placeholder', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    consoleErrors.allow(/status of 500/);
    await setFault({ path: '/api_korvel/' + CODE, status: 500, times: 1 });
    await openSupport(page);
    await expect(input(page, 'phone')).toHaveValue('');
    // The placeholder is code, space and sample number, so with no code the space stays in front.
    await expect(input(page, 'phone')).toHaveAttribute('placeholder', ' 1234567891');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
