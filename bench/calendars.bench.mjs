// The three calendars: time from the arrival of the calendar's answer to its events being drawn,
// with 500 all-day events in the current month on the task calendar and 10,000 on each calendar,
// on a phone profile with the CPU slowed four times. BENCH_CALENDAR_COUNTS=500,10000 picks the sizes.
import { fromMenu, measureList, ms, submitSignIn } from './lib.mjs';
import { LONG_MEETINGS_ID } from '../standin/data/meetings.mjs';
import { SAMPLE_USERS } from '../standin/data/users.mjs';

const EMPLOYEE = SAMPLE_USERS.find((u) => u.note === 'employee');
const MEETINGS_USER = SAMPLE_USERS.find((u) => u.record.id_colaborador === LONG_MEETINGS_ID);
const COUNTS = (process.env.BENCH_CALENDAR_COUNTS || '500,10000').split(',').map(Number);

const pad = (n) => String(n).padStart(2, '0');

/** `count` spans of one to three days spread over the current month. */
function spans(count) {
  const now = new Date();
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const ym = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
  return Array.from({ length: count }, (_, i) => {
    const day = (i % days) + 1;
    const end = Math.min(days, day + (i % 3));
    return { i, start: `${ym}-${pad(day)}`, end: `${ym}-${pad(end)}` };
  });
}

const taskRows = (count) =>
  spans(count).map(({ i, start, end }) => ({
    id_tarea: String(50_000 + i),
    title: `Tarea ${i + 1}: revisión de inventario`,
    tarea: `Tarea ${i + 1}: revisión de inventario`,
    fecha_inicio: start,
    fecha_fin: end,
    id_estatus: '1',
    estatus: 'Pendiente',
  }));

const meetingRows = (count) =>
  spans(count).map(({ i, start, end }) => ({
    id_meeting: String(70_000 + i),
    title: `Junta ${i + 1}: seguimiento semanal`,
    start: `${start} 09:00:00`,
    end: `${end} 10:00:00`,
  }));

const requestRows = (count) =>
  spans(count).map(({ i, start, end }) => ({ id_solicitud: String(90_000 + i), start, end }));

/** Opens a section's first tab, lets its own list answer settle, then opens the calendar tab. */
function viaTab(menuItem, tab, firstTab) {
  return async (page, shown) => {
    await submitSignIn(page);
    await fromMenu(page, menuItem);
    await page.locator(firstTab).waitFor();
    await page.waitForFunction(() => window.__answerAt !== undefined, null, { timeout: 120_000 });
    await page.waitForTimeout(1500);
    await page.evaluate(() => (window.__answerAt = undefined));
    const at = shown();
    await page.locator(`ion-tab-button[tab=${tab}]`).click({ noWaitAfter: true });
    return at;
  };
}

const CALENDARS = [
  {
    name: 'Task calendar',
    user: EMPLOYEE,
    route: '**/tareas/tareas/tareas_listado',
    answer: 'tareas_listado',
    body: taskRows,
    host: 'app-tarea-calendario',
    open: viaTab(/Avance de tareas diarias|Daily task progress/i, 'tarea-calendario', 'app-tarea-listado'),
  },
  {
    name: 'Meeting calendar',
    user: MEETINGS_USER,
    route: '**/meeting/meeting/meeting_listado',
    answer: 'meeting_listado',
    body: (n) => ({ data: meetingRows(n) }),
    host: 'app-meet-calendario',
    open: viaTab('Meeting', 'meet-calendario', 'app-meet-listado'),
  },
  {
    name: 'Request calendar',
    user: EMPLOYEE,
    route: '**/solicitud/solicitud/solicitudes_listado',
    answer: 'solicitudes_listado',
    body: requestRows,
    host: 'app-sol-calendario',
    open: viaTab(/Registro HomeOffice|HomeOffice Registration/, 'sol-calendario', 'app-sol-listado'),
  },
];

export async function run({ browser, runs }) {
  for (const count of COUNTS) {
    for (const c of CALENDARS) {
      // The task calendar's 500 events are the figure tracked run by run; the rest are probes.
      if (count < 10_000 && c.name !== 'Task calendar') continue;
      const n = count >= 10_000 ? Math.min(runs, 3) : runs;
      const r = await measureList(browser, n, {
        user: c.user,
        route: c.route,
        answer: c.answer,
        body: c.body(count),
        row: `${c.host} .fc-event`,
        open: c.open,
      });
      console.log(
        `${c.name}, ${count} events (answer to events drawn, phone profile, CPU ×4 slower): median ${ms(r.median)} over ${n} runs (${r.inPage} event pieces in the page)`,
      );
    }
  }
}
