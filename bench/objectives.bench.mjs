// Objectives list: time from the arrival of the list answer to its rows being on screen, with
// 2,000 and with 20 rows, on a phone profile with the CPU slowed four times.
import { APP_URL, median, phonePage } from './lib.mjs';
import { objectiveList } from '../standin/data/objectives.mjs';
import { LONG_LIST_ID } from '../standin/data/dashboard.mjs';
import { SAMPLE_USERS } from '../standin/data/users.mjs';

const USER = SAMPLE_USERS.find((u) => u.team);

// Notes when the list answer has been received, before the app's own handlers run.
function watchAnswer() {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('user_objetives')) {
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
      const row = document.querySelector('app-objetivos ion-item.objective-row.hydrated');
      const title = row?.querySelector('p.title')?.textContent ?? '';
      if (window.__answerAt !== undefined && row && title && row.getBoundingClientRect().height > 0) {
        requestAnimationFrame(() => resolve(performance.now()));
      } else requestAnimationFrame(check);
    };
    check();
  });
}

async function once(browser, answer) {
  const { page, context } = await phonePage(browser);
  try {
    await page.addInitScript(watchAnswer);
    await page.route('**/user_objetives', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) }),
    );
    await page.goto(APP_URL + '/login');
    const login = page.locator('app-login');
    await login.locator('ion-input[formcontrolname=email] input').fill(USER.mail);
    await login.locator('ion-input[formcontrolname=password] input').fill(USER.password);
    await login.locator('ion-button.submit').click();
    const tasks = page.locator('app-dash-tareas');
    await tasks.waitFor();
    await page.waitForFunction(() => document.querySelector('ion-menu')?.disabled === false);
    const opened = page
      .locator('ion-menu')
      .evaluate((m) => new Promise((r) => m.addEventListener('ionDidOpen', r, { once: true })));
    await tasks.locator('ion-menu-button').click();
    await opened;
    const shown = page.evaluate(rowsShown);
    shown.catch(() => undefined);
    await page
      .locator('ion-menu ion-item.menu-item', { hasText: /Definición de objetivos|Definition of objectives/ })
      .click();
    const at = await shown;
    const answerAt = await page.evaluate(() => window.__answerAt);
    const inPage = await page.locator('app-objetivos ion-item.objective-row').count();
    return { ms: at - answerAt, inPage };
  } finally {
    await context.close();
  }
}

export async function run({ browser, runs }) {
  const year = new Date().getFullYear();
  const full = objectiveList(LONG_LIST_ID, '1,2', `${year}-01-01`, `${year}-12-31`, 'mx');
  for (const count of [2000, 20]) {
    const answer = { ...full, response: full.response.slice(0, count) };
    const times = [];
    let inPage = 0;
    for (let i = 0; i < runs; i++) {
      const r = await once(browser, answer);
      times.push(r.ms);
      inPage = r.inPage;
    }
    console.log(
      `Objectives list, ${answer.response.length} rows (answer to rows shown, phone profile, CPU ×4 slower): median ${median(times).toFixed(0)} ms over ${runs} runs (${inPage} rows in the page)`,
    );
  }
}
