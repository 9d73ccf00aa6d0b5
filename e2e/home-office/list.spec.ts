/*
 * Checks the home-office request list and its filter through the screen and through the recorded
 * requests. Entering the list first asks for the filter defaults and then, with those dates, for
 * the rows, so a failed first answer stops the second. Tests replace either answer with a fault,
 * wait for the request and for the overlay to go, and compare cards, range line and bodies. Going
 * to the calendar tab and back is how they make the list load again. The journal is cleared right
 * before the step under test, so that the counts concern that step alone.
 */
import { expect, oneProfile, test } from '../support/fixtures';
import { clearJournal } from '../support/standin';
import { toastShown } from '../sign-in/helpers';
import { chooseLanguage } from '../tasks/helpers';
import { SAMPLE_USERS } from '../../standin/data/users.mjs';
import { filterDefaults, requestList } from '../../standin/data/home-office.mjs';
import {
  FILTERS,
  JORGE,
  KEY,
  LISTADO,
  MARIANA,
  bodies,
  listBodies,
  cardTexts,
  choose,
  fault,
  openFilter,
  openRequests,
  pickDay,
  rangeLine,
  slot12,
} from './helpers';

/**
 * Throws while the file loads if the sample user is gone, so none of these tests would run.
 */
const mariana = SAMPLE_USERS.find((u) => u.record.id_colaborador === '1001')!.record;
const calendarTab = (page: import('@playwright/test').Page) =>
  page.locator('ion-tab-button[tab=sol-calendario]');
const listTab = (page: import('@playwright/test').Page) => page.locator('ion-tab-button[tab=sol-listado]');

/**
 * Rows that strain the card in different ways: markup and special characters in the texts, missing
 * dates, missing fields and an unexpected class. The activo values 1, "1", "true" and 2 probe what
 * counts as active; of those tapped below, "1" opens the form, while "true" and 2 do not.
 */
const ROWS = [
  {
    id_solicitud: 71,
    full_name: '<script>alert(1)</script> Ana & "Bea"',
    domicilio: 'Calle 5 de Mayo #12 <b>Int. 3</b>, 50+% = centro',
    custom_fecha_inicio: '01/02/2025',
    custom_fecha_fin: '03/02/2025',
    estatus: 'Activa',
    class: 'green',
    activo: 1,
  },
  {
    id_solicitud: 72,
    full_name: 'Luis',
    domicilio: 'Av. Juárez 10',
    estatus: 'Activa',
    class: 'red',
    activo: '1',
  },
  { id_solicitud: 73, full_name: 'Ana', estatus: 'Pendiente', class: 'blue', activo: 'true' },
  { id_solicitud: 74, activo: 2 },
];

