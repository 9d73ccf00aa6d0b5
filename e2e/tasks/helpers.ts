import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { formPairs, readJournal } from '../support/standin';
import { openMenu, signIn } from '../dashboard/helpers';

export { JORGE, KEY, LUIS, MARIANA } from '../dashboard/helpers';

export const TAREAS = 'api_korvel/tareas/tareas/';

/** Signs in and opens the tasks section from the side menu. */
export async function openTasks(
  page: Page,
  who: { mail: string; password: string },
  lang: 'mx' | 'us' = 'mx',
): Promise<Locator> {
  await signIn(page, who, lang);
  await openMenu(page, page.locator('app-dash-tareas'));
  await page
    .locator('ion-menu ion-item.menu-item', {
      hasText: lang === 'us' ? 'Daily task progress' : 'Avance de tareas diarias',
    })
    .click();
  const list = page.locator('app-tarea-listado');
  await expect(list).toBeVisible();
  return list;
}

/** Request bodies of one API path (below api_korvel/), in order. */
export async function bodies(path: string): Promise<[string, string][][]> {
  return (await readJournal('api_korvel/' + path)).map(formPairs);
}

/** The cards' responsible, title, dates and status as shown. */
export function cards(list: Locator): Locator {
  return list.locator('.task-card');
}
