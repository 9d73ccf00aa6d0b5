/*
 * Drives UpdateInfogeneralPage as a plain class against a recording server fake, whose answers
 * each test gives in the order it wants to examine. The cases cover the order of the load
 * requests, preselection by identical id, the guard for read-only tasks, the lifetime of each
 * show's overlay and the date format after a language change. `setup` leaves a page that has been
 * shown once, with its first requests still unanswered.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { addYears } from 'date-fns';
import { AlertService } from '../../core/alert.service';
import { toIsoDate } from '../../core/dates';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { FakeKorvel, dashFakes, sampleUser } from '../../../testing/dashboard-fakes';
import { UpdateTareaPage } from '../update-tarea/update-tarea.page';
import { UpdateInfogeneralPage } from './update-infogeneral.page';

/**
 * Methods record their calls under their own names, which the tests pass to `of` and `last`.
 */
class TaskDetailKorvel extends FakeKorvel {
  modal_tareas_objetivos = (id: unknown) => this['call']('modal_tareas_objetivos', id);
  new_modalnew_tareas = () => this['call']('new_modalnew_tareas');
  modal_info_tarea_get = (id: unknown, obj: unknown) => this['call']('modal_info_tarea_get', id, obj);
  avances_diarios = (id: unknown) => this['call']('avances_diarios', id);
  update_tarea = (...args: unknown[]) => this['call']('update_tarea', ...args);
}

const ROW = { id_tarea: '10010004', id_objetivo: '710', id_asignado: '1001', editable: 'true', avance: '27' };
/**
 * The same person twice, with a numeric and a text id, so a test can tell which entry was matched:
 * a loose comparison would always pick the first.
 */
const PEOPLE = [
  { id: 1001, text: 'Mariana López Hernández' },
  { id: '1001', text: 'Mariana López Hernández' },
];

function setup(row: Record<string, unknown> = ROW) {
  const fakes = dashFakes(sampleUser({ lang_folder: 'mx' }));
  const korvel = new TaskDetailKorvel();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: KorvelServiceService, useValue: korvel },
      { provide: UpdateTareaPage, useValue: { task: row } },
      { provide: AlertController, useValue: {} },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: AlertService, useValue: { presentToast: vi.fn(() => Promise.resolve()) } },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new UpdateInfogeneralPage());
  page.ngOnInit();
  page.willShow();
  return {
    page,
    korvel,
    auth: fakes.auth,
    loading: fakes.loading,
    bus: TestBed.inject(GlobalFooServiceService),
  };
}

// One test installs fake timers; restoring the real ones here keeps them from leaking into the
// next, even if that test fails.
afterEach(() => vi.useRealTimers());

