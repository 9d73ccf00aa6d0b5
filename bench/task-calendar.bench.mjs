// Task calendar: time from the arrival of the calendar's task answer to its events being drawn,
// with 500 all-day events in the current month, on a phone profile with the CPU slowed four times.
import { APP_URL, median, phonePage } from './lib.mjs';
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

// Notes when a task-list answer has been received, before the app's own handlers run.
function watchAnswer() {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('tareas_listado')) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) window.__answerAt = performance.now();
      });
    }
    return open.call(this, method, url, ...rest);
  };
}

// Resolves with the time of the first frame in which the calendar's events are laid out.
function eventsShown() {
  return new Promise((resolve) => {
    const check = () => {
      const event = document.querySelector('app-tarea-calendario .fc-event');
      if (window.__answerAt !== undefined && event && event.getBoundingClientRect().height > 0) {
        requestAnimationFrame(() => resolve(performance.now()));
      } else requestAnimationFrame(check);
    };
    check();
  });
}

async function once(browser, rows) {
  const { page, context } = await phonePage(browser);
  try {
    await page.addInitScript(watchAnswer);
    await page.route('**/tareas/tareas/tareas_listado', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(rows) }),
    );
    await page.goto(APP_URL + '/login');
    const login = page.locator('app-login');
    await login.locator('ion-input[formcontrolname=email] input').fill(USER.mail);
    await login.locator('ion-input[formcontrolname=password] input').fill(USER.password);
    await login.locator('ion-button.submit').click();
    await page.locator('app-dash-tareas').waitFor();
    await page.waitForFunction(() => document.querySelector('ion-menu')?.disabled === false);
    await page.locator('app-dash-tareas ion-menu-button').click();
    await page
      .locator('ion-menu ion-item.menu-item', { hasText: /Avance de tareas diarias|Daily task progress/i })
      .click();
    await page.locator('app-tarea-listado').waitFor();
    // The list stores the filter that the calendar restores; wait for its own answer first.
    await page.waitForFunction(() => window.__answerAt !== undefined, null, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    await page.evaluate(() => (window.__answerAt = undefined));
    const shown = page.evaluate(eventsShown);
    shown.catch(() => undefined);
    await page.locator('ion-tab-button[tab=tarea-calendario]').click();
    const at = await shown;
    const answerAt = await page.evaluate(() => window.__answerAt);
    const drawn = await page.locator('app-tarea-calendario .fc-event').count();
    return { ms: at - answerAt, drawn };
  } finally {
    await context.close();
  }
}

export async function run({ browser }) {
  const rows = taskRows(COUNT);
  const times = [];
  let drawn = 0;
  for (let i = 0; i < RUNS; i++) {
    const r = await once(browser, rows);
    times.push(r.ms);
    drawn = r.drawn;
  }
  console.log(
    `Task calendar, ${COUNT} events (answer to events drawn, phone profile, CPU ×4 slower): median ${median(times).toFixed(0)} ms over ${RUNS} runs (${drawn} event pieces in the page)`,
  );
}
