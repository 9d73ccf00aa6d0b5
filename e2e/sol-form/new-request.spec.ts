/*
 * Fills in a new home-office request from an empty form and checks its three steps, its messages
 * and the exact body that is saved. Most tests begin with openNew, which sets the device's
 * position, signs in and opens the form; the values then go in through the shared helpers, and the
 * journal shows what was sent. Steps 2 and 3 stay out of reach until the mobile and e-mail are
 * valid, so tests that need them fill those two first. The last group also runs through the
 * differences between phone and tablet.
 */
import type { Page } from '@playwright/test';
import { addressFor } from '../../standin/maps.mjs';
import { expect, oneProfile, test } from '../support/fixtures';
import { readJournal, setFault } from '../support/standin';
import {
  GEOCODE_PATH,
  HERE,
  KEY,
  MARIANA,
  SOL,
  bodiesOf,
  chooseType,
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
  saveButton,
  shownSteps,
  signIn,
  tickDays,
  toasts,
} from './helpers';

const ADDRESS = addressFor(HERE.latitude, HERE.longitude);

/**
 * Has to run before the form opens, because that is when the position is looked up; without it no
 * geocoding request goes out.
 */
async function located(page: Page) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(HERE);
}

async function openNew(page: Page) {
  await located(page);
  await signIn(page, MARIANA);
  await openForm(page);
  await noOverlay(page);
}

/** Fills step 3 with valid values, in the current month. */
async function schedule(page: Page, start = '09:00', end = '14:05', from = 4, to = 8) {
  // The days must lie in the current month, since pickDate clicks in the calendar as it opens and
  // doesn't turn its pages. The default end "14:05" is shown and sent as "2:05 PM".
  await pickTime(page, 'hora_inicio', start);
  await pickTime(page, 'hora_fin', end);
  await pickDate(page, 'fecha_inicio', dayOfThisMonth(from));
  await pickDate(page, 'fecha_fin', dayOfThisMonth(to));
}

