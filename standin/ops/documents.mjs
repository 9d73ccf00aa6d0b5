// Comments and documents of tasks and objectives, kept in the store per task and objective from the
// first request on, and the two document upload routes (the API key in the request header).
import { nextId, samplePart, store } from '../data/store.mjs';
import { SAMPLE_USERS } from '../data/users.mjs';
import { stampIn, zoneOf } from '../data/zone.mjs';

/**
 * Keyed by employee id; object keys are strings, so nameOf turns its argument into a string before
 * the lookup. An id outside the sample users is shown as "Usuario externo".
 */
const people = Object.fromEntries(SAMPLE_USERS.map((u) => [u.record.id_colaborador, u.record]));
const nameOf = (id) => people[String(id)]?.full_name ?? 'Usuario externo';

/**
 * Each pair holds the HTML kept in comentario and the plain text for the clean fields. The two
 * must say the same: an ampersand is an entity in the first and a bare character in the second.
 */
const TEXTS = [
  ['<p><b>Revisado</b></p>', 'Revisado'],
  [
    '<p>Envié la propuesta al cliente; quedo pendiente de su respuesta.</p>',
    'Envié la propuesta al cliente; quedo pendiente de su respuesta.',
  ],
  [
    '<p>Se ajustó el presupuesto con el área de compras &amp; finanzas.</p>',
    'Se ajustó el presupuesto con el área de compras & finanzas.',
  ],
];

// "t:<id>" or "o:<id>" -> rows; the bytes of uploaded files by stored name, for inspection.
samplePart((s) => {
  // The maps start empty. commentsOf and documentsOf add a list under a key such as "t:12" the
  // first time that task is asked for, so sample rows exist only for what a session has touched.
  s.comments = new Map();
  s.documents = new Map();
  s.uploadedFiles = new Map();
});

/**
 * Comments and documents both draw from the one "comment" sequence, so deleting or adding either
 * kind shifts the ids that later rows of the other kind get.
 */
const newId = () => nextId('comment', 5000);

/** The sample comments of a task or objective: one by its owner's colleague, one by the user. */
function seedComments(kind, id, userId) {
  // The colleague is picked from the digits of the id, so the same task gets the same author after
  // a reset: with five others, id "12" gives 12 % 5 = 2, the third of them. An id without digits
  // counts as 0. With no others the index is NaN, and the author becomes "1002".
  const others = Object.keys(people).filter((p) => p !== String(userId));
  const author = others[Number(String(id).replace(/\D/g, '') || 0) % others.length] ?? '1002';
  return [
    { author, text: TEXTS[1] },
    { author: String(userId), text: TEXTS[0] },
  ].map(({ author: a, text }) => commentRow(kind, id, a, text[0], text[1]));
}

/**
 * Tasks and objectives name their fields differently: a task row carries the plain text twice, in
 * comentario_clean and comentario_clean_origin, an objective row once, in clean_comentario. Any
 * kind other than "t" gets the objective shape.
 */
function commentRow(kind, id, author, stored, plain) {
  const row = {
    comentario: stored,
    full_name: nameOf(author),
    id_colaborador_insert: author,
    editar: false,
    guardar: false,
  };
  if (kind === 't') {
    return {
      id_tarea_comentario: newId(),
      id_tarea: String(id),
      ...row,
      comentario_clean: plain,
      comentario_clean_origin: plain,
    };
  }
  return {
    id_objetivo_comentario: newId(),
    id_objetivo: String(id),
    ...row,
    clean_comentario: plain,
  };
}

function commentsOf(kind, id, userId) {
  const k = `${kind}:${id}`;
  // The test is for a missing key, not an empty list, so a task whose comments were all deleted
  // stays empty and is not filled again. The user of the first request becomes the author of the
  // second sample comment.
  if (!store.comments.has(k)) store.comments.set(k, seedComments(kind, id, userId));
  // Hands out the stored array itself; the save and remove handlers rely on that when they push to
  // it or splice it.
  return store.comments.get(k);
}

function seedDocuments(kind, id, userId, zone) {
  // The first sample user who is not the asking one, so that the list shows one document of
  // someone else and one of the user's own.
  const other = Object.keys(people).find((p) => p !== String(userId)) ?? '1002';
  return [
    { name: 'minuta_arranque.pdf', by: other },
    { name: 'cotizacion_cliente.xls', by: String(userId) },
  ].map(({ name, by }) => documentRow(kind, id, name, by, zone));
}

/**
 * Serves both the sample rows and real uploads. The stamp is taken when the row is built, so
 * sample documents carry the moment of the first request. The last key is computed: id_tarea for
 * "t", otherwise id_objetivo.
 */
function documentRow(kind, id, name, by, zone) {
  return {
    id_attachment: newId(),
    file_path: `uploads/${kind === 't' ? 'tareas' : 'objetivos'}/${id}/${name}`,
    file_name: name,
    timestamp: stampIn(zone),
    full_name: nameOf(by),
    id_colaborador_insert: by,
    [kind === 't' ? 'id_tarea' : 'id_objetivo']: String(id),
  };
}

function documentsOf(kind, id, f) {
  const k = `${kind}:${id}`;
  // Takes the whole field object because seeding needs the user and the time zone as well; an
  // upload passes its form fields here in the same role.
  if (!store.documents.has(k)) store.documents.set(k, seedDocuments(kind, id, f.id_colaborador, zoneOf(f)));
  return store.documents.get(k);
}

const us = (f) => f.api_language === 'us';
const change = (f, mx, en) => ({ success: true, type: 'success', msg: us(f) ? en : mx });
/**
 * Drops whatever stands between angle brackets and keeps the rest, entities included. A missing
 * text gives an empty one.
 */