test.describe('request list', () => {
  test('entry: the defaults and the list requests, the range line as received, the cards and marks', async ({
    page,
  }, info) => {
    oneProfile(info);
    const list = await openRequests(page, MARIANA);
    // Expected dates and rows are computed by the sample data module with the same user, statuses
    // and language, so they are not written out here and follow that data when it changes.
    const defaults = filterDefaults('1001', 'mx');
    const rows = requestList({ id_colaborador: '1001', id_estatus: '0,1', ...defaults }, 'mx');
    await expect(list.locator('.request-card')).toHaveCount(rows.length);
    // One outer entry means one request, and the pairs are compared in order. The user's fields
    // therefore have to go out in this sequence with the key last.
    expect(await bodies(FILTERS)).toEqual([
      [
        ['id_colaborador', '1001'],
        ['nombre_completo', mariana.nombre_completo],
        ['abrev', 'ML'],
        ['id_pais_nomina', mariana.id_pais_nomina],
        ['id_empresa_nomina', mariana.id_empresa_nomina],
        ['friends', mariana.friends],
        ['email', MARIANA.mail],
        ['api_language', 'mx'],
        ['id_grupo_corporativo', mariana.id_grupo_corporativo],
        ['X-API-KEY', KEY],
      ],
    ]);
    expect(await listBodies()).toEqual([
      [
        ['fecha_inicio', defaults.fecha_inicio],
        ['fecha_fin', defaults.fecha_fin],
        ['id_colaborador', '1001'],
        ['id_estatus', '0,1'],
        ['api_language', 'mx'],
        ['X-API-KEY', KEY],
      ],
    ]);
    // The start label has no space after its colon and the end label has one. rangeLine returns
    // the texts as shown, so the difference counts.
    expect(await rangeLine(list)).toEqual([
      `Fecha inicio:${defaults.custom_fecha_inicio}`,
      `Fecha fin: ${defaults.custom_fecha_fin}`,
    ]);
    expect(await cardTexts(list)).toEqual(
      rows.map((r) => [
        `ID Registro ${r.id_solicitud}`,
        r.full_name,
        r.domicilio,
        `${r.custom_fecha_inicio} - ${r.custom_fecha_fin}`,
        r.estatus,
        r.class,
      ]),
    );
  });

  test('odd rows as text; an active row opens the form with it, any other gives the toast and a reload', async ({
    page,
  }, info) => {
    oneProfile(info);
    // The fault serves one load. Each reload in the loop below needs a fresh one, or the four odd
    // rows would be gone from the list.
    const list = await openRequests(page, MARIANA, { faults: [[LISTADO, { body: ROWS, times: 1 }]] });
    await expect(list.locator('.request-card')).toHaveCount(4);
    // Missing dates still leave the separator, " - ", and missing texts become empty ones. Row
    // 73's class "blue" does not reach the mark, whose expected colour is empty.
    expect(await cardTexts(list)).toEqual([
      [
        'ID Registro 71',
        '<script>alert(1)</script> Ana & "Bea"',
        'Calle 5 de Mayo #12 <b>Int. 3</b>, 50+% = centro',
        '01/02/2025 - 03/02/2025',
        'Activa',
        'green',
      ],
      ['ID Registro 72', 'Luis', 'Av. Juárez 10', ' - ', 'Activa', 'red'],
      ['ID Registro 73', 'Ana', '', ' - ', 'Pendiente', ''],
      ['ID Registro 74', '', '', ' - ', '', ''],
    ]);
    // The cards' text alone would not tell whether tags had also become elements, so this looks
    // for the elements themselves.
    expect(await list.locator('script, b').count()).toBe(0);

    for (const id of ['73', '74']) {
      await page.waitForSelector('ion-loading', { state: 'detached' });
      await clearJournal();
      // Set before the tap because the tap on an inactive row reloads the list, and the next round
      // needs row 74 to be there still.
      await fault(LISTADO, { body: ROWS, times: 1 });
      await list.locator('.request-card', { hasText: `ID Registro ${id}` }).click();
      expect(await toastShown(page)).toMatchObject({
        text: 'Debes activar esta solicitud, revisa tu correo electrónico',
        color: 'danger',
      });
      await expect.poll(async () => (await listBodies()).length).toBe(1);
      // The slot is where the form finds its request, so it must stay empty when a tap is turned
      // down.
      expect(await slot12(page)).toBeNull();
      // Clears the toast so that the next round cannot read this one's text as its own.
      await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t: any) => t.dismiss()));
    }
    await page.waitForSelector('ion-loading', { state: 'detached' });
    await list.locator('.request-card', { hasText: 'ID Registro 72' }).click();
    await expect(page).toHaveURL(/\/sol-form$/);
    // The whole row is handed over as received, with activo still the string "1".
    expect(await slot12(page)).toEqual(ROWS[1]);
    await expect(page.locator('app-sol-listado')).toHaveCount(0);
  });

  test('answers that hold no rows show the empty card; failures keep what was shown; failed defaults send no list', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    consoleErrors.allow(/500|Failed to load resource/);
    const list = await openRequests(page, MARIANA, {
      faults: [[FILTERS, { status: 500, body: {}, times: 1 }]],
    });
    await expect.poll(async () => (await bodies(FILTERS)).length).toBe(1);
    // The defaults have failed by now, and the half second gives a list request that should not
    // follow the time to appear.
    await page.waitForTimeout(500);
    expect(await listBodies()).toEqual([]);
    await expect(list.locator('.request-card')).toHaveCount(0);
    // The calendar asks once, at its creation; later visits only re-enter the list.
    await calendarTab(page).click();
    await expect(page.locator('app-sol-calendario .fc')).toBeVisible();
    await listTab(page).click();
    // The fault covered one answer, so this second entry gets its defaults and goes on to ask for
    // the list.
    await expect.poll(async () => (await listBodies()).length).toBe(1);
    await page.waitForSelector('ion-loading', { state: 'detached' });

    // Pairs an answer with the number of cards expected after it, and the order matters. Each
    // failure, the 500 and the text that is not JSON, follows a load of four rows, so that keeping
    // them differs from emptying the list. Answers that arrive but hold no rows, such as an empty
    // list or an error object, bring the count to 0.
    const cases: [object, number][] = [
      [{ body: ROWS }, 4],
      [{ status: 500, body: { msg: 'x' } }, 4],
      [{ body: [] }, 0],
      [{ raw: '' }, 0],
      [{ body: ROWS }, 4],
      [{ body: { error: true } }, 0],
      [{ body: ROWS }, 4],
      [{ raw: 'not json' }, 4],
      [{ body: '' }, 0],
    ];
    for (const [answer, cards] of cases) {
      // The calendar shares this path but made its one request before the loop, so the single
      // answer is left for the list.
      await fault(LISTADO, { ...answer, times: 1 });
      await clearJournal();
      await calendarTab(page).click();
      await listTab(page).click();
      // The request is awaited before the overlay, because a check for no overlay would pass at
      // once if the load had not begun.
      await expect.poll(async () => (await listBodies()).length).toBe(1);
      await page.waitForSelector('ion-loading', { state: 'detached' });
      await expect(list.locator('.request-card:not(.no-data)')).toHaveCount(cards);
      await expect(list.locator('.no-data')).toHaveCount(cards ? 0 : 1);
      if (!cards) await expect(list.locator('.no-data')).toHaveText('Ningún dato disponible');
    }
  });

  test('the supervisor filters by employee and status; calendar and back: new defaults, the choice kept', async ({
    page,
  }, info) => {
    oneProfile(info);
    const list = await openRequests(page, JORGE);
    const defaults = filterDefaults('1002', 'mx');
    await expect.poll(async () => (await listBodies()).length).toBe(1);
    await page.waitForSelector('ion-loading', { state: 'detached' });
    const filter = await openFilter(page, list);
    await choose(page, filter.locator('.colaborador'), 'Luis Fernando');
    await choose(page, filter.locator('.status'), 'Activa');
    // Cleared after both choices are made, so the one request expected below belongs to the apply
    // button.
    await clearJournal();
    await filter.locator('ion-button.aplicar').click();
    await expect.poll(async () => (await listBodies()).length).toBe(1);
    expect(Object.fromEntries((await listBodies())[0])).toMatchObject({
      fecha_inicio: defaults.fecha_inicio,
      fecha_fin: defaults.fecha_fin,
      id_colaborador: '1004',
      id_estatus: '1',
    });
    // count() looks once, so an overlay standing at this moment fails the test. A retrying check
    // would wait until it closed and then pass.
    expect(await page.locator('ion-loading').count()).toBe(0);
    // After applying, the line is built from the dates, with the start on the first of the end's
    // month: an end of 2025-05-31 gives 01/05/2025 and 31/05/2025.
    const [y, m, d] = defaults.fecha_fin.split('-');
    expect(await rangeLine(list)).toEqual([`Fecha inicio:01/${m}/${y}`, `Fecha fin: ${d}/${m}/${y}`]);
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.filtros_modal')!),
    );
    // Object.keys keeps the order in which the fields were written, so this pins their sequence as
    // well as their names.
    expect(Object.keys(stored)).toEqual([
      'fecha_inicio',
      'fecha_fin',
      'custom_fecha_inicio',
      'custom_fecha_fin',
      'id_status_user',
      'status',
      'id_colaborador_user',
      'list_colaboradores',
      'supervisor',
      'bandera',
    ]);
    // The stored status ids are still "0,1" although "1" was just sent, so the applied status is
    // not written into that field.
    expect(stored).toMatchObject({ id_status_user: '0,1', supervisor: true, bandera: 'solicitud' });

    await calendarTab(page).click();
    await expect(page.locator('app-sol-calendario .fc')).toBeVisible();
    // Cleared on the calendar tab, after its first load, so the journal then holds what going back
    // to the list sends.
    await clearJournal();
    await listTab(page).click();
    await expect.poll(async () => (await listBodies()).length).toBe(1);
    // Coming back asks for the defaults again, yet the list request after it carries the chosen
    // employee and status and not the ones of a first entry.
    expect(await bodies(FILTERS)).toHaveLength(1);
    expect(Object.fromEntries((await listBodies())[0])).toMatchObject({
      fecha_inicio: defaults.fecha_inicio,
      id_colaborador: '1004',
      id_estatus: '1',
    });
    await expect
      .poll(() => rangeLine(list))
      .toEqual([`Fecha inicio:${defaults.custom_fecha_inicio}`, `Fecha fin: ${defaults.custom_fecha_fin}`]);
  });

  test('two employees: no employee choice; three: the choice; a tap outside changes nothing', async ({
    page,
  }, info) => {
    oneProfile(info);
    const two = [
      { id_colaborador: '1001', full_name: 'Mariana López Hernández' },
      { id_colaborador: '1003', full_name: 'Ana Sofía Torres Méndez' },
    ];
    // The employee list comes after the spread and so replaces the one in the defaults, while the
    // dates stay valid.
    const body = (employees: object[]) => ({
      ...filterDefaults('1001', 'mx'),
      list_colaboradores: employees,
    });
    const list = await openRequests(page, MARIANA, { faults: [[FILTERS, { body: body(two), times: 1 }]] });
    await expect.poll(async () => (await listBodies()).length).toBe(1);
    await page.waitForSelector('ion-loading', { state: 'detached' });
    let filter = await openFilter(page, list);
    await expect(filter.locator('.status')).toBeVisible();
    await expect(filter.locator('.colaborador')).toHaveCount(0);
    const before = await rangeLine(list);
    await clearJournal();
    // Clicks near the corner because a click goes to the centre by default, where the popover may
    // lie over the backdrop.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(filter).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await listBodies()).toEqual([]);
    expect(await rangeLine(list)).toEqual(before);

    // Must be in place before the list is entered again, since that is when the defaults, and with
    // them the employees, are fetched.
    await fault(FILTERS, {
      body: body([...two, { id_colaborador: '1004', full_name: 'Luis Fernando García Rosales' }]),
      times: 1,
    });
    await calendarTab(page).click();
    await listTab(page).click();
    await expect.poll(async () => (await bodies(FILTERS)).length).toBe(1);
    await page.waitForSelector('ion-loading', { state: 'detached' });
    filter = await openFilter(page, list);
    await expect(filter.locator('.colaborador')).toBeVisible();
  });

  test('a language change rewrites the range line only', async ({ page }, info) => {
    oneProfile(info);
    // Only the plain dates are replaced, not the ready-made display texts. The line after a
    // language change must therefore come from these: 3 May reads 05/03/2025 in English and
    // 03/05/2025 in Spanish.
    const defaults = { ...filterDefaults('1001', 'mx'), fecha_inicio: '2025-05-03', fecha_fin: '2025-05-09' };
    const list = await openRequests(page, MARIANA, { faults: [[FILTERS, { body: defaults, times: 1 }]] });
    await expect.poll(async () => (await listBodies()).length).toBe(1);
    await page.waitForSelector('ion-loading', { state: 'detached' });
    const cards = await cardTexts(list);
    await clearJournal();
    await chooseLanguage(page, 'English');
    await expect.poll(() => rangeLine(list)).toEqual(['Start date:05/03/2025', 'End date: 05/09/2025']);
    await chooseLanguage(page, 'Español');
    await expect.poll(() => rangeLine(list)).toEqual(['Fecha inicio:03/05/2025', 'Fecha fin: 09/05/2025']);
    // The labels change without a new request, and the cards keep the texts they were loaded with.
    expect(await listBodies()).toEqual([]);
    expect(await cardTexts(list)).toEqual(cards);
  });
});

