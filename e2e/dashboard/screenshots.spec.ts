/*
 * Takes pictures of the dashboard in both languages, on one path from the tasks through the picker
 * and the objectives to the screen behind the first menu entry. The steps build on each other: the
 * menu answer is prepared before the sign-in, and the picker is closed before an employee is
 * picked.
 */
import { test } from '../support/fixtures';
import { setFault } from '../support/standin';
import { DASH, JORGE, LUIS, openMenu, pickEmployee, signIn } from './helpers';

// Pictures of the screens for a person to look at; they assert nothing beyond reaching each screen.
test.describe('dashboard screens in pictures', () => {
  // An unset or empty variable skips the whole group, so ordinary runs do not spend time on the
  // waits below.
  test.skip(!process.env.E2E_SCREENSHOTS, 'set E2E_SCREENSHOTS=1 to take them');

  for (const lang of ['mx', 'us'] as const) {
    test(`tasks, picker, objectives, side menu, meetings (${lang})`, async ({ page }, info) => {
      // Without E2E_SHOTS_DIR the pictures go to the test's own output folder, which Playwright
      // manages; with it, they gather in one folder, told apart by project, language and name.
      const shot = (name: string) =>
        page.screenshot({
          path: process.env.E2E_SHOTS_DIR
            ? `${process.env.E2E_SHOTS_DIR}/${info.project.name}-${lang}-${name}.png`
            : info.outputPath(`${info.project.name}-${lang}-${name}.png`),
        });
      await setFault({
        path: DASH + 'user_menu',
        status: 200,
        times: 1,
        body: [
          { title: 'Últimas reuniones', url_app: '/dash-meeting', icono_app: 'calendar' },
          { title: 'Dashboard', url_app: '/dashboard', icono_app: 'home' },
        ],
      });
      await signIn(page, JORGE, lang);
      await page.waitForTimeout(800);
      await shot('tasks');
      await page.locator('app-dash-tareas ion-button.funnel').click();
      await page.locator('ion-popover app-filtro-dash').waitFor();
      await page.waitForTimeout(500);
      await shot('picker');
      // Clicks near the corner of the backdrop, because a click at its centre could land on the
      // picker itself.
      await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
      // pickEmployee opens a popover of its own and finds it by the same selector, so the old one
      // has to leave the DOM first.
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      await pickEmployee(page, page.locator('app-dash-tareas'), LUIS.name);
      await page.waitForTimeout(2500);
      await shot('tasks-employee');
      await page.locator('ion-tab-button[tab=dash-objetivos]').click();
      await page.waitForTimeout(1000);
      await shot('objectives');
      await openMenu(page, page.locator('app-dash-objetivos'));
      await shot('menu');
      await page.locator('ion-menu ion-item.menu-item').first().click();
      await page.waitForTimeout(1500);
      await shot('after-menu');
      if (info.project.name === 'android-tablet') {
        await page.setViewportSize({ width: 1138, height: 712 });
        await page.waitForTimeout(800);
        await shot('landscape');
      }
    });
  }
});
