// One store behind every section: what one operation changes, the others show; reset undoes it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { standin } from './client.mjs';
import { todayIn, iso } from '../data/zone.mjs';

/**
 * Spread into the request fields below. A field written after the spread replaces one with the
 * same key.
 */
const MARIANA = { id_colaborador: '1001', api_language: 'mx' };
const JORGE = { id_colaborador: '1002', api_language: 'mx' };

/**
 * One server serves all the tests here, and its store outlives each of them, which makes the reset
 * before every test necessary.
 */
let s;
before(async () => (s = await standin()));
after(() => s.close());
// Resetting before a test, not after it, gives a clean store even when the previous test failed
// halfway. The promise is returned so that the runner waits for the reset.
beforeEach(() => s.reset());

/**
 * An employee without tasks gets an object such as { error: true } instead of a list, so anything
 * but an array counts as no rows. Task rows carry their id in id_tarea; objective rows need 'id'
 * as the key.
 */
const ids = (rows, key = 'id_tarea') => (Array.isArray(rows) ? rows.map((r) => r[key]) : []);

/** Where a task of Mariana's shows: her task list, the month of today in the calendar, her dashboard. */
async function whereTask(id) {
  const range = await s.op('tareas/tareas/index', MARIANA);
  const today = todayIn();
  // Day 0 of the following month is the last day of this one: in January, new Date(2027, 1, 0) is
  // 31 January. In December, month 12 rolls over to the next year, and day 0 still gives 31
  // December.
  const month = {
    fecha_inicio: iso(new Date(today.getFullYear(), today.getMonth(), 1)),
    fecha_fin: iso(new Date(today.getFullYear(), today.getMonth() + 1, 0)),
  };
  const list = await s.op('tareas/tareas/tareas_listado', {
    ...MARIANA,
    fecha_inicio: range.fecha_inicio,
    fecha_fin: range.fecha_fin,
  });
  const calendar = await s.op('tareas/tareas/tareas_listado', { ...MARIANA, ...month });
  const dashboard = await s.op('dashboard/dashboard/tareas_pendientes', MARIANA);
  // Uses post because op drops the status, and the status tells a task that exists (200) from a
  // deleted one (404).
  const info = await s.post('/api_korvel/tareas/tareas/modal_info_tarea', { ...MARIANA, id_tarea: id });
  return {
    list: ids(list).includes(id),
    calendar: ids(calendar).includes(id),
    dashboard: ids(dashboard).includes(id),
    info: info.status,
  };
}

/**
 * Compared whole with the result of whereTask, so a failure shows which of the four places
 * disagrees.
 */
const EVERYWHERE = { list: true, calendar: true, dashboard: true, info: 200 };
const NOWHERE = { list: false, calendar: false, dashboard: false, info: 404 };

describe('tasks', () => {
  test('a sample task deleted in its detail is gone from the list, the calendar and the dashboard', async () => {
    // Ids are strings in the answers, and includes compares strictly, so the number 10010004 would
    // never match.
    const id = '10010004';
    // Checked before the deletion as well; otherwise a task missing from the start would pass as
    // deleted.
    assert.deepEqual(await whereTask(id), EVERYWHERE);
    const answer = await s.op('tareas/events/delete_tarea', { ...MARIANA, id_tarea: id });
    assert.equal(answer.msg, 'Tarea eliminada');
    assert.deepEqual(await whereTask(id), NOWHERE);
    const objective = await s.op('objetivos/objetivos/tareas_objetivos', { ...MARIANA, id_objetivo: '710' });
    assert.ok(!ids(objective).includes(id));

    // A second reset within the test shows that it brings a deleted sample record back.
    await s.reset();
    assert.deepEqual(await whereTask(id), EVERYWHERE);
  });

  test('a task saved with the form shows first everywhere; deleted, it is gone everywhere', async () => {
    // Starting and ending today puts the task inside the month that whereTask asks the calendar
    // for.
    const day = iso(todayIn());
    const saved = await s.op('tareas/events/process_save_tarea', {
      ...MARIANA,
      id_objetivo: '710',
      id_label: '',
      descripcion: 'Revisar & <b>cerrar</b>',
      fecha_inicio: day,
      fecha_fin: day,
      id_asignado: '1001',
      id_solicitante: '1001',
      id_categoria: '10',
      id_area_grupo: '20',
      id_prioridad: '1',
      id_medio_sol: '1',
      tiempo: '01:00',
      tarea: 'Inventario de fin de año',
      time_zone: 'America/Mexico_City',
    });
    assert.equal(saved.success, true);
    const list = await s.op('tareas/tareas/tareas_listado', MARIANA);
    // The id comes from the first row of the list, so this relies on the newest task being sorted
    // first. The title is compared next, before the id is used to delete anything.
    const id = list[0].id_tarea;
    assert.equal(list[0].tarea, 'Inventario de fin de año');
    assert.deepEqual(await whereTask(id), EVERYWHERE);
    const dashboard = await s.op('dashboard/dashboard/tareas_pendientes', MARIANA);
    assert.equal(dashboard[0].id_tarea, id);

    await s.op('tareas/events/delete_tarea', { ...MARIANA, id_tarea: id });
    assert.deepEqual(await whereTask(id), NOWHERE);
  });

  test('a task finished in its detail leaves the pending tasks and stays in the list as finished', async () => {
    const id = '10010004';
    // The current detail is read first so that the update can send most of its values back as they
    // were. The time is read as custom_tiempo but sent as tiempo.
    const info = await s.op('tareas/tareas/modal_info_tarea', { ...MARIANA, id_tarea: id });
    const update = await s.op('tareas/events/process_update_tarea', {
      ...MARIANA,
      id_tarea: id,
      id_objetivo: '710',
      descripcion: info.descripcion,
      fecha_inicio: info.fecha_inicio,
      fecha_fin: info.fecha_fin,
      id_asignado: '1001',
      id_solicitante: '1001',
      id_categoria: info.id_categoria,
      id_area_grupo: info.id_area_grupo,
      id_prioridad: info.id_prioridad,
      id_estatus: '3',
      id_medio_sol: info.id_medio_sol,
      id_label: info.id_label,
      tiempo: info.custom_tiempo,
      tarea: 'Montacargas revisados',
    });
    assert.equal(update.success, true);
    const where = await whereTask(id);
    // Finishing is not deleting: the list, the calendar and the detail still have the task, and
    // the dashboard alone drops it.
    assert.deepEqual(where, { ...EVERYWHERE, dashboard: false });
    // Looked up by id, since an updated task need not be the first row. The status is sent as '3'
    // and comes back as the text 'Terminada'.
    const row = (await s.op('tareas/tareas/tareas_listado', MARIANA)).find((t) => t.id_tarea === id);
    assert.deepEqual([row.tarea, row.estatus], ['Montacargas revisados', 'Terminada']);
  });
});

