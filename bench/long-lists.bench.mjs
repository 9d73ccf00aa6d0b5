// Lists that a server can fill with thousands of rows: time from the answer (for the team list,
// which the check screen stored before, from the screen's creation, when it reads that answer; for
// the picker, from the tap that opens it) to its first rows being on
// screen, with 10,000 rows, on a phone profile with the CPU slowed four times. BENCH_LONG_ROWS
// sets the count; BENCH_LONG_LISTS=team,entries,... picks the lists.
import {
  atTheOffice,
  createdStarts,
  fromMenu,
  measureList,
  ms,
  repeatRows,
  submitSignIn,
  tapStarts,
} from './lib.mjs';
import { LONG_MEETINGS_ID } from '../standin/data/meetings.mjs';
import { SAMPLE_USERS } from '../standin/data/users.mjs';

const EMPLOYEE = SAMPLE_USERS.find((u) => u.note === 'employee');
const SUPERVISOR = SAMPLE_USERS.find((u) => u.team);
const MEETINGS_USER = SAMPLE_USERS.find((u) => u.record.id_colaborador === LONG_MEETINGS_ID);
/**
 * An unset or empty variable gives 10,000. The `grow` functions below read this, so it also sizes
 * the answers of the growing-lists bench, which takes its lists from here.
 */
const ROWS = Number(process.env.BENCH_LONG_ROWS || 10_000);
/**
 * Undefined when the variable is unset, and then no list is skipped. Names are matched exactly, so
 * a space after a comma keeps that list from being picked.
 */
const ONLY = process.env.BENCH_LONG_LISTS?.split(',');

const ENTRY = {
  id_tarea_avance: '7001',
  id_tarea: '1',
  dia: '12/02/2027',
  avance: '40',
  custom_avance: '40 %',
  custom_tiempo: '2.5',
  estatus: 'En proceso',
  comentario: 'Revisión de inventario en almacén',
  address: 'Av. Insurgentes Sur 1602, Ciudad de México',
  can_delete: '1',
};

/** Signs in, opens the first pending task of the dashboard and waits for its information tab. */
async function openFirstTask(page) {
  await submitSignIn(page);
  await page.locator('app-dash-tareas ion-item.task-row').first().click();
  await page.locator('app-update-infogeneral').waitFor();
  // Gives the tab's own requests time to finish, so that a late answer does not stamp the time
  // after `taskTab` has cleared it.
  await page.waitForTimeout(1500);
}

/** Opens a tab of the task detail once its information tab has settled. */
const taskTab = (tab) => async (page, shown) => {
  await openFirstTask(page);
  // `rowsShown` takes any defined stamp as the answer having come, so one left from an earlier
  // answer must go before the wait starts.
  await page.evaluate(() => (window.__answerAt = undefined));
  // Not awaited here: the rows can only come after the click below, so waiting first would run
  // into the timeout.
  const at = shown();
  await page.locator(`app-update-tarea ion-tab-button[tab=${tab}]`).click();
  return at;
};

/**
 * Each entry is passed whole to `measureList`, which ignores `name` and `title`. The growing-lists
 * bench picks its lists by `name` and wraps `grow`, so renaming an entry drops it there without an
 * error.
 */
export const LISTS = [
  {
    name: 'team',
    title: 'Team list',
    user: SUPERVISOR,
    route: '**/eventos_hoy',
    answer: '-',
    grow: (a) => ({
      ...a,
      subordinados: true,
      misSubordinados: repeatRows(a.misSubordinados, ROWS, 'id_colaborador'),
    }),
    row: 'app-geo-listado-colab ion-item.member',
    text: '.name',
    prepare: atTheOffice,
    open: async (page, shown) => {
      await submitSignIn(page);
      await fromMenu(page, /Conexión|Connection/);
      const entry = page.locator('app-geolocalizador app-attendance-footer .entry.team');
      await entry.waitFor();
      await page.waitForTimeout(1500);
      // The observer has to be in place before the tap, since it stamps the time when the list's
      // element enters the page.
      await createdStarts(page, 'app-geo-listado-colab');
      const at = shown();
      await entry.click();
      return at;
    },
  },
  {
    name: 'entries',
    title: 'Effort entries',
    user: EMPLOYEE,
    route: '**/tareas/events/avances_diario_ajax',
    answer: 'avances_diario_ajax',
    grow: (a) => repeatRows(a, ROWS, 'id_tarea_avance', [ENTRY]),
    row: 'app-update-avance ion-card.entry',
    open: taskTab('update-avance'),
  },
  {
    name: 'comments',
    title: 'Task comments',
    user: EMPLOYEE,
    route: '**/tareas/events/comments_tarea',
    answer: 'comments_tarea',
    grow: (a) => repeatRows(a, ROWS, 'id_comentario'),
    row: 'app-update-comentario ion-item.comment-row',
    open: taskTab('update-comentario'),
  },
  {
    name: 'documents',
    title: 'Task documents',
    user: EMPLOYEE,
    route: '**/tareas/tareas/documentos_ajax',
    answer: 'documentos_ajax',
    grow: (a) => repeatRows(a, ROWS, 'id_attachment'),
    row: 'app-update-documento ion-item.document-row',
    open: taskTab('update-documento'),
  },
  {
    name: 'history',
    title: 'Meeting history',
    user: MEETINGS_USER,
    route: '**/meeting/meeting/historial_view',
    answer: 'historial_view',
    // Without a key the copies keep their values, so rows made from the same source row are
    // identical.
    grow: (a) => repeatRows(a, ROWS),
    row: 'app-update-historial ion-card.history-card',
    open: async (page, shown) => {
      await submitSignIn(page);
      await fromMenu(page, 'Meeting');
      await page.locator('app-meet-listado ion-card.meeting-card').first().click();
      await page.locator('app-update-resumen').waitFor();
      await page.waitForTimeout(1500);
      // Opening the meeting may already have stamped a time; only the history answer should count.
      await page.evaluate(() => (window.__answerAt = undefined));
      const at = shown();
      await page.locator('app-update-meeting ion-tab-button[tab=update-historial]').click();
      return at;
    },
  },
  {
    name: 'picker',
    title: "Picker options (new task's responsible)",
    user: EMPLOYEE,
    route: '**/tareas/tareas/modal_nuevo_tarea',
    answer: '-',
    grow: (a) => ({ ...a, colaboradores: repeatRows(a.colaboradores, ROWS, 'id') }),
    row: 'app-choice-picker-dialog ion-item.choice',
    text: 'ion-label',
    open: async (page, shown) => {
      await submitSignIn(page);
      await fromMenu(page, /Avance de tareas diarias|Daily task progress/);
      await page.locator('app-tarea-listado ion-fab-button.add').click();
      const picker = page.locator('app-modal-new-tarea .field.responsible app-choice-picker ion-item');
      await picker.waitFor();
      await page.waitForTimeout(1500);
      // Catches one click only, so it must come after the click on the add button, which would
      // otherwise use it up.
      await tapStarts(page);
      const at = shown();
      await picker.click();
      return at;
    },
  },
];

export async function run({ browser, runs }) {
  for (const list of LISTS) {
    if (ONLY && !ONLY.includes(list.name)) continue;
    // At most three runs per list, however many are asked for, as each starts from a fresh page
    // and a new sign-in.
    const n = Math.min(runs, 3);
    const r = await measureList(browser, n, list);
    console.log(
      `${list.title}, ${ROWS} rows (answer to rows shown, phone profile, CPU ×4 slower): median ${ms(r.median)} over ${n} runs (${r.inPage} rows in the page)`,
    );
  }
}
