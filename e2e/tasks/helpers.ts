import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { clearJournal, formPairs, readJournal } from '../support/standin';
import { doubleTap } from '../support/taps';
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
  // the dashboard's own requests must not reach the journal after it is cleared
  await expect
    .poll(async () => (await readJournal('dashboard/dashboard/mis_subordinados')).length)
    .toBeGreaterThan(0);
  await expect
    .poll(async () => (await readJournal('dashboard/dashboard/tareas_pendientes')).length)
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

/** Opens a date field's calendar and taps a day ("YYYY-MM-DD") of the month it shows. */
export async function pickDay(field: Locator, date: string): Promise<void> {
  const page = field.page();
  // A tap during the calendar's entering animation makes the browser scroll it, which turns the month.
  const presented = page.evaluate(
    () => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
  );
  await field.locator('ion-item').click();
  await presented;
  const calendar = page.locator('app-date-picker-dialog ion-datetime');
  await expect(calendar).toHaveClass(/datetime-ready/);
  const [year, month, day] = date.split('-').map(Number);
  await calendar
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`)
    .click();
  await expect(calendar).toHaveCount(0);
}

/** Chooses one entry of a choice picker by its text. */
export async function choose(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await field.locator('ion-item').click();
  const dialog = page.locator('app-choice-picker-dialog');
  await dialog.locator('ion-item', { hasText: text }).click();
  await expect(dialog).toHaveCount(0);
}

/** Turns the hours wheel to `hhmm` and confirms. */
export async function pickHours(field: Locator, hhmm: string): Promise<void> {
  const page = field.page();
  const [h, m] = hhmm.split(':');
  await field.locator('ion-item').click();
  const wheel = page.locator('app-hours-wheel-dialog');
  await wheel.waitFor();
  await wheel.locator('.hours ion-picker-column-option', { hasText: new RegExp(`^${h}$`) }).click();
  await wheel.locator('.minutes ion-picker-column-option', { hasText: new RegExp(`^${m}$`) }).click();
  // The columns report their value once they have stopped scrolling.
  await page.waitForTimeout(700);
  await wheel.locator('ion-button.confirm').click();
  await expect(wheel).toHaveCount(0);
}

/** Adds an entry through a "+" button's small-forms popover. */
export async function addEntry(page: Page, button: Locator, name: string): Promise<void> {
  await button.click();
  const forms = page.locator('ion-popover app-modal-universal-forms');
  await forms.waitFor();
  await forms.locator('ion-input input:not(.cloned-input)').fill(name);
  await forms.locator('ion-button', { hasText: /Agregar|Add/ }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** Day `n` of the current month in time zone `timeZone`, as "YYYY-MM-DD". */
export function dayOfThisMonth(n: number, timeZone: string): string {
  const ym = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit' }).format(
    new Date(),
  );
  return `${ym}-${String(n).padStart(2, '0')}`;
}

/** What a task form opens: its "+" buttons and its searchable pickers, by selector inside the form. */
export interface FormOpeners {
  plus: string[];
  pickers: string[];
}

/**
 * Each "+" opens one small-forms popover for two taps in one frame, translucent and with the
 * forms' style class; each searchable picker opens one list whose heading takes the main colour.
 */
export async function checkFormOpeners(page: Page, form: Locator, openers: FormOpeners): Promise<void> {
  for (const plus of openers.plus) {
    await doubleTap(form.locator(plus));
    const popover = page.locator('ion-popover');
    await popover.locator('app-modal-universal-forms').waitFor();
    await page.waitForTimeout(500);
    await expect(popover, plus).toHaveCount(1);
    await expect(popover, plus).toHaveClass(/my-custom-class/);
    await expect(popover, plus).toHaveJSProperty('translucent', true);
    await popover.evaluate((p) => (p as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    await expect(popover).toHaveCount(0);
  }
  for (const picker of openers.pickers) {
    await doubleTap(form.locator(`${picker} ion-item`));
    const dialog = page.locator('app-choice-picker-dialog');
    await dialog.waitFor();
    await page.waitForTimeout(500);
    await expect(dialog, picker).toHaveCount(1);
    await expect(dialog.locator('ion-toolbar.heading'), picker).toHaveClass(/ion-color-mainzul/);
    await dialog.locator('ion-toolbar.heading ion-buttons[slot=start] ion-button').click();
    await expect(dialog).toHaveCount(0);
  }
}
