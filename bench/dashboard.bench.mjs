// Pending-tasks list: time from the arrival of the list answer to its rows being on screen,
// with 2,000 and with 20 rows, on a phone profile with the CPU slowed four times.
import { APP_URL, median, phonePage } from './lib.mjs';
import { salesTasks } from '../standin/data/dashboard.mjs';
import { SAMPLE_USERS } from '../standin/data/users.mjs';

const USER = SAMPLE_USERS.find((u) => u.note === 'employee');

// Notes when the pending-tasks answer has been received, before the app's own handlers run.
function watchAnswer() {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('tareas_pendientes')) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) window.__answerAt = performance.now();
      });
    }
    return open.call(this, method, url, ...rest);
  };
}

// Resolves with the time of the first frame in which rows are rendered and laid out.
function rowsShown() {
  return new Promise((resolve) => {
    const check = () => {
      const row = document.querySelector('app-dash-tareas ion-item.task-row.hydrated');
      const title = row?.querySelector('h2')?.textContent ?? '';
      if (window.__answerAt !== undefined && row && title && row.getBoundingClientRect().height > 0) {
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
    await page.route('**/dashboard/dashboard/tareas_pendientes', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(rows) }),
    );
    await page.goto(APP_URL + '/login');
    const login = page.locator('app-login');
    await login.locator('ion-input[formcontrolname=email] input').fill(USER.mail);
    await login.locator('ion-input[formcontrolname=password] input').fill(USER.password);
    const shown = page.evaluate(rowsShown);
    await login.locator('ion-button.submit').click();
    const at = await shown;
    const answerAt = await page.evaluate(() => window.__answerAt);
    const inPage = await page.locator('app-dash-tareas ion-item.task-row').count();
    return { ms: at - answerAt, inPage };
  } finally {
    await context.close();
  }
}

export async function run({ browser, runs }) {
  for (const count of [2000, 20]) {
    const rows = salesTasks(count, 'mx', '1001');
    const times = [];
    let inPage = 0;
    for (let i = 0; i < runs; i++) {
      const r = await once(browser, rows);
      times.push(r.ms);
      inPage = r.inPage;
    }
    console.log(
      `Pending tasks, ${count} rows (answer to rows shown, phone profile, CPU ×4 slower): median ${median(times).toFixed(0)} ms over ${runs} runs (${inPage} rows in the page)`,
    );
  }
}
