// Tasks section: the catalogues of the task forms, the list filter's defaults, and the tasks of the
// store (samples of dashboard.mjs and tasks saved through the form) as list rows, dashboard rows and
// form options. The task list, the task calendar, the dashboard and the task detail all read them.
import { LONG_LIST_ID, SUPERVISOR_ID, TEAM_IDS, pendingTaskRow, sampleTasks } from './dashboard.mjs';
import { catalogueId, nextId, samplePart, store } from './store.mjs';
import { SAMPLE_USERS } from './users.mjs';
import { iso, stampIn, todayIn, zoneOf } from './zone.mjs';

const pad = (n) => String(n).padStart(2, '0');

const MONTHS = {
  mx: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'],
  us: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};
/** The filter's display date: "01/mar/2025", or "Mar/01/2025" for "us". */
const shownShort = (d, lang) =>
  lang === 'us'
    ? `${MONTHS.us[d.getMonth()]}/${pad(d.getDate())}/${d.getFullYear()}`
    : `${pad(d.getDate())}/${MONTHS.mx[d.getMonth()]}/${d.getFullYear()}`;

/** A date text of a request or a row ("YYYY-MM-DD", with or without a time, or "DD/MM/YYYY") as a local day. */
function dayOf(text) {
  const t = String(text ?? '').trim();
  let m = /^(\d{4})-(\d{2})-(\d{2})/.exec(t);
  if (m) return new Date(+m[1], +m[2] - 1, +m[3]);
  m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t);
  if (m) return new Date(+m[3], +m[2] - 1, +m[1]);
  return null;
}

const people = Object.fromEntries(SAMPLE_USERS.map((u) => [u.record.id_colaborador, u.record]));
const ALL_IDS = SAMPLE_USERS.map((u) => u.record.id_colaborador);
/** The supervisor's employee without pending tasks (none on the dashboard either): the list answers `{ error: true }` until one is saved. */
export const NO_TASKS_ID = '1003';

// ---- catalogues -----------------------------------------------------------------------------

const STATUSES = [
  { id_estatus: '1', mx: 'Nueva', us: 'New' },
  { id_estatus: '2', mx: 'En proceso', us: 'In progress' },
  { id_estatus: '3', mx: 'Terminada', us: 'Finished' },
];
const statusName = (id, lang) => {
  const s = STATUSES.find((e) => e.id_estatus === id) ?? STATUSES[0];
  return lang === 'us' ? s.us : s.mx;
};
export const statusList = (lang) =>
  STATUSES.map((s) => ({ id_estatus: s.id_estatus, estatus: lang === 'us' ? s.us : s.mx }));

const PRIORITIES = [
  { id_prioridad: '1', descripcion: 'Alta' },
  { id_prioridad: '2', descripcion: 'Media' },
  { id_prioridad: '3', descripcion: 'Baja' },
];
const MEDIA = [
  { id_medio_sol: '1', medio_solicitud: 'Correo electrónico' },
  { id_medio_sol: '2', medio_solicitud: 'Junta' },
  { id_medio_sol: '3', medio_solicitud: 'Llamada' },
  { id_medio_sol: '4', medio_solicitud: 'Mensaje' },
];
const CATEGORIES = [
  { id_categoria: '10', categoria: 'Operación diaria', descripcion: 'Operación diaria' },
  { id_categoria: '11', categoria: 'Mejora continua', descripcion: 'Mejora continua' },
  { id_categoria: '12', categoria: 'Administración', descripcion: 'Administración' },
  { id_categoria: '13', categoria: 'Cumplimiento', descripcion: 'Cumplimiento' },
  { id_categoria: '14', categoria: 'Ventas', descripcion: 'Ventas' },
];
const AREAS = [
  { id_area_grupo: '20', area_grupo: 'Almacén' },
  { id_area_grupo: '21', area_grupo: 'Finanzas' },
  { id_area_grupo: '22', area_grupo: 'Recursos Humanos' },
  { id_area_grupo: '23', area_grupo: 'Comercial' },
];
const LABELS = [
  { id_label: '31', label: 'Urgente' },
  { id_label: '32', label: 'Cliente' },
  { id_label: '33', label: 'Seguimiento' },
];

