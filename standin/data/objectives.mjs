// Objectives sample data: the list rows (built on the dashboard's pending objectives, so the two
// agree), the filter defaults, the form catalogues, each objective's detail and its tasks. Edits,
// new objectives and deletions are kept until reset().
import { LONG_LIST_ID, SUPERVISOR_ID, TEAM_IDS, objectivesOf, tasksOf } from './dashboard.mjs';
import { SAMPLE_USERS } from './users.mjs';

const people = Object.fromEntries(SAMPLE_USERS.map((u) => [u.record.id_colaborador, u.record]));
const PEOPLE_IDS = Object.keys(people);

const pad = (n) => String(n).padStart(2, '0');
const iso = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** The server's display date: DD/MM/YYYY, or MM/DD/YYYY for "us". */
const shown = (d, lang) =>
  lang === 'us'
    ? `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`
    : `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/** A date-only text as a local day; null for anything else. */
function dayOf(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''));
  if (m) return new Date(+m[1], +m[2] - 1, +m[3]);
  const d = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text ?? ''));
  return d ? new Date(+d[3], +d[2] - 1, +d[1]) : null;
}
const isoOf = (text) => {
  const d = dayOf(text);
  return d ? iso(d) : '';
};
const shownOf = (text, lang) => {
  const d = dayOf(text);
  return d ? shown(d, lang) : '';
};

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

const statusList = (lang) => STATUSES.map((s) => ({ id_estatus: s.id_estatus, estatus: s[lang] ?? s.mx }));
const priorityList = (lang) =>
  PRIORITIES.map((p) => ({ id_prioridad: p.id_prioridad, prioridades: p[lang] ?? p.mx }));
const priorityName = (id, lang) => {
  const p = PRIORITIES.find((x) => x.id_prioridad === String(id));
  return p ? (p[lang] ?? p.mx) : '';
};
const STATUS_BY_COLOUR = { red: '1', danger: '2', warning: '2', success: '1' };

/** Sample objectives that are kept in status "3" (hidden by the default statuses). */
const ON_HOLD = new Set(['723']);
/** Sample objectives that were closed on a finish date. */
const FINISHED_ON = { 721: -3 };
/** Sample objectives created by the supervisor for a member of his team. */
const BY_SUPERVISOR = new Set(['711', '741']);

/** How many list rows the long-list employee has. */
export const LONG_LIST_OBJECTIVES = 2000;

const TITLES_LONG = [
  (n) => `Recuperar la cuenta clave ${n} del sector industrial`,
  (n) => `Aumentar el ticket promedio de la zona ${n}`,
  (n) => `Cerrar el acuerdo comercial ${n} con distribuidores`,
  (n) => `Reducir los días de cobranza del cliente ${n}`,
];
const COLOURS = ['danger', 'warning', 'success', 'red'];

/** The long-list employee's extra rows, as the dashboard module would build them. */
function longListRows(lang) {
  const owner = people[LONG_LIST_ID];
  const rows = [];
  const base = new Date();
  base.setHours(0, 0, 0, 0);
  for (let n = 0; rows.length < LONG_LIST_OBJECTIVES - 4; n++) {
    const id = String(5000 + n);
    const start = new Date(base.getTime() - (30 + (n % 90)) * 86_400_000);
    const end = new Date(base.getTime() + (10 + (n % 200)) * 86_400_000);
    rows.push({
      id,
      id_objetivo: id,
      customId: `OBJ-${id}`,
      objetivo: TITLES_LONG[n % TITLES_LONG.length](1000 + n),
      full_name_info: owner.full_name,
      color_2: COLOURS[n % COLOURS.length],
      estatus: '',
      start: iso(start),
      end: iso(end),
      custom_fecha_inicio: shown(start, lang),
      custom_fecha_fin: shown(end, lang),
      id_pais_nomina: owner.id_pais_nomina,
      id_empresa_nomina: owner.id_empresa_nomina,
      id_prioridad_obj: String(1 + (n % 3)),
      id_categoria_obj: '12',
      id_area_grupo_obj: '22',
      id_colaborador_responsable: LONG_LIST_ID,
    });
  }
  return rows;
}

// ---- kept state -----------------------------------------------------------------------------

let created = [];
let edits = new Map();
let deleted = new Set();
let nextId = 900;

export function reset() {
  created = [];
  edits = new Map();
  deleted = new Set();
  nextId = 900;
}

// ---- records --------------------------------------------------------------------------------

/** The full record of one sample objective (before edits), in the request's language. */
function sampleRecord(row, lang) {
  const id = String(row.id);
  const owner = String(row.id_colaborador_responsable);
  const mxRow =
    lang === 'mx' || row.start ? row : (objectivesOf(owner, 'mx').find((o) => o.id === id) ?? row);
  const finished = FINISHED_ON[id];
  const n = Number(id);
  const teammate = owner === SUPERVISOR_ID ? TEAM_IDS[n % TEAM_IDS.length] : SUPERVISOR_ID;
  return {
    id,
    owner,
    text: row.objetivo,
    description: `Meta del periodo: ${row.objetivo.toLowerCase()}. Avance revisado cada semana & reportado al comité.`,
    fecha_inicio: row.start ?? isoOf(mxRow.custom_fecha_inicio),
    fecha_fin: row.end ?? isoOf(mxRow.custom_fecha_fin),
    fecha_termino: finished === undefined ? null : iso(new Date(Date.now() + finished * 86_400_000)),
    id_estatus: finished !== undefined ? '4' : ON_HOLD.has(id) ? '3' : (STATUS_BY_COLOUR[row.color_2] ?? '2'),
    id_prioridad: row.id_prioridad_obj,
    id_categoria: row.id_categoria_obj,
    id_area_grupo: row.id_area_grupo_obj,
    id_informador: owner,
    ids_asignados: [owner, teammate],
    creator: BY_SUPERVISOR.has(id) ? SUPERVISOR_ID : owner,
    avance: finished !== undefined ? '100' : `${(n * 7) % 90}.${n % 10}`,
    fecha_creacion: `${mxRow.custom_fecha_inicio} 09:${pad(n % 60)}:00`,
    color_2: row.color_2,
    id_pais_nomina: row.id_pais_nomina,
    id_empresa_nomina: row.id_empresa_nomina,
  };
}

/** Every objective of the list rows of `owner` (sample ones, new ones), edits applied. */
function recordsOf(owner, lang) {
  const rows = objectivesOf(owner, lang);
  if (owner === LONG_LIST_ID) rows.push(...longListRows(lang));
  const sample = rows.map((row) => sampleRecord(row, lang));
  const mine = created.filter((o) => o.owner === owner);
  return [...sample, ...mine]
    .filter((o) => !deleted.has(o.id))
    .map((o) => ({ ...o, ...(edits.get(o.id) ?? {}) }));
}

/** One objective by id, edits applied; undefined when unknown or deleted. */
export function objectiveRecord(id, lang) {
  const key = String(id ?? '');
  if (deleted.has(key)) return undefined;
  for (const owner of PEOPLE_IDS) {
    const found = recordsOf(owner, lang).find((o) => o.id === key);
    if (found) return found;
  }
  return undefined;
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
export function filterDefaults(id, lang) {
  const year = new Date().getFullYear();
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
  const wanted = new Set(
    String(statuses ?? '')
      .split(',')
      .filter(Boolean),
  );
  const rows = recordsOf(id, lang)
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
  return {
    estatus: statusList(lang),
    prioridades: priorityList(lang),
    categorias: CATEGORIES.map((c) => ({ ...c })),
    areas_grupos: AREAS.map((a) => ({ ...a })),
    colaboradores: everyone(),
  };
}

/** The detail answer; the description comes back tagged and as plain text. */
export function objectiveDetail(id, lang) {
  const o = objectiveRecord(id, lang);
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
    categorias: CATEGORIES.map((c) => ({ ...c })),
    id_categoria_obj: o.id_categoria,
    areas_grupos: AREAS.map((a) => ({ ...a })),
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
  const o = objectiveRecord(id, lang);
  if (!o) return [];
  const rows = tasksOf(o.owner, lang)
    .filter((t) => t.id_objetivo === o.id)
    .map((t) => ({ ...t, objetivo: o.text }));
  if (rows.length) return rows;
  return Number(o.id) % 2 === 0 ? '' : [];
}

/** Which fields a save needs; the name of the first one missing, or null. */
function missing(f, names) {
  return names.find((n) => String(f[n] ?? '').trim() === '') ?? null;
}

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

/** A category or area id as stored: a "new:" entry gets a fresh id. */
function catalogueId(value) {
  return String(value ?? '').startsWith('new:') ? String(value) : String(value ?? '');
}

export function saveObjective(f) {
  if (missing(f, [...REQUIRED, 'ids_asignados', 'id_estatus'])) {
    return { success: false, msg: 'Faltan datos obligatorios del objetivo', type: 'danger' };
  }
  const owner = String(f.id_informador);
  const id = String(nextId++);
  created.push({
    id,
    owner,
    text: String(f.objetivo),
    description: String(f.descripcion),
    fecha_inicio: isoOf(f.fecha_inicio),
    fecha_fin: isoOf(f.fecha_fin),
    fecha_termino: null,
    id_estatus: String(f.id_estatus),
    id_prioridad: String(f.id_prioridad),
    id_categoria: catalogueId(f.id_categoria),
    id_area_grupo: catalogueId(f.id_area_grupo),
    id_informador: owner,
    ids_asignados: ids(f.ids_asignados),
    creator: String(f.id_colaborador ?? owner),
    avance: String(f.avance ?? '0'),
    fecha_creacion: `${shown(new Date(), 'mx')} 10:00:00`,
    color_2: 'success',
    id_pais_nomina: people[owner]?.id_pais_nomina ?? '1',
    id_empresa_nomina: people[owner]?.id_empresa_nomina ?? '3',
  });
  return { success: true, msg: 'El objetivo se guardó correctamente', type: 'success' };
}

export function updateObjective(f) {
  const o = objectiveRecord(f.id_objetivo, 'mx');
  if (!o) return { success: false, msg: 'Objetivo no encontrado', type: 'danger' };
  if (String(f.id_colaborador ?? '') !== o.creator) {
    return { success: false, msg: 'Solo quien creó el objetivo puede modificarlo', type: 'warning' };
  }
  if (missing(f, REQUIRED))
    return { success: false, msg: 'Faltan datos obligatorios del objetivo', type: 'danger' };
  const description = String(f.descripcion).replace(/^<p>|<\/p>$/g, '');
  edits.set(o.id, {
    text: String(f.objetivo),
    description,
    fecha_inicio: isoOf(f.fecha_inicio),
    fecha_fin: isoOf(f.fecha_fin),
    fecha_termino: isoOf(f.fecha_termino) || null,
    id_estatus: String(f.id_estatus ?? '') || o.id_estatus,
    id_prioridad: String(f.id_prioridad),
    id_categoria: catalogueId(f.id_categoria),
    id_area_grupo: catalogueId(f.id_area_grupo),
    id_informador: String(f.id_informador),
    ids_asignados: ids(f.ids_asignados),
    avance: String(f.avance ?? o.avance),
  });
  return { success: true, msg: 'El objetivo se actualizó correctamente', type: 'success' };
}

export function deleteObjective(f, lang) {
  const o = objectiveRecord(f.id_objetivo, lang);
  if (!o) return { msg: 'Objetivo no encontrado', type: 'danger' };
  const tasks = objectiveTasks(o.id, lang);
  if (Array.isArray(tasks) && tasks.length) {
    return { msg: 'No es posible eliminar un objetivo que tiene tareas', type: 'warning' };
  }
  deleted.add(o.id);
  return { msg: 'El objetivo se eliminó correctamente', type: 'success' };
}