test.describe('new home-office request', () => {
  test('asks for the types and the code, locates the address and starts from the user', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openNew(page);
    await expect(form(page).locator('ion-title')).toHaveText('Nuevo registro');
    await expect(field(page, 'dom')).toHaveValue(ADDRESS);
    // One inner list means one request: opening the form asks for the equipment types once, and
    // likewise for the dialling code below.
    expect(await bodiesOf('equipo_computo')).toEqual([
      [
        ['api_language', 'mx'],
        ['id_colaborador', '1001'],
        ['X-API-KEY', KEY],
      ],
    ]);
    expect(await bodiesOf('clave_telefono')).toEqual([
      [
        ['api_language', 'mx'],
        ['id_pais_nomina', '1'],
        ['X-API-KEY', KEY],
      ],
    ]);
    const geocode = await readJournal(GEOCODE_PATH);
    // The position goes out as "19.4326,-99.1332", latitude first. The key only has to be present
    // as a string; its value isn't compared.
    expect(geocode.map((g) => [g.method, [...new URLSearchParams(g.query)]])).toEqual([
      [
        'GET',
        [
          ['latlng', `${HERE.latitude},${HERE.longitude}`],
          ['key', expect.any(String)],
        ],
      ],
    ]);
    await expect(field(page, 'nombre')).toHaveValue('Mariana López Hernández');
    await expect(field(page, 'no_empleado')).toHaveValue('E-05012');
    await expect(field(page, 'puesto')).toHaveValue('Analista de Operaciones');
    await expect(field(page, 'mail')).toHaveValue(MARIANA.mail);
    await expect(field(page, 'celular')).toHaveValue('52');
    await expect(field(page, 'tel_fijo')).toHaveAttribute('placeholder', '52');
    // The mobile holds nothing but the code 52, which doesn't count as valid, so step 1 stands
    // alone.
    expect(await shownSteps(page)).toEqual([1]);
  });

  test('a mobile typed before the code arrives stays', async ({ page }, info) => {
    oneProfile(info);
    // Leaves a second and a half in which the mobile can be typed before the code comes in.
    await setFault({ path: `${SOL}clave_telefono`, delay: 1500, times: 1 });
    await openNew(page);
    await fill(page, { celular: '5512345678' });
    // Marks the moment the code has arrived. An untouched mobile would now read 52, so the next
    // line shows that typed text wins.
    await expect(field(page, 'tel_fijo')).toHaveAttribute('placeholder', '52', { timeout: 5000 });
    await expect(field(page, 'celular')).toHaveValue('5512345678');
  });

  test('steps 2 and 3 follow the mobile and the e-mail', async ({ page }, info) => {
    oneProfile(info);
    await openNew(page);
    const error = form(page).locator('.error[data-for=email]');
    // The mobile below is already valid, yet with an empty e-mail there is neither a further step
    // nor an error. The message comes only once "palabra", which is no address, has been typed.
    await fill(page, { celular: '551234567' });
    expect(await shownSteps(page)).toEqual([1]);
    await expect(error).toHaveCount(0);
    await fill(page, { email: 'palabra' });
    await expect(error).toHaveText('Este campo es requerido');
    expect(await shownSteps(page)).toEqual([1]);
    await fill(page, { email: 'mariana.lopez@correo.mx' });
    await expect(error).toHaveCount(0);
    // Nine digits pass, alone or after +52, but +52 with eight digits fails, and so do fourteen
    // digits and an empty field. A letter after nine digits doesn't hide the steps.
    for (const [mobile, valid] of [
      ['551234567', true],
      ['+52551234567', true],
      ['+5255123456', false],
      ['55123456789012', false],
      ['551234567a', true],
      ['', false],
    ] as const) {
      await fill(page, { celular: mobile });
      // shownSteps counts once and doesn't wait, so polling gives the form time to react. The
      // message names the mobile that failed.
      await expect.poll(() => shownSteps(page), { message: mobile }).toEqual(valid ? [1, 2, 3] : [1]);
    }
  });

  test('items: an empty brand adds nothing; a removal keeps the counter; the exact save body; back to the list', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openNew(page);
    // Quotes, & and + must survive three places: the chip's text, the JSON of the equipment list
    // and the form encoding around it.
    const brand = 'Dell "XPS" & Cía=+%';
    await fill(page, {
      celular: '+525512345678',
      email: 'mariana.lopez@correo.mx',
      dom: 'Calle Durango 81\nInt. 4 & "B"',
    });
    await goToStep(page, 2);
    await chooseType(page, 'Laptop');
    await fill(page, { modelo: 'Latitude', no_serie: 'SN1' });
    // Type, model and serial number are set and only the brand is missing, so exactly one error
    // may show and no chip may be added.
    await form(page).locator('ion-button.add').click();
    await expect(form(page).locator('.error')).toHaveCount(1);
    await expect(form(page).locator('.error[data-for=marca]')).toHaveText('Este campo es requerido');
    await expect(form(page).locator('ion-chip')).toHaveCount(0);
    await fill(page, { marca: 'Dell' });
    await form(page).locator('ion-button.add').click();
    await expect(form(page).locator('ion-chip')).toHaveText(['Laptop Dell']);
    await expect(form(page).locator('.error')).toHaveCount(0);
    // Adding an item empties its three text fields but keeps the chosen type, so several items of
    // one type can be entered in a row.
    for (const name of ['marca', 'modelo', 'no_serie']) await expect(field(page, name)).toHaveValue('');
    await expect(form(page).locator('[data-control=equipoComputo] .choice-text')).toHaveText('Laptop');
    await chooseType(page, 'Monitor');
    await fill(page, { marca: brand, modelo: "Año 2024 ñ'", no_serie: '' });
    await fill(page, { no_serie: 'SN2' });
    await form(page).locator('ion-button.add').click();
    // Removes id_equipo1 and leaves id_equipo2. The next item must become id_equipo3; numbering by
    // the items left would give 1 + 1 = 2 and repeat an id still in use.
    await form(page).locator('ion-chip').first().locator('ion-icon').click();
    await expect(form(page).locator('ion-chip')).toHaveText([`Monitor ${brand}`]);
    // No type is chosen here: Monitor is still set from the item before, which is why this one
    // goes out with id_equipo_computo "2" as well.
    await fill(page, { marca: 'Logitech', modelo: 'MX', no_serie: 'SN3' });
    await form(page).locator('ion-button.add').click();

    await goToStep(page, 3);
    // Ticked out of order on purpose: the body must list the days sorted, as "1,3,5".
    await tickDays(page, ['5', '1', '3']);
    await schedule(page);
    await saveButton(page).click();
    await expect(page.locator('app-sol-listado')).toBeVisible();
    await expect(page).toHaveURL(/\/solicitud\/solicitud\/sol-listado$/);
    // The landline was never filled in, so it goes out empty; the 52 it shows is only a
    // placeholder. The line break in the address is kept.
    expect(await bodiesOf('guardar_solicitud')).toEqual([
      [
        ['empleado_nombre', 'Mariana López Hernández'],
        ['empleado_num', 'E-05012'],
        ['puesto', 'Analista de Operaciones'],
        ['correo', MARIANA.mail],
        ['tel_alt', ''],
        ['celular', '+525512345678'],
        ['mail_alt', 'mariana.lopez@correo.mx'],
        ['ubicacion_remota', 'Calle Durango 81\nInt. 4 & "B"'],
        ['semana', '1,3,5'],
        ['hora_inicio', '9:00 AM'],
        ['hora_fin', '2:05 PM'],
        ['solicitud_fecha_inicio', dayOfThisMonth(4)],
        ['solicitud_fecha_fin', dayOfThisMonth(8)],
        [
          'arre_equipo',
          JSON.stringify([
            {
              id_arre: 'id_equipo2',
              id_equipo_computo: '2',
              marca: brand,
              modelo: "Año 2024 ñ'",
              no_serie: 'SN2',
            },
            {
              id_arre: 'id_equipo3',
              id_equipo_computo: '2',
              marca: 'Logitech',
              modelo: 'MX',
              no_serie: 'SN3',
            },
          ]),
        ],
        ['api_language', 'mx'],
        ['id_colaborador', '1001'],
        ['X-API-KEY', KEY],
      ],
    ]);
    await expect(toasts(page).filter({ hasText: 'fue registrada' })).toHaveCount(1);
    // The list must show the saved request, found here by its address, with the status of one not
    // yet decided.
    const card = page.locator('app-sol-listado .request-card', { hasText: 'Calle Durango 81' });
    await expect(card.locator('.estatus')).toHaveText('Pendiente');
  });

  test('equal hours show the hour toast; reversed dates both toasts, the date one first; nothing is sent', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openNew(page);
    await fill(page, { celular: '5512345678', email: 'a@b.mx' });
    await goToStep(page, 3);
    // Step 3 is still empty, so each of its two hours and two dates reports an error.
    await saveButton(page).click();
    await expect(form(page).locator('.error')).toHaveCount(4);
    // The dates, 4 to 8, are in order, so the equal hours alone are at fault. An end equal to the
    // start is refused, not just an earlier one.
    await schedule(page, '10:00', '10:00');
    await saveButton(page).click();
    await expect(toasts(page)).toHaveCount(1);
    await expect(toasts(page).first()).toContainText('La hora final debe ser mayor a la hora inicial');
    // Clears the earlier toast; left standing, it would add to the count of two expected further
    // down.
    await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => (t as any).dismiss()));
    await expect(toasts(page)).toHaveCount(0);
    // Moves the start to the 9th, after the end on the 8th. The hours are still both 10:00, so one
    // Save now breaks both rules and the toasts' order can be checked.
    await pickDate(page, 'fecha_inicio', dayOfThisMonth(9));
    await saveButton(page).click();
    await expect(toasts(page)).toHaveCount(2);
    await expect(toasts(page).nth(0)).toContainText('La fecha final debe ser mayor a la fecha inicial');
    await expect(toasts(page).nth(1)).toContainText('La hora final debe ser mayor a la hora inicial');
    expect(await bodiesOf('guardar_solicitud')).toEqual([]);
  });

  test('the time wheel offers AM and PM; 2:05 PM turned on it shows and goes out as "2:05 PM"', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openNew(page);
    await fill(page, { celular: '5512345678', email: 'a@b.mx' });
    await goToStep(page, 3);
    // pickTime hands the dialog a ready-made ionChange event. This test clicks the wheel's own
    // columns instead, so it also covers the value Ionic makes from them.
    await form(page).locator('[data-control=hora_fin] ion-item').click();
    const wheel = page.locator('app-time-picker-dialog ion-datetime');
    // The options are clicked only after Ionic has marked the wheel as ready.
    await expect(wheel).toHaveClass(/datetime-ready/);
    // The column labels are in English even though the day periods beside them are in Spanish.
    const column = (label: string) => wheel.locator(`ion-picker-column[aria-label="${label}"]`);
    const period = column('Select a day period').locator('ion-picker-column-option');
    await expect(period).toHaveText(['a.m.', 'p.m.']);
    await expect(column('Select an hour').locator('ion-picker-column-option')).toHaveCount(12);
    await period.filter({ hasText: 'p.m.' }).click();
    // Text is matched in part by default, so without "exact" the 2 would also find 12.
    await column('Select an hour')
      .locator('ion-picker-column-option')
      .getByText('2', { exact: true })
      .click();
    await column('Select a minute')
      .locator('ion-picker-column-option')
      .getByText('05', { exact: true })
      .click();
    await page.locator('app-time-picker-dialog ion-button.confirm').click();
    await expect(page.locator('app-time-picker-dialog')).toHaveCount(0);
    await expect(pickerText(page, 'hora_fin')).toHaveText('2:05 PM');
    await pickTime(page, 'hora_inicio', '09:00');
    await pickDate(page, 'fecha_inicio', dayOfThisMonth(4));
    await pickDate(page, 'fecha_fin', dayOfThisMonth(8));
    await saveButton(page).click();
    await expect(page.locator('app-sol-listado')).toBeVisible();
    const [body] = await bodiesOf('guardar_solicitud');
    // The wheel says "p.m.", but the body must carry "PM". Only the two hours are compared;
    // another test covers the whole body.
    expect(body.filter(([k]) => k.startsWith('hora_'))).toEqual([
      ['hora_inicio', '9:00 AM'],
      ['hora_fin', '2:05 PM'],
    ]);
  });

  test('without a position, or with a failed lookup, the address keeps its content', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    // Signs in without calling located, so the browser has no leave to give a position and the
    // lookup must not start.
    await signIn(page, MARIANA);
    await openForm(page);
    await noOverlay(page);
    // Once the code is filled in, the form's opening requests have had time to go out, which gives
    // the empty journal below some weight.
    await expect(field(page, 'celular')).toHaveValue('52');
    expect(await readJournal(GEOCODE_PATH)).toEqual([]);
    await expect(field(page, 'dom')).toHaveValue('');

    consoleErrors.allow(/status of 500/);
    // The delay leaves a second to type an address while the lookup is still running, so its
    // failure comes after the typing.
    await setFault({ path: GEOCODE_PATH, delay: 1000, status: 500, body: { error: 'x' } });
    await located(page);
    await openForm(page);
    await fill(page, { dom: 'Mi casa' });
    await expect.poll(async () => (await readJournal(GEOCODE_PATH)).length).toBe(1);
    // Outlasts the 1000 ms delay, counted from when the request was seen, so the failed answer is
    // in before the address is checked.
    await page.waitForTimeout(1200);
    await expect(field(page, 'dom')).toHaveValue('Mi casa');
  });
});

