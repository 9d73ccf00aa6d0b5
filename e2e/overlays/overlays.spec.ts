/*
 * Opens the app's shared overlays from the /e2e-overlays page and checks what they show and what
 * they close with. Each test calls host first, which loads the page and sets the user, then opens
 * an overlay through the page's __overlays object or a tap on the card trigger. Helpers work the
 * date and choice fields, and closed or stillOpen reads the outcome. The constants stand for the
 * stored state an overlay is opened with, and tests override single fields by spreading over them.
 */
import type { Locator, Page } from '@playwright/test';
import { appReady, expect, oneProfile, test } from '../support/fixtures';
import { STANDIN, clearJournal, formPairs, readJournal, setFault } from '../support/standin';

const DATE_ERROR = 'La fecha final debe ser mayor a la fecha inicial';

/**
 * Several of these values come back in the expectations: the company and country ids appear in the
 * user card's lines and in a newly added category. path_avatar holds initials here, so a test that
 * needs a photo replaces it with an image address.
 */
const SUPERVISOR = {
  id_colaborador: '1002',
  nombre_completo: 'Jorge Ramírez Castillo',
  mail: 'jorge.ramirez@gruposierramadre.com.mx',
  sucursal: 'Corporativo Insurgentes',
  id_empresa_nomina: '3',
  pais: 'México',
  id_pais_nomina: '1',
  id_grupo_corporativo: '2',
  lang_folder: 'mx',
  iniciales: 'JR',
  path_avatar: 'JR',
  supervisor: '1',
  uninstall_korvel: [
    { name_app: 'bandera_warning_korvel', image_url: `${STANDIN}/imgs/nueva-app.svg` },
    { name_app: 'otra_app', image_url: `${STANDIN}/imgs/avatar-muestra.svg` },
  ],
};

/**
 * The ids are strings, as in id_status_user and in the results, so a comparison with numbers would
 * not match.
 */
const STATUS = [
  { id_estatus: '1', estatus: 'Pendiente' },
  { id_estatus: '2', estatus: 'En proceso' },
  { id_estatus: '3', estatus: 'Terminada' },
];
const TEAM = [
  { id_colaborador: '1002', full_name: 'Jorge Ramírez Castillo' },
  { id_colaborador: '1004', full_name: 'Luis Fernando García Rosales' },
];

/** As the task list stores it. */
const TASK_RECORD = {
  fecha_inicio: '2025-03-01',
  fecha_fin: '2025-03-31',
  custom_fecha_inicio: '01/03/2025',
  custom_fecha_fin: '31/03/2025',
  id_status_user: ['1', '2'],
  status: STATUS,
  id_colaborador_user: '1002',
  list_colaboradores: TEAM,
  supervisor: true,
  ojetivo_search: true,
  list_objetivos: [
    { id_objetivo: '720', text: 'Disminuir 10 % el costo logístico por pedido' },
    { id_objetivo: '721', text: 'Certificar al equipo de Operaciones en seguridad industrial' },
  ],
  list_labels: [{ id_label: '4', label: 'Urgente' }],
  id_objetivo_selected: 0,
  id_label_selected: 0,
};

/** As the objectives list stores it. */
const OBJECTIVES_RECORD = {
  fecha_inicio: '2025-03-01',
  fecha_fin: '2025-03-31',
  id_status_user: ['1', '2'],
  status: STATUS,
  id_colaborador_user: '1002',
  list_colaboradores: TEAM,
  supervisor: true,
};

/** As the home-office request list stores it. */
const REQUEST_RECORD = {
  fecha_inicio: '2025-03-01',
  fecha_fin: '2025-03-31',
  custom_fecha_inicio: '01/03/2025',
  custom_fecha_fin: '31/03/2025',
  id_status_user: '0,1',
  status: [
    { id_status: '0,1', estatus: 'Todas' },
    { id_status: '1', estatus: 'Activa' },
    { id_status: '2', estatus: 'Cancelada' },
  ],
  id_colaborador_user: '1002',
  list_colaboradores: TEAM,
  supervisor: true,
  bandera: 'solicitud',
};

