// Task calendar: time from the arrival of the calendar's task answer to its events being drawn,
// with 500 all-day events in the current month, on a phone profile with the CPU slowed four times.
import { fromMenu, measureList, submitSignIn } from './lib.mjs';
import { SAMPLE_USERS } from '../standin/data/users.mjs';

const USER = SAMPLE_USERS.find((u) => u.note === 'employee');
const COUNT = 500;
const RUNS = 5;

const pad = (n) => String(n).padStart(2, '0');

function taskRows(count) {
  const now = new Date();
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  return Array.from({ length: count }, (_, i) => {
    const day = (i % days) + 1;
    const end = Math.min(days, day + (i % 3));
    const ym = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
    return {
      id_tarea: String(50_000 + i),
      title: `Tarea ${i + 1}: revisión de inventario`,
      tarea: `Tarea ${i + 1}: revisión de inventario`,
      fecha_inicio: `${ym}-${pad(day)}`,
      fecha_fin: `${ym}-${pad(end)}`,
      id_estatus: '1',
      estatus: 'Pendiente',
    };
  });
}

export async function run({ browser }) {
  const r = await measureList(browser, RUNS, {
    user: USER,
    route: '**/tareas/tareas/tareas_listado',
    answer: 'tareas_listado',
    body: taskRows(COUNT),
    row: 'app-tarea-calendario .fc-event',
    open: async (page, shown) => {
      await submitSignIn(page);
      await fromMenu(page, /Avance de tareas diarias|Daily task progress/i);
      await page.locator('app-tarea-listado').waitFor();
      // The list stores the filter that the calendar restores; wait for its own answer first.
      await page.waitForFunction(() => window.__answerAt !== undefined, null, { timeout: 60_000 });
      await page.waitForTimeout(1500);
      await page.evaluate(() => (window.__answerAt = undefined));
      const at = shown();
      await page.locator('ion-tab-button[tab=tarea-calendario]').click();
      return at;
    },
  });
  console.log(
    `Task calendar, ${COUNT} events (answer to events drawn, phone profile, CPU ×4 slower): median ${r.median.toFixed(0)} ms over ${RUNS} runs (${r.inPage} event pieces in the page)`,
  );
}
