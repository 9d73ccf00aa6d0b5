// Task detail: the detail fields and effort entries of the sample tasks (added to the tasks of the
// store), a task's information record, and the dates an effort entry shows.
import { SAMPLE_USERS } from './users.mjs';
import { findTask, taskRowById } from './tasks.mjs';
import { samplePart } from './store.mjs';
import { addDays, todayIn } from './zone.mjs';

export { taskRowById };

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

const DESCRIPTIONS = [
  'Revisar el avance con el equipo y dejar evidencia en la carpeta compartida.',
  'Coordinar con el área responsable y confirmar fechas por correo.',
  'Documentar hallazgos, acuerdos y pendientes para la siguiente revisión.',
];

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
function sampleEntries(t, today) {
  const kind = Number(t.id_tarea) % 3;
  const times = kind === 0 ? [] : kind === 1 ? ['0.5', '0.25'] : ['2:30', '0.25'];
  const avance = Number(t.avance);
  return times.map((custom_tiempo, i) => ({
    id_tarea_avance: String(Number(t.id_tarea) * 10 + i + 1),
    id_tarea: t.id_tarea,
    day: addDays(today, -(i + 1) * 2),
    avance: String(Math.max(0, avance - i * 10)),
    custom_tiempo,
    comentario: ENTRY_COMMENTS[(Number(t.id_tarea) + i) % ENTRY_COMMENTS.length],
    address: ADDRESSES[i % ADDRESSES.length],
    id_colaborador: t.id_asignado,
  }));
}

samplePart((s) => {
  const today = todayIn();
  for (const t of s.tasks) {
    const n = Number(t.id_tarea) % 1000;
    const created = addDays(today, -20 - (n % 9));
    Object.assign(t, {
      id_solicitante: t.id_colaborador_insert,
      descripcion: `<p>${DESCRIPTIONS[n % DESCRIPTIONS.length]}</p>`,
      tiempo: `${pad(2 + (n % 7))}:${n % 2 ? '30' : '00'}`,
      id_prioridad: PRIORITIES[n % PRIORITIES.length],
      id_categoria: CATEGORIES[n % CATEGORIES.length],
      id_area_grupo: AREAS[n % AREAS.length],
      id_medio_sol: MEDIA[n % MEDIA.length],
      fecha_creacion: `${pad(created.getDate())}/${pad(created.getMonth() + 1)}/${created.getFullYear()} ${pad(9 + (n % 8))}:${pad((n * 7) % 60)}`,
      entries: sampleEntries(t, today),
    });
  }
});

/** A task's information record, or undefined for an unknown task. */
export function taskInfo(idTarea, lang) {
  const t = findTask(idTarea);
  if (!t) return undefined;
  const status = STATUSES.find((s) => s.id_estatus === t.id_estatus) ?? STATUSES[0];
  const creator = people[t.id_colaborador_insert] ?? people[t.id_asignado];
  return {
    id_tarea: t.id_tarea,
    customId: `T-${t.id_tarea}`,
    tarea: t.title,
    descripcion: t.descripcion,
    descripcion2: String(t.descripcion ?? '').replace(/<[^>]*>/g, ''),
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
    full_name_creador: creator?.full_name ?? '',
    fecha_creacion: t.fecha_creacion,
    id_colaborador_insert: t.id_colaborador_insert,
  };
}

/** The server's day text: DD/MM/YYYY, or MM/DD/YYYY for "us". */
export function dayText(d, lang) {
  return es(lang)
    ? `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`
    : `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
}

/** The effort entries of a stored task (newest first); an empty list for an unknown task. */
export function entriesOf(idTarea) {
  return findTask(idTarea)?.entries ?? [];
}
