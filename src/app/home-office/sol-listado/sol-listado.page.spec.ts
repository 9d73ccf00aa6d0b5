/*
 * Tests the request list page by driving its class directly, without rendering a template. setup
 * wires the page to recording doubles, and each service call waits on its own Subject, so a test
 * decides when and in which order answers arrive. Most flows begin with willShow, answer the
 * filter defaults, then answer the list request those defaults trigger. The last block checks the
 * row and date helpers on their own.
 */
import { TestBed } from '@angular/core/testing';
import { FakeLoading } from '../../../testing/dashboard-fakes';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { DataService } from '../../core/data.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService } from '../../core/loading.service';
import { StorageService } from '../../platform/storage.service';
import { format_fechas, isActive, SolListadoPage } from './sol-listado.page';

/**
 * Records each call with its arguments and a Subject of its own, which lets two pending requests
 * of one kind be answered in reverse order.
 */
class Korvel {
  readonly calls: { op: string; args: unknown[]; subject: Subject<unknown> }[] = [];
  index_filters = () => this.call('index_filters');
  solicitudes_get = (...args: unknown[]) => this.call('solicitudes_get', ...args);
  /**
   * Keeps the order of the calls, so [0] is the first request of that kind and [1] the second.
   */
  of = (op: string) => this.calls.filter((c) => c.op === op);
  private call(op: string, ...args: unknown[]): Observable<unknown> {
    const subject = new Subject<unknown>();
    this.calls.push({ op, args, subject });
    return subject;
  }
}

/**
 * Emits once and completes, as an HTTP request does.
 */
function answer(call: { subject: Subject<unknown> }, value: unknown) {
  call.subject.next(value);
  call.subject.complete();
}

const ROW = { id_solicitud: '41', activo: 1, class: 'green' };

/**
 * Builds a new page and new doubles for each test; the caller still has to run willShow, since
 * nothing here shows the page.
 */
function setup() {
  const korvel = new Korvel();
  let popoverResult: unknown;
  const popovers: Record<string, unknown>[] = [];
  const loading = new FakeLoading();
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: KorvelServiceService, useValue: korvel },
      {
        provide: AuthService,
        useValue: { user: { id_colaborador: '1001', lang_folder: 'mx', path_avatar: 'ML' } },
      },
      { provide: LoadingService, useValue: loading },
      { provide: AlertService, useValue: { presentToast: () => Promise.resolve() } },
      { provide: StorageService, useValue: { set: () => Promise.resolve() } },
      { provide: NavController, useValue: nav },
      {
        provide: PopoverController,
        useValue: {
          create: (options: Record<string, unknown>) => {
            popovers.push(options);
            // The result is read when the popover is created, so a test must call result() before
            // modal_filters().
            const closed = Promise.resolve({ data: popoverResult });
            return Promise.resolve({
              present: () => Promise.resolve(),
              onDidDismiss: () => closed,
              onWillDismiss: () => closed,
            });
          },
        },
      },
    ],
  });
  const data = TestBed.inject(DataService);
  // Stored before the page exists, so that a test can see the constructor empty it.
  data.setData(51, 'kept elsewhere');
  // The class needs an injection context when it is built with plain new.
  const page = TestBed.runInInjectionContext(() => new SolListadoPage());
  return { page, korvel, data, loading, nav, popovers, result: (r: unknown) => (popoverResult = r) };
}

/**
 * The default period and lists that the filter call returns; tests spread it to change a single
 * field.
 */
const DEFAULTS = { fecha_inicio: '2025-05-01', fecha_fin: '2025-05-31', estatus: [], list_colaboradores: [] };

