/*
 * Checks what the app loads during its start, and when. With the map script delayed or failing,
 * the sign-in must still work; in normal conditions, the other screens may be requested only after
 * the sign-in screen has appeared. Both rely on hooks the app puts on window.
 */
import { appReady, expect, oneProfile, test } from '../support/fixtures';
import { Fault, setFault } from '../support/standin';
import { EMPLOYEE, signIn } from '../sign-in/helpers';

const hooks = 'window.__korvelTest';

test.describe('start-up', () => {
  // The last value tells whether the map library is there in the end: the delayed script arrives,
  // the unanswered one does not.
  const cases: [string, Fault, boolean][] = [
    ['is still loading', { path: '/maps/api/js', delay: 3000 }, true],
    ['fails', { path: '/maps/api/js', noAnswer: true }, false],
  ];
  for (const [name, fault, present] of cases) {
    test(`the sign-in screen works while the map script ${name}`, async ({ page, consoleErrors }, info) => {
      oneProfile(info);
      consoleErrors.allow(/maps\/api\/js|Failed to load resource/);
      await setFault(fault);
      await page.goto('/');
      await appReady(page);
      await page.locator('app-login ion-card').waitFor();
      // Proves the sign-in screen was up before the library, so the delay really covers this
      // moment.
      expect(await page.evaluate(() => typeof (window as any).google)).toBe('undefined');
      // Not awaited here: the sign-in has to run while this promise is still pending.
      const library = page.evaluate(`${hooks}.mapsLibrary()`);
      await signIn(page, EMPLOYEE.mail, EMPLOYEE.password);
      await expect(page).toHaveURL(/\/dashboard\//);
      // what a screen that draws maps waits for settles after the delay, or as absent
      expect(await library).toBe(present);
      expect(await page.evaluate(() => !!(window as any).google?.maps?.Map)).toBe(present);
    });
  }

  test('screens are loaded in the background only once the sign-in screen is shown', async ({
    page,
  }, info) => {
    oneProfile(info);
    // Notes the first frame that shows the sign-in screen.
    await page.addInitScript(() => {
      // Runs once per frame from before the app's own scripts. The element counts as shown when it
      // has a height and no longer carries ion-page-invisible, the class Ionic keeps on a page
      // until it enters.
      const tick = () => {
        const el = document.querySelector('app-login.ion-page');
        const box = el?.getBoundingClientRect();
        if (el && box && box.height > 0 && !el.classList.contains('ion-page-invisible')) {
          (window as any).__firstShown = performance.now();
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goto('/');
    await appReady(page);
    const asked = () => page.evaluate(`${hooks}.loadsAsked().map((l) => l.path)`) as Promise<string[]>;
    await expect
      .poll(asked, { timeout: 20_000 })
      .toEqual(
        expect.arrayContaining(['login', 'dashboard', 'tareas', 'geolocalizador', 'meeting', 'vantory']),
      );
    // If no first frame was noted, each comparison with undefined is false, the list is empty and
    // the test fails instead of passing by accident.
    const early = await page.evaluate(
      `${hooks}.loadsAsked().filter((l) => l.at < window.__firstShown).map((l) => l.path)`,
    );
    expect(early).toEqual(['login']);
  });
});
