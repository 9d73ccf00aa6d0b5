import type { Locator, Page } from '@playwright/test';
import { requestsOf } from '../../standin/data/home-office.mjs';
import { expect } from '../support/fixtures';
import { formPairs, readJournal } from '../support/standin';

export { KEY, MARIANA, JORGE, signIn } from '../dashboard/helpers';

export const SOL = '/api_korvel/solicitud/solicitud/';
export const GEOCODE_PATH = '/maps/api/geocode/json';
/** Where the tests' device stands. */
export const HERE = { latitude: 19.4326, longitude: -99.1332 };

type Rec = Record<string, unknown>;

export const form = (page: Page): Locator => page.locator('app-sol-form');

/** A sample list row of an employee's request, as the list hands it over. */
export function requestRow(owner: string, id: string): Rec {
  return (requestsOf(owner, 'mx') as Rec[]).find((r) => r['id_solicitud'] === id)!;
}

/** Opens the form as the list does: slot 12 empty for a new request, the row for an edited one. */
export async function openForm(page: Page, row?: Rec): Promise<void> {
  await page.evaluate(async () => {
    const hooks = (window as any).__korvelTest;
    await hooks.navigateRoot('/dashboard');
  });
  await expect(page.locator('app-sol-form')).toHaveCount(0);
  await page.evaluate(async (r) => {
    const hooks = (window as any).__korvelTest;
    hooks.data.cleanData();
    if (r) hooks.data.setData(12, r);
    await hooks.navigateRoot('/sol-form');
  }, row ?? null);
  await expect(form(page)).toBeVisible();
}

export async function bodiesOf(action: string): Promise<[string, string][][]> {
  return (await readJournal(SOL.slice(1) + action)).map(formPairs);
}

/** A text control of the form by its control name. */
export const field = (page: Page, name: string): Locator =>
  form(page).locator(`[formcontrolname=${name}] :is(input, textarea):not(.cloned-input)`);

export async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(fields)) await field(page, name).fill(text);
}

export const segment = (page: Page, step: 1 | 2 | 3): Locator =>
  form(page).locator(`ion-segment-button.step-${step}`);

/** Which segment buttons show, as their step numbers. */
export async function shownSteps(page: Page): Promise<number[]> {
  const steps: number[] = [];
  for (const n of [1, 2, 3] as const) if (await segment(page, n).count()) steps.push(n);
  return steps;
}

export async function goToStep(page: Page, step: 1 | 2 | 3): Promise<void> {
  await segment(page, step).click();
  await expect(form(page).locator(`ion-card.card-${step}`)).toBeVisible();
}

/** Chooses an equipment type in step 2. */
export async function chooseType(page: Page, text: string): Promise<void> {
  await form(page).locator('[data-control=equipoComputo] ion-item').click();
  const dialog = page.locator('app-choice-picker-dialog');
  await dialog.locator('ion-item', { hasText: text }).click();
  await expect(dialog).toHaveCount(0);
}

/** Sets a time control to "HH:mm" through its wheel. */
export async function pickTime(page: Page, name: string, time: string): Promise<void> {
  await form(page).locator(`[data-control=${name}] ion-item`).click();
  const dialog = page.locator('app-time-picker-dialog');
  await dialog.locator('ion-datetime').evaluate((el, v) => {
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
  }, time);
  await dialog.locator('ion-button.confirm').click();
  await expect(dialog).toHaveCount(0);
}

/** The "YYYY-MM-DD" of a day of the current month. */
export function dayOfThisMonth(day: number): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(day)}`;
}

/** Picks a day of the month that the date control's calendar opens on. */
export async function pickDate(page: Page, name: string, date: string): Promise<void> {
  const presented = page.evaluate(
    () => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
  );
  await form(page).locator(`[data-control=${name}] ion-item`).click();
  await presented;
  const calendar = page.locator('app-date-picker-dialog ion-datetime');
  await expect(calendar).toHaveClass(/datetime-ready/);
  const [y, m, d] = date.split('-').map(Number);
  await calendar.locator(`.calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`).click();
  await expect(calendar).toHaveCount(0);
}

/** The text a picker of step 3 shows. */
export const pickerText = (page: Page, name: string): Locator =>
  form(page).locator(`[data-control=${name}] ion-text`);

export async function tickDays(page: Page, keys: string[]): Promise<void> {
  for (const key of keys) await form(page).locator(`ion-checkbox[data-day="${key}"]`).click();
}

export const saveButton = (page: Page): Locator => form(page).locator('ion-button.save');

export const toasts = (page: Page): Locator => page.locator('ion-toast');

/** Waits until no loading overlay is left. */
export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}
