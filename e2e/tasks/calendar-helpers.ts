import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { clearJournal, readJournal, setFault, type Fault } from '../support/standin';
import { MARIANA, openTasks } from './helpers';

export const LISTADO_PATH = 'api_korvel/tareas/tareas/tareas_listado';

/** A task filter as the task list stores it, for 1001 in February 2025. */
export const RECORD = {
  fecha_inicio: '2025-02-01',
  fecha_fin: '2025-02-28',
  custom_fecha_inicio: '01/feb/2025',
  custom_fecha_fin: '28/feb/2025',
  id_status_user: ['1', '2'],
  status: [
    { id_estatus: '1', estatus: 'Pendiente' },
    { id_estatus: '2', estatus: 'En proceso' },
  ],
  id_colaborador_user: '1001',
  list_colaboradores: [{ id_colaborador: '1001', full_name: 'Mariana López Hernández' }],
  supervisor: false,
  ojetivo_search: true,
  list_objetivos: [],
  list_labels: [],
  id_objetivo_selected: 0,
  id_label_selected: 0,
};

/** Writes the device store's `filtros_modal` (the web store keeps it in localStorage). */
export async function storeFilter(page: Page, record: unknown): Promise<void> {
  await page.evaluate(
    (r) => localStorage.setItem('CapacitorStorage.filtros_modal', JSON.stringify(r)),
    record,
  );
}

export async function storedFilter(page: Page): Promise<any> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.filtros_modal') ?? 'null'));
}

/**
 * Signs in on 12 February 2025, opens the tasks section, and once the list has queried stores
 * `record`, sets `faults` on the task query, clears the journal and opens the calendar tab.
 */
export async function openCalendar(
  page: Page,
  opts: { lang?: 'mx' | 'us'; record?: unknown; faults?: Omit<Fault, 'path'>[] } = {},
): Promise<Locator> {
  await page.clock.setFixedTime(new Date(2025, 1, 12, 10, 0));
  await openTasks(page, MARIANA, opts.lang ?? 'mx');
  await listQueried(page);
  if (opts.record !== undefined) await storeFilter(page, opts.record);
  for (const fault of opts.faults ?? []) await setFault({ path: '/' + LISTADO_PATH, status: 200, ...fault });
  await clearJournal();
  await page.locator('ion-tab-button[tab=tarea-calendario]').click();
  const calendar = page.locator('app-tarea-calendario');
  await expect(calendar.locator('.fc')).toBeVisible();
  return calendar;
}

/** The titles of the events shown in the calendar. */
export function eventTitles(calendar: Locator): Promise<string[]> {
  return calendar.locator('.fc-event-title').allTextContents();
}

/** The days ("YYYY-MM-DD") of the month grid that hold an event titled `title`. */
export function daysOf(calendar: Locator, title: string): Promise<string[]> {
  return calendar.evaluate(
    (el, t) =>
      [...el.querySelectorAll<HTMLElement>('.fc-daygrid-day')]
        .filter((cell) => [...cell.querySelectorAll('.fc-event-title')].some((e) => e.textContent === t))
        .map((cell) => cell.dataset['date'] ?? ''),
    title,
  );
}

/** The days ("YYYY-MM-DD") of the month grid that the bars of the event titled `title` lie over. */
export function coveredDays(calendar: Locator, title: string): Promise<string[]> {
  return calendar.evaluate((el, t) => {
    const bars = [...el.querySelectorAll<HTMLElement>('.fc-daygrid-event')].filter(
      (e) => e.querySelector('.fc-event-title')?.textContent === t,
    );
    const days: string[] = [];
    for (const cell of el.querySelectorAll<HTMLElement>('.fc-daygrid-day')) {
      const c = cell.getBoundingClientRect();
      const under = bars.some((bar) => {
        const b = bar.getBoundingClientRect();
        const mid = b.top + b.height / 2;
        return (
          mid > c.top && mid < c.bottom && Math.min(b.right, c.right) - Math.max(b.left, c.left) > c.width / 2
        );
      });
      if (under) days.push(cell.dataset['date'] ?? '');
    }
    return days;
  }, title);
}

/**
 * Goes to the list tab and, once the list has queried, stores `record` (when given), sets `faults`
 * (answers 200 unless they say otherwise), clears the journal and comes back.
 */
export async function reenter(
  page: Page,
  faults: Omit<Fault, 'path'>[] = [],
  record?: unknown,
): Promise<void> {
  await clearJournal();
  await page.locator('ion-tab-button[tab=tarea-listado]').click();
  await listQueried(page);
  if (record !== undefined) await storeFilter(page, record);
  for (const fault of faults) await setFault({ path: '/' + LISTADO_PATH, status: 200, ...fault });
  await clearJournal();
  await page.locator('ion-tab-button[tab=tarea-calendario]').click();
}

/** Waits until the list has queried and no further query has come for 600 ms. */
async function listQueried(page: Page): Promise<void> {
  await expect.poll(async () => (await readJournal(LISTADO_PATH)).length).toBeGreaterThan(0);
  let count = -1;
  for (;;) {
    const now = (await readJournal(LISTADO_PATH)).length;
    if (now === count) return;
    count = now;
    await page.waitForTimeout(600);
  }
}
