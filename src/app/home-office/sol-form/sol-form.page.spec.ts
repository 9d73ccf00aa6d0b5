/*
 * Tests the request form in both modes, new and edit, without rendering its template. `setup`
 * builds the page over fakes, and the server calls stay open until a test answers or fails them,
 * which lets it choose the order of late answers. The tests then read the arguments sent, the
 * toasts, the loaders and the page's signals. The last group calls the helper functions directly,
 * with no page.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../core/alert.service';
import { DataService, SLOT_SOLICITUD_EDIT } from '../../core/data.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LocationChainService } from '../../core/location-chain.service';
import { DeviceService } from '../../platform/device.service';
import { FakeKorvel, dashFakes, sampleUser, settle } from '../../../testing/dashboard-fakes';
import { arreEquipo, equipmentItem, maxDate, semanaKeys } from './sol-form';
import { SolFormPage } from './sol-form.page';

/**
 * Adds the form's server calls to the shared fake. Each passes its own name and arguments on, so a
 * test can find the call with `of` or `last`, read its `args` and settle it by hand.
 */
class FormKorvel extends FakeKorvel {
  get_equipo_solicitud = () => this['call']('get_equipo_solicitud');
  get_clave_telefono = () => this['call']('get_clave_telefono');
  get_solicitud_edit = (...a: unknown[]) => this['call']('get_solicitud_edit', ...a);
  maps_location = (...a: unknown[]) => this['call']('maps_location', ...a);
  registro_solicitud_ho = (...a: unknown[]) => this['call']('registro_solicitud_ho', ...a);
  edit_solicitud_ho = (...a: unknown[]) => this['call']('edit_solicitud_ho', ...a);
}

/**
 * Putting this row in the edit slot selects edit mode; its user id and request id become the
 * arguments of the detail request, '1001' and 42.
 */
const ROW = { id_solicitud: 42, id_usuario: '1001', activo: 1 };
/**
 * Mixed types are deliberate in effect: day 5 holds the text 'true' and is not sent as a chosen
 * day, while the equipment ids 1 and '2' must keep their own types.
 */
const DETAIL = {
  empleado_nombre: 'Mariana López Hernández',
  celular: '+525510012468',
  mail_alt: 'mariana.lopez@correo.mx',
  custom_hora_inicio: '09:00:00',
  custom_hora_fin: '18:00:00',
  solicitud_fecha_inicio: '2027-01-04',
  solicitud_fecha_fin: '2027-01-08',
  semana: { '1': true, '3': true, '5': 'true' },
  equipo_computo: [
    { id_equipo_computo: 1, equipo_computo: 'Laptop', marca: 'Dell', modelo: '5440', no_serie: 'A1' },
    { id_equipo_computo: '2', equipo_computo: 'Monitor', marca: 'LG', modelo: '24MK', no_serie: 'B2' },
  ],
};

/**
 * Without `row` the form is for a new request; `phone` defaults to true. The testing module is
 * reset here, so one test can call this several times and get a separate page each time.
 */
function setup(opts: { row?: unknown; phone?: boolean } = {}) {
  const fakes = dashFakes(sampleUser({ full_name: 'Mariana López Hernández', lang_folder: 'mx' }));
  const korvel = new FormKorvel();
  const toasts: [string, string][] = [];
  // Does nothing until the page asks for its position; the faked location service then stores that
  // promise's `resolve` here.
  let position: (p: { latitude: number; longitude: number }) => void = () => undefined;
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: KorvelServiceService, useValue: korvel },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      {
        provide: AlertService,
        useValue: { presentToast: (m: string, c: string) => Promise.resolve(void toasts.push([m, c])) },
      },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      {
        provide: LocationChainService,
        useValue: { currentPosition: () => new Promise((resolve) => (position = resolve)) },
      },
      { provide: DeviceService, useValue: { isPhone: () => opts.phone ?? true } },
    ],
  });
  // Filled before the page is created and shown, so the row is there whenever the page reads the
  // slot.
  if (opts.row) TestBed.inject(DataService).setData(SLOT_SOLICITUD_EDIT, opts.row);
  const page = TestBed.runInInjectionContext(() => new SolFormPage());
  // Called by hand, as no page transition runs in these tests.
  page.willShow();
  return {
    page,
    korvel,
    toasts,
    nav: fakes.nav,
    loading: fakes.loading,
    // Looks up `position` at call time, so it reaches the `resolve` stored after this object's
    // setup began.
    locate: (lat: number, lng: number) => position({ latitude: lat, longitude: lng }),
  };
}

