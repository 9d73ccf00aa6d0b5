// Meetings: every employee's meetings in the store (the samples of dashboard.mjs and a long list),
// the people of the company who can take part, and per meeting its participants, minutes and
// history; the dashboard's last meetings are a query on them. Texts are Spanish, as the server
// keeps them.
import { MEETINGS, lastMeetingRow } from './dashboard.mjs';
import { nextId, samplePart, store } from './store.mjs';
import { SAMPLE_USERS } from './users.mjs';
import { addDays, iso, todayIn, wallClock } from './zone.mjs';

const DAY = 86_400_000;
const pad = (n) => String(n).padStart(2, '0');
/** "YYYY-MM-DD" as the server's display date "DD/MM/YYYY". */
const dmy = (isoDate) => isoDate.split('-').reverse().join('/');

export const STATUS = { 1: 'Activo', 2: 'Finalizado', 3: 'Cancelado' };
/** The user with a very long meeting list. */
export const LONG_MEETINGS_ID = '1001';
export const LONG_MEETINGS_COUNT = 2000;
/** The meeting that has a stored minutes file. */
export const MEETING_WITH_FILE = '3202';
export const MINUTES_DIRECTORY = 'uploads/minutas/';

/** People who can take part: the sample users and a few more of the same company. */
export const PEOPLE = [
  ...SAMPLE_USERS.map((u) => ({ id: u.record.id_colaborador, name: u.record.full_name })),
  { id: '1006', name: 'Ricardo Salinas Pérez' },
  { id: '1007', name: 'Gabriela Núñez Ortega' },
  { id: '1008', name: 'Héctor Jiménez Vargas' },
  { id: '1009', name: 'Daniela Cruz Aguilar' },
  { id: '1010', name: 'Fernando Ibarra Lozano' },
].map((p) => ({ id: p.id, text: p.name, full_name: p.name }));

/** Participants besides the owner: people who never sign in, so that each user's list is his own. */
const GUESTS = ['1006', '1007', '1008', '1009', '1010'];

const SUBJECTS = [
  'Seguimiento semanal de operaciones',
  'Revisión de indicadores de servicio',
  'Capacitación en el nuevo sistema de inventarios',
  'Junta con proveedores de empaque',
  'Planeación de rutas de distribución',
  'Revisión de incidencias de almacén',
  'Comité de calidad',
  'Presentación de resultados del mes',
];
const PLACES = [
  'Sala Insurgentes, piso 12',
  'Videollamada',
  'Sala de juntas Vallejo',
  'Oficina de Operaciones',
];
const HOURS = ['08:30', '09:00', '10:00', '11:30', '12:00', '13:00', '16:00', '17:00'];

function addMinutes(hhmm, minutes) {
  const [h, m] = hhmm.split(':').map(Number);
  const t = Math.min(h * 60 + m + minutes, 23 * 60 + 59);
  return `${pad(Math.floor(t / 60))}:${pad(t % 60)}`;
}

function history(m, text, cls = '') {
  m.historial.push({
    asunto: text,
    inicio: `${dmy(m.fecha_inicio)} ${m.hora_inicio}`,
    fin: `${dmy(m.fecha_fin)} ${m.hora_fin}`,
    class: cls,
  });
}

function keep(owner, m) {
  store.meetings.set(m.id_meeting, m);
  if (!store.meetingsByUser.has(owner)) store.meetingsByUser.set(owner, []);
  store.meetingsByUser.get(owner).push(m.id_meeting);
}

function meeting(owner, fields) {
  const m = {
    owner,
    participantes: [owner],
    externos: [],
    minuta: { count_minutas: 0, minuta_archivo: null, directory_minutas: MINUTES_DIRECTORY },
    archivo: null,
    minuta_text: '',
    historial: [],
    ...fields,
  };
  history(m, `Meeting creado: ${m.asunto}`);
  return m;
}