const plain = (text) => String(text ?? '').replace(/<[^>]*>/g, '');

export function register({ defineOperation, defineUpload }) {
  // task comments
  defineOperation('tareas/events/comments_tarea', (f) => commentsOf('t', f.id_tarea, f.id_colaborador));
  defineOperation('tareas/events/process_save_comment', (f) => {
    // The list is fetched before commentRow runs, so on a first request the two sample comments
    // take their ids first and the new one lands third.
    commentsOf('t', f.id_tarea, f.id_colaborador).push(
      commentRow('t', f.id_tarea, String(f.id_colaborador), `<p>${f.comentario}</p>`, f.comentario),
    );
    return change(f, 'Comentario guardado correctamente', 'Comment saved');
  });
  defineOperation('tareas/events/process_edit_comment', (f) => {
    const row = commentsOf('t', f.id_tarea, f.id_colaborador).find(
      (r) => r.id_tarea_comentario === f.id_tarea_comentario,
    );
    if (row) {
      // Text that already begins with a tag is kept as HTML; bare text is wrapped in a paragraph,
      // as on saving.
      row.comentario = f.comentario.startsWith('<') ? f.comentario : `<p>${f.comentario}</p>`;
      // Both plain fields are set from the new HTML, so neither keeps the text from before the
      // edit.
      row.comentario_clean = row.comentario_clean_origin = plain(row.comentario);
    }
    return change(f, 'Comentario actualizado', 'Comment updated');
  });
  defineOperation('tareas/events/process_remove_comment', (f) => {
    const list = commentsOf('t', f.id_tarea, f.id_colaborador);
    const i = list.findIndex((r) => r.id_tarea_comentario === f.id_tarea_comentario);
    // Without the test, an unknown id would give splice(-1, 1), which removes the last comment.
    if (i >= 0) list.splice(i, 1);
    return change(f, 'Comentario eliminado', 'Comment deleted');
  });

  // objective comments
  defineOperation('objetivos/objetivos/comments_objetivo', (f) =>
    commentsOf('o', f.id_objetivo, f.id_colaborador),
  );
  defineOperation('objetivos/objetivos/process_save_comment', (f) => {
    commentsOf('o', f.id_objetivo, f.id_colaborador).push(
      commentRow('o', f.id_objetivo, String(f.id_colaborador), `<p>${f.comentario}</p>`, f.comentario),
    );
    return change(f, 'Comentario guardado correctamente', 'Comment saved');
  });
  defineOperation('objetivos/objetivos/process_edit_comment', (f) => {
    const row = commentsOf('o', f.id_objetivo, f.id_colaborador).find(
      (r) => r.id_objetivo_comentario === f.id_objetivo_comentario,
    );
    if (row) {
      row.comentario = f.comentario.startsWith('<') ? f.comentario : `<p>${f.comentario}</p>`;
      // Objective rows have a single plain field, so this is the only one to keep in step with
      // comentario.
      row.clean_comentario = plain(row.comentario);
    }
    return change(f, 'Comentario actualizado', 'Comment updated');
  });
  defineOperation('objetivos/objetivos/process_remove_comment', (f) => {
    const list = commentsOf('o', f.id_objetivo, f.id_colaborador);
    const i = list.findIndex((r) => r.id_objetivo_comentario === f.id_objetivo_comentario);
    if (i >= 0) list.splice(i, 1);
    return change(f, 'Comentario eliminado', 'Comment deleted');
  });

  // documents
  defineOperation('tareas/tareas/documentos_ajax', (f) => documentsOf('t', f.id_tarea, f));
  defineOperation('tareas/events/process_remove_doc', (f) => remove('t', f.id_tarea, f));
  defineOperation('objetivos/objetivos/get_documentos_ajax', (f) => documentsOf('o', f.id_objetivo, f));
  defineOperation('objetivos/objetivos/process_remove_doc', (f) => remove('o', f.id_objetivo, f));

  // A function declaration, so the registrations above can name it before this point. Only the row
  // goes; the bytes in uploadedFiles stay.
  function remove(kind, id, f) {
    const list = documentsOf(kind, id, f);
    const i = list.findIndex((r) => r.id_attachment === f.id_attachment);
    if (i < 0)
      return {
        success: false,
        type: 'danger',
        msg: us(f) ? 'Document not found' : 'No se encontró el documento',
      };
    list.splice(i, 1);
    return change(f, 'Documento eliminado correctamente', 'Document deleted');
  }

  // Builds an upload handler for one kind; the two routes below differ only in the id field they
  // read and the key prefix they store under.
  const stored =
    (kind) =>
    ({ fields, file }) => {
      if (!file) return { status: 400, body: { msg: 'No se recibió ningún archivo' } };
      const owner = kind === 't' ? fields.id_tarea : fields.id_objetivo;
      // An empty fileName also falls through to the name in the file part, and then to "archivo".
      const name = String(fields.fileName || file.filename || 'archivo');
      const list = documentsOf(kind, owner, fields);
      list.push(documentRow(kind, owner, name, String(fields.id_colaborador ?? ''), zoneOf(fields)));
      // Keyed like "t:12/minuta.pdf": a second upload of the same name replaces these bytes, while
      // the list gets a further row.
      store.uploadedFiles.set(`${kind}:${owner}/${name}`, file.data);
      return {
        msg: fields.api_language === 'us' ? 'File uploaded successfully' : 'Archivo cargado correctamente',
      };
    };
  defineUpload('tareas/events/process_upload_files', 'header', stored('t'));
  defineUpload('objetivos/objetivos/process_upload_files', 'header', stored('o'));
}
