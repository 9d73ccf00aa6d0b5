// Task detail: a task's information, its update and deletion, and the effort entries with their
// positions, all on the tasks of the store. The form catalogues and the responsible's objectives
// come from tasks.mjs.
import { dayText, entriesOf, taskInfo } from '../data/task-detail.mjs';
import { findTask, removeTask } from '../data/tasks.mjs';
import { nextId } from '../data/store.mjs';
import { todayIn, zoneOf } from '../data/zone.mjs';

const lang = (f) => (f.api_language === 'us' ? 'us' : 'mx');
/**
 * Missing and null become an empty text, while 0 stays "0", so ids and flags can be compared as
 * strings throughout.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));

/** "HH:MM" as decimal hours ("01:30" gives "1.5"); other texts as they came. */
function hoursOf(hhmm) {
  // Takes one or two hour digits, so "1:30" is converted as well as "01:30".
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm);
  if (!m) return hhmm;
  // Rounds to two decimals: "01:20" is 1 + 20 / 60 = 1.333..., times 100 rounds to 133, giving
  // "1.33".
  return String(Math.round((Number(m[1]) + Number(m[2]) / 60) * 100) / 100);
}

function entryRow(e, f) {
  const l = lang(f);
  const avance = text(e.avance);
  // The state comes from the progress: "100" is finished, "75" is in progress, and so is an empty
  // text, which counts as 0. can_delete is "1" only when the asking user recorded the entry.
  return {
    id_tarea_avance: e.id_tarea_avance,
    id_tarea: e.id_tarea,
    dia: dayText(e.day, l),
    avance,
    custom_avance: `${avance} %`,
    custom_tiempo: e.custom_tiempo,
    estatus:
      Number(avance) >= 100
        ? l === 'us'
          ? 'Finished'
          : 'Terminada'
        : l === 'us'
          ? 'In progress'
          : 'En proceso',
    comentario: e.comentario,
    address: e.address,
    can_delete: e.id_colaborador === text(f.id_colaborador) ? '1' : '0',
  };
}

function effortOf(idTarea) {
  // The hours are stored as text, so each is parsed before adding: "1.5" and "0.25" give 1.75. A
  // text that is no number counts as 0 instead of turning the sum into NaN.
  return entriesOf(idTarea).reduce((sum, e) => sum + (parseFloat(e.custom_tiempo) || 0), 0);
}

export function register({ defineOperation }) {
  defineOperation('tareas/tareas/modal_info_tarea', (f) => {
    const info = taskInfo(f.id_tarea, lang(f));
    if (!info)
      return { status: 404, body: { error: lang(f) === 'us' ? 'Task not found' : 'Tarea no encontrada' } };
    // The creator's id is taken out of the answer and serves only to decide whether the delete
    // button is shown.
    const { id_colaborador_insert, ...answer } = info;
    answer['show-delete-button'] = id_colaborador_insert === text(f.id_colaborador) ? '1' : '0';
    return answer;
  });

  defineOperation('tareas/events/process_update_tarea', (f) => {
    const us = lang(f) === 'us';
    const t = findTask(f.id_tarea);
    if (!t) {
      return { success: false, type: 'danger', msg: us ? 'The task does not exist' : 'La tarea no existe' };
    }
    // A title of blanks alone is refused too, before anything in the task has changed.
    if (!text(f.tarea).trim()) {
      return {
        success: false,
        type: 'warning',
        msg: us ? 'The task needs a title' : 'La tarea necesita un título',
      };
    }
    // Writes into the found task, so later queries see the new values. Most fields take what was
    // sent, and a missing one is emptied. The responsible, the objective and the status differ: a
    // blank keeps the old value, and so does a status other than "1", "2" or "3".
    Object.assign(t, {
      title: text(f.tarea),
      descripcion: text(f.descripcion),
      fecha_inicio: text(f.fecha_inicio),
      fecha_fin: text(f.fecha_fin),
      id_asignado: text(f.id_asignado) || t.id_asignado,
      id_solicitante: text(f.id_solicitante),
      id_categoria: text(f.id_categoria),
      id_area_grupo: text(f.id_area_grupo),
      id_prioridad: text(f.id_prioridad),
      id_medio_sol: text(f.id_medio_sol),
      id_label: text(f.id_label),
      tiempo: text(f.tiempo),
      id_objetivo: text(f.id_objetivo) || t.id_objetivo,
      id_estatus: ['1', '2', '3'].includes(text(f.id_estatus)) ? text(f.id_estatus) : t.id_estatus,
    });
    return { success: true, type: 'success', msg: us ? 'Task updated' : 'Tarea actualizada' };
  });

  defineOperation('tareas/events/delete_tarea', (f) => {
    const us = lang(f) === 'us';
    const id = text(f.id_tarea);
    // Comes before the removal, as the entries belong to the task. What counts is the sum of
    // hours: entries that add up to 0 do not block the deletion.
    if (effortOf(id) > 0) {
      return {
        type: 'warning',
        msg: us
          ? 'The task has recorded effort and cannot be deleted'
          : 'La tarea tiene esfuerzo registrado y no se puede eliminar',
      };
    }
    // A falsy result from removeTask is answered as a task that does not exist.
    if (!removeTask(id)) {
      return { type: 'danger', msg: us ? 'The task does not exist' : 'La tarea no existe' };
    }
    return { type: 'success', msg: us ? 'Task deleted' : 'Tarea eliminada' };
  });

  defineOperation('tareas/events/avances_diario_ajax', (f) =>
    entriesOf(f.id_tarea).map((e) => entryRow(e, f)),
  );

  defineOperation('tareas/events/process_save_esfuerzo', (f) => {
    const us = lang(f) === 'us';
    const hhmm = text(f['esfuerzo-diario']);
    // Stricter than hoursOf, which also takes a single hour digit: "1:30" is refused here, so
    // hoursOf always gets a text it can convert.
    if (!/^\d{2}:\d{2}$/.test(hhmm)) {
      return { success: false, type: 'danger', msg: us ? 'Invalid hours' : 'Horas no válidas' };
    }
    const t = findTask(f.id_tarea);
    if (!t)
      return { success: false, type: 'danger', msg: us ? 'The task does not exist' : 'La tarea no existe' };
    // Put in front, so the newest entry comes first. Number makes the id a sum and not joined
    // text: a sequence value of 7 gives "900007". It is stored as a string because
    // delete_avance_diario compares it strictly with a string.
    t.entries.unshift({
      id_tarea_avance: String(900_000 + Number(nextId('entry', 1))),
      id_tarea: t.id_tarea,
      day: todayIn(zoneOf(f)),
      avance: text(f.avance),
      custom_tiempo: hoursOf(hhmm),
      comentario: text(f.comentario),
      address: text(f.address),
      latitud: text(f.latitud),
      longitud: text(f.longitud),
      id_colaborador: text(f.id_colaborador),
    });
    return { success: true, type: 'success', msg: us ? 'Progress saved' : 'Avance guardado' };
  });

  defineOperation('tareas/events/delete_avance_diario', (f) => {
    const us = lang(f) === 'us';
    const list = entriesOf(f.id_tarea);
    const i = list.findIndex((e) => e.id_tarea_avance === text(f.id_tarea_avance));
    // The early answer also keeps a -1 from reaching splice, which would remove the last entry.
    if (i < 0)
      return { success: false, type: 'danger', msg: us ? 'Entry not found' : 'Registro no encontrado' };
    list.splice(i, 1);
    return { success: true, type: 'success', msg: us ? 'Progress deleted' : 'Avance eliminado' };
  });
}
