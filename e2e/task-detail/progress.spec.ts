import type { Dialog, Page } from '@playwright/test';
import { addressFor } from '../../standin/maps.mjs';
import { expect, oneProfile, test } from '../support/fixtures';
import { readJournal, resetStandin, setFault } from '../support/standin';
import { expectEveryRowReached, upTo } from '../support/long-list';
import {
  API,
  DOUBLE_TAPS,
  alertsAfterDoubleTap,
  doubleTap,
  ENTRIES_PATH,
  GEOCODE_PATH,
  JORGE,
  KEY,
  MARIANA,
  TASK_LIST,
  confirmAlert,
  noOverlay,
  openTask,
  pickHours,
  progressTab,
  sent,
  showTab,
  signIn,
  taskRow,
  userRecord,
} from './helpers';

const SAVE_PATH = `${API}tareas/events/process_save_esfuerzo`;
const GEO_ERROR = 'Favor de encender el GPS, de lo contrario no podrá usar el módulo.';
const HERE = { latitude: 19.4326, longitude: -99.1332 };

/**
 * Opens the task first and then switches tabs, so the information tab's own load is already under
 * way. It returns once the tab is visible, without waiting for the overlay or the entries; callers
 * that need those wait for them.
 */
async function openProgress(page: Page, id: string): Promise<void> {
  await openTask(page, taskRow(id, 'dashboard'));
  await showTab(page, 'update-avance');
  await expect(progressTab(page)).toBeVisible();
}

/**
 * Enters 01:30 and the comment but does not save. The overlay must be gone before the call, as the
 * wheel and the textarea are operated like a user would.
 */
async function fillEntry(page: Page, comment: string): Promise<void> {
  const tab = progressTab(page);
  await pickHours(page, tab.locator('app-hours-wheel'), '01', '30');
  await tab.locator('ion-textarea.comment textarea').fill(comment);
}

/**
 * A locator is looked up again at each use, so it follows the total as entries come and go.
 */
const total = (page: Page) => progressTab(page).locator('.total');

