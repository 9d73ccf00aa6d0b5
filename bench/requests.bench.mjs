// Home-office request list: time from the arrival of the list answer to its cards being on
// screen, with the 2,000 requests of the sample data's long history, on a phone profile with the
// CPU slowed four times; and with 20 of them.
import { fromMenu, measureList, submitSignIn } from './lib.mjs';
import { requestsOf } from '../standin/data/home-office.mjs';
import { LONG_LIST_ID } from '../standin/data/dashboard.mjs';
import { SAMPLE_USERS } from '../standin/data/users.mjs';

const USER = SAMPLE_USERS.find((u) => u.note === 'employee');

export async function run({ browser, runs }) {
  const all = requestsOf(LONG_LIST_ID, 'mx');
  for (const rows of [all, all.slice(0, 20)]) {
    const r = await measureList(browser, runs, {
      user: USER,
      route: '**/solicitud/solicitud/solicitudes_listado',
      answer: 'solicitudes_listado',
      body: rows,
      row: 'app-sol-listado .request-card:not(.no-data)',
      text: '.id',
      count: 'app-sol-listado .request-card',
      open: async (page, shown) => {
        await submitSignIn(page);
        return fromMenu(page, /Registro HomeOffice|HomeOffice Registration/, shown);
      },
    });
    console.log(
      `Home-office requests, ${rows.length} rows (answer to cards shown, phone profile, CPU ×4 slower): median ${r.median.toFixed(0)} ms over ${runs} runs (${r.inPage} cards in the page)`,
    );
  }
}
