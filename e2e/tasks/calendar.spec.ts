import { expect, oneProfile, test } from '../support/fixtures';
import { clearJournal, formPairs, readJournal, setFault } from '../support/standin';
import { JORGE, KEY, openTasks } from './helpers';
import {
  LISTADO_PATH,
  RECORD,
  coveredDays,
  daysOf,
  eventTitles,
  openCalendar,
  reenter,
  storeFilter,
  storedFilter,
} from './calendar-helpers';
import { doubleTap } from '../task-detail/helpers';

const PATH = '/' + LISTADO_PATH;

/**
 * Only the first two rows have a start that can be read. The other two have a valid end but an
 * empty or impossible start, and the tests expect them to be left out.
 */
const ROWS = [
  { title: 'Inventario <b>semanal</b> & "conteo"', fecha_inicio: '2025-02-10', fecha_fin: '2025-02-10' },
  { title: 'Visita a proveedor', fecha_inicio: '2025-02-12 09:00:00', fecha_fin: '2025-02-13 18:30:00' },
  { title: 'Sin fecha', fecha_inicio: '', fecha_fin: '2025-02-14' },
  { title: 'Fecha rota', fecha_inicio: '31/02/2025', fecha_fin: '2025-02-14' },
];

/**
 * Gives each query as an ordered list of name and value pairs. Compare it directly when the field
 * order matters; Object.fromEntries drops the order and keeps the last value of a repeated name.
 */
async function queries(): Promise<[string, string][][]> {
  return (await readJournal(LISTADO_PATH)).map(formPairs);
}