test.describe('leaving the form', () => {
  test('the back button returns to the list without saving; the next opening starts afresh', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openNew(page);
    await fill(page, { celular: '5512345678', email: 'a@b.mx' });
    await goToStep(page, 2);
    await chooseType(page, 'Mouse');
    await fill(page, { marca: 'HP', modelo: 'X200', no_serie: 'S1' });
    await form(page).locator('ion-button.add').click();
    await expect(form(page).locator('ion-chip')).toHaveCount(1);
    await form(page).locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/solicitud\/solicitud\/sol-listado$/);
    await noOverlay(page);
    // Opens the form with the list's own button. openForm would clear the shared data first and
    // could hide something left over from the abandoned request.
    await page.locator('app-sol-listado ion-fab-button.add').click();
    await expect(form(page)).toBeVisible();
    await expect(field(page, 'celular')).toHaveValue('52');
    expect(await shownSteps(page)).toEqual([1]);
    await expect(form(page).locator('ion-card.card-1')).toBeVisible();
    // The type and the chips are on step 2, so a valid mobile and e-mail are needed again before
    // checking that they are gone.
    await fill(page, { celular: '5512345678', email: 'a@b.mx' });
    await goToStep(page, 2);
    await expect(form(page).locator('[data-control=equipoComputo] .choice-text')).toHaveText('');
    await expect(form(page).locator('ion-chip')).toHaveCount(0);
    expect(await bodiesOf('guardar_solicitud')).toEqual([]);
  });
});