test.describe('task detail: progress without the position', () => {
  test('totals, the exact body, the emptied form, delete and back', async ({ page }, testInfo) => {
    oneProfile(testInfo);
    await signIn(page, JORGE);
    await openProgress(page, '10020001'); // 0.5 and 0.25 hours
    const tab = progressTab(page);
    await expect(total(page)).toHaveText('Total de esfuerzo Hrs.: 0.75 Hrs.');
    await expect(tab.locator('ion-card.entry')).toHaveCount(2);
    await expect(tab.locator('.address')).toHaveCount(0);

    // The first case adds plain decimals, 0.65 + 0.5 = 1.15. The second shows how odd values
    // count: '2:30' gives its leading 2, ' 1.5' gives 1.5 despite the space, 'abc' gives nothing
    // and the number 2 counts as it is, so the sum is 5.5.
    for (const [times, shown] of [
      [['0.65', '0.5'], '1.15'],
      [['2:30', ' 1.5', 'abc', 2], '5.5'],
    ] as const) {
      await setFault({
        path: ENTRIES_PATH,
        status: 200,
        times: 2, // the information tab reads the entries too
        body: times.map((custom_tiempo, i) => ({
          id_tarea_avance: String(i),
          avance: '40',
          custom_tiempo,
          can_delete: '0',
        })),
      });
      // Leaving the tab and coming back makes it read the entries again. The wait in between lets
      // the information tab take its share of the two faulty answers first.
      await showTab(page, 'update-infogeneral');
      await noOverlay(page);
      await showTab(page, 'update-avance');
      await expect(total(page)).toHaveText(`Total de esfuerzo Hrs.: ${shown} Hrs.`);
      // The rows carry can_delete '0', so no entry may offer a delete button.
      await expect(tab.locator('ion-button.delete')).toHaveCount(0);
    }

    // Empty hours: the required line, nothing sent.
    await tab.locator('ion-textarea.comment textarea').fill('Sin horas');
    await tab.locator('ion-button.save').click();
    await expect(tab.locator('.hours-required')).toBeVisible();
    // The comment was filled in, so the hours alone may be reported as missing.
    await expect(tab.locator('.comen-required')).toHaveCount(0);
    expect(await sent(SAVE_PATH)).toHaveLength(0);

    await pickHours(page, tab.locator('app-hours-wheel'), '01', '30');
    await tab
      .locator('ion-textarea.comment textarea')
      .fill('Revisión con <script>alert(1)</script> & 50% = +1');
    await tab.locator('ion-button.save').click();
    // Before the save the four made-up rows of the last case were on screen. Three cards mean that
    // the list was read again: the two stored entries and the new one.
    await expect(tab.locator('ion-card.entry')).toHaveCount(3);
    const j = userRecord(JORGE.id);
    const [body] = await sent(SAVE_PATH);
    // Field order is part of the check. The time zone is asked of the page and not of the test
    // process, since the two may differ. Jorge's save needs no position, so the four position
    // fields are present but empty.
    expect(body).toEqual([
      ['id_tarea', '10020001'],
      ['esfuerzo-diario', '01:30'],
      ['avance', expect.stringMatching(/^\d+$/)],
      ['comentario', 'Revisión con <script>alert(1)</script> & 50% = +1'],
      ['time_zone', await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)],
      ['latitud', ''],
      ['longitud', ''],
      ['address', ''],
      ['fakegps', ''],
      ['nombre_completo', j['nombre_completo']],
      ['abrev', j['iniciales']],
      ['id_pais_nomina', '1'],
      ['id_empresa_nomina', '3'],
      ['friends', j['friends']],
      ['email', j['mail']],
      ['api_language', 'mx'],
      ['id_colaborador', JORGE.id],
      ['id_grupo_corporativo', '2'],
      ['X-API-KEY', KEY],
    ]);
    await expect(tab.locator('app-hours-wheel .hours-text')).toHaveText('__:__');
    await expect(tab.locator('ion-textarea.comment textarea')).toHaveValue('');
    // Emptying the form must not bring up the required lines, although both fields are now blank.
    await expect(tab.locator('.required')).toHaveCount(0);
    // The saved 01:30 counts as 1.5 hours, so 0.75 becomes 2.25.
    await expect(total(page)).toHaveText('Total de esfuerzo Hrs.: 2.25 Hrs.');

    // The new entry's detail view, then delete it: the comment empties, the hours stay.
    await tab.locator('ion-card.entry').first().locator('ion-button.detail').click();
    await expect(tab.locator('ion-textarea.entry-comment')).toHaveJSProperty(
      'value',
      'Revisión con <script>alert(1)</script> & 50% = +1',
    );
    await tab.locator('ion-button.back').click();
    await noOverlay(page);
    // Hours and comment are both filled before the delete, so that the checks after it can tell
    // the one that is emptied from the one that stays.
    await pickHours(page, tab.locator('app-hours-wheel'), '00', '45');
    await tab.locator('ion-textarea.comment textarea').fill('borrador');
    await tab.locator('ion-card.entry').first().locator('ion-button.delete').click();
    await confirmAlert(page);
    await expect(tab.locator('ion-card.entry')).toHaveCount(2);
    // The leading two fields name the task and the entry. The id has to start with 9, a pattern
    // that the saved entry is expected to match.
    expect((await sent(`${API}tareas/events/delete_avance_diario`))[0].slice(0, 2)).toEqual([
      ['id_tarea', '10020001'],
      ['id_tarea_avance', expect.stringMatching(/^9\d+$/)],
    ]);
    await expect(tab.locator('ion-textarea.comment textarea')).toHaveValue('');
    await expect(tab.locator('app-hours-wheel .hours-text')).toHaveText('00:45');

    await noOverlay(page);
    await tab.locator('ion-button.back').click();
    await expect(page).toHaveURL(new RegExp(`${TASK_LIST}$`));
  });
});

