// Home-office request form: the equipment types, each request's full data, and saving new or
// changed requests into the store, which the request list then shows.
import { requestRow } from './home-office.mjs';
import { nextId, store } from './store.mjs';
import { SAMPLE_USERS } from './users.mjs';

/**
 * The ids are text, and typeName converts what it is given before comparing.
 */
export const EQUIPMENT_TYPES = [
  { id_equipo_computo: '1', equipo_computo: 'Laptop' },
  { id_equipo_computo: '2', equipo_computo: 'Monitor' },
  { id_equipo_computo: '3', equipo_computo: 'Teclado' },
  { id_equipo_computo: '4', equipo_computo: 'Mouse' },
  { id_equipo_computo: '5', equipo_computo: 'Diadema' },
];

const people = Object.fromEntries(SAMPLE_USERS.map((u) => [u.record.id_colaborador, u.record]));
/**
 * NFD splits an accented letter into its base and a combining mark, and the marks are then
 * removed: "García" becomes "garcia" and "ñ" becomes "n". Spaces stay.
 */
const plain = (text) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Two pieces of equipment per request, varied by the request's id. */
const SAMPLE_ITEMS = [
  [
    { id_equipo_computo: '1', marca: 'Dell', modelo: 'Latitude 5440', no_serie: 'DL5440-7Q2M' },
    { id_equipo_computo: '2', marca: 'LG', modelo: '24MK430H', no_serie: '311NTAB4K829' },
  ],
  [
    { id_equipo_computo: '1', marca: 'Lenovo', modelo: 'ThinkPad E14', no_serie: 'PF4K2Z9X' },
    { id_equipo_computo: '5', marca: 'Logitech', modelo: 'H390', no_serie: '2215LZ0AB' },
  ],
];

const typeName = (id) =>
  EQUIPMENT_TYPES.find((t) => t.id_equipo_computo === String(id))?.equipo_computo ?? '';
/**
 * Takes the name from EQUIPMENT_TYPES, not from the item, and drops any other fields. An unknown
 * type gets an empty name.
 */
const withName = (item) => ({
  id_equipo_computo: item.id_equipo_computo,
  equipo_computo: typeName(item.id_equipo_computo),
  marca: item.marca,
  modelo: item.modelo,
  no_serie: item.no_serie,
});

/**
 * Local midnight of a leading YYYY-MM-DD, or null. The slash form that the list filter accepts is
 * not recognised here.
 */
function dayOf(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? '').trim());
  return m ? new Date(+m[1], +m[2] - 1, +m[3]) : null;
}

/** The sample data of a listed request, as the server keeps it. */
function sampleDetail(owner, row) {
  const p = people[owner] ?? {};
  // The parity of the id varies the sample: request 41 gives 1, and with it the second equipment
  // set, day 4 and the phone ending 7315; request 42 gives 0, the first set and day 2.
  const n = Number(row.id_solicitud) % 2;
  return {
    id_solicitud: row.id_solicitud,
    empleado_nombre: p.full_name ?? '',
    empleado_num: p.numero_empleado ?? '',
    puesto: p.position ?? '',
    correo: p.mail ?? '',
    tel_alt: p.telefono ?? '',
    celular: `+5255${String(owner).padStart(4, '0')}${n ? '7315' : '2468'}`,
    mail_alt: `${plain(p.nombre)}.${plain(p.paterno)}@correo.mx`,
    ubicacion_remota: row.domicilio,
    custom_hora_inicio: '09:00:00',
    custom_hora_fin: '18:00:00',
    solicitud_fecha_inicio: row.start,
    solicitud_fecha_fin: row.end,
    semana: { 1: true, 2: n === 0, 3: true, 4: n === 1, 5: true, 6: false, 7: false },
    equipo_computo: SAMPLE_ITEMS[n].map(withName),
  };
}

const requestById = (id) => store.requests.find((r) => r.id_solicitud === id);

/** A request's full data; false when the employee has no such request. */
export function requestDetail(owner, id) {
  const r = requestById(String(id ?? ''));
  // A request of another employee gets the same answer as one that does not exist.
  if (!r || r.owner !== String(owner ?? '')) return false;
  // Sample requests start with a null `detail`, so their data is built on each read and not
  // stored; saved or edited ones return what was stored. The language does not matter here, since
  // sampleDetail reads none of the translated fields.
  return r.detail ?? sampleDetail(r.owner, requestRow(r.owner, r, 'mx'));
}

