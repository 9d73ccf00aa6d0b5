/*
 * Checks DashObjetivosPage without a template, through its signals and the calls recorded by the
 * fakes. Most tests go through enter, which creates and shows the tab and leaves one objectives
 * request pending for the test to answer or fail. From there they follow the shown employee
 * through slot 11, the picker and reloads, and an opened row through storage to navigation. The
 * last table tests the row mapping by itself.
 */
import { TestBed } from '@angular/core/testing';
import { DataService, SLOT_FILTRO_DASHBOARD } from '../../core/data.service';
import type { User } from '../../core/user';
import { dashFakes, sampleUser, settle } from '../../../testing/dashboard-fakes';
import { DashObjetivosPage, objectiveRowView } from './dash-objetivos.page';

const ROW = {
  id: '710',
  id_objetivo: '710',
  customId: 'OBJ-710',
  objetivo: 'Reducir las mermas',
  full_name_info: 'Mariana López Hernández',
  color_2: 'success',
  estatus: 'En tiempo',
  custom_fecha_inicio: '01/10/2026',
  custom_fecha_fin: '31/03/2027',
};

function setup(user: User | null = sampleUser()) {
  const fakes = dashFakes(user);
  TestBed.configureTestingModule({ providers: fakes.providers });
  const data = TestBed.inject(DataService);
  const page = TestBed.runInInjectionContext(() => new DashObjetivosPage());
  return { page, data, ...fakes };
}

/**
 * Order matters: ngOnInit switches the menu on and sets the avatar, while willShow asks for
 * subordinates and objectives. No component host runs these hooks here.
 */
function enter(t: ReturnType<typeof setup>) {
  t.page.ngOnInit();
  t.page.willShow();
}

describe('DashObjetivosPage', () => {
  it('switches the menu on and shows the own objectives when slot 11 is empty, storing the id', () => {
    const t = setup();
    enter(t);
    expect(t.menu.enable).toHaveBeenCalledWith(true, 'main-menu');
    expect(t.korvel.last('get_objetivos_dash').args).toEqual(['1002']);
    expect(t.data.getData(SLOT_FILTRO_DASHBOARD)).toEqual({ id_colaborador: '1002' });
    t.korvel.last('get_objetivos_dash').answer([ROW]);
    expect(t.page.objetivos().map((r) => [r.customId, r.objetivo, r.dot])).toEqual([
      ['OBJ-710', 'Reducir las mermas', 'green'],
    ]);
    // A load started by a showing carries no loader, so its answer must not hide an overlay that
    // something else may have opened.
    expect([t.loading.shows, t.loading.hides]).toEqual([0, 0]);
  });

  it('follows slot 11 on every showing', () => {
    const t = setup();
    enter(t);
    // Another tab changing the shown employee is imitated by writing the slot directly. The next
    // willShow prefers '1004' to the user's own '1002'.
    t.data.setData(SLOT_FILTRO_DASHBOARD, { id_colaborador: '1004' });
    t.page.willShow();
    expect(t.korvel.last('get_objetivos_dash').args).toEqual(['1004']);
    expect(t.page.id_colaborador()).toBe('1004');
  });

  // An empty array still counts as a list, so showList stays true with no rows; only an answer
  // that is not a list turns it off.
  it.each([
    ['an empty list: the heading alone', [], true],
    ['an answer that is not a list: the empty-state row', { success: false }, false],
  ])('%s', (_name, answer, shown) => {
    const t = setup();
    enter(t);
    t.korvel.last('get_objetivos_dash').answer(answer);
    expect(t.page.showList()).toBe(shown);
    expect(t.page.objetivos()).toEqual([]);
  });

  it('a failed load shows the empty state; a later answer shows rows again; overtaken answers lose', () => {
    const t = setup();
    enter(t);
    t.korvel.last('get_objetivos_dash').fail();
    expect(t.page.showList()).toBe(false);
    t.page.reload_objetives_filter('1001');
    const older = t.korvel.last('get_objetivos_dash');
    t.page.reload_objetives_filter('1004');
    t.korvel.last('get_objetivos_dash').answer([ROW]);
    // The load for '1001' was replaced by the one for '1004'. Were its empty list accepted, the
    // row just shown would vanish.
    older.answer([]);
    expect(t.page.showList()).toBe(true);
    expect(t.page.objetivos().length).toBe(1);
    expect(t.loading.hides).toBe(0);
  });

  it('the picker opens translucent with the shared class; a choice loads behind the loader', async () => {
    const t = setup();
    enter(t);
    t.korvel.last('get_colaboradores_dash').answer({ success: false });
    expect(t.page.filtrobool()).toBe(false);
    const choosing = t.page.presentPopover();
    await settle();
    const opened = t.popover.opened[0];
    expect(opened.options).toMatchObject({ translucent: true, cssClass: 'my-custom-class' });
    // The answer held no list, so the picker receives undefined rather than an empty array.
    expect(opened.props).toEqual({ id_colaborador: '1002', subordinados: undefined });
    opened.close({ dismissed: true, id_colaborador: '1002' });
    await choosing;
    expect(t.loading.shows).toBe(1);
    // Choosing the employee already shown still loads again: one request from the entry, one from
    // the choice.
    expect(t.korvel.of('get_objetivos_dash').map((c) => c.args)).toEqual([['1002'], ['1002']]);
    t.korvel.last('get_objetivos_dash').fail();
    // The loader is hidden after a failure too, or the overlay would stay over the tab.
    expect(t.loading.loaders[0].hidden).toBe(1);
  });

  it('opening an objective writes null then the row under "objetivos", then navigates', async () => {
    const t = setup();
    enter(t);
    t.korvel.last('get_objetivos_dash').answer([{ ...ROW }]);
    const row = t.page.objetivos()[0].source;
    t.page.open_objetive(row);
    // The second tap comes while the first is still writing to storage; the opener ignores it, so
    // there are two writes and one navigation, not four and two.
    t.page.open_objetive(row);
    await vi.waitFor(() => expect(t.nav.navigateForward).toHaveBeenCalled());
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(t.storage.writes).toEqual([
      ['objetivos', null],
      ['objetivos', row],
    ]);
    expect(row['bandera_return']).toBe('dashboard');
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/modal-defobjetivos');
  });

  it('an objective that cannot be stored opens nothing; the next tap tries again', async () => {
    const t = setup();
    enter(t);
    t.korvel.last('get_objetivos_dash').answer([{ ...ROW }]);
    const row = t.page.objetivos()[0].source;
    // Clearing the key succeeds and only writing the row is rejected, which makes the navigation
    // callback return false.
    t.storage.set.mockImplementation((_key: string, value: unknown) =>
      value === null ? Promise.resolve(undefined) : Promise.reject(new Error('full')),
    );
    t.page.open_objetive(row);
    // A timer runs after the pending promise callbacks, so by now a wrong navigation would have
    // happened.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    t.storage.set.mockImplementation(() => Promise.resolve(undefined));
    // This passes only if the opener was released after the attempt that opened nothing.
    t.page.open_objetive(row);
    await vi.waitFor(() => expect(t.nav.navigateForward).toHaveBeenCalledTimes(1));
  });

  // The dot map knows plain names only, so 'success-custom' finds no entry and gives an empty dot.
  it.each([
    ['red', 'red'],
    ['danger', 'red'],
    ['warning', 'yellow'],
    ['success', 'green'],
    ['success-custom', ''],
  ])('color_2 %s gives the dot %s', (color_2, dot) => {
    expect(objectiveRowView({ ...ROW, color_2 }).dot).toBe(dot);
  });
});