samplePart((s) => {
  s.meetings = new Map();
  s.meetingsByUser = new Map();
  const today = todayIn();
  for (const u of SAMPLE_USERS) {
    const id = u.record.id_colaborador;
    (MEETINGS[id] ?? []).forEach((row, n) => {
      const others = GUESTS.slice(n % 3, (n % 3) + 2);
      const day = iso(addDays(today, row.day));
      const m = meeting(id, {
        id_meeting: String(3000 + Number(id.slice(-1)) * 100 + n),
        asunto: row.asunto,
        descripcion: `Revisar avances, acuerdos y pendientes de: ${row.asunto}.`,
        ubicacion: row.lugar,
        fecha_inicio: day,
        fecha_fin: day,
        hora_inicio: row.from,
        hora_fin: row.to,
        // Rescheduled meetings are active.
        id_estatus: row.st === 2 ? 2 : 1,
        id_colaborador_responsable: id,
        participantes: [id, ...others],
      });
      keep(id, m);
    });
  }
  // A cancelled meeting and the one with a minutes file, for the supervisor.
  const cancelled = s.meetings.get('3201');
  if (cancelled) {
    cancelled.id_estatus = 3;
    history(cancelled, `Meeting cancelado: ${cancelled.asunto}`, 'error');
  }
  const withFile = s.meetings.get(MEETING_WITH_FILE);
  if (withFile) {
    withFile.minuta = {
      count_minutas: '1',
      minuta_archivo: '2025/acta final.pdf',
      directory_minutas: MINUTES_DIRECTORY,
    };
    withFile.archivo = { name: 'acta final.pdf', type: 'application/pdf', data: samplePdf(withFile.asunto) };
    history(withFile, 'Minuta cargada: acta final.pdf');
  }
  // The long list: the employee's own meetings and many more, around today.
  const owner = LONG_MEETINGS_ID;
  const have = s.meetingsByUser.get(owner)?.length ?? 0;
  for (let n = 0; n < LONG_MEETINGS_COUNT - have; n++) {
    const day = new Date(today.getTime() + (n - 1000) * DAY * 0.25);
    const from = HOURS[n % HOURS.length];
    keep(
      owner,
      meeting(owner, {
        id_meeting: String(10_000 + n),
        asunto: `${SUBJECTS[n % SUBJECTS.length]} ${n + 1}`,
        descripcion: 'Puntos a tratar: avances, riesgos y siguientes pasos.',
        ubicacion: PLACES[n % PLACES.length],
        fecha_inicio: iso(day),
        fecha_fin: iso(day),
        hora_inicio: from,
        hora_fin: addMinutes(from, 60),
        id_estatus: day < today ? 2 : n % 17 === 0 ? 3 : 1,
        id_colaborador_responsable: owner,
      }),
    );
  }
});

