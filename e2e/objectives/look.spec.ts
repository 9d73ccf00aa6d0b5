/*
 * Walks from the list through an objective's information and tasks to the new-objective form and
 * takes a picture of each, without comparing them to anything. It fails only if a screen or button
 * does not appear.
 */
import { test } from '../support/fixtures';
import { JORGE, listRows, noOverlay, openObjectives } from './helpers';
test('look', async ({ page }, info) => {
  await openObjectives(page, JORGE);
  await listRows(page).first().click();
  await page.locator('app-modal-defobjetivos .creador').getByText('Jorge').waitFor();
  await noOverlay(page);
  // The project name in the file name keeps profiles from overwriting each other's pictures.
  await page.screenshot({ path: `/tmp/obj/info-${info.project.name}.png`, fullPage: true });
  await page.locator('app-objective-foot-bar .foot-tareas').last().click();
  await page.locator('app-modal-deftareas').waitFor();
  await noOverlay(page);
  await page.screenshot({ path: `/tmp/obj/tasks-${info.project.name}.png` });
  await page.locator('app-modal-deftareas ion-button.back').click();
  await page.locator('app-objetivos .fab-button-in-list, app-objetivos ion-fab-button').first().click();
  await page.locator('app-modal-newobjetive').waitFor();
  await noOverlay(page);
  await page.screenshot({ path: `/tmp/obj/new-${info.project.name}.png` });
});