// One zone lies behind UTC and one ahead, so a day that passes through UTC slips in one of them.
// Midnight of 3 May in Tokyo is still 2 May in UTC, and UTC midnight of 3 May is the evening of 2
// May in Mexico City.
for (const timezoneId of ['America/Mexico_City', 'Asia/Tokyo']) {
  test.describe(`request filter in ${timezoneId}`, () => {
    test.use({ timezoneId });
    for (const lang of ['mx', 'us'] as const) {
      test(`the picked days go out as picked and show as the same days (${lang})`, async ({ page }, info) => {
        oneProfile(info);
        // Both defaults lie in May 2021, like the days picked below, because pickDay taps a day in
        // the month on show and does not turn pages.
        const defaults = {
          ...filterDefaults('1001', lang),
          fecha_inicio: '2021-05-01',
          fecha_fin: '2021-05-31',
        };
        const list = await openRequests(page, MARIANA, {
          lang,
          faults: [[FILTERS, { body: defaults, times: 1 }]],
        });
        await expect.poll(async () => (await listBodies()).length).toBe(1);
        await page.waitForSelector('ion-loading', { state: 'detached' });
        const filter = await openFilter(page, list);
        await pickDay(filter.locator('.fecha-fin'), '2021-05-09');
        await pickDay(filter.locator('.fecha-inicio'), '2021-05-03');
        await clearJournal();
        await filter.locator('ion-button.aplicar').click();
        await expect.poll(async () => (await listBodies()).length).toBe(1);
        expect(Object.fromEntries((await listBodies())[0])).toMatchObject({
          fecha_inicio: '2021-05-03',
          fecha_fin: '2021-05-09',
          id_colaborador: '1001',
          id_estatus: '0,1',
        });
        expect(await rangeLine(list)).toEqual(
          lang === 'us'
            ? ['Start date:05/03/2021', 'End date: 05/09/2021']
            : ['Fecha inicio:03/05/2021', 'Fecha fin: 09/05/2021'],
        );
      });
    }
  });
}

test('the filter row: the button apart and two lines on phones, one line on tablets', async ({
  page,
}, info) => {
  const list = await openRequests(page, MARIANA);
  const defaults = filterDefaults('1001', 'mx');
  // Waits for the final texts first, because the positions below are measured once and without a
  // retry.
  await expect
    .poll(() => rangeLine(list))
    .toEqual([`Fecha inicio:${defaults.custom_fecha_inicio}`, `Fecha fin: ${defaults.custom_fecha_fin}`]);
  const tops = await list
    .locator('.filter-range .range-start, .filter-range .range-end')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  // The layout expected depends on this exact project name; a project with another name is held to
  // the phone layout.
  const tablet = info.project.name === 'android-tablet';
  // Equal top edges mean that both texts share one line, which must be so on the tablet and must
  // not be on phones.
  expect(tops[0] === tops[1]).toBe(tablet);
  await expect(list.locator('.filter-button')).toHaveCount(tablet ? 0 : 1);
});
