/*
 * Drives UpdateAvancePage as a plain class, without its template, to pin down when an effort entry
 * may be sent and how long each overlay lasts. The location service is replaced by a fake that
 * captures the page's hooks, so a test plays the start and the outcome of a position fix itself
 * through `beforeFix` and `report`. Server calls go to a recording fake whose answers the test
 * gives by hand, which makes the states between request and answer visible. The last cases check
 * the text form in which coordinates are sent.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../core/alert.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LocationChainService, LocationHooks, LocationOutcome } from '../../core/location-chain.service';
import { DeviceService } from '../../platform/device.service';
import { FakeKorvel, dashFakes, sampleUser } from '../../../testing/dashboard-fakes';
import { UpdateTareaPage } from '../update-tarea/update-tarea.page';
import { valueText } from '../../core/api/form-body';
import { UpdateAvancePage } from './update-avance.page';

/**
 * Each method records its call under its own name, and the tests look the calls up by that same
 * string with `of` and `last`.
 */
class TaskDetailKorvel extends FakeKorvel {
  avances_diarios = (id: unknown) => this['call']('avances_diarios', id);
  save_esfuerzo_tareas = (...args: unknown[]) => this['call']('save_esfuerzo_tareas', ...args);
  maps_location = (lat: unknown, lng: unknown) => this['call']('maps_location', lat, lng);
}

const HERE = { latitude: 19.4326, longitude: -99.1332 };

function setup(onAndroid: boolean) {
  // The value '1' makes the page require a position, so each page built here starts with its gate
  // closed.
  const fakes = dashFakes(sampleUser({ tareas_get_location: '1' }));
  const korvel = new TaskDetailKorvel();
  // Assigned inside the fake `open`, which the page calls from a field initialiser; it is
  // therefore set before `report` or `beforeFix` can be used.
  let hooks!: LocationHooks;
  const session = {
    onAndroid,
    position: vi.fn(() => HERE),
    clear: vi.fn(),
    enter: vi.fn(() => Promise.resolve()),
    chain: vi.fn(() => Promise.resolve()),
    fix: vi.fn(() => Promise.resolve()),
    close: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: KorvelServiceService, useValue: korvel },
      { provide: UpdateTareaPage, useValue: { task: { id_tarea: '10010004' } } },
      { provide: DeviceService, useValue: { isIos: () => false, isPhone: () => true } },
      { provide: AlertController, useValue: {} },
      { provide: AlertService, useValue: { presentToast: vi.fn(() => Promise.resolve()) } },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      {
        provide: LocationChainService,
        useValue: {
          open: (_: unknown, h: LocationHooks) => {
            hooks = h;
            return session;
          },
        },
      },
    ],
  });
  // The page calls `inject()` in its field initialisers, which works only inside an injection
  // context. No component is rendered, so the lifecycle steps are called by hand in their usual
  // order.
  const page = TestBed.runInInjectionContext(() => new UpdateAvancePage());
  page.ngOnInit();
  page.willShow();
  // Progress is not patched: `willShow` has already set it to the number 0, which satisfies the
  // required validator. The form is thus valid, and a blocked save can be put down to the gate
  // alone.
  page.soporteForm.patchValue({ hours: '01:30', comen: 'Listo' });
  const report = (o: LocationOutcome) => hooks.outcome(o);
  const beforeFix = () => hooks.beforeFix?.();
  return { page, korvel, session, loading: fakes.loading, report, beforeFix };
}

