/*
 * Checks the page for a new objective against fake services, from loading its catalogues to
 * saving. Creating the page sends `new_modalobjetives` under the first overlay, and a save sends
 * `new_objetive` under a further one. The tests answer or fail these requests by hand and then
 * look at the form, the toasts, the overlays and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { objectivesFakes } from '../../../testing/objectives-fakes';
import { ModalNewobjetivePage } from './modal-newobjetive.page';

function setup() {
  const fakes = objectivesFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const page = TestBed.runInInjectionContext(() => new ModalNewobjetivePage());
  page.ngOnInit();
  return { page, ...fakes };
}

/**
 * Sets each value a save needs. Start and end are the same day, so these tests also rely on equal
 * dates being accepted as in order.
 */
function fill(page: ModalNewobjetivePage) {
  page.objetiveForm.patchValue({
    objetivo_text: 'Meta',
    descripcion_obj: 'Texto',
    fecha_ini: '2027-01-10',
    fecha_f: '2027-01-10',
    estatus_objj: '1',
    prioridad_objj: '2',
    cat_objj: '11',
    area_grupo_objj: '21',
    informadorr: '1002',
    asignated: ['1001', '1003'],
  });
}

describe('ModalNewobjetivePage', () => {
  it('catalogue lists that are absent or not lists give empty choices', () => {
    const t = setup();
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([0]);
    // A null and a text both have to become empty lists, while the one listed collaborator is
    // preselected as informant by id.
    t.korvel
      .last('new_modalobjetives')
      .answer({ estatus: null, prioridades: 'x', colaboradores: [{ id: '1002', text: 'Jorge' }] });
    expect([t.page.estatus(), t.page.prioridades(), t.page.objetiveForm.controls.informadorr.value]).toEqual([
      [],
      [],
      '1002',
    ]);
    expect(t.loading.loaders[0].hidden).toBe(1);
  });

  it('a failed catalogue request only closes the overlay', () => {
    const t = setup();
    // No collaborators arrive, so the informant stays null, and the overlay is hidden exactly
    // once.
    t.korvel.last('new_modalobjetives').fail();
    expect([
      t.loading.loaders[0].hidden,
      t.page.colaboradores(),
      t.page.objetiveForm.controls.informadorr.value,
    ]).toEqual([1, [], null]);
  });

  it('a refused or failed save keeps every value and the next tap sends again', () => {
    const t = setup();
    fill(t.page);
    t.page.send_objetives();
    t.korvel.last('new_objetive').answer({ success: false, msg: 'Falta algo', type: 'warning' });
    expect(t.toasts).toEqual([['Falta algo', 'warning']]);
    t.page.send_objetives();
    // The count stays at one toast: a failed request shows none, unlike the refusal before it.
    t.korvel.last('new_objetive').fail({ status: 0 });
    expect(t.toasts).toHaveLength(1);
    expect(t.page.objetiveForm.getRawValue().asignated).toEqual(['1001', '1003']);
    t.page.send_objetives();
    expect(t.korvel.of('new_objetive')).toHaveLength(3);
    // Position 5 of the request holds the participants, which have to survive both the refusal and
    // the failure.
    expect(t.korvel.last('new_objetive').args[5]).toEqual(['1001', '1003']);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a saved objective: the toast gets the answer as it came, the list opens 1000 ms later', () => {
    const t = setup();
    t.korvel.last('new_modalobjetives').answer({});
    fill(t.page);
    // Installed before the save, so that the page's delay is created on the fake clock; the
    // finally block restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      t.page.send_objetives();
      // Index 0 is the catalogue overlay from setup, so the save's own is at 1.
      const save = t.loading.loaders[1];
      const msg = { texto: 'Guardado' };
      t.korvel.last('new_objetive').answer({ success: true, msg, type: { color: 'x' } });
      expect(t.toasts).toEqual([[msg, { color: 'x' }]]);
      expect(save.hidden).toBe(1);
      // Falls within the 1000 ms wait after the success, when the page is still there; the request
      // count must stay at one.
      t.page.send_objetives();
      expect(t.korvel.of('new_objetive')).toHaveLength(1);
      vi.advanceTimersByTime(1000);
      expect(t.nav.navigateForward).toHaveBeenCalledWith('/objetivos');
      expect(t.loading.open).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a language change switches the date format and keeps the dates', () => {
    const t = setup();
    fill(t.page);
    // Bracket access reaches `kit` although it is not public.
    expect(t.page['kit'].fecha_format()).toBe('dd/MM/yyyy');
    // The user's language is changed before the event is published, so both agree when the page
    // reacts. Only the display format may change; the form keeps its year-first text.
    t.auth.user.lang_folder = 'us';
    TestBed.inject(GlobalFooServiceService).publishSomeDataLanguaje('us');
    expect(t.page['kit'].fecha_format()).toBe('MM/dd/yyyy');
    expect(t.page.objetiveForm.getRawValue().fecha_ini).toBe('2027-01-10');
  });
});
