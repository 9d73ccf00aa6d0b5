/*
 * Double-taps the filter row, a calendar event and the add button of the home-office request
 * screens and counts what opened, so a tap that opens a second overlay fails the test. The three
 * checks share one page and run in order: the popover and the alert are closed before the next
 * control is tapped. Counts are repeated or taken after settle, which gives a late duplicate time
 * to appear.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { doubleTap } from '../support/taps';
import { MARIANA, openRequests } from './helpers';

async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  // A count of one passes as soon as the first overlay is there, so without this fixed pause a
  // second one opening slightly later would go unseen.
  await page.waitForTimeout(800);
}

test.describe('request screens: one tap, one dialog', () => {
  test('the filter opens one popover; an event opens one alert; the add button opens one form', async ({ page }, info) => {
    oneProfile(info);
    const list = await openRequests(page, MARIANA);
    await settle(page);

    await doubleTap(list.locator('.filter-row').first());
    await settle(page);
    await expect(page.locator('ion-popover')).toHaveCount(1);
    // The click goes near the backdrop's top left corner, since the default centre point could lie
    // under the popover's content.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // the guard opens again once the popover has gone
    await list.locator('.filter-row').first().click();
    await expect(page.locator('ion-popover app-filtros-modal')).toBeVisible();
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await page.locator('ion-tab-button[tab=sol-calendario]').click();
    const event = page.locator('app-sol-calendario .fc-event').first();
    await expect(event).toBeVisible();
    await doubleTap(event);
    await settle(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.locator('ion-tab-button[tab=sol-listado]').click();
    // The list locator was made before the tab changes; it still works because a locator looks its
    // element up again at each use.
    await doubleTap(list.locator('ion-fab-button.add'));
    await expect(page.locator('app-sol-form')).toBeVisible();
    await settle(page);
    await expect(page.locator('app-sol-form')).toHaveCount(1);
  });
});