test.describe('task calendar: queries', () => {
  test('each entry queries the stored filter with 0 and 0; the popover result with empty texts; the list then restores it', async ({
    page,
  }, info) => {
    oneProfile(info);
    const calendar = await openCalendar(page, { record: RECORD });
    await expect.poll(async () => (await queries()).length).toBe(1);
    const [entry] = await queries();
    // Comparing arrays fixes the order of the fields as well as their values. The statuses ['1',
    // '2'] of the record travel as the one text '1,2', and the fields given as any(String) only
    // have to be text.
    expect(entry).toEqual([
      ['id_colaborador', '1001'],
      ['fecha_inicio', '2025-02-01'],
      ['friends', expect.any(String)],
      ['fecha_fin', '2025-02-28'],
      ['id_pais_nomina', expect.any(String)],
      ['id_empresa_nomina', expect.any(String)],
      ['api_language', 'mx'],
      ['id_estatus', '1,2'],
      ['id_objetivo', '0'],
      ['id_label', '0'],
      ['id_grupo_corporativo', expect.any(String)],
      ['X-API-KEY', KEY],
    ]);
    // The row is built from the ISO dates, so 2025-02-01 reads 01/02/2025; the record's own
    // display text, 01/feb/2025, is not used.
    await expect(calendar.locator('.filter-row .start')).toHaveText('Fecha inicio:01/02/2025');
    await expect(calendar.locator('.filter-row .end')).toHaveText('Fecha fin: 28/02/2025');

    await clearJournal();
    await calendar.locator('.filter-row').click();
    const filter = page.locator('ion-popover.my-custom-class app-filtros-modal');
    await expect(filter.locator('ion-button.aplicar')).toBeVisible();
    await filter.locator('.status ion-item').click();
    const dialog = page.locator('app-choice-picker-dialog');
    // Both statuses are already chosen in the record, so this tap takes 'En proceso' (id 2) away
    // and leaves '1'.
    await dialog.locator('ion-item', { hasText: 'En proceso' }).click();
    await dialog.locator('ion-button.confirm').click();
    await expect(dialog).toHaveCount(0);
    await filter.locator('ion-button.aplicar').click();
    await expect.poll(async () => (await queries()).length).toBe(1);
    const [after] = await queries();
    // Applying the popover sends empty texts for objective and label, unlike the 0 and 0 sent when
    // a stored filter is restored.
    expect(Object.fromEntries(after)).toMatchObject({ id_estatus: '1', id_objetivo: '', id_label: '' });
    // The popover stores the record again without the two custom date texts; apart from those,
    // only the statuses differ.
    expect(await storedFilter(page)).toEqual({ ...strip(RECORD), id_status_user: ['1'] });

    await clearJournal();
    await page.locator('ion-tab-button[tab=tarea-listado]').click();
    await expect.poll(async () => (await queries()).length).toBe(1);
    expect(Object.fromEntries((await queries())[0])).toMatchObject({
      id_estatus: '1',
      id_colaborador: '1001',
    });
    // Back on the calendar the filter comes from the store again: the popover's status '1' has
    // survived, while objective and label return to 0.
    await clearJournal();
    await page.locator('ion-tab-button[tab=tarea-calendario]').click();
    await expect.poll(async () => (await queries()).length).toBe(1);
    expect(Object.fromEntries((await queries())[0])).toMatchObject({
      id_estatus: '1',
      id_objetivo: '0',
      id_label: '0',
    });
  });

  test('nothing stored: no query and no events; a record of another list: its employee, dates and statuses with empty objective and label', async ({
    page,
  }, info) => {
    oneProfile(info);
    // null is not the same as leaving the record out: openCalendar stores anything but undefined,
    // so this overwrites the filter the list had saved.
    const calendar = await openCalendar(page, { record: null });
    // A query that must not come cannot be polled for, so the test gives it half a second to show
    // up.
    await page.waitForTimeout(500);
    expect(await queries()).toEqual([]);
    await expect(calendar.locator('.fc-event')).toHaveCount(0);

    // This record lacks ojetivo_search, objective and label, and its status is a plain text
    // instead of a list. The empty array only fills the place of the faults.
    await reenter(page, [], {
      fecha_inicio: '2025-02-03',
      fecha_fin: '2025-02-20',
      id_status_user: '1',
      id_colaborador_user: '1001',
      bandera: 'solicitud',
    });
    await expect.poll(async () => (await queries()).length).toBe(1);
    expect(Object.fromEntries((await queries())[0])).toMatchObject({
      id_colaborador: '1001',
      fecha_inicio: '2025-02-03',
      fecha_fin: '2025-02-20',
      id_estatus: '1',
      id_objetivo: '',
      id_label: '',
    });
    // The filter row keeps its texts: none were ever set.
    await expect(calendar.locator('.filter-row .start')).toHaveText('Fecha inicio:');
  });

  test('rows: markup as text, unreadable starts left out; an error answer or a failure keeps them; a late answer loses', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    consoleErrors.allow(/500|Failed to load resource/);
    // openCalendar sets the fault after the list has finished querying, so its single use goes to
    // the calendar and not to the list.
    const calendar = await openCalendar(page, { record: RECORD, faults: [{ body: ROWS, times: 1 }] });
    await expect
      .poll(() => eventTitles(calendar))
      .toEqual(['Inventario <b>semanal</b> & "conteo"', 'Visita a proveedor']);
    // The title's <b> must stay visible text and create no element.
    expect(await calendar.locator('.fc-event b').count()).toBe(0);

    // Three ways to get no rows: a record instead of a list, a server failure and a body that is
    // not JSON. The second replaces the status 200 that reenter sets by default.
    for (const fault of [
      { body: { error: true } },
      { status: 500, body: { msg: 'x' } },
      { raw: 'not json' },
    ]) {
      await reenter(page, [{ times: 1, ...fault }]);
      await expect.poll(async () => (await queries()).length).toBeGreaterThan(0);
      // The expected titles are on screen before the answer arrives, so polling would pass at
      // once; the pause lets a bad answer do its damage first.
      await page.waitForTimeout(300);
      expect(await eventTitles(calendar)).toEqual([
        'Inventario <b>semanal</b> & "conteo"',
        'Visita a proveedor',
      ]);
    }

    // Entry answers late; the popover's query answers first and stays.
    await reenter(page, [{ delay: 1500, body: [{ title: 'Tarde', fecha_inicio: '2025-02-05' }], times: 1 }]);
    // Waiting for the entry's query before setting the next fault keeps 'Pronto' for the popover's
    // query.
    await expect.poll(async () => (await queries()).length).toBe(1);
    await setFault({
      path: PATH,
      status: 200,
      body: [{ title: 'Pronto', fecha_inicio: '2025-02-06' }],
      times: 1,
    });
    await calendar.locator('.filter-row').click();
    const filter = page.locator('ion-popover app-filtros-modal');
    await filter.locator('ion-button.aplicar').click();
    await expect.poll(() => eventTitles(calendar)).toEqual(['Pronto']);
    // 1700 ms outlasts the 1500 ms delay, so 'Tarde' has had time to arrive and would be on screen
    // if late answers were applied.
    await page.waitForTimeout(1700);
    expect(await eventTitles(calendar)).toEqual(['Pronto']);
  });
});