describe('objectives', () => {
  // Collects the objective titles from four sections. The answers differ in shape: the first wraps
  // its rows in response, and the two option lists name the title text instead of objetivo.
  const mine = async () => {
    const list = await s.op('user_objetives', { ...MARIANA, id_estatus: '1,2,3,4' });
    const options = await s.op('objetivos/objetivos/mis_objetivos_ajax', { ...MARIANA, 'nuevo-tarea': '1' });
    const filter = await s.op('tareas/tareas/objetivos_colaborador', MARIANA);
    const dashboard = await s.op('dashboard/dashboard/objetivos_pendientes', MARIANA);
    return {
      list: list.response.map((o) => o.objetivo),
      options: options.map((o) => o.text),
      filter: filter.map((o) => o.text),
      dashboard: dashboard.map((o) => o.objetivo),
    };
  };

  test('a new objective shows in the list, the new-task form, the list filter and the dashboard', async () => {
    // The title is how the objective is found again, so it must not match one of the sample
    // objectives.
    const title = 'Reducir 20 % los tiempos de surtido';
    const day = iso(todayIn());
    const saved = await s.op('objetivos/objetivos/process_save_objetivo', {
      ...MARIANA,
      objetivo: title,
      descripcion: 'Medido por semana',
      fecha_inicio: day,
      fecha_fin: day,
      avance: '0',
      ids_asignados: '1001',
      id_informador: '1001',
      id_categoria: '10',
      id_area_grupo: '20',
      id_prioridad: '2',
      id_estatus: '1',
    });
    assert.equal(saved.success, true);
    const where = await mine();
    // The section name is the assertion message, so a failure says which of the four lacks the
    // title.
    for (const [section, titles] of Object.entries(where)) assert.ok(titles.includes(title), section);

    // Status '1' is the one the objective was saved with, so the narrower filter still returns it.
    const id = (await s.op('user_objetives', { ...MARIANA, id_estatus: '1' })).response.find(
      (o) => o.objetivo === title,
    ).id;
    const options = await s.op('objetivos/objetivos/mis_objetivos_ajax', { ...MARIANA, 'nuevo-tarea': '1' });
    // The same objective has its id under id in the list and under id_objetivo in the options;
    // both must agree, as the form sends this id with a new task.
    assert.equal(options.find((o) => o.text === title).id_objetivo, id);
    await s.op('objetivos/objetivos/delete_objetivo', { ...MARIANA, id_objetivo: id });
    // Calls mine again, because the titles collected earlier predate the deletion.
    for (const [section, titles] of Object.entries(await mine())) assert.ok(!titles.includes(title), section);
  });

  test('a category added in the form becomes a catalogue entry that the new objective refers to', async () => {
    const day = iso(todayIn());
    // The objective is assigned to 1001 but has Jorge, 1002, as id_informador, and his own list
    // must still show it for the lookups below to work. The category is sent as 'new:' plus its
    // name instead of an id.
    const fields = {
      ...JORGE,
      descripcion: 'Plan',
      fecha_inicio: day,
      fecha_fin: day,
      avance: '0',
      ids_asignados: '1001',
      id_informador: '1002',
      id_categoria: 'new:Innovación',
      id_area_grupo: '21',
      id_prioridad: '2',
      id_estatus: '1',
    };
    // Both saves send the same new category, one after the other, so the second meets an entry
    // that already exists.
    await s.op('objetivos/objetivos/process_save_objetivo', { ...fields, objetivo: 'Primero' });
    await s.op('objetivos/objetivos/process_save_objetivo', { ...fields, objetivo: 'Segundo' });
    const list = (await s.op('user_objetives', { ...JORGE, id_estatus: '1' })).response;
    // These requests read without changing anything, so they can run at once.
    const details = await Promise.all(
      ['Primero', 'Segundo'].map((title) =>
        s.op('objetivos/objetivos/modal_info_objetivo', {
          ...JORGE,
          id_objetivo: list.find((o) => o.objetivo === title).id,
        }),
      ),
    );
    // Uses filter and not find, so that a duplicate entry would show up in the count.
    const entries = (await s.op('objetivos/objetivos/modal_nuevo_obj', JORGE)).categorias.filter(
      (c) => c.categoria === 'Innovación',
    );
    assert.equal(entries.length, 1);
    // Each objective must hold the id of the single entry, not the 'new:' text it was saved with.
    for (const detail of details) assert.equal(detail.id_categoria_obj, entries[0].id_categoria);
  });

  test('a finished objective leaves the dashboard; one with tasks cannot be deleted', async () => {
    const pending = ids(await s.op('dashboard/dashboard/objetivos_pendientes', JORGE), 'id');
    // Requiring 720 to be present also proves that a real list came back, since ids turns any
    // other answer into an empty one.
    assert.ok(pending.includes('720') && !pending.includes('721'));
    // A refusal is an ordinary answer with type 'warning'; 720, deleted next, gives 'success'.
    const refused = await s.op('objetivos/objetivos/delete_objetivo', { ...JORGE, id_objetivo: '722' });
    assert.equal(refused.type, 'warning');
    const deleted = await s.op('objetivos/objetivos/delete_objetivo', { ...JORGE, id_objetivo: '720' });
    assert.equal(deleted.type, 'success');
    assert.ok(!ids(await s.op('dashboard/dashboard/objetivos_pendientes', JORGE), 'id').includes('720'));
  });
});

