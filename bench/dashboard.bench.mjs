// Pending-tasks list: time from the arrival of the list answer to its rows being on screen,
// with 2,000, 20 and 10,000 rows, on a phone profile with the CPU slowed four times. The list asks
// again once its language is set; the rows show from the first answer, so the time runs from it.
import { measureList, ms } from './lib.mjs';
import { salesTasks } from '../standin/data/dashboard.mjs';
import { SAMPLE_USERS } from '../standin/data/users.mjs';

const USER = SAMPLE_USERS.find((u) => u.note === 'employee');

export async function run({ browser, runs }) {
  for (const count of [2000, 20, 10_000]) {
    const n = count >= 10_000 ? Math.min(runs, 3) : runs;
    const r = await measureList(browser, n, {
      user: USER,
      route: '**/dashboard/dashboard/tareas_pendientes',
      answer: 'tareas_pendientes',
      firstAnswer: true,
      body: salesTasks(count, 'mx', '1001'),
      row: 'app-dash-tareas ion-item.task-row.hydrated',
      text: 'h2',
      count: 'app-dash-tareas ion-item.task-row',
      open: async (page, shown) => {
        const at = shown();
        await page.locator('app-login ion-button.submit').click();
        return at;
      },
    });
    console.log(
      `Pending tasks, ${count} rows (first answer to rows shown, phone profile, CPU ×4 slower): median ${ms(r.median)} over ${n} runs (${r.inPage} rows in the page)`,
    );
  }
}
