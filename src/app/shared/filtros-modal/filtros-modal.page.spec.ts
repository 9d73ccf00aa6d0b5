/*
 * Opens the filter popover on a stored record, changes its fields by calling the page directly,
 * and reads the result from the arguments passed to the popover's `dismiss`. Three record shapes
 * are used: general, task and request, the last marked by its `bandera`. The tests cover the
 * date-order check that can block applying, the fields returned for each shape, and the reload of
 * objectives when the employee changes.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, throwError } from 'rxjs';
import { DeviceService } from '../../platform/device.service';
import { StorageService } from '../../platform/storage.service';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { TranslateConfigService } from '../../core/translate-config.service';
import { FiltrosModalPage } from './filtros-modal.page';
import { ListFilterRecord } from './list-filter';

/**
 * The arguments expected by `presentToast`, kept as an array so that the assertions can spread
 * them.
 */
const DATE_TOAST = ['SOLICITUD.sol_msg_error_fecha', 'danger'];

/**
 * These rows are keyed by `id_estatus`, whereas the request record's status rows use `id_status`.
 */
const STATUS = [
  { id_estatus: '1', estatus: 'Pendiente' },
  { id_estatus: '2', estatus: 'En proceso' },
  { id_estatus: '3', estatus: 'Terminada' },
];
const EMPLOYEES = [
  { id_colaborador: '101', full_name: 'Mariana López Ruiz' },
  { id_colaborador: '102', full_name: 'Jorge Hernández Soto' },
];

/** As the objectives list stores it. */
const general = (over: Partial<ListFilterRecord> = {}): ListFilterRecord => ({
  fecha_inicio: '2025-03-01',
  fecha_fin: '2025-03-31',
  id_status_user: ['1', '2'],
  status: STATUS,
  id_colaborador_user: '101',
  list_colaboradores: EMPLOYEES,
  supervisor: true,
  ...over,
});

/** As the task list stores it. */
const task = (over: Partial<ListFilterRecord> = {}): ListFilterRecord => ({
  ...general(),
  custom_fecha_inicio: '01/03/2025',
  custom_fecha_fin: '31/03/2025',
  ojetivo_search: true,
  list_objetivos: [
    { id_objetivo: '7', text: 'Reducir tiempos de entrega' },
    { id_objetivo: '8', text: 'Capacitar al equipo de ventas' },
  ],
  list_labels: [{ id_label: '4', label: 'Urgente' }],
  id_objetivo_selected: 0,
  id_label_selected: 0,
  ...over,
});

/** As the home-office request list stores it. */
const request = (over: Partial<ListFilterRecord> = {}): ListFilterRecord => ({
  fecha_inicio: '2025-03-01',
  fecha_fin: '2025-03-31',
  custom_fecha_inicio: '01/mar/2025',
  custom_fecha_fin: '31/mar/2025',
  id_status_user: '0,1',
  status: [
    { id_status: '0,1', estatus: 'Todas' },
    { id_status: '1', estatus: 'Activa' },
  ],
  id_colaborador_user: '101',
  list_colaboradores: EMPLOYEES,
  supervisor: true,
  bandera: 'solicitud',
  ...over,
});

/**
 * `stored` is unknown so that tests can pass unreadable records too. The default `objectives`
 * Subject never answers, so a reload stays pending unless a test supplies its own observable.
 */