describe('SolListadoPage', () => {
  // Only setTimeout is faked. Promises still settle normally, while the delayed second hide of the
  // loader waits for the test to advance the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // The boundary lies between two and three employees: two give false, three give true. A record
  // or a missing list gives false too.
  it.each([
    [[{}, {}], false],
    [[{}, {}, {}], true],
    [{ a: 1 }, false],
    [undefined, false],
  ])('employees %j: supervisor %s', (employees, supervisor) => {
    const t = setup();
    t.page.willShow();
    answer(t.korvel.of('index_filters')[0], { ...DEFAULTS, list_colaboradores: employees });
    expect(t.page.supervisor).toBe(supervisor);
    // The empty estatus of the defaults is requested as '0,1', and the employee is the signed-in
    // user's id.
    expect(t.korvel.of('solicitudes_get')[0].args).toEqual(['2025-05-01', '2025-05-31', '1001', '0,1']);
  });

  // An answer other than a filled list leaves no cards and sets the shown flag to false.
  it.each([
    [[ROW], 1, true],
    [[], 0, false],
    [null, 0, false],
    ['', 0, false],
    [{ error: true }, 0, false],
  ])('answer %j: %s cards, shown %s', (body, cards, shown) => {
    const t = setup();
    t.page.willShow();
    answer(t.korvel.of('index_filters')[0], DEFAULTS);
    answer(t.korvel.of('solicitudes_get')[0], body);
    expect(t.page.solicitudes()).toHaveLength(cards);
    expect(t.page.mostrar_bool()).toBe(shown);
  });

  it('creation and each entry empty the store; failed defaults send no list; a failed list keeps the cards', () => {
    const t = setup();
    expect(t.data.getData(51)).toBeUndefined();
    t.page.willShow();
    t.korvel.of('index_filters')[0].subject.error({ status: 500 });
    expect(t.korvel.of('solicitudes_get')).toHaveLength(0);
    // Undefined, not false: no list has been answered yet, which differs from an answered but
    // empty one.
    expect(t.page.mostrar_bool()).toBeUndefined();

    t.page.willShow();
    // The second showing asked for the defaults again, so its request is number [1].
    answer(t.korvel.of('index_filters')[1], DEFAULTS);
    answer(t.korvel.of('solicitudes_get')[0], [ROW]);
    t.page.get_solicitudes();
    t.korvel.of('solicitudes_get')[1].subject.error({ status: 500 });
    // The card from the earlier answer is still there after the reload failed.
    expect(t.page.solicitudes().map((c) => c.id)).toEqual(['41']);
  });

  it('an answer overtaken by a newer list request changes nothing', async () => {
    const t = setup();
    t.page.willShow();
    answer(t.korvel.of('index_filters')[0], DEFAULTS);
    t.result({
      dismissed: true,
      fecha_inicio: '2025-05-03',
      fecha_fin: '2025-05-09',
      id_colaborador_user: '1004',
      id_status: '1',
    });
    await t.page.modal_filters();
    // The entry's own list request is still open when the filter sends the second one.
    const [entry, filtered] = t.korvel.of('solicitudes_get');
    expect(filtered.args).toEqual(['2025-05-03', '2025-05-09', '1004', '1']);
    // The user's 'mx' setting puts the day first.
    expect(t.page.custom_fecha_inicio()).toBe('03/05/2025');
    answer(filtered, [{ id_solicitud: '9' }]);
    // The older request answers last, and its row 41 must not replace row 9.
    answer(entry, [ROW]);
    expect(t.page.solicitudes().map((c) => c.id)).toEqual(['9']);
  });

  it("the entry's loader is hidden by the list's answer, now and 1000 ms later; a filter result loads under none", async () => {
    const t = setup();
    t.page.willShow();
    answer(t.korvel.of('index_filters')[0], DEFAULTS);
    // The numbers count hides per loader. The defaults' answer alone does not hide it, because the
    // list is still to come.
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([0]);
    answer(t.korvel.of('solicitudes_get')[0], [ROW]);
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([1]);
    vi.advanceTimersByTime(1000);
    // The same loader is hidden a second time once the 1000 ms have passed.
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([2]);

    t.result({ dismissed: true, fecha_inicio: '2025-05-03', fecha_fin: '2025-05-09' });
    // Two calls at once open a single popover.
    await Promise.all([t.page.modal_filters(), t.page.modal_filters()]);
    expect(t.popovers).toHaveLength(1);
    expect(t.popovers[0]).toMatchObject({ translucent: true, cssClass: 'my-custom-class' });
    answer(t.korvel.of('solicitudes_get')[1], []);
    // Still the entry's one loader, so the filtered list was loaded without another.
    expect(t.loading.shows).toBe(1);
  });

  // In both cases no list request follows that could hide the loader, so the end of the defaults
  // has to do it.
  it.each([
    ['failed defaults', (t: ReturnType<typeof setup>) => t.korvel.of('index_filters')[0].subject.error({})],
    [
      'defaults that are not a record',
      (t: ReturnType<typeof setup>) => answer(t.korvel.of('index_filters')[0], []),
    ],
  ])("%s hide the entry's loader", (_name, end) => {
    const t = setup();
    t.page.willShow();
    end(t);
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([1]);
  });

  it('an inactive card reloads under a loader of its own, once per double tap; an active one opens the form once', async () => {
    const t = setup();
    t.page.willShow();
    answer(t.korvel.of('index_filters')[0], DEFAULTS);
    answer(t.korvel.of('solicitudes_get')[0], [ROW]);
    t.page.edit_listado({ ...ROW, activo: 0 });
    t.page.edit_listado({ ...ROW, activo: 0 });
    // One request from the entry and one from the two taps, as the second tap comes while the
    // reload is pending.
    expect(t.korvel.of('solicitudes_get')).toHaveLength(2);
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([1, 0]);
    answer(t.korvel.of('solicitudes_get')[1], [ROW]);
    // The entry's loader stays at one hide because the clock has not been advanced.
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([1, 1]);

    t.page.edit_listado(ROW);
    t.page.edit_listado(ROW);
    // Opening a new request straight after the two taps is also absorbed: three attempts, one
    // navigation.
    t.page.new_modal();
    // Advancing by zero lets pending promise steps finish before the navigation is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/sol-form');
  });
});

describe('request rows and dates', () => {
  // Only 1 counts as active, as a number or as text; 'true' and 2 do not.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['true', false],
    [2, false],
    [undefined, false],
  ])('activo %j: active %s', (activo, active) => {
    expect(isActive({ activo })).toBe(active);
  });

  // 'us' puts the month first, 'mx' and 'es' the day. A time part is dropped, and an empty date
  // stays empty.
  it.each([
    ['2021-05-03', 'us', '05/03/2021'],
    ['2021-05-03', 'mx', '03/05/2021'],
    ['2021-05-03T00:00:00', 'es', '03/05/2021'],
    ['', 'mx', ''],
  ])('%s in %s: %s', (date, lang, text) => {
    expect(format_fechas(date, lang)).toBe(text);
  });
});