/** A small, valid PDF with one line of text. */
function samplePdf(title) {
  const text = `Minuta: ${title}`
    .replace(/[()\\]/g, '')
    .normalize('NFD')
    .replace(/[^\x20-\x7e]/g, '');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 16 Tf 72 720 Td (${text}) Tj ET`;
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A meeting as a row of the list. */
export function rowOf(m) {
  return {
    id_meeting: m.id_meeting,
    asunto: m.asunto,
    inicio: `${dmy(m.fecha_inicio)} ${m.hora_inicio}`,
    fin: `${dmy(m.fecha_fin)} ${m.hora_fin}`,
    estatus: STATUS[m.id_estatus],
    id_estatus: String(m.id_estatus),
    title: m.asunto,
    start: `${m.fecha_inicio} ${m.hora_inicio}:00`,
    end: `${m.fecha_fin} ${m.hora_fin}:00`,
    descripcion: `<p>${m.descripcion}</p>`,
    ubicacion: `<p>${m.ubicacion}</p>`,
    fecha_inicio: m.fecha_inicio,
    fecha_fin: m.fecha_fin,
    hora_inicio: m.hora_inicio,
    hora_fin: m.hora_fin,
    id_colaborador_responsable: m.id_colaborador_responsable,
  };
}

/** The meetings an employee takes part in, as list rows; null when there are none. */
/** The meetings an employee owns or takes part in: his own first, in the order he made them. */
function meetingsOf(id) {
  const ids = new Set(store.meetingsByUser.get(id) ?? []);
  for (const m of store.meetings.values()) if (m.participantes.includes(id)) ids.add(m.id_meeting);
  return [...ids].map((mid) => store.meetings.get(mid));
}

export function rowsOf(id) {
  const list = meetingsOf(id);
  return list.length ? list.map(rowOf) : null;
}

/** How many days before and after today the dashboard's last meetings reach. */
const LAST_MEETINGS_DAYS = 10;

/** The dashboard's last meetings: the employee's meetings of the days around today, by start. */
export function lastMeetings(id, lang, zone) {
  const today = todayIn(zone);
  const from = iso(addDays(today, -LAST_MEETINGS_DAYS));
  const to = iso(addDays(today, LAST_MEETINGS_DAYS));
  const rows = meetingsOf(id)
    .filter((m) => m.fecha_inicio >= from && m.fecha_inicio <= to)
    .sort((a, b) => `${a.fecha_inicio} ${a.hora_inicio}`.localeCompare(`${b.fecha_inicio} ${b.hora_inicio}`))
    .map((m) => lastMeetingRow(m, lang));
  return rows.length ? rows : { success: false };
}

export function findMeeting(id) {
  return store.meetings.get(String(id ?? ''));
}

/** The proposed times of a new meeting: the next full working hour, one hour long. */
export function newMeetingDefaults(zone) {
  const w = wallClock(zone);
  const start = new Date(w.year, w.month - 1, w.day, w.hour + 1);
  const working = (d) => d.getDay() !== 0 && d.getDay() !== 6 && d.getHours() >= 9 && d.getHours() < 18;
  while (!working(start)) {
    if (start.getHours() >= 18 || start.getDay() === 0 || start.getDay() === 6) {
      start.setDate(start.getDate() + 1);
    }
    start.setHours(9);
  }
  const end = new Date(start.getTime() + 3_600_000);
  const hhmm = (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  return { fecha_inicio: iso(start), fecha_fin: iso(end), hora_inicio: hhmm(start), hora_fin: hhmm(end) };
}

export function createMeeting(owner, f) {
  const id = nextId('meeting', 9000);
  const participantes = String(f.participantes ?? '')
    .split(',')
    .filter(Boolean);
  const m = meeting(owner, {
    id_meeting: id,
    asunto: f.asunto,
    descripcion: f.descripcion,
    ubicacion: f.ubicacion,
    fecha_inicio: f.fecha_inicio,
    fecha_fin: f.fecha_fin,
    hora_inicio: String(f.hora_inicio).slice(0, 5),
    hora_fin: String(f.hora_fin).slice(0, 5),
    id_estatus: 1,
    id_colaborador_responsable: f.id_colaborador_responsable,
    participantes: [...new Set([owner, ...participantes])],
    externos: String(f['email_externo[]'] ?? '')
      .split(',')
      .filter(Boolean),
  });
  keep(owner, m);
  return m;
}

export function reschedule(m, f) {
  history(m, `Horario anterior: ${m.asunto}`, 'error');
  m.historial.pop();
  const before = m.historial.length;
  Object.assign(m, {
    asunto: f.asunto,
    descripcion: f.descripcion,
    ubicacion: f.ubicacion,
    fecha_inicio: f.fecha_inicio,
    fecha_fin: f.fecha_fin,
    hora_inicio: String(f.hora_inicio).slice(0, 5),
    hora_fin: String(f.hora_fin).slice(0, 5),
    id_colaborador_responsable: f.id_colaborador_responsable,
    participantes: String(f.participantes ?? '')
      .split(',')
      .filter(Boolean),
    id_estatus: 1,
  });
  // The earlier schedules stay in the history, marked as replaced.
  for (let i = 0; i < before; i++) m.historial[i].class = 'error';
  history(m, `Meeting reagendado: ${m.asunto}`);
}

export function setStatus(m, status) {
  m.id_estatus = status;
  history(
    m,
    status === 3 ? `Meeting cancelado: ${m.asunto}` : `Meeting finalizado: ${m.asunto}`,
    status === 3 ? 'error' : '',
  );
}

export function storeMinutesFile(m, name, type, data, zone) {
  const year = wallClock(zone).year;
  m.archivo = { name, type: type || 'application/octet-stream', data };
  m.minuta = { count_minutas: 1, minuta_archivo: `${year}/${name}`, directory_minutas: MINUTES_DIRECTORY };
  history(m, `Minuta cargada: ${name}`);
}

/** The stored file at a path below the minutes folder ("2025/acta final.pdf"), or null. */
export function minutesFileAt(path) {
  for (const m of store.meetings.values()) {
    if (m.archivo && m.minuta.minuta_archivo === path) return m.archivo;
  }
  return null;
}
