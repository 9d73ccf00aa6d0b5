// Meetings module: the list, the data of the new and edit forms, creating, rescheduling,
// cancelling and finishing, the minutes text and file, the history; and the stored minutes files.
import {
  MINUTES_DIRECTORY,
  PEOPLE,
  createMeeting,
  findMeeting,
  minutesFileAt,
  newMeetingDefaults,
  reschedule,
  rowsOf,
  setStatus,
  storeMinutesFile,
} from '../data/meetings.mjs';
import { zoneOf } from '../data/zone.mjs';

const id = (f) => String(f.id_colaborador ?? '');
const M = 'meeting/meeting/';

/**
 * One object shared by several handlers; it is only returned and must not be changed.
 */
const unknown = { msg: 'No se encontró el meeting', type: 'danger' };

export function register({ defineOperation, defineUpload, defineDownload }) {
  defineOperation(M + 'meeting_listado', (f) => {
    const rows = rowsOf(id(f));
    // The text replaces the list only when rowsOf gives null or undefined; an empty list stays a
    // list.
    return { data: rows ?? 'sin datos' };
  });

  // The defaults are spread last, so a key of the same name in them would win over participantes.
  defineOperation(M + 'modal_data', (f) => ({ participantes: PEOPLE, ...newMeetingDefaults(zoneOf(f)) }));

  defineOperation(M + 'new_meeting', (f) => {
    if (!f.asunto || !f.participantes) return { msg: 'Faltan datos del meeting', type: 'danger' };
    createMeeting(id(f), f);
    return { msg: 'Meeting registrado correctamente', type: 'success' };
  });

  defineOperation(M + 'modal_data_edit', (f) => {
    const m = findMeeting(f.id_meeting);
    // Still offers the people to choose from, but leaves out meeting_minuta.
    if (!m) return { participantes: PEOPLE, participantes_selected: [] };
    // The stored ids are wrapped as objects, "7" becoming { id_colaborador: "7" }, and the minutes
    // are copied so that the answer does not share the stored object.
    return {
      participantes: PEOPLE,
      participantes_selected: m.participantes.map((p) => ({ id_colaborador: p })),
      meeting_minuta: { ...m.minuta },
    };
  });

  defineOperation(M + 'reagendar_meeting', (f) => {
    const m = findMeeting(f.id_meeting);
    if (!m) return unknown;
    reschedule(m, f);
    return { msg: 'Meeting reagendado correctamente', type: 'success' };
  });

  defineOperation(M + 'cancelar_meeting', (f) => {
    const m = findMeeting(f.id_meeting);
    if (!m) return unknown;
    // Status 3 is cancelled; finalizar_meeting below sets 2.
    setStatus(m, 3);
    return { msg: 'Meeting cancelado', type: 'success' };
  });

  defineOperation(M + 'finalizar_meeting', (f) => {
    const m = findMeeting(f.id_meeting);
    if (!m) return unknown;
    setStatus(m, 2);
    return { msg: 'Meeting finalizado', type: 'success' };
  });

  defineOperation(M + 'save_minuta_text', (f) => {
    const m = findMeeting(f.id_meeting);
    if (!m) return unknown;
    m.minuta_text = String(f.minuta_text ?? '');
    // Form values are text, so only the exact word "true" adds the note about sending; "1" does
    // not.
    const sent = f.enviar_minuta === 'true' ? ' y enviada a los participantes' : '';
    return { msg: `Minuta guardada${sent}`, type: 'success' };
  });

  defineOperation(M + 'historial_view', (f) => {
    const m = findMeeting(f.id_meeting);
    return m ? m.historial.map((h) => ({ ...h })) : [];
  });

  defineUpload(M + 'upload_file_minuta', 'field', ({ fields, file }) => {
    const m = findMeeting(fields.id_meeting);
    // The meeting is checked before the file, so a request lacking both gets 404. Unlike the
    // operations above, this route reports failure by HTTP status.
    if (!m) return { status: 404, body: { msg: 'No se encontró el meeting' } };
    if (!file) return { status: 400, body: { msg: 'No se recibió ningún archivo' } };
    storeMinutesFile(m, String(fields.fileName || file.filename), file.type, file.data, zoneOf(fields));
    return { msg: 'Minuta cargada correctamente' };
  });

  // The handler gets the decoded path after this prefix; a null answer lets the server go on
  // looking and end in 404.
  defineDownload('/' + MINUTES_DIRECTORY, (path) => minutesFileAt(path));
}
