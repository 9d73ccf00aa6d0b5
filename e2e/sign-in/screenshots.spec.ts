/*
 * Walks one page through the sign-in screens and saves a PNG at each stop, only when
 * E2E_SCREENSHOTS is set. The order matters: each step starts from the screen the one before it
 * left, and going back to '/' brings up the sign-in card before each account signs in.
 */
import { test } from '../support/fixtures';
import { MUST_CHANGE, RETIRED, openLogin, signIn } from './helpers';

// Pictures of the screens for a person to look at; they assert nothing beyond reaching each screen.
test.describe('screens in pictures', () => {
  test.skip(!process.env.E2E_SCREENSHOTS, 'set E2E_SCREENSHOTS=1 to take them');
  test.use({ locale: 'es-MX' });

  test('sign-in, forgotten password, forced change, privacy notice, successor app', async ({ page }, info) => {
    // The project name leads the file name, so "login-mx" in the project "iphone" becomes
    // "iphone-login-mx.png" and the pictures can be told apart.
    const shot = (name: string) => page.screenshot({ path: info.outputPath(`${info.project.name}-${name}.png`) });
    await openLogin(page);
    // A screenshot takes whatever is drawn at that moment, so fixed pauses let the screen settle
    // first.
    await page.waitForTimeout(400);
    await shot('login-mx');
    // Nothing has been typed yet, so this submit brings out the field errors.
    await page.locator('app-login ion-button.submit').click();
    await shot('login-errors');
    await page.locator('app-login ion-select').click();
    await page.locator('ion-alert button', { hasText: 'English' }).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await page.waitForTimeout(400);
    await shot('login-us');
    await page.locator('app-login .aviso').click();
    await page.locator('app-aviso-priv iframe').waitFor();
    await page.waitForTimeout(800);
    await shot('aviso-read');
    await page.locator('app-aviso-priv ion-button.close').click();
    await page.locator('app-login .forgot').click();
    await page.locator('app-login-reset').waitFor();
    await page.waitForTimeout(600);
    await shot('login-reset');
    await page.goto('/');
    await page.locator('app-login ion-card').waitFor();
    await signIn(page, MUST_CHANGE.mail, MUST_CHANGE.password);
    await page.locator('app-reset-password').waitFor();
    await page.waitForTimeout(1800);
    await page.locator('app-reset-password ion-button.save').click();
    await shot('reset-password');
    await page.goto('/');
    await page.locator('app-login ion-card').waitFor();
    await signIn(page, RETIRED.mail, RETIRED.password);
    await page.locator('app-vantory img').waitFor();
    await page.waitForTimeout(1800);
    await shot('vantory');
  });
});
