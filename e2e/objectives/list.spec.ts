/*
 * Exercises the objectives list from entry to tap: the requests that entering sends and their
 * order, how rows are drawn, what the filter keeps or resets, the effect of a language change, and
 * what a tap leaves in storage. Most tests count list requests in the journal: the entry makes the
 * first, and each later action that reloads adds one, so the index used to read a body follows
 * from the steps before it. Prepared answers must be set before the section is entered, because
 * entering sends the query.
 */
import { expect, oneProfile, test } from '../support/fixtures';
import { readJournal, setFault } from '../support/standin';
import { chooseInSelect, openMenu } from '../dashboard/helpers';
import {
  JORGE,
  KEY,
  LIST_PATH,
  MARIANA,
  choose,
  enterFromMenu,
  list,
  listRows,
  noOverlay,
  openObjectives,
  pickDay,
  sent,
} from './helpers';

/**
 * The default range runs from 1 January to 31 December of the current year, so the expected dates
 * are built from the clock.
 */
const YEAR = new Date().getFullYear();
/**
 * Builds a row in which only the id, the colour key and the title vary. The dates are already
 * formatted text that the screen is expected to show unchanged.
 */
const row = (id: string, color_2: string, objetivo: string) => ({
  id,
  id_objetivo: id,
  customId: `OBJ-${id}`,
  objetivo,
  prioridad: 'Alta',
  color_2,
  custom_fecha_inicio: '01/02/2027',
  custom_fecha_fin: '30/06/2027',
  full_name_info: 'Mariana López Hernández',
  id_pais_nomina: '1',
  id_empresa_nomina: '3',
});

