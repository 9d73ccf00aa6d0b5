/*
 * Drives the page's loading service directly and judges it by the number of ion-loading elements
 * left. Each showLoader call returns a handle whose hide takes effect only after a delay, so the
 * tests overlap handles and repeat hides to see that one never closes another's overlay.
 */
import { appReady, expect, oneProfile, test } from '../support/fixtures';

// The real toolkit's overlays: each loader closes its own overlay and no other.
test.describe('loading overlay', () => {
  for (const order of ['A B hideA hideB', 'A B hideB hideA', 'A hideA B hideB']) {
    test(`${order}, each hide now and again 1000 ms later: each closes its own`, async ({ page }, testInfo) => {
      oneProfile(testInfo);
      await page.goto('/');
      await appReady(page);
      await page.evaluate(async (order) => {
        const loading = (window as any).__korvelTest.loading;
        const w = window as any;
        w.__loaders = {};
        // A plain name stores a handle and "hideA" minus its first four letters finds it again, so
        // a name must come before its hide.
        for (const step of order.split(' ')) {
          if (step.startsWith('hide')) {
            const l = w.__loaders[step.slice(4)];
            l.hide();
            // With 100 ms per step, "A hideA B hideB" repeats A's hide at about 1100 ms, well
            // after B appeared at about 200 ms.
            setTimeout(() => l.hide(), 1000);
          } else w.__loaders[step] = loading.showLoader();
          await new Promise((r) => setTimeout(r, 100));
        }
      }, order);
      // the last hide is 1000 ms from taking effect: the last work's overlay is still up
      await expect(page.locator('ion-loading')).not.toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
    });
  }

  test("a work's hides, repeated, leave another work's overlay up; taps under it do nothing", async ({
    page,
  }, testInfo) => {
    oneProfile(testInfo);
    await page.goto('/');
    await appReady(page);
    await page.evaluate(() => {
      const loading = (window as any).__korvelTest.loading;
      const a = loading.showLoader();
      (window as any).__b = loading.showLoader();
      for (let i = 0; i < 5; i++) a.hide();
    });
    // Outlasts the 1000 ms a hide needs, so the one overlay still counted is b's.
    await page.waitForTimeout(2000);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // elementFromPoint gives the topmost element at the centre of the window, the one a tap there
    // would hit.
    const tapped = await page.evaluate(() => {
      const at = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return !!at?.closest('ion-loading');
    });
    expect(tapped).toBe(true);
    await page.evaluate(() => (window as any).__b.hide());
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
  });
});
