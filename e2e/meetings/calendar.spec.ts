/*
 * Checks the meeting calendar against a fixed clock and a fixed set of meetings: month titles, the
 * placing of events, the event alert and the layout after the screen is turned. openCalendar
 * prepares the page for all tests but the last, which must still be on the list tab while the
 * viewport changes. The clock and the canned list have to be in place before openMeetings loads
 * the page, or the first render would use the real date and other data.
 */
import type { Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { setFault } from '../support/standin';
import { JORGE, MEET, bodiesOf, openMeetings } from './helpers';

const calendar = (page: Page) => page.locator('app-meet-calendario');
/**
 * One date-only event, one with times over two days and a name holding markup, and one whose start
 * is no date.
 */
const EVENTS = [
  { title: 'Junta de arranque', start: '2025-03-14', end: '2025-03-14' },
  { title: 'Taller <b>interno</b>', start: '2025-03-20 09:00:00', end: '2025-03-21 17:30:00' },
  { title: 'Sin fecha', start: 'mañana', end: '' },
];

async function openCalendar(page: Page, lang: 'mx' | 'us') {
  // With this clock the calendar opens on March 2025, the month that holds the two readable
  // events.
  await page.clock.install({ time: new Date('2025-03-12T10:00:00-06:00') });
  await setFault({ path: MEET + 'meeting_listado', status: 200, times: 3, body: { data: EVENTS } });
  await openMeetings(page, JORGE, lang);
  await page.locator('ion-tab-button[tab=meet-calendario]').click();
  await expect(calendar(page)).toBeVisible();
}

test.describe('meeting calendar', () => {
  test.use({ timezoneId: 'America/Mexico_City' });

  test('month titles in Spanish, the arrows, date-only events on their day, unreadable ones left out', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openCalendar(page, 'mx');
    const title = calendar(page).locator('.view-title');
    await expect(title).toHaveText('Marzo 2025');
    await expect(
      calendar(page).locator('.fc-daygrid-day[data-date="2025-03-14"] .fc-event-title'),
    ).toHaveText('Junta de arranque');
    // An all-day event covers its end day.
    const day = await calendar(page).locator('.fc-daygrid-day[data-date="2025-03-20"]').boundingBox();
    const event = await calendar(page).locator('.fc-event', { hasText: 'Taller' }).boundingBox();
    // Drawn on the 20th alone the event would be about 1 day cell wide; over the 20th and 21st it
    // is about 2, so 1.5 tells the two apart.
    expect(event!.width).toBeGreaterThan(day!.width * 1.5);
    // Three meetings go in and two are drawn, as "mañana" gives no date. A meeting crossing from
    // one week row to the next would add a second element; the 20th and 21st share a row.
    await expect(calendar(page).locator('.fc-event')).toHaveCount(2);
    await calendar(page).locator('ion-button.next').click();
    await expect(title).toHaveText('Abril 2025');
    await calendar(page).locator('ion-button.prev').click();
    await calendar(page).locator('ion-button.prev').click();
    await expect(title).toHaveText('Febrero 2025');
    // Three arrow clicks came before this, so a request for each month move would push the count
    // past two.
    expect(await bodiesOf('meeting_listado')).toHaveLength(2);
  });

  test('English titles and the event alert as plain text', async ({ page }, info) => {
    oneProfile(info);
    await openCalendar(page, 'us');
    await expect(calendar(page).locator('.view-title')).toHaveText('March 2025');
    await calendar(page).locator('.fc-event', { hasText: 'Taller' }).first().click();
    const alert = page.locator('ion-alert');
    // The tags must appear as typed; read as markup, the title would be "Taller interno".
    await expect(alert.locator('.alert-title')).toHaveText('Taller <b>interno</b>');
    // The rendered text is compared because textContent would join words that are parted just by a
    // line break element.
    await expect(alert.locator('.alert-message')).toHaveText(
      'From: Mar 20, 2025, 9:00:00 AM\n\nTo: Mar 21, 2025, 5:30:00 PM',
      { useInnerText: true },
    );
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });
});

// There is no oneProfile call here, so the test is not held to one profile, and the time zone set
// in the group above does not apply.
test('the calendar shows on every profile', async ({ page }) => {
  await openCalendar(page, 'mx');
  await expect(calendar(page).locator('.fc-daygrid-day[data-date="2025-03-14"] .fc-event')).toBeVisible();
});

test('turned on the list tab, then opened: the calendar lays its days out at the new width', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2025-03-12T10:00:00-06:00') });
  await openMeetings(page, JORGE, 'mx');
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  const portrait = page.viewportSize()!;
  const turned = { width: portrait.height, height: portrait.width };
  const grid = calendar(page).locator('.fc-daygrid-body');
  const firstDay = calendar(page).locator('.fc-daygrid-day').first();
  // Ends at the starting size, with both changes made before the calendar tab is first opened.
  for (const size of [turned, portrait]) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
  }
  await page.locator('ion-tab-button[tab=meet-calendario]').click();
  await expect(firstDay).toBeVisible();
  // A missing box counts as 0, so the poll goes on until the cell has a real width instead of a
  // collapsed one.
  await expect.poll(async () => (await firstDay.boundingBox())?.width ?? 0).toBeGreaterThan(20);
  // Turned again on the calendar, and back on the list and the calendar.
  for (const size of [turned, portrait]) {
    await page.setViewportSize(size);
    await page.locator('ion-tab-button[tab=meet-listado]').click();
    // Changes to the other size and back while the list is in front. The comparison is by
    // reference, which works because the loop runs over these same two objects.
    await page.setViewportSize(size === turned ? portrait : turned);
    await page.setViewportSize(size);
    await page.locator('ion-tab-button[tab=meet-calendario]').click();
    // Seven day cells fill the grid's width.
    await expect
      .poll(async () => {
        const [day, body] = await Promise.all([firstDay.boundingBox(), grid.boundingBox()]);
        // With a grid 390 wide, cells of about 55.7 give 7 × 55.7 ≈ 390 and pass; cells left from
        // a width of 844 would be about 120.6 and miss by 454. The 8 pixels allow for borders and
        // rounding.
        return [Math.round(day?.width ?? 0) > 20, Math.abs((day?.width ?? 0) * 7 - (body?.width ?? 0)) < 8];
      })
      .toEqual([true, true]);
  }
});
