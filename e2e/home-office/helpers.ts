import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { clearJournal, formPairs, readJournal, setFault, type Fault } from '../support/standin';
import { openMenu, signIn } from '../dashboard/helpers';

export { JORGE, KEY, MARIANA } from '../dashboard/helpers';

export const FILTERS = 'api_korvel/solicitud/solicitud/tpl_filter_info';
export const LISTADO = 'api_korvel/solicitud/solicitud/solicitudes_listado';

const MENU_TEXT = { mx: 'Registro HomeOffice', us: 'HomeOffice Registration' };

/** Answers the next requests of `path` (200 unless the fault says otherwise). */
export function fault(path: string, f: Omit<Fault, 'path'>): Promise<void> {
  return setFault({ path: '/' + path, status: 200, ...f });
}

/** Opens the requests section from the side menu. */
export async function enterRequests(page: Page, lang: 'mx' | 'us' = 'mx'): Promise<Locator> {
  await openMenu(page, page.locator('.ion-page:not(.ion-page-hidden)').last());
  await page.locator('ion-menu ion-item.menu-item', { hasText: MENU_TEXT[lang] }).click();
  const list = page.locator('app-sol-listado');
  await expect(list).toBeVisible();
  return list;
}

/** Signs in, clears the journal, sets `faults` and opens the requests section. */
export async function openRequests(
  page: Page,
  who: { mail: string; password: string },
  opts: { lang?: 'mx' | 'us'; faults?: [string, Omit<Fault, 'path'>][] } = {},
): Promise<Locator> {
  await signIn(page, who, opts.lang ?? 'mx');
  await clearJournal();
  for (const [path, f] of opts.faults ?? []) await fault(path, f);
  return enterRequests(page, opts.lang ?? 'mx');
}

export async function bodies(path: string): Promise<[string, string][][]> {
  return (await readJournal(path)).map(formPairs);
}

/** Bodies of the list's requests (they carry dates; the calendar's carry none). */
export async function listBodies(): Promise<[string, string][][]> {
  return (await bodies(LISTADO)).filter((b) => b.some(([name]) => name === 'fecha_inicio'));
}

/** Bodies of the calendar's requests. */
export async function calendarBodies(): Promise<[string, string][][]> {
  return (await bodies(LISTADO)).filter((b) => !b.some(([name]) => name === 'fecha_inicio'));
}

/** The card texts: id line, name, address, dates, status, and the mark's colour class. */
export function cardTexts(list: Locator): Promise<string[][]> {
  return list
    .locator('.request-card:not(.no-data)')
    .evaluateAll((cards) =>
      cards.map((c) => [
        c.querySelector('.id')?.textContent?.trim() ?? '',
        c.querySelector('.full-name')?.textContent ?? '',
        c.querySelector('.domicilio')?.textContent ?? '',
        c.querySelector('.fechas')?.textContent ?? '',
        c.querySelector('.estatus')?.textContent ?? '',
        (c.querySelector('.mark')?.className ?? '').replace(/\s*(mark|md|ios|hydrated)\s*/g, ' ').trim(),
      ]),
    );
}

/** The phone range line's two texts exactly as shown. */
export function rangeLine(list: Locator): Promise<string[]> {
  return list.locator('.filter-range .range-start, .filter-range .range-end').allInnerTexts();
}

/** The hand-over slot of the request form. */
export function slot12(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as any).__korvelTest.data.getData(12) ?? null);
}

/** Opens the filter popover from the list. */
export async function openFilter(page: Page, list: Locator): Promise<Locator> {
  await list.locator('.filter-range').click();
  const filter = page.locator('ion-popover app-filtros-modal');
  await expect(filter.locator('ion-button.aplicar')).toBeVisible();
  return filter;
}

/** Picks one entry of a single-choice field of the popover. */
export async function choose(page: Page, field: Locator, text: string): Promise<void> {
  await field.locator('ion-item').click();
  const dialog = page.locator('app-choice-picker-dialog');
  await dialog.locator('ion-item', { hasText: text }).click();
  if (await dialog.locator('ion-button.confirm').count()) await dialog.locator('ion-button.confirm').click();
  await expect(dialog).toHaveCount(0);
}

/** Opens a date field's calendar and taps a day ("YYYY-MM-DD") of the month it shows, moving months first. */
export async function pickDay(field: Locator, date: string): Promise<void> {
  const [year, month, day] = date.split('-').map(Number);
  const page = field.page();
  const presented = page.evaluate(
    () => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
  );
  await field.locator('ion-item').click();
  await presented;
  const calendar = page.locator('app-date-picker-dialog ion-datetime');
  await expect(calendar).toHaveClass(/datetime-ready/);
  await calendar
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`)
    .click();
  await expect(calendar).toHaveCount(0);
}
