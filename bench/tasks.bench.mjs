// Task list: time from the arrival of the list answer to its cards being on screen, with 2,000
// and with 20 rows, on a phone profile with the CPU slowed four times.
import { fromMenu, measureList, submitSignIn } from './lib.mjs';
import { tasksOfEmployee } from '../standin/data/tasks.mjs';
import { SAMPLE_USERS } from '../standin/data/users.mjs';

const USER = SAMPLE_USERS.find((u) => u.team);

export async function run({ browser, runs }) {
  const all = tasksOfEmployee('1004', 'mx');
  for (const count of [2000, 20]) {
    const r = await measureList(browser, runs, {
      user: USER,
      route: '**/tareas/tareas/tareas_listado',
      answer: 'tareas/tareas_listado',
      body: all.slice(0, count),
      row: 'app-tarea-listado .task-card',
      text: '.tarea',
      open: async (page, shown) => {
        await submitSignIn(page);
        return fromMenu(page, /Avance de tareas diarias|Daily task progress/, shown);
      },
    });
    console.log(
      `Task list, ${count} rows (answer to cards shown, phone profile, CPU ×4 slower): median ${r.median.toFixed(0)} ms over ${runs} runs (${r.inPage} cards in the page)`,
    );
  }
}
