/*
 * Drives the meeting list in a browser and checks what it asks the server for, what it draws for
 * good, odd and failing answers, and when it loads again. Special answers are queued with setFault
 * before the step whose load should take them. The page is then driven by tabs, cards and the side
 * menu, and bodiesOf reads back the requests that were sent. Tests that count requests call
 * clearJournal first, so that the loads of the opening steps stay out of the count.
 */
import { expect, oneProfile, test } from '../support/fixtures';
import { clearJournal, setFault } from '../support/standin';
import { JORGE, KEY, MEET, bodiesOf, cards, noOverlay, openMeetings } from './helpers';

test.describe('meeting list', () => {
  test("loads the user's meetings and shows one card per row", async ({ page }, info) => {
    oneProfile(info);
    await openMeetings(page, JORGE);
    await expect(cards(page)).toHaveCount(5);
    const first = cards(page).first();
    await expect(first.locator('.subject')).toHaveText('ID 3200 Comité directivo mensual');
    await expect(first.locator('h3')).toHaveText(['Inicio:', 'Fin:', 'Estatus:']);
    await expect(first.locator('p.estatus')).toHaveText('Finalizado');
    // Only the shape of the date is fixed, while the time has to be 10:00, so the row's day may
    // change without breaking the test.
    await expect(first.locator('p.inicio')).toHaveText(/^\d{2}\/\d{2}\/\d{4} 10:00$/);
    // Comparing the whole journal also proves that opening the list sends exactly one request,
    // with its fields in this order.
    expect(await bodiesOf('meeting_listado')).toEqual([
      [
        ['id_colaborador', '1002'],
        ['api_language', 'mx'],
        ['id_grupo_corporativo', '2'],
        ['X-API-KEY', KEY],
      ],
    ]);
  });
});

test.describe('meeting list answers', () => {
  test('a text, null, a 500, no answer and not JSON show the empty state; an empty list shows nothing', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    // The browser itself logs this message for the 500 answer further down, so it has to be
    // allowed here.
    consoleErrors.allow(/Failed to load resource/);
    // Queued before the section opens, so the very first load takes it. The answer is a 200 whose
    // data is a text instead of a list.
    await setFault({ path: MEET + 'meeting_listado', status: 200, times: 1, body: { data: 'sin datos' } });
    await openMeetings(page, JORGE);
    const empty = page.locator('app-meet-listado ion-item.empty');
    await expect(empty).toHaveText('No se encontraron resultados en la busqueda');
    // The calendar tab's own load goes first; each return to the list loads again.
    await page.locator('ion-tab-button[tab=meet-calendario]').click();
    await expect(page.locator('app-meet-calendario')).toBeVisible();
    // Each pair holds a planned answer and whether the empty state must show for it. An empty list
    // counts as a good answer and shows neither a card nor the empty state, and a row with nothing
    // but an id still gets its card.
    const cases: [Parameters<typeof setFault>[0], boolean][] = [
      [{ path: MEET + 'meeting_listado', status: 200, body: { data: [] } }, false],
      [{ path: MEET + 'meeting_listado', status: 200, body: { data: null } }, true],
      [{ path: MEET + 'meeting_listado', status: 500, body: { error: 'x' } }, true],
      [{ path: MEET + 'meeting_listado', status: 200, body: { data: [{ id_meeting: 1 }] } }, false],
      // The browser retries a request whose connection dropped.
      [{ path: MEET + 'meeting_listado', noAnswer: true, times: 5 }, true],
      [{ path: MEET + 'meeting_listado', status: 200, raw: '<html>' }, true],
    ];
    for (const [fault, showsEmpty] of cases) {
      // The default comes before the spread so that a case can override it: the dropped connection
      // keeps its 5, the others are used up by one load.
      await setFault({ times: 1, ...fault });
      await page.locator('ion-tab-button[tab=meet-calendario]').click();
      await page.locator('ion-tab-button[tab=meet-listado]').click();
      await noOverlay(page);
      await expect(empty).toHaveCount(showsEmpty ? 1 : 0);
      // The expected number of cards comes from the planned answer: data [] has length 0 and gives
      // 0 cards, the list with one row gives 1.
      if (!showsEmpty)
        await expect(cards(page)).toHaveCount(
          fault.body && (fault.body as { data: unknown[] }).data.length ? 1 : 0,
        );
    }
  });

  test('rows with missing fields and markup show as text', async ({ page }, info) => {
    oneProfile(info);
    await setFault({
      path: MEET + 'meeting_listado',
      status: 200,
      times: 1,
      body: {
        data: [
          { id_meeting: 7, asunto: '<script>alert(1)</script> & <b>x</b>', estatus: '<i>Activo</i>' },
          'x',
        ],
      },
    });
    await openMeetings(page, JORGE);
    // The answer holds two entries, but the bare text 'x' is not a row, so one card is left.
    await expect(cards(page)).toHaveCount(1);
    // toHaveText compares the text the page holds, so the tags can only match if they were written
    // as characters and not parsed as elements.
    await expect(cards(page).locator('.subject')).toHaveText('ID 7 <script>alert(1)</script> & <b>x</b>');
    await expect(cards(page).locator('p.estatus')).toHaveText('<i>Activo</i>');
    await expect(cards(page).locator('p.inicio')).toHaveText('');
  });
});

