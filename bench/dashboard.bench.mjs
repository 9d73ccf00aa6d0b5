// Pending-tasks list: time from the arrival of the list answer to its rows being on screen,
// with 2,000 and with 20 rows, on a phone profile with the CPU slowed four times.
import { measureList } from './lib.mjs';
import { salesTasks } from '../standin/data/dashboard.mjs';
import { SAMPLE_USERS } from '../standin/data/users.mjs';

const USER = SAMPLE_USERS.find((u) => u.note === 'employee');

export async function run({ browser, runs }) {
  for (const count of [2000, 20]) {
    const r = await measureList(browser, runs, {
      user: USER,
      route: '**/dashboard/dashboard/tareas_pendientes',
      answer: 'tareas_pendientes',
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
      `Pending tasks, ${count} rows (answer to rows shown, phone profile, CPU ×4 slower): median ${r.median.toFixed(0)} ms over ${runs} runs (${r.inPage} rows in the page)`,
    );
  }
}