test.describe('new home-office request in each profile', () => {
  test('a step-3 picker hides steps 1 and 2 on phones until all four hold a value; the saved request is listed', async ({
    page,
  }, info) => {
    // Unlike the tests above, this one doesn't call oneProfile. The "iphone" project signs in in
    // English and the others in Spanish, so both languages get a full save.
    const lang = info.project.name === 'iphone' ? 'us' : 'mx';
    await located(page);
    await signIn(page, MARIANA, lang);
    await openForm(page);
    await noOverlay(page);
    // The address must be in before the save, because the card is looked up by it in the list
    // afterwards.
    await expect(field(page, 'dom')).toHaveValue(ADDRESS);
    await fill(page, { celular: '5512345678', email: 'a@b.mx' });
    await goToStep(page, 3);
    await pickTime(page, 'hora_inicio', '09:00');
    const phone = info.project.name !== 'android-tablet';
    // One of the four hours and dates is now set. On a phone that leaves only step 3 on show; the
    // tablet keeps all three.
    expect(await shownSteps(page)).toEqual(phone ? [3] : [1, 2, 3]);
    await schedule(page);
    // With all four set, the phone gets steps 1 and 2 back. The schedule picks the first hour
    // again with the same value, which changes nothing.
    expect(await shownSteps(page)).toEqual([1, 2, 3]);
    await saveButton(page).click();
    const card = page.locator('app-sol-listado .request-card', { hasText: ADDRESS });
    await expect(card.locator('.estatus')).toHaveText(lang === 'us' ? 'Pending' : 'Pendiente');
  });
});