/**
 * The order matters: the page must have its test hooks before they are called, and the user must
 * be in place before an overlay is opened.
 */
async function host(page: Page, user: object = SUPERVISOR): Promise<void> {
  await page.goto('/e2e-overlays');
  await appReady(page);
  await page.waitForFunction(() => !!(window as any).__overlays);
  // The texts are matched in Spanish, so the language has to be settled before anything is opened.
  await expect.poll(() => page.evaluate(() => (window as any).__korvelTest.currentLang())).toBe('mx');
  // This replaces only the user. A test that passes lang_folder "us" therefore still expects
  // Spanish labels, while its dates change format.
  await page.evaluate((u) => ((window as any).__korvelTest.auth.user = u), user);
}

async function openFilter(page: Page, record: unknown): Promise<Locator> {
  // Null and undefined both reach the opener as undefined, that is, as no stored record.
  await page.evaluate((r) => (window as any).__overlays.openFilter(r ?? undefined), record);
  const filter = page.locator('ion-popover app-filtros-modal');
  await expect(filter.locator('ion-button.aplicar')).toHaveText(/consultar/i);
  return filter;
}

async function openForms(page: Page, props: object): Promise<Locator> {
  await page.evaluate((p) => (window as any).__overlays.openForms(p), props);
  // The locator names no surrounding popover, because the same form also appears inside an
  // ion-modal for the retirement warning.
  const forms = page.locator('app-modal-universal-forms');
  await expect(forms.locator('ion-button').first()).toBeVisible();
  return forms;
}

/** What the last overlay closed with. */
async function closed(page: Page): Promise<{ data: any; role?: string }> {
  // Null means that nothing has closed yet. An overlay that closes without a result still yields
  // an object, with data undefined, so the poll ends in that case too.
  await expect.poll(() => page.evaluate(() => (window as any).__overlays.closed())).not.toBeNull();
  return page.evaluate(() => (window as any).__overlays.closed());
}

async function stillOpen(page: Page): Promise<void> {
  // An overlay that wrongly closes does so with a delay, so the check for null comes only after a
  // pause.
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => (window as any).__overlays.closed())).toBeNull();
}

/** Opens a date field's calendar and waits until it takes taps. */
async function openCalendar(field: Locator): Promise<Locator> {
  const page = field.page();
  // A tap during the calendar's entering animation makes the browser scroll it, which turns the month.
  const presented = page.evaluate(
    () => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
  );
  // The listener was requested before this click and left pending. Awaiting it earlier would block
  // for good, and adding it later could miss the event.
  await field.locator('ion-item').click();
  await presented;
  const calendar = page.locator('app-date-picker-dialog ion-datetime');
  // The dialog can be presented before the calendar inside it is ready, hence the second wait.
  await expect(calendar).toHaveClass(/datetime-ready/);
  return calendar;
}