type Page = SolFormPage;
/**
 * `patchValue` leaves the controls pristine, so this does not count as typing by the user.
 */
const fillContact = (page: Page) => page.slideOneForm.patchValue({ celular: '5512345678', email: 'a@b.mx' });
/**
 * The default dates form a valid range, so a test can vary the hours alone.
 */
const schedule = (
  page: Page,
  hora_inicio: string,
  hora_fin: string,
  fecha_inicio = '2027-01-04',
  fecha_fin = '2027-01-08',
) => page.slideThreeForm.patchValue({ hora_inicio, hora_fin, fecha_inicio, fecha_fin });

describe('SolFormPage saving', () => {
  // Both modes send the 12-hour text and compare times of day; a value that is not a time goes unchanged and fails.
  const HOURS: [start: string, end: string, sent: [string, string] | null][] = [
    ['00:05', '09:30', ['12:05 AM', '9:30 AM']],
    ['12:00', '14:05', ['12:00 PM', '2:05 PM']],
    ['09:00:00', '18:00:00', ['9:00 AM', '6:00 PM']],
    ['09:00', '23:59', ['9:00 AM', '11:59 PM']],
    ['10:00', '10:00', null],
    ['22:00', '06:00', null],
    ['9h', '18:00', null],
  ];

  // Runs the seven rows in both modes, 14 tests in all. The refused rows cover equal times, an end
  // earlier than the start, and text that is not a time.
  for (const mode of ['new', 'edit'] as const) {
    it.each(HOURS)(`${mode} request: %s to %s sends %j`, (start, end, sent) => {
      const t = setup(mode === 'edit' ? { row: ROW } : {});
      // In edit mode the loaded detail supplies the contact data; a new request needs it filled
      // in.
      if (mode === 'edit') t.korvel.last('get_solicitud_edit').answer(DETAIL);
      else fillContact(t.page);
      schedule(t.page, start, end);
      t.page.registrar();
      const op = mode === 'edit' ? 'edit_solicitud_ho' : 'registro_solicitud_ho';
      if (!sent) {
        expect(t.korvel.of(op)).toHaveLength(0);
        expect(t.toasts).toEqual([['SOLICITUD.sol_msg_error_hora', 'danger']]);
        return;
      }
      const args = t.korvel.last(op).args;
      // An edit sends the request id first, which moves the other arguments by one: the hours are
      // at 9 and 10 for a new request, at 10 and 11 for an edit.
      const at = mode === 'edit' ? 1 : 0;
      expect(args.slice(at + 9, at + 11)).toEqual(sent);
    });
  }

  it('the opening and the save each hide their own loader: the look-ups share the first, the answer the second', () => {
    const t = setup({ row: ROW });
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([0]);
    t.korvel.last('get_solicitud_edit').answer(DETAIL);
    t.korvel.last('get_equipo_solicitud').fail();
    // The count is 2 because the detail's answer and the equipment look-up's failure each hide the
    // opening loader once; a failure must release it too.
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([2]);
    t.page.registrar();
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([2, 0]);
    t.korvel.last('edit_solicitud_ho').answer({ msg: { text: 'no' }, type: 'success' });
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([2, 1]);
    expect(t.toasts).toEqual([[{ text: 'no' }, 'success']]);
  });

  it('an edited request sends its id first, the loaded days, dates and items as held', () => {
    const t = setup({ row: ROW });
    t.korvel.last('get_solicitud_edit').answer(DETAIL);
    expect(t.korvel.last('get_solicitud_edit').args).toEqual(['1001', 42]);
    t.page.registrar();
    const args = t.korvel.last('edit_solicitud_ho').args;
    expect(args[0]).toBe(42);
    // After the nine leading arguments come days, hours, dates and equipment. The equipment
    // travels as one JSON text, with `id_arre` numbered from 1 and without the type's name.
    expect(args.slice(9)).toEqual([
      ['1', '3'],
      '9:00 AM',
      '6:00 PM',
      '2027-01-04',
      '2027-01-08',
      '[{"id_arre":"id_equipo1","id_equipo_computo":1,"marca":"Dell","modelo":"5440","no_serie":"A1"},' +
        '{"id_arre":"id_equipo2","id_equipo_computo":"2","marca":"LG","modelo":"24MK","no_serie":"B2"}]',
    ]);
  });

  it('a form opened for an existing request never saves it as new: not before its data, not after a failed load', () => {
    // The contact data and schedule below are valid, so only the missing detail can be what stops
    // the save.
    for (const outcome of ['pending', 'failed', 'not a record'] as const) {
      const t = setup({ row: ROW });
      const load = t.korvel.last('get_solicitud_edit');
      if (outcome === 'failed') load.fail();
      if (outcome === 'not a record') load.answer([]);
      fillContact(t.page);
      schedule(t.page, '09:00', '18:00');
      t.page.registrar();
      expect(t.page.canEdit()).toBe(false);
      expect(t.korvel.of('registro_solicitud_ho')).toHaveLength(0);
      expect(t.korvel.of('edit_solicitud_ho')).toHaveLength(0);
    }
  });

  // Toasts are collected over the load and the save together, so a failed load must show its error
  // exactly once.
  it.each([
    ['failed', [['SOLICITUD.sol_msg_error_carga', 'danger']]],
    ['a list', [['SOLICITUD.sol_msg_error_carga', 'danger']]],
    ['pending', []],
  ] as const)('an edited request whose data is %s: Save sends nothing and shows %j', (outcome, shown) => {
    const t = setup({ row: ROW });
    const load = t.korvel.last('get_solicitud_edit');
    if (outcome === 'failed') load.fail();
    if (outcome === 'a list') load.answer([DETAIL]);
    fillContact(t.page);
    schedule(t.page, '09:00', '18:00');
    t.page.registrar();
    expect(t.toasts).toEqual(shown);
    expect(t.korvel.of('registro_solicitud_ho')).toHaveLength(0);
    expect(t.korvel.of('edit_solicitud_ho')).toHaveLength(0);
  });

  it('equal dates pass; a start after the end shows the date toast before the hour toast', () => {
    const t = setup();
    fillContact(t.page);
    // Both ranges are wrong here, the 9th to the 8th and 18:00 to 09:00; two toasts show that the
    // first failed check does not end the checking.
    schedule(t.page, '18:00', '09:00', '2027-01-09', '2027-01-08');
    t.page.registrar();
    expect(t.toasts.map(([m]) => m)).toEqual([
      'SOLICITUD.sol_msg_error_fecha',
      'SOLICITUD.sol_msg_error_hora',
    ]);
    // Same page, now corrected. A total of one request also proves that the refused attempt sent
    // nothing.
    schedule(t.page, '09:00', '18:00', '2027-01-08', '2027-01-08');
    t.page.registrar();
    expect(t.korvel.of('registro_solicitud_ho')).toHaveLength(1);
  });
});

