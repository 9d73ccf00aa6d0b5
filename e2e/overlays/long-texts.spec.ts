import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { setFault } from '../support/standin';
import { openCalendar, RECORD } from '../tasks/calendar-helpers';
import { openObjectiveScreen } from '../documents/helpers';
import { EMPLOYEE, openLogin, signIn } from '../sign-in/helpers';
import { JORGE, MEET, cards, noOverlay, openMeetings } from '../meetings/helpers';

/** A server text far longer than any screen: sentences of plain words. */
const long = (chars: number) =>
  'Texto del servidor que no cabe en la pantalla. '.repeat(chars / 47 + 1).slice(0, chars);

/** Whether `el` lies wholly inside the viewport and a tap at its centre reaches it. */
async function onScreen(page: Page, selector: string): Promise<{ inside: boolean; reached: boolean }> {
  // The callback runs in the browser, so the rectangle, the hit test and the window size share the
  // same viewport coordinates.
  return page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    // elementFromPoint gives the topmost element at the centre, or null for a point outside the
    // viewport, which counts as not reached. A hit on a child of the button counts as reached.
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return {
      inside: r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth,
      reached: !!hit && (el === hit || el.contains(hit)),
    };
  });
}

/** The alert's whole title is there to scroll through, its OK is on screen and closes it. */
async function okOnScreen(page: Page, title: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  // While there is no alert the optional chain gives undefined, which is not false, so the wait
  // goes on until an alert exists and is no longer hidden.
  await page.waitForFunction(
    () => document.querySelector('ion-alert')?.classList.contains('overlay-hidden') === false,
  );
  await page.waitForTimeout(400); // the entering animation
  expect(await onScreen(page, 'ion-alert .alert-button-group button')).toEqual({
    inside: true,
    reached: true,
  });
  const head = alert.locator('.alert-head');
  // The browser limits scrollTop to the furthest possible position, so the value read back stays 0
  // when there is nothing to scroll.
  const scrolled = await head.evaluate((h) => {
    h.scrollTop = h.scrollHeight;
    return { scrolls: h.scrollHeight > h.clientHeight, top: h.scrollTop };
  });
  expect(scrolled.scrolls).toBe(true);
  expect(scrolled.top).toBeGreaterThan(0);
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('server texts of any length', () => {
  test('the document delete result: OK stays on screen, the title scrolls', async ({ page }) => {
    // 1000 / 47 + 1 is about 22.3; repeat drops the fraction, and 22 copies of the 47-character
    // sentence make 1034 characters, cut to 1000.
    const msg = long(1000);
    await setFault({
      path: '/api_korvel/objetivos/objetivos/process_remove_doc',
      status: 200,
      times: 1,
      body: { msg },
    });
    await openObjectiveScreen(page, '/modal-defdocumentos');
    const rows = page.locator('app-modal-defdocumentos ion-item.document-row');
    await expect(rows).toHaveCount(2);
    await rows.nth(1).locator('ion-button.delete').click();
    await okOnScreen(page, msg);
  });

  test('the calendar event alert: OK stays on screen, the title scrolls', async ({ page }) => {
    const title = long(1000);
    const calendar = await openCalendar(page, {
      record: RECORD,
      faults: [{ body: [{ title, fecha_inicio: '2025-02-12 09:00:00', fecha_fin: '2025-02-13 18:30:00' }] }],
    });
    // Taking the first match keeps the click valid even if the two-day event is drawn in several
    // pieces.
    await calendar.locator('.fc-event').first().click();
    await okOnScreen(page, title);
  });

  test('the minutes upload result: OK stays on screen, the title scrolls', async ({ page }) => {
    const msg = long(1000);
    await setFault({ path: MEET + 'upload_file_minuta', status: 200, times: 1, body: { msg } });
    await openMeetings(page, JORGE);
    await noOverlay(page);
    await cards(page).filter({ hasText: 'Planeación de temporada alta' }).click();
    await expect(page.locator('app-update-resumen')).toBeVisible();
    await noOverlay(page);
    await page.locator('ion-tab-button[tab=update-minuta]').click();
    // The wait starts before the click and is not awaited yet; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-update-minuta ion-button.upload').click();
    await (
      await chooser
    ).setFiles({ name: 'acta.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 x') });
    await okOnScreen(page, msg);
  });

  test('a toast stays on screen, its text scrolls', async ({ page, consoleErrors }) => {
    // The browser logs the refused login as a console error, which is expected here.
    consoleErrors.allow(/401/);
    const error = long(3000);
    await setFault({ path: '/api_korvel/login/login', status: 401, body: { error }, times: 1 });
    await openLogin(page);
    await signIn(page, EMPLOYEE.mail, 'otra');
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveCount(1);
    await page.waitForTimeout(500); // the entering animation
    const shown = await toast.evaluate((t) => {
      const wrapper = t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
      const message = t.shadowRoot!.querySelector('.toast-message') as HTMLElement;
      // Scrolled to the end within the same call, so the position is measured before the toast can
      // change or close.
      message.scrollTop = message.scrollHeight;
      return {
        text: message.textContent,
        inside: wrapper.top >= 0 && wrapper.bottom <= innerHeight,
        scrolled: message.scrollTop > 0,
      };
    });
    expect(shown).toEqual({ text: error, inside: true, scrolled: true });
  });
});