async function open(stored: unknown, { lang = 'mx', objectives = new Subject<unknown>() as unknown } = {}) {
  const toast = vi.fn();
  const loaderHide = vi.fn();
  const getDefaultLanguage = vi.fn(() => 'es');
  const objetivosFor_tareasFilter = vi.fn(() => objectives);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: StorageService, useValue: { get: vi.fn(async () => stored) } },
      { provide: DeviceService, useValue: { ready: () => Promise.resolve() } },
      { provide: AlertService, useValue: { presentToast: toast } },
      { provide: TranslateConfigService, useValue: { getDefaultLanguage } },
      { provide: KorvelServiceService, useValue: { objetivosFor_tareasFilter } },
      { provide: AuthService, useValue: { user: { lang_folder: lang } } },
    ],
  });
  // The empty template means no pickers are rendered; the tests call the page's methods and set
  // its signals instead.
  TestBed.overrideComponent(FiltrosModalPage, { set: { templateUrl: undefined, template: '', imports: [] } });
  const fixture = TestBed.createComponent(FiltrosModalPage);
  // as the toolkit's popover controller hands `componentProps` over: assigned to the instance
  Object.assign(fixture.componentInstance, { loader: { hide: loaderHide } });
  const popover = document.createElement('ion-popover') as unknown as HTMLElement & {
    dismiss: ReturnType<typeof vi.fn>;
  };
  popover.dismiss = vi.fn(async () => true);
  popover.appendChild(fixture.nativeElement);
  document.body.appendChild(popover);
  fixture.detectChanges();
  // The storage read is asynchronous, so one timer turn lets the record reach the page before a
  // test looks at it.
  await new Promise((r) => setTimeout(r));
  // The index type lets tests reach members by name, such as `page['pickEnd']`, without listing
  // them.
  const page = fixture.componentInstance as FiltrosModalPage & Record<string, any>;
  return {
    page,
    toast,
    loaderHide,
    getDefaultLanguage,
    objetivosFor_tareasFilter,
    /** Presses apply; the result it closed with, or undefined when it stayed open. */
    apply(): Record<string, unknown> | undefined {
      // Clearing earlier calls makes `calls[0]` belong to this press. A refused apply never calls
      // `dismiss`, so the result is undefined.
      popover.dismiss.mockClear();
      page.aplica_filtros();
      return popover.dismiss.mock.calls[0]?.[0];
    },
  };
}

// `open` appends a popover to the body, and resetting the TestBed does not remove that wrapper, so
// it is cleared here.
afterEach(() => document.body.replaceChildren());

