// Objectives section: the objectives of the store (samples of dashboard.mjs, the long list of
// Luis Fernando García and the ones saved through the form) as list rows, details and dashboard rows;
// the filter defaults, the form catalogues and an objective's tasks (a query on the tasks).
import {
  LONG_LIST_ID,
  SUPERVISOR_ID,
  TEAM_IDS,
  pendingObjectiveRow,
  sampleObjectives,
} from './dashboard.mjs';
import { dashboardRow } from './tasks.mjs';
import { catalogueId, nextId, samplePart, store } from './store.mjs';
import { SAMPLE_USERS } from './users.mjs';
import { addDays, dmy, stampIn, todayIn, zoneOf } from './zone.mjs';

/**
 * Lookup from employee id to user record. Ids that come from forms may be unknown here, so code
 * that handles saved objectives reads it with ?. and a fallback, while sampleRecord() indexes it
 * directly and throws if a sample owner is not among SAMPLE_USERS.
 */
const people = Object.fromEntries(SAMPLE_USERS.map((u) => [u.record.id_colaborador, u.record]));
/**
 * Integer-like keys such as '1001' come back in ascending numeric order, whatever the order of
 * SAMPLE_USERS.
 */
const PEOPLE_IDS = Object.keys(people);

const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the local date parts; toISOString() would convert to UTC and could move a local midnight to
 * the day before.
 */