describe('UpdateAvancePage and the position gate', () => {
  it.each([
    [true, 'chain'],
    [false, 'fix'],
  ] as const)(
    'Save with the gate closed (Android %s) asks again through %s and sends nothing',
    (android, step) => {
      const t = setup(android);
      expect(t.session.enter).toHaveBeenCalledTimes(1);
      expect(t.page.gps()).toBe(true);
      t.page.save_comentario();
      expect(t.session[step]).toHaveBeenCalledTimes(1);
      expect(t.korvel.of('save_esfuerzo_tareas')).toHaveLength(0);
    },
  );

  // Columns: name, outcome, the lookup's reply (null where no lookup is made), whether the gate is
  // closed afterwards, and the address left. An address is set beforehand, so 'Av. Reforma 222' in
  // the last column means it was kept.
  it.each<[string, LocationOutcome, ((t: ReturnType<typeof setup>) => void) | null, boolean, string]>([
    [
      'an address',
      { kind: 'fix', position: HERE },
      (t) => t.korvel.last('maps_location').answer({ results: [{ formatted_address: 'Calle Durango 81' }] }),
      false,
      'Calle Durango 81',
    ],
    [
      'no results',
      { kind: 'fix', position: HERE },
      (t) => t.korvel.last('maps_location').answer({ status: 'ZERO_RESULTS', results: [] }),
      false,
      'Av. Reforma 222',
    ],
    [
      'no results field',
      { kind: 'fix', position: HERE },
      (t) => t.korvel.last('maps_location').answer(null),
      false,
      'Av. Reforma 222',
    ],
    [
      'a failed lookup',
      { kind: 'fix', position: HERE },
      (t) => t.korvel.last('maps_location').fail(),
      true,
      'Av. Reforma 222',
    ],
    ['a failed fix', { kind: 'no-fix' }, null, true, 'Av. Reforma 222'],
    ['a refusal', { kind: 'refused' }, null, true, ''],
  ])("%s: gate, address and the fix's own overlay", (_name, outcome, answer, gateClosed, address) => {
    const t = setup(false);
    t.page.direccion.set('Av. Reforma 222');
    // Only an outcome that follows a started fix has an overlay queued, so `beforeFix` is left out
    // for a refusal.
    const fixed = outcome.kind !== 'refused';
    if (fixed) t.beforeFix();
    t.report(outcome);
    if (answer) {
      // The overlay of a fix stays until its address has come or failed.
      expect(t.loading.open).toBe(1);
      answer(t);
    }
    expect(t.page.gps()).toBe(gateClosed);
    expect(t.page.direccion()).toBe(address);
    // A refusal shows no overlay and hides none.
    expect(t.loading.loaders.map((l) => l.hidden > 0)).toEqual(fixed ? [true] : []);
  });

  // Traces the queue: two overlays are pushed, the failed fix takes the first, and the successful
  // one takes the second but holds it until the lookup answers. Hence the open count goes 2, 1, 1,
  // 0.
  it('two fixes under way: each outcome ends one overlay, none is left', () => {
    const t = setup(false);
    t.beforeFix();
    t.beforeFix();
    t.report({ kind: 'no-fix' });
    expect(t.loading.open).toBe(1);
    t.report({ kind: 'fix', position: HERE });
    expect(t.loading.open).toBe(1);
    t.korvel.last('maps_location').answer({ results: [] });
    expect(t.loading.open).toBe(0);
  });

  it('sends the held position and address once the gate is open', () => {
    const t = setup(true);
    t.report({ kind: 'fix', position: HERE });
    t.korvel.last('maps_location').answer({ results: [{ formatted_address: 'Calle Durango 81' }] });
    t.page.save_comentario();
    // `slice(1)` drops the task id. The time zone depends on the machine running the test, so any
    // string is accepted there.
    expect(t.korvel.last('save_esfuerzo_tareas').args.slice(1)).toEqual([
      '01:30',
      0,
      'Listo',
      expect.any(String),
      '19.4326',
      '-99.1332',
      'Calle Durango 81',
    ]);
  });

  // Plain `String(1e-7)` would give '1e-7', so the small value checks for decimal notation, and 0
  // checks that a falsy coordinate is not turned into an empty text.
  it.each([
    [19.4326, '19.4326'],
    [-99.1332, '-99.1332'],
    [1e-7, '0.0000001'],
    [0, '0'],
  ])('coordinate %s goes as %s', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
