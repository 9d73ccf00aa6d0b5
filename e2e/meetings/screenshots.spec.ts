/*
 * Walks through the meeting screens in both languages and saves a picture at each stop. One test
 * per language goes from the list to the calendar, the form, the form's errors and the three
 * detail tabs, so each step starts from the screen the previous one left.
 */
import { test } from '../support/fixtures';
import { JORGE, cards, noOverlay, openMeetings } from './helpers';

// Pictures of the screens for a person to look at; they assert nothing beyond reaching each screen.
test.describe('meeting screens in pictures', () => {
  // Any non-empty value switches the pictures on, even 0, because only the presence of text is
  // tested.
  test.skip(!process.env.E2E_SCREENSHOTS, 'set E2E_SCREENSHOTS=1 to take them');

  for (const lang of ['mx', 'us'] as const) {
    test(`list, calendar, form, detail tabs (${lang})`, async ({ page }, info) => {
      // Pauses 600 ms so that transitions can settle. A project named phone gives, for example,
      // /tmp/phone-mx-meet-list.png.
      const shot = async (name: string) => {
        await page.waitForTimeout(600);
        await page.screenshot({
          path: `${process.env.E2E_SHOTS_DIR || '/tmp'}/${info.project.name}-${lang}-${name}.png`,
        });
      };
      await openMeetings(page, JORGE, lang);
      await noOverlay(page);
      await shot('meet-list');
      await page.locator('ion-tab-button[tab=meet-calendario]').click();
      await shot('meet-calendar');
      await page.locator('ion-tab-button[tab=meet-listado]').click();
      await noOverlay(page);
      await page.locator('app-meet-listado ion-fab-button').click();
      await page.locator('app-meet-form').waitFor();
      await noOverlay(page);
      await shot('meet-form');
      // Saving the untouched form brings out its error messages for the next picture.
      await page.locator('app-meet-form ion-button.save').click();
      await page.locator('app-meet-form ion-content').evaluate((c) => (c as any).scrollToBottom());
      await shot('meet-form-errors');
      await page.locator('app-meet-form ion-button.back').click();
      await noOverlay(page);
      await cards(page).nth(2).click();
      await page.locator('app-update-resumen').waitFor();
      await noOverlay(page);
      await shot('detail-summary');
      await page.locator('ion-tab-button[tab=update-minuta]').click();
      await shot('detail-minutes');
      await page.locator('ion-tab-button[tab=update-historial]').click();
      await shot('detail-history');
    });
  }
});