test('after a save and after a delete the emptied comment looks as it did when the tab opened', async ({
  page,
}) => {
  await signIn(page, JORGE);
  await openProgress(page, '10020001');
  const tab = progressTab(page);
  await expect(tab.locator('ion-card.entry')).toHaveCount(2);
  await noOverlay(page);
  const comment = tab.locator('ion-textarea.comment');
  // Reads the state classes on the ion-textarea and the computed colour of its label. The filter
  // keeps the order of its own list, so two readings can be compared directly.
  const look = () =>
    comment.evaluate((el) => ({
      classes: ['ion-touched', 'ion-dirty', 'ion-invalid'].filter((c) => el.classList.contains(c)),
      label: getComputedStyle(el.querySelector('.label-text')!).color,
    }));
  const fresh = await look();
  // An empty comment is invalid from the start, but not yet touched or dirty. Emptying the text
  // after a save must therefore also undo those two states, or the label could look like an error.
  expect(fresh.classes).toEqual(['ion-invalid']);

  await fillEntry(page, 'Revisión de inventario');
  await tab.locator('ion-button.save').click();
  await expect(tab.locator('ion-card.entry')).toHaveCount(3);
  await expect(comment.locator('textarea')).toHaveValue('');
  // Polled because the classes and the colour may settle a moment after the value has gone.
  await expect.poll(look).toEqual(fresh);

  await noOverlay(page);
  // Typing makes the control dirty again, so the delete has something to undo.
  await comment.locator('textarea').fill('borrador');
  await tab.locator('ion-card.entry').first().locator('ion-button.delete').click();
  await confirmAlert(page);
  await expect(tab.locator('ion-card.entry')).toHaveCount(2);
  await expect(comment.locator('textarea')).toHaveValue('');
  await expect.poll(look).toEqual(fresh);
});

