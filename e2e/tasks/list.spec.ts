import { expect, oneProfile, test } from '../support/fixtures';
import { setFault } from '../support/standin';
import { NO_TASKS_ID, filterDefaults } from '../../standin/data/tasks.mjs';
import {
  JORGE,
  KEY,
  LIST_PATH,
  LUIS,
  bodies,
  cards,
  chooseLanguage,
  reenterTasks,
  openTasks,
  rangeText,
  requested,
} from './helpers';

import { SAMPLE_USERS } from '../../standin/data/users.mjs';
import { doubleTap } from '../task-detail/helpers';

const INDEX_PATH = '/api_korvel/tareas/tareas/index';

/**
 * The non-null assertion only quiets the compiler; if the sample data had no user 1002, reading
 * record would throw while the file loads.
 */
const JORGE_RECORD = SAMPLE_USERS.find(
  (u: { record: { id_colaborador: string } }) => u.record.id_colaborador === '1002',
)!.record;
/**
 * These describe the signed-in user, not the employee being queried: they stay the same when the
 * filter moves to someone else.
 */
const USER_FIELDS = { id_pais_nomina: '1', id_empresa_nomina: '3', id_grupo_corporativo: '2' };
/**
 * Day first: 2025-02-01 becomes 01/02/2025.
 */
const dmy = (isoDate: string) => isoDate.split('-').reverse().join('/');
/**
 * Month first: 2025-02-01 becomes 02/01/2025.
 */
const mdy = (isoDate: string) => {
  const [y, m, d] = isoDate.split('-');
  return `${m}/${d}/${y}`;
};

/**
 * Builds the complete body of a list query in the order it is sent, for Jorge signed in with the
 * language mx. Objective and label are parameters because they are empty after the defaults or the
 * popover but '0' after a restore.
 */
function listBody(id: string, from: string, to: string, statuses: string, objective: string, label: string) {
  return [
    ['id_colaborador', id],
    ['fecha_inicio', from],
    ['friends', JORGE_RECORD.friends],
    ['fecha_fin', to],
    ['id_pais_nomina', USER_FIELDS.id_pais_nomina],
    ['id_empresa_nomina', USER_FIELDS.id_empresa_nomina],
    ['api_language', 'mx'],
    ['id_estatus', statuses],
    ['id_objetivo', objective],
    ['id_label', label],
    ['id_grupo_corporativo', USER_FIELDS.id_grupo_corporativo],
    ['X-API-KEY', KEY],
  ];
}

