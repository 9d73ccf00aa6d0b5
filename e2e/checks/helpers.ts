import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { formPairs, readJournal } from '../support/standin';
import { JORGE, KEY, MARIANA, openMenu, signIn } from '../dashboard/helpers';

export { JORGE, KEY, MARIANA };
export const API = '/api_korvel/';
export const BUTTONS = API + 'eventos_hoy';
export const CHECK = API + 'set_evento_check';
export const DAYS = API + 'geolocalizador/geolocalizador/listado_checks';

/** Mexico City, the stand-in's offices. */
export const HERE = { latitude: 19.4326, longitude: -99.1332 };

export const checkScreen = (page: Page) => page.locator('app-geolocalizador');
export const ownList = (page: Page) => page.locator('app-list-checks');
export const memberList = (page: Page) => page.locator('app-listado-colaboradoreschecks');
export const teamList = (page: Page) => page.locator('app-geo-listado-colab');
export const detail = (page: Page) => page.locator('ion-modal app-modal-list-checks');
export const footer = (screen: Locator) => screen.locator('app-attendance-footer');

/** Lets the page take the device's position. */
export async function allowPosition(context: BrowserContext, at = HERE): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
}

/** Signs in and opens the check screen from the side menu. */
export async function openCheckScreen(page: Page, who = MARIANA): Promise<Locator> {
  await signIn(page, who);
  await openMenu(page, page.locator('app-dash-tareas'));
  await page.locator('ion-menu ion-item.menu-item', { hasText: 'Conexión' }).click();
  const screen = checkScreen(page);
  await expect(screen).toBeVisible();
  return screen;
}

/** From the check screen (after its buttons answer), the own check-day list by the footer. */
export async function openOwnList(page: Page, who = MARIANA): Promise<Locator> {
  const screen = await openCheckScreen(page, who);
  await expect.poll(async () => (await readJournal(BUTTONS)).length).toBe(1);
  await footer(screen).locator('.entry.checks').click();
  const list = ownList(page);
  await expect(list).toBeVisible();
  return list;
}

export async function bodiesOf(path: string): Promise<[string, string][][]> {
  return (await readJournal(path)).map(formPairs);
}

/**
 * Picks a day ("YYYY-MM-DD") in a date field of the range popover: a tap on a day button of its
 * calendar, whatever month the calendar shows.
 */
export async function pickDay(field: Locator, date: string): Promise<void> {
  const page = field.page();
  await field.locator('ion-item').click();
  const calendar = page.locator('app-date-picker-dialog ion-datetime');
  await expect(calendar).toHaveClass(/datetime-ready/);
  await page.locator('app-date-picker-dialog').evaluate((host, iso) => {
    const [year, month, day] = iso.split('-').map(Number);
    const button = document.createElement('button');
    button.className = 'calendar-day';
    Object.assign(button.dataset, { year: String(year), month: String(month), day: String(day) });
    host.appendChild(button);
    button.click();
  }, date);
  await expect(calendar).toHaveCount(0);
}

/** The range popover opened by the funnel of a list. */
export async function openRange(list: Locator): Promise<Locator> {
  await list.locator('ion-button.funnel').click();
  const popover = list.page().locator('ion-popover app-modal-universal-forms');
  await expect(popover.locator('ion-button.consultar')).toBeVisible();
  return popover;
}

/** Local "YYYY-MM-DD" of today plus `days`. */
export function isoDay(days = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export function dmy(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}/${m}/${y}`;
}

export function mdy(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${m}/${d}/${y}`;
}

/** What the map stand-in recorded on the page. */
export function mapCalls(page: Page): Promise<{ call: string; [k: string]: unknown }[]> {
  return page.evaluate(() => (window as any).__mapsStandin?.calls ?? []);
}

/** The text and colour of the last toast (with that text, when given). */
export async function toastShownOf(
  page: Page,
  text?: string,
): Promise<{ text: string; color: string | undefined }> {
  const t = (text ? page.locator('ion-toast', { hasText: text }) : page.locator('ion-toast')).last();
  await t.waitFor();
  return t.evaluate((el: Element) => ({
    text: el.shadowRoot?.querySelector('.toast-message')?.textContent ?? '',
    color: [...el.classList].find((c) => c.startsWith('ion-color-'))?.slice('ion-color-'.length),
  }));
}