/** Taps a day ("YYYY-MM-DD") of the month the open calendar shows. */
async function tapDay(calendar: Locator, date: string): Promise<void> {
  // Number drops the leading zeros, so "2025-03-05" becomes month 3 and day 5, the form used in
  // the calendar's data attributes.
  const [year, month, day] = date.split('-').map(Number);
  await calendar
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`)
    .click();
  // The tap alone must close the dialog, as no confirm button is pressed. Waiting for that keeps
  // the next step from hitting a calendar on its way out.
  await expect(calendar).toHaveCount(0);
}

/** Opens a date field's calendar and taps a day ("YYYY-MM-DD") of the month it shows. */
async function pickDay(field: Locator, date: string): Promise<void> {
  await tapDay(await openCalendar(field), date);
}

async function choose(page: Page, field: Locator, ...texts: string[]): Promise<void> {
  // Works for both kinds of choice field. With several choices each tap switches an option on or
  // off, so naming one that is already chosen removes it.
  await field.locator('ion-item').click();
  const dialog = page.locator('app-choice-picker-dialog');
  for (const text of texts) await dialog.locator('ion-item', { hasText: text }).click();
  // count() does not wait, so a dialog without a confirm button gives 0 and is skipped instead of
  // running into a timeout.
  if (await dialog.locator('ion-button.confirm').count()) await dialog.locator('ion-button.confirm').click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Matching by text leaves other toasts out. Callers add first() because the same message may be on
 * the page more than once.
 */
const toast = (page: Page) => page.locator('ion-toast', { hasText: DATE_ERROR });

test.describe('date picker', () => {
  // The last value is the end date each overlay starts with, 31 March from the task record and 15
  // March from the form's range. It must stay displayed while the wheels turn.
  for (const [where, field, before] of [
    ['list filter', '.fecha-fin', '31/mar/2025'],
    ['small forms', '.fecha-fin', '15/mar/2025'],
  ] as const) {
    test(`${where}: the month and year wheels only move the calendar; the tapped day is the choice`, async ({
      page,
    }, testInfo) => {
      oneProfile(testInfo);
      await host(page);
      const overlay =
        where === 'list filter'
          ? await openFilter(page, TASK_RECORD)
          : await openForms(page, {
              bandera: 'geolocalizador',
              fechas_geolocal: { fecha_inicio: '2025-03-05', fecha_fin: '2025-03-15' },
            });
      const calendar = await openCalendar(overlay.locator(field));
      await calendar.locator('.calendar-month-year-toggle').click();
      for (const option of ['junio', '2026']) {
        // Choosing on a wheel changes the calendar's value too. If that counted as a choice, the
        // dialog would close or the field's text would change within the pause below.
        await calendar.locator('ion-picker-column-option', { hasText: option }).click();
        await page.waitForTimeout(400);
        await expect(calendar).toHaveCount(1);
        await expect(overlay.locator(`${field} .date-text`)).toHaveText(before);
      }
      // The second toggle returns to the day grid, which now shows June 2026; the day to be tapped
      // exists only in that month's grid.
      await calendar.locator('.calendar-month-year-toggle').click();
      await tapDay(calendar, '2026-06-10');
      await expect(overlay.locator(`${field} .date-text`)).toHaveText('10/jun/2026');
    });
  }
});

test.describe('list-filter popover', () => {
  test('a stored range out of order: the toast at opening, apply refuses until the end is moved', async ({
    page,
  }) => {
    await host(page);
    // The dates come after the spread and so win over the record's own: a start of the 20th
    // against an end of the 10th.
    const filter = await openFilter(page, {
      ...TASK_RECORD,
      fecha_inicio: '2025-03-20',
      fecha_fin: '2025-03-10',
    });
    await expect(toast(page).first()).toBeVisible();
    await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => (t as any).dismiss()));
    await filter.locator('ion-button.aplicar').click();
    await expect(toast(page).first()).toBeVisible();
    await stillOpen(page);

    // The 25th lies after the stored start of the 20th, so the range is in order and the same
    // apply button now closes the filter.
    await pickDay(filter.locator('.fecha-fin'), '2025-03-25');
    await expect(filter.locator('.fecha-fin .date-text')).toHaveText('25/mar/2025');
    await filter.locator('ion-button.aplicar').click();
    expect((await closed(page)).data).toMatchObject({
      dismissed: true,
      fecha_inicio: '2025-03-20',
      fecha_fin: '2025-03-25',
    });
  });

  test('a start picked after the end goes back to the stored start; apply then works', async ({ page }) => {
    await host(page);
    const filter = await openFilter(page, { ...TASK_RECORD, fecha_fin: '2025-03-15' });
    await expect(filter.locator('.fecha-inicio .date-text')).toHaveText('01/mar/2025');
    // The 20th is later than the end on the 15th, so the field falls back to the stored 1 March.
    // The result below confirms that the value went back as well as the text.
    await pickDay(filter.locator('.fecha-inicio'), '2025-03-20');
    await expect(toast(page).first()).toBeVisible();
    await expect(filter.locator('.fecha-inicio .date-text')).toHaveText('01/mar/2025');
    await filter.locator('ion-button.aplicar').click();
    expect((await closed(page)).data).toMatchObject({ fecha_inicio: '2025-03-01', fecha_fin: '2025-03-15' });
  });

  test('task record: status only, then another employee; the objective chosen before stays, "all" gives ""', async ({
    page,
  }) => {
    await host(page);
    // Start and end are both 1 March, so this also covers a range of a single day, which apply
    // accepts.
    const filter = await openFilter(page, { ...TASK_RECORD, fecha_fin: '2025-03-01' });
    // The record's selected ids are 0, which none of its options has, so both fields show their
    // general text.
    await expect(filter.locator('.label .choice-text')).toHaveText('Todas las etiquetas');
    await expect(filter.locator('.objetivo .choice-text')).toHaveText('Objetivos');
    await choose(page, filter.locator('.objetivo'), 'Certificar al equipo');
    // The record starts with statuses 1 and 2. Tapping "En proceso" takes 2 away and "Terminada"
    // adds 3, which gives ['1', '3'] in the result.
    await choose(page, filter.locator('.status'), 'En proceso', 'Terminada');
    await expect(filter.locator('.status .choice-text')).toHaveText('Pendiente, Terminada');

    // Emptied just before the employee changes, so the single request counted below can only come
    // from that change.
    await clearJournal();
    await choose(page, filter.locator('.colaborador'), 'Luis Fernando');
    await expect.poll(async () => (await readJournal('tareas/tareas/objetivos_colaborador')).length).toBe(1);
    const [sent] = await readJournal('tareas/tareas/objetivos_colaborador');
    // Only the first two pairs are compared, which fixes their order and ignores whatever follows.
    expect(formPairs(sent).slice(0, 2)).toEqual([
      ['api_language', 'mx'],
      ['id_colaborador', '1004'],
    ]);
    await filter.locator('.objetivo ion-item').click();
    const dialog = page.locator('app-choice-picker-dialog');
    await expect(dialog.locator('ion-item').first()).toHaveText(
      'Incrementar 15 % la venta en la región noreste',
    );
    // This toolbar button closes the dialog without choosing, so objective 721, picked from the
    // previous employee's list, is still the one returned.
    await dialog.locator('ion-toolbar ion-button').first().click();
    await expect(dialog).toHaveCount(0);

    await filter.locator('ion-button.aplicar').click();
    const { data } = await closed(page);
    // toEqual allows no further defined fields, so the record's custom_ dates, status options and
    // labels must not come back with the result.
    expect(data).toEqual({
      dismissed: true,
      fecha_inicio: '2025-03-01',
      fecha_fin: '2025-03-01',
      id_colaborador_user: '1004',
      id_status: ['1', '3'],
      list_objetivos: expect.arrayContaining([
        { id_objetivo: '740', text: 'Incrementar 15 % la venta en la región noreste' },
      ]),
      id_objetivo: '721',
      id_label: '',
    });
  });

  test('a failed objective reload keeps the stored options and shows nothing', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/objetivos_colaborador|500/);
    // Without a times limit, unlike the single-use faults elsewhere in these tests.
    await setFault({
      path: '/api_korvel/tareas/tareas/objetivos_colaborador',
      status: 500,
      body: { error: 'falla' },
    });
    await host(page);
    const filter = await openFilter(page, TASK_RECORD);
    await choose(page, filter.locator('.colaborador'), 'Luis Fernando');
    // Gives the failed answer time to arrive, so apply returns the list as it stands after the
    // failure and not before it.
    await page.waitForTimeout(500);
    await filter.locator('ion-button.aplicar').click();
    // The new employee is kept although the reload failed, together with the options of the
    // record.
    expect((await closed(page)).data).toMatchObject({
      id_colaborador_user: '1004',
      list_objetivos: TASK_RECORD.list_objetivos,
    });
  });

  test('objectives record without supervisor: no employee, objective or label choice; the stored employee comes back', async ({
    page,
  }) => {
    await host(page);
    const filter = await openFilter(page, { ...OBJECTIVES_RECORD, supervisor: false });
    // The one picker left is the status. The employee id still comes back in the result, taken
    // from the record, although no field shows it.
    await expect(filter.locator('app-choice-picker')).toHaveCount(1);
    await filter.locator('ion-button.aplicar').click();
    const { data } = await closed(page);
    expect(data).toEqual({
      dismissed: true,
      fecha_inicio: '2025-03-01',
      fecha_fin: '2025-03-31',
      id_colaborador_user: '1002',
      id_status: ['1', '2'],
    });
  });

  // "mx" puts the day first and "us" the month, but only on screen: the result holds the same
  // year-first dates for both.
  for (const [lang, start, end] of [
    ['mx', '01/mar/2025', '31/mar/2025'],
    ['us', 'Mar/01/2025', 'Mar/31/2025'],
  ]) {
    test(`request record, lang_folder "${lang}": labelled pickers, one status; the result`, async ({
      page,
    }) => {
      await host(page, { ...SUPERVISOR, lang_folder: lang });
      const filter = await openFilter(page, REQUEST_RECORD);
      await expect(filter.locator('.fecha-inicio ion-label')).toHaveText('Fecha inicio:');
      await expect(filter.locator('.fecha-inicio .date-text')).toHaveText(start);
      await expect(filter.locator('.fecha-fin .date-text')).toHaveText(end);
      // The record's status is the string "0,1", which is itself the id of the "Todas" option and
      // not a list of two ids.
      await expect(filter.locator('.status .choice-text')).toHaveText('Todas');
      // One choice replaces the other here, so id_status comes back as the string "2", where the
      // task record gives an array.
      await choose(page, filter.locator('.status'), 'Cancelada');
      await filter.locator('ion-button.aplicar').click();
      expect((await closed(page)).data).toEqual({
        dismissed: true,
        fecha_inicio: '2025-03-01',
        fecha_fin: '2025-03-31',
        id_colaborador_user: '1002',
        id_status: '2',
      });
    });
  }

  test('thousands of objectives: the list opens with only the rows in view, and search finds the last', async ({
    page,
  }) => {
    await host(page);
    // The ids run from 5000 to 7999, so "Objetivo 3000", made at index 2999, must come back as
    // 7999.
    const many = Array.from({ length: 3000 }, (_, i) => ({
      id_objetivo: String(5000 + i),
      text: `Objetivo ${i + 1} de la región centro`,
    }));
    const filter = await openFilter(page, { ...TASK_RECORD, list_objetivos: many });
    await filter.locator('.objetivo ion-item').click();
    const dialog = page.locator('app-choice-picker-dialog');
    await expect(dialog.locator('ion-item').first()).toHaveText('Objetivo 1 de la región centro');
    // The limit of 80 leaves room for rows kept ready outside the view, yet fails clearly if all
    // 3000 are rendered.
    expect(await dialog.locator('ion-item').count()).toBeLessThan(80);
    // Ionic can place a copy of a focused input, with the class cloned-input, beside the real one.
    // Leaving it out keeps the locator to a single element.
    await dialog.locator('ion-searchbar input:not(.cloned-input)').fill('3000 de la');
    await dialog.locator('ion-item', { hasText: 'Objetivo 3000 de la región centro' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(filter.locator('.objetivo .choice-text')).toHaveText('Objetivo 3000 de la región centro');
    await filter.locator('ion-button.aplicar').click();
    expect((await closed(page)).data).toMatchObject({ id_objetivo: '7999' });
  });

  test('a tap outside closes it without a result', async ({ page }) => {
    await host(page);
    await openFilter(page, TASK_RECORD);
    // The lower left corner lies on the backdrop, away from the popover.
    await page.mouse.click(5, page.viewportSize()!.height - 5);
    // The overlay did close, so closed returns an object; only its role tells that the backdrop
    // was tapped.
    const result = await closed(page);
    expect(result.data).toBeUndefined();
    expect(result.role).toBe('backdrop');
  });
});

test.describe('small-forms overlay', () => {
  test('category: an exact match shows the red line; another case is appended with its new id', async ({
    page,
  }) => {
    await host(page);
    const forms = await openForms(page, {
      bandera: 'categorias',
      categorias: [{ activo: '1', categoria: 'Ventas', descripcion: 'Ventas', id_categoria: '11' }],
    });
    await expect(forms.locator('.titulo')).toHaveText('Agregar categoría');
    const field = forms.locator('ion-input input:not(.cloned-input)');
    await field.fill('Ventas');
    await forms.locator('ion-button.agregar').click();
    await expect(forms.locator('.existe')).toHaveText('* Dato existente');
    await stillOpen(page);

    // Differs from the stored "Ventas" in case and by a trailing space. Either is enough to make
    // it new, because names are compared exactly as typed.
    await field.fill('ventas ');
    await field.press('Enter');
    const { data } = await closed(page);
    // The list of keys also fixes their order, which toEqual on the whole object would ignore.
    expect(Object.keys(data)).toEqual(['dismissed', 'categorias', 'bandera', 'id_categoria_obj']);
    expect(data.id_categoria_obj).toBe('new:ventas ');
    // The name goes into the new entry and its id untrimmed, and the owner, company, group and
    // country ids are those of the user set by host. The existing entry keeps its place in front.
    expect(data.categorias).toEqual([
      { activo: '1', categoria: 'Ventas', descripcion: 'Ventas', id_categoria: '11' },
      {
        activo: '1',
        categoria: 'ventas ',
        descripcion: 'ventas ',
        id_categoria: 'new:ventas ',
        id_colaborador: '1002',
        id_colaborador_edit: null,
        id_empresa_nomina: '3',
        id_grupo_corporativo: '2',
        id_pais_nomina: '1',
        timestamp: null,
        timestamp_edit: null,
      },
    ]);
  });

  test('an empty or all-blank name adds nothing', async ({ page }) => {
    await host(page);
    const forms = await openForms(page, { bandera: 'area', areas_grupos: [] });
    await expect(forms.locator('.titulo')).toHaveText('Agregar área');
    // The first attempt is on a field never touched; the next is on one filled and then emptied,
    // which may hold an empty string where the first held no value.
    await forms.locator('ion-button.agregar').click();
    const field = forms.locator('ion-input input:not(.cloned-input)');
    await field.fill('Logística');
    await field.fill('');
    await forms.locator('ion-button.agregar').click();
    await field.fill('   ');
    await field.press('Enter');
    // One check covers all three attempts, since any that was accepted would have closed the form
    // and left a result.
    await stillOpen(page);
    await expect(forms.locator('.existe')).toHaveCount(0);
  });

  test('the popover keeps the height of its form while the field has the focus', async ({ page }) => {
    await host(page);
    const forms = await openForms(page, { bandera: 'area', areas_grupos: [] });
    const popover = page.locator('ion-popover.my-custom-class');
    // Measured before the field is touched; fill gives it the focus, so the second measurement
    // shows the form while it is being edited.
    const before = (await forms.boundingBox())!;
    await forms.locator('ion-input input:not(.cloned-input)').fill('Calidad');
    await page.waitForTimeout(400);
    const after = (await forms.boundingBox())!;
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, enough for rounding but
    // not for a real change in height.
    expect(after.height).toBeCloseTo(before.height, 0);
    expect(after.y + after.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    await expect(popover).toHaveCount(1);
  });

  test('labels come back under areas_grupos with id_label; a mail address with Enter', async ({ page }) => {
    await host(page);
    let forms = await openForms(page, { bandera: 'labels', etiqueta: [{ id_label: '4', label: 'Urgente' }] });
    await expect(forms.locator('.titulo')).toHaveText('Etiquetas');
    await forms.locator('ion-input input:not(.cloned-input)').fill('Cliente clave');
    await forms.locator('ion-button.agregar').click();
    let { data } = await closed(page);
    // Labels share the areas_grupos key with areas; bandera and the name of the id field tell the
    // two apart.
    expect(Object.keys(data)).toEqual(['dismissed', 'areas_grupos', 'bandera', 'id_label']);
    expect(data).toMatchObject({ bandera: 'labels', id_label: 'new:Cliente clave' });
    expect(data.areas_grupos.map((l: { label: string }) => l.label)).toEqual(['Urgente', 'Cliente clave']);

    // A second overlay on the same page. Its outcome can only be read if opening it discards the
    // previous one, or closed would hand back the labels again.
    forms = await openForms(page, { bandera: 'mail', correos: ['ana.garcia@proveedor.mx'] });
    await expect(forms.locator('.titulo')).toHaveText('Add mail');
    await forms.locator('ion-input input:not(.cloned-input)').fill('ana.garcia@proveedor.mx');
    await forms.locator('ion-input input:not(.cloned-input)').press('Enter');
    // A known address shows the line and leaves the form open, so the next fill can use the same
    // field.
    await expect(forms.locator('.existe')).toBeVisible();
    await forms.locator('ion-input input:not(.cloned-input)').fill('sin arroba');
    await forms.locator('ion-input input:not(.cloned-input)').press('Enter');
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block and not as an assignment to the existing variable.
    ({ data } = await closed(page));
    expect(data).toEqual({
      dismissed: true,
      correos: ['ana.garcia@proveedor.mx', 'sin arroba'],
      bandera: 'mail',
      nuevo_mail: 'sin arroba',
    });
  });

  // Null dates mark a language folder for which the form shows no date fields at all.
  for (const [lang, start, end] of [
    ['mx', '01/mar/2025', '15/mar/2025'],
    ['us', 'Mar/01/2025', 'Mar/15/2025'],
    ['es', null, null],
  ] as const) {
    test(`date range, lang_folder "${lang}"`, async ({ page }) => {
      await host(page, { ...SUPERVISOR, lang_folder: lang });
      const range = { fecha_inicio: '2025-03-01', fecha_fin: '2025-03-15' };
      const forms = await openForms(page, { bandera: 'geolocalizador', fechas_geolocal: range });
      await expect(forms.locator('ion-button.consultar')).toHaveText(/consultar/i);
      if (start === null) {
        await expect(forms.locator('app-date-picker')).toHaveCount(0);
      } else {
        await expect(forms.locator('.fecha-inicio ion-label')).toHaveText('Fecha inicio:');
        await expect(forms.locator('.fecha-fin ion-label')).toHaveText('Fecha fin:');
        await expect(forms.locator('.fecha-inicio .date-text')).toHaveText(start);
        // The check of start does not narrow the type of end, although both are null in the same
        // row, hence the assertion.
        await expect(forms.locator('.fecha-fin .date-text')).toHaveText(end!);
      }
      await forms.locator('ion-button.consultar').click();
      // The range comes back unchanged in each language, including "es", where the user has no
      // field to see or alter it.
      expect((await closed(page)).data).toEqual({ dismissed: true, ...range, bandera: 'geolocalizador' });
    });
  }

  test('date range: a start after the end goes back; an end before the start stays and blocks the search', async ({
    page,
  }) => {
    await host(page);
    const forms = await openForms(page, {
      bandera: 'geolocalizador',
      fechas_geolocal: { fecha_inicio: '2025-03-05', fecha_fin: '2025-03-15' },
    });
    // The 20th lies after the end on the 15th, so the start returns to the 5th.
    await pickDay(forms.locator('.fecha-inicio'), '2025-03-20');
    await expect(toast(page).first()).toBeVisible();
    await expect(forms.locator('.fecha-inicio .date-text')).toHaveText('05/mar/2025');

    // The end behaves differently from the start: the 2nd stays in the field although it lies
    // before the 5th, and the search button refuses until it is corrected.
    await pickDay(forms.locator('.fecha-fin'), '2025-03-02');
    await expect(forms.locator('.fecha-fin .date-text')).toHaveText('02/mar/2025');
    await forms.locator('ion-button.consultar').click();
    await stillOpen(page);
    // Start and end on the same day are accepted, so only an end before the start is turned away.
    await pickDay(forms.locator('.fecha-fin'), '2025-03-05');
    await forms.locator('ion-button.consultar').click();
    expect((await closed(page)).data).toMatchObject({ fecha_inicio: '2025-03-05', fecha_fin: '2025-03-05' });
  });

  test('retirement warning: the first entry\'s picture; "OK" closes without a result', async ({ page }) => {
    await host(page);
    const forms = await openForms(page, { bandera: 'unistall_korvel' });
    // This form opens in a modal with its own class, not in the popover used for the others.
    await expect(page.locator('ion-modal.unnistall app-modal-universal-forms')).toHaveCount(1);
    const picture = forms.locator('img.retiro-img');
    await expect(picture).toHaveAttribute('src', `${STANDIN}/imgs/nueva-app.svg`);
    // The user has two entries with a picture each; a count of one shows that the second is not
    // displayed.
    await expect(forms.locator('img')).toHaveCount(1);
    // naturalWidth stays 0 until the image has loaded, so this proves that the picture arrived and
    // not just that its address is set.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The button stands over the lower part of the picture.
    const pic = (await picture.boundingBox())!;
    const ok = (await forms.locator('ion-button.retiro-ok').boundingBox())!;
    // For a picture at y 100 that is 400 high, the button's top must lie below 300 and its bottom
    // no lower than 500.
    expect(ok.y).toBeGreaterThan(pic.y + pic.height / 2);
    expect(ok.y + ok.height).toBeLessThanOrEqual(pic.y + pic.height);
    await forms.locator('ion-button.retiro-ok').click();
    expect((await closed(page)).data).toBeUndefined();
  });
});

test.describe('user card', () => {
  test('with initials: the lines, no picture, no initials; the loader closes', async ({ page }) => {
    await host(page);
    await page.locator('#card-trigger').click();
    const card = page.locator('ion-popover.user-custom-class app-modal-userinfo');
    // An array makes toHaveText check the number and order of the paragraphs too. Branch and
    // country carry the ids from the user record in brackets, 3 and 1.
    await expect(card.locator('p')).toHaveText([
      'Jorge Ramírez Castillo',
      'jorge.ramirez@gruposierramadre.com.mx',
      'Corporativo Insurgentes(3)',
      'México(1)',
      'Id:1002',
    ]);
    // The value of path_avatar is "JR" here, not an image address, and the card shows neither a
    // picture nor those letters.
    await expect(card.locator('img')).toHaveCount(0);
    await expect(card).not.toContainText('JR');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
  });

  test('two taps in one frame open one card, and its overlay closes', async ({ page }) => {
    await host(page);
    // Both clicks run inside one call in the page, so the browser cannot draw the card between
    // them; two separate Playwright clicks would leave a gap.
    await page.evaluate(() => {
      const trigger = document.querySelector<HTMLElement>('#card-trigger')!;
      trigger.click();
      trigger.click();
    });
    await expect(page.locator('app-modal-userinfo p.id')).toHaveText('Id:1002');
    // The card's text appears with the first popover, so the pause gives a second one time to show
    // before they are counted.
    await page.waitForTimeout(400);
    await expect(page.locator('ion-popover')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
  });

  test('with a photo: the round picture at the right, raised beside the lines above', async ({ page }) => {
    await host(page, { ...SUPERVISOR, path_avatar: `${STANDIN}/imgs/avatar-muestra.svg` });
    await page.locator('#card-trigger').click();
    const card = page.locator('app-modal-userinfo');
    const photo = card.locator('img.avatar');
    await expect(photo).toHaveAttribute('src', `${STANDIN}/imgs/avatar-muestra.svg`);
    await expect(photo).toBeVisible();
    // Measured once the popover's entering animation has ended.
    await expect.poll(async () => Math.round((await photo.boundingBox())?.width ?? 0)).toBe(35);
    const box = (await photo.boundingBox())!;
    const text = (await card.locator('.card').boundingBox())!;
    expect(box.height).toBeCloseTo(35, 0);
    // The photo's left edge sits at 73% of the card's width: on a card 300 px wide, 219 px from
    // its left side.
    expect(box.x - text.x).toBeCloseTo(text.width * 0.73, 0);
    const pais = (await card.locator('p.pais').boundingBox())!;
    // The photo starts above the lower edge of the country line, so it stands beside that line and
    // not underneath it.
    expect(box.y).toBeLessThan(pais.y + pais.height);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
    await page.mouse.click(5, page.viewportSize()!.height - 5);
    // Closing the card by a tap outside gives no data, and the wait inside closed also confirms
    // that it really went away.
    expect((await closed(page)).data).toBeUndefined();
  });
});