test.describe('task list', () => {
  test('first visit: defaults after the catalogue, the list after the defaults; a restore sends 0 and 0 and no defaults', async ({
    page,
  }, info) => {
    oneProfile(info);
    const defaults = filterDefaults(JORGE.id, 'mx');
    const list = await openTasks(page, JORGE);
    // A visible card means the list query has been answered, so the whole chain of entry requests
    // is already in the journal.
    await expect(cards(list).first()).toBeVisible();

    const order = (await requested()).filter((p) => /tareas\/|mis_subordinados/.test(p));
    // The first three requests may arrive in any order, so both sides are sorted before comparing.
    expect(order.slice(0, 3).sort()).toEqual(
      [
        'dashboard/dashboard/mis_subordinados',
        'tareas/tareas/modal_nuevo_tarea',
        'tareas/tareas/objetivos_colaborador',
      ].sort(),
    );
    // From the fourth on the order is strict, because the list query needs the dates that the
    // defaults bring.
    expect(order.slice(3)).toEqual(['tareas/tareas/index', 'tareas/tareas/tareas_listado']);
    // The statuses go out here as a repeated id_estatus[] field, while the list query joins them
    // into '1,2'. Comparing pairs instead of an object keeps both repeats visible.
    expect(await bodies('tareas/tareas/index')).toEqual([
      [
        ['id_colaborador', JORGE.id],
        ['id_pais_nomina', '1'],
        ['id_empresa_nomina', '3'],
        ['api_language', 'mx'],
        ['id_estatus[]', '1'],
        ['id_estatus[]', '2'],
        ['id_objetivo', '0'],
        ['id_grupo_corporativo', '2'],
        ['X-API-KEY', KEY],
      ],
    ]);
    expect(await bodies('tareas/tareas/tareas_listado')).toEqual([
      listBody(JORGE.id, defaults.fecha_inicio, defaults.fecha_fin, '1,2', '', ''),
    ]);
    expect(await bodies('tareas/tareas/objetivos_colaborador')).toEqual([
      [
        ['api_language', 'mx'],
        ['id_colaborador', JORGE.id],
        ['X-API-KEY', KEY],
      ],
    ]);
    // The server's display texts as received.
    expect(await rangeText(list)).toBe(
      `Fecha inicio:${defaults.custom_fecha_inicio} Fecha fin: ${defaults.custom_fecha_fin}`,
    );

    // Entering the section again in this run continues with the stored filter.
    await reenterTasks(page);
    await expect.poll(async () => (await bodies('tareas/tareas/tareas_listado')).length).toBe(2);
    // The journal still holds the first visit's query at index 0, so the restored one is at index
    // 1.
    expect((await bodies('tareas/tareas/tareas_listado'))[1]).toEqual(
      listBody(JORGE.id, defaults.fecha_inicio, defaults.fecha_fin, '1,2', '0', '0'),
    );
    // Still a single request for defaults: the second entry took its filter from the store.
    expect(await bodies('tareas/tareas/index')).toHaveLength(1);
    // After a restore the texts are built from the ISO dates instead of repeating the server's
    // display texts.
    expect(await rangeText(page.locator('app-tarea-listado'))).toBe(
      `Fecha inicio:${dmy(defaults.fecha_inicio)} Fecha fin: ${dmy(defaults.fecha_fin)}`,
    );
  });

  test('a stored filter of another list: the defaults again and one list request', async ({ page }, info) => {
    oneProfile(info);
    await openTasks(page, JORGE);
    await expect.poll(async () => (await bodies('tareas/tareas/tareas_listado')).length).toBe(1);
    // The record lacks ojetivo_search, the flag a stored task filter carries. Its dates and its
    // single status must therefore not turn up in the next query.
    await page.evaluate(() =>
      localStorage.setItem(
        'CapacitorStorage.filtros_modal',
        JSON.stringify({
          fecha_inicio: '2025-01-01',
          fecha_fin: '2025-12-31',
          id_status_user: ['1'],
          supervisor: false,
        }),
      ),
    );
    await reenterTasks(page);
    await expect.poll(async () => (await bodies('tareas/tareas/index')).length).toBe(2);
    // Leaves time for a surplus list request to arrive, since the count of two would otherwise be
    // read too early.
    await page.waitForTimeout(500);
    const lists = await bodies('tareas/tareas/tareas_listado');
    expect(lists).toHaveLength(2);
    const defaults = filterDefaults(JORGE.id, 'mx');
    // Default dates and both statuses, with empty objective and label, show that nothing of the
    // foreign record was used.
    expect(lists[1]).toEqual(listBody(JORGE.id, defaults.fecha_inicio, defaults.fecha_fin, '1,2', '', ''));
  });

  test.describe('defaults that are not a record', () => {
    // Both bodies are valid JSON, so parsing succeeds and only the shape of the value is wrong.
    for (const [name, fault] of [
      ['a list', { body: [] }],
      ['a text', { raw: '"x"', contentType: 'application/json' }],
    ] as const) {
      test(`${name}: no list query, empty dates, nothing stored; the next entry asks again`, async ({
        page,
      }, info) => {
        oneProfile(info);
        // The fault must be in place before the section opens, because entering it asks for the
        // defaults. With a single use, the second entry gets the ordinary answer.
        await setFault({ path: INDEX_PATH, status: 200, times: 1, ...fault });
        const list = await openTasks(page, JORGE);
        await expect.poll(async () => (await bodies('tareas/tareas/index')).length).toBe(1);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // The loading overlay is gone by now; the pause gives an unwanted list query a chance to
        // reach the journal.
        await page.waitForTimeout(300);
        expect(await bodies('tareas/tareas/tareas_listado')).toEqual([]);
        expect(await rangeText(list)).toBe('Fecha inicio: Fecha fin:');
        // getItem returns null only for a missing key, so a stored text 'null' would fail here
        // too.
        expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.filtros_modal'))).toBeNull();

        const again = await reenterTasks(page);
        await expect.poll(async () => (await bodies('tareas/tareas/index')).length).toBe(2);
        await expect(cards(again).first()).toBeVisible();
        // One query in total: the second entry sent it and the first sent none.
        expect(await bodies('tareas/tareas/tareas_listado')).toHaveLength(1);
      });
    }
  });

  test("the supervisor's employee without tasks: the no-data line", async ({ page }, info) => {
    oneProfile(info);
    const list = await openTasks(page, JORGE);
    await expect(cards(list).first()).toBeVisible();
    await list.locator('.filter-range').click();
    const popover = page.locator('ion-popover app-filtros-modal');
    // The picker is found by the name it shows, which is the signed-in supervisor until another
    // employee is chosen.
    await popover.locator('app-choice-picker', { hasText: 'Jorge Ramírez Castillo' }).click();
    await page
      .locator('ion-modal app-choice-picker-dialog ion-item', { hasText: 'Ana Sofía Torres' })
      .click();
    await popover.locator('ion-button', { hasText: 'Consultar' }).click();
    await expect.poll(async () => (await bodies('tareas/tareas/tareas_listado')).length).toBe(2);
    // Index 1 is the query sent by Consultar, and its first pair names the employee.
    expect((await bodies('tareas/tareas/tareas_listado'))[1][0]).toEqual(['id_colaborador', NO_TASKS_ID]);
    await expect(list.locator('.no-data')).toHaveText('Ningún dato disponible');
    await expect(cards(list)).toHaveCount(0);
  });

  test('the popover: another employee and Consultar reload with the empty objective and label; a tap outside changes nothing', async ({
    page,
  }, info) => {
    oneProfile(info);
    const defaults = filterDefaults(JORGE.id, 'mx');
    const list = await openTasks(page, JORGE);
    await expect(cards(list).first()).toBeVisible();

    await list.locator('.filter-range').click();
    const popover = page.locator('ion-popover app-filtros-modal');
    await popover.waitFor();
    // The record stored before the popover opened marks a task filter and names the supervisor's team.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.filtros_modal') ?? 'null'),
    );
    // Objective and label are stored as 0 although the first query sent them empty, which matches
    // the 0 and 0 a later restore sends.
    expect(stored).toMatchObject({
      ojetivo_search: true,
      supervisor: true,
      id_colaborador_user: JORGE.id,
      id_status_user: ['1', '2'],
      id_objetivo_selected: 0,
      id_label_selected: 0,
      fecha_inicio: defaults.fecha_inicio,
    });
    expect(stored.list_labels.map((l: { label: string }) => l.label)).toContain('Urgente');
    await popover.locator('app-choice-picker', { hasText: 'Jorge Ramírez Castillo' }).click();
    await page.locator('ion-modal app-choice-picker-dialog ion-item', { hasText: LUIS.name }).click();
    // Choosing an employee requests that person's objectives; the first such request came from
    // entering the section. The test waits for the second before it applies the filter.
    await expect.poll(async () => (await bodies('tareas/tareas/objetivos_colaborador')).length).toBe(2);
    await popover.locator('ion-button', { hasText: 'Consultar' }).click();

    await expect.poll(async () => (await bodies('tareas/tareas/tareas_listado')).length).toBe(2);
    // Only the employee's id changes. The friends value and the payroll fields are still those of
    // Jorge, who is signed in.
    expect((await bodies('tareas/tareas/tareas_listado'))[1]).toEqual(
      listBody(LUIS.id, defaults.fecha_inicio, defaults.fecha_fin, '1,2', '', ''),
    );
    await expect(cards(list).first()).toContainText(LUIS.name);
    expect(await rangeText(list)).toBe(
      `Fecha inicio:${dmy(defaults.fecha_inicio)} Fecha fin: ${dmy(defaults.fecha_fin)}`,
    );
    // 2,000 rows, of which only those in view are in the page.
    expect(await cards(list).count()).toBeLessThan(30);

    await list.locator('.filter-range').click();
    await popover.waitFor();
    // The click goes near the top left corner because the middle of the backdrop may lie under the
    // popover.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    // The count is still two, so closing without Consultar sent no query.
    expect(await bodies('tareas/tareas/tareas_listado')).toHaveLength(2);
    await expect(cards(list).first()).toContainText(LUIS.name);
  });

  test('the filter of the list and of the calendar: one popover for a double tap; it ends the overlay shown for it', async ({
    page,
  }, info) => {
    oneProfile(info);
    const list = await openTasks(page, JORGE);
    await expect(cards(list).first()).toBeVisible();
    // The overlay of the first load must be gone, or the check after the popover opens could be
    // seeing that one.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Each pair gives the page and the row to tap. The calendar's locator can be made before its
    // tab has been opened, since Playwright looks the element up only when it is used.
    for (const [tab, row] of [
      [list, '.filter-range'],
      [page.locator('app-tarea-calendario'), '.filter-row'],
    ] as const) {
      if (row === '.filter-row') {
        await page.locator('ion-tab-button[tab=tarea-calendario]').click();
        await expect(tab.locator('.fc')).toBeVisible();
      }
      // Both taps fall in one frame, before the first popover can cover the row, so only the app
      // itself can keep a second one from opening.
      await doubleTap(tab.locator(row), 'one frame');
      await page.locator('ion-popover app-filtros-modal').waitFor();
      await page.waitForTimeout(500);
      await expect(page.locator('ion-popover'), row).toHaveCount(1);
      // The shorter timeout means an overlay that lingers beyond three seconds fails the test.
      await expect(page.locator('ion-loading'), row).toHaveCount(0, { timeout: 3000 });
      await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
      await page.locator('ion-popover').waitFor({ state: 'detached' });
    }
  });

  test('a language change rewrites the range texts month first and back, and reloads nothing', async ({
    page,
  }, info) => {
    oneProfile(info);
    const defaults = filterDefaults(JORGE.id, 'mx');
    const list = await openTasks(page, JORGE);
    await expect(cards(list).first()).toBeVisible();
    await chooseLanguage(page, 'English');
    // Label and date order change together, so 2025-02-01 would go from 01/02/2025 to 02/01/2025.
    await expect
      .poll(() => rangeText(list))
      .toBe(`Start date:${mdy(defaults.fecha_inicio)} Finish date: ${mdy(defaults.fecha_fin)}`);
    // Returning to Spanish gives the day-first form of the ISO dates, not the display texts the
    // server first sent.
    await chooseLanguage(page, 'Español');
    await expect
      .poll(() => rangeText(list))
      .toBe(`Fecha inicio:${dmy(defaults.fecha_inicio)} Fecha fin: ${dmy(defaults.fecha_fin)}`);
    // One query since entry: both language changes only rewrote texts already at hand.
    expect(await bodies('tareas/tareas/tareas_listado')).toHaveLength(1);
  });

  test('cards show their fields as text and the dot by colour; a tap opens the task as a new root', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    // the sample rows are unknown to the task detail, which the tap opens
    consoleErrors.allow(/modal_info_tarea/);
    // Fills in a complete row; extra is spread last, so it can replace any field. The colour is
    // left unknown to allow values the list has no class for.
    const row = (id: string, color: unknown, extra: Record<string, unknown> = {}) => ({
      id_tarea: id,
      tarea: `Tarea ${id}`,
      full_name_asignado: 'Mariana López Hernández',
      custom_fecha_inicio: '01/03/2025',
      custom_fecha_fin: '15/03/2025',
      estatus: 'Pendiente',
      color,
      id_objetivo: '710',
      id_asignado: '1001',
      editable: 'true',
      avance: '10',
      ...extra,
    });
    // The fifth row has just an id and a null colour, to show how missing fields are drawn. The
    // sixth puts markup and the characters &=+% into texts that must appear unchanged.
    await setFault({
      path: LIST_PATH,
      status: 200,
      times: 1,
      body: [
        row('1', 'yellow'),
        row('2', 'green'),
        row('3', 'red'),
        row('4', 'blue'),
        { id_tarea: '5', color: null },
        row('6', 'green', { tarea: '<script>window.__hit=1</script>&=+%', full_name_asignado: '<b>Ana</b>' }),
      ],
    });
    const list = await openTasks(page, JORGE);
    await expect(cards(list)).toHaveCount(6);
    const dots = await cards(list)
      .locator('.dot')
      .evaluateAll((els) => els.map((e) => e.className));
    // The full class text is compared, so blue and null must leave the bare 'dot' with no further
    // class.
    expect(dots).toEqual(['dot yellow', 'dot green', 'dot red', 'dot', 'dot', 'dot green']);
    await expect(cards(list).nth(0)).toContainText('ID Registro 1');
    await expect(cards(list).nth(0).locator('.fechas')).toHaveText('01/03/2025 - 15/03/2025');
    // A row without fields shows empty texts, never "undefined".
    await expect(cards(list).nth(4)).not.toContainText('undefined');
    await expect(cards(list).nth(4).locator('.responsable')).toHaveText('');
    await expect(cards(list).nth(5).locator('.tarea')).toHaveText('<script>window.__hit=1</script>&=+%');
    await expect(cards(list).nth(5).locator('.responsable')).toHaveText('<b>Ana</b>');
    // The flag would be set if the script in the sixth row's title had run.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();

    await cards(list).nth(1).click();
    // The navigation follows the tap with some delay, so the last recorded address is polled.
    await expect
      .poll(() => page.evaluate(() => (window as any).__korvelTest.navigations().at(-1)))
      .toMatch(/^\/update-tarea/);
    // The dashboard tab that opens a task forward is not shown below the detail: the section was left as a new root.
    await expect(page.locator('app-tarea-listado')).toHaveCount(0);
  });

  // Each entry holds a label for failure messages, the fault to set and what the list should then
  // show. Taking the type from setFault keeps the table in step with its parameter. The empty list
  // is the one answer that is a real list, so it shows neither the line nor cards.
  const answers: [string, Parameters<typeof setFault>[0], 'no-data' | 'nothing'][] = [
    ['error record', { path: LIST_PATH, status: 200, body: { error: true } }, 'no-data'],
    ['another record', { path: LIST_PATH, status: 200, body: { rows: [] } }, 'no-data'],
    ['null', { path: LIST_PATH, status: 200, raw: 'null', contentType: 'application/json' }, 'no-data'],
    ['false', { path: LIST_PATH, status: 200, raw: 'false', contentType: 'application/json' }, 'no-data'],
    ['500', { path: LIST_PATH, status: 500, body: { error: 'Error interno' } }, 'no-data'],
    [
      'not JSON',
      { path: LIST_PATH, status: 200, raw: '<html>oops</html>', contentType: 'text/html' },
      'no-data',
    ],
    ['an empty list', { path: LIST_PATH, status: 200, body: [] }, 'nothing'],
  ];
  test('list answers: the no-data line for a failure or a non-list, nothing for an empty list', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    consoleErrors.allow(/500|Failed to load resource/);
    const list = await openTasks(page, JORGE);
    await expect(cards(list).first()).toBeVisible();
    // All answers run through one page, so each starts from what the previous one left. The empty
    // list comes last and must therefore also remove the no-data line of the answer before it.
    for (const [name, fault, shows] of answers) {
      await setFault({ ...fault, times: 1 });
      // The count is taken before Consultar because the journal grows with every round: the first
      // expects 2 queries and the seventh expects 8.
      const count = (await bodies('tareas/tareas/tareas_listado')).length;
      // Consultar in the popover runs the query again.
      await list.locator('.filter-range').click();
      await page.locator('ion-popover app-filtros-modal ion-button', { hasText: 'Consultar' }).click();
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      await expect
        .poll(async () => (await bodies('tareas/tareas/tareas_listado')).length, name)
        .toBe(count + 1);
      await expect(list.locator('.no-data'), name).toHaveCount(shows === 'no-data' ? 1 : 0);
      if (shows === 'no-data')
        await expect(list.locator('.no-data'), name).toHaveText('Ningún dato disponible');
      // In the first round this also shows that a failed query clears the cards loaded on entry.
      await expect(cards(list), name).toHaveCount(0);
    }
  });
});
