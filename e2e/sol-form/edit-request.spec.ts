import type { Page } from '@playwright/test';
import { chooseInSelect } from '../dashboard/helpers';
import { expect, oneProfile, test } from '../support/fixtures';
import { setFault } from '../support/standin';
import {
  KEY,
  MARIANA,
  SOL,
  bodiesOf,
  dayOfThisMonth,
  field,
  fill,
  form,
  goToStep,
  noOverlay,
  openForm,
  pickDate,
  pickTime,
  pickerText,
  requestRow,
  saveButton,
  shownSteps,
  signIn,
  toasts,
} from './helpers';

const ROW = requestRow('1001', '44');
const start = String(ROW['start']);
const end = String(ROW['end']);
/**
 * Day first, as the Spanish screen shows it: "2025-03-04" becomes "04/03/2025".
 */
const dmy = (iso: string) => iso.split('-').reverse().join('/');
/**
 * Month first, as the English screen shows it: "2025-03-04" becomes "03/04/2025".
 */
const mdy = (iso: string) => {
  const [y, m, d] = iso.split('-');
  return `${m}/${d}/${y}`;
};

/**
 * The edit title is the sign that the request's data is in, because until then the form is titled
 * as a new one. Either language matches, so the language the user signed in with doesn't matter.
 */
async function loaded(page: Page) {
  await expect(form(page).locator('ion-title')).toHaveText(/Editar registro|Edit Register/);
  await noOverlay(page);
}

