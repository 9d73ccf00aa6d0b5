import type { Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { readJournal, setFault } from '../support/standin';
import {
  BUTTONS,
  CHECK,
  HERE,
  KEY,
  allowPosition,
  bodiesOf,
  checkScreen,
  footer,
  openCheckScreen,
  toastShownOf,
} from './helpers';

const GEO_ERROR = 'Favor de encender el GPS, de lo contrario no podrá usar el módulo.';
/**
 * Given an array, toHaveText on this locator checks the number and order of the rows as well as
 * their texts, and retries until they match.
 */
const labels = (page: Page) => checkScreen(page).locator('ion-item.check ion-label');
/**
 * The number in the row's class is also what the server receives as id_tipo_evento: row type-6
 * sends '6'.
 */
const tap = (page: Page, type: number) => checkScreen(page).locator(`ion-item.check.type-${type}`).click();

/** Taps until the check is sent: the first tap of a session only takes the position. */
async function tapAndSend(page: Page, type: number, sent: number): Promise<void> {
  await tap(page, type);
  // The first tap puts nothing in the check journal that could be polled for, so a fixed pause
  // gives the position time to arrive.
  await page.waitForTimeout(400);
  await tap(page, type);
  // The total for the whole test, so a later call has to count the checks already sent.
  await expect.poll(async () => (await readJournal(CHECK)).length).toBe(sent);
}

test.describe('check screen', () => {
  test('the buttons request body; rows, farewell and footer for each kind of flag', async ({
    page,
    context,
  }, info) => {
    oneProfile(info);
    await allowPosition(context);
    // The markup must come out as literal text: if the label rendered it as HTML, the tags would
    // be gone from the text compared below.
    const events = [{ nombre_evento: '<b>Inicio</b> & <script>x</script>', hora_user_tz: '8:02 a. m.' }];
    // The answers mix the forms a flag can take. true, 1 and '1' count as set, while 0, '0', the
    // word 'true' as a string and an absent flag do not. The first answer sets both Comer flags
    // and still expects only the start and end rows, so those two flags never add a row here.
    const answers = [
      {
        body: {
          sb_Entrada: true,
          sb_SDescanso: 0,
          sb_EDescanso: '0',
          sb_SComer: 1,
          sb_EComer: '1',
          sb_Salida: '1',
          subordinados: 1,
          events_today: events,
        },
        rows: ['Iniciar a Trabajar', 'Terminar de Trabajar'],
        farewell: false,
        team: true,
      },
      {
        body: {
          sb_Entrada: false,
          sb_SDescanso: 1,
          sb_EDescanso: 'true',
          msg: '1',
          subordinados: '0',
          events_today: {},
        },
        rows: ['Iniciar Descanso'],
        farewell: true,
        team: false,
      },
      {
        body: { msg: true, events_today: null, misSubordinados: 'x' },
        rows: [],
        farewell: true,
        team: false,
      },
    ];
    // Each answer serves one request, in the order queued, and all must be in place before the
    // screen opens because opening sends the first request.
    for (const a of answers) await setFault({ path: BUTTONS, status: 200, body: a.body, times: 1 });
    const screen = await openCheckScreen(page);
    for (const [i, a] of answers.entries()) {
      if (i > 0) {
        // entering again asks again
        await footer(screen).locator('.entry.checks').click();
        await footer(page.locator('app-list-checks')).locator('.entry.location').click();
      }
      // Waiting for request i + 1 ties the checks below to answer i; without it they could pass on
      // the rows of the previous round.
      await expect.poll(async () => (await readJournal(BUTTONS)).length).toBe(i + 1);
      // For the last answer the list is empty, which passes only when no row is left.
      await expect(labels(page)).toHaveText(a.rows);
      await expect(screen.locator('.seeyou')).toHaveCount(a.farewell ? 1 : 0);
      await expect(footer(screen).locator('.entry.team')).toHaveCount(a.team ? 1 : 0);
      if (i === 0) {
        await expect(screen.locator('.seeyou')).toHaveCount(0);
        await expect(screen.locator('ion-item.event ion-label')).toHaveText([`${events[0].nombre_evento}:`]);
        await expect(screen.locator('ion-item.event ion-badge')).toHaveText('8:02 a. m.');
      } else {
        await expect(screen.locator('.seeyou')).toHaveText('¡Hasta pronto!');
        // An object and null in events_today both have to give no event rows instead of an error.
        await expect(screen.locator('ion-item.event')).toHaveCount(0);
      }
    }
    const [first] = await bodiesOf(BUTTONS);
    // Comparing pairs pins the field order and the string form too, so '05012' must keep its
    // leading zero. The time zone is read inside the page, because the browser's zone can differ
    // from that of the test process.
    expect(first).toEqual([
      ['time_zone', await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)],
      ['supervisor', '0'],
      ['id_pais', '1'],
      ['id_empresa', '3'],
      ['id_empleado', '05012'],
      ['id_llave_global', '20451'],
      ['id_colaborador', '1001'],
      ['api_language', 'mx'],
      ['id_grupo_corporativo', '2'],
      ['X-API-KEY', KEY],
    ]);
  });

  test('a day of checks: sent with the held position, toasts in the answer colour, refusals in danger', async ({
    page,
    context,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    // The 500 answer further down makes the browser log a console error of its own; the pattern
    // covers only that status on that endpoint.
    consoleErrors.allow(/status of 500 .*set_evento_check/);
    const consoleText: string[] = [];
    // Attached before the screen opens, so that messages from the first request on are collected
    // for the key check at the end.
    page.on('console', (m) => consoleText.push(m.text()));
    await allowPosition(context);
    await openCheckScreen(page);
    await expect(labels(page)).toHaveText(['Iniciar a Trabajar']);
    await tapAndSend(page, 1, 1);
    const [body] = await bodiesOf(CHECK);
    expect(body).toEqual([
      ['id_tipo_evento', '1'],
      ['time_zone', await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)],
      ['supervisor', '0'],
      ['id_pais', '1'],
      ['id_empresa', '3'],
      ['id_empleado', '05012'],
      ['id_llave_global', '20451'],
      ['id_colaborador', '1001'],
      ['latitud', String(HERE.latitude)],
      ['longitud', String(HERE.longitude)],
      ['api_language', 'mx'],
      ['X-API-KEY', KEY],
    ]);
    expect(await toastShownOf(page)).toEqual({ text: 'Check registrado correctamente', color: 'success' });
    // reloaded: a break or the end of work may follow, and today's event is listed
    await expect(labels(page)).toHaveText(['Iniciar Descanso', 'Terminar de Trabajar']);
    await expect(checkScreen(page).locator('ion-item.event ion-label')).toHaveText(['Inicio de labores:']);

    // the server refuses: its message in danger, buttons fetched again
    await setFault({
      path: CHECK,
      status: 200,
      body: { success: '0', msg: 'Fuera de horario', type: 'success' },
      times: 1,
    });
    // One tap is enough now, since the position is still held from the first check.
    await tap(page, 2);
    await expect.poll(async () => (await readJournal(CHECK)).length).toBe(2);
    // The colour follows success, not type: the body says type 'success' and the toast must still
    // be danger.
    expect(await toastShownOf(page, 'Fuera de horario')).toEqual({
      text: 'Fuera de horario',
      color: 'danger',
    });
    // Three fetches so far: the opening, the reload after the accepted check and the one after the
    // refusal.
    await expect.poll(async () => (await readJournal(BUTTONS)).length).toBe(3);

    // a failing request: no toast, no reload
    await setFault({ path: CHECK, status: 500, body: { error: 'boom' }, times: 1 });
    await tap(page, 2);
    await expect.poll(async () => (await readJournal(CHECK)).length).toBe(3);
    // The count is already 3, so polling for it would pass at once; the pause gives an unwanted
    // reload time to show up.
    await page.waitForTimeout(600);
    expect((await readJournal(BUTTONS)).length).toBe(3);
    await expect(page.locator('ion-toast', { hasText: 'boom' })).toHaveCount(0);
    // The key travels in each request body checked here and must not turn up in any console
    // message.
    expect(consoleText.filter((t) => t.includes(KEY))).toEqual([]);
  });

  test('end of work asks first: No and a tap outside send nothing, Si sends type 6', async ({
    page,
    context,
  }, info) => {
    oneProfile(info);
    await allowPosition(context);
    // Only sb_Salida is set, which leaves a single row on the screen, type 6.
    await setFault({ path: BUTTONS, status: 200, body: { sb_Salida: '1' }, times: 3 });
    await openCheckScreen(page);
    await tap(page, 6); // takes the position only
    await page.waitForTimeout(400);
    const dialog = page.locator('ion-alert');
    await tap(page, 6);
    await expect(dialog.locator('.alert-title')).toHaveText('Salida');
    await expect(dialog.locator('.alert-message')).toHaveText('¿Realmente desea checar su salida?');
    await dialog.locator('button', { hasText: 'No' }).click();
    // The closed dialog has to be gone before the next tap, or it would catch that tap itself.
    await expect(dialog).toHaveCount(0);
    await tap(page, 6);
    await expect(dialog.locator('.alert-wrapper')).toBeVisible();
    await page.waitForTimeout(300);
    // A point 5 px from the left and bottom edges lies on the backdrop, outside the dialog box; at
    // a height of 800 it is (5, 795).
    await page.mouse.click(5, page.viewportSize()!.height - 5);
    await expect(dialog).toHaveCount(0);
    // Covers both ways out, the No button and the tap outside, before the confirmed run below.
    expect(await readJournal(CHECK)).toHaveLength(0);
    await tap(page, 6);
    await dialog.locator('button', { hasText: 'Si' }).click();
    await expect
      .poll(async () => (await bodiesOf(CHECK)).map((b) => b[0]))
      .toEqual([['id_tipo_evento', '6']]);
  });

  test('a double tap on end of work opens one dialog and sends one check', async ({
    page,
    context,
  }, info) => {
    oneProfile(info);
    await allowPosition(context);
    await setFault({ path: BUTTONS, status: 200, body: { sb_Salida: '1' }, times: 2 });
    await openCheckScreen(page);
    await tap(page, 6); // takes the position only
    await page.waitForTimeout(400);
    // Both clicks are aimed at the row, so the second can arrive before the dialog covers it.
    await checkScreen(page).locator('ion-item.check.type-6').dblclick();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-wrapper')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(1);
    await dialog.locator('button', { hasText: 'Si' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await readJournal(CHECK)).length).toBe(1);
    await page.waitForTimeout(300);
    // The poll stops at the first check; looking again after a pause catches a second one that
    // arrives late.
    expect(await readJournal(CHECK)).toHaveLength(1);
  });

  test('after a check the old buttons stay covered and closed until the reload answers', async ({
    page,
    context,
  }, info) => {
    oneProfile(info);
    await allowPosition(context);
    const screen = await openCheckScreen(page);
    await expect(labels(page)).toHaveText(['Iniciar a Trabajar']);
    // An overlay left from the opening would take the tap meant for the row.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await tap(page, 1); // takes the position only
    await page.waitForTimeout(400);
    // The reload answers 4 s late, still inside the request limit.
    await setFault({ path: BUTTONS, delay: 4000, times: 1 });
    const button = screen.locator('ion-item.check.type-1');
    // Measured now because the later taps go to raw coordinates: a locator click would wait until
    // the overlay was gone and so never test it.
    const box = (await button.boundingBox())!;
    await button.click();
    // The second buttons request marks the moment the reload is held back, which starts the clock
    // for the loop.
    await expect.poll(async () => (await readJournal(BUTTONS)).length).toBe(2);
    const reloadOut = Date.now();
    const shown = page.locator('ion-loading:not(.overlay-hidden)');
    let bare = 0;
    // 3300 ms ends well before the 4000 ms delay, so each round falls while the answer is still
    // out. With 200 ms per round that is at most 17 taps.
    while (Date.now() - reloadOut < 3300) {
      if ((await shown.count()) === 0) bare++;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(200);
    }
    expect(bare, 'moments without an overlay while the reload is out').toBe(0);
    // The first pair of a body is id_tipo_evento, so one '1' means one check despite the repeated
    // taps.
    expect(
      (await bodiesOf(CHECK)).map((b) => b[0][1]),
      'checks sent',
    ).toEqual(['1']);
    // Not even a tap that reaches the old button sends.
    await page.evaluate(() =>
      document.querySelector<HTMLElement>('app-geolocalizador ion-item.check.type-1')?.click(),
    );
    await expect(labels(page)).toHaveText(['Iniciar Descanso', 'Terminar de Trabajar']);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
    // Repeated after the reload, so that a check held back until the answer came would be seen as
    // well.
    expect((await bodiesOf(CHECK)).map((b) => b[0])).toEqual([['id_tipo_evento', '1']]);
  });

  test('a latitude of 0 is no position: nothing is ever sent', async ({ page, context }, info) => {
    oneProfile(info);
    await allowPosition(context, { latitude: 0, longitude: -99.1332 });
    await openCheckScreen(page);
    // With a usable position the second tap would already send, so three taps leave room to notice
    // a check.
    for (let i = 0; i < 3; i++) {
      await tap(page, 1);
      await page.waitForTimeout(300);
    }
    expect(await readJournal(CHECK)).toHaveLength(0);
  });

  test('a denied position: the alert once per failed fix, nothing sent', async ({ page, context }, info) => {
    oneProfile(info);
    await context.clearPermissions();
    const alerts: string[] = [];
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself, and the
    // page would hang on an open one.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    await openCheckScreen(page);
    // Opening the screen already tries for a position, so the first alert comes without a tap; the
    // tap below makes the second attempt.
    await expect.poll(() => alerts).toEqual([GEO_ERROR]);
    await tap(page, 1);
    await expect.poll(() => alerts).toEqual([GEO_ERROR, GEO_ERROR]);
    await page.waitForTimeout(300);
    expect(alerts).toHaveLength(2);
    expect(await readJournal(CHECK)).toHaveLength(0);
  });
});
