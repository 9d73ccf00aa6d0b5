/*
 * Walks one signed-in user through the request form in both languages, saving pictures: first a
 * new request up to its second step, then an existing row reopened for editing. Both halves share
 * one picture-taking closure, and the file names carry project and language so runs do not
 * overwrite each other.
 */
import { test } from '../support/fixtures';
import { HERE, MARIANA, fill, form, goToStep, noOverlay, openForm, requestRow, signIn } from './helpers';

// Pictures of the form for a person to look at; they assert nothing beyond reaching each step.
test.describe('request form in pictures', () => {
  test.skip(!process.env.E2E_SCREENSHOTS, 'set E2E_SCREENSHOTS=1 to take them');

  for (const lang of ['mx', 'us'] as const) {
    test(`new and edited request (${lang})`, async ({ page }, info) => {
      const shot = async (name: string) => {
        // A fixed pause gives running transitions time to end, as a screenshot does not wait for
        // them.
        await page.waitForTimeout(600);
        await page.screenshot({
          path: `${process.env.E2E_SHOTS_DIR || '/tmp'}/${info.project.name}-${lang}-${name}.png`,
        });
      };
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(HERE);
      await signIn(page, MARIANA, lang);
      await openForm(page);
      await noOverlay(page);
      await fill(page, { email: 'palabra' });
      await shot('sol-new-step1');
      await fill(page, { celular: '5512345678', email: 'mariana@correo.mx' });
      await goToStep(page, 2);
      await form(page).locator('ion-button.add').click();
      await shot('sol-new-step2-errors');
      await openForm(page, requestRow('1001', '44'));
      await noOverlay(page);
      await goToStep(page, 2);
      await shot('sol-edit-step2');
      await goToStep(page, 3);
      await shot('sol-edit-step3');
      // The returned promise is awaited by evaluate, so the scroll has ended before the picture.
      await form(page)
        .locator('ion-content')
        .evaluate((c) => (c as any).scrollToBottom());
      await shot('sol-edit-step3-bottom');
    });
  }
});