/** The sample tasks in list order, with what the list and the forms show of them. */
samplePart((s) => {
  s.catalogues = {
    categories: CATEGORIES.map((e) => ({ ...e })),
    areas: AREAS.map((e) => ({ ...e })),
    labels: LABELS.map((e) => ({ ...e })),
  };
  const seen = {};
  // Every fifth row of an employee carries date-times instead of dates.
  s.tasks = sampleTasks(todayIn()).map(({ start, end, ...t }) => {
    const n = (seen[t.id_asignado] = (seen[t.id_asignado] ?? -1) + 1);
    const timed = n % 5 === 4;
    return {
      ...t,
      id_estatus: Number(t.avance) < 25 ? '1' : '2',
      fecha_inicio: timed ? `${iso(start)} 09:00:00` : iso(start),
      fecha_fin: timed ? `${iso(end)} 18:30:00` : iso(end),
      id_label: n % 3 === 0 ? LABELS[n % LABELS.length].id_label : '',
    };
  });
});

/** The record of the new-task and task-information forms. */
export function formCatalogues(lang) {
  return {
    estatus: statusList(lang),
    'list-prioridades': PRIORITIES.map((e) => ({ ...e })),
    'list-categorias': store.catalogues.categories.map((e) => ({ ...e })),
    'list-areas_grupos': store.catalogues.areas.map((e) => ({ ...e })),
    colaboradores: ALL_IDS.map((id) => ({ id, text: people[id].full_name })),
    'list-medio-sol': MEDIA.map((e) => ({ ...e })),
    'list-labels': store.catalogues.labels.map((e) => ({ ...e })),
  };
}

/**
 * The objectives of employee `id` as task options. For a new task (`nuevo-tarea` "1") the option's
 * `id` is its place in the list, not the objective's id; for a task's responsible ("0") `id` is
 * the objective's id as text, which the task information preselects by.
 */
export function objectiveOptions(id, lang, forNewTask) {
  return store.objectives
    .filter((o) => o.owner === id)
    .map((o, n) =>
      forNewTask
        ? { id: String(n + 1), text: o.text, id_objetivo: o.id }
        : { id: o.id, text: o.text, id_objetivo: Number(o.id) },
    );
}

// ---- filter defaults ------------------------------------------------------------------------

/** From the first day of last month to the last day of next month. */
export function filterDefaults(id, lang, zone) {
  const t = todayIn(zone);
  const start = new Date(t.getFullYear(), t.getMonth() - 1, 1);
  const end = new Date(t.getFullYear(), t.getMonth() + 2, 0);
  const ids = id === SUPERVISOR_ID ? [SUPERVISOR_ID, ...TEAM_IDS] : people[id] ? [id] : [];
  return {
    fecha_inicio: iso(start),
    fecha_fin: iso(end),
    custom_fecha_inicio: shownShort(start, lang),
    custom_fecha_fin: shownShort(end, lang),
    'list-estatus': statusList(lang),
    'list-colaboradores': ids.map((i) => ({ id_colaborador: i, full_name: people[i].full_name })),
  };
}

// ---- list rows ------------------------------------------------------------------------------

const DOT = {
  'red-custom': 'red',
  'danger-custom': 'red',
  'warning-custom': 'yellow',
  'success-custom': 'green',
};

/** The tasks of employee `id` in the store: saved ones first, then the samples. */
function storedTasksOf(id) {
  return store.tasks.filter((t) => t.id_asignado === id);
}

/** Every task of employee `id` as list rows. */
export function tasksOfEmployee(id, lang) {
  return storedTasksOf(id).map((t) => listRow(t, lang));
}

/** A stored task as the dashboard shows it (and as the screens that open a task hand it over). */
export function dashboardRow(t, lang) {
  return pendingTaskRow({ ...t, start: dayOf(t.fecha_inicio), end: dayOf(t.fecha_fin) }, lang);
}

/** A stored task as a row of the task list and the task calendar. */
export function listRow(t, lang) {
  return {
    ...dashboardRow(t, lang),
    id_estatus: t.id_estatus,
    estatus: statusName(t.id_estatus, lang),
    color: DOT[t.color_2] ?? '',
    tarea: t.title,
    fecha_inicio: t.fecha_inicio,
    fecha_fin: t.fecha_fin,
    id_label: t.id_label,
  };
}

/** The dashboard's pending tasks of employee `id`: every task of his not finished. */
export function pendingTasks(id, lang) {
  return storedTasksOf(id)
    .filter((t) => t.id_estatus !== '3')
    .map((t) => dashboardRow(t, lang));
}

/** One stored task by id; undefined when unknown. */
export function findTask(idTarea) {
  const id = String(idTarea ?? '');
  return store.tasks.find((t) => t.id_tarea === id);
}

