/*
 * Drives TareaListadoPage as a plain object, with no template rendered: `setup` constructs it over
 * fakes, and each test calls `willShow` and the handlers itself. Requests stay open until a test
 * answers or fails them by operation name, so the order of answers is under its control. That
 * order matters on a first visit: the defaults request exists only after the catalogue is
 * answered, and the list request only after the defaults. Fake timers separate an overlay's
 * immediate hide from the one 1000 ms later.
 */
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { DataService, SLOT_FILTRO_TAREAS } from '../../core/data.service';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { DeviceService } from '../../platform/device.service';
import { StorageService } from '../../platform/storage.service';
import { FILTROS_MODAL_KEY } from '../../shared/filtros-modal/list-filter';
import { dashFakes, FakeKorvel, sampleUser } from '../../../testing/dashboard-fakes';
import { TareaListadoPage } from './tarea-listado.page';

class TasksKorvel extends FakeKorvel {
  /**
   * These four record their name and arguments, and return an observable that the test settles
   * later through `last(op)` or `of(op)`.
   */
  objetivosFor_tareasFilter = (id: unknown) => this.record('objetivosFor_tareasFilter', id);
  new_modalnew_tareas = () => this.record('new_modalnew_tareas');
  index_data_tareas_get = () => this.record('index_data_tareas_get');
  listado_tareas_get = (...args: unknown[]) => this.record('listado_tareas_get', ...args);
  // The recording helper of the base class is private there.
  private record(op: string, ...args: unknown[]): Observable<unknown> {
    // `private` is checked only at compile time, so the cast is enough to reach the helper, and
    // calling it as a method keeps `this` bound.
    return (this as unknown as { call(op: string, ...a: unknown[]): Observable<unknown> }).call(op, ...args);
  }
}

/**
 * The `custom_` texts are shown as they come, which tells this path from a filter's: '01/mar/2025'
 * here, '01/04/2025' there. The single status does not narrow the query, which uses the page's
 * initial ['1', '2'].
 */
const DEFAULTS = {
  fecha_inicio: '2025-03-01',
  fecha_fin: '2025-03-31',
  custom_fecha_inicio: '01/mar/2025',
  custom_fecha_fin: '31/mar/2025',
  'list-estatus': [{ id_estatus: '1', estatus: 'Nueva' }],
  'list-colaboradores': [],
};

function setup(stored: unknown = null) {
  vi.useFakeTimers();
  const fakes = dashFakes(sampleUser());
  const korvel = new TasksKorvel();
  // `stored` is what the page finds under the filter key; the default null stands for a store
  // without a filter.
  const store = new Map<string, unknown>([[FILTROS_MODAL_KEY, stored]]);
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: KorvelServiceService, useValue: korvel },
      {
        provide: StorageService,
        useValue: {
          get: (key: string) => Promise.resolve(store.get(key) ?? null),
          // The clone freezes the record as it was when stored, so later changes to the page's
          // arrays cannot alter what a test reads back.
          set: (key: string, value: unknown) => Promise.resolve(void store.set(key, structuredClone(value))),
        },
      },
      { provide: DeviceService, useValue: { isAndroid: () => false, isPhone: () => true } },
    ],
  });
  const data = TestBed.inject(DataService);
  // The page's fields call `inject`, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new TareaListadoPage());
  // Angular runs no lifecycle hooks on an object built by hand; without this call the language
  // subscription would be missing.
  page.ngOnInit();
  return { ...fakes, korvel, data, store, page, bus: TestBed.inject(GlobalFooServiceService) };
}

const flush = async () => {
  // Advancing by zero lets pending promise callbacks run without reaching the second hide at 1000
  // ms.
  await vi.advanceTimersByTimeAsync(0);
};

afterEach(() => vi.useRealTimers());