describe('SolFormPage late answers', () => {
  it('the dialling code and the address fill only controls the user has not changed', async () => {
    const t = setup();
    const { celular, dom } = t.page.slideOneForm.controls;
    celular.setValue('5598765432');
    // `setValue` alone leaves a control pristine; marking it dirty is what stands for the user's
    // typing.
    celular.markAsDirty();
    t.korvel.last('get_clave_telefono').answer({ telefonia_clave: '52' });
    expect(celular.value).toBe('5598765432');
    // The code is still kept in its own signal, even though the mobile field is left alone.
    expect(t.page.clave_tel()).toBe('52');
    t.locate(19.43, -99.13);
    // The position arrives through a promise, so its callbacks must run before the address request
    // exists.
    await settle(2);
    expect(t.korvel.last('maps_location').args).toEqual([19.43, -99.13]);
    t.korvel.last('maps_location').answer({ results: [{ formatted_address: 'Calle Durango 81' }] });
    expect(dom.value).toBe('Calle Durango 81');

    // A second page reverses the roles: the address is typed while its look-up is open, and the
    // untouched mobile takes the code '52'.
    const typed = setup();
    typed.locate(1, 2);
    await settle(2);
    typed.page.slideOneForm.controls.dom.setValue('Mi casa');
    typed.page.slideOneForm.controls.dom.markAsDirty();
    typed.korvel.last('maps_location').answer({ results: [{ formatted_address: 'Otra' }] });
    expect(typed.page.slideOneForm.controls.dom.value).toBe('Mi casa');
    typed.korvel.last('get_clave_telefono').answer({ telefonia_clave: '52' });
    expect(typed.page.slideOneForm.controls.celular.value).toBe('52');
  });

  // Nothing is marked dirty here, so the loaded mobile must be protected by something other than
  // the check for user changes.
  it('an edited request keeps its mobile when the code answers after its data', () => {
    const t = setup({ row: ROW });
    t.korvel.last('get_solicitud_edit').answer(DETAIL);
    t.korvel.last('get_clave_telefono').answer({ telefonia_clave: '52' });
    expect(t.page.slideOneForm.controls.celular.value).toBe('+525510012468');
    expect(t.page.step2()).toBe(true);
  });
});