/** The dashboard row of a task by id (what an opener hands over); undefined when unknown. */
export function taskRowById(idTarea, lang = 'mx') {
  const t = findTask(idTarea);
  return t && dashboardRow(t, lang);
}

/** Takes a task out of the store, with its comments and documents. */
export function removeTask(idTarea) {
  const i = store.tasks.findIndex((t) => t.id_tarea === String(idTarea));
  if (i < 0) return false;
  store.tasks.splice(i, 1);
  store.comments?.delete(`t:${idTarea}`);
  store.documents?.delete(`t:${idTarea}`);
  return true;
}

const chosen = (v) => v !== undefined && v !== '' && v !== '0';

/** The list answer: the rows that match, or `{ error: true }` when none does. */
export function taskList(f, lang) {
  const id = String(f.id_colaborador ?? '');
  const from = dayOf(f.fecha_inicio);
  const to = dayOf(f.fecha_fin);
  const statuses = String(f.id_estatus ?? '')
    .split(',')
    .filter(Boolean);
  const rows = storedTasksOf(id).filter((t) => {
    const start = dayOf(t.fecha_inicio);
    const end = dayOf(t.fecha_fin);
    if (from && end && end < from) return false;
    if (to && start && start > to) return false;
    if (statuses.length && !statuses.includes(t.id_estatus)) return false;
    if (chosen(f.id_objetivo) && t.id_objetivo !== String(f.id_objetivo)) return false;
    if (chosen(f.id_label) && t.id_label !== String(f.id_label)) return false;
    return true;
  });
  return rows.length ? rows.map((t) => listRow(t, lang)) : { error: true };
}

// ---- saving ---------------------------------------------------------------------------------

const REQUIRED = [
  'id_objetivo',
  'descripcion',
  'fecha_inicio',
  'fecha_fin',
  'id_asignado',
  'id_solicitante',
  'id_categoria',
  'id_area_grupo',
  'id_prioridad',
  'id_medio_sol',
  'tiempo',
  'tarea',
];

/** Creates a task from the new-task form's fields. */
export function saveTask(f, lang) {
  const { categories, areas, labels } = store.catalogues;
  const us = lang === 'us';
  if (REQUIRED.some((k) => !chosen(f[k]) && !(k === 'id_objetivo' && f[k] === '0'))) {
    return {
      success: false,
      msg: us ? 'Required data is missing' : 'Faltan datos obligatorios',
      type: 'danger',
    };
  }
  const owner = String(f.id_asignado);
  if (!people[owner]) {
    return { success: false, msg: us ? 'Unknown responsible' : 'Responsable desconocido', type: 'danger' };
  }
  const title = String(f.tarea);
  if (storedTasksOf(owner).some((t) => t.title.trim().toLowerCase() === title.trim().toLowerCase())) {
    return {
      success: false,
      msg: us
        ? 'The responsible already has a task with that title'
        : 'El responsable ya tiene una tarea con ese título',
      type: 'warning',
    };
  }
  const plainText = String(f.descripcion).replace(/<[^>]*>/g, '');
  store.tasks.unshift({
    id_tarea: nextId('task', 90_001),
    id_objetivo: String(f.id_objetivo),
    id_asignado: owner,
    id_solicitante: String(f.id_solicitante),
    id_colaborador_insert: String(f.id_colaborador ?? ''),
    editable: 'true',
    avance: '0',
    color_2: 'success-custom',
    id_estatus: '1',
    title,
    descripcion: `<p>${plainText}</p>`,
    fecha_inicio: String(f.fecha_inicio),
    fecha_fin: String(f.fecha_fin),
    tiempo: String(f.tiempo),
    id_prioridad: String(f.id_prioridad),
    id_medio_sol: String(f.id_medio_sol),
    id_categoria: catalogueId(f.id_categoria, categories, 'id_categoria', 'categoria'),
    id_area_grupo: catalogueId(f.id_area_grupo, areas, 'id_area_grupo', 'area_grupo'),
    id_label: chosen(f.id_label) ? catalogueId(f.id_label, labels, 'id_label', 'label') : '',
    fecha_creacion: stampIn(zoneOf(f)),
    entries: [],
  });
  return {
    success: true,
    msg: us ? 'Task saved successfully' : 'Tarea guardada correctamente',
    type: 'success',
  };
}

export { LONG_LIST_ID };