describe('UpdateInfogeneralPage', () => {
  it('preselects only identical ids and asks for the information after the catalogues', () => {
    const t = setup();
    expect(t.korvel.last('modal_tareas_objetivos').args).toEqual(['1001']);
    expect(t.korvel.of('modal_info_tarea_get')).toHaveLength(0);
    // The option's id is the number 710 and the row's is the text '710'. They are not identical,
    // so nothing is preselected and the control holds null.
    t.korvel.last('modal_tareas_objetivos').answer([{ id: 710, text: 'Reducir mermas', id_objetivo: 710 }]);
    expect(t.page.objetiveForm.controls.descripcion_obj.value).toBeNull();

    t.korvel.last('new_modalnew_tareas').answer({ colaboradores: PEOPLE, 'list-prioridades': false });
    // A catalogue that arrives as `false` must become an empty list.
    expect(t.page.lists().prioridades).toEqual([]);
    const info = t.korvel.last('modal_info_tarea_get');
    expect(info.args).toEqual(['10010004', '710']);
    expect(t.korvel.of('avances_diarios')).toHaveLength(0);
    info.answer({
      id_colaborador_asignado: '1001',
      id_colaborador_soli: 1001,
      'show-delete-button': '1',
      tarea: 'T',
    });
    // The text '1001' matches the second person and the number 1001 below matches the first, so
    // each control keeps its entry's own type.
    expect(t.page.objetiveForm.controls.informadorr.value).toBe('1001');
    expect(t.page.objetiveForm.controls.asignated.value).toBe(1001);
    expect(t.korvel.last('avances_diarios').args).toEqual(['10010004']);
  });

  // Columns: name, the row's `editable` value and the number of update requests expected. Even the
  // boolean `true` counts as read-only.
  it.each<[string, unknown, number]>([
    ['"true"', 'true', 1],
    ['"false"', 'false', 0],
    ['true', true, 0],
    ['absent', undefined, 0],
  ])(
    'editable %s: a submit of the filled form (Enter in a field) sends only for "true"',
    (_, editable, sends) => {
      const t = setup({ ...ROW, editable });
      t.korvel.last('new_modalnew_tareas').answer({ colaboradores: PEOPLE });
      t.korvel.last('modal_info_tarea_get').answer({
        id_colaborador_asignado: '1001',
        id_colaborador_soli: '1001',
        tarea: 'Conteo',
        descripcion2: 'Pasillos',
        fecha_inicio: '2025-03-01',
        fecha_fin: '2025-03-02',
        custom_tiempo: '01:00',
        estatus: 'Nueva',
        id_prioridad: '1',
        id_categoria: '10',
        id_area_grupo: '20',
        id_medio_sol: '2',
      });
      // Set by hand because the objectives request is left unanswered in this test. The form is
      // then valid, so only the row's flag can stop the submit.
      t.page.objetiveForm.controls.descripcion_obj.setValue('710');
      expect(t.page.objetiveForm.valid).toBe(true);
      t.page.send_tareas();
      expect(t.korvel.of('update_tarea')).toHaveLength(sends);
      // A read-only task is turned away before the submitted flag is raised, so no error marks
      // appear either.
      expect(t.page.isSubmitted()).toBe(sends === 1);
    },
  );

  it("each show's overlay is its own: hidden at the information's answer and 1000 ms after it showed", async () => {
    // Installed before `setup`, because the first show already starts the overlay's 1000 ms timer.
    vi.useFakeTimers();
    const t = setup();
    const [first] = t.loading.loaders;
    t.korvel.last('new_modalnew_tareas').answer({ colaboradores: PEOPLE });
    t.korvel.last('modal_info_tarea_get').answer({ tarea: 'T' });
    expect(first.hidden).toBe(1);
    await vi.advanceTimersByTimeAsync(500);
    // Shown again half a second later: the first show's later hides leave this overlay up.
    t.page.willShow();
    const second = t.loading.loaders[1];
    await vi.advanceTimersByTimeAsync(600);
    // At 1100 ms the first overlay has been hidden three times: at the answer, by the repeat of
    // that hide, and by its own 1000 ms timer. The second is 600 ms old, so its timer has not
    // fired yet.
    expect(first.hidden).toBe(3);
    expect(second.hidden).toBe(0);
    // A failed progress request hides its own show's overlay once more.
    t.korvel.last('new_modalnew_tareas').answer({ colaboradores: PEOPLE });
    t.korvel.last('modal_info_tarea_get').answer({ tarea: 'T' });
    t.korvel.last('avances_diarios').fail();
    // One hide came at the information's answer and one from the failed progress request.
    expect(second.hidden).toBe(2);
  });

  it('a language change switches both date controls to the new order; the latest day is three years on', () => {
    const t = setup();
    expect(t.page.dates.fecha_format()).toBe('dd/MM/yyyy');
    // The user record is changed before the message is published, so a listener that reads the
    // record already finds the new language.
    t.auth.user!.lang_folder = 'us';
    t.bus.publishSomeDataLanguaje('us');
    expect(t.page.dates.fecha_format()).toBe('MM/dd/yyyy');
    expect(t.page.maxDate).toBe(toIsoDate(addYears(new Date(), 3)));
  });
});