describe('TareaListadoPage', () => {
  type Answerable = { answer(v: unknown): void; fail(): void };
  it.each<[string, string, (c: Answerable) => void]>([
    ['a failure of the catalogue', 'new_modalnew_tareas', (c) => c.fail()],
    ['a failure of the defaults', 'index_data_tareas_get', (c) => c.fail()],
    ['defaults answered as a list', 'index_data_tareas_get', (c) => c.answer([])],
    ['defaults answered as a text', 'index_data_tareas_get', (c) => c.answer('x')],
    ['defaults answered as null', 'index_data_tareas_get', (c) => c.answer(null)],
  ])(
    "%s: the entry's overlay hides now and again later; no list, no range, nothing stored",
    async (_, op, finish) => {
      const t = setup();
      t.page.willShow();
      // The defaults are requested from the catalogue's answer, so without this step there would
      // be no such call to finish.
      if (op === 'index_data_tareas_get') t.korvel.last('new_modalnew_tareas').answer({ 'list-labels': [] });
      finish(t.korvel.last(op));
      const [entry] = t.loading.loaders;
      expect(entry.hidden).toBe(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.loading.shows).toBe(1);
      expect(entry.hidden).toBe(2);
      expect(t.korvel.of('listado_tareas_get')).toEqual([]);
      expect([t.page.custom_fecha_inicio(), t.page.custom_fecha_fin()]).toEqual(['', '']);
      // Null is the value `setup` put there, so this shows that no filter record replaced it.
      expect(t.store.get(FILTROS_MODAL_KEY)).toBeNull();
      // No mark either: the next entry asks for the defaults again.
      expect(t.data.getData(SLOT_FILTRO_TAREAS)).toBeUndefined();
      t.page.willShow();
      await flush();
      expect(t.korvel.of('new_modalnew_tareas')).toHaveLength(2);
    },
  );

  it.each(['create', 'present'])(
    'a popover whose %s rejects: the overlay is hidden, no rejection escapes, the filter opens again',
    async (step) => {
      const t = setup();
      t.page.willShow();
      t.korvel.last('new_modalnew_tareas').answer({});
      t.korvel.last('index_data_tareas_get').answer(DEFAULTS);
      // Takes the clock past the entry overlay's second hide, so that the hides counted from here
      // belong to the filter.
      await vi.advanceTimersByTimeAsync(2000);
      const hides = t.loading.hides;
      const create = t.popover.create;
      t.popover.create = (options) =>
        step === 'create'
          ? Promise.reject(new Error('no overlay'))
          : create(options).then((p) => ({ ...p, present: () => Promise.reject(new Error('no overlay')) }));
      await expect(t.page.modal_filters()).resolves.toBeUndefined();
      expect(t.loading).toMatchObject({ shows: 2, hides: hides + 1 });
      expect(t.loading.loaders[1].hidden).toBe(1);
      t.popover.create = create;
      // Not awaited yet: `modal_filters` settles only once the popover closes, which the test does
      // below.
      const opening = t.page.modal_filters();
      await flush();
      expect(t.popover.opened.length).toBeGreaterThan(0);
      t.popover.opened.at(-1)!.close(undefined);
      await opening;
    },
  );

  it.each([
    ['a text', 'filtros'],
    ['a list', [1, 2]],
    ['nothing', null],
    ["another list's record", { fecha_inicio: '2025-01-01' }],
  ])('slot 51 set and the store holding %s: the first-visit chain, one list request', async (_, stored) => {
    const t = setup(stored);
    // The mark's presence alone sends `willShow` to the restore path; its fields are not read, and
    // the '1002' expected below comes from the signed-in user.
    t.data.setData(SLOT_FILTRO_TAREAS, { id_colaborador: '1002' });
    t.page.willShow();
    // Restoring awaits the store before it falls back, so the catalogue request does not exist
    // until this has run.
    await flush();
    t.korvel.last('new_modalnew_tareas').answer({ 'list-labels': [{ id_label: '31', label: 'Urgente' }] });
    t.korvel.last('index_data_tareas_get').answer(DEFAULTS);
    expect(t.korvel.of('listado_tareas_get').map((c) => c.args)).toEqual([
      ['1002', '2025-03-01', '2025-03-31', ['1', '2'], '', ''],
    ]);
    expect(t.page.custom_fecha_inicio()).toBe('01/mar/2025');
  });

  it('an answer overtaken by a newer query does not replace its rows', async () => {
    const t = setup();
    t.page.willShow();
    t.korvel.last('new_modalnew_tareas').answer({});
    t.korvel.last('index_data_tareas_get').answer(DEFAULTS);
    const opening = t.page.modal_filters();
    await flush();
    // The filter ends the overlay its opener shows.
    expect(t.popover.opened[0].props['loader']).toBe(t.loading.loaders[1]);
    expect(t.loading.loaders[1].hidden).toBe(0);
    // A second tap while the filter is open opens nothing.
    await t.page.modal_filters();
    expect(t.popover.opened).toHaveLength(1);
    t.popover.opened[0].close({
      dismissed: true,
      fecha_inicio: '2025-04-01',
      fecha_fin: '2025-04-30',
      id_colaborador_user: '1004',
      id_status: ['2'],
      id_objetivo: '',
      id_label: '32',
    });
    await opening;
    // Calls are listed in the order made: the defaults' query first, then the filter's.
    const [older, newer] = t.korvel.of('listado_tareas_get');
    expect(newer.args).toEqual(['1004', '2025-04-01', '2025-04-30', ['2'], '', '32']);
    newer.answer([{ id_tarea: '2' }]);
    // The late answer carries ids 1 and 3, so rows wrongly taken from it would show up in the next
    // check.
    older.answer([{ id_tarea: '1' }, { id_tarea: '3' }]);
    expect(t.page.tareas()?.map((r) => r.id)).toEqual(['2']);
    // The filter's own state keeps 0 for "none"; the range shows day first.
    expect(t.page.id_objetivo_selected).toBe(0);
    expect(t.page.id_label_selected).toBe('32');
    expect(t.page.custom_fecha_inicio()).toBe('01/04/2025');
  });

  it('a language change before any range is known leaves the texts; afterwards it follows lang_folder', async () => {
    const t = setup();
    t.page.willShow();
    // Set before publishing, because the page takes the pattern from the user and ignores the
    // published value.
    t.auth.user!.lang_folder = 'us';
    t.bus.publishSomeDataLanguaje('us');
    expect(t.page.custom_fecha_inicio()).toBe('');
    t.korvel.last('new_modalnew_tareas').answer({});
    t.korvel.last('index_data_tareas_get').answer(DEFAULTS);
    t.bus.publishSomeDataLanguaje('us');
    // Both texts are formatted anew from the ISO dates, so '2025-03-01' becomes '03/01/2025' and
    // the server's '01/mar/2025' is gone.
    expect([t.page.custom_fecha_inicio(), t.page.custom_fecha_fin()]).toEqual(['03/01/2025', '03/31/2025']);
  });
});
