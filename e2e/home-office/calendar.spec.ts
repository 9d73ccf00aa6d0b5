/*
 * Checks the calendar tab of the home-office requests: which request it sends, on which day each
 * entry lands, what a tap shows and how the grid fits after the screen is turned. The list and the
 * calendar ask the same path, so the helpers tell their requests apart by the start date that the
 * list's bodies carry. Tests open the list first and then switch tabs, and the calendar loads when
 * it is first opened. A fault on the shared path therefore has to cover both loads.
 */
import { expect, oneProfile, test } from '../support/fixtures';
import { clearJournal } from '../support/standin';
import {
  KEY,
  JORGE,
  MARIANA,
  calendarBodies,
  choose,
  fault,
  LISTADO,
  listBodies,
  openFilter,
  openRequests,
} from './helpers';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts. toISOString would give the UTC day, which in Mexico City is
 * already tomorrow at seven in the evening.
 */
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

async function openCalendarTab(page: import('@playwright/test').Page) {
  await page.locator('ion-tab-button[tab=sol-calendario]').click();
  const calendar = page.locator('app-sol-calendario');
  await expect(calendar.locator('.fc')).toBeVisible();
  return calendar;
}

test.describe('request calendar', () => {
  test('one request for the user himself, even after the list was filtered to an employee; no reload on a second visit', async ({
    page,
  }, info) => {
    oneProfile(info);
    const list = await openRequests(page, JORGE);
    // The first list request comes from entering the section and the second, awaited below, from
    // applying the filter. Waiting for both makes sure the employee choice is in force before the
    // calendar opens.
    await expect.poll(async () => (await listBodies()).length).toBe(1);
    await page.waitForSelector('ion-loading', { state: 'detached' });
    const filter = await openFilter(page, list);
    await choose(page, filter.locator('.colaborador'), 'Luis Fernando');
    await filter.locator('ion-button.aplicar').click();
    await expect.poll(async () => (await listBodies()).length).toBe(2);

    const calendar = await openCalendarTab(page);
    // The id is the signed-in user's own, 1002, although the list was just narrowed to another
    // employee. The outer array has one entry, so a second calendar request would fail this too.
    await expect.poll(calendarBodies).toEqual([
      [
        ['id_colaborador', '1002'],
        ['id_estatus', '0,1'],
        ['api_language', 'mx'],
        ['X-API-KEY', KEY],
      ],
    ]);
    await expect(calendar.locator('ion-title')).toHaveText('Calendario');
    await expect(calendar.locator('.fc-event-title').first()).toHaveText(/^ID Registro:4[67]$/);

    await page.locator('ion-tab-button[tab=sol-listado]').click();
    await page.waitForSelector('ion-loading', { state: 'detached' });
    // Emptied after the list has settled, so whatever the journal holds next comes from the second
    // visit.
    await clearJournal();
    await openCalendarTab(page);
    // A request that must not come cannot be waited for, so the test allows half a second for a
    // late one.
    await page.waitForTimeout(500);
    expect(await calendarBodies()).toEqual([]);
  });

  for (const lang of ['mx', 'us'] as const) {
    test(`a request on its day titled with the id label (${lang}); a tap shows the alert and opens nothing`, async ({
      page,
    }, info) => {
      oneProfile(info);
      await openRequests(page, MARIANA, { lang });
      const calendar = await openCalendarTab(page);
      // The English label starts with a space, so the title is trimmed where it is compared with
      // the alert. The exact match below keeps 45 from also finding a longer number such as 451.
      const title = lang === 'us' ? ' Registration ID:45' : 'ID Registro:45';
      const event = calendar.locator('.fc-daygrid-day', { has: page.getByText(title, { exact: true }) });
      await expect(event).toHaveAttribute('data-date', iso(new Date()));
      // Spanish formatting gives "mayo de 2025", which has to become "Mayo 2025"; the English "May
      // 2025" passes through unchanged.
      await expect(calendar.locator('.view-title')).toHaveText(
        new Date()
          .toLocaleDateString(lang === 'us' ? 'en-US' : 'es-MX', { month: 'long', year: 'numeric' })
          .replace(/^\\w|^./, (c) => c.toUpperCase())
          .replace(' de ', ' '),
      );
      await calendar.locator('.fc-event', { hasText: title.trim() }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(title.trim());
      // The alert's dates are in the English format whichever language is chosen, so this does not
      // depend on lang.
      const day = new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
      // Reads the raw text because toHaveText folds white space and would not notice the blank
      // line between the two dates.
      expect(await alert.locator('.alert-message').evaluate((m) => m.textContent)).toBe(
        `From: ${day}, 12:00:00 AM\n\nTo: ${day}, 12:00:00 AM`,
      );
      await alert.locator('button', { hasText: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(/sol-calendario$/);
    });
  }

  test('dates with and without time or offset give the same day in Mexico City; an unreadable start is left out', async ({
    browser,
  }, info) => {
    oneProfile(info);
    // The time zone is fixed when a context is created, so this test makes its own context and has
    // to close it itself, also after a failure.
    const context = await browser.newContext({ timezoneId: 'America/Mexico_City' });
    const page = await context.newPage();
    try {
      // The fault answers twice because the list uses up the first answer and the calendar needs
      // the second. Rows 1 to 3 write 3 May as a bare date, as a local time and with an offset,
      // and row 4 has a start that is no date.
      await openRequests(page, MARIANA, {
        faults: [
          [
            LISTADO,
            {
              body: [
                { id_solicitud: 1, start: '2025-05-03', end: '2025-05-03' },
                { id_solicitud: 2, start: '2025-05-03T00:00:00', end: '2025-05-03T00:00:00' },
                { id_solicitud: 3, start: '2025-05-03T00:00:00-06:00', end: '2025-05-03T12:00:00Z' },
                { id_solicitud: 4, start: 'pronto', end: '2025-05-04' },
              ],
              times: 2,
            },
          ],
        ],
      });
      // Must come before the calendar is opened, so that it starts on May 2025, the month the rows
      // lie in.
      await page.clock.setFixedTime(new Date('2025-05-12T12:00:00-06:00'));
      const calendar = await openCalendarTab(page);
      const days = await calendar.evaluate((el) =>
        [...el.querySelectorAll<HTMLElement>('.fc-daygrid-day')].flatMap((cell) =>
          [...cell.querySelectorAll('.fc-event-title')].map(
            (t) => `${cell.dataset['date']} ${t.textContent}`,
          ),
        ),
      );
      // A bare 2025-05-03 read as UTC midnight would be 18:00 on 2 May in Mexico City and land a
      // day early. Row 3 ends at 12:00 UTC, which is 06:00 there on the same day. Row 4 is missing
      // as a whole although its end is a valid date.
      expect(days).toEqual([
        '2025-05-03 ID Registro:1',
        '2025-05-03 ID Registro:2',
        '2025-05-03 ID Registro:3',
      ]);
    } finally {
      await context.close();
    }
  });
});

test('turned on the list tab: the request calendar lays its days out at the new width', async ({ page }) => {
  await openRequests(page, JORGE);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  const portrait = page.viewportSize()!;
  const turned = { width: portrait.height, height: portrait.width };
  const calendar = await openCalendarTab(page);
  const firstDay = calendar.locator('.fc-daygrid-day').first();
  const grid = calendar.locator('.fc-daygrid-body');
  // The size changes while the list tab is in front, so the calendar is hidden when it happens.
  // Each round first sets the size the page already has and then the new one: portrait to turned,
  // then turned back to portrait.
  for (const size of [turned, portrait]) {
    await page.locator('ion-tab-button[tab=sol-listado]').click();
    await page.setViewportSize(size === turned ? portrait : turned);
    await page.setViewportSize(size);
    await page.locator('ion-tab-button[tab=sol-calendario]').click();
    // Seven day cells fill the grid's width.
    await expect
      .poll(async () => {
        const [day, body] = await Promise.all([firstDay.boundingBox(), grid.boundingBox()]);
        // The first value guards the second: a hidden calendar measures 0 for both widths, and 0
        // times 7 minus 0 would pass as a fit. The 8 pixels leave room for borders and rounding
        // over seven cells.
        return [Math.round(day?.width ?? 0) > 20, Math.abs((day?.width ?? 0) * 7 - (body?.width ?? 0)) < 8];
      })
      .toEqual([true, true]);
  }
});
