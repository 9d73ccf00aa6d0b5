// Objectives list: time from the arrival of the list answer to its rows being on screen, with
// 2,000 and with 20 rows, on a phone profile with the CPU slowed four times.
import { fromMenu, measureList, submitSignIn } from './lib.mjs';
import { objectiveList } from '../standin/data/objectives.mjs';
import { LONG_LIST_ID } from '../standin/data/dashboard.mjs';
import { SAMPLE_USERS } from '../standin/data/users.mjs';

const USER = SAMPLE_USERS.find((u) => u.team);

export async function run({ browser, runs }) {
  const year = new Date().getFullYear();
  const full = objectiveList(LONG_LIST_ID, '1,2', `${year}-01-01`, `${year}-12-31`, 'mx');
  for (const count of [2000, 20]) {
    const answer = { ...full, response: full.response.slice(0, count) };
    const r = await measureList(browser, runs, {
      user: USER,
      route: '**/user_objetives',
      answer: 'user_objetives',
      body: answer,
      row: 'app-objetivos ion-item.objective-row.hydrated',
      text: 'p.title',
      count: 'app-objetivos ion-item.objective-row',
      open: async (page, shown) => {
        await submitSignIn(page);
        return fromMenu(page, /Definición de objetivos|Definition of objectives/, shown);
      },
    });
    console.log(
      `Objectives list, ${answer.response.length} rows (answer to rows shown, phone profile, CPU ×4 slower): median ${r.median.toFixed(0)} ms over ${runs} runs (${r.inPage} rows in the page)`,
    );
  }
}