describe('meetings and requests', () => {
  test("a meeting Jorge books with Mariana shows in her meetings and her dashboard's last meetings", async () => {
    const day = iso(todayIn());
    // Jorge sends the request and Mariana is in it through participantes, so the checks read the
    // meeting from the other person's side.
    await s.op('meeting/meeting/new_meeting', {
      ...JORGE,
      asunto: 'Revisión de inventario cíclico',
      participantes: '1001',
      'email_externo[]': '',
      id_colaborador_responsable: '1002',
      fecha_inicio: day,
      hora_inicio: '12:00',
      fecha_fin: day,
      hora_fin: '13:00',
      descripcion: 'Avances',
      ubicacion: 'Sala Vallejo',
      send_emails_externos: '0',
    });
    const list = await s.op('meeting/meeting/meeting_listado', MARIANA);
    const last = await s.op('dashboard/dashboard/last_meetings', MARIANA);
    // The meeting list wraps its rows in data, while the dashboard answers a bare array.
    assert.ok(list.data.some((m) => m.asunto === 'Revisión de inventario cíclico'));
    assert.ok(last.some((m) => m.asunto === 'Revisión de inventario cíclico'));
  });

  test('the sample lists keep their sizes; Ana Sofía Torres has none', async () => {
    const LUIS = { id_colaborador: '1004', api_language: 'mx' };
    const ANA = { id_colaborador: '1003', api_language: 'mx' };
    // Exact counts hold because the store was just reset; a record left by another test would
    // break them.
    assert.equal((await s.op('dashboard/dashboard/tareas_pendientes', LUIS)).length, 2000);
    assert.equal((await s.op('tareas/tareas/tareas_listado', LUIS)).length, 2000);
    assert.equal((await s.op('user_objetives', { ...LUIS, id_estatus: '1,2,3,4' })).response.length, 2000);
    assert.equal((await s.op('solicitud/solicitud/solicitudes_listado', LUIS)).length, 2000);
    assert.equal((await s.op('meeting/meeting/meeting_listado', MARIANA)).data.length, 2000);
    // Having nothing is answered in three ways: an empty array, { error: true } and { success:
    // false }. Code that reads these answers has to handle each form.
    assert.deepEqual(await s.op('dashboard/dashboard/tareas_pendientes', ANA), []);
    assert.deepEqual(await s.op('tareas/tareas/tareas_listado', ANA), { error: true });
    assert.deepEqual(await s.op('dashboard/dashboard/last_meetings', ANA), { success: false });
  });
});