/** "9:05 AM" or "2:05 PM" as "09:05:00" / "14:05:00"; any other text as it came. */
function storedHour(text) {
  const m = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(String(text ?? ''));
  if (!m || +m[1] < 1 || +m[1] > 12) return String(text ?? '');
  // The modulo turns 12 into 0 before the afternoon's 12 is added: "12:30 AM" gives "00:30:00",
  // "12:30 PM" gives "12:30:00" and "2:05 PM" gives "14:05:00".
  const h = (+m[1] % 12) + (m[3] === 'PM' ? 12 : 0);
  return `${String(h).padStart(2, '0')}:${m[2]}:00`;
}

/** The request as saved from a form body; an error text when the body cannot be one. */
function fromBody(f) {
  // The error texts returned from here are keys of TEXTS, and callers tell them from a request by
  // typeof. Dates are checked before equipment, so a body wrong in both reports the dates.
  const start = dayOf(f.solicitud_fecha_inicio);
  const end = dayOf(f.solicitud_fecha_fin);
  if (!start || !end) return 'fechas';
  let items;
  try {
    // A missing field becomes an empty text, which is not valid JSON and ends in the catch.
    items = JSON.parse(String(f.arre_equipo ?? ''));
  } catch {
    return 'equipo';
  }
  // Valid JSON can still be an object, a number or null; an empty array is accepted as no
  // equipment.
  if (!Array.isArray(items)) return 'equipo';
  // "1,3,5" becomes true for days 1, 3 and 5 and false for the other four.
  const days = new Set(String(f.semana ?? '').split(','));
  return {
    start,
    end,
    detail: {
      empleado_nombre: String(f.empleado_nombre ?? ''),
      empleado_num: String(f.empleado_num ?? ''),
      puesto: String(f.puesto ?? ''),
      correo: String(f.correo ?? ''),
      tel_alt: String(f.tel_alt ?? ''),
      celular: String(f.celular ?? ''),
      mail_alt: String(f.mail_alt ?? ''),
      ubicacion_remota: String(f.ubicacion_remota ?? ''),
      custom_hora_inicio: storedHour(f.hora_inicio),
      custom_hora_fin: storedHour(f.hora_fin),
      solicitud_fecha_inicio: String(f.solicitud_fecha_inicio).slice(0, 10),
      solicitud_fecha_fin: String(f.solicitud_fecha_fin).slice(0, 10),
      semana: Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((k) => [k, days.has(k)])),
      equipo_computo: items.filter((i) => i && typeof i === 'object').map(withName),
    },
  };
}

/**
 * Keyed by outcome, then by exactly "mx" or "us"; a new error key in fromBody needs an entry here.
 */
const TEXTS = {
  saved: {
    mx: 'Tu solicitud de home office fue registrada; revisa tu correo electrónico para activarla',
    us: 'Your home office request was registered; check your email to activate it',
  },
  changed: { mx: 'Tu solicitud de home office fue actualizada', us: 'Your home office request was updated' },
  fechas: { mx: 'Las fechas de la solicitud no son válidas', us: 'The request dates are not valid' },
  equipo: { mx: 'El equipo de cómputo no es válido', us: 'The computer equipment is not valid' },
  missing: { mx: 'No se encontró la solicitud', us: 'The request was not found' },
};
const answer = (what, lang, type) => ({ success: type === 'success', type, msg: TEXTS[what][lang] });

/** A new request of the signed-in employee, pending until he activates it. */
export function saveRequest(f, lang) {
  const r = fromBody(f);
  if (typeof r === 'string') return answer(r, lang, 'danger');
  // The id is taken only after the body has passed, so a rejected form does not use one up.
  const id = nextId('request', 5001);
  // Added at the front because the list keeps the store's order. The address is kept twice, in
  // `domicilio` for the list and in `detail` for the form, and both must change together.
  store.requests.unshift({
    owner: String(f.id_colaborador ?? ''),
    id_solicitud: id,
    start: r.start,
    end: r.end,
    status: '0',
    activo: 0,
    domicilio: r.detail.ubicacion_remota,
    detail: { id_solicitud: id, ...r.detail },
  });
  return answer('saved', lang, 'success');
}

/** A change of an existing request: its data, period and address. */
export function editRequest(f, lang) {
  const id = String(f.id_solicitud ?? '');
  const request = requestById(id);
  if (!request) return answer('missing', lang, 'danger');
  const r = fromBody(f);
  if (typeof r === 'string') return answer(r, lang, 'danger');
  // Changes the stored object in place, so its position, owner, status and `activo` stay. A sample
  // request gets a `detail` here and is no longer filled from the sample data.
  Object.assign(request, {
    start: r.start,
    end: r.end,
    domicilio: r.detail.ubicacion_remota,
    detail: { id_solicitud: id, ...r.detail },
  });
  return answer('changed', lang, 'success');
}