test('a double tap on an entry\'s delete opens one confirmation; "Si" twice sends one delete', async ({
  page,
}, testInfo) => {
  oneProfile(testInfo);
  await signIn(page, JORGE);
  for (const how of DOUBLE_TAPS) {
    // Each pass expects two entries at first and one delete request at the end, so the entry
    // removed by the previous pass has to be back and the journal empty.
    await resetStandin();
    await openProgress(page, '10020001');
    const tab = progressTab(page);
    await expect(tab.locator('ion-card.entry')).toHaveCount(2);
    await noOverlay(page);
    await doubleTap(tab.locator('ion-card.entry').first().locator('ion-button.delete'), how);
    const alerts = await alertsAfterDoubleTap(page);
    await expect(alerts, String(how)).toHaveCount(1);
    // The two clicks come from one synchronous callback, before the alert can close, so the page
    // itself has to ignore the second.
    await alerts.locator('button', { hasText: 'Si' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    // One card is left of two; a second delete getting through would show here or in the request
    // count below.
    await expect(tab.locator('ion-card.entry')).toHaveCount(1);
    await noOverlay(page);
    await expect(page.locator('ion-alert'), String(how)).toHaveCount(0);
    expect(await sent(`${API}tareas/events/delete_avance_diario`), String(how)).toHaveLength(1);
  }
});

test('the progress header shows the avatar on iPhones only', async ({ page }, testInfo) => {
  await signIn(page, JORGE);
  await openProgress(page, '10020003');
  await noOverlay(page);
  // Does not call oneProfile, so the expected number follows the name of the project that is
  // running.
  await expect(progressTab(page).locator('ion-header app-user-avatar')).toHaveCount(
    testInfo.project.name === 'iphone' ? 1 : 0,
  );
  await expect(progressTab(page).locator('.total')).toHaveCount(0);
  await expect(page.locator('app-update-tarea ion-tab-button')).toHaveCount(4);
});

test.describe('task detail: progress with the position', () => {
  // Collects the messages of native dialogs in a list that keeps filling after it is returned. It
  // has to be called before the action that may alert. With a listener attached Playwright leaves
  // the dialog to it, so each one is dismissed here; otherwise the page would hang.
  const dialogs = (page: Page): string[] => {
    const seen: string[] = [];
    page.on('dialog', (d: Dialog) => {
      seen.push(d.message());
      void d.dismiss();
    });
    return seen;
  };

  test('a Save before the address arrives sends nothing; after it, the position and address', async ({
    page,
    context,
  }, testInfo) => {
    oneProfile(testInfo);
    // Permission and position are set on the context before signing in, so they are in place when
    // the tab first asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    const alerts = dialogs(page);
    await signIn(page, MARIANA);
    await openProgress(page, '10010004');
    const tab = progressTab(page);
    await noOverlay(page);
    await fillEntry(page, 'Con ubicación');
    // Entered again (the entered values stay), the address is awaited a while.
    await setFault({ path: GEOCODE_PATH, delay: 2500, times: 1 });
    await showTab(page, 'update-infogeneral');
    await noOverlay(page);
    await showTab(page, 'update-avance');
    // The first lookup came from openProgress, the second from this return to the tab, and the
    // second is the one held back for 2500 ms.
    await expect.poll(() => readJournal(GEOCODE_PATH).then((j) => j.length)).toBe(2);
    // The overlay is up while the address is awaited; a tap that reaches the button anyway
    // sends nothing and asks for the position again.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // A normal click would wait until the overlay no longer covers the button. dispatchEvent skips
    // that check and reaches the handler while the address is still pending.
    await tab.locator('ion-button.save').dispatchEvent('click');
    // The third lookup is started by Save itself. The delay was meant for one request, so this one
    // is answered without it.
    await expect.poll(() => readJournal(GEOCODE_PATH).then((j) => j.length)).toBe(3);
    await noOverlay(page);
    await expect(tab.locator('.address-badge')).toHaveText(addressFor(HERE.latitude, HERE.longitude));
    expect(await sent(SAVE_PATH)).toHaveLength(0);
    await tab.locator('ion-button.save').click();
    await expect.poll(() => sent(SAVE_PATH).then((b) => b.length)).toBe(1);
    const [body] = await sent(SAVE_PATH);
    // The position follows the first five fields of the body, at indexes 5 to 8, and the
    // coordinates go as text.
    expect(body.slice(5, 9)).toEqual([
      ['latitud', '19.4326'],
      ['longitud', '-99.1332'],
      ['address', addressFor(HERE.latitude, HERE.longitude)],
      ['fakegps', ''],
    ]);

    // Entered again, the lookup finds nothing: the gate opens, the last address stays.
    await setFault({
      path: GEOCODE_PATH,
      status: 200,
      times: 1,
      body: { results: [], status: 'ZERO_RESULTS' },
    });
    await showTab(page, 'update-infogeneral');
    await noOverlay(page);
    await showTab(page, 'update-avance');
    await expect.poll(() => readJournal(GEOCODE_PATH).then((j) => j.length)).toBe(4);
    await noOverlay(page);
    // The save before emptied the form, so hours and comment have to be entered again.
    await fillEntry(page, 'Otra vez');
    await tab.locator('ion-button.save').click();
    await expect.poll(() => sent(SAVE_PATH).then((b) => b.length)).toBe(2);
    // Index 1 is the second save and index 7 its address field. The empty result must not have
    // wiped the address found earlier.
    expect((await sent(SAVE_PATH))[1][7]).toEqual(['address', addressFor(HERE.latitude, HERE.longitude)]);
    expect(alerts).toEqual([]);
  });

  test("entered within a second of the information's load, the fix keeps its overlay until its address comes", async ({
    page,
    context,
  }, testInfo) => {
    oneProfile(testInfo);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    await signIn(page, MARIANA);
    // Set before the task opens, because the tab is entered too soon afterwards to leave time for
    // it.
    await setFault({ path: GEOCODE_PATH, delay: 3500, times: 1 });
    await openTask(page, taskRow('10010004', 'dashboard'));
    // Within a second of the information's answer, while its overlay closes and its later hides
    // are still due, the progress tab is entered.
    await expect(page.locator('app-update-infogeneral ion-textarea.tarea textarea')).not.toHaveValue('');
    await page.locator('app-update-tarea ion-tab-button[tab=update-avance]').dispatchEvent('click');
    await expect.poll(() => readJournal(GEOCODE_PATH).then((j) => j.length)).toBe(1);
    // Taken once the request has been seen, so a little after it was sent. That is why the check
    // at the end asks for 3000 ms and not for the full 3500.
    const asked = Date.now();
    const tab = progressTab(page);
    // Past every hide of the information tab, the address is still awaited and the screen covered.
    await page.waitForTimeout(2300);
    await expect(tab.locator('.address-badge')).toHaveText('');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(tab.locator('.address-badge')).toHaveText(addressFor(HERE.latitude, HERE.longitude));
    expect(Date.now() - asked).toBeGreaterThan(3000);
    await noOverlay(page);
  });

  test('a refused position alerts once and sends nothing', async ({ page }, testInfo) => {
    oneProfile(testInfo);
    // No permission is granted in this test, so the browser refuses the position and the app's
    // alert arrives as a native dialog. Listening starts before signing in so that it is caught.
    const alerts = dialogs(page);
    await signIn(page, MARIANA);
    await openProgress(page, '10010004');
    await expect.poll(() => alerts.length).toBe(1);
    expect(alerts).toEqual([GEO_ERROR]);
    await noOverlay(page);
    await fillEntry(page, 'Sin ubicación');
    await progressTab(page).locator('ion-button.save').click();
    await noOverlay(page);
    expect(await sent(SAVE_PATH)).toHaveLength(0);
    // Without a position there is nothing to look up, so not even the Save may ask for an address.
    expect(await readJournal(GEOCODE_PATH)).toHaveLength(0);
  });

  test('a failed address lookup keeps the gate closed; Save asks again, then sends', async ({
    page,
    context,
    consoleErrors,
  }, testInfo) => {
    oneProfile(testInfo);
    consoleErrors.allow(/500/);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    await signIn(page, MARIANA);
    // One 500 answer, used up by the lookup that entering the tab starts. Unlike an empty result
    // with status 200, it must not let a save through.
    await setFault({ path: GEOCODE_PATH, status: 500, body: { error: 'x' }, times: 1 });
    await openProgress(page, '10010004');
    const tab = progressTab(page);
    await expect.poll(() => readJournal(GEOCODE_PATH).then((j) => j.length)).toBe(1);
    await noOverlay(page);
    await expect(tab.locator('.address-badge')).toHaveText('');
    await fillEntry(page, 'Reintento');
    // This first Save only repeats the lookup; the entry goes out with the second press, once the
    // address is shown.
    await tab.locator('ion-button.save').click();
    await expect(tab.locator('.address-badge')).toHaveText(addressFor(HERE.latitude, HERE.longitude));
    expect(await readJournal(GEOCODE_PATH)).toHaveLength(2);
    expect(await sent(SAVE_PATH)).toHaveLength(0);
    await noOverlay(page);
    await tab.locator('ion-button.save').click();
    await expect.poll(() => sent(SAVE_PATH).then((b) => b.length)).toBe(1);
  });
});

test('150 entries: the total counts every one; each card reached in order, kept in place; a few screens drawn', async ({
  page,
}) => {
  test.slow(); // scrolls through every row twice
  // The fault has no limit on its uses, as the information tab reads the entries as well. The
  // remainder keeps the days between 01 and 28, so they repeat, and the '#' number is what tells
  // the rows apart: row 30 gets day 03 and '#30'.
  await setFault({
    path: ENTRIES_PATH,
    status: 200,
    body: upTo(150).map((i) => ({
      id_tarea_avance: String(i),
      dia: `${String((i % 28) + 1).padStart(2, '0')}/02/2027 #${i}`,
      avance: '40',
      custom_avance: '40 %',
      custom_tiempo: i % 2 ? '0.5' : '1.25',
      can_delete: i % 3 ? '0' : '1',
    })),
  });
  await signIn(page, JORGE);
  await openProgress(page, '10020001');
  // Half of the 150 rows are odd, so the sum is 75 × 0.5 + 75 × 1.25 = 37.5 + 93.75 = 131.25. As
  // just a few screens of cards are drawn, the total has to come from the data and not from the
  // cards.
  await expect(total(page)).toHaveText('Total de esfuerzo Hrs.: 131.25 Hrs.');
  await expectEveryRowReached(page, 'app-update-avance ion-content', 'ion-card.entry', 150);
});
