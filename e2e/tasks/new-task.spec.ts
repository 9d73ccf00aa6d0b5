import type { Locator, Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { setFault } from '../support/standin';
import { chooseInSelect } from '../dashboard/helpers';
import { toastShown } from '../sign-in/helpers';
import { SAMPLE_USERS } from '../../standin/data/users.mjs';
import { filterDefaults } from '../../standin/data/tasks.mjs';
import {
  API,
  JORGE,
  KEY,
  MARIANA,
  addEntry,
  bodies,
  cards,
  checkFormOpeners,
  choose,
  dayOfThisMonth,
  openTasks,
  pickDay,
  pickHours,
  rangeText,
} from './helpers';

/**
 * One zone serves the browser, the days the tests pick and the `time_zone` field of the save; if
 * they differed, "today" could be two different days near midnight.
 */
const TZ = 'America/Mexico_City';
/**
 * `setFault` takes the path with the API prefix, while `bodies` is given the same path without it.
 */
const SAVE_PATH = API + 'tareas/events/process_save_tarea';
/**
 * The sample record behind the user fields in `saveBody`. If no sample user has this id, reading
 * `.record` throws while the file loads, before any test runs.
 */
const jorge = SAMPLE_USERS.find(
  (u: { record: { id_colaborador: string } }) => u.record.id_colaborador === JORGE.id,
)!.record;

test.use({ timezoneId: TZ });

/**
 * Works for the first form of a test only: it waits for exactly one objectives request, and a
 * second opening makes that two. A test that reopens the form does its own waiting.
 */
async function openForm(page: Page, who = JORGE): Promise<Locator> {
  const list = await openTasks(page, who);
  await list.locator('ion-fab-button.add').click();
  const form = page.locator('app-modal-new-tarea');
  await expect(form).toBeVisible();
  // The objective options come after the catalogue; then the form is ready.
  await expect.poll(async () => (await bodies('objetivos/objetivos/mis_objetivos_ajax')).length).toBe(1);
  // The loading overlay lies over the page and would catch the first taps on the form.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return form;
}

/**
 * `start` and `end` are handed to the date pickers, and the same strings are expected back as
 * `fecha_inicio` and `fecha_fin`.
 */
interface Filling {
  title: string;
  description: string;
  start: string;
  end: string;
}

/** Fills every required control (the responsible stays preset). */
async function fillRequired(page: Page, form: Locator, f: Filling): Promise<void> {
  // The choices here fix ids in the expected body of the full save: this objective is sent as 720,
  // 'Alta' as 1 and 'Junta' as 2. Change both places together. The tag is left empty because it is
  // not required.
  await choose(form.locator('.objective app-choice-picker'), 'Disminuir 10 % el costo logístico por pedido');
  await form.locator('ion-textarea.tarea textarea').fill(f.title);
  await form.locator('ion-textarea.descripcion textarea').fill(f.description);
  await pickDay(form.locator('app-date-picker.start'), f.start);
  await pickDay(form.locator('app-date-picker.end'), f.end);
  await pickHours(form.locator('app-hours-wheel'), '07:45');
  await chooseInSelect(page, form.locator('ion-select.priority-select'), 'Alta');
  await chooseInSelect(page, form.locator('ion-select.category-select'), 'Mejora continua');
  await chooseInSelect(page, form.locator('ion-select.area-select'), 'Almacén');
  await choose(form.locator('.requester app-choice-picker'), 'Mariana López Hernández');
  await chooseInSelect(page, form.locator('ion-select.medium-select'), 'Junta');
}

/**
 * One note appears for each required control left empty, so the count tells how many are still
 * missing.
 */
const required = (form: Locator) => form.locator('ion-note.required');

/** Closes the toasts on screen and waits until they are gone, so the next toast read is a new one. */
async function dismissToasts(page: Page): Promise<void> {
  // `dismiss` is the toast element's own method and works asynchronously; its promises are not
  // awaited here, so the count below does the waiting.
  await page.locator('ion-toast').evaluateAll((ts) => ts.forEach((t) => (t as any).dismiss()));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/**
 * Builds the expected body as pairs in sending order: the form's fields first, then the user and
 * session fields. Comparing arrays of pairs also catches a reordered or repeated field, which an
 * object would hide.
 */
function saveBody(pairs: Record<string, string>): [string, string][] {
  return [
    ...Object.entries(pairs),
    ['nombre_completo', jorge.nombre_completo],
    ['abrev', jorge.iniciales],
    ['email', jorge.mail],
    ['id_pais_nomina', '1'],
    ['id_empresa_nomina', '3'],
    ['friends', jorge.friends],
    ['api_language', 'mx'],
    ['id_colaborador', JORGE.id],
    ['id_grupo_corporativo', '2'],
    ['X-API-KEY', KEY],
  ];
}

test.describe('new task', () => {
  test('a full save: the exact body with new entries, one request for a double tap, the list as a new root 1000 ms after the toast', async ({
    page,
  }, info) => {
    oneProfile(info);
    const form = await openForm(page);
    // Start and end share one day, which must pass the date check; only an end before the start is
    // refused.
    const day = dayOfThisMonth(10, TZ);
    // The description holds characters with a meaning in form encoding, and a line break; they
    // must arrive unchanged.
    await fillRequired(page, form, {
      title: 'Conteo cíclico',
      description: 'Pasillos 3 &=+%\nsegunda línea',
      start: day,
      end: day,
    });
    // Added after the required fields, so the new category and area replace the ones chosen there.
    // The body then carries 'new:' and the typed text instead of an id.
    await addEntry(page, form.locator('ion-button.add-category'), 'Calidad');
    await addEntry(page, form.locator('ion-button.add-area'), 'Bodega Norte');
    await addEntry(page, form.locator('ion-button.add-label'), 'Proveedor');
    await expect(form.locator('ion-select.category-select')).toContainText('Calidad');
    await expect(form.locator('app-hours-wheel')).toContainText('07:45');

    // The second tap must send nothing: the comparison below expects a list with a single body.
    await form.locator('ion-button.save').dblclick();
    const toast = await toastShown(page);
    expect(toast).toMatchObject({ text: 'Tarea guardada correctamente', color: 'success' });
    // Still on the form when the toast shows; the list follows a second later.
    await expect(form).toBeVisible();
    const list = page.locator('app-tarea-listado');
    await expect(list).toBeVisible({ timeout: 4000 });
    expect(await bodies('tareas/events/process_save_tarea')).toEqual([
      saveBody({
        id_objetivo: '720',
        id_label: 'new:Proveedor',
        descripcion: 'Pasillos 3 &=+%\nsegunda línea',
        fecha_inicio: day,
        fecha_fin: day,
        id_asignado: JORGE.id,
        id_solicitante: MARIANA.id,
        id_categoria: 'new:Calidad',
        id_area_grupo: 'new:Bodega Norte',
        id_prioridad: '1',
        id_medio_sol: '2',
        tiempo: '07:45',
        tarea: 'Conteo cíclico',
        time_zone: TZ,
      }),
    ]);
    // The saved task heads the next list; the new category is in the catalogue.
    await expect(cards(list).first()).toContainText('Conteo cíclico');
    await list.locator('ion-fab-button.add').click();
    const again = page.locator('app-modal-new-tarea');
    await expect(again).toBeVisible();
    // A count of one fails when the new category is missing and also when it is listed twice.
    await expect(
      again.locator('ion-select.category-select ion-select-option', { hasText: 'Calidad' }),
    ).toHaveCount(1);
  });

  test('the "+" popovers and the searchable pickers: one per double tap, the forms\' look', async ({
    page,
  }, info) => {
    oneProfile(info);
    const form = await openForm(page);
    await checkFormOpeners(page, form, {
      plus: ['ion-button.add-category', 'ion-button.add-area', 'ion-button.add-label'],
      pickers: [
        '.objective app-choice-picker',
        '.responsible app-choice-picker',
        '.requester app-choice-picker',
      ],
    });
  });

  test('a save answer whose msg or type is not a text: the empty text in the default colour', async ({
    page,
  }, info) => {
    oneProfile(info);
    const form = await openForm(page);
    const day = dayOfThisMonth(10, TZ);
    await fillRequired(page, form, { title: 'Conteo', description: 'Pasillos', start: day, end: day });
    // An object and an array stand in for the message. The first round has a usable type, so the
    // toast is 'success'; in the second the type is an object, so it falls back to 'dark'.
    for (const [msg, type] of [
      [{ texto: 'Tarea guardada' }, 'success'],
      [['Tarea', 'guardada'], { color: 'success' }],
    ]) {
      // Each fault serves one request, so every round sets its own. The refusal keeps the form
      // open with its values, ready for the next save.
      await setFault({ path: SAVE_PATH, status: 200, times: 1, body: { success: false, msg, type } });
      await form.locator('ion-button.save').click();
      const toast = await toastShown(page);
      expect(toast.text).toBe('');
      // Catches a value turned into text as '[object Object]'.
      expect(toast.html).not.toContain('object');
      expect(toast.color).toBe(typeof type === 'string' ? type : 'dark');
      await dismissToasts(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    await expect(form).toBeVisible();
  });

  test('the responsible is preset only on an identical id', async ({ page }, info) => {
    oneProfile(info);
    const form = await openForm(page, MARIANA);
    await expect(form.locator('.responsible app-choice-picker')).toHaveText('Mariana López Hernández');
    await form.locator('ion-button.back').click();
    await expect(page.locator('app-tarea-listado')).toBeVisible();
    // Offers the same name under a numeric id, while the user records hold text ids. The picker
    // must stay empty, which rules out matching by name or by loose equality.
    await setFault({
      path: API + 'tareas/tareas/modal_nuevo_tarea',
      status: 200,
      times: 1,
      body: { colaboradores: [{ id: 1001, text: 'Mariana López Hernández' }], 'list-prioridades': false },
    });
    await page.locator('app-tarea-listado ion-fab-button.add').click();
    const second = page.locator('app-modal-new-tarea');
    await expect.poll(async () => (await bodies('objetivos/objetivos/mis_objetivos_ajax')).length).toBe(2);
    await expect(second.locator('.responsible app-choice-picker')).toHaveText('');
    await second.locator('ion-button.save').click();
    // The eleven controls of an untouched form plus the responsible, which is normally preset.
    await expect(required(second)).toHaveCount(12);
  });

  test('Save with empty controls shows the required lines (none for the tag) and sends nothing; back restores the list', async ({
    page,
  }, info) => {
    oneProfile(info);
    const form = await openForm(page);
    await expect(required(form)).toHaveCount(0);
    await form.locator('ion-button.save').click();
    // Matches the eleven controls that `fillRequired` sets.
    await expect(required(form)).toHaveCount(11);
    await expect(required(form).first()).toHaveText('Este campo es requerido');
    // Zero hours counts as a chosen value, so its note goes away and eleven become ten.
    await pickHours(form.locator('app-hours-wheel'), '00:00');
    await expect(required(form)).toHaveCount(10);
    expect(await bodies('tareas/events/process_save_tarea')).toEqual([]);

    // Back: the list continues with the stored filter (no defaults, 0 and 0, day-first texts).
    await form.locator('ion-button.back').click();
    const list = page.locator('app-tarea-listado');
    await expect(list).toBeVisible();
    // The first list request came from opening the list, the second from going back.
    await expect.poll(async () => (await bodies('tareas/tareas/tareas_listado')).length).toBe(2);
    const defaults = filterDefaults(JORGE.id, 'mx');
    const restored = (await bodies('tareas/tareas/tareas_listado'))[1];
    // Filtering keeps the order of the body, so the start date comes before the two ids.
    expect(restored.filter(([k]) => ['id_objetivo', 'id_label', 'fecha_inicio'].includes(k))).toEqual([
      ['fecha_inicio', defaults.fecha_inicio],
      ['id_objetivo', '0'],
      ['id_label', '0'],
    ]);
    expect(await bodies('tareas/tareas/index')).toHaveLength(1);
    // Turns '2031-04-07' into '07/04/2031', the form shown in the range text.
    const dmy = (d: string) => d.split('-').reverse().join('/');
    expect(await rangeText(list)).toBe(
      `Fecha inicio:${dmy(defaults.fecha_inicio)} Fecha fin: ${dmy(defaults.fecha_fin)}`,
    );
  });

  test('reversed dates give the danger toast; a refusal and a failure keep the form', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    // The 500 answer set later makes the browser log an error, which is expected in this test.
    consoleErrors.allow(/500|Failed to load resource/);
    const form = await openForm(page);
    await fillRequired(page, form, {
      title: 'Revisar presupuesto operativo del trimestre',
      description: 'Con el área de Finanzas',
      start: dayOfThisMonth(11, TZ),
      end: dayOfThisMonth(10, TZ),
    });
    await form.locator('ion-button.save').click();
    expect(await toastShown(page)).toMatchObject({
      text: 'La fecha final debe ser mayor a la fecha inicial',
      color: 'danger',
    });
    expect(await bodies('tareas/events/process_save_tarea')).toEqual([]);

    // A title the responsible already has: the server refuses.
    await pickDay(form.locator('app-date-picker.start'), dayOfThisMonth(9, TZ));
    await dismissToasts(page);
    await form.locator('ion-button.save').click();
    expect(await toastShown(page)).toMatchObject({
      text: 'El responsable ya tiene una tarea con ese título',
      color: 'warning',
    });
    // A successful save leaves for the list after 1000 ms; waiting longer shows that a refusal
    // does not.
    await page.waitForTimeout(1100);
    await expect(form).toBeVisible();
    const sent = await bodies('tareas/events/process_save_tarea');
    expect(sent).toHaveLength(1);
    expect(sent[0].find(([k]) => k === 'id_label')).toEqual(['id_label', '']);

    // A failed request: no message, the values stay, and the form can be saved again.
    await dismissToasts(page);
    await setFault({ path: SAVE_PATH, status: 500, body: { error: 'Error interno' }, times: 1 });
    await form.locator('ion-button.save').click();
    await expect.poll(async () => (await bodies('tareas/events/process_save_tarea')).length).toBe(2);
    // A check for no toast passes at once, so a late one needs time to appear first.
    await page.waitForTimeout(1300);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form.locator('ion-textarea.tarea textarea')).toHaveValue(
      'Revisar presupuesto operativo del trimestre',
    );
    // The old title would be refused again as a duplicate.
    await form.locator('ion-textarea.tarea textarea').fill('Revisar presupuesto del cuarto trimestre');
    await form.locator('ion-button.save').click();
    expect(await toastShown(page)).toMatchObject({ text: 'Tarea guardada correctamente' });
  });
});

test.describe('tasks layout', () => {
  test('the filter row by profile; the form offers dates up to three years from today on phones, no latest date on tablets', async ({
    page,
  }, info) => {
    const list = await openTasks(page, JORGE);
    await expect(cards(list).first()).toBeVisible();
    // Only this profile has a separate filter button; on the others the date range itself opens
    // the filter and carries the funnel icon.
    const split = info.project.name === 'android-phone';
    await expect(list.locator('.filter-button')).toHaveCount(split ? 1 : 0);
    await expect(list.locator('.filter-range ion-icon[name=funnel]')).toHaveCount(split ? 0 : 1);
    await list.locator(split ? '.filter-button' : '.filter-range').click();
    await page.locator('ion-popover app-filtros-modal').waitFor();
    // Clicks near the corner, since the popover may cover the middle of the backdrop.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    await list.locator('ion-fab-button.add').click();
    const form = page.locator('app-modal-new-tarea');
    await expect(form).toBeVisible();
    await form.locator('app-date-picker.start ion-item').click();
    const calendar = page.locator('app-date-picker-dialog ion-datetime');
    await expect(calendar).toHaveClass(/datetime-ready/);
    // An unset limit becomes null, so the tablet case has one value to compare.
    const max = await calendar.evaluate((el: HTMLElement & { max?: string }) => el.max ?? null);
    if (info.project.name === 'android-tablet') {
      expect(max).toBeNull();
    } else {
      // The en-CA format gives year-month-day, the same shape as the calendar's limit.
      const today = new Intl.DateTimeFormat('en-CA', { timeZone: TZ }).format(new Date());
      const [y, m, d] = today.split('-');
      // Three years after a leap year is never a leap year, so 2028-02-29 gives 2031-02-28.
      const expected = m === '02' && d === '29' ? `${Number(y) + 3}-02-28` : `${Number(y) + 3}-${m}-${d}`;
      expect(max).toBe(expected);
    }
  });
});
