/*
 * Double-taps two links of the sign-in screen and counts what opened, so a second dialog or screen
 * from the same gesture fails the test. The notice is dismissed before the other link is tried.
 */
import type { Locator } from '@playwright/test';
import { appReady, expect, oneProfile, test } from '../support/fixtures';
import { doubleTap } from '../support/taps';

test.describe('sign-in screen: one tap, one dialog', () => {
  test('the privacy link opens one notice; the forgotten-password link opens one screen', async ({ page }, info) => {
    oneProfile(info);
    await page.goto('/');
    await appReady(page);
    const login = page.locator('app-login');

    await doubleTap(login.locator('button.link.aviso'));
    await expect(page.locator('ion-modal app-aviso-priv')).toBeVisible();
    // Gives a second modal time to appear; a count of 1 read at once could pass too early.
    await page.waitForTimeout(800);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await page.locator('ion-modal').evaluate((m) => void (m as HTMLIonModalElement).dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await doubleTap(login.locator('button.link.forgot'));
    await expect(page.locator('app-login-reset')).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.locator('app-login-reset')).toHaveCount(1);
    await expect(page).toHaveURL(/\/login-reset$/);
  });
});
