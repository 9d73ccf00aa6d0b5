// Task detail sample data: a task's information built on the task rows of dashboard.mjs and the
// tasks saved through the new-task form (so a row handed over by the dashboard or the task list is
// known), and the sample effort entries of a task.
import { SAMPLE_USERS } from './users.mjs';
import { LONG_LIST_ID, salesTasks, tasksOf } from './dashboard.mjs';
import { findTask } from './tasks.mjs';

const people = Object.fromEntries(SAMPLE_USERS.map((u) => [u.record.id_colaborador, u.record]));
const pad = (n) => String(n).padStart(2, '0');
const es = (lang) => lang !== 'us';

const STATUSES = [
  { id_estatus: '1', mx: 'Nueva', us: 'New' },
  { id_estatus: '2', mx: 'En proceso', us: 'In progress' },
  { id_estatus: '3', mx: 'Terminada', us: 'Finished' },
];
/** Ids of the catalogues of tasks.mjs that the samples refer to. */
const PRIORITIES = ['1', '2', '3'];
const CATEGORIES = ['10', '11', '12', '13', '14'];
const AREAS = ['20', '21', '22', '23'];
const MEDIA = ['1', '2', '3', '4'];
const LABELS = ['31', '32', '33'];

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

/** The information of a task saved through the new-task form. */
function savedTaskInfo(t, lang) {
  const people0 = people[t.id_colaborador_insert] ?? people[t.id_asignado];
  const status = STATUSES.find((s) => s.id_estatus === t.id_estatus) ?? STATUSES[0];
  const plain = String(t.descripcion ?? '').replace(/<[^>]*>/g, '');
  return {
    id_tarea: t.id_tarea,
    customId: `T-${t.id_tarea}`,
    tarea: t.tarea,
    descripcion: `<p>${plain}</p>`,
    descripcion2: plain,
    id_colaborador_asignado: t.id_asignado,
    id_colaborador_soli: t.id_solicitante,
    fecha_inicio: String(t.fecha_inicio ?? '').slice(0, 10),
    fecha_fin: String(t.fecha_fin ?? '').slice(0, 10),
    custom_tiempo: t.tiempo,
    id_label: t.id_label,
    estatus: es(lang) ? status.mx : status.us,
    id_estatus: status.id_estatus,
    id_prioridad: t.id_prioridad,
    id_categoria: t.id_categoria,
    id_area_grupo: t.id_area_grupo,
    id_medio_sol: t.id_medio_sol,
    avance: t.avance,
    full_name_creador: people0?.full_name ?? '',
    fecha_creacion: dayText(0, 'mx') + ' 09:00',
    id_colaborador_insert: t.id_colaborador_insert,
  };
}

/** A task's information record, or undefined for an unknown task. */
export function taskInfo(idTarea, lang) {
  const row = taskRowById(idTarea, lang);
  if (!row) {
    const saved = findTask(idTarea, lang);
    return saved ? savedTaskInfo(saved, lang) : undefined;
  }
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
    id_label: LABELS[n % LABELS.length],
    estatus: es(lang) ? status.mx : status.us,
    id_estatus: status.id_estatus,
    id_prioridad: PRIORITIES[n % PRIORITIES.length],
    id_categoria: CATEGORIES[n % CATEGORIES.length],
    id_area_grupo: AREAS[n % AREAS.length],
    id_medio_sol: MEDIA[n % MEDIA.length],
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
