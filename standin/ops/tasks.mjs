// Tasks module: the list filter's defaults, the task list (also the task calendar's), the new-task
// form's catalogues and objective options, and saving a task.
import { filterDefaults, formCatalogues, objectiveOptions, saveTask, taskList } from '../data/tasks.mjs';
import { zoneOf } from '../data/zone.mjs';

const lang = (f) => (f.api_language === 'us' ? 'us' : 'mx');
const id = (f) => String(f.id_colaborador ?? '');

export function register({ defineOperation }) {
  defineOperation('tareas/tareas/index', (f) => filterDefaults(id(f), lang(f), zoneOf(f)));
  defineOperation('tareas/tareas/tareas_listado', (f) => taskList(f, lang(f)));
  defineOperation('tareas/tareas/modal_nuevo_tarea', (f) => formCatalogues(lang(f)));
  // `nuevo-tarea` 1: the signed-in user's options for a new task; 0: those of a task's responsible.
  defineOperation('objetivos/objetivos/mis_objetivos_ajax', (f) =>
    objectiveOptions(id(f), lang(f), String(f['nuevo-tarea']) === '1'),
  );
  defineOperation('tareas/events/process_save_tarea', (f) => saveTask(f, lang(f)));
}
