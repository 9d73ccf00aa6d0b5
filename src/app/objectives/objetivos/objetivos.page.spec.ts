/*
 * Checks how the list page turns answers into its body and how its requests, filter and navigation
 * depend on each other. The page is built without a template, and the fakes record each call, so a
 * test decides when and in which order answers arrive. Many cases turn on that order: defaults
 * before the list query, an older answer after a newer one, several taps before the first has
 * finished.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { settle } from '../../../testing/dashboard-fakes';
import { objectivesFakes } from '../../../testing/objectives-fakes';
import { ObjetivosPage, listBody } from './objetivos.page';

const ROW = { id: '720', customId: 'OBJ-720', objetivo: 'Reducir', color_2: 'danger', prioridad: 'Alta' };
/**
 * The answer to `getindex`, which the page copies into its filter before it queries the list.
 */
const DEFAULTS = {
  fecha_inicio: '2027-01-01',
  fecha_fin: '2027-12-31',
  estatus: [{ id_estatus: '1', estatus: 'Pendiente' }],
  list_colaboradores: [{ id_colaborador: '1002', full_name: 'Jorge' }],
  id_colaborador_user: '1002',
};

function setup() {
  // Only these user fields are set here; the language 'mx' and the friends '1001,1003' expected
  // further down come from the fakes' own user.
  const fakes = objectivesFakes({
    user: { supervisor: '1', id_usuario_nomina: '04187', id_llave_global: '20452' },
  });
  TestBed.configureTestingModule({ providers: fakes.providers });
  // The page calls `inject` in its field initialisers, so a plain `new` needs an injection context
  // around it.
  const page = TestBed.runInInjectionContext(() => new ObjetivosPage());
  // No fixture runs the lifecycle, so `ngOnInit` is called by hand here, and `willShow` by the
  // tests that need it.
  page.ngOnInit();
  return { page, ...fakes };
}

describe('listBody', () => {
  it.each([
    ['rows for a non-empty list', { response: [ROW] }, 'rows'],
    ['the no-data line for an empty list', { response: [] }, 'none'],
    ['the no-data line for the empty text', { response: '' }, 'none'],
    ['the no-data line for null', { response: null }, 'none'],
    ['the no-data line for a record', { response: { error: true } }, 'none'],
    ['nothing without a response', { custom_fecha_inicio: 'x' }, 'nothing'],
    ['nothing for an answer that is not a record', [ROW], 'nothing'],
    ['nothing for an empty body', null, 'nothing'],
  ])('%s', (_name, answer, kind) => {
    expect(listBody(answer).kind).toBe(kind);
  });

  // 'constructor' is in the list because every plain object inherits a property of that name; a
  // careless lookup would find it and give something other than an empty dot.
  it('dots only for the three colour names', () => {
    const body = listBody({
      response: ['danger', 'warning', 'success', 'red', 'constructor'].map((color_2) => ({
        ...ROW,
        color_2,
      })),
    });
    expect(body.kind === 'rows' && body.rows.map((r) => r.dot)).toEqual(['red', 'yellow', 'green', '', '']);
  });
});

