// Own check-day list: time from the arrival of the days answer to its rows being on screen, with
// 700 days, on a phone profile with the CPU slowed four times: on entering the list (the answer
// arrives while the page is still entering) and on a reload after a range choice.
import { APP_URL, median, phonePage } from './lib.mjs';
import { pastDays } from '../standin/data/checks.mjs';
import { SAMPLE_USERS } from '../standin/data/users.mjs';

const USER = SAMPLE_USERS.find((u) => u.note === 'employee');
const DAYS = Number(process.env.BENCH_DAYS || 700);

// Notes when the days answer has been received, before the app's own handlers run.
function watchAnswer() {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('listado_checks')) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) window.__answerAt = performance.now();
      });
    }
    return open.call(this, method, url, ...rest);
  };
}

// Resolves with the time of the first frame in which day rows (not marked as old) are rendered and laid out.
function rowsShown() {
  return new Promise((resolve) => {
    const check = () => {
      const row = document.querySelector('app-list-checks div.day:not([data-old])');
      const date = row?.querySelector('.fecha')?.textContent ?? '';
      if (window.__answerAt !== undefined && row && date && row.getBoundingClientRect().height > 0) {
        requestAnimationFrame(() => resolve(performance.now()));
      } else requestAnimationFrame(check);
    };
    check();
  });
}

async function once(browser, rows) {
  const { page, context } = await phonePage(browser);
  try {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 19.4326, longitude: -99.1332 });
    await page.addInitScript(watchAnswer);
    await page.route('**/geolocalizador/geolocalizador/listado_checks', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(rows) }),
    );
    await page.goto(APP_URL + '/login');
    const login = page.locator('app-login');
    await login.locator('ion-input[formcontrolname=email] input').fill(USER.mail);
    await login.locator('ion-input[formcontrolname=password] input').fill(USER.password);
    await login.locator('ion-button.submit').click();
    await page.locator('app-dash-tareas').waitFor();
    await page.waitForFunction(() => document.querySelector('ion-menu')?.disabled === false);
    const opened = page
      .locator('ion-menu')
      .evaluate((m) => new Promise((r) => m.addEventListener('ionDidOpen', r, { once: true })));
    await page.locator('app-dash-tareas ion-menu-button').click();
    await opened;
    await page.locator('ion-menu ion-item.menu-item', { hasText: /Conexión|Connection/ }).click();
    await page.locator('app-geolocalizador app-attendance-footer .entry.checks').waitFor();
    const shown = page.evaluate(rowsShown);
    await page.locator('app-geolocalizador app-attendance-footer .entry.checks').click();
    const at = await shown;
    const answerAt = await page.evaluate(() => window.__answerAt);
    const inPage = await page.locator('app-list-checks div.day').count();

    // A reload of the same range once the list has settled.
    await page.waitForTimeout(2500);
    await page.evaluate(() => {
      window.__answerAt = undefined;
      for (const row of document.querySelectorAll('app-list-checks div.day'))
        row.setAttribute('data-old', '');
    });
    await page.locator('app-list-checks ion-button.funnel').click();
    const consult = page.locator('ion-popover ion-button.consultar');
    await consult.waitFor();
    await page.waitForTimeout(800);
    const again = page.evaluate(rowsShown);
    await consult.click();
    const reloadAt = await again;
    const reloadAnswerAt = await page.evaluate(() => window.__answerAt);
    return { ms: at - answerAt, reload: reloadAt - reloadAnswerAt, inPage };
  } finally {
    await context.close();
  }
}

export async function run({ browser, runs }) {
  const rows = pastDays('1001', 'mx', 1000)
    .slice(0, DAYS)
    .map((d) => d.day);
  const entering = [];
  const reloads = [];
  let inPage = 0;
  for (let i = 0; i < runs; i++) {
    const r = await once(browser, rows);
    entering.push(r.ms);
    reloads.push(r.reload);
    inPage = r.inPage;
  }
  console.log(
    `Own check days, ${rows.length} days (answer to rows shown, phone profile, CPU ×4 slower): entering the list median ${median(entering).toFixed(0)} ms, reload median ${median(reloads).toFixed(0)} ms, over ${runs} runs (${inPage} rows in the page)`,
  );
}
