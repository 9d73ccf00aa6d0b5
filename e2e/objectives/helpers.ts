import { expect, type Locator, type Page } from '@playwright/test';
import { formPairs, readJournal } from '../support/standin';
import { openMenu, signIn } from '../dashboard/helpers';

export { JORGE, KEY, LUIS, MARIANA } from '../dashboard/helpers';

export const OBJ = 'api_korvel/objetivos/objetivos/';
export const LIST_PATH = '/api_korvel/user_objetives';

export const list = (page: Page) => page.locator('app-objetivos');
export const listRows = (page: Page) => list(page).locator('ion-item.objective-row');

/** Body pairs of every request to an objectives action (or a path under the API root), in order. */
export async function sent(action: string): Promise<[string, string][][]> {
  const path = action.startsWith('/') ? action : '/' + OBJ + action;
  return (await readJournal()).filter((e) => e.path === path).map(formPairs);
}

/** Signs in and enters the objectives section from the side menu. */
export async function openObjectives(
  page: Page,
  who: { mail: string; password: string },
  lang: 'mx' | 'us' = 'mx',
) {
  await signIn(page, who, lang);
  await enterFromMenu(
    page,
    page.locator('app-dash-tareas'),
    lang === 'us' ? 'Definition of objectives' : 'Definición de objetivos',
  );
  await expect(list(page)).toBeVisible();
}

export async function enterFromMenu(page: Page, screen: Locator, title: string): Promise<void> {
  await openMenu(page, screen);
  await page.locator('ion-menu ion-item.menu-item', { hasText: title }).click();
}

/** Opens a date field's calendar and taps a day ("YYYY-MM-DD") of the month it shows. */
export async function pickDay(field: Locator, date: string): Promise<void> {
  const [year, month, day] = date.split('-').map(Number);
  const page = field.page();
  // A tap during the calendar's entering animation makes the browser scroll it, which turns the month.
  const presented = page.evaluate(
    () => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
  );
  await field.locator('ion-item').first().click();
  await presented;
  const calendar = page.locator('app-date-picker-dialog ion-datetime');
  await expect(calendar).toHaveClass(/datetime-ready/);
  await calendar
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`)
    .click();
  await expect(calendar).toHaveCount(0);
}

/** Taps the options with these texts in a choice field's list (and confirms a multiple choice). */
export async function choose(page: Page, field: Locator, ...texts: string[]): Promise<void> {
  await field.locator('ion-item').first().click();
  const dialog = page.locator('app-choice-picker-dialog');
  for (const text of texts) await dialog.locator('ion-item', { hasText: text }).click();
  if (await dialog.locator('ion-button.confirm').count()) await dialog.locator('ion-button.confirm').click();
  await expect(dialog).toHaveCount(0);
}

/** Waits until no loading overlay is up. */
export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}

export const form = (page: Page, screen: 'app-modal-newobjetive' | 'app-modal-defobjetivos') =>
  page.locator(screen).locator('app-objective-fields');

/** Types into a text field of the objective form (input or text area), replacing its text. */
export async function typeIn(fields: Locator, name: 'objetivo' | 'descripcion', text: string): Promise<void> {
  await fields.locator(`.f-${name}`).locator('input, textarea').first().fill(text);
}

/** Picks an option of an `ion-select` of the objective form by its text. */
export async function select(page: Page, fields: Locator, name: string, text: string): Promise<void> {
  await fields.locator(`.f-${name} ion-select`).click();
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  await alert.locator('.alert-radio-label', { hasText: text }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await alert.waitFor({ state: 'detached' });
}

/** The signed-in user's context fields as the new-objective request ends with them. */
export async function userTail(page: Page): Promise<[string, string][]> {
  const u = await page.evaluate(() => (window as any).__korvelTest.auth.user);
  return [
    ['nombre_completo', u.nombre_completo],
    ['abrev', u.iniciales],
    ['id_pais_nomina', u.id_pais_nomina],
    ['id_empresa_nomina', u.id_empresa_nomina],
    ['friends', u.friends],
    ['api_language', u.lang_folder],
    ['id_colaborador', u.id_colaborador],
    ['id_grupo_corporativo', String(u.id_grupo_corporativo)],
  ];
}

/** Opens the objective of the list whose id text is shown as "OBJ-<id>" and waits for its detail. */
export async function openObjective(page: Page, id: string): Promise<Locator> {
  await listRows(page)
    .filter({ hasText: `OBJ-${id}` })
    .click();
  const info = page.locator('app-modal-defobjetivos');
  await expect(info.locator('.custom-id')).toContainText(`OBJ-${id}`);
  await noOverlay(page);
  return info;
}

export { tapRepeatedly } from '../support/taps';