describe('FiltrosModalPage date checks', () => {
  it('a stored range out of order shows the toast at opening; apply refuses until a date puts it in order', async () => {
    const f = await open(general({ fecha_inicio: '2025-03-10', fecha_fin: '2025-03-01' }));
    expect(f.toast).toHaveBeenCalledWith(...DATE_TOAST);
    expect(f.page.canSerach()).toBe(false);
    // The toast from opening is forgotten first, so the next assertion proves that the refused
    // apply shows one of its own.
    f.toast.mockClear();
    expect(f.apply()).toBeUndefined();
    expect(f.toast).toHaveBeenCalledWith(...DATE_TOAST);

    // The end moves from 1 March to 20 March, which puts it after the stored start of 10 March.
    f.page['pickEnd']('2025-03-20');
    expect(f.apply()).toMatchObject({ fecha_inicio: '2025-03-10', fecha_fin: '2025-03-20' });
  });

  // In the last row, "2025-03-05T00:00:00" sorts after "2025-03-05" as plain text, so a bare
  // string comparison would refuse a range that lies within one day. The stored texts must also
  // come back unchanged, time part included.
  it.each([
    ['start equal to end', general({ fecha_inicio: '2025-03-05', fecha_fin: '2025-03-05' })],
    ['a request range', request()],
    [
      'a picker date-time against a date-only end of the same day',
      general({ fecha_inicio: '2025-03-05T00:00:00', fecha_fin: '2025-03-05' }),
    ],
  ])('%s applies without touching a date, with the stored texts', async (_, record) => {
    const f = await open(record);
    expect(f.toast).not.toHaveBeenCalled();
    expect(f.apply()).toMatchObject({ fecha_inicio: record.fecha_inicio, fecha_fin: record.fecha_fin });
  });

  it('a start picked after the end goes back to the stored start, and apply works again', async () => {
    const f = await open(general());
    // 5 April is after the stored end of 31 March, so the pick is undone and the range is valid
    // again.
    f.page['pickStart']('2025-04-05');
    expect(f.toast).toHaveBeenCalledTimes(1);
    expect(f.page.fecha_inicio()).toBe('2025-03-01');
    expect(f.apply()).toMatchObject({ fecha_inicio: '2025-03-01', fecha_fin: '2025-03-31' });
  });

  it('the restored start is checked again: still after the end, apply keeps refusing', async () => {
    const f = await open(general());
    // The end stays at 15 February even though it precedes the start. The pick of 20 February is
    // also after that end, so the start falls back to the stored 1 March, which is still too late.
    f.page['pickEnd']('2025-02-15');
    f.page['pickStart']('2025-02-20');
    expect(f.page.fecha_inicio()).toBe('2025-03-01');
    expect(f.page.canSerach()).toBe(false);
    expect(f.apply()).toBeUndefined();
  });

  it('the end picker and both request pickers keep a date that fails the check', async () => {
    const g = await open(general());
    g.page['pickEnd']('2025-02-01');
    expect(g.page.fecha_fin()).toBe('2025-02-01');
    expect(g.toast).toHaveBeenCalledWith(...DATE_TOAST);
    // `open` configures the TestBed again, which is not allowed once a component has been created
    // from it, so the module is reset between the two pages.
    TestBed.resetTestingModule();

    const r = await open(request());
    // A request start is not rolled back: 10 April stays although the end is 31 March, and
    // applying is refused until the end moves to 30 April.
    r.page['pickStartSol']('2025-04-10');
    expect(r.page.fecha_inicio()).toBe('2025-04-10');
    expect(r.apply()).toBeUndefined();
    r.page['pickEndSol']('2025-04-30');
    expect(r.apply()).toMatchObject({ fecha_inicio: '2025-04-10', fecha_fin: '2025-04-30' });
  });

  // The values stand for no record, a text and an array, none of which is a usable filter record.
  it.each([null, 'texto', [1, 2]])(
    'a missing or unreadable record (%j) gives empty pickers; apply refuses until a date is picked',
    async (stored) => {
      const f = await open(stored);
      expect(f.page['isRequest']()).toBe(false);
      expect(f.page.supervisor()).toBe(false);
      expect(f.apply()).toBeUndefined();
      expect(f.toast).toHaveBeenCalledWith(...DATE_TOAST);
      // One picked start is enough to apply: the end is still undefined, and a missing end does
      // not count as out of order.
      f.page['pickStart']('2025-03-01');
      expect(f.apply()).toMatchObject({ dismissed: true, fecha_inicio: '2025-03-01', fecha_fin: undefined });
    },
  );
});

describe('FiltrosModalPage results', () => {
  // The stored `id_status_user` comes back as `id_status` in its stored form, an array for general
  // and task records and the text "0,1" for requests. An objective or label left at 0 or "0"
  // becomes an empty string, while a chosen label "4" passes through.
  it.each([
    [
      'general (objectives list)',
      general({ supervisor: false }),
      {
        dismissed: true,
        fecha_inicio: '2025-03-01',
        fecha_fin: '2025-03-31',
        id_colaborador_user: '101',
        id_status: ['1', '2'],
      },
    ],
    [
      'request',
      request(),
      {
        dismissed: true,
        fecha_inicio: '2025-03-01',
        fecha_fin: '2025-03-31',
        id_colaborador_user: '101',
        id_status: '0,1',
      },
    ],
    [
      'task, objective and label left at "all"',
      task(),
      {
        dismissed: true,
        fecha_inicio: '2025-03-01',
        fecha_fin: '2025-03-31',
        id_colaborador_user: '101',
        id_status: ['1', '2'],
        list_objetivos: task().list_objetivos,
        id_objetivo: '',
        id_label: '',
      },
    ],
    [
      'task with "0" texts and a chosen label',
      task({ id_objetivo_selected: '0', id_label_selected: '4' }),
      expect.objectContaining({ id_objetivo: '', id_label: '4' }),
    ],
  ])('%s: the result fields, in order', async (_, record, expected) => {
    const f = await open(record);
    const result = f.apply();
    expect(result).toEqual(expected);
    // `toEqual` ignores key order and undefined properties, so the keys are compared separately.
    // The `objectContaining` row describes part of the result and is recognised by its
    // `asymmetricMatch` method, which `in` also finds on the prototype.
    if (!('asymmetricMatch' in expected)) expect(Object.keys(result!)).toEqual(Object.keys(expected));
  });

  it('takes the choices the user made', async () => {
    const f = await open(task());
    f.page.id_status_user.set(['3']);
    f.page.id_label.set('4');
    f.page.id_objetivo.set('8');
    expect(f.apply()).toMatchObject({ id_status: ['3'], id_label: '4', id_objetivo: '8' });
  });

  it('hides its opener\'s loader at opening and once more after reading a non-request record; makes the device language the fallback', async () => {
    const g = await open(task());
    // One hide happens at opening and another after the task record is read. The request record
    // below gets just the first.
    expect(g.loaderHide).toHaveBeenCalledTimes(2);
    expect(g.getDefaultLanguage).toHaveBeenCalledTimes(1);
    TestBed.resetTestingModule();
    const r = await open(request());
    expect(r.loaderHide).toHaveBeenCalledTimes(1);
  });

  it('a request record under a language without pickers can still be applied', async () => {
    // Every other test runs with "mx"; under "en" the stored dates must still reach the result,
    // although the user has no way to change them.
    const f = await open(request(), { lang: 'en' });
    expect(f.apply()).toMatchObject({ fecha_inicio: '2025-03-01', fecha_fin: '2025-03-31' });
  });
});

