import { SAMPLE_USERS } from '../../standin/data/users.mjs';
import { appReady, expect, test } from '../support/fixtures';
import { readJournal, setFault } from '../support/standin';
import {
  ANA,
  DASH,
  JORGE,
  KEY,
  LUIS,
  MARIANA,
  PATRICIA,
  bodies,
  journal,
  openMenu,
  pickEmployee,
  signIn,
  taskRows,
} from './helpers';

const tasksTab = (page: import('@playwright/test').Page) => page.locator('app-dash-tareas');
const objectivesTab = (page: import('@playwright/test').Page) => page.locator('app-dash-objetivos');
const NO_RESULT = 'No se encontraron resultados en la busqueda';
const MARIANA_NAME = 'Mariana López Hernández';

test.describe('dashboard: pending tasks', () => {
  test('the first entry sends the menu, subordinates and pending-tasks requests with exact bodies', async ({
    page,
  }) => {
    await signIn(page, JORGE);
    await expect(taskRows(page).first()).toBeVisible();
    // The outer array holds one body, so a repeated request would fail as well. Each body is a
    // list of pairs, which makes the order of the fields part of the check.
    expect(await bodies('user_menu')).toEqual([
      [
        ['id_colaborador', '1002'],
        ['id_pais_nomina', '1'],
        ['id_empresa_nomina', '3'],
        ['api_language', 'mx'],
        ['X-API-KEY', KEY],
      ],
    ]);
    expect(await bodies('mis_subordinados')).toEqual([
      [
        ['id_colaborador', '1002'],
        ['api_language', 'mx'],
        ['X-API-KEY', KEY],
      ],
    ]);
    // The subordinates travel as one comma-joined field, and the supervisor's own id, 1002, is not
    // among them.
    expect(await bodies('tareas_pendientes')).toEqual([
      [
        ['id_colaborador', '1002'],
        ['friends', '1001,1003,1004,1005'],
        ['api_language', 'mx'],
        ['X-API-KEY', KEY],
      ],
    ]);
    const [menu] = await journal('user_menu');
    expect(menu.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  test('a pending row as shown: dot by color_2, no colour for an unknown class, server text as text', async ({
    page,
  }) => {
    const row = (color_2: string, title: string) => ({
      id_tarea: '1',
      color_2,
      estatus: 'Vencida',
      title,
      full_name_asignado: 'Mariana López Hernández',
      custom_fecha_inicio: '02/01/2027',
      custom_fecha_fin: '15/01/2027',
    });
    // Set before signing in, since the first load of the tasks follows directly from it.
    await setFault({
      path: DASH + 'tareas_pendientes',
      status: 200,
      body: [
        row('red-custom', 'Conciliar inventario'),
        row('success-custom', 'Cerrar'),
        row('lila', '<b>Hola</b> & <script>x</script>'),
      ],
      times: 1,
    });
    await signIn(page, MARIANA);
    const rows = taskRows(page);
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('h2')).toHaveText('Conciliar inventario');
    await expect(rows.nth(0).locator('p').nth(0)).toHaveText('Mariana López Hernández');
    await expect(rows.nth(0).locator('p.dates')).toHaveText('Del 02/01/2027 al 15/01/2027');
    await expect(rows.nth(0).locator('.status small')).toHaveText('Vencida');
    // Reads the computed style, so the check covers the colour that the style sheets really give
    // and not just a class name.
    const dot = (i: number) =>
      rows
        .nth(i)
        .locator('.dot')
        .evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(await dot(0)).toBe('rgb(235, 68, 90)');
    expect(await dot(1)).toBe('rgb(107, 155, 59)');
    // Fully transparent, the computed value of an element without a background colour: the unknown
    // class "lila" must not fall back to one of the known colours.
    expect(await dot(2)).toBe('rgba(0, 0, 0, 0)');
    await expect(rows.nth(2).locator('h2')).toHaveText('<b>Hola</b> & <script>x</script>');
    // Completes the text check above: the tags must be visible as characters and must not have
    // become elements inside the heading.
    await expect(rows.nth(2).locator('h2 b, h2 script')).toHaveCount(0);
  });

  test('an empty answer: the empty-state row on the first entry, the heading alone after a picker choice', async ({
    page,
  }) => {
    // Serves the first load only; the load after the picker choice needs an arrangement of its
    // own, made below once this one is used up.
    await setFault({ path: DASH + 'tareas_pendientes', status: 200, body: [], times: 1 });
    await signIn(page, JORGE);
    await expect(tasksTab(page).locator('ion-item.empty')).toHaveText(NO_RESULT);
    await setFault({ path: DASH + 'tareas_pendientes', status: 200, body: [], times: 1 });
    await pickEmployee(page, tasksTab(page), MARIANA_NAME);
    // Waits for the second request, so that the following checks do not judge the screen before
    // the choice has led to a load.
    await expect.poll(async () => (await journal('tareas_pendientes')).length).toBe(2);
    await expect(tasksTab(page).locator('ion-item.empty')).toHaveCount(0);
    await expect(tasksTab(page).locator('ion-list-header')).toHaveText('Tareas pendientes');
    await expect(taskRows(page)).toHaveCount(0);
    // Both one-time answers are spent by now, so choosing the same employee again brings the
    // regular rows. This shows that the empty list did not leave the tab stuck.
    await pickEmployee(page, tasksTab(page), MARIANA_NAME);
    await expect(taskRows(page).first()).toBeVisible();
  });

  test('a 500 answer shows the empty-state row and nothing else', async ({ page, consoleErrors }) => {
    // The browser itself logs a failed response to the console, so this expected message has to be
    // allowed before the request is made.
    consoleErrors.allow(/status of 500/);
    await setFault({
      path: DASH + 'tareas_pendientes',
      status: 500,
      body: { error: 'Error interno' },
      times: 1,
    });
    await signIn(page, MARIANA);
    await expect(tasksTab(page).locator('ion-item.empty')).toHaveText(NO_RESULT);
    // The failure is shown only by the row; a toast on top of it would be a second notice of the
    // same thing.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  // One long session in which each choice builds on the last: Jorge's own tasks, Luis chosen in
  // the tasks tab, Ana chosen in the objectives tab. Moving a step changes the ids expected in
  // every later request.
  test('a supervisor switches the tabs to an employee; the other tab follows', async ({ page }) => {
    await signIn(page, JORGE);
    await expect(taskRows(page).first()).toBeVisible();
    await pickEmployee(page, tasksTab(page), LUIS.name);
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(taskRows(page).first().locator('p').first()).toHaveText(LUIS.name);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // 2,000 rows, only a screenful in the page
    expect(await taskRows(page).count()).toBeLessThan(60);
    // Only the first pair of each body is compared, which gives the sequence of people loaded:
    // first the supervisor, then the employee he picked.
    expect((await bodies('tareas_pendientes')).map((b) => b[0])).toEqual([
      ['id_colaborador', JORGE.id],
      ['id_colaborador', LUIS.id],
    ]);

    await page.locator('ion-tab-button[tab=dash-objetivos]').click();
    await expect(objectivesTab(page).locator('ion-item.objective-row').first()).toContainText('OBJ-740');
    // A single entry for Luis means that the objectives tab, opened here for the first time,
    // loaded his data at once and did not ask for Jorge's first.
    expect((await bodies('objetivos_pendientes')).map((b) => b[0])).toEqual([['id_colaborador', LUIS.id]]);

    // A choice in the objectives tab holds in the tasks tab; Ana has no pending tasks.
    await pickEmployee(page, objectivesTab(page), ANA.name);
    await expect(objectivesTab(page).locator('ion-item.objective-row')).toHaveCount(1);
    await page.locator('ion-tab-button[tab=dash-tareas]').click();
    // The request goes out only after the tab is shown again, hence the poll. Until then the last
    // entry is still Luis's, so the check cannot pass too early.
    await expect
      .poll(async () => (await bodies('tareas_pendientes')).at(-1)?.[0])
      .toEqual(['id_colaborador', ANA.id]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(tasksTab(page).locator('ion-list-header')).toHaveText('Tareas pendientes');
    await expect(taskRows(page)).toHaveCount(0);

    // A tap outside the picker sends nothing.
    const before = (await readJournal()).length;
    await tasksTab(page).locator('ion-button.funnel').click();
    await page.locator('ion-popover app-filtro-dash').waitFor();
    // Aims near the corner, because a click goes to the centre of an element by default and the
    // popover could cover that point.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The absence of a request cannot be polled for, so an unwanted one gets 300 ms to reach the
    // journal before the lengths are compared.
    await page.waitForTimeout(300);
    expect((await readJournal()).length).toBe(before);

    const subordinateBodies = await bodies('mis_subordinados');
    expect(subordinateBodies.length).toBeGreaterThanOrEqual(3);
    // The choice changes whose tasks and objectives are loaded, but not whose subordinates are
    // asked for: these requests keep the id of the signed-in supervisor.
    for (const b of subordinateBodies) expect(b[0]).toEqual(['id_colaborador', JORGE.id]);
  });

  test('an employee without subordinates sees no funnel once the answer is in', async ({ page }) => {
    await signIn(page, MARIANA);
    await expect(taskRows(page).first()).toBeVisible();
    // toHaveCount retries until it holds, so a funnel still present before the subordinates'
    // answer is tolerated as long as it goes away.
    await expect(tasksTab(page).locator('ion-button.funnel')).toHaveCount(0);
  });

  test('an answer overtaken by a newer load does not replace its rows', async ({ page }) => {
    const stale = {
      id_tarea: '9',
      color_2: 'red-custom',
      estatus: 'x',
      title: 'Respuesta tardía',
      full_name_asignado: 'x',
      custom_fecha_inicio: '',
      custom_fecha_fin: '',
    };
    // Holds back the first answer for 4 seconds, time enough to pick an employee and have the
    // second load answered before it.
    await setFault({ path: DASH + 'tareas_pendientes', delay: 4000, status: 200, body: [stale], times: 1 });
    await signIn(page, JORGE);
    await pickEmployee(page, tasksTab(page), MARIANA_NAME);
    await expect(taskRows(page).first().locator('p').first()).toHaveText(MARIANA_NAME);
    await expect.poll(async () => (await journal('tareas_pendientes')).length).toBe(2);
    // The first request had already been journalled when this wait begins, so 4500 ms takes the
    // test past its 4000 ms delay. Checking sooner would pass without the late answer ever having
    // arrived.
    await page.waitForTimeout(4500);
    await expect(taskRows(page).first().locator('p').first()).toHaveText(MARIANA_NAME);
    await expect(tasksTab(page).getByText('Respuesta tardía')).toHaveCount(0);
  });

  test('a cold start at /dashboard without a user ends on the sign-in screen, having asked nothing', async ({
    page,
  }) => {
    await page.goto('/dashboard');
    await appReady(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    // The journal is filtered by the dashboard's path, so requests the app makes elsewhere while
    // starting do not count.
    expect((await readJournal()).filter((e) => e.path.startsWith(DASH))).toEqual([]);
  });
});

test.describe('dashboard: notices at creation', () => {
  for (const [name, fault] of [
    ['accepted', undefined],
    ['the acceptance fails', { status: 500, body: { error: 'x' } }],
  ] as const) {
    test(`the privacy notice in accept mode closes after the acceptance request (${name})`, async ({
      page,
      consoleErrors,
    }) => {
      consoleErrors.allow(/status of 500/);
      if (fault) await setFault({ path: DASH + 'aceptar_aviso_privacidad', ...fault, times: 1 });
      await signIn(page, PATRICIA);
      const notice = page.locator('ion-modal app-aviso-priv');
      await expect(notice.locator('ion-footer')).toBeVisible();
      await notice.locator('ion-button.acept').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Exactly one acceptance is expected, in the failing case too, so the request must not be
      // repeated after an error.
      expect(await bodies('aceptar_aviso_privacidad')).toEqual([
        [
          ['id_colaborador', PATRICIA.id],
          ['api_language', 'mx'],
          ['X-API-KEY', KEY],
        ],
      ]);
      await expect(taskRows(page).first()).toBeVisible();
    });
  }

  test('cancelling the notice returns to the sign-in screen', async ({ page }) => {
    await signIn(page, PATRICIA);
    await page.locator('ion-modal app-aviso-priv ion-button.cancel').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the retirement warning lies over the privacy notice', async ({ page }) => {
    // The assertion relies on the sample users containing Patricia's id. Her record is spread into
    // a new object below, so the shared sample data stays unchanged.
    const patricia = SAMPLE_USERS.find((u) => u.record.id_colaborador === PATRICIA.id)!;
    await setFault({
      path: '/api_korvel/login/login',
      status: 200,
      body: { ...patricia.record, uninstall_korvel: [{ name_app: 'bandera_warning_korvel', image_url: '' }] },
      times: 1,
    });
    await signIn(page, PATRICIA);
    const modals = page.locator('ion-modal');
    // Waits until both modals exist, as the indexed checks and the single reading of the styles
    // below depend on it.
    await expect(modals).toHaveCount(2);
    await expect(modals.nth(0).locator('app-aviso-priv')).toHaveCount(1);
    await expect(modals.nth(1).locator('app-modal-universal-forms')).toHaveCount(1);
    // Document order alone does not settle what lies on top, so the stacking is compared by
    // number. A z-index of "auto" would become NaN and fail the comparison.
    const z = await modals.evaluateAll((els) => els.map((e) => Number(getComputedStyle(e).zIndex)));
    expect(z[1]).toBeGreaterThan(z[0]);
  });
});

test.describe('dashboard: last meetings', () => {
  test('the meetings tab lists rows and shows the empty state for {"success": false}', async ({ page }) => {
    // Replaces the whole menu with one entry, which guarantees that the side menu offers the
    // meetings tab to this user.
    await setFault({
      path: DASH + 'user_menu',
      status: 200,
      body: [
        { title: 'Últimas reuniones', url_app: '/dashboard/dashboard/dash-meeting', icono_app: 'calendar' },
      ],
      times: 1,
    });
    await signIn(page, JORGE);
    await openMenu(page, tasksTab(page));
    await page.locator('ion-menu ion-item.menu-item', { hasText: 'Últimas reuniones' }).click();
    const tab = page.locator('app-dash-meeting');
    const rows = tab.locator('ion-item.meeting-row');
    await expect(rows.first()).toBeVisible();
    await expect(rows.first().locator('h2')).toHaveText('Comité directivo mensual ( Finalizada )');
    // The anchors make the pattern cover the whole text, so anything before or after the two times
    // fails.
    await expect(rows.first().locator('p.times')).toHaveText(/^10:00 a\. m\. - 12:00 p\. m\.$/);
    // A subject too long for the line is cut short; its status stays in view.
    // Measured in one pass: the virtual list may redraw rows between separate look-ups.
    const fits = await rows.evaluateAll((items) =>
      items.map((item) => {
        const line = item.querySelector('h2')!.getBoundingClientRect();
        const status = item.querySelector('h2 .estatus')?.getBoundingClientRect();
        // Allows one pixel for fractional layout: with the line ending at 300, a status ending at
        // 300.6 passes and one ending at 302 does not. A missing or zero-width status counts as
        // not fitting.
        return !!status && status.width > 0 && status.right <= line.right + 1;
      }),
    );
    // An empty array contains no false either, so without this check the next one would pass with
    // no rows measured.
    expect(fits.length).toBeGreaterThan(0);
    expect(fits).not.toContain(false);
    expect((await bodies('last_meetings'))[0]).toEqual([
      ['id_colaborador', JORGE.id],
      ['api_language', 'mx'],
      ['X-API-KEY', KEY],
    ]);
    await pickEmployee(page, tab, ANA.name);
    // Here the empty row does appear after a picker choice, unlike in the tasks tab, where the
    // same step leaves the heading alone.
    await expect(tab.locator('ion-item.empty')).toHaveText(NO_RESULT);
    await expect(rows).toHaveCount(0);
  });
});
