import { appReady, expect, oneProfile, test } from '../support/fixtures';

// The real toolkit's overlays: a hide must never find one that another hide is already closing.
test.describe('loading overlay', () => {
  for (const [shows, gap] of [
    [2, 0],
    [2, 100],
    [3, 0],
    [3, 100],
  ] as const) {
    test(`${shows} shows, then their hides ${gap ? `${gap} ms apart` : 'back to back'}: no overlay stays`, async ({
      page,
    }, testInfo) => {
      oneProfile(testInfo);
      await page.goto('/');
      await appReady(page);
      await page.evaluate(
        async ([shows, gap]) => {
          const loading = (window as any).__korvelTest.loading;
          for (let i = 0; i < shows; i++) loading.showLoader();
          // every overlay is up before the hides start
          while (
            document.querySelectorAll('ion-loading.overlay-hidden, ion-loading:not(.hydrated)').length ||
            document.querySelectorAll('ion-loading').length < shows
          )
            await new Promise((r) => setTimeout(r, 20));
          for (let i = 0; i < shows; i++) {
            loading.hideLoader();
            if (gap) await new Promise((r) => setTimeout(r, gap));
          }
        },
        [shows, gap] as const,
      );
      await expect(page.locator('ion-loading')).toHaveCount(shows);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
    });
  }

  test('a hide asked for before its overlay has appeared closes it', async ({ page }, testInfo) => {
    oneProfile(testInfo);
    await page.goto('/');
    await appReady(page);
    await page.evaluate(() => {
      const loading = (window as any).__korvelTest.loading;
      loading.hideLoader();
      loading.showLoader();
      loading.showLoader();
      loading.hideLoader();
    });
    await expect(page.locator('ion-loading')).toHaveCount(2);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
  });
});
