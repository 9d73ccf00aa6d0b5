import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { clearJournal, formPairs, readJournal } from '../support/standin';
import { chooseInSelect, openMenu, signIn } from '../dashboard/helpers';

export { JORGE, KEY, LUIS, MARIANA } from '../dashboard/helpers';

export const API = '/api_korvel/';
export const LIST_PATH = API + 'tareas/tareas/tareas_listado';

const MENU_TEXT = { mx: 'Avance de tareas diarias', us: 'Daily task progress' };

/** Opens the tasks section from the side menu (the menu's entry leads there as a new root). */
export async function enterTasks(page: Page, lang: 'mx' | 'us' = 'mx'): Promise<Locator> {
  await openMenu(page, page.locator('.ion-page:not(.ion-page-hidden)').last());
  await page.locator('ion-menu ion-item.menu-item', { hasText: MENU_TEXT[lang] }).click();
  const list = page.locator('app-tarea-listado');
  await expect(list).toBeVisible();
  return list;
}

/** Leaves the tasks section for the dashboard and enters it again from the side menu. */
export async function reenterTasks(page: Page, lang: 'mx' | 'us' = 'mx'): Promise<Locator> {
  await openMenu(page, page.locator('app-tarea-listado'));
  await page.locator('ion-menu ion-item.menu-item', { hasText: 'Dashboard' }).click();
  await expect(page.locator('app-tarea-listado')).toHaveCount(0);
  await expect(page.locator('app-dash-tareas')).toBeVisible();
  return enterTasks(page, lang);
}

/** Signs in, clears the journal and opens the tasks section. */
export async function openTasks(
  page: Page,
  who: { mail: string; password: string },
  lang: 'mx' | 'us' = 'mx',
): Promise<Locator> {
  await signIn(page, who, lang);
  // the dashboard's first requests may still be on their way once its tab shows
  await expect
    .poll(async () => (await readJournal(API.slice(1) + 'dashboard/dashboard/mis_subordinados')).length)
    .toBeGreaterThan(0);
  await clearJournal();
  return enterTasks(page, lang);
}

/** Chooses a UI language in the side menu, then closes the menu. */
export async function chooseLanguage(page: Page, text: 'English' | 'Español'): Promise<void> {
  await openMenu(page, page.locator('.ion-page:not(.ion-page-hidden)').last());
  await chooseInSelect(page, page.locator('ion-menu ion-select'), text);
  if (await page.locator('ion-split-pane.split-pane-visible').count()) return;
  await page.locator('ion-menu').evaluate((m: HTMLElement & { close(): Promise<boolean> }) => m.close());
}

/** Request bodies of one API path (below api_korvel/), in order. */
export async function bodies(path: string): Promise<[string, string][][]> {
  return (await readJournal(API.slice(1) + path)).map(formPairs);
}

/** The API paths requested so far, in order of arrival, without the prefix. */
export async function requested(): Promise<string[]> {
  return (await readJournal()).filter((e) => e.path.startsWith(API)).map((e) => e.path.slice(API.length));
}

export function cards(list: Locator): Locator {
  return list.locator('.task-card');
}

/** The filter row's text, blanks collapsed. */
export async function rangeText(list: Locator): Promise<string> {
  const parts = await list.locator('.filter-range').locator('.range-start, .range-end').allTextContents();
  return parts.map((t) => t.replace(/\s+/g, ' ').trim()).join(' ');
}
