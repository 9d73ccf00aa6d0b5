import type { Locator, Page } from '@playwright/test';
import { SAMPLE_USERS } from '../../standin/data/users.mjs';
import { taskInfo, taskRowById } from '../../standin/data/task-detail.mjs';
import { expect } from '../support/fixtures';
import { formPairs, readJournal } from '../support/standin';

export { KEY, JORGE, MARIANA, signIn } from '../dashboard/helpers';

export const API = '/api_korvel/';
export const INFO_PATH = `${API}tareas/tareas/modal_info_tarea`;
export const ENTRIES_PATH = `${API}tareas/events/avances_diario_ajax`;
export const GEOCODE_PATH = '/maps/api/geocode/json';
export const TASK_LIST = '/tareas/tareas/tarea-listado';

type Rec = Record<string, unknown>;

export const userRecord = (id: string): Rec =>
  SAMPLE_USERS.find((u: { record: Rec }) => u.record['id_colaborador'] === id)!.record;

/** A sample task row as its opener hands it over. */
export function taskRow(id: string, bandera_return?: string): Rec {
  const row = { ...(taskRowById(id) as Rec) };
  if (bandera_return !== undefined) row['bandera_return'] = bandera_return;
  return row;
}

export function info(id: string): Rec {
  const { id_colaborador_insert: _, ...record } = taskInfo(id, 'mx') as Rec;
  return record;
}

/** Stores the task in slot 52 and opens the detail as a new root, as the task list does. */
export async function openTask(page: Page, row: Rec): Promise<void> {
  await page.evaluate(async (task) => {
    const hooks = (window as any).__korvelTest;
    await hooks.navigateRoot('/dashboard');
    hooks.data.setData(52, task);
    await hooks.navigateRoot('/update-tarea');
  }, row);
  await expect(page).toHaveURL(/update-infogeneral$/);
}

export const infoTab = (page: Page): Locator => page.locator('app-update-infogeneral');
export const progressTab = (page: Page): Locator => page.locator('app-update-avance');

/** Waits until the information answer has filled the form. */
export async function infoLoaded(page: Page, title: string): Promise<void> {
  await expect(infoTab(page).locator('ion-textarea.tarea textarea')).toHaveValue(title);
}

export async function showTab(page: Page, tab: 'update-infogeneral' | 'update-avance'): Promise<void> {
  await page.locator(`app-update-tarea ion-tab-button[tab=${tab}]`).click();
}

/** Bodies sent to an API path, as ordered pairs. */
export async function sent(path: string): Promise<[string, string][][]> {
  return (await readJournal(path)).map(formPairs);
}

/** Picks "HH:MM" on the hours wheel that `field` opens. */
export async function pickHours(page: Page, field: Locator, hh: string, mm: string): Promise<void> {
  await field.locator('ion-item').click();
  const dialog = page.locator('app-hours-wheel-dialog');
  await dialog.waitFor();
  for (const [column, value] of [
    ['hours', hh],
    ['minutes', mm],
  ]) {
    await dialog.locator(`ion-picker-column.${column}`).evaluate((el, v) => {
      (el as HTMLElement & { value: string }).value = v;
      el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
    }, value);
  }
  await dialog.locator('ion-button.confirm').click();
  await dialog.waitFor({ state: 'detached' });
}

/** Presses the confirming button of the open toolkit alert. */
export async function confirmAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await alert.waitFor({ state: 'detached' });
}

/** Waits until no loading overlay is left. */
export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}

export { DOUBLE_TAPS, doubleTap, type DoubleTap } from '../support/taps';

/** The toolkit alerts open once a double tap's dialogs have had time to come up. */
export async function alertsAfterDoubleTap(page: Page): Promise<Locator> {
  await page.locator('ion-alert').first().waitFor();
  await page.waitForTimeout(700);
  return page.locator('ion-alert');
}