describe('ObjetivosPage', () => {
  it('queries after the defaults, with the statuses kept and range and employee from each entry', () => {
    const t = setup();
    t.page.willShow();
    expect(t.korvel.calls.map((c) => c.op)).toEqual(['get_colaboradores_dash', 'getindex']);
    t.korvel.last('getindex').answer(DEFAULTS);
    // The arguments are positional, so the whole list is compared: a swap of two neighbouring ids
    // would otherwise go unnoticed.
    expect(t.korvel.last('get_objetives').args).toEqual([
      ['1', '2'],
      t.page.time_zone,
      '1',
      undefined,
      undefined,
      '04187',
      '20452',
      '1002',
      'mx',
      '2027-01-01',
      '2027-12-31',
      '1001,1003',
    ]);
    // Statuses and start date are both changed by hand, then the screen is shown again: the
    // statuses ['3'] survive, while the start goes from 2027-03-01 back to the 2027-01-01 of the
    // defaults.
    t.page.id_estatus = ['3'];
    t.page.fecha_inicio = '2027-03-01';
    t.page.willShow();
    t.korvel.last('getindex').answer({ ...DEFAULTS, id_colaborador_user: '1004' });
    // Positions 0, 7 and 9 of the call: statuses, employee and start date.
    const [statuses, , , , , , , employee, , start] = t.korvel.last('get_objetives').args;
    expect([statuses, employee, start]).toEqual([['3'], '1004', '2027-01-01']);
  });

  it('a failed defaults request sends no list query; a failed subordinates request keeps the flag', () => {
    const t = setup();
    t.page.willShow();
    // An empty list is enough to raise the flag, since the page asks only whether `dataresponse`
    // is an array.
    t.korvel.last('get_colaboradores_dash').answer({ dataresponse: [] });
    expect(t.page.filtrobool).toBe(true);
    t.page.willShow();
    t.korvel.last('get_colaboradores_dash').fail();
    t.korvel.last('getindex').fail();
    expect(t.page.filtrobool).toBe(true);
    expect(t.korvel.of('get_objetives')).toHaveLength(0);
    // The overlay belongs to the list query, so the two requests of `willShow` show none.
    expect(t.loading.shows).toBe(0);
  });

  it('an answer overtaken by a newer query replaces nothing, yet hides its overlay', () => {
    const t = setup();
    t.page.objetivos_get();
    t.page.objetivos_get();
    const [first, second] = t.korvel.of('get_objetives');
    second.answer({ response: [ROW], custom_fecha_inicio: 'nuevo' });
    // Only the second query's overlay is gone; the first is hidden when its own late answer comes,
    // although that answer changes nothing on screen.
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([0, 1]);
    first.answer({ response: [], custom_fecha_inicio: 'viejo' });
    expect(t.page.body().kind).toBe('rows');
    expect(t.page.custom_fecha_inicio()).toBe('nuevo');
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([1, 1]);
  });

  it('a failed list keeps rows and range texts', () => {
    const t = setup();
    t.page.objetivos_get();
    t.korvel
      .last('get_objetives')
      .answer({ response: [ROW], custom_fecha_inicio: 'a', custom_fecha_fin: 'b' });
    // The second query fails on a page that already shows rows 'a' to 'b', which is what has to
    // remain.
    t.page.objetivos_get();
    t.korvel.last('get_objetives').fail();
    expect([t.page.body().kind, t.page.custom_fecha_inicio(), t.page.custom_fecha_fin()]).toEqual([
      'rows',
      'a',
      'b',
    ]);
    expect(t.loading.open).toBe(0);
  });

  it('a language change queries again', () => {
    const t = setup();
    TestBed.inject(GlobalFooServiceService).publishSomeDataLanguaje('us');
    // Exactly one query: subscribing to the language in `ngOnInit` does not itself cause one.
    expect(t.korvel.of('get_objetives')).toHaveLength(1);
  });

  it('the filter: stores the general record, applies the result, ignores a close without one', async () => {
    const t = setup();
    t.page.willShow();
    t.korvel.last('get_colaboradores_dash').answer({ dataresponse: [] });
    t.korvel.last('getindex').answer(DEFAULTS);
    // Two calls without waiting stand for a double tap; a single popover may come of them.
    void t.page.modal_filters();
    void t.page.modal_filters();
    await settle();
    expect(t.popover.opened).toHaveLength(1);
    // `supervisor` is true here because of the subordinates answer, not because of the user's own
    // `supervisor` field '1'.
    expect(t.storage.values.get('filtros_modal')).toEqual({
      fecha_inicio: '2027-01-01',
      fecha_fin: '2027-12-31',
      id_status_user: ['1', '2'],
      status: DEFAULTS.estatus,
      id_colaborador_user: '1002',
      list_colaboradores: DEFAULTS.list_colaboradores,
      supervisor: true,
    });
    t.popover.opened[0].close(undefined);
    await settle();
    // Still the one query sent after the defaults: closing without a result adds none.
    expect(t.korvel.of('get_objetives')).toHaveLength(1);

    void t.page.modal_filters();
    await settle();
    t.popover.opened[1].close({
      dismissed: true,
      fecha_inicio: '2027-02-01',
      fecha_fin: '2027-02-28',
      id_colaborador_user: '1001',
      id_status: ['4'],
      id_objetivo: '9',
    });
    await settle();
    const [statuses, , , , , , , employee, , start, end] = t.korvel.last('get_objetives').args;
    expect([statuses, employee, start, end]).toEqual([['4'], '1001', '2027-02-01', '2027-02-28']);
    // the reload's overlay lasts until its own answer
    const reload = t.loading.loaders[t.loading.loaders.length - 1];
    // Waits in real time for more than a second, to prove that no timer hides the overlay while
    // the query is unanswered.
    await new Promise((r) => setTimeout(r, 1100));
    expect(reload.hidden).toBe(0);
    t.korvel.last('get_objetives').answer({ response: [] });
    expect(reload.hidden).toBe(1);
  });

  it('opening an objective stores the row with its opener before it navigates; one tap, one screen', async () => {
    const t = setup();
    // Copies are used because `open_objetive` writes `bandera_return` into the row it is given,
    // which would otherwise change `ROW` for the other tests.
    const row = { ...ROW };
    const other = { ...ROW, id: '721' };
    // All three start before any has finished. The first takes the opener, so row 721 is not
    // stored and the form for a new objective does not open.
    await Promise.all([t.page.open_objetive(row), t.page.open_objetive(other), t.page.new_modal()]);
    expect(t.storage.values.get('objetivos')).toEqual({ ...ROW, bandera_return: 'objetivos_listado' });
    expect(t.nav.navigateForward.mock.calls).toEqual([['/modal-defobjetivos']]);
  });

  it('an objective that cannot be stored opens nothing: the list stays and a later tap opens it', async () => {
    const t = setup();
    // Only the first write is rejected, as if the storage were full.
    const set = vi.spyOn(t.storage, 'set').mockRejectedValueOnce(new Error('full'));
    await t.page.open_objetive({ ...ROW, id: '4' });
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    set.mockRestore();
    // Follows at once, without a pause, so a failed opening must have released the opener by then.
    await t.page.open_objetive({ ...ROW });
    expect(t.nav.navigateForward.mock.calls).toEqual([['/modal-defobjetivos']]);
  });
});