const iso = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** The server's display date: DD/MM/YYYY, or MM/DD/YYYY for "us". */
const shown = (d, lang) =>
  lang === 'us'
    ? `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`
    : `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/** A date-only text as a local day; null for anything else. */
function dayOf(text) {
  // Not anchored at the end, so a time after the date is accepted and dropped: "2025-03-07 10:30"
  // gives 7 March. Building the date from parts gives local midnight, where new Date("2025-03-07")
  // would mean UTC midnight.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''));
  if (m) return new Date(+m[1], +m[2] - 1, +m[3]);
  // Slashed text is read day first and must match completely: "03/07/2025" is 3 July.
  const d = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text ?? ''));
  return d ? new Date(+d[3], +d[2] - 1, +d[1]) : null;
}
/**
 * Brings either accepted spelling to the stored "YYYY-MM-DD" form; text that dayOf() cannot read
 * becomes "".
 */
const isoOf = (text) => {
  const d = dayOf(text);
  return d ? iso(d) : '';
};
const shownOf = (text, lang) => {
  const d = dayOf(text);
  return d ? shown(d, lang) : '';
};

/**
 * Ids are text and are compared strictly, so a numeric 4 would not match. "4" is the one that
 * pendingObjectives() leaves out.
 */
export const STATUSES = [
  { id_estatus: '1', mx: 'Pendiente', us: 'Pending' },
  { id_estatus: '2', mx: 'En proceso', us: 'In progress' },
  { id_estatus: '3', mx: 'Detenido', us: 'On hold' },
  { id_estatus: '4', mx: 'Terminado', us: 'Finished' },
];
const PRIORITIES = [
  { id_prioridad: '1', mx: 'Alta', us: 'High' },
  { id_prioridad: '2', mx: 'Media', us: 'Medium' },
  { id_prioridad: '3', mx: 'Baja', us: 'Low' },
];
const CATEGORIES = [
  { id_categoria: '10', categoria: 'Operación' },
  { id_categoria: '11', categoria: 'Calidad' },
  { id_categoria: '12', categoria: 'Ventas' },
  { id_categoria: '13', categoria: 'Finanzas' },
  { id_categoria: '14', categoria: 'Personas' },
];
const AREAS = [
  { id_area_grupo: '20', area_grupo: 'Almacén' },
  { id_area_grupo: '21', area_grupo: 'Logística' },
  { id_area_grupo: '22', area_grupo: 'Comercial' },
  { id_area_grupo: '23', area_grupo: 'Administración' },
];

/**
 * A language without its own column falls back to the Spanish text.
 */
const statusList = (lang) => STATUSES.map((s) => ({ id_estatus: s.id_estatus, estatus: s[lang] ?? s.mx }));
const priorityList = (lang) =>
  PRIORITIES.map((p) => ({ id_prioridad: p.id_prioridad, prioridades: p[lang] ?? p.mx }));
const priorityName = (id, lang) => {
  const p = PRIORITIES.find((x) => x.id_prioridad === String(id));
  return p ? (p[lang] ?? p.mx) : '';
};
/**
 * Starting status of a sample by its colour; sampleRecord() consults it last and uses "2" for a
 * colour not listed.
 */
const STATUS_BY_COLOUR = { red: '1', danger: '2', warning: '2', success: '1' };

/** Sample objectives that are kept in status "3" (hidden by the default statuses). */
const ON_HOLD = new Set(['723']);
/** Sample objectives that were closed on a finish date. */
const FINISHED_ON = { 721: -3 };
/** Sample objectives created by the supervisor for a member of his team. */
const BY_SUPERVISOR = new Set(['711', '741']);

/** How many list rows the long-list employee has. */
export const LONG_LIST_OBJECTIVES = 2000;

/**
 * Title makers, called with 1000 + n, so that each row's title carries its own number.
 */
const TITLES_LONG = [
  (n) => `Recuperar la cuenta clave ${n} del sector industrial`,
  (n) => `Aumentar el ticket promedio de la zona ${n}`,
  (n) => `Cerrar el acuerdo comercial ${n} con distribuidores`,
  (n) => `Reducir los días de cobranza del cliente ${n}`,
];
const COLOURS = ['danger', 'warning', 'success', 'red'];

/** The long-list employee's further objectives. */
function longListRows(today) {
  const rows = [];
  // Makes 1996 rows, with ids 5000 to 6995. The remainders spread the values: n = 5 gives
  // "Aumentar el ticket promedio de la zona 1005", colour "warning", a start 35 days ago, an end
  // 15 days ahead and priority "3".
  for (let n = 0; rows.length < LONG_LIST_OBJECTIVES - 4; n++) {
    rows.push({
      id: String(5000 + n),
      owner: LONG_LIST_ID,
      text: TITLES_LONG[n % TITLES_LONG.length](1000 + n),
      color_2: COLOURS[n % COLOURS.length],
      start: addDays(today, -(30 + (n % 90))),
      end: addDays(today, 10 + (n % 200)),
      id_prioridad: String(1 + (n % 3)),
      id_categoria: '12',
      id_area_grupo: '22',
    });
  }
  return rows;
}

// ---- records --------------------------------------------------------------------------------

/** The full record of one sample objective. */
function sampleRecord(row, today) {
  const { id, owner } = row;
  // The numeric key 721 is stored as "721", so the text id finds it. The tests below compare with
  // undefined instead of testing truthiness, so an offset of 0 (finished today) would count as
  // finished too.
  const finished = FINISHED_ON[id];
  const n = Number(id);
  // The second assignee is always someone else's role: the supervisor gets a team member picked by
  // id, and everyone else gets the supervisor.
  const teammate = owner === SUPERVISOR_ID ? TEAM_IDS[n % TEAM_IDS.length] : SUPERVISOR_ID;
  // A finish date wins over ON_HOLD, which wins over the colour. The other values are derived from
  // the id so that each reset gives the same ones: id 711 has an avance of "27.1" (4977 % 90, then
  // 711 % 10) and a creation time of 09:51.
  return {
    id,
    owner,
    text: row.text,
    description: `Meta del periodo: ${row.text.toLowerCase()}. Avance revisado cada semana & reportado al comité.`,
    fecha_inicio: iso(row.start),
    fecha_fin: iso(row.end),
    fecha_termino: finished === undefined ? null : iso(addDays(today, finished)),
    id_estatus: finished !== undefined ? '4' : ON_HOLD.has(id) ? '3' : (STATUS_BY_COLOUR[row.color_2] ?? '2'),
    id_prioridad: row.id_prioridad,
    id_categoria: row.id_categoria,
    id_area_grupo: row.id_area_grupo,
    id_informador: owner,
    ids_asignados: [owner, teammate],
    creator: BY_SUPERVISOR.has(id) ? SUPERVISOR_ID : owner,
    avance: finished !== undefined ? '100' : `${(n * 7) % 90}.${n % 10}`,
    fecha_creacion: `${dmy(row.start)} 09:${pad(n % 60)}:00`,
    color_2: row.color_2,
    id_pais_nomina: people[owner].id_pais_nomina,
    id_empresa_nomina: people[owner].id_empresa_nomina,
  };
}

/** Every employee's objectives: the samples, then Luis Fernando García's long list. */
samplePart((s) => {
  const today = todayIn();
  // Copies, because catalogueId() pushes new entries into these lists; with the constants
  // themselves, added entries would survive resetStore().
  s.objectiveCatalogues = {
    categories: CATEGORIES.map((c) => ({ ...c })),
    areas: AREAS.map((a) => ({ ...a })),
  };
  // One `today` serves all rows, so their dates stay consistent with each other.
  s.objectives = [...sampleObjectives(today), ...longListRows(today)].map((row) => sampleRecord(row, today));
});

/** The objectives of `owner` in the store. */
function recordsOf(owner) {
  return store.objectives.filter((o) => o.owner === owner);
}

/** One objective by id; undefined when unknown or deleted. */
export function objectiveRecord(id) {
  // Ids are compared as text, so 711 and "711" find the same objective. The result is the stored
  // record itself, which updateObjective() changes in place.
  const key = String(id ?? '');
  return store.objectives.find((o) => o.id === key);
}

/** The dashboard's pending objectives of an employee: those not finished. */
export function pendingObjectives(id, lang) {
  // Objectives on hold count as pending too.
  return recordsOf(id)
    .filter((o) => o.id_estatus !== '4')
    .map((o) => pendingObjectiveRow(o, lang));
}

function listRow(o, lang) {
  return {
    id: o.id,
    id_objetivo: o.id,
    customId: `OBJ-${o.id}`,
    objetivo: o.text,
    prioridad: priorityName(o.id_prioridad, lang),
    color_2: o.color_2,
    custom_fecha_inicio: shownOf(o.fecha_inicio, lang),
    custom_fecha_fin: shownOf(o.fecha_fin, lang),
    full_name_info: people[o.id_informador]?.full_name ?? '',
    id_estatus: o.id_estatus,
    id_pais_nomina: o.id_pais_nomina,
    id_empresa_nomina: o.id_empresa_nomina,
    id_prioridad_obj: o.id_prioridad,
    id_categoria_obj: o.id_categoria,
    id_area_grupo_obj: o.id_area_grupo,
  };
}

// ---- answers --------------------------------------------------------------------------------

/** The filter defaults: this year, the statuses, the user and (for a supervisor) his team. */
export function filterDefaults(id, lang, zone) {
  // The year is taken in the caller's zone, which matters around New Year.
  const year = todayIn(zone).getFullYear();
  // An unknown employee gets an empty list, which also keeps the name lookup below from reading a
  // missing record.
  const ids = id === SUPERVISOR_ID ? [SUPERVISOR_ID, ...TEAM_IDS] : people[id] ? [id] : [];
  return {
    fecha_inicio: `${year}-01-01`,
    fecha_fin: `${year}-12-31`,
    estatus: statusList(lang),
    list_colaboradores: ids.map((i) => ({ id_colaborador: i, full_name: people[i].full_name })),
    id_colaborador_user: id,
  };
}

/** The list answer of one employee for the chosen statuses. */
export function objectiveList(id, statuses, fechaInicio, fechaFin, lang) {
  // Empty pieces are dropped, so "1,2," means statuses 1 and 2; with no statuses at all, no row
  // matches.
  const wanted = new Set(
    String(statuses ?? '')
      .split(',')
      .filter(Boolean),
  );
  // Only owner and status select rows; the two dates are just formatted and returned with the
  // answer.
  const rows = recordsOf(id)
    .filter((o) => wanted.has(o.id_estatus))
    .map((o) => listRow(o, lang));
  return {
    response: rows,
    custom_fecha_inicio: shownOf(fechaInicio, lang),
    custom_fecha_fin: shownOf(fechaFin, lang),
  };
}

const everyone = () => PEOPLE_IDS.map((i) => ({ id: i, text: people[i].full_name }));

/** The new-objective form's catalogues; people with text ids, like the user's `id_colaborador`. */
export function formCatalogues(lang) {
  // Catalogue entries are copied so that changing an answer does not change the store.
  return {
    estatus: statusList(lang),
    prioridades: priorityList(lang),
    categorias: store.objectiveCatalogues.categories.map((c) => ({ ...c })),
    areas_grupos: store.objectiveCatalogues.areas.map((a) => ({ ...a })),
    colaboradores: everyone(),
  };
}

/** The detail answer; the description comes back tagged and as plain text. */
export function objectiveDetail(id, lang) {
  // Only the failure answer carries `success`; a found objective is returned as bare fields.
  const o = objectiveRecord(id);
  if (!o) return { success: false, msg: 'Objetivo no encontrado' };
  return {
    id: o.id,
    customId: `OBJ-${o.id}`,
    full_name_creador: people[o.creator]?.full_name ?? '',
    fecha_creacion: o.fecha_creacion,
    text: o.text,
    descripcion_obj: `<p>${o.description}</p>`,
    clean_description: o.description,
    fecha_inicio: o.fecha_inicio,
    fecha_fin: o.fecha_fin,
    fecha_termino: o.fecha_termino,
    estatus: statusList(lang),
    id_estatus_obj: o.id_estatus,
    'list-prioridades': priorityList(lang),
    id_prioridad_obj: o.id_prioridad,
    categorias: store.objectiveCatalogues.categories.map((c) => ({ ...c })),
    id_categoria_obj: o.id_categoria,
    areas_grupos: store.objectiveCatalogues.areas.map((a) => ({ ...a })),
    id_area_grupo_obj: o.id_area_grupo,
    listade_colaboradores: PEOPLE_IDS.map((i) => ({ id_colaborador: i, full_name: people[i].full_name })),
    id_informador: o.id_informador,
    ids_asignados: [...o.ids_asignados],
    id_colaborador_insert: o.creator,
    avance: o.avance,
  };
}

/** The objective's tasks as task rows; an objective without tasks answers "" (even ids) or []. */
export function objectiveTasks(id, lang) {
  const o = objectiveRecord(id);
  if (!o) return [];
  // `objetivo` comes after the spread, so the objective's current text replaces any value the task
  // row has.
  const rows = store.tasks
    .filter((t) => t.id_objetivo === o.id)
    .map((t) => ({ ...dashboardRow(t, lang), objetivo: o.text }));
  if (rows.length) return rows;
  // Without tasks, objective 900 answers "" and 901 answers [], so callers must check for an array
  // before using the result as one.
  return Number(o.id) % 2 === 0 ? '' : [];
}

/** Which fields a save needs; the name of the first one missing, or null. */
function missing(f, names) {
  // Blank text counts as missing, but a numeric 0 does not, since it becomes "0".
  return names.find((n) => String(f[n] ?? '').trim() === '') ?? null;
}

/**
 * Needed by both create and update. saveObjective() also asks for assignees and a status;
 * updateObjective() keeps the old status when none is sent.
 */
const REQUIRED = [
  'objetivo',
  'descripcion',
  'fecha_inicio',
  'fecha_fin',
  'id_informador',
  'id_categoria',
  'id_area_grupo',
  'id_prioridad',
];

const ids = (text) =>
  String(text ?? '')
    .split(',')
    .filter(Boolean);

/**
 * May add an entry to the store, so call it only once the form has been accepted. Categories and
 * areas share one counter: after a reset, a new category gets "100" and a new area after it "101".
 */
const categoryId = (value) =>
  catalogueId(
    value,
    store.objectiveCatalogues.categories,
    'id_categoria',
    'categoria',
    'objective-catalogue',
  );
const areaId = (value) =>
  catalogueId(value, store.objectiveCatalogues.areas, 'id_area_grupo', 'area_grupo', 'objective-catalogue');

export function saveObjective(f) {
  // Checked before any id is drawn or catalogue entry added, so a refused form leaves the store as
  // it was.
  if (missing(f, [...REQUIRED, 'ids_asignados', 'id_estatus'])) {
    return { success: false, msg: 'Faltan datos obligatorios del objetivo', type: 'danger' };
  }
  // The informant becomes the owner, which decides whose list shows the objective.
  const owner = String(f.id_informador);
  const id = nextId('objective', 900);
  // `creator` falls back to the owner when the form names no user; updateObjective() later accepts
  // changes from that person alone.
  store.objectives.push({
    id,
    owner,
    text: String(f.objetivo),
    description: String(f.descripcion),
    fecha_inicio: isoOf(f.fecha_inicio),
    fecha_fin: isoOf(f.fecha_fin),
    fecha_termino: null,
    id_estatus: String(f.id_estatus),
    id_prioridad: String(f.id_prioridad),
    id_categoria: categoryId(f.id_categoria),
    id_area_grupo: areaId(f.id_area_grupo),
    id_informador: owner,
    ids_asignados: ids(f.ids_asignados),
    creator: String(f.id_colaborador ?? owner),
    avance: String(f.avance ?? '0'),
    fecha_creacion: `${stampIn(zoneOf(f))}:00`,
    color_2: 'success',
    id_pais_nomina: people[owner]?.id_pais_nomina ?? '1',
    id_empresa_nomina: people[owner]?.id_empresa_nomina ?? '3',
  });
  return { success: true, msg: 'El objetivo se guardó correctamente', type: 'success' };
}

export function updateObjective(f) {
  const o = objectiveRecord(f.id_objetivo);
  if (!o) return { success: false, msg: 'Objetivo no encontrado', type: 'danger' };
  // Checked before the required fields, so someone else gets this answer even for an incomplete
  // form. An absent user id is compared as "".
  if (String(f.id_colaborador ?? '') !== o.creator) {
    return { success: false, msg: 'Solo quien creó el objetivo puede modificarlo', type: 'warning' };
  }
  if (missing(f, REQUIRED))
    return { success: false, msg: 'Faltan datos obligatorios del objetivo', type: 'danger' };
  // objectiveDetail() wraps the description in a paragraph, so a form may send "<p>Meta</p>" back;
  // storing "Meta" keeps the tags from piling up with each save. The g flag lets both ends be
  // removed in one call.
  const description = String(f.descripcion).replace(/^<p>|<\/p>$/g, '');
  // An empty or unreadable finish date is stored as null, and a blank status keeps the current
  // one. Fields not listed, such as id, creator and creation date, stay unchanged.
  Object.assign(o, {
    text: String(f.objetivo),
    description,
    fecha_inicio: isoOf(f.fecha_inicio),
    fecha_fin: isoOf(f.fecha_fin),
    fecha_termino: isoOf(f.fecha_termino) || null,
    id_estatus: String(f.id_estatus ?? '') || o.id_estatus,
    id_prioridad: String(f.id_prioridad),
    id_categoria: categoryId(f.id_categoria),
    id_area_grupo: areaId(f.id_area_grupo),
    id_informador: String(f.id_informador),
    ids_asignados: ids(f.ids_asignados),
    avance: String(f.avance ?? o.avance),
  });
  return { success: true, msg: 'El objetivo se actualizó correctamente', type: 'success' };
}

export function deleteObjective(f, lang) {
  const o = objectiveRecord(f.id_objetivo);
  if (!o) return { msg: 'Objetivo no encontrado', type: 'danger' };
  const tasks = objectiveTasks(o.id, lang);
  // objectiveTasks() may answer "" instead of a list, and both empty forms allow the deletion.
  if (Array.isArray(tasks) && tasks.length) {
    return { msg: 'No es posible eliminar un objetivo que tiene tareas', type: 'warning' };
  }
  // `o` was found in this same array, so indexOf() cannot give -1, which would make splice()
  // remove the last objective.
  store.objectives.splice(store.objectives.indexOf(o), 1);
  // Comments and documents are keyed by "o:" plus the id, as in "o:900"; the ?. covers a store
  // that has no such collection.
  store.comments?.delete(`o:${o.id}`);
  store.documents?.delete(`o:${o.id}`);
  return { msg: 'El objetivo se eliminó correctamente', type: 'success' };
}
