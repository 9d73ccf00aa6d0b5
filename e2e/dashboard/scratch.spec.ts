import { test } from '../support/fixtures';
import { JORGE, signIn } from './helpers';

for (const lang of ['mx', 'us'] as const) {
  test(`look ${lang}`, async ({ page }, info) => {
    const shot = (n: string) => page.screenshot({ path: `/tmp/shots/${info.project.name}-${lang}-${n}.png` });
    await signIn(page, JORGE, { lang });
    await page.waitForTimeout(1200);
    await shot('tasks');
    await page.locator('app-dash-tareas ion-button.funnel').click();
    await page.locator('ion-popover app-filtro-dash').waitFor();
    await page.waitForTimeout(500);
    await shot('picker');
    await page.locator('ion-popover app-filtro-dash ion-select').click();
    await page.waitForTimeout(600);
    await shot('picker-open');
    await page.locator('ion-alert').getByText('Luis Fernando García Rosales').click();
    await page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)').last().click();
    await page.locator('ion-popover app-filtro-dash ion-button').click();
    await page.waitForTimeout(2500);
    await shot('tasks-luis');
    await page.locator('ion-tab-button[tab=dash-objetivos]').click();
    await page.waitForTimeout(1200);
    await shot('objectives');
    const menuBtn = page.locator('app-dash-objetivos ion-menu-button');
    if (await menuBtn.isVisible()) {
      await menuBtn.click();
      await page.locator('ion-menu').evaluate((m) => new Promise((r) => m.addEventListener('ionDidOpen', r, { once: true })));
    }
    await shot('menu');
  });
}
