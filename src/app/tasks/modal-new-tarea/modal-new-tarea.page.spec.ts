/*
 * Checks the new-task form by driving the page object directly, without rendering its template.
 * `setup` builds the page on fakes and opens it, which leaves one catalogue request waiting;
 * `ready` answers the opening requests and fills the form so that a save can go through. The fake
 * service records calls, and a test decides when and how a recorded call is answered, so double
 * taps and failures can be placed exactly. Time is faked too, because a successful save leaves the
 * screen only after a delay.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { of } from 'rxjs';
import { AlertService } from '../../core/alert.service';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { DeviceService } from '../../platform/device.service';
import { dashFakes, FakeKorvel, sampleUser } from '../../../testing/dashboard-fakes';
import { ModalNewTareaPage, TASKS_ROOT } from './modal-new-tarea.page';

/**
 * Each operation files its call under its own name, which is the name the tests pass to `of` and
 * `last`.
 */
class FormKorvel extends FakeKorvel {
  new_modalnew_tareas = () => this.record('new_modalnew_tareas');
  modalnew_tareas_objetivos = () => this.record('modalnew_tareas_objetivos');
  new_tarea = (...args: unknown[]) => this.record('new_tarea', ...args);
  // The recording helper of the base class is private there.
  private record(op: string, ...args: unknown[]): Observable<unknown> {
    // `private` is checked at compile time only, so the cast reaches the inherited `call` at run
    // time. A rename in the base class would give no type error here.
    return (this as unknown as { call(op: string, ...a: unknown[]): Observable<unknown> }).call(op, ...args);
  }
}

/**
 * Two employees with different ids let the save test tell the responsible from the requester: 1002
 * is preset from the signed-in user, 1001 is picked in `ready`.
 */
const CATALOGUES = {
  'list-prioridades': [{ id_prioridad: '1', descripcion: 'Alta' }],
  'list-categorias': [{ id_categoria: '10', categoria: 'Operación diaria' }],
  'list-areas_grupos': [{ id_area_grupo: '20', area_grupo: 'Almacén' }],
  colaboradores: [
    { id: '1002', text: 'Jorge Ramírez Castillo' },
    { id: '1001', text: 'Mariana López Hernández' },
  ],
  'list-medio-sol': [{ id_medio_sol: '2', medio_solicitud: 'Junta' }],
  'list-labels': [{ id_label: '31', label: 'Urgente' }],
};

function setup() {
  vi.useFakeTimers();
  const fakes = dashFakes(sampleUser());
  const korvel = new FormKorvel();
  const toasts: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: KorvelServiceService, useValue: korvel },
      { provide: DeviceService, useValue: { isPhone: () => true } },
      {
        provide: AlertService,
        useValue: { presentToast: (...a: unknown[]) => Promise.resolve(void toasts.push(a)) },
      },
      { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
    ],
  });
  // Creating the class by hand runs no Angular lifecycle hooks, hence the explicit `ngOnInit` and
  // `willShow`. The injection context is what lets the field initialisers call `inject`.
  const page = TestBed.runInInjectionContext(() => new ModalNewTareaPage());
  page.ngOnInit();
  page.willShow();
  return { ...fakes, korvel, page, toasts };
}

/**
 * The order of the two answers matters: the page asks for the objectives only after it has taken
 * the catalogues, so before that there is no objectives call to answer.
 */
function ready(t: ReturnType<typeof setup>) {
  t.korvel.last('new_modalnew_tareas').answer(CATALOGUES);
  t.korvel
    .last('modalnew_tareas_objetivos')
    .answer([{ id: '1', text: 'Disminuir costos', id_objetivo: '720' }]);
  // `informadorr` is absent because the catalogues preset it, and `my_label` stays unset, so the
  // form must be valid without a tag. The equal dates are the edge of a valid range.
  t.page.objetiveForm.patchValue({
    descripcion_obj: '1',
    tarea_text: 'Conteo',
    objetivo_text: 'Pasillos',
    fecha_ini: '2025-03-01',
    fecha_f: '2025-03-01',
    h_estimado: '99:59',
    prioridad_objj: '1',
    cat_objj: '10',
    area_grupo_objj: '20',
    asignated: '1001',
    med_sol: '2',
  });
}

