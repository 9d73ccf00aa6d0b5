/*
 * Walks one task's detail from the information tab through the progress tab to a single entry,
 * once per language, and saves a picture at each stop. All stops share one page, so each depends
 * on the step before it.
 */
import { test } from '../support/fixtures';
import { MARIANA, noOverlay, openTask, showTab, signIn, taskRow } from './helpers';

// Pictures of the screens for a person to look at; they assert nothing beyond reaching each screen.
test.describe('task detail screens in pictures', () => {
  test.skip(!process.env.E2E_SCREENSHOTS, 'set E2E_SCREENSHOTS=1 to take them');

  for (const lang of ['mx', 'us'] as const) {
    test(`information, progress and an entry (${lang})`, async ({ page, context }, info) => {
      // With the shared folder the project and language in the name keep runs from overwriting
      // each other's pictures.
      const shot = (name: string) =>
        page.screenshot({
          fullPage: true,
          path: process.env.E2E_SHOTS_DIR
            ? `${process.env.E2E_SHOTS_DIR}/${info.project.name}-${lang}-${name}.png`
            : info.outputPath(`${info.project.name}-${lang}-${name}.png`),
        });
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 19.4326, longitude: -99.1332 });
      await signIn(page, MARIANA, lang);
      await openTask(page, taskRow('10010005', 'dashboard'));
      await noOverlay(page);
      await shot('info');
      // The content scrolls inside ion-content, out of reach of fullPage, so its lower end needs a
      // picture of its own.
      await page.locator('app-update-infogeneral ion-content').evaluate((c: any) => c.scrollToBottom(0));
      await page.waitForTimeout(300);
      await shot('info-bottom');
      await showTab(page, 'update-avance');
      await noOverlay(page);
      await page.waitForTimeout(300);
      await shot('progress');
      await page.locator('app-update-avance ion-card.entry').first().locator('ion-button.detail').click();
      await page.waitForTimeout(300);
      await shot('entry');
    });
  }
});