test.describe('meeting list reloads', () => {
  test('on each return from the calendar tab under the overlay and on a language change without it; the calendar loads once', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openMeetings(page, JORGE, 'mx', { menu: true });
    await noOverlay(page);
    // Counts overlays as they are added, because a short one could come and go between two looks
    // at the page. Only the added nodes themselves are tested, so an ion-loading nested inside an
    // added subtree would not be counted.
    await page.evaluate(() => {
      const w = window as unknown as { __overlays: number };
      w.__overlays = 0;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes) if ((n as Element).tagName === 'ION-LOADING') w.__overlays++;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const overlays = () => page.evaluate(() => (window as unknown as { __overlays: number }).__overlays);
    // Drops the load made by opening the section, which leaves the two returns and the calendar's
    // single load to be counted below.
    await clearJournal();
    for (let i = 0; i < 2; i++) {
      await page.locator('ion-tab-button[tab=meet-calendario]').click();
      await expect(page.locator('app-meet-calendario')).toBeVisible();
      await page.locator('ion-tab-button[tab=meet-listado]').click();
      // Each entry puts up its overlay; wait for it before waiting for it to go.
      await expect.poll(overlays).toBe(i + 1);
      await noOverlay(page);
    }
    // Two list entries and one calendar load.
    await expect.poll(async () => (await bodiesOf('meeting_listado')).length).toBe(3);
    // The poll stops as soon as it sees 3, so a surplus request sent a moment later would go
    // unnoticed without this pause and second count.
    await page.waitForTimeout(300);
    expect(await bodiesOf('meeting_listado')).toHaveLength(3);
    expect(await overlays()).toBe(2);

    const { openMenu, chooseInSelect } = await import('../dashboard/helpers');
    await clearJournal();
    await openMenu(page, page.locator('app-meet-listado'));
    await chooseInSelect(page, page.locator('ion-menu ion-select'), 'English');
    await expect.poll(async () => (await bodiesOf('meeting_listado')).length).toBe(1);
    const [body] = await bodiesOf('meeting_listado');
    expect(body.find(([n]) => n === 'api_language')).toEqual(['api_language', 'us']);
    await page.waitForTimeout(300);
    // Still 2 after the language reload, the same as after the two returns, which shows that this
    // load put up no overlay.
    expect(await overlays()).toBe(2);
    await page.keyboard.press('Escape');
    await expect(page.locator('app-meet-listado ion-title')).toHaveText('Meeting');
    await expect(cards(page).first().locator('h3').first()).toHaveText('Start:');
  });

  test("a tap opens the meeting's detail as a new root", async ({ page }, info) => {
    oneProfile(info);
    await openMeetings(page, JORGE);
    await noOverlay(page);
    await cards(page).nth(1).click();
    await expect(page).toHaveURL(/\/update-meeting\/update-meeting\/update-resumen$/);
  });

  // Makes two loads overlap so that the older one answers last, then checks that the newer rows
  // stay on the screen.
  test('a list answer overtaken by a newer one does not replace it', async ({ page }, info) => {
    oneProfile(info);
    await openMeetings(page, JORGE, 'mx', { menu: true });
    await noOverlay(page);
    await page.locator('ion-tab-button[tab=meet-calendario]').click();
    await expect(page.locator('app-meet-calendario')).toBeVisible();
    await page.locator('ion-tab-button[tab=meet-listado]').click();
    await noOverlay(page);
    // The entry's load answers late with one row; the language reload answers at once.
    await setFault({
      path: MEET + 'meeting_listado',
      status: 200,
      times: 1,
      delay: 1500,
      body: { data: [{ id_meeting: 1, asunto: 'vieja' }] },
    });
    await page.locator('ion-tab-button[tab=meet-calendario]').click();
    // No wait for the overlay follows here: the delayed load must still be pending when the
    // language changes, or the two loads would not overlap.
    await page.locator('ion-tab-button[tab=meet-listado]').click();
    const { openMenu, chooseInSelect } = await import('../dashboard/helpers');
    await openMenu(page, page.locator('app-meet-listado'));
    await chooseInSelect(page, page.locator('ion-menu ion-select'), 'English');
    await page.keyboard.press('Escape');
    // Longer than the 1500 ms delay, so the late answer has arrived by the time the cards are
    // counted. Had it replaced the list, there would be 1 card instead of 5.
    await page.waitForTimeout(2000);
    await expect(cards(page)).toHaveCount(5);
  });
});