describe('SolFormPage steps and equipment', () => {
  it('only on phones does a step-3 picker hide steps 1 and 2 until all four hold a value', () => {
    for (const phone of [true, false]) {
      const t = setup({ phone });
      // One of the four schedule values is set, which hides the earlier steps on a phone; setting
      // all four brings them back.
      t.page.slideThreeForm.controls.hora_inicio.setValue('09:00');
      expect(t.page.paso1_bool()).toBe(phone);
      schedule(t.page, '09:00', '18:00');
      expect(t.page.paso1_bool()).toBe(false);
    }
  });

  // The loaded items hold numbers 1 and 2. With the first removed, a number taken from the list's
  // length would be 2 again and clash with the item left; the counter gives 3.
  it('the counter never goes down: after a removal the next item takes the next number', () => {
    const t = setup({ row: ROW });
    t.korvel.last('get_solicitud_edit').answer(DETAIL);
    t.page.remove(0);
    t.page.slideTwoForm.setValue({
      equipoComputo: { id_equipo_computo: '4', equipo_computo: 'Mouse' },
      marca: 'HP',
      modelo: 'X',
      no_serie: 'Z',
    });
    t.page.add();
    expect(t.page.tagName()).toEqual([{ tag: 'Monitor LG' }, { tag: 'Mouse HP' }]);
    expect(t.page.equipo_arre().map((i) => i.id_arre)).toEqual(['id_equipo2', 'id_equipo3']);
  });
});

describe('SolFormPage with answers of another shape', () => {
  it('types that are not a list offer nothing, so add stops; loaded equipment that is not a list shows no chip', () => {
    const t = setup({ row: ROW });
    // A record that wraps a list is not itself a list, so it yields no equipment types.
    t.korvel.last('get_equipo_solicitud').answer({ data: [] });
    t.korvel.last('get_solicitud_edit').answer({ ...DETAIL, equipo_computo: 'Laptop', semana: null });
    expect(t.page.equipo_com()).toEqual([]);
    expect(t.page.tagName()).toEqual([]);
    expect(t.page.slideThreeForm.controls.semana.getRawValue()).toEqual(
      Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((k) => [k, false])),
    );
    // No equipment type is set, so `add` must refuse the item and mark the equipment form as
    // submitted.
    t.page.slideTwoForm.patchValue({ marca: 'HP', modelo: 'X', no_serie: 'Z' });
    t.page.add();
    expect(t.page.equipo_arre()).toEqual([]);
    expect(t.page.isSubmittedform2()).toBe(true);
    t.page.registrar();
    // The odd shapes do not block saving: the edit still goes out, with an empty JSON list as its
    // last argument.
    expect(t.korvel.last('edit_solicitud_ho').args.at(-1)).toBe('[]');
  });
});

describe('request texts', () => {
  it('the latest date is three years on, 29 February giving 28 February', () => {
    // Months count from 0, so 1 is February. 2031 has no 29 February, and the date must fall back
    // to the 28th instead of rolling over to 1 March.
    expect(maxDate(new Date(2028, 1, 29))).toBe('2031-02-28');
    // Late evening checks that the local day is used; converting to UTC would give 2 January in
    // zones well behind it.
    expect(maxDate(new Date(2027, 0, 1, 23, 30))).toBe('2030-01-01');
  });

  it('days go in ascending order; items keep their texts intact in valid JSON', () => {
    // Only the boolean true selects a day: '2' is false and '4' holds text, so both drop out.
    expect(semanaKeys({ '5': true, '1': true, '3': true, '2': false, '4': 'true' })).toEqual(['1', '3', '5']);
    // Quotes, a line break and the characters `&`, `=`, `+` and `%` would be damaged by hand-built
    // JSON or by stray URL encoding.
    const brand = 'Dell "XPS" & Cía=+%\nñ';
    const json = arreEquipo([equipmentItem(1, { id_equipo_computo: 7 }, brand, "O'Neil", '')]);
    expect(JSON.parse(json)).toEqual([
      { id_arre: 'id_equipo1', id_equipo_computo: 7, marca: brand, modelo: "O'Neil", no_serie: '' },
    ]);
    // No items still gives valid JSON, not an empty text.
    expect(arreEquipo([])).toBe('[]');
  });
});