/**
 * Copies the record without its custom date texts. RECORD itself stays unchanged, but the copy
 * shares its nested lists, so they must not be altered.
 */
function strip(record: typeof RECORD): Omit<typeof RECORD, 'custom_fecha_inicio' | 'custom_fecha_fin'> {
  const { custom_fecha_inicio: _a, custom_fecha_fin: _b, ...rest } = record;
  return rest;
}

test.describe('task calendar: view', () => {
  // The titles are listed in the order the test reaches them, and the steps below pick them by
  // index; a step added in between shifts the indexes after it.
  for (const [lang, titles] of [
    [
      'mx',
      [
        'Febrero 2025',
        'Febrero 2025 Semana 7',
        'Febrero 12, 2025',
        'Febrero 13, 2025',
        'Febrero 2025 Semana 8',
        'Marzo 2025',
      ],
    ],
    [
      'us',
      [
        'February 2025',
        'February 2025 Week 7',
        'February 12, 2025',
        'February 13, 2025',
        'February 2025 Week 8',
        'March 2025',
      ],
    ],
  ] as const) {
    test(`titles and arrows by mode (${lang})`, async ({ page }, info) => {
      oneProfile(info);
      const calendar = await openCalendar(page, { lang, record: RECORD });
      const title = calendar.locator('.view-title');
      const mode = (m: string) => calendar.locator(`ion-button.mode[data-mode=${m}]`);
      await expect(title).toHaveText(titles[0]);
      await expect(mode('month')).toHaveAttribute('color', 'mainzul');
      await expect(mode('week')).toHaveAttribute('color', 'secondary');
      await expect(mode('month')).toHaveText(lang === 'us' ? 'Month' : 'Mes');

      await mode('week').click();
      await expect(title).toHaveText(titles[1]);
      await expect(mode('week')).toHaveAttribute('color', 'mainzul');
      await expect(calendar.locator('.fc-timegrid-slot-label').first()).toHaveText('6am');
      await mode('day').click();
      await expect(title).toHaveText(titles[2]);
      // In day mode an arrow moves one day, from the 12th to the 13th.
      await calendar.locator('ion-button.forward').click();
      await expect(title).toHaveText(titles[3]);
      await mode('week').click();
      // Forward, back and forward again add up to one week, from 13 to 20 February, which is week
      // 8. Steps of a single day would have ended on the 14th, still in week 7.
      await calendar.locator('ion-button.forward').click();
      await calendar.locator('ion-button.back').click();
      await calendar.locator('ion-button.forward').click();
      await expect(title).toHaveText(titles[4]);
      await mode('month').click();
      // The month arrow starts from the February date reached in week mode, so one step shows
      // March.
      await calendar.locator('ion-button.forward').click();
      await expect(title).toHaveText(titles[5]);
    });
  }

  test('the event alert: title as text, two lines with a plain blank before AM and PM; a day tap opens nothing', async ({
    page,
  }, info) => {
    oneProfile(info);
    const calendar = await openCalendar(page, { record: RECORD, faults: [{ body: ROWS }] });
    // No row touches 20 February, so the tap lands on an empty day.
    await calendar.locator('.fc-daygrid-day[data-date="2025-02-20"]').click();
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Two taps in one frame open one alert.
    await doubleTap(calendar.locator('.fc-event', { hasText: 'Visita a proveedor' }), 'one frame');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Visita a proveedor');
    // A second alert could appear a moment after the first, so the count is taken after a pause.
    await page.waitForTimeout(500);
    await expect(alert).toHaveCount(1);
    const message = alert.locator('.alert-message');
    // textContent keeps the line breaks that toHaveText would collapse, and toBe compares each
    // character: the narrow no-break space that newer Intl data puts before AM and PM would fail
    // here.
    expect(await message.evaluate((m) => m.textContent)).toBe(
      'From: Feb 12, 2025, 9:00:00 AM\n\nTo: Feb 13, 2025, 6:30:00 PM',
    );
    // No child elements means the lines are separated by newline characters, not by markup.
    expect(await message.evaluate((m) => m.childElementCount)).toBe(0);
    const box = await message.boundingBox();
    expect(box!.height).toBeGreaterThan(40); // three lines, not one
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    await calendar.locator('.fc-event', { hasText: 'Inventario' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Inventario <b>semanal</b> & "conteo"');
  });
});

test.describe('task calendar in Mexico City', () => {
  // JavaScript reads a date-only text as midnight UTC. In this zone, six hours behind, 2025-02-10
  // would then be 18:00 on the 9th and the event would lie a day early.
  test.use({ timezoneId: 'America/Mexico_City' });
  test('a date-only event lies on its own day; a span covers its end day', async ({ page }, info) => {
    oneProfile(info);
    const body = [
      { title: 'Un día', fecha_inicio: '2025-02-10', fecha_fin: '2025-02-10' },
      { title: 'Tres días', fecha_inicio: '2025-02-18', fecha_fin: '2025-02-20' },
      {
        title: 'Con zona',
        fecha_inicio: '2025-02-05T00:00:00-06:00',
        fecha_fin: '2025-02-05T00:00:00-06:00',
      },
    ];
    const calendar = await openCalendar(page, { record: RECORD, faults: [{ body }] });
    await expect.poll(() => daysOf(calendar, 'Un día')).toEqual(['2025-02-10']);
    // daysOf tells which cell holds the event, while coveredDays measures where its bar lies. The
    // second is needed for spans: FullCalendar takes an all-day end as exclusive, so an end passed
    // on unchanged as the 20th would cover only the 18th and 19th.
    expect(await coveredDays(calendar, 'Un día')).toEqual(['2025-02-10']);
    expect(await coveredDays(calendar, 'Tres días')).toEqual(['2025-02-18', '2025-02-19', '2025-02-20']);
    expect(await coveredDays(calendar, 'Con zona')).toEqual(['2025-02-05']);
  });
});

test.describe('task board', () => {
  test('four fixed items with their handles on phones; an empty body on tablets', async ({ page }) => {
    await page.clock.setFixedTime(new Date(2025, 1, 12, 10, 0));
    await openTasks(page, JORGE);
    // Only its address reaches the board.
    await page.evaluate(() => history.pushState({}, '', '/tareas/tareas/tarea-kanban'));
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the router take notice.
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    const board = page.locator('app-tarea-kanban');
    await expect(board.locator('ion-title')).toHaveText('Kanban');
    const tablet = test.info().project.name === 'android-tablet';
    if (tablet) {
      await expect(board.locator('ion-item')).toHaveCount(0);
      return;
    }
    await expect(board.locator('ion-list-header')).toHaveText('Por hacer');
    await expect(board.locator('ion-item')).toHaveText([
      /Obj-74\s*Tar-101 Mi tarea 1/,
      /Obj-75/,
      /Obj-76/,
      'Item 4',
    ]);
    // Reads the side each handle sits on; an item without a handle gives no slot and fails the
    // comparison.
    const slots = await board
      .locator('ion-item')
      .evaluateAll((items) => items.map((i) => i.querySelector('ion-reorder')?.getAttribute('slot')));
    expect(slots).toEqual(['end', 'end', 'start', 'start']);
  });
});
