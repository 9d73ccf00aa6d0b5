import type { Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { readJournal, setFault } from '../support/standin';
import {
  JORGE,
  LIST_PATH,
  MARIANA,
  OBJ,
  list,
  noOverlay,
  openObjective,
  openObjectives,
  sent,
  tapRepeatedly,
} from './helpers';

const info = 'app-modal-defobjetivos';
const overlays = (page: Page) => page.locator('ion-loading');

/** Taps beside the open popover until it has closed (a tap during its entering animation is lost). */
async function tapOutside(page: Page): Promise<void> {
  // Click and check repeat as a pair; the short 500 ms limit lets a lost tap be tried again soon.
  await expect(async () => {
    await page.mouse.click(5, page.viewportSize()!.height - 5);
    await expect(page.locator('ion-popover')).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

test.describe('objective screens: one tap, one dialog; each overlay ends with its work', () => {
  // The entry name also builds the button's class and the end of the URL: "documentos" gives
  // .foot-documentos and modal-defdocumentos.
  for (const [entry, screen, fetch, longWait] of [
    ['documentos', 'app-modal-defdocumentos', 'get_documentos_ajax', true],
    ['comentarios', 'app-modal-defcomentarios', 'comments_objetivo', false],
  ] as const) {
    test(`two clicks in one frame on the foot bar's ${entry} entry: one screen, and no overlay left`, async ({
      page,
    }, testInfo) => {
      oneProfile(testInfo);
      test.setTimeout(70_000);
      await openObjectives(page, MARIANA);
      await openObjective(page, '711');
      await tapRepeatedly(page, `${info} app-objective-foot-bar .foot-${entry}`);
      // Taken right after the taps, so the long wait below counts from them and not from the
      // checks in between.
      const tapped = Date.now();
      await expect(page.locator(screen)).toHaveCount(1);
      await expect(page).toHaveURL(new RegExp(`modal-def${entry}$`));
      // gone with the screen's own hide, well before any request limit could have closed it
      await expect(overlays(page)).toHaveCount(0, { timeout: 4000 });
      // Checks that took 3 s leave a wait of 32 s, and Math.max keeps a slow run from asking for a
      // negative time.
      if (longWait) await page.waitForTimeout(Math.max(0, 35_000 - (Date.now() - tapped)));
      await expect(overlays(page)).toHaveCount(0);
      expect(await sent(fetch)).toHaveLength(1);
      await page.locator(`${screen} ion-button.back`).click();
      await expect(page.locator(screen)).toHaveCount(0);
    });
  }

  for (const apartMs of [0, 150]) {
    test(`Delete tapped twice ${apartMs ? `${apartMs} ms apart` : 'in one frame'}: one confirmation; "Si" twice sends one delete`, async ({
      page,
    }, testInfo) => {
      oneProfile(testInfo);
      // The held-back answer keeps the first delete in flight while the second "Si" arrives.
      await setFault({ path: '/' + OBJ + 'delete_objetivo', delay: 400, times: 1 });
      await openObjectives(page, JORGE);
      await openObjective(page, '720');
      await tapRepeatedly(page, `${info} ion-button.eliminar`, 2, apartMs);
      // A count of one passes as soon as the first alert exists, so a late second one gets time to
      // appear before the check.
      await page.waitForTimeout(500);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await tapRepeatedly(page, 'ion-alert button.delete-si');
      await expect(page.locator('ion-toast')).toContainText('El objetivo se eliminó correctamente');
      await expect(list(page)).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.waitForTimeout(500);
      expect(await sent('delete_objetivo')).toHaveLength(1);
      await noOverlay(page);
    });
  }

  test('list, form and card openers: two clicks in one frame open one screen or popover', async ({
    page,
  }, testInfo) => {
    oneProfile(testInfo);
    await openObjectives(page, JORGE);
    const popovers = page.locator('ion-popover');

    await tapRepeatedly(page, 'app-objetivos .filter-range');
    await expect(popovers.locator('app-filtros-modal')).toHaveCount(1);
    await page.waitForTimeout(400);
    await expect(popovers).toHaveCount(1);
    await tapOutside(page);

    await tapRepeatedly(page, 'app-objetivos ion-item.objective-row');
    await expect(page.locator(info)).toHaveCount(1);
    // The poll waits for the first request; the plain read after the overlays have gone would
    // reveal a second.
    await expect.poll(() => sent('modal_info_objetivo')).toHaveLength(1);
    await noOverlay(page);
    expect(await sent('modal_info_objetivo')).toHaveLength(1);

    for (const opener of ['app-user-avatar.user', '.add-categoria', '.add-area']) {
      await tapRepeatedly(page, `${info} ${opener}`);
      await expect(popovers).toHaveCount(1);
      await page.waitForTimeout(400);
      await expect(popovers).toHaveCount(1);
      await noOverlay(page);
      // Each popover must be gone before the next opener, or the counts of one would include the
      // old one.
      await tapOutside(page);
    }

    await tapRepeatedly(page, `${info} ion-button.back`);
    await expect(list(page)).toBeVisible();
    await tapRepeatedly(page, 'app-objetivos ion-fab-button.add');
    await expect(page.locator('app-modal-newobjetive')).toHaveCount(1);
    await expect.poll(() => sent('modal_nuevo_obj')).toHaveLength(1);
    await noOverlay(page);
    expect(await sent('modal_nuevo_obj')).toHaveLength(1);
    // A doubled back tap that loaded the list once more would show up here as a third entry.
    expect((await readJournal()).filter((e) => e.path === LIST_PATH)).toHaveLength(2);
  });
});
