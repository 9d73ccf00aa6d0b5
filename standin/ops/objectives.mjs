// Objectives module: filter defaults, the list (directly under the API root), the form
// catalogues, save, detail, update, delete and an objective's tasks.
import {
  deleteObjective,
  filterDefaults,
  formCatalogues,
  objectiveDetail,
  objectiveList,
  objectiveTasks,
  saveObjective,
  updateObjective,
} from '../data/objectives.mjs';

import { zoneOf } from '../data/zone.mjs';

const lang = (f) => {
  const value = Array.isArray(f.api_language) ? f.api_language[f.api_language.length - 1] : f.api_language;
  return value === 'us' ? 'us' : 'mx';
};
const OBJ = 'objetivos/objetivos/';
const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

export function register({ defineOperation }) {
  defineOperation(OBJ + 'index', (f) =>
    filterDefaults(
      String(f.id_colaborador_user ?? ''),
      lang(f),
      zoneOf({ id_colaborador: f.id_colaborador_user }),
    ),
  );
  defineOperation('user_objetives', (f) =>
    objectiveList(String(f.id_colaborador ?? ''), f.id_estatus, f.fecha_inicio, f.fecha_fin, lang(f)),
  );
  defineOperation(OBJ + 'modal_nuevo_obj', (f) => formCatalogues(lang(f)));
  defineOperation(OBJ + 'process_save_objetivo', (f) => saveObjective(f));
  defineOperation(OBJ + 'modal_info_objetivo', (f) => objectiveDetail(f.id_objetivo, lang(f)));
  defineOperation(OBJ + 'tareas_objetivos', (f) => {
    const tasks = objectiveTasks(f.id_objetivo, lang(f));
    // The empty text goes as the JSON text "", not as an empty body.
    return typeof tasks === 'string'
      ? { status: 200, body: JSON.stringify(tasks), headers: JSON_TYPE }
      : tasks;
  });
  defineOperation(OBJ + 'process_update_objetivo', (f) => updateObjective(f));
  defineOperation(OBJ + 'delete_objetivo', (f) => deleteObjective(f, lang(f)));
}