describe('FiltrosModalPage employee change', () => {
  it('reloads the objectives for the new employee; the chosen objective and label stay', async () => {
    const answer = new Subject<unknown>();
    const f = await open(task({ id_objetivo_selected: '7', id_label_selected: '4' }), { objectives: answer });
    f.page.changeColaborador('102');
    expect(f.objetivosFor_tareasFilter).toHaveBeenCalledWith('102');
    const theirs = [{ id_objetivo: '31', text: 'Abrir la sucursal de Monterrey' }];
    answer.next(theirs);
    expect(f.page.list_objetivos()).toEqual(theirs);
    // Objective "7" is not in the new employee's list, yet it is returned: a reload replaces the
    // list and leaves the selection alone.
    expect(f.apply()).toMatchObject({
      id_colaborador_user: '102',
      list_objetivos: theirs,
      id_objetivo: '7',
      id_label: '4',
    });
  });

  it('gives the reloaded list back in the general and request variants too', async () => {
    const answer = new Subject<unknown>();
    // A general record stores no objectives, so its result normally has no such field. The reload
    // adds `list_objetivos`, but not the objective and label choices, which belong to task
    // results.
    const f = await open(general(), { objectives: answer });
    f.page.changeColaborador('102');
    answer.next([{ id_objetivo: '31', text: 'Abrir la sucursal de Monterrey' }]);
    const result = f.apply()!;
    expect(result['list_objetivos']).toEqual([{ id_objetivo: '31', text: 'Abrir la sucursal de Monterrey' }]);
    expect('id_objetivo' in result || 'id_label' in result).toBe(false);
  });

  it('a failed reload changes nothing', async () => {
    // `throwError` fails as soon as it is subscribed to, so the outcome can be checked without
    // waiting.
    const f = await open(task(), { objectives: throwError(() => ({ status: 500 })) });
    f.page.changeColaborador('102');
    expect(f.page.list_objetivos()).toEqual(task().list_objetivos);
    expect(f.toast).not.toHaveBeenCalled();
  });

  it('an answer overtaken by a newer change is dropped; a record answer counts as no objectives', async () => {
    const first = new Subject<unknown>();
    const f = await open(task(), { objectives: first });
    f.page.changeColaborador('102');
    const second = new Subject<unknown>();
    // The mock now returns the second Subject, so the two employee changes have separate answers
    // that can arrive in reverse order.
    f.objetivosFor_tareasFilter.mockReturnValue(second);
    f.page.changeColaborador('101');
    // The newer answer is a record, not an array, and empties the list. The older one then arrives
    // with objective "31"; had it not been dropped, the final list would hold that row.
    second.next({ error: 'sin datos' });
    first.next([{ id_objetivo: '31', text: 'Tarde' }]);
    expect(f.page.list_objetivos()).toEqual([]);
  });
});