test.describe('edited home-office request', () => {
  test('opened from the list: its data, chips and steps; saved with the loaded hours and dates; the list shows the change', async ({
    page,
  }, info) => {
    oneProfile(info);
    await signIn(page, MARIANA);
    await page.evaluate(() => (window as any).__korvelTest.navigateRoot('/solicitud'));
    await page.locator('app-sol-listado .request-card', { hasText: 'ID Registro 44' }).click();
    await loaded(page);
    // The outer array has one entry per request sent, so this also proves that the data was asked
    // for exactly once. The pairs must match in order too.
    expect(await bodiesOf('data_edit')).toEqual([
      [
        ['id_colaborador', '1001'],
        ['id_sol', '44'],
        ['api_language', 'mx'],
        ['X-API-KEY', KEY],
      ],
    ]);
    await expect(field(page, 'celular')).toHaveValue('+525510012468');
    await expect(field(page, 'dom')).toHaveValue(String(ROW['domicilio']));
    expect(await shownSteps(page)).toEqual([1, 2, 3]);
    // In URL-encoded form data a bare & ends a value and a bare + reads as a space. This address
    // comes back whole only if it is escaped on the way out.
    await fill(page, { dom: 'Av. Universidad 1330, Del Carmen & "Coyoacán"=+%' });
    await goToStep(page, 2);
    await expect(form(page).locator('ion-chip')).toHaveText(['Laptop Dell', 'Monitor LG']);
    await goToStep(page, 3);
    await expect(pickerText(page, 'hora_inicio')).toHaveText('9:00 AM');
    await expect(pickerText(page, 'hora_fin')).toHaveText('6:00 PM');
    await expect(pickerText(page, 'fecha_inicio')).toHaveText(dmy(start));
    await expect(pickerText(page, 'fecha_fin')).toHaveText(dmy(end));
    for (const key of ['1', '2', '3', '5'])
      await expect(form(page).locator(`ion-checkbox[data-day="${key}"]`)).toHaveClass(/checkbox-checked/);
    await saveButton(page).click();
    await expect(page.locator('app-sol-listado')).toBeVisible();
    // Only the address was edited, so every other value must go out as it was loaded. The dates
    // leave as "YYYY-MM-DD" although the pickers show them day first, while the hours leave just
    // as shown. id_solicitud tells which request to change; a new request's body has no such pair.
    expect(await bodiesOf('editar_solicitud')).toEqual([
      [
        ['empleado_nombre', 'Mariana López Hernández'],
        ['id_solicitud', '44'],
        ['empleado_num', 'E-05012'],
        ['puesto', 'Analista de Operaciones'],
        ['correo', MARIANA.mail],
        ['tel_alt', '55 5123 4567'],
        ['celular', '+525510012468'],
        ['mail_alt', 'mariana.lopez@correo.mx'],
        ['ubicacion_remota', 'Av. Universidad 1330, Del Carmen & "Coyoacán"=+%'],
        ['semana', '1,2,3,5'],
        ['hora_inicio', '9:00 AM'],
        ['hora_fin', '6:00 PM'],
        ['solicitud_fecha_inicio', start],
        ['solicitud_fecha_fin', end],
        [
          'arre_equipo',
          JSON.stringify([
            {
              id_arre: 'id_equipo1',
              id_equipo_computo: '1',
              marca: 'Dell',
              modelo: 'Latitude 5440',
              no_serie: 'DL5440-7Q2M',
            },
            {
              id_arre: 'id_equipo2',
              id_equipo_computo: '2',
              marca: 'LG',
              modelo: '24MK430H',
              no_serie: '311NTAB4K829',
            },
          ]),
        ],
        ['api_language', 'mx'],
        ['id_colaborador', '1001'],
        ['X-API-KEY', KEY],
      ],
    ]);
    // An edit must not also create a request.
    expect(await bodiesOf('guardar_solicitud')).toEqual([]);
    await expect(toasts(page).filter({ hasText: 'fue actualizada' })).toHaveCount(1);
    await expect(
      page.locator('app-sol-listado .request-card', { hasText: 'ID Registro 44' }).locator('.domicilio'),
    ).toHaveText('Av. Universidad 1330, Del Carmen & "Coyoacán"=+%');
  });

  test('a dialling code answered after the data leaves the mobile as loaded', async ({ page }, info) => {
    oneProfile(info);
    // Holds back only the dialling code, so that it arrives after the request's own data.
    await setFault({ path: `${SOL}clave_telefono`, delay: 1500, times: 1 });
    await signIn(page, MARIANA);
    await openForm(page, ROW);
    await loaded(page);
    // The placeholder turning to 52 shows that the late code has arrived. Checking the mobile
    // before that would prove nothing, since the code could still overwrite it.
    await expect(field(page, 'tel_fijo')).toHaveAttribute('placeholder', '52', { timeout: 5000 });
    await expect(field(page, 'celular')).toHaveValue('+525510012468');
  });

  // A refused answer and a late one must end alike. The 7000 ms delay stays below the 10 seconds
  // that noOverlay waits.
  for (const [what, fault] of [
    ['fails', { status: 500, body: { error: 'x' } }],
    ['never comes in time', { delay: 7000 }],
  ] as const) {
    test(`when its data ${what}, the form stays titled new and its Save tells so and sends nothing`, async ({
      page,
      consoleErrors,
    }, info) => {
      oneProfile(info);
      // The browser itself logs a failed load with this text, so it is expected here.
      consoleErrors.allow(/status of 500/);
      await setFault({ path: `${SOL}data_edit`, times: 1, ...fault });
      await signIn(page, MARIANA);
      await openForm(page, ROW);
      await noOverlay(page);
      await expect(form(page).locator('ion-title')).toHaveText('Nuevo registro');
      // A new request would show the user's name here; an edit whose data failed leaves it empty.
      await expect(field(page, 'nombre')).toHaveValue('');
      // From here to Save the form gets valid values throughout, so that the missing data is the
      // only thing left to stop the save.
      await fill(page, { celular: '5512345678', email: 'a@b.mx' });
      await goToStep(page, 3);
      await pickTime(page, 'hora_inicio', '09:00');
      await pickTime(page, 'hora_fin', '18:00');
      await pickDate(page, 'fecha_inicio', dayOfThisMonth(4));
      await pickDate(page, 'fecha_fin', dayOfThisMonth(8));
      await saveButton(page).click();
      const failure = toasts(page).filter({ hasText: 'No se pudieron cargar los datos de la solicitud' });
      await expect(failure).toHaveCount(1);
      await expect(failure).toHaveClass(/ion-color-danger/);
      // The journal is read once, without retrying, so a body sent slightly late would be missed
      // without this pause.
      await page.waitForTimeout(300);
      expect(await bodiesOf('guardar_solicitud')).toEqual([]);
      expect(await bodiesOf('editar_solicitud')).toEqual([]);
    });
  }

  test('while its data is on its way, Save is held back; once it is in, Save is offered', async ({
    page,
  }, info) => {
    oneProfile(info);
    await setFault({ path: `${SOL}data_edit`, times: 1, delay: 3000 });
    await signIn(page, MARIANA);
    await openForm(page, ROW);
    await expect(form(page).locator('ion-title')).toHaveText('Nuevo registro');
    // Step 3 and its Save button can be reached only with a valid mobile and e-mail, and the
    // loaded ones are still 3 seconds away.
    await fill(page, { celular: '5512345678', email: 'a@b.mx' });
    await goToStep(page, 3);
    await expect(saveButton(page)).toHaveAttribute('disabled');
    await loaded(page);
    await expect(saveButton(page)).not.toHaveAttribute('disabled');
    // The hour comes from the loaded request; nothing was picked in this test.
    await expect(form(page).locator('[data-control=hora_fin] ion-text')).toHaveText('6:00 PM');
  });

  test('in English, and after a language change, the dates show month first', async ({ page }, info) => {
    oneProfile(info);
    await signIn(page, MARIANA);
    await openForm(page, ROW);
    await loaded(page);
    await goToStep(page, 3);
    await expect(pickerText(page, 'fecha_fin')).toHaveText(dmy(end));
    // Ionic's open() and close() settle when the menu has finished moving, so the select can be
    // used after the first and the form is uncovered after the second.
    await page.locator('ion-menu').evaluate((m: HTMLElement & { open(): Promise<boolean> }) => m.open());
    await chooseInSelect(page, page.locator('ion-menu ion-select'), 'English');
    await page.locator('ion-menu').evaluate((m: HTMLElement & { close(): Promise<boolean> }) => m.close());
    await expect(form(page).locator('ion-title')).toHaveText('Edit Register');
    // The same date is drawn anew in the other order while the form stays open, without being
    // picked or loaded again.
    await expect(pickerText(page, 'fecha_fin')).toHaveText(mdy(end));
    await expect(pickerText(page, 'hora_fin')).toHaveText('6:00 PM');
    await saveButton(page).click();
    await expect(toasts(page).filter({ hasText: 'was updated' })).toHaveCount(1);
    // The body follows the language at the time of saving, not the one the form was opened in.
    expect((await bodiesOf('editar_solicitud'))[0]).toContainEqual(['api_language', 'us']);
  });
});
