/*
 * Walks from the objectives list through an objective to its tasks screen, on to a task's detail
 * and back again. The journal's count of tareas_objetivos requests is the main evidence: the
 * information screen causes one and the tasks screen another, so a higher number means a needless
 * reload. A second test covers an objective that has no tasks.
 */
import { expect, oneProfile, test } from '../support/fixtures';
import { navigations } from '../sign-in/helpers';
import { JORGE, list, noOverlay, openObjective, openObjectives, sent, tapRepeatedly } from './helpers';

const screen = 'app-modal-deftareas';
const rows = (page: import('@playwright/test').Page) => page.locator(`${screen} ion-item.task-row`);

/**
 * Going through the information screen matters for the request counts, since that screen asks for
 * the tasks too. It returns once the screen is visible, which may be before its rows have loaded.
 */
async function openTasks(page: import('@playwright/test').Page, id: string) {
  await openObjectives(page, JORGE);
  await openObjective(page, id);
  await page.locator('app-modal-defobjetivos app-objective-foot-bar .foot-tareas').click();
  await expect(page.locator(screen)).toBeVisible();
}

test.describe('objective tasks', () => {
  test("rows of the objective; a tap opens the task detail, whose back button returns to the toolkit's kept tasks screen, which does not load again", async ({
    page,
  }, info) => {
    oneProfile(info);
    await openTasks(page, '722');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first().locator('p.objective')).toHaveText(
      'Consolidar los almacenes de Vallejo y Tlalnepantla',
    );
    await expect(page.locator(`${screen} .foot-tareas`)).toHaveClass(/current/);
    const icons = page.locator(`${screen} app-objective-foot-bar ion-icon`);
    // The icon names are read as element properties in document order, so the comparison fixes the
    // order of the foot bar as well.
    expect(
      await icons.evaluateAll((all) => all.map((i) => (i as HTMLElement & { name?: string }).name)),
    ).toEqual(['information', 'clipboard', 'chatbubble', 'documents']);
    // The information screen counted the tasks; this screen asked once.
    expect((await sent('tareas_objetivos')).map((b) => b[0])).toEqual([
      ['id_objetivo', '722'],
      ['id_objetivo', '722'],
    ]);
    await noOverlay(page);

    // The current screen's button does nothing.
    await page.locator(`${screen} .foot-tareas`).click();
    // The mark lives on this one element. A screen created anew after the back button would not
    // carry it, which the check further down relies on.
    await page.locator(screen).evaluate((el) => el.setAttribute('data-mark', 'first'));
    // Two taps in one frame open the task once.
    await tapRepeatedly(page, `${screen} ion-item.task-row`);
    await expect.poll(() => navigations(page)).toContain('/update-tarea/update-tarea/update-infogeneral');
    // The poll above ends at the first navigation, so this pause lets a second one reach the list
    // before it is counted.
    await page.waitForTimeout(500);
    expect(
      (await navigations(page)).filter((u) => u === '/update-tarea/update-tarea/update-infogeneral'),
    ).toHaveLength(1);
    const detail = page.locator('app-update-infogeneral');
    await expect(detail.locator('ion-button.back')).toBeVisible();
    await noOverlay(page);
    await detail.locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/modal-deftareas$/);
    await expect(page.locator(screen)).toHaveCount(1);
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first().locator('p.objective')).toHaveText(
      'Consolidar los almacenes de Vallejo y Tlalnepantla',
    );
    // The back goes to the route as a new root; the toolkit finds the screen in its stack and
    // shows it again, so it is the same screen, not created anew, and it asks nothing.
    await expect(page.locator('app-update-tarea')).toHaveCount(0);
    await expect(page.locator(screen)).toHaveAttribute('data-mark', 'first');
    await noOverlay(page);
    // Still the two requests from before the detail was opened; a reload on return would make
    // three.
    expect(await sent('tareas_objetivos')).toHaveLength(2);

    await page.locator(`${screen} ion-button.back`).click();
    await expect(list(page)).toBeVisible();
  });

  test('an objective without tasks: the no-data line on tablets only', async ({ page }, info) => {
    await openTasks(page, '720');
    // Waiting for both requests keeps the check for zero rows from passing merely because nothing
    // has loaded yet.
    await expect.poll(async () => (await sent('tareas_objetivos')).length).toBe(2);
    await noOverlay(page);
    await expect(rows(page)).toHaveCount(0);
    // The same test runs for other projects too, where the expected count of the line is zero.
    await expect(page.locator(`${screen} .no-data`)).toHaveCount(
      info.project.name === 'android-tablet' ? 1 : 0,
    );
  });
});
