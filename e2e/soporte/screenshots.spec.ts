/*
 * Takes a picture of the support form after a send with the description still empty, then one of
 * the calendar sync page; each is reached by a fresh sign-in and the side menu.
 */
import { expect, test } from '../support/fixtures';
import { MARIANA } from '../dashboard/helpers';
import { openFromMenu } from './helpers';

test.describe('screenshots: support and calendar sync', () => {
  test.skip(!process.env.E2E_SCREENSHOTS, 'set E2E_SCREENSHOTS=1 to take them');

  test('support form and sync page', async ({ page }, info) => {
    const shot = (name: string) =>
      page.screenshot({
        path: `${process.env.E2E_SHOTS_DIR || info.outputDir}/${info.project.name}-${name}.png`,
      });
    await openFromMenu(page, MARIANA, 'Soporte técnico');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('app-soporte ion-button.send').click();
    await shot('soporte');
    await openFromMenu(page, MARIANA, 'Sincronizar calendario');
    await page.locator('app-sync-up ion-toggle').first().waitFor();
    // A menu that is still closing could cover part of the page in the picture.
    await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
    await shot('sync-up');
  });
});