afterEach(() => vi.useRealTimers());

describe('ModalNewTareaPage', () => {
  it('the objective options follow the catalogue, which presets the responsible; a failed catalogue asks for none', () => {
    const t = setup();
    expect(t.korvel.of('modalnew_tareas_objetivos')).toEqual([]);
    t.korvel.last('new_modalnew_tareas').answer(CATALOGUES);
    expect(t.page.objetiveForm.controls.informadorr.value).toBe('1002');
    expect(t.korvel.of('modalnew_tareas_objetivos')).toHaveLength(1);
    // TestBed refuses new configuration once it has created services, so the second `setup` in
    // this test needs a reset first.
    TestBed.resetTestingModule();
    const failed = setup();
    failed.korvel.last('new_modalnew_tareas').fail();
    expect(failed.korvel.of('modalnew_tareas_objetivos')).toEqual([]);
    // With no objectives request to follow, the catalogue's own error path has to hide the single
    // overlay.
    expect(failed.loading.shows).toBe(1);
    expect(failed.loading.loaders[0].hidden).toBe(1);
  });

  it('sends the fourteen values in order, once for a double tap, and leaves 1000 ms after a success', async () => {
    const t = setup();
    ready(t);
    t.page.send_tareas();
    t.page.send_tareas();
    const saves = t.korvel.of('new_tarea');
    // The first value is looked up from the chosen option: id '1' is sent as its `id_objetivo`,
    // '720'. The empty second value is the unset tag, and the last is the time zone, which depends
    // on the machine and is therefore matched by type.
    expect(saves.map((c) => c.args)).toEqual([
      [
        '720',
        '',
        'Pasillos',
        '2025-03-01',
        '2025-03-01',
        '1002',
        '1001',
        '10',
        '20',
        '1',
        '2',
        '99:59',
        'Conteo',
        expect.any(String),
      ],
    ]);
    // The opening's overlay ended with the objectives; the save has one of its own.
    const [opening, saving] = t.loading.loaders;
    expect([opening.hidden, saving.hidden]).toEqual([1, 0]);
    saves[0].answer({ success: true, msg: 'Tarea guardada', type: 'success' });
    expect(t.toasts).toEqual([['Tarea guardada', 'success']]);
    expect(saving.hidden).toBe(1);
    // An accepted save stays busy through the delay, so a further tap cannot create the task
    // twice.
    t.page.send_tareas();
    expect(t.korvel.of('new_tarea')).toHaveLength(1);
    // Stepping 999 ms and then 1 ms pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith(TASKS_ROOT);
    // The save's overlay has been hidden a second time by now, while the opening's count is still
    // 1.
    expect([opening.hidden, saving.hidden]).toEqual([1, 2]);
  });

  it.each<[string, unknown]>([
    ['true', true],
    ['1', 1],
    ['"1"', '1'],
  ])('success %s: the list as a new root 1000 ms later, no second save meanwhile', async (_, success) => {
    const t = setup();
    ready(t);
    t.page.send_tareas();
    t.korvel.last('new_tarea').answer({ success, msg: 'Tarea guardada', type: 'success' });
    t.page.send_tareas();
    expect(t.korvel.of('new_tarea')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith(TASKS_ROOT);
  });

  type Save = { answer(v: unknown): void; fail(): void };
  // Together with the table above this fixes what counts as success: true, 1 and '1' do, but the
  // string 'true' does not, and neither does a success type without a `success` value.
  it.each<[string, (c: Save) => void]>([
    ['success false', (c) => c.answer({ success: false, msg: 'Rechazada', type: 'warning' })],
    ['success 0', (c) => c.answer({ success: 0, msg: 'Rechazada', type: 'warning' })],
    ['success "true"', (c) => c.answer({ success: 'true', msg: 'x' })],
    ['no success', (c) => c.answer({ msg: 'x', type: 'success' })],
    ['a failure', (c) => c.fail()],
  ])('%s keeps the form and lets it be saved again', async (_, finish) => {
    const t = setup();
    ready(t);
    t.page.send_tareas();
    finish(t.korvel.last('new_tarea'));
    // Waits past the 1000 ms of a successful save, so a wrongly scheduled navigation would have
    // fired by now.
    await vi.advanceTimersByTimeAsync(1500);
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    expect(t.page.objetiveForm.controls.tarea_text.value).toBe('Conteo');
    t.page.send_tareas();
    expect(t.korvel.of('new_tarea')).toHaveLength(2);
  });

  it('a language change switches the date pattern and keeps the chosen dates', () => {
    const t = setup();
    ready(t);
    expect(t.page.dates.fecha_format()).toBe('dd/MM/yyyy');
    t.auth.user!.lang_folder = 'us';
    TestBed.inject(GlobalFooServiceService).publishSomeDataLanguaje('us');
    expect(t.page.dates.fecha_format()).toBe('MM/dd/yyyy');
    // Only the display pattern follows the language; the control keeps its year-first string, so
    // the value sent to the server does not change with it.
    expect(t.page.objetiveForm.controls.fecha_ini.value).toBe('2025-03-01');
  });

  it('a start after the end gives the danger toast and sends nothing', () => {
    const t = setup();
    ready(t);
    t.page.objetiveForm.patchValue({ fecha_ini: '2025-03-02' });
    t.page.send_tareas();
    // The toast shows the key itself because the translation fake echoes whatever key it is given.
    expect(t.toasts).toEqual([['SOLICITUD.sol_msg_error_fecha', 'danger']]);
    expect(t.korvel.of('new_tarea')).toEqual([]);
  });

  // Each row gives the kind, the popover's data, the form control that takes the new id and the
  // list that takes the entries. The labels row carries its list under `areas_grupos` too, yet it
  // must land in `labels`.
  it.each([
    [
      'categorias',
      { categorias: [{ id_categoria: 'new:Calidad' }], id_categoria_obj: 'new:Calidad' },
      'cat_objj',
      'categorias',
    ],
    [
      'area',
      { areas_grupos: [{ id_area_grupo: 'new:Norte' }], id_area_grupo_obj: 'new:Norte' },
      'area_grupo_objj',
      'areas',
    ],
    [
      'labels',
      { areas_grupos: [{ id_label: 'new:Proveedor' }], id_label: 'new:Proveedor' },
      'my_label',
      'labels',
    ],
  ] as const)(
    'the %s popover: its list and new id are taken; a close without data changes nothing',
    async (bandera, data, control, list) => {
      const t = setup();
      ready(t);
      const before = t.page.objetiveForm.controls[control].value;
      const closing = t.page.addEntry(bandera);
      // Advancing by zero lets the pending promises settle, so the popover is open before the test
      // closes it. Awaiting `closing` here would hang, as it ends only with the popover.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.popover.opened[0].props['bandera']).toBe(bandera);
      t.popover.opened[0].close(undefined);
      await closing;
      expect(t.page.objetiveForm.controls[control].value).toBe(before);
      const adding = t.page.addEntry(bandera);
      await vi.advanceTimersByTimeAsync(0);
      t.popover.opened[1].close({ dismissed: true, bandera, ...data });
      await adding;
      // Relies on property order: the new id must stay the second key of each data object in the
      // table.
      expect(t.page.objetiveForm.controls[control].value).toBe(
        data[Object.keys(data)[1] as keyof typeof data],
      );
      expect(t.page.lists()[list]).toHaveLength(1);
    },
  );
});
