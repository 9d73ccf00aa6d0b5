// Home-office request list: time from the arrival of the list answer to its cards being on
// screen, with the 2,000 requests of the sample data's long history, on a phone profile with the
// CPU slowed four times.
import { APP_URL, median, phonePage } from './lib.mjs';
import { requestsOf } from '../standin/data/home-office.mjs';
import { LONG_LIST_ID } from '../standin/data/dashboard.mjs';
import { SAMPLE_USERS } from '../standin/data/users.mjs';

const USER = SAMPLE_USERS.find((u) => u.note === 'employee');

// Notes when a request-list answer has been received, before the app's own handlers run.
function watchAnswer() {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('solicitudes_listado')) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) window.__answerAt = performance.now();
      });
    }
    return open.call(this, method, url, ...rest);
  };
}

// Resolves with the time of the first frame in which cards are rendered and laid out.
function cardsShown() {
  return new Promise((resolve) => {
    const check = () => {
      const card = document.querySelector('app-sol-listado .request-card:not(.no-data)');
      const id = card?.querySelector('.id')?.textContent ?? '';
      if (window.__answerAt !== undefined && card && id && card.getBoundingClientRect().height > 0) {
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
    await page.route('**/solicitud/solicitud/solicitudes_listado', (route) =>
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
    const shown = page.evaluate(cardsShown);
    shown.catch(() => undefined);
    await page
      .locator('ion-menu ion-item.menu-item', { hasText: /Registro HomeOffice|HomeOffice Registration/ })
      .click();
    const at = await shown;
    const answerAt = await page.evaluate(() => window.__answerAt);
    const inPage = await page.locator('app-sol-listado .request-card').count();
    return { ms: at - answerAt, inPage };
  } finally {
    await context.close();
  }
}

export async function run({ browser, runs }) {
  const rows = requestsOf(LONG_LIST_ID, 'mx');
  const times = [];
  let inPage = 0;
  for (let i = 0; i < runs; i++) {
    const r = await once(browser, rows);
    times.push(r.ms);
    inPage = r.inPage;
  }
  console.log(
    `Home-office requests, ${rows.length} rows (answer to cards shown, phone profile, CPU ×4 slower): median ${median(times).toFixed(0)} ms over ${runs} runs (${inPage} cards in the page)`,
  );
}
