// Attendance checks: the checks recorded through the stand-in (kept in the store with the day and
// the wall-clock time of the zone they were made in), the supervisor's team, and the past check days
// of each employee, built around the day the store is built. Luis Fernando García (1004) has two
// years of days; the others about two months.
import { SAMPLE_USERS } from './users.mjs';
import { SUPERVISOR_ID, TEAM_IDS } from './dashboard.mjs';
import { samplePart, store } from './store.mjs';
import { addDays, dmy, iso, mdy, todayIn, wallClock } from './zone.mjs';

const pad = (n) => String(n).padStart(2, '0');
/** Minutes of the day as "HH:MM:SS"; sample times get varied seconds. */
const hms = (minutes, seconds = (minutes * 7) % 60) =>
  `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:${pad(seconds)}`;

const people = Object.fromEntries(SAMPLE_USERS.map((u) => [u.record.id_colaborador, u.record]));

/** Event types that can be recorded, with their names as the server words them. */
export const EVENT_NAMES = {
  1: { mx: 'Inicio de labores', us: 'Start of work' },
  2: { mx: 'Inicio de descanso', us: 'Break started' },
  3: { mx: 'Fin de descanso', us: 'Break ended' },
  6: { mx: 'Fin de labores', us: 'End of work' },
};

/** What may follow each last event: start of work, one break and its end, end of work. */
const NEXT = { none: [1], 1: [2, 6], 2: [3], 3: [6], 6: [] };

const TEXTS = {
  mx: {
    ok: 'Check registrado correctamente',
    order: 'No es posible registrar este evento en este momento',
    status: { running: 'En curso', complete: 'Completa', incomplete: 'Incompleta' },
  },
  us: {
    ok: 'Check recorded',
    order: 'No es posible registrar este evento en este momento',
    status: { running: 'In progress', complete: 'Complete', incomplete: 'Incomplete' },
  },
};
const texts = (lang) => (lang === 'us' ? TEXTS.us : TEXTS.mx);

// ---- today's checks ----------------------------------------------------------------------------

/** id_colaborador → checks recorded: { type, day (YYYY-MM-DD), minutes, seconds, zone, lat, lng }. */
samplePart((s) => {
  s.checks = new Map();
});

/** The checks an employee recorded on `day` (YYYY-MM-DD). */
function eventsOf(id, day) {
  return (store.checks.get(id) ?? []).filter((e) => e.day === day);
}

function lastType(id, day) {
  const events = eventsOf(id, day);
  return events.length ? events[events.length - 1].type : 'none';
}

/** The answer of `eventos_hoy` for an employee. */
export function buttonsOf(id, lang, origin, zone) {
  const day = iso(todayIn(zone));
  const allowed = NEXT[lastType(id, day)];
  const flag = (type) => (allowed.includes(type) ? '1' : '0');
  const isSupervisor = id === SUPERVISOR_ID;
  return {
    events_today: eventsOf(id, day).map((e) => ({
      nombre_evento: EVENT_NAMES[e.type][lang === 'us' ? 'us' : 'mx'],
      hora_user_tz: clock(e.minutes, lang),
    })),
    msg: lastType(id, day) === 6,
    sb_Entrada: flag(1),
    sb_SDescanso: flag(2),
    sb_EDescanso: flag(3),
    sb_SComer: '0',
    sb_EComer: '0',
    sb_Salida: flag(6),
    subordinados: isSupervisor,
    ...(isSupervisor ? { misSubordinados: teamOf(origin) } : {}),
  };
}

function clock(minutes, lang) {
  const h = Math.floor(minutes / 60);
  const suffix = h < 12 ? (lang === 'us' ? 'AM' : 'a. m.') : lang === 'us' ? 'PM' : 'p. m.';
  return `${((h + 11) % 12) + 1}:${pad(minutes % 60)} ${suffix}`;
}

/** Records a check; an event out of order is refused. */
export function recordCheck(id, type, lat, lng, lang, zone) {
  const t = Number(type);
  const now = wallClock(zone);
  const day = iso(new Date(now.year, now.month - 1, now.day));
  if (!NEXT[lastType(id, day)].includes(t)) return { success: '0', msg: texts(lang).order, type: 'danger' };
  const check = { type: t, day, minutes: now.hour * 60 + now.minute, seconds: now.second, zone };
  store.checks.set(id, [...(store.checks.get(id) ?? []), { ...check, lat: String(lat), lng: String(lng) }]);
  return { success: true, msg: texts(lang).ok, type: 'success' };
}

// ---- the team --------------------------------------------------------------------------------

/** Members with a picture; the others show their initials. */
const WITH_PICTURE = new Set(['1001', '1005']);

export function teamOf(origin) {
  return TEAM_IDS.map((i) => {
    const p = people[i];
    return {
      avatar: WITH_PICTURE.has(i) ? `${origin}/imgs/avatar-muestra.svg` : p.iniciales,
      full_name: p.full_name,
      id_pais_nomina: p.id_pais_nomina,
      id_empresa_nomina: p.id_empresa_nomina,
      sucursal: p.sucursal,
      mail: p.mail,
      id_usuario_nomina: p.id_usuario_nomina,
      id_llave_global: p.id_llave_global,
      id_colaborador: p.id_colaborador,
    };
  });
}

// ---- check days ------------------------------------------------------------------------------

function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** Offices in Mexico City where the employees check in. */
const PLACES = [
  [19.4326, -99.1332],
  [19.427, -99.1677],
  [19.3712, -99.1786],
  [19.4194, -99.1628],
  [19.3467, -99.1617],
];

