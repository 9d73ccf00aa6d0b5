/*
 * Walks through the tasks, objectives and meetings screens once per language and saves a picture
 * of each under a fixed folder. Nothing is compared; a run fails just when a helper or a click
 * cannot reach its target. The project name and language go into the file name, as in
 * `android-tablet-mx-objectives.png`, so parallel projects do not overwrite each other.
 */
import { test } from '../support/fixtures';
import { setFault } from '../support/standin';
import { DASH, JORGE, openMenu, pickEmployee, signIn } from './helpers';

for (const lang of ['mx', 'us'] as const) {
  test(`look ${lang}`, async ({ page }, info) => {
    const shot = (n: string) => page.screenshot({ path: `/tmp/shots/${info.project.name}-${lang}-${n}.png` });
    // Must come before the sign-in, which loads the menu. The meetings entry is put first because
    // the click below takes the first item.
    await setFault({ path: DASH + 'user_menu', status: 200, times: 1, body: [
      { title: lang === 'us' ? 'Last meetings' : 'Últimas reuniones', url_app: '/dash-meeting', icono_app: 'calendar' },
      { title: 'Dashboard', url_app: '/dashboard', icono_app: 'home' },
    ] });
    await signIn(page, JORGE, lang);
    await page.waitForTimeout(800);
    await pickEmployee(page, page.locator('app-dash-tareas'), 'Luis Fernando García Rosales');
    await page.waitForTimeout(2500);
    await shot('tasks-luis');
    await page.locator('ion-tab-button[tab=dash-objetivos]').click();
    await page.waitForTimeout(1000);
    await shot('objectives');
    await openMenu(page, page.locator('app-dash-objetivos'));
    await page.locator('ion-menu ion-item.menu-item').first().click();
    await page.waitForTimeout(1500);
    await shot('meetings');
    if (info.project.name === 'android-tablet') {
      await page.setViewportSize({ width: 1138, height: 712 });
      await page.waitForTimeout(800);
      await shot('meetings-landscape');
    }
  });
}
