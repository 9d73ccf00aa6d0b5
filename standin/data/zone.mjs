// Dates and times in a time zone: the zone a request names (`time_zone`), else the employee's zone
// from the sign-in answer. Calendar days are handed around as local Date objects at midnight, so
// that the date arithmetic of the data modules stays plain; only "now" depends on the zone.
import { SAMPLE_USERS } from './users.mjs';

/** The employees' zone; the sample data is built around today in it. */
export const DEFAULT_ZONE = 'America/Mexico_City';

const zones = Object.fromEntries(SAMPLE_USERS.map((u) => [u.record.id_colaborador, u.record.time_zone]));

function known(zone) {
  if (!zone) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

const first = (v) => (Array.isArray(v) ? v[v.length - 1] : v);

/** The zone of a request's fields. */
export function zoneOf(f = {}) {
  const named = String(first(f.time_zone) ?? '').trim();
  if (known(named)) return named;
  const own = zones[String(first(f.id_colaborador) ?? '')];
  return known(own) ? own : DEFAULT_ZONE;
}

const formats = new Map();
function formatIn(zone) {
  if (!formats.has(zone)) {
    formats.set(
      zone,
      new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
        hourCycle: 'h23',
      }),
    );
  }
  return formats.get(zone);
}

/** The wall clock in `zone` at `at`: { year, month (1-12), day, hour, minute, second }. */
export function wallClock(zone = DEFAULT_ZONE, at = new Date()) {
  const parts = Object.fromEntries(
    formatIn(zone)
      .formatToParts(at)
      .filter((p) => p.type !== 'literal')
      .map((p) => [p.type, Number(p.value)]),
  );
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour % 24,
    minute: parts.minute,
    second: parts.second,
  };
}

/** Today in `zone`, as a local Date at midnight. */
export function todayIn(zone = DEFAULT_ZONE, at = new Date()) {
  const w = wallClock(zone, at);
  return new Date(w.year, w.month - 1, w.day);
}

/** The day `n` days after `d` (a local Date), at midnight. */
export const addDays = (d, n) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

const pad = (n) => String(n).padStart(2, '0');
export const iso = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const dmy = (d) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
export const mdy = (d) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;

/** "DD/MM/YYYY HH:MM" of now in `zone`. */
export function stampIn(zone = DEFAULT_ZONE, at = new Date()) {
  const w = wallClock(zone, at);
  return `${pad(w.day)}/${pad(w.month)}/${w.year} ${pad(w.hour)}:${pad(w.minute)}`;
}