const HOW_MANY_DAYS = { 1004: 730 };

function coord(rnd) {
  const [lat, lng] = PLACES[Math.floor(rnd() * PLACES.length)];
  return `${(lat + (rnd() - 0.5) / 500).toFixed(6)} ${(lng + (rnd() - 0.5) / 500).toFixed(6)}`;
}

function hours(minutes) {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** One past working day. Every seventh day or so has no check-out. */
function pastDay(p, date, rnd, zone) {
  const status = texts('mx').status;
  const start = 8 * 60 + 30 + Math.floor(rnd() * 45);
  const breakOut = start + 240 + Math.floor(rnd() * 30);
  const breakIn = breakOut + 30 + Math.floor(rnd() * 30);
  const end = start + 540 + Math.floor(rnd() * 40);
  const checkedOut = rnd() > 0.14;
  const where = coord(rnd);
  return {
    f_fecha: dmy(date),
    custom_f_fecha: dmy(date),
    estatus: checkedOut ? status.complete : status.incomplete,
    full_name: p.full_name,
    id_empleado: p.id_usuario_nomina,
    checkin_labores: hms(start),
    tzcheckin: zone,
    checkout_descanso: hms(breakOut),
    checkin_descanso: hms(breakIn),
    checkout_comer: '',
    checkin_comer: '',
    checkout_labores: checkedOut ? hms(end) : '',
    tzcheckout: checkedOut ? zone : '',
    tot_horas: checkedOut ? hours(end - start - (breakIn - breakOut)) : '',
    coord_Checkin: where,
    coord_Checkout: checkedOut ? coord(rnd) : '',
  };
}

/** A day of checks from the checks recorded through the stand-in; nothing before a start of work. */
function recordedDay(p, day, lang) {
  const events = eventsOf(p.id_colaborador, day);
  const first = events.find((e) => e.type === 1);
  if (!first) return null;
  const at = (type) => events.find((e) => e.type === type);
  const time = (e) => hms(e.minutes, e.seconds);
  const status = texts(lang).status;
  const end = at(6);
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  const breakMinutes = at(2) && at(3) ? at(3).minutes - at(2).minutes : 0;
  return {
    f_fecha: dmy(date),
    custom_f_fecha: lang === 'us' ? mdy(date) : dmy(date),
    estatus: end ? status.complete : status.running,
    full_name: p.full_name,
    id_empleado: p.id_usuario_nomina,
    checkin_labores: time(first),
    tzcheckin: first.zone,
    checkout_descanso: at(2) ? time(at(2)) : '',
    checkin_descanso: at(3) ? time(at(3)) : '',
    checkout_comer: '',
    checkin_comer: '',
    checkout_labores: end ? time(end) : '',
    tzcheckout: end ? end.zone : '',
    tot_horas: end ? hours(end.minutes - first.minutes - breakMinutes) : '',
    coord_Checkin: `${first.lat} ${first.lng}`,
    coord_Checkout: end ? `${end.lat} ${end.lng}` : '',
  };
}

/**
 * The past working days (Monday to Friday) of an employee up to the day before `today`, newest
 * first, as rows in Spanish. `count` says how many calendar days back they reach.
 */
function samplePastDays(id, today, count = HOW_MANY_DAYS[id] ?? 62) {
  const p = people[id];
  const rnd = random(Number(id) * 31);
  const days = [];
  for (let back = 1; back <= count; back++) {
    const date = addDays(today, -back);
    const weekday = date.getDay();
    if (weekday === 0 || weekday === 6) continue;
    days.push({ date: iso(date), day: pastDay(p, date, rnd, p.time_zone) });
  }
  return days;
}

/** The sample past days of an employee up to yesterday, newest first, in a language. */
export function pastDays(id, lang, count) {
  if (!people[id]) return [];
  return samplePastDays(id, todayIn(), count).map((d) => ({ date: d.date, day: inLanguage(d.day, lang) }));
}

/** Each employee's past check days, oldest first, as rows in Spanish. */
samplePart((s) => {
  const today = todayIn();
  s.checkDays = new Map(Object.keys(people).map((id) => [id, samplePastDays(id, today).reverse()]));
});

/** A stored past day in the request's language. */
function inLanguage(row, lang) {
  if (lang !== 'us') return row;
  const [d, m, y] = row.f_fecha.split('/');
  const status = row.checkout_labores ? TEXTS.us.status.complete : TEXTS.us.status.incomplete;
  return { ...row, custom_f_fecha: `${m}/${d}/${y}`, estatus: status };
}

/** The answer of `listado_checks`: the days of the range, oldest first, or { success: false }. */
export function checkDaysOf(id, from, to, lang) {
  const p = people[id];
  if (!p || !from || !to) return { success: false };
  const past = (store.checkDays.get(id) ?? []).map((d) => ({ date: d.date, day: inLanguage(d.day, lang) }));
  const known = new Set(past.map((d) => d.date));
  const recorded = [...new Set((store.checks.get(id) ?? []).map((e) => e.day))]
    .filter((day) => !known.has(day))
    .map((day) => ({ date: day, day: recordedDay(p, day, lang) }))
    .filter((d) => d.day);
  const days = [...past, ...recorded].sort((a, b) => a.date.localeCompare(b.date));
  const inRange = days.filter((d) => d.date >= from && d.date <= to).map((d) => d.day);
  return inRange.length ? inRange : { success: false };
}
