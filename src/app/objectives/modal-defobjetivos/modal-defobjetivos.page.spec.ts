/*
 * Checks the objective information screen against fakes of the service, navigation, overlays and
 * alerts. `open` creates the page, drives its first showing and returns it with the fakes; each
 * test then answers or fails the recorded requests by hand, which fixes the order of events.
 * Loading has two stages: the answer to `modalinfo` fills the form and starts `get_tareas`, whose
 * result decides whether the objective can be deleted.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { settle } from '../../../testing/dashboard-fakes';
import { objectivesFakes } from '../../../testing/objectives-fakes';
import { ModalDefobjetivosPage, hasNoTasks, identicalChoices } from './modal-defobjetivos.page';

/**
 * The handed-over record: its three ids open the arguments of the load, and `bandera_return`
 * decides where going back leads.
 */
const STORED = {
  id: '720',
  id_pais_nomina: '1',
  id_empresa_nomina: '3',
  bandera_return: 'objetivos_listado',
};
/**
 * The ids are text on purpose: a numeric 1001 must not match '1001'. Their order differs from
 * `ids_asignados` below, so a test can tell which order wins.
 */
const PEOPLE = [
  { id_colaborador: '1001', full_name: 'Mariana' },
  { id_colaborador: '1002', full_name: 'Jorge' },
];

/**
 * A full answer to `modalinfo`. `changes` is spread last, so an override replaces a default even
 * with null or undefined. The creator's id is a number while the other ids are text, which the
 * check of the creator by value relies on.
 */
function detail(changes: Record<string, unknown> = {}) {
  return {
    id: '720',
    customId: 'OBJ-720',
    text: 'Reducir',
    descripcion_obj: '<p>Texto</p>',
    clean_description: 'Texto',
    fecha_inicio: '2027-01-05',
    fecha_fin: '2027-01-20',
    fecha_termino: null,
    estatus: [{ id_estatus: '4', estatus: 'Terminado' }],
    id_estatus_obj: '2',
    'list-prioridades': [{ id_prioridad: '1', prioridades: 'Alta' }],
    id_prioridad_obj: '1',
    categorias: [],
    id_categoria_obj: '10',
    areas_grupos: [],
    id_area_grupo_obj: '20',
    listade_colaboradores: PEOPLE,
    id_informador: '1002',
    ids_asignados: ['1002', '1001'],
    id_colaborador_insert: 1002,
    avance: '45.7',
    ...changes,
  };
}

/**
 * Passing `{}` stands for nothing stored.
 */
async function open(store: Record<string, unknown> = { objetivos: STORED }) {
  const fakes = objectivesFakes({ store });
  TestBed.configureTestingModule({ providers: fakes.providers });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('mx', { Tareas: { tar_delete_no: 'No', tar_delete_si: 'Si' } });
  translate.use('mx');
  // The page is constructed without being rendered, so it needs an injection context for `inject`,
  // and its lifecycle methods have to be called by hand, init before showing.
  const page = TestBed.runInInjectionContext(() => new ModalDefobjetivosPage());
  page.ngOnInit();
  page.willShow();
  // Lets the pending promises finish, so the first request is recorded before a test looks for it.
  await settle();
  return { page, ...fakes };
}

describe('objective information rules', () => {
  // Null, undefined, empty text and an empty array mean no tasks. A record such as `{ error: true
  // }` does not, so an error answer never passes for an empty objective.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [[{ id_tarea: '1' }], false],
    [{ error: true }, false],
  ])('a task count of %j means no tasks: %s', (answer, expected) => {
    expect(hasNoTasks(answer)).toBe(expected);
  });

  it('preselects only identical ids, in the order of the ids', () => {
    // 1001 is dropped as a number and '9' as unknown. The rest keeps the order of the ids, '1002'
    // before '1001', although the people are listed the other way round.
    expect(identicalChoices(['1002', 1001, '9', '1001'], PEOPLE, 'id_colaborador')).toEqual(['1002', '1001']);
    expect(identicalChoices(null, PEOPLE, 'id_colaborador')).toEqual([]);
  });
});

