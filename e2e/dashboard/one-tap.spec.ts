/*
 * Signs in and double-taps two controls of the tasks tab, the funnel button and a task row, and
 * expects one popover and one detail screen. Between the two it accepts the picker against a
 * delayed answer and follows the loading overlay from the tap until it is gone. The fixed waits
 * give a second dialog time to appear before the count is taken.
 */
import type { Locator } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { doubleTap } from '../support/taps';
import { setFault } from '../support/standin';
import { DASH, JORGE, signIn, taskRows } from './helpers';

test.describe('dashboard: one tap, one dialog', () => {
  test('the funnel opens one picker, whose choice loads under an overlay that stays until the answer; a row opens one detail', async ({
    page,
  }, info) => {
    oneProfile(info);
    await signIn(page, JORGE);
    const tab = page.locator('app-dash-tareas');
    await expect(taskRows(page).first()).toBeVisible();

    await doubleTap(tab.locator('ion-button.funnel'));
    const picker = page.locator('ion-popover app-filtro-dash');
    await expect(picker).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.locator('ion-popover')).toHaveCount(1);

    // Set after the first list has loaded, since the fault applies once and that load would
    // otherwise use it up.
    await setFault({ path: DASH + 'tareas_pendientes', delay: 3000, times: 1 });
    const accepted = Date.now();
    await picker.locator('ion-button').last().click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // At about 2 s the answer, held back for 3 s, cannot have arrived yet.
    await page.waitForTimeout(2000);
    // the load is still out: its overlay stays
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 8000 });
    // the answer after 3 s, and the overlay's own delay of 1 s
    expect(Date.now() - accepted).toBeGreaterThan(3500);

    await doubleTap(taskRows(page).first());
    await expect(page.locator('app-update-infogeneral')).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.locator('app-update-infogeneral')).toHaveCount(1);
  });
});
