// Dashboard: side-menu entries by language and the supervisor's team; the sample tasks, objectives
// and meetings per employee (keyed by id_colaborador of users.mjs) that the store is built from,
// placed around the day the store is built; and the dashboard's rows of a stored task, objective or
// meeting. Texts follow the request's language.
import { SAMPLE_USERS } from './users.mjs';

import { addDays, todayIn } from './zone.mjs';

/**
 * Pads to two digits; longer numbers pass through unchanged, so 7 becomes "07" and 12 stays "12".
 */
const pad = (n) => String(n).padStart(2, '0');
/** The server's display date: DD/MM/YYYY, or MM/DD/YYYY for "us". */
const shown = (d, lang) =>
  lang === 'us'
    ? `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`
    : `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Writes a local date out in full with its weekday. Any language other than "us" gets Mexican
 * Spanish.
 */
const longDate = (d, lang) => {
  const text = new Intl.DateTimeFormat(lang === 'us' ? 'en-US' : 'es-MX', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(d);
  // Spanish weekday names come out of Intl in lower case, so the first letter is raised here;
  // English text already starts with a capital and is unaffected.
  return text.charAt(0).toUpperCase() + text.slice(1);
};
/**
 * Turns a stored 24-hour "HH:MM" into the 12-hour text of the dashboard.
 */
const clock = (hhmm, lang) => {
  const [h, m] = hhmm.split(':').map(Number);
  const suffix = h < 12 ? (lang === 'us' ? 'AM' : 'a. m.') : lang === 'us' ? 'PM' : 'p. m.';
  // Adding 11 before the modulo and 1 after it maps both 0 and 12 to 12: "18:30" gives (29 % 12) +
  // 1 = 6, so "6:30 p. m.", and "00:05" gives "12:05 a. m.". The minutes went through Number, so
  // pad puts their leading zero back.
  return `${((h + 11) % 12) + 1}:${pad(m)} ${suffix}`;
};

/** Small deterministic generator, so every run shows the same rows. */
function random(seed) {
  // The state is kept as an unsigned 32-bit number and belongs to the returned closure, so two
  // generators never disturb each other. Rows depend on the order and number of draws: adding,
  // removing or moving a call to rnd changes what follows it in the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so Math.floor(rnd() * length) stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}
/**
 * Uses exactly one draw. An empty list gives undefined.
 */
const pick = (rnd, list) => list[Math.floor(rnd() * list.length)];

/**
 * Lookup of user records by employee id. JavaScript lists integer-like keys in ascending order, so
 * loops over these keys run by id and not by the order of SAMPLE_USERS.
 */
const people = Object.fromEntries(SAMPLE_USERS.map((u) => [u.record.id_colaborador, u.record]));
/**
 * The first user with a team counts as the supervisor. One has to exist, because the next line
 * reads his record while the module loads and would throw otherwise.
 */
const supervisor = SAMPLE_USERS.find((u) => u.team);
export const SUPERVISOR_ID = supervisor.record.id_colaborador;
/**
 * A copy, so changing this array leaves the user's own team list as it was.
 */
export const TEAM_IDS = [...supervisor.team];
/** The employee with a very long list of pending tasks. */
export const LONG_LIST_ID = '1004';

// ---- side menu ------------------------------------------------------------------------------

const MENU = [
  { mx: 'Dashboard', us: 'Dashboard', url: '/dashboard', icon: 'home' },
  { mx: 'Avance de tareas diarias', us: 'Daily task progress', url: '/tareas', icon: 'checkbox' },
  { mx: 'Definición de objetivos', us: 'Definition of objectives', url: '/objetivos', icon: 'flag' },
  { mx: 'Meeting', us: 'Meetings', url: '/meeting', icon: 'people' },
  { mx: 'Registro HomeOffice', us: 'HomeOffice Registration', url: '/solicitud', icon: 'laptop' },
  { mx: 'Conexión', us: 'Connection', url: '/geolocalizador', icon: 'location' },
  {
    mx: 'Checadas del equipo',
    us: 'Team check-ins',
    url: '/geo-listado-colab',
    icon: 'people-circle',
    team: true,
  },
  { mx: 'Sincronizar calendario', us: 'Calendar sync', url: '/sync-up', icon: 'sync' },
  { mx: 'Soporte técnico', us: 'Technical Support', url: '/soporte', icon: 'help-buoy' },
  { mx: 'Salir', us: 'Logout', url: '/login', icon: 'log-out' },
];

/**
 * Builds the side menu for one employee: entries marked `team` are dropped unless he is the
 * supervisor, and the rest keep their order. The id is compared strictly, so it must have the same
 * type as SUPERVISOR_ID.
 */
export function menuFor(id, lang) {
  const isSupervisor = id === SUPERVISOR_ID;
  return MENU.filter((e) => !e.team || isSupervisor).map((e) => ({
    title: lang === 'us' ? e.us : e.mx,
    url_app: e.url,
    icono_app: e.icon,
  }));
}

// ---- subordinates ---------------------------------------------------------------------------

export function subordinatesOf(id) {
  // Anyone but the supervisor gets an answer without `dataresponse`, so callers have to check
  // `success` first.
  if (id !== SUPERVISOR_ID) return { success: false };
  // The supervisor comes first in his own list. Each team id needs a record in `people`, since the
  // names below are read without a fallback.
  const ids = [SUPERVISOR_ID, ...TEAM_IDS];
  return {
    success: true,
    dataresponse: ids.map((i) => ({
      id_colaborador: i,
      full_name: people[i].full_name,
      email: people[i].mail,
    })),
  };
}

// ---- pending tasks --------------------------------------------------------------------------

/** The dashboard's status of a task by its colour; `start` and `end` are the sample's day ranges. */
export const TASK_STATUS = [
  { color: 'red-custom', mx: 'Vencida', us: 'Overdue', start: [-40, -15], end: [-12, -1] },
  { color: 'danger-custom', mx: 'Atrasada', us: 'Delayed', start: [-20, -6], end: [0, 3] },
  { color: 'warning-custom', mx: 'En proceso', us: 'In progress', start: [-10, -1], end: [2, 14] },
  { color: 'success-custom', mx: 'En tiempo', us: 'On time', start: [-3, 2], end: [10, 35] },
];

/**
 * Task titles by employee id. The position in a list becomes part of the task's id and decides
 * which random draws the task gets, so new titles belong at the end; inserting one in the middle
 * renumbers those after it. An employee without an entry gets no tasks.
 */
const TASK_TITLES = {
  1001: [
    'Conciliar inventario del almacén Vallejo',
    'Actualizar procedimiento de recepción de mercancía',
    'Revisar indicadores semanales de entregas a tiempo',
    'Programar mantenimiento preventivo de montacargas',
    'Validar facturas de transportistas del mes',
    'Capacitar al turno nocturno en el nuevo WMS',
    'Levantar incidencias de mermas en cámara fría',
    'Preparar reporte mensual de devoluciones',
    'Depurar catálogo de proveedores inactivos',
    'Coordinar auditoría de seguridad e higiene',
    'Documentar flujo de surtido por oleadas',
    'Cotizar renta de tarimas para temporada alta',
  ],
  1002: [
    'Revisar presupuesto operativo del trimestre',
    'Aprobar plan de vacaciones del equipo de Operaciones',
    'Entrevistar candidatos para coordinador de almacén',
    'Presentar resultados de KPI al comité directivo',
    'Negociar contrato anual con Transportes del Norte',
    'Dar seguimiento a hallazgos de la auditoría interna',
    'Definir metas de productividad por turno',
    'Revisar propuesta de automatización de etiquetado',
  ],
  1005: [
    'Cerrar conciliaciones bancarias del mes',
    'Preparar declaración provisional de ISR',
    'Revisar provisión de aguinaldos y PTU',
    'Conciliar cuentas por pagar con proveedores',
    'Elaborar flujo de efectivo proyectado a 13 semanas',
    'Atender requerimiento del SAT sobre CFDI cancelados',
    'Revisar pólizas de gastos de viaje',
    'Actualizar tabla de depreciación de activo fijo',
    'Enviar estados financieros al corporativo',
  ],
};

/**
 * The length of this list and of SALES_ACTIONS scales the random picks, so adding or removing an
 * entry changes the titles of the generated sales tasks, even with the same seed.
 */
const CLIENTS = [
  'Farmacias del Bajío',
  'Aceros Regiomontanos',
  'Distribuidora La Huasteca',
  'Grupo Industrial Saltillo',
  'Abarrotes El Sol',
  'Constructora Cumbres',
  'Muebles Finos de Santiago',
  'Papelería Universitaria',
  'Hospital San José Tec',
  'Autopartes García',
  'Cervecería Artesanal Topo Chico',
  'Plásticos de Apodaca',
  'Ferretería Linares',
  'Textiles de San Pedro',
  'Alimentos del Norte',
  'Logística Escobedo',
];
/**
 * Each entry builds a title from a client name and a number. The callers pass 1000 plus the row's
 * index, so the first row that quotes a number can show at lowest COT-1000 or OC-1000.
 */
const SALES_ACTIONS = [
  (c, n) => `Seguimiento a cotización COT-${n} de ${c}`,
  (c) => `Enviar propuesta comercial a ${c}`,
  (c) => `Llamada de seguimiento con compras de ${c}`,
  (c) => `Visita a ${c} para presentar catálogo`,
  (c, n) => `Confirmar orden de compra OC-${n} de ${c}`,
  (c) => `Actualizar datos de contacto de ${c} en el CRM`,
  (c) => `Revisar condiciones de crédito de ${c}`,
];

/** One sample task: dates as local days, the status as its colour. */
function taskRow(n, ownerId, title, rnd, today) {
  // The status is drawn first because its day ranges decide both dates. The four statuses are
  // equally likely.
  const status = TASK_STATUS[Math.floor(rnd() * TASK_STATUS.length)];
  const [s0, s1] = status.start;
  const [e0, e1] = status.end;
  // The + 1 makes both ends of the range reachable: for [-40, -15] there are 26 possible offsets,
  // from -40 to -15. The end date below is drawn the same way.
  const start = addDays(today, s0 + Math.floor(rnd() * (s1 - s0 + 1)));
  const end = addDays(today, e0 + Math.floor(rnd() * (e1 - e0 + 1)));
  // About 40 % of the tasks of other employees count as assigned by the supervisor, and those are
  // not editable. For the supervisor's own tasks the && stops before rnd is called, so his rows
  // use one draw less.
  const byBoss = ownerId !== SUPERVISOR_ID && rnd() < 0.4;
  // The id joins owner and position: task 0 of employee 1001 is 1001 * 10,000 + 1 = "10010001".
  // This leaves room for 9,999 tasks per employee before the ids run into the next one's; 2,000
  // fit. The objective is picked by index from the owner's list, with index 0 when he has none.
  // OBJECTIVES is declared further down, so this function can only run once the module has loaded
  // that far. Progress is 0 to 39 for tasks on time and 20 to 89 for the others.
  return {
    id_tarea: String(Number(ownerId) * 10_000 + n + 1),
    id_objetivo: objectiveId(ownerId, Math.floor(rnd() * (OBJECTIVES[ownerId]?.length ?? 1))),
    id_asignado: ownerId,
    id_colaborador_insert: byBoss ? SUPERVISOR_ID : ownerId,
    editable: byBoss ? 'false' : 'true',
    avance: String(status.color === 'success-custom' ? Math.floor(rnd() * 40) : 20 + Math.floor(rnd() * 70)),
    color_2: status.color,
    title,
    start,
    end,
  };
}

/** `count` realistic pending tasks of a sales employee, as dashboard rows around today. */
export function salesTasks(count, lang, ownerId = LONG_LIST_ID, seed = 4) {
  // With the default owner and seed, this repeats the sequence sampleTasks uses for the long list,
  // so for the same day it gives the first `count` of those tasks. That holds only while both
  // loops draw in the same order.
  const rnd = random(seed);
  const today = todayIn();
  const rows = [];
  for (let n = 0; n < count; n++) {
    // The action is drawn before the client, and both before the draws in taskRow. Actions that
    // ignore the number still use the same number of draws.
    const title = pick(rnd, SALES_ACTIONS)(pick(rnd, CLIENTS), 1000 + n);
    rows.push(pendingTaskRow(taskRow(n, ownerId, title, rnd, today), lang));
  }
  return rows;
}

/** The sample tasks of every employee, in list order; Luis Fernando García has 2,000. */
export function sampleTasks(today) {
  const rows = [];
  // Runs over all employees in ascending id order; those without titles add no rows.
  for (const id of Object.keys(people)) {
    if (id === LONG_LIST_ID) {
      // The seed 4 equals the default of salesTasks, which keeps the two in step.
      const rnd = random(4);
      for (let n = 0; n < 2000; n++) {
        const title = pick(rnd, SALES_ACTIONS)(pick(rnd, CLIENTS), 1000 + n);
        rows.push(taskRow(n, id, title, rnd, today));
      }
      continue;
    }
    const titles = TASK_TITLES[id] ?? [];
    // A generator per employee, seeded with his id, keeps his rows unchanged when someone else's
    // titles change.
    const rnd = random(Number(id));
    titles.forEach((title, n) => rows.push(taskRow(n, id, title, rnd, today)));
  }
  return rows;
}

/** A task of the store as a row of the dashboard's pending tasks. */
export function pendingTaskRow(t, lang) {
  // An unknown colour gets the words of the last status, "En tiempo", while `color_2` in the row
  // keeps the stored value.
  const status = TASK_STATUS.find((s) => s.color === t.color_2) ?? TASK_STATUS[3];
  // The dates become display text here, so the row can no longer be sorted or compared by date. A
  // missing date or an unknown employee gives an empty text.
  return {
    id_tarea: t.id_tarea,
    id_objetivo: t.id_objetivo,
    id_asignado: t.id_asignado,
    id_colaborador_insert: t.id_colaborador_insert,
    editable: t.editable,
    avance: t.avance,
    color_2: t.color_2,
    estatus: lang === 'us' ? status.us : status.mx,
    title: t.title,
    full_name_asignado: people[t.id_asignado]?.full_name ?? '',
    custom_fecha_inicio: t.start ? shown(t.start, lang) : '',
    custom_fecha_fin: t.end ? shown(t.end, lang) : '',
  };
}

// ---- pending objectives ---------------------------------------------------------------------

const OBJ_STATUS = [
  { color: 'red', mx: 'Vencido', us: 'Overdue' },
  { color: 'danger', mx: 'En riesgo', us: 'At risk' },
  { color: 'warning', mx: 'En proceso', us: 'In progress' },
  { color: 'success', mx: 'En tiempo', us: 'On time' },
];

/**
 * Objectives by employee id. The position gives the id through objectiveId, and the length of a
 * list bounds the objective that taskRow picks, so a change here also moves the links of that
 * employee's tasks.
 */
const OBJECTIVES = {
  1001: [
    'Reducir las mermas del almacén Vallejo a menos del 1.5 %',
    'Alcanzar 98 % de entregas a tiempo en la zona metropolitana',
    'Implementar conteos cíclicos semanales en todos los pasillos',
  ],
  1002: [
    'Disminuir 10 % el costo logístico por pedido',
    'Certificar al equipo de Operaciones en seguridad industrial',
    'Consolidar los almacenes de Vallejo y Tlalnepantla',
    'Lograr una rotación de personal menor al 8 % anual',
  ],
  1003: ['Completar el programa de inducción en la primera semana de cada ingreso'],
  1004: [
    'Incrementar 15 % la venta en la región noreste',
    'Abrir 25 cuentas nuevas en el sector industrial',
    'Reducir la cartera vencida de clientes a menos de 30 días',
    'Cerrar 4 contratos anuales con cadenas de farmacias',
  ],
  1005: [
    'Cerrar la contabilidad mensual en los primeros 5 días hábiles',
    'Automatizar la conciliación bancaria diaria',
  ],
};

/**
 * The last digit of the owner's id selects a block of ten: objective 3 of "1004" is 700 + 40 + 3 =
 * "743". Ids stay distinct while owners differ in their last digit and have at most ten objectives
 * each. The owner must be a string because of slice.
 */
function objectiveId(ownerId, n) {
  return String(700 + Number(ownerId.slice(-1)) * 10 + n);
}

/** The sample objectives of every employee, as records of the store (dates as local days). */
export function sampleObjectives(today) {
  const rows = [];
  for (const id of Object.keys(OBJECTIVES)) {
    // The offset of 17 gives a different sequence from the one that places the same employee's
    // tasks.
    const rnd = random(Number(id) + 17);
    OBJECTIVES[id].forEach((objetivo, n) => {
      const status = OBJ_STATUS[Math.floor(rnd() * OBJ_STATUS.length)];
      // Starts 60 to 119 days before today.
      const start = addDays(today, -60 - Math.floor(rnd() * 60));
      // Overdue objectives ended 1 to 20 days ago and the others end in 20 to 169 days, so the
      // colour agrees with the dates on the day the samples are built.
      const end = addDays(
        today,
        status.color === 'red' ? -Math.floor(1 + rnd() * 20) : 20 + Math.floor(rnd() * 150),
      );
      rows.push({
        id: objectiveId(id, n),
        owner: id,
        text: objetivo,
        color_2: status.color,
        start,
        end,
        id_prioridad: String(1 + Math.floor(rnd() * 3)),
        id_categoria: String(10 + Math.floor(rnd() * 5)),
        id_area_grupo: String(20 + Math.floor(rnd() * 4)),
      });
    });
  }
  return rows;
}

/** An objective of the store as a row of the dashboard's pending objectives. */
export function pendingObjectiveRow(o, lang) {
  // As with tasks, an unknown colour is worded as on time.
  const status = OBJ_STATUS.find((s) => s.color === o.color_2) ?? OBJ_STATUS[3];
  const owner = people[o.owner];
  // Reads the leading YYYY-MM-DD and ignores what follows. The date is built from its parts
  // because new Date("2025-02-03") would mean midnight UTC and show the previous day in zones west
  // of it. Text without such a start gives an empty string.
  const day = (text) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''));
    return m ? shown(new Date(+m[1], +m[2] - 1, +m[3]), lang) : '';
  };
  return {
    id: o.id,
    id_objetivo: o.id,
    customId: `OBJ-${o.id}`,
    objetivo: o.text,
    full_name_info: owner?.full_name ?? '',
    color_2: o.color_2,
    estatus: lang === 'us' ? status.us : status.mx,
    custom_fecha_inicio: day(o.fecha_inicio),
    custom_fecha_fin: day(o.fecha_fin),
    id_pais_nomina: o.id_pais_nomina,
    id_empresa_nomina: o.id_empresa_nomina,
    id_prioridad_obj: o.id_prioridad,
    id_categoria_obj: o.id_categoria,
    id_area_grupo_obj: o.id_area_grupo,
    id_colaborador_responsable: o.owner,
  };
}

// ---- last meetings --------------------------------------------------------------------------

/** The dashboard's words for a meeting's status (1 active, 2 finished, 3 cancelled). */
const MEETING_STATUS = {
  1: { mx: 'Programada', us: 'Scheduled' },
  2: { mx: 'Finalizada', us: 'Finished' },
  3: { mx: 'Cancelada', us: 'Cancelled' },
};

/**
 * The sample meetings of each employee: `day` from today, `st` 1 scheduled, 2 finished, 3
 * rescheduled (still active). The meetings module keeps them in the store.
 */
export const MEETINGS = {
  1001: [
    {
      asunto: 'Revisión semanal de inventarios',
      lugar: 'Sala de juntas Vallejo',
      day: -6,
      from: '09:00',
      to: '10:00',
      st: 2,
    },
    {
      asunto: 'Capacitación WMS turno nocturno',
      lugar: 'Aula de capacitación, planta baja',
      day: -2,
      from: '18:30',
      to: '20:00',
      st: 2,
    },
    {
      asunto: 'Seguimiento de indicadores de entrega',
      lugar: 'Videollamada',
      day: 1,
      from: '11:00',
      to: '11:45',
      st: 1,
    },
    {
      asunto: 'Auditoría de seguridad e higiene',
      lugar: 'Almacén Vallejo, andén 3',
      day: 4,
      from: '08:00',
      to: '10:30',
      st: 3,
    },
  ],
  1002: [
    {
      asunto: 'Comité directivo mensual',
      lugar: 'Sala Insurgentes, piso 12',
      day: -8,
      from: '10:00',
      to: '12:00',
      st: 2,
    },
    {
      asunto: 'Negociación con Transportes del Norte',
      lugar: 'Oficinas del proveedor, Tlalnepantla',
      day: -3,
      from: '13:00',
      to: '14:30',
      st: 2,
    },
    {
      asunto: 'Uno a uno con Mariana López',
      lugar: 'Oficina de Operaciones',
      day: 0,
      from: '16:00',
      to: '16:30',
      st: 1,
    },
    {
      asunto: 'Planeación de temporada alta',
      lugar: 'Sala de juntas Vallejo',
      day: 2,
      from: '09:30',
      to: '11:00',
      st: 1,
    },
    {
      asunto: 'Revisión de presupuesto trimestral',
      lugar: 'Videollamada',
      day: 5,
      from: '17:00',
      to: '18:00',
      st: 3,
    },
  ],
  1004: [
    {
      asunto: 'Junta de pronóstico de ventas noreste',
      lugar: 'Sucursal Monterrey, sala 2',
      day: -5,
      from: '09:00',
      to: '10:30',
      st: 2,
    },
    {
      asunto: 'Presentación a Farmacias del Bajío',
      lugar: 'Corporativo del cliente, León',
      day: -1,
      from: '12:00',
      to: '13:00',
      st: 2,
    },
    {
      asunto: 'Revisión de cartera vencida',
      lugar: 'Videollamada',
      day: 3,
      from: '10:00',
      to: '10:45',
      st: 1,
    },
  ],
  1005: [
    {
      asunto: 'Cierre contable mensual',
      lugar: 'Sala de Finanzas, Guadalajara',
      day: -4,
      from: '09:00',
      to: '11:00',
      st: 2,
    },
    {
      asunto: 'Revisión con auditores externos',
      lugar: 'Videollamada',
      day: 2,
      from: '16:00',
      to: '17:30',
      st: 1,
    },
  ],
};

/** A meeting of the store as a row of the dashboard's last meetings. */
export function lastMeetingRow(m, lang) {
  // Expects a plain "YYYY-MM-DD"; a time after it would make the day NaN, and Intl throws on an
  // invalid date. The month is counted from 0 in Date, hence the - 1.
  const [y, mo, d] = m.fecha_inicio.split('-').map(Number);
  const day = new Date(y, mo - 1, d);
  // The code may be a number or text, as object keys are text anyway. Unknown codes read as
  // scheduled. In this table 3 means cancelled, unlike `st` in MEETINGS, where 3 is a rescheduled
  // meeting.
  const status = MEETING_STATUS[m.id_estatus] ?? MEETING_STATUS[1];
  // The stored hours are "HH:MM", so seconds are appended: `inicio` becomes "2025-02-03 09:00:00"
  // and `start` the same moment with a T. The long date describes the first day only.
  return {
    id_meeting: m.id_meeting,
    asunto: m.asunto,
    title: m.asunto,
    estatus: lang === 'us' ? status.us : status.mx,
    id_estatus: String(m.id_estatus),
    ubicacion: m.ubicacion,
    descripcion: `<p>${m.descripcion}</p>`,
    inicio: `${m.fecha_inicio} ${m.hora_inicio}:00`,
    fin: `${m.fecha_fin} ${m.hora_fin}:00`,
    start: `${m.fecha_inicio}T${m.hora_inicio}:00`,
    end: `${m.fecha_fin}T${m.hora_fin}:00`,
    fecha_inicio: m.fecha_inicio,
    fecha_fin: m.fecha_fin,
    hora_inicio: m.hora_inicio,
    hora_fin: m.hora_fin,
    fecha_inicio_format: longDate(day, lang),
    hora_inicio_format: clock(m.hora_inicio, lang),
    hora_fin_format: clock(m.hora_fin, lang),
    id_colaborador_responsable: m.id_colaborador_responsable,
  };
}