test.describe('objectives list', () => {
  test('entry: subordinates and defaults together, then the list with the exact body', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openObjectives(page, JORGE);
    // Waiting for the rows ensures the list answer has arrived before the journal is read without
    // retries.
    await expect(listRows(page)).toHaveCount(2);
    await expect(list(page).locator('.filter-range')).toContainText(`Fecha inicio:01/01/${YEAR}`);
    await expect(list(page).locator('.filter-range')).toContainText(`Fecha fin: 31/12/${YEAR}`);

    // The zone is asked of the browser, since the page runs there and its zone may differ from
    // that of the test process.
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(await sent('index')).toEqual([
      [
        ['id_colaborador_user', '1002'],
        ['api_language', 'mx'],
        ['X-API-KEY', KEY],
      ],
    ]);
    // Pairs are compared as ordered arrays, so a changed order, an extra field or a second request
    // fails just as a wrong value does.
    expect(await sent(LIST_PATH)).toEqual([
      [
        ['id_estatus', '1,2'],
        ['time_zone', zone],
        ['supervisor', '1'],
        ['id_pais', '1'],
        ['id_empresa', '3'],
        ['id_empleado', '04187'],
        ['id_llave_global', '20452'],
        ['id_colaborador', '1002'],
        ['api_language', 'mx'],
        ['fecha_inicio', `${YEAR}-01-01`],
        ['fecha_fin', `${YEAR}-12-31`],
        ['X-API-KEY', KEY],
      ],
    ]);
    const journal = await readJournal();
    // Finds the first request whose path ends this way, whereas the line below looks for the last
    // one for subordinates. Comparing last with first means that no subordinate request may come
    // after the list has been asked for.
    const at = (path: string) => journal.findIndex((e) => e.path.endsWith(path));
    const lastSubordinates = journal
      .map((e) => e.path)
      .lastIndexOf('/api_korvel/dashboard/dashboard/mis_subordinados');
    // Both entry requests leave before the list; the list follows the defaults' answer.
    expect(lastSubordinates).toBeLessThan(at('user_objetives'));
    expect(at('objetivos/objetivos/index')).toBeLessThan(at('user_objetives'));
    expect(journal[at('user_objetives')].headers['content-type']).toBe(
      'application/x-www-form-urlencoded;charset=UTF-8',
    );
  });

  test('rows in the answer order: dot by color_2, priority, id, dates, name; server text as text', async ({
    page,
  }) => {
    // The fourth row has a colour key unlike the other three and a title full of markup and form
    // characters, to cover the fallback colour and the escaping.
    await setFault({
      path: LIST_PATH,
      status: 200,
      times: 1,
      body: {
        custom_fecha_inicio: '01/01/2027',
        custom_fecha_fin: '31/12/2027',
        response: [
          row('1', 'danger', 'Rojo'),
          row('2', 'warning', 'Ámbar'),
          row('3', 'success', 'Verde'),
          row('4', 'red', '<script>x</script> & =+%'),
        ],
      },
    });
    await openObjectives(page, MARIANA);
    const rows = listRows(page);
    await expect(rows).toHaveCount(4);
    const first = rows.nth(0);
    await expect(first.locator('h2')).toHaveText('ID: OBJ-1');
    await expect(first.locator('p.title')).toHaveText('Rojo');
    await expect(first.locator('p.dates')).toHaveText('Del:01/02/2027 Al:30/06/2027');
    await expect(first.locator('p.name')).toHaveText('Mariana López Hernández');
    await expect(first.locator('.prioridad')).toHaveText('Alta');
    // Computed styles are read in the browser, which reports colours in `rgb()` form however the
    // style sheet writes them.
    const dots = await rows.locator('.dot').evaluateAll((all) =>
      all.map((e) => {
        const s = getComputedStyle(e);
        return [s.backgroundColor, s.width];
      }),
    );
    // "danger", "warning" and "success" each have a colour. "red" has none, so its dot stays
    // transparent but keeps its 25 px width.
    expect(dots).toEqual([
      ['rgb(193, 39, 45)', '25px'],
      ['rgb(251, 176, 59)', '25px'],
      ['rgb(107, 155, 59)', '25px'],
      ['rgba(0, 0, 0, 0)', '25px'],
    ]);
    // The title must appear letter for letter, and the next line makes sure that no script element
    // was created from it.
    await expect(rows.nth(3).locator('p.title')).toHaveText('<script>x</script> & =+%');
    await expect(rows.nth(3).locator('script')).toHaveCount(0);
  });

  test('an empty response shows the no-data line', async ({ page, consoleErrors }, info) => {
    oneProfile(info);
    consoleErrors.allow(/status of 500/);
    await setFault({
      path: LIST_PATH,
      status: 200,
      times: 1,
      body: { response: [], custom_fecha_inicio: 'a', custom_fecha_fin: 'b' },
    });
    await openObjectives(page, MARIANA);
    // An empty array is a valid answer here: the screen shows its own line in place of rows.
    await expect(list(page).locator('.no-data')).toHaveText('Ningún dato disponible');
    await expect(listRows(page)).toHaveCount(0);
  });

  test('statuses chosen in the filter stay after a return, while range and employee go back to the defaults', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openObjectives(page, JORGE);
    await expect(listRows(page)).toHaveCount(2);
    await noOverlay(page);
    await list(page).locator('.filter-range').click();
    const filter = page.locator('ion-popover app-filtros-modal');
    // The filter opens with the two default statuses already ticked, so choosing "Detenido" adds a
    // third and the query sends "1,2,3".
    await expect(filter.locator('.status .choice-text')).toHaveText('Pendiente, En proceso');
    await choose(page, filter.locator('.status'), 'Detenido');
    await choose(page, filter.locator('.colaborador'), 'Mariana López Hernández');
    await pickDay(filter.locator('.fecha-inicio'), `${YEAR}-01-15`);
    await filter.locator('ion-button.aplicar').click();
    await expect.poll(async () => (await sent(LIST_PATH)).length).toBe(2);
    // Index 1 is the query sent by the apply button. The Map allows three fields to be checked
    // without fixing the rest of the body.
    const chosen = new Map((await sent(LIST_PATH))[1]);
    expect([chosen.get('id_estatus'), chosen.get('id_colaborador'), chosen.get('fecha_inicio')]).toEqual([
      '1,2,3',
      '1001',
      `${YEAR}-01-15`,
    ]);
    await expect(listRows(page)).toHaveCount(3);
    // A loading overlay still covering the list would catch the tap on the row.
    await noOverlay(page);

    // Opening an objective and coming back runs the entry again.
    await listRows(page).first().click();
    await expect(page).toHaveURL(/modal-defobjetivos$/);
    await page.locator('app-modal-defobjetivos ion-button.back').click();
    await expect.poll(async () => (await sent(LIST_PATH)).length).toBe(3);
    const back = new Map((await sent(LIST_PATH))[2]);
    // Only the statuses survive the return. The employee goes from "1001" back to the user's own
    // "1002", and the start from 15 January back to 1 January.
    expect([back.get('id_estatus'), back.get('id_colaborador'), back.get('fecha_inicio')]).toEqual([
      '1,2,3',
      '1002',
      `${YEAR}-01-01`,
    ]);
    await expect(listRows(page)).toHaveCount(3);

    // Entering the section again from the menu makes a new screen with the first statuses.
    await enterFromMenu(page, list(page), 'Dashboard');
    // The dashboard must be on screen before the menu is opened again, because `enterFromMenu`
    // opens it from the screen it is given.
    await expect(page.locator('app-dash-tareas')).toBeVisible();
    await enterFromMenu(page, page.locator('app-dash-tareas'), 'Definición de objetivos');
    await expect.poll(async () => (await sent(LIST_PATH)).length).toBe(4);
    expect(new Map((await sent(LIST_PATH))[3]).get('id_estatus')).toBe('1,2');
  });

  test('a language change runs the query again in the new language', async ({ page }, info) => {
    oneProfile(info);
    await openObjectives(page, JORGE);
    await expect(listRows(page)).toHaveCount(2);
    await noOverlay(page);
    await openMenu(page, list(page));
    await chooseInSelect(page, page.locator('ion-menu ion-select'), 'English');
    // Nothing is tapped to reload, so the second request can only come from the language change.
    // It keeps the statuses "1,2" and changes `api_language` to "us".
    await expect.poll(async () => (await sent(LIST_PATH)).length).toBe(2);
    const again = new Map((await sent(LIST_PATH))[1]);
    expect([again.get('api_language'), again.get('id_estatus')]).toEqual(['us', '1,2']);
    await expect(listRows(page).first().locator('.prioridad')).toHaveText('High');
    // The date order follows the language too: 31/12 becomes 12/31.
    await expect(list(page).locator('.filter-range')).toContainText(`End date: 12/31/${YEAR}`);
  });

  test('a tap stores the row with its opener and opens the information screen', async ({ page }, info) => {
    oneProfile(info);
    await openObjectives(page, JORGE);
    await listRows(page).nth(1).click();
    await expect(page).toHaveURL(/modal-defobjetivos$/);
    // Capacitor's web storage keeps its values in `localStorage` under this prefix. The URL check
    // comes first so that the tap has taken effect before the value is read, and a missing key
    // gives null, which fails the match.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.objetivos') ?? 'null'),
    );
    // `toMatchObject` lets the stored row carry further fields; only the ids and the opener mark
    // are fixed.
    expect(stored).toMatchObject({ id: '722', customId: 'OBJ-722', bandera_return: 'objetivos_listado' });
  });
});
