// Meeting list: time from the arrival of the list answer to its cards being on screen, with the
// stand-in's 2,000 meetings of one employee and with 20 of them, on a phone profile with the CPU
// slowed four times.
import { fromMenu, measureList, submitSignIn } from './lib.mjs';
import { LONG_MEETINGS_ID, rowsOf } from '../standin/data/meetings.mjs';
import { SAMPLE_USERS } from '../standin/data/users.mjs';

const USER = SAMPLE_USERS.find((u) => u.record.id_colaborador === LONG_MEETINGS_ID);

export async function run({ browser, runs }) {
  const all = rowsOf(LONG_MEETINGS_ID) ?? [];
  for (const rows of [all, all.slice(0, 20)]) {
    const r = await measureList(browser, runs, {
      user: USER,
      route: '**/meeting/meeting/meeting_listado',
      answer: 'meeting_listado',
      body: { data: rows },
      row: 'app-meet-listado ion-card.meeting-card.hydrated',
      text: 'p.inicio',
      count: 'app-meet-listado ion-card.meeting-card',
      open: async (page, shown) => {
        await submitSignIn(page);
        return fromMenu(page, 'Meeting', shown);
      },
    });
    console.log(
      `Meeting list, ${rows.length} meetings (answer to cards shown, phone profile, CPU ×4 slower): median ${r.median.toFixed(0)} ms over ${runs} runs (${r.inPage} cards in the page)`,
    );
  }
}
