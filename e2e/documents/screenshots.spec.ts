/*
 * Takes three pictures of one signed-in user's session: the task's documents tab, its comments tab
 * and the objective comments screen. Each picture waits for the first row of its list, so a list
 * without rows ends in a timeout and not in an empty picture.
 */
import { expect, test } from '../support/fixtures';
import { MARIANA, signIn } from '../dashboard/helpers';
import { openTask, taskRow } from '../task-detail/helpers';
import { openObjectiveScreen } from './helpers';

test.describe('screenshots: comments and documents', () => {
  test.skip(!process.env.E2E_SCREENSHOTS, 'set E2E_SCREENSHOTS=1 to take them');

  test('task documents and objective comments', async ({ page }, info) => {
    // The project name goes into the file name so that projects sharing E2E_SHOTS_DIR do not
    // overwrite each other's pictures.
    const shot = (name: string) =>
      page.screenshot({
        path: `${process.env.E2E_SHOTS_DIR || info.outputDir}/${info.project.name}-${name}.png`,
      });
    await signIn(page, MARIANA);
    await openTask(page, taskRow('10010004', 'tareas_listado'));
    await page.locator('app-update-tarea ion-tab-button[tab=update-documento]').click();
    await page.locator('app-update-documento ion-item.document-row').first().waitFor();
    // A row can be in the page while the overlay still covers it, and the overlay would end up in
    // the picture.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot('task-documents');
    await page.locator('app-update-tarea ion-tab-button[tab=update-comentario]').click();
    await page.locator('app-update-comentario ion-item.comment-row').first().waitFor();
    await shot('task-comments');
    await openObjectiveScreen(page, '/modal-defcomentarios');
    await page.locator('app-modal-defcomentarios ion-item.comment-row').first().waitFor();
    await page.waitForTimeout(1200);
    await shot('objective-comments');
  });
});
