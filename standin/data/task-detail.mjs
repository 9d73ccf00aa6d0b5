// Task detail sample data: the form catalogues, a task's information built on the task rows of
// dashboard.mjs (so a row handed over by the dashboard or the task list is known), the objective
// options of an employee and the sample effort entries of a task.
import { SAMPLE_USERS } from './users.mjs';
import { LONG_LIST_ID, objectivesOf, salesTasks, tasksOf } from './dashboard.mjs';

const people = Object.fromEntries(SAMPLE_USERS.map((u) => [u.record.id_colaborador, u.record]));
const pad = (n) => String(n).padStart(2, '0');
const es = (lang) => lang !== 'us';

export const PRIORITIES = [
  { id_prioridad: '1', descripcion: 'Alta' },
  { id_prioridad: '2', descripcion: 'Media' },
  { id_prioridad: '3', descripcion: 'Baja' },
];
export const CATEGORIES = [
  { id_categoria: '10', categoria: 'Operación diaria', descripcion: 'Operación diaria' },
  { id_categoria: '11', categoria: 'Mejora continua', descripcion: 'Mejora continua' },
  { id_categoria: '12', categoria: 'Administración', descripcion: 'Administración' },
  { id_categoria: '13', categoria: 'Cumplimiento', descripcion: 'Cumplimiento' },
  { id_categoria: '14', categoria: 'Ventas', descripcion: 'Ventas' },
];
export const AREAS = [
  { id_area_grupo: '20', area_grupo: 'Almacén' },
  { id_area_grupo: '21', area_grupo: 'Finanzas' },
  { id_area_grupo: '22', area_grupo: 'Recursos Humanos' },
  { id_area_grupo: '23', area_grupo: 'Comercial' },
];
export const MEDIA = [
  { id_medio_sol: '1', medio_solicitud: 'Correo electrónico' },
  { id_medio_sol: '2', medio_solicitud: 'Junta' },
  { id_medio_sol: '3', medio_solicitud: 'Llamada' },
  { id_medio_sol: '4', medio_solicitud: 'Mensaje' },
];
export const LABELS = [
  { id_label: '31', label: 'Urgente' },
  { id_label: '32', label: 'Cliente' },
  { id_label: '33', label: 'Seguimiento' },
];
const STATUSES = [
  { id_estatus: '1', mx: 'Nueva', us: 'New' },
  { id_estatus: '2', mx: 'En proceso', us: 'In progress' },
  { id_estatus: '3', mx: 'Terminada', us: 'Finished' },
];

/** The catalogues of the task form. Employee ids are texts, like the signed-in user's. */
export function catalogues(lang) {
  return {
    'list-prioridades': PRIORITIES,
    'list-categorias': CATEGORIES,
    'list-areas_grupos': AREAS,
    'list-medio-sol': MEDIA,
    'list-labels': LABELS,
    estatus: STATUSES.map((s) => ({ id_estatus: s.id_estatus, estatus: es(lang) ? s.mx : s.us })),
    colaboradores: SAMPLE_USERS.map((u) => ({ id: u.record.id_colaborador, text: u.record.full_name })),
  };
}

/** The objectives of an employee as options: `id` matches a task's `id_objetivo`. */
export function objectiveOptionsOf(id, lang) {
  return objectivesOf(String(id), lang).map((o) => ({
    id: o.id_objetivo,
    text: o.objetivo,
    id_objetivo: Number(o.id_objetivo),
  }));
}

/** Every task row of the samples by id, in the language asked for. */
const rowsByLang = new Map();
export function taskRowById(idTarea, lang = 'mx') {
  const key = es(lang) ? 'mx' : 'us';
  if (!rowsByLang.has(key)) {
    const all = new Map();
    for (const id of Object.keys(people)) {
      const rows = id === LONG_LIST_ID ? salesTasks(2000, key) : tasksOf(id, key);
      for (const row of rows) all.set(row.id_tarea, row);
    }
    rowsByLang.set(key, all);
  }
  return rowsByLang.get(key).get(String(idTarea));
}

