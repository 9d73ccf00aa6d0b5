// The three calendars: time from the arrival of the calendar's answer to its events being drawn,
// with 500 all-day events in the current month on the task calendar and 10,000 on each calendar,
// on a phone profile with the CPU slowed four times. Beside each, run for run, the same events on a
// plain page of the same calendar library with the view's options and no app code: the app's time
// is printed as the median of the ratios to it. BENCH_CALENDAR_COUNTS=500,10000 picks the sizes.
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import {
  SHOWN_TIMEOUT_MS,
  fromMenu,
  measureList,
  median,
  ms,
  phonePage,
  rowsShown,
  submitSignIn,
  watchAnswer,
} from './lib.mjs';
import { LONG_MEETINGS_ID } from '../standin/data/meetings.mjs';
import { SAMPLE_USERS } from '../standin/data/users.mjs';

const EMPLOYEE = SAMPLE_USERS.find((u) => u.note === 'employee');
const MEETINGS_USER = SAMPLE_USERS.find((u) => u.record.id_colaborador === LONG_MEETINGS_ID);
const COUNTS = (process.env.BENCH_CALENDAR_COUNTS || '500,10000').split(',').map(Number);
/** The request calendar's titles: the id label of the user's language, ":" and the request's id. */
const REQUEST_LABEL = JSON.parse(
  readFileSync(
    new URL(`../public/assets/i18n/${EMPLOYEE.record.lang_folder ?? 'mx'}.json`, import.meta.url),
    'utf8',
  ),
).SOLICITUD.lbl_id;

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

/** The same spans as the library's own all-day events (the end exclusive: the event covers its end day). */
const plainEvents = (count, title) =>
  spans(count).map(({ i, start, end }) => {
    const after = new Date(`${end}T12:00:00`);
    after.setDate(after.getDate() + 1);
    const next = `${after.getFullYear()}-${pad(after.getMonth() + 1)}-${pad(after.getDate())}`;
    return { title: title(i), start, end: next, allDay: true };
  });

// The plain page: the calendar drawn at load with the view's options and the app's font size, its
// events added (as the view adds them) when their answer comes.
const PAGE_SCRIPT = `
import { Calendar } from '@fullcalendar/core';
import { CALENDAR_OPTIONS } from './src/app/shared/calendar/calendar-options.ts';
const calendar = new Calendar(document.getElementById('calendar'), {
  ...CALENDAR_OPTIONS,
  initialView: 'dayGridMonth',
  initialDate: new Date(),
  events: [],
});
calendar.render();
window.loadEvents = () => {
  const xhr = new XMLHttpRequest();
  xhr.open('GET', 'events.json');
  xhr.responseType = 'json';
  xhr.onload = () =>
    calendar.batchRendering(() => {
      calendar.removeAllEventSources();
      calendar.addEventSource(xhr.response);
    });
  xhr.send();
};
`;
const PAGE_HTML =
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>body { margin: 0; font: 16px sans-serif; } .fc { font-size: 0.85em; }</style>' +
  '</head><body><div id="calendar"></div><script src="page.js"></script></body></html>';

/** Builds the plain page and serves it on a free port; `events` is what events.json answers. */
async function startPlainPage() {
  const out = mkdtempSync(join(tmpdir(), 'calendar-page-'));
  await build({
    stdin: { contents: PAGE_SCRIPT, resolveDir: fileURLToPath(new URL('..', import.meta.url)), loader: 'js' },
    bundle: true,
    minify: true,
    format: 'esm',
    outfile: join(out, 'page.js'),
    logLevel: 'error',
  });
  const script = readFileSync(join(out, 'page.js'));
  const page = { events: '[]' };
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://page').pathname;
    if (path === '/page.js') res.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    else if (path === '/events.json')
      res.writeHead(200, { 'content-type': 'application/json' }).end(page.events);
    else res.writeHead(200, { 'content-type': 'text/html' }).end(PAGE_HTML);
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  page.url = `http://127.0.0.1:${server.address().port}/`;
  page.close = () => new Promise((r) => server.close(r));
  return page;
}

/** One run of the plain page: answer to events drawn, in ms. */
async function plainRun(browser, page, events) {
  page.events = JSON.stringify(events);
  const { page: tab, context } = await phonePage(browser);
  try {
    await tab.addInitScript(watchAnswer, { part: 'events.json' });
    await tab.goto(page.url);
    await tab.locator('.fc-daygrid-body').waitFor();
    await tab.waitForTimeout(500);
    const shown = tab.evaluate(rowsShown, { row: '.fc-event', timeoutMs: SHOWN_TIMEOUT_MS });
    await tab.evaluate(() => window.loadEvents());
    const at = await shown;
    return at - (await tab.evaluate(() => window.__answerAt));
  } finally {
    await context.close();
  }
}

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
    title: (i) => `Tarea ${i + 1}: revisión de inventario`,
    host: 'app-tarea-calendario',
    open: viaTab(/Avance de tareas diarias|Daily task progress/i, 'tarea-calendario', 'app-tarea-listado'),
  },
  {
    name: 'Meeting calendar',
    user: MEETINGS_USER,
    route: '**/meeting/meeting/meeting_listado',
    answer: 'meeting_listado',
    body: (n) => ({ data: meetingRows(n) }),
    title: (i) => `Junta ${i + 1}: seguimiento semanal`,
    host: 'app-meet-calendario',
    open: viaTab('Meeting', 'meet-calendario', 'app-meet-listado'),
  },
  {
    name: 'Request calendar',
    user: EMPLOYEE,
    route: '**/solicitud/solicitud/solicitudes_listado',
    answer: 'solicitudes_listado',
    body: requestRows,
    title: (i) => `${REQUEST_LABEL}:${90_000 + i}`,
    host: 'app-sol-calendario',
    open: viaTab(/Registro HomeOffice|HomeOffice Registration/, 'sol-calendario', 'app-sol-listado'),
  },
];

export async function run({ browser, runs }) {
  const plain = await startPlainPage();
  try {
    for (const count of COUNTS) {
      for (const c of CALENDARS) {
        // The task calendar's 500 events are the figure tracked run by run; the rest are probes.
        if (count < 10_000 && c.name !== 'Task calendar') continue;
        const n = count >= 10_000 ? Math.min(runs, 3) : runs;
        const app = [];
        const bare = [];
        let inPage = 0;
        for (let i = 0; i < n; i++) {
          const r = await measureList(browser, 1, {
            user: c.user,
            route: c.route,
            answer: c.answer,
            body: c.body(count),
            row: `${c.host} .fc-event`,
            open: c.open,
          });
          app.push(r.median);
          inPage = r.inPage;
          bare.push(await plainRun(browser, plain, plainEvents(count, c.title)));
        }
        const ratio = median(app.map((a, i) => a / bare[i]));
        console.log(
          `${c.name}, ${count} events (answer to events drawn, phone profile, CPU ×4 slower): median ${ms(median(app))} over ${n} runs (${inPage} event pieces in the page); ` +
            `plain library page ${ms(median(bare))}, ratio ${ratio.toFixed(2)}×`,
        );
      }
    }
  } finally {
    await plain.close();
  }
}
