import { expect, test } from '../support/fixtures';
import { JORGE, allowPosition, checkScreen, footer, openOwnList } from './helpers';

test.describe('attendance screens by profile', () => {
  test("the own list's range row: funnel on its own line on phones, one line on tablets; the check screen", async ({
    page,
    context,
  }, info) => {
    await allowPosition(context);
    const list = await openOwnList(page, JORGE);
    await expect(list.locator('div.day').first()).toBeVisible();
    const tablet = info.project.name === 'android-tablet';
    await expect(list.locator('.range.phone')).toHaveCount(tablet ? 0 : 1);
    await expect(list.locator('.range.line')).toHaveCount(tablet ? 1 : 0);
    await expect(footer(list).locator('.entry')).toHaveCount(3);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/checks-own-${info.project.name}.png` });
    await footer(list).locator('.entry.location').click();
    await expect(checkScreen(page).locator('ion-item.check')).toHaveCount(1);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/checks-screen-${info.project.name}.png` });
  });
});