/** "DD/MM/YYYY" (or "MM/DD/YYYY" for "us") back to "YYYY-MM-DD". */
function isoOf(shown, lang) {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(shown ?? '');
  if (!m) return '';
  return es(lang) ? `${m[3]}-${m[2]}-${m[1]}` : `${m[3]}-${m[1]}-${m[2]}`;
}

const DESCRIPTIONS = [
  'Revisar el avance con el equipo y dejar evidencia en la carpeta compartida.',
  'Coordinar con el área responsable y confirmar fechas por correo.',
  'Documentar hallazgos, acuerdos y pendientes para la siguiente revisión.',
];

/** A task's information record, or undefined for an unknown task. */
export function taskInfo(idTarea, lang) {
  const row = taskRowById(idTarea, lang);
  if (!row) return undefined;
  const n = Number(row.id_tarea) % 1000;
  const plain = DESCRIPTIONS[n % DESCRIPTIONS.length];
  const created = new Date();
  created.setDate(created.getDate() - 20 - (n % 9));
  const status = STATUSES[Number(row.avance) > 0 ? 1 : 0];
  const creator = people[row.id_colaborador_insert] ?? people[row.id_asignado];
  return {
    id_tarea: row.id_tarea,
    customId: `T-${row.id_tarea}`,
    tarea: row.title,
    descripcion: `<p>${plain}</p>`,
    descripcion2: plain,
    id_colaborador_asignado: row.id_asignado,
    id_colaborador_soli: row.id_colaborador_insert,
    fecha_inicio: isoOf(row.custom_fecha_inicio, lang),
    fecha_fin: isoOf(row.custom_fecha_fin, lang),
    custom_tiempo: `${pad(2 + (n % 7))}:${n % 2 ? '30' : '00'}`,
    id_label: LABELS[n % LABELS.length].id_label,
    estatus: es(lang) ? status.mx : status.us,
    id_estatus: status.id_estatus,
    id_prioridad: PRIORITIES[n % PRIORITIES.length].id_prioridad,
    id_categoria: CATEGORIES[n % CATEGORIES.length].id_categoria,
    id_area_grupo: AREAS[n % AREAS.length].id_area_grupo,
    id_medio_sol: MEDIA[n % MEDIA.length].id_medio_sol,
    avance: row.avance,
    full_name_creador: creator?.full_name ?? '',
    fecha_creacion: `${pad(created.getDate())}/${pad(created.getMonth() + 1)}/${created.getFullYear()} ${pad(9 + (n % 8))}:${pad((n * 7) % 60)}`,
    id_colaborador_insert: row.id_colaborador_insert,
  };
}

const DAY_TEXT = (d, lang) =>
  es(lang)
    ? `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`
    : `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;

export function dayText(offset, lang) {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return DAY_TEXT(d, lang);
}

const ENTRY_COMMENTS = [
  'Se revisaron los pendientes con el supervisor de turno.',
  'Avance registrado después de la junta de seguimiento.',
  'Quedan dos puntos por validar con el proveedor.',
];
const ADDRESSES = [
  'Av. Insurgentes Sur 1602, Crédito Constructor, Ciudad de México, CDMX, México',
  'Calle Durango 81, Roma Norte, Ciudad de México, CDMX, México',
];

/**
 * The sample effort entries of a task, newest first: a third of the tasks have none, a third
 * 0.5 and 0.25 hours, a third "2:30" and 0.25 hours.
 */
export function sampleEntries(idTarea) {
  const row = taskRowById(idTarea);
  if (!row) return [];
  const kind = Number(row.id_tarea) % 3;
  const times = kind === 0 ? [] : kind === 1 ? ['0.5', '0.25'] : ['2:30', '0.25'];
  const avance = Number(row.avance);
  return times.map((custom_tiempo, i) => ({
    id_tarea_avance: String(Number(row.id_tarea) * 10 + i + 1),
    id_tarea: row.id_tarea,
    offset: -(i + 1) * 2,
    avance: String(Math.max(0, avance - i * 10)),
    custom_tiempo,
    comentario: ENTRY_COMMENTS[(Number(row.id_tarea) + i) % ENTRY_COMMENTS.length],
    address: ADDRESSES[i % ADDRESSES.length],
    id_colaborador: row.id_asignado,
  }));
}
