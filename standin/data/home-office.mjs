// Home-office requests: the requests of each employee in the store (samples built around today and
// the ones saved through the request form) and the list filter's defaults. The supervisor lists his
// team; employee 1004 has a long history of 2,000 requests.
import { LONG_LIST_ID, SUPERVISOR_ID, TEAM_IDS } from './dashboard.mjs';
import { samplePart, store } from './store.mjs';
import { SAMPLE_USERS } from './users.mjs';
import { addDays, iso, todayIn } from './zone.mjs';

const pad = (n) => String(n).padStart(2, '0');
const MONTHS = {
  mx: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'],
  us: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};
/** The server's display date: "03/feb/2025", or "Feb/03/2025" for "us". */
const shown = (d, lang) =>
  lang === 'us'
    ? `${MONTHS.us[d.getMonth()]}/${pad(d.getDate())}/${d.getFullYear()}`
    : `${pad(d.getDate())}/${MONTHS.mx[d.getMonth()]}/${d.getFullYear()}`;

function dayOf(text) {
  const t = String(text ?? '').trim();
  let m = /^(\d{4})-(\d{2})-(\d{2})/.exec(t);
  if (m) return new Date(+m[1], +m[2] - 1, +m[3]);
  m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t);
  if (m) return new Date(+m[3], +m[2] - 1, +m[1]);
  return null;
}

const people = Object.fromEntries(SAMPLE_USERS.map((u) => [u.record.id_colaborador, u.record]));

const STATUSES = [
  { id_status: '0', mx: 'Pendiente', us: 'Pending' },
  { id_status: '1', mx: 'Activa', us: 'Active' },
];

const STREETS = [
  'Av. Insurgentes Sur 1602, Crédito Constructor, Benito Juárez, 03940 Ciudad de México, CDMX',
  'Calle Morelos 245, Centro, 44100 Guadalajara, Jal.',
  'Av. Constitución 1010 Pte., Centro, 64000 Monterrey, N.L.',
  'Calle 60 No. 491, Centro, 97000 Mérida, Yuc.',
  'Blvd. Adolfo López Mateos 1306, Jardines del Moral, 37160 León, Gto.',
  'Av. Juárez 2915, La Paz, 72160 Puebla, Pue.',
  'Calle Río Lerma 232 Int. 4, Cuauhtémoc, 06500 Ciudad de México, CDMX',
];

/**
 * Requests of one employee: `[id, startOffset, days, status, activo]`, the offset in days from
 * today. Active requests mark `activo` as the number 1 or the text "1"; pending ones as 0.
 */
const PLAN = {
  1001: [
    [41, -20, 2, '1', 1],
    [42, -6, 4, '1', '1'],
    [45, 0, 0, '0', 0],
    [43, 9, 4, '0', 0],
    [44, 16, 1, '1', 1],
  ],
  1002: [
    [46, -10, 1, '1', '1'],
    [47, 5, 2, '0', 0],
  ],
  1003: [],
  1005: [
    [48, -3, 2, '1', 1],
    [49, 12, 0, '0', 0],
  ],
};

/** A sample request of the store: `[id, startOffset, days, status, activo]` from `today`. */
function sampleRequest(owner, n, [idSolicitud, offset, days, status, activo], today) {
  const start = addDays(today, offset);
  return {
    owner,
    id_solicitud: String(idSolicitud),
    start,
    end: addDays(start, days),
    status,
    activo,
    domicilio: STREETS[(Number(owner) + n) % STREETS.length],
    detail: null,
  };
}

/** One list row of an employee's request: its id, period (local Dates), status, `activo` and address. */
export function requestRow(id, { id_solicitud, start, end, status, activo, domicilio }, lang) {
  const s = STATUSES.find((e) => e.id_status === status);
  return {
    id_solicitud,
    id_usuario: id,
    full_name: people[id]?.full_name ?? '',
    domicilio,
    custom_fecha_inicio: shown(start, lang),
    custom_fecha_fin: shown(end, lang),
    estatus: lang === 'us' ? s.us : s.mx,
    id_estatus: status,
    class: status === '1' ? 'green' : 'red',
    activo,
    start: iso(start),
    end: iso(end),
  };
}

/** 2,000 requests, one every other day going back from next month. */
function longHistory(owner, today) {
  return Array.from({ length: 2000 }, (_, n) =>
    sampleRequest(
      owner,
      n,
      [1000 + n, 30 - 2 * n, n % 3, n % 4 === 0 ? '0' : '1', n % 4 === 0 ? 0 : n % 2 ? 1 : '1'],
      today,
    ),
  );
}

samplePart((s) => {
  const today = todayIn();
  s.requests = [
    ...Object.entries(PLAN).flatMap(([owner, plan]) => plan.map((p, n) => sampleRequest(owner, n, p, today))),
    ...longHistory(LONG_LIST_ID, today),
  ];
});

/** The requests of an employee as list rows: the ones saved through the form first. */
export function requestsOf(id, lang) {
  return store.requests.filter((r) => r.owner === id).map((r) => requestRow(id, r, lang));
}

/** This month as the range; the supervisor may list his team, everyone else only himself. */
export function filterDefaults(id, lang, zone) {
  const t = todayIn(zone);
  const start = new Date(t.getFullYear(), t.getMonth(), 1);
  const end = new Date(t.getFullYear(), t.getMonth() + 1, 0);
  const ids = id === SUPERVISOR_ID ? [SUPERVISOR_ID, ...TEAM_IDS] : people[id] ? [id] : [];
  return {
    fecha_inicio: iso(start),
    fecha_fin: iso(end),
    custom_fecha_inicio: shown(start, lang),
    custom_fecha_fin: shown(end, lang),
    estatus: STATUSES.map((s) => ({ id_status: s.id_status, estatus: lang === 'us' ? s.us : s.mx })),
    list_colaboradores: ids.map((i) => ({ id_colaborador: i, full_name: people[i].full_name })),
  };
}

/** The list answer: the employee's requests in the statuses and the range; without dates all of them. */
export function requestList(f, lang) {
  const id = String(f.id_colaborador ?? '');
  const statuses = String(f.id_estatus ?? '')
    .split(',')
    .filter(Boolean);
  const from = dayOf(f.fecha_inicio);
  const to = dayOf(f.fecha_fin);
  return requestsOf(id, lang).filter((r) => {
    if (statuses.length && !statuses.includes(r.id_estatus)) return false;
    if (from && dayOf(r.end) < from) return false;
    if (to && dayOf(r.start) > to) return false;
    return true;
  });
}
