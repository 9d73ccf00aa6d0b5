// Own check-day list: time from the arrival of the days answer to its rows being on screen, with
// 700 days, on a phone profile with the CPU slowed four times: on entering the list (the answer
// arrives while the page is still entering) and on a reload after a range choice.
import { atTheOffice, fromMenu, measureList, submitSignIn } from './lib.mjs';
import { pastDays } from '../standin/data/checks.mjs';
import { SAMPLE_USERS } from '../standin/data/users.mjs';

const USER = SAMPLE_USERS.find((u) => u.note === 'employee');
const DAYS = Number(process.env.BENCH_DAYS || 700);

const ENTRY = 'app-geolocalizador app-attendance-footer .entry.checks';

export async function run({ browser, runs }) {
  const rows = pastDays('1001', 'mx', 1000)
    .slice(0, DAYS)
    .map((d) => d.day);
  const r = await measureList(browser, runs, {
    user: USER,
    route: '**/geolocalizador/geolocalizador/listado_checks',
    answer: 'listado_checks',
    body: rows,
    row: 'app-list-checks div.day:not([data-old])',
    text: '.fecha',
    count: 'app-list-checks div.day',
    prepare: atTheOffice,
    open: async (page, shown) => {
      await submitSignIn(page);
      await fromMenu(page, /Conexión|Connection/);
      await page.locator(ENTRY).waitFor();
      const at = shown();
      await page.locator(ENTRY).click();
      return at;
    },
    // A reload of the same range once the list has settled.
    more: async (page, shown) => {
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
      const again = shown();
      await consult.click();
      const at = await again;
      return { reload: at - (await page.evaluate(() => window.__answerAt)) };
    },
  });
  console.log(
    `Own check days, ${rows.length} days (answer to rows shown, phone profile, CPU ×4 slower): entering the list median ${r.median.toFixed(0)} ms, reload median ${r.more.reload.toFixed(0)} ms, over ${runs} runs (${r.inPage} rows in the page)`,
  );
}
