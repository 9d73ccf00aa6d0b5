/*
 * Checks the side menu: its entries from the server, the language choice in it, and where a tap on
 * an entry leads. Most of the proof lies in the requests: recordRequests collects them in the
 * order the browser sends them, while the journal shows what the server received. The listener has
 * to be attached before signIn, and prepared menu answers have to be set before it too, because
 * the menu loads during sign-in.
 */
import { expect, oneProfile, test } from '../support/fixtures';
import { failModuleOnce } from '../sign-in/helpers';
import { setFault } from '../support/standin';
import {
  DASH,
  JORGE,
  MARIANA,
  bodies,
  chooseInSelect,
  openMenu,
  recordRequests,
  signIn,
  taskRows,
} from './helpers';

const menu = (page: import('@playwright/test').Page) => page.locator('ion-menu');
const items = (page: import('@playwright/test').Page) => menu(page).locator('ion-item.menu-item ion-label');
/**
 * Gives undefined when the pair is absent, so a request without a language fails the comparisons
 * with 'us'.
 */
const lang = (pairs: [string, string][]) => pairs.find(([n]) => n === 'api_language')?.[1];

test.describe('side menu', () => {
  test('fills from the server; choosing English reloads the lists before the menu, and every later request says "us"', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await signIn(page, JORGE);
    await expect(items(page).first()).toHaveText('Dashboard');
    await expect(items(page).nth(1)).toHaveText('Avance de tareas diarias');
    await expect(taskRows(page).first()).toBeVisible();
    // Empties the array in place: the request listener keeps pushing into this same array, so a
    // new one would stay empty. What follows then holds just the requests after the sign-in.
    sent.length = 0;

    await openMenu(page, page.locator('app-dash-tareas'));
    await chooseInSelect(page, menu(page).locator('ion-select'), 'English');
    await expect(items(page).nth(1)).toHaveText('Daily task progress');
    // Compares order and number as well as language: the task list is asked for first, then the
    // menu, with no third request.
    expect(sent.map(([action, pairs]) => [action, lang(pairs)])).toEqual([
      ['tareas_pendientes', 'us'],
      ['user_menu', 'us'],
    ]);
    await expect(page.locator('app-dash-tareas ion-list-header')).toHaveText('Today´s Tasks');
    await expect(taskRows(page).first().locator('.status small')).toHaveText(
      /^(Overdue|Delayed|In progress|On time)$/,
    );
    await expect(menu(page).locator('ion-select')).toHaveText(/English/);

    // Closes the menu where it slides over the screen, so that the tab button below can be
    // reached.
    await page.keyboard.press('Escape');
    await page.locator('ion-tab-button[tab=dash-objetivos]').click();
    await expect(page.locator('app-dash-objetivos ion-list-header')).toHaveText('Today´s Objectives');
    // the header is a translation: the tab's requests may reach the server after it shows
    await expect.poll(async () => (await bodies('objetivos_pendientes')).map(lang)).toEqual(['us']);
    // The sign-in in Spanish has already asked for this list, so the journal holds an earlier 'mx'
    // entry; just the last one is compared.
    await expect.poll(async () => (await bodies('mis_subordinados')).map(lang).slice(-1)).toEqual(['us']);
  });

  test('a failed download of the menu\'s session code is tried again at the next language choice', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    consoleErrors.allow(/Failed to fetch dynamically imported module|ERR_CONNECTION_RESET|Failed to load/);
    // the shell loads the server client through a module that re-exports it
    const failed = await failModuleOnce(page, 'KorvelServiceService');
    const sent = recordRequests(page);
    await signIn(page, JORGE);
    await expect(items(page).first()).toHaveText('Dashboard');
    // the menu data's language check has asked for it, and failed
    await expect.poll(failed).toBe(1);
    // Cleared after the failed download has been counted, so the comparison below covers the new
    // language choice alone.
    sent.length = 0;

    await openMenu(page, page.locator('app-dash-tareas'));
    await chooseInSelect(page, menu(page).locator('ion-select'), 'English');
    await expect(items(page).nth(1)).toHaveText('Daily task progress');
    expect(sent.map(([action, pairs]) => [action, lang(pairs)])).toEqual([
      ['tareas_pendientes', 'us'],
      ['user_menu', 'us'],
    ]);
    // A route handler may still be running when the test ends; its errors are ignored so that they
    // do not fail the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('a sign-in answer whose language differs from the select runs the language choice once', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await signIn(page, MARIANA, 'us');
    await expect(items(page).first()).toHaveText('Dashboard');
    // One menu request belongs to the opening of the dashboard and the second to the language
    // choice that follows from the sign-in answer.
    await expect.poll(() => sent.filter(([a]) => a === 'user_menu').length).toBe(2);
    // Leaves time for a surplus request to show up, as a language choice run twice would send one.
    await page.waitForTimeout(300);
    // The first three requests open the dashboard; the last two are the same pair, in the same
    // order, that a choice in the menu sends in the tests above.
    expect(sent.map(([action]) => action)).toEqual([
      'user_menu',
      'mis_subordinados',
      'tareas_pendientes',
      'tareas_pendientes',
      'user_menu',
    ]);
    expect(sent.every(([, pairs]) => lang(pairs) === 'us')).toBe(true);
    await expect(page.locator('app-dash-tareas ion-list-header')).toHaveText('Today´s Tasks');
    await expect(menu(page).locator('ion-select')).toHaveText(/English/);
  });

  test('an entry whose route is unknown, or not an in-app route, leaves the screen; a known one opens as root', async ({
    page,
  }) => {
    // The three entries cover a path the app does not know, an absolute web address, and a known
    // route written without its leading slash.
    await setFault({
      path: DASH + 'user_menu',
      status: 200,
      body: [
        { title: 'Reportes', url_app: '/reportes', icono_app: 'stats-chart' },
        { title: 'Portal', url_app: 'https://example.com/portal', icono_app: 'no-such-icon' },
        { title: 'Reuniones', url_app: 'dash-meeting', icono_app: 'calendar' },
      ],
      times: 1,
    });
    await signIn(page, JORGE);
    const screen = page.locator('app-dash-tareas');
    for (const title of ['Reportes', 'Portal']) {
      await openMenu(page, screen);
      await menu(page).locator('ion-item.menu-item', { hasText: title }).click();
      // The address is already the expected one before the tap, so the check would pass at once;
      // the pause gives an unwanted navigation time to happen.
      await page.waitForTimeout(400);
      await expect(page).toHaveURL(/\/dashboard\/dashboard\/dash-tareas$/);
      await expect(screen).toBeVisible();
    }
    await openMenu(page, screen);
    await menu(page).locator('ion-item.menu-item', { hasText: 'Reuniones' }).click();
    await expect(page).toHaveURL(/\/dash-meeting$/);
    await expect(page.locator('app-dash-meeting ion-item.meeting-row').first()).toBeVisible();
    // No tab bar is left in the DOM, which shows that the meetings replaced the dashboard instead
    // of being stacked on top of it.
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    await expect(menu(page).locator('ion-item.menu-item').nth(2)).toHaveClass(/selected/);
  });
});