describe('ModalDefobjetivosPage', () => {
  it('loads the stored objective; creator by value; identical ids; integer progress; a null finish date', async () => {
    const t = await open();
    expect(t.korvel.last('modalinfo').args).toEqual(['720', '1', '3', '1001,1003']);
    // The overlay is still open at this point; it must end with the answer, not with the sending.
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([0]);
    t.korvel.last('modalinfo').answer(detail({ ids_asignados: ['1002', 1001] }));
    const v = t.page.objetiveForm.getRawValue();
    // From the answer: progress '45.7' is cut to 45, the null finish date becomes empty text, the
    // numeric 1001 is not preselected, and the field shows the description without markup.
    expect([v.informadorr, v.asignatede, v.rango, v.fecha_ter, v.descripcion_obj]).toEqual([
      '1002',
      ['1002'],
      45,
      '',
      'Texto',
    ]);
    expect(t.page.creador()).toBe(true);
    expect(t.loading.loaders[0].hidden).toBe(1);
    expect(t.korvel.last('get_tareas').args).toEqual(['720']);
    t.korvel.last('get_tareas').answer('');
    expect(t.page.deletable()).toBe(true);
  });

  it('each load hides its own overlay, also on a failed load or count', async () => {
    const t = await open();
    // A second showing while the first load is still pending, so two requests and two overlays
    // exist at once.
    t.page.willShow();
    await settle();
    const [first, second] = t.korvel.of('modalinfo');
    // The later load fails first and must end only its own overlay; the earlier one stays open
    // until its own answer.
    second.fail();
    expect(t.loading.loaders.map((l) => l.hidden > 0)).toEqual([false, true]);
    first.answer(detail());
    t.korvel.last('get_tareas').fail();
    expect(t.loading.open).toBe(0);
  });

  it('absent or null lists give empty pickers; a failed count keeps the flag; a failed load empties the people', async () => {
    const t = await open();
    t.korvel
      .last('modalinfo')
      .answer(detail({ listade_colaboradores: null, ids_asignados: undefined, estatus: 5 }));
    expect([t.page.colaboradores(), t.page.estatus(), t.page.objetiveForm.controls.asignatede.value]).toEqual(
      [[], [], []],
    );
    // An empty count makes the objective deletable. The failed count after the next load must
    // leave that flag as it was.
    t.korvel.last('get_tareas').answer([]);
    t.page.willShow();
    await settle();
    t.korvel.last('modalinfo').answer(detail());
    t.korvel.last('get_tareas').fail();
    expect(t.page.deletable()).toBe(true);
    t.page.willShow();
    await settle();
    // A failed load clears the people from the load before it, but the creator flag keeps its
    // value.
    t.korvel.last('modalinfo').fail();
    expect(t.page.colaboradores()).toEqual([]);
    expect(t.page.creador()).toBe(true);
  });

  it('a finish date closes the objective only when the user picks one; emptying it does not', async () => {
    const t = await open();
    // Filling in a finish date from the server must not count as the user's choice: progress stays
    // 45, not 100.
    t.korvel.last('modalinfo').answer(detail({ fecha_termino: '2027-01-15' }));
    expect(t.page.objetiveForm.getRawValue().rango).toBe(45);
    t.page.objetiveForm.controls.fecha_ter.setValue('');
    expect([t.page.objetiveForm.getRawValue().rango, t.page.objetiveForm.getRawValue().estatus_objj]).toEqual(
      [45, '2'],
    );
    // A date set after loading counts as picked: progress goes from 45 to 100 and the status from
    // '2' to '4', the id listed for 'Terminado'.
    t.page.objetiveForm.controls.fecha_ter.setValue('2027-01-18');
    const v = t.page.objetiveForm.getRawValue();
    expect([v.rango, v.estatus_objj]).toEqual([100, '4']);
  });

  it('save: the description rule, empty participants, a new root 1000 ms after success; one request per tap', async () => {
    const t = await open();
    // Switched on only after `open` has settled, so the fake clock governs just the delay after
    // saving.
    vi.useFakeTimers();
    try {
      t.korvel.last('modalinfo').answer(detail());
      t.page.objetiveForm.controls.asignatede.setValue([]);
      t.page.update_objetive();
      t.page.update_objetive();
      expect(t.korvel.of('update_objetive')).toHaveLength(1);
      const args = t.korvel.last('update_objetive').args;
      // The form holds 'Texto', yet an unchanged description is sent as the original
      // '<p>Texto</p>'. The emptied participants go out as an empty array.
      expect([args[0], args[2], args[6], args[11], args[12]]).toEqual(['720', '<p>Texto</p>', [], '2', '']);
      const [load, save] = t.loading.loaders;
      expect([load.hidden > 0, save.hidden]).toEqual([true, 0]);
      t.korvel.last('update_objetive').answer({ success: '1', msg: 'Listo', type: 'success' });
      expect(t.toasts).toEqual([['Listo', 'success']]);
      expect(save.hidden).toBe(1);
      // Nothing happens at 999 ms; the one millisecond after it reaches 1000 and navigates.
      vi.advanceTimersByTime(999);
      expect(t.nav.navigateRoot).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('/objetivos');

      // Even with a changed description, a tap after the successful save sends no further request.
      t.page.objetiveForm.controls.descripcion_obj.setValue('Texto.');
      t.page.update_objetive();
      expect(t.korvel.of('update_objetive')).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock running for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['dashboard', '/dashboard/dashboard/dash-objetivos'],
    ['objetivos_listado', '/objetivos'],
    ['otro', undefined],
  ])('opened from %s: back and a deletion lead to %s', async (bandera, target) => {
    const t = await open({ objetivos: { ...STORED, bandera_return: bandera } });
    t.korvel.last('modalinfo').answer(detail());
    // Not awaited, because the test itself has to press the confirming button, the second of the
    // alert.
    void t.page.delete_objetive();
    await settle();
    t.alerts[0].buttons[1].handler?.();
    t.alerts[0].close();
    t.korvel.last('delete_objetivo').answer({ msg: 'Eliminado', type: 'success' });
    await settle();
    t.page.dismiss();
    const calls = t.nav.navigateForward.mock.calls as unknown as string[][];
    // The deletion and the return each navigate once, hence the same target twice; an unknown
    // origin leads to no navigation at all.
    expect(calls).toEqual(target ? [[target], [target]] : []);
  });

  it('two taps on Delete open one confirmation, whose "Si" pressed twice sends one delete', async () => {
    const t = await open();
    t.korvel.last('modalinfo').answer(detail());
    void t.page.delete_objetive();
    void t.page.delete_objetive();
    await settle();
    expect(t.alerts).toHaveLength(1);
    t.alerts[0].buttons[1].handler?.();
    // A handler that returns false keeps an Ionic alert open, so the second press neither closes
    // it nor sends another delete.
    expect(t.alerts[0].buttons[1].handler?.()).toBe(false);
    expect(t.korvel.of('delete_objetivo')).toHaveLength(1);
    // Message and type are objects instead of text; the overlay of the delete, the second after
    // the load's, must still end.
    t.korvel.last('delete_objetivo').answer({ msg: { texto: 'x' }, type: { color: 'x' } });
    expect(t.loading.loaders[1].hidden).toBe(1);
    t.alerts[0].close();
    await settle();
    // Once the first confirmation has closed, deleting can be asked for again.
    void t.page.delete_objetive();
    await settle();
    expect(t.alerts).toHaveLength(2);
  });

  it('the user card: one per tap, handed the overlay shown under it', async () => {
    const t = await open();
    t.korvel.last('modalinfo').answer(detail());
    // Bracket access reaches a member that is not public to the test.
    const kit = t.page['kit'];
    void kit.modal_user();
    void kit.modal_user();
    await settle();
    expect(t.popover.opened).toHaveLength(1);
    const handed = t.popover.opened[0].props['loader'];
    // The card must receive the very overlay that was opened for it; two overlays in all, the
    // load's and the card's, show that the second tap opened none.
    expect(handed).toBe(t.loading.loaders[1]);
    expect(t.loading.loaders).toHaveLength(2);
    t.popover.opened[0].close();
    await settle();
    void kit.modal_user();
    await settle();
    expect(t.popover.opened).toHaveLength(2);
  });

  it('a delete refused by type stays, whatever its success', async () => {
    const t = await open();
    t.korvel.last('modalinfo').answer(detail());
    void t.page.delete_objetive();
    await settle();
    t.alerts[0].buttons[1].handler?.();
    // `success: true` is not enough: the type 'warning' makes it a refusal, so the page stays and
    // the overlay closes.
    t.korvel.last('delete_objetivo').answer({ msg: 'Tiene tareas', type: 'warning', success: true });
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    expect(t.loading.open).toBe(0);
  });

  it('with nothing stored it returns to the list without a request', async () => {
    // The empty store makes the page leave during its first showing, before any load is sent.
    const empty = await open({});
    expect(empty.korvel.of('modalinfo')).toHaveLength(0);
    expect(empty.nav.navigateForward).toHaveBeenCalledWith('/objetivos');
  });
});
