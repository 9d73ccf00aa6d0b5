/*
 * Covers the tasks tab from creation to opening a task, using fakes for the server, overlays, menu
 * and navigation. After enter, the menu, subordinates and tasks requests are pending separately,
 * and a test settles the one it is about by name. Slot 11 of the store links the tests: it selects
 * the employee on entry, and reloads, language changes and picker choices write it back. Overlays
 * due at creation and the colour mapping are checked from tables at the end.
 */
import { TestBed } from '@angular/core/testing';
import { DataService, SLOT_FILTRO_DASHBOARD, SLOT_TAREA } from '../../core/data.service';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import type { User } from '../../core/user';
import { AvisoPrivPage } from '../../sign-in/aviso-priv/aviso-priv.page';
import { ModalUniversalFormsPage } from '../../shared/modal-universal-forms/modal-universal-forms.page';
import { dashFakes, sampleUser, settle } from '../../../testing/dashboard-fakes';
import { DashTareasPage, taskRowView } from './dash-tareas.page';

const ROW = {
  id_tarea: '10010001',
  color_2: 'warning-custom',
  estatus: 'En proceso',
  title: 'Conciliar inventario',
  full_name_asignado: 'Mariana López Hernández',
  custom_fecha_inicio: '02/01/2027',
  custom_fecha_fin: '09/01/2027',
};

/**
 * Passing null stands for nobody signed in; the default is the sample user, whose own id '1002'
 * appears in the expected requests.
 */
function setup(user: User | null = sampleUser()) {
  const fakes = dashFakes(user);
  TestBed.configureTestingModule({ providers: fakes.providers });
  const data = TestBed.inject(DataService);
  const bus = TestBed.inject(GlobalFooServiceService);
  const page = TestBed.runInInjectionContext(() => new DashTareasPage());
  return { page, data, bus, ...fakes };
}

/** Creates the tab and shows it, as the toolkit does for a first entry. */
function enter(t: ReturnType<typeof setup>) {
  t.page.ngOnInit();
  t.page.willShow();
}

/**
 * Reads the store anew on each call, so it can be used before and after a step.
 */
const slot11 = (data: DataService) => data.getData(SLOT_FILTRO_DASHBOARD);

describe('DashTareasPage', () => {
  it('at creation publishes the menu answer, switches the menu on and subscribes to language changes', () => {
    const t = setup();
    const published: unknown[] = [];
    // Subscribed before the tab exists, so that nothing published during creation is missed.
    t.bus.getObservable().subscribe((v) => published.push(v));
    enter(t);
    expect(t.menu.enable).toHaveBeenCalledWith(true, 'main-menu');
    const menu = [{ title: 'Dashboard', url_app: '/dashboard', icono_app: 'home' }];
    t.korvel.last('get_menu_user').answer(menu);
    // The answer goes out once and unaltered, as the single element of the published list.
    expect(published).toEqual([menu]);
  });

  it('a failed menu request publishes nothing and, with no overlay of its own, hides none', () => {
    const t = setup();
    const published: unknown[] = [];
    t.bus.getObservable().subscribe((v) => published.push(v));
    enter(t);
    t.korvel.last('get_menu_user').fail();
    expect(published).toEqual([]);
    expect([t.loading.shows, t.loading.hides]).toEqual([0, 0]);
  });

  it('first entry with slot 11 empty: stores the own id before the request, then lists the rows', () => {
    const t = setup();
    enter(t);
    const call = t.korvel.last('get_tareas_dash');
    expect(call.args).toEqual(['1002']);
    // Checked while the request is still unanswered: the id must be in slot 11 without waiting for
    // the server.
    expect(slot11(t.data)).toEqual({ id_colaborador: '1002' });
    call.answer([ROW]);
    expect(t.page.rows().map((r) => r.title)).toEqual(['Conciliar inventario']);
    expect(t.page.showList()).toBe(true);
    expect(t.loading.hides).toBe(0);
  });

  it('an entry with slot 11 filled shows that employee', () => {
    const t = setup();
    t.data.setData(SLOT_FILTRO_DASHBOARD, { id_colaborador: '1004' });
    enter(t);
    expect(t.korvel.last('get_tareas_dash').args).toEqual(['1004']);
    expect(t.page.id_colaborador()).toBe('1004');
  });

  // The empty list shows the empty-state row only on the first load of an entry with slot 11 empty.
  const cases: [string, boolean, unknown, boolean][] = [
    ['empty list, slot empty', true, [], false],
    ['rows, slot empty', true, [ROW], true],
    ['not a list, slot empty', true, { success: false }, false],
    ['empty list, slot filled', false, [], true],
    ['not a list, slot filled', false, false, false],
    ['empty body, slot filled', false, null, false],
  ];
  it.each(cases)('showList after %s', (_name, slotEmpty, answer, shown) => {
    const t = setup();
    // The filled slot gets '1002', the same id an empty slot falls back to. Both variants thus
    // request the same employee, and only the state of the slot can explain a different showList.
    if (!slotEmpty) t.data.setData(SLOT_FILTRO_DASHBOARD, { id_colaborador: '1002' });
    enter(t);
    t.korvel.last('get_tareas_dash').answer(answer);
    expect(t.page.showList()).toBe(shown);
  });

  it('a failed load shows the empty state; the loads under no overlay hide none', () => {
    const t = setup();
    enter(t);
    // Rows first, so that showList is true and the failure below has something to change.
    t.korvel.last('get_tareas_dash').answer([ROW]);
    t.page.reload_tareas_filter('1001');
    t.korvel.last('get_tareas_dash').fail();
    expect(t.page.showList()).toBe(false);
    expect(t.loading.hides).toBe(0);
  });

  it('an answer overtaken by a newer load does not replace its rows', () => {
    const t = setup();
    enter(t);
    const first = t.korvel.last('get_tareas_dash');
    // The language change starts a second load while the first is pending, which gives two
    // requests to answer in reverse order.
    t.bus.publishSomeDataLanguaje('us');
    const second = t.korvel.last('get_tareas_dash');
    second.answer([{ ...ROW, title: 'newer' }]);
    first.answer([{ ...ROW, title: 'older' }]);
    expect(t.page.rows().map((r) => r.title)).toEqual(['newer']);
    // A late failure of the replaced load must be ignored as well, or it would put the empty state
    // over the newer rows.
    first.fail();
    expect(t.page.showList()).toBe(true);
  });

  it('a language change reloads the shown employee and stores it in slot 11', () => {
    const t = setup();
    enter(t);
    // Slot 11 is changed behind the page's back. The reload uses the employee the page itself
    // shows, '1002', and overwrites the '1005' in the slot.
    t.data.setData(SLOT_FILTRO_DASHBOARD, { id_colaborador: '1005' });
    t.bus.publishSomeDataLanguaje('us');
    expect(t.korvel.last('get_tareas_dash').args).toEqual(['1002']);
    expect(slot11(t.data)).toEqual({ id_colaborador: '1002' });
    t.korvel.last('get_tareas_dash').answer([]);
    // An empty list keeps the list view here, unlike on the first load of an entry with an empty
    // slot.
    expect(t.page.showList()).toBe(true);
    t.page.ngOnDestroy();
    t.bus.publishSomeDataLanguaje('mx');
    // Two requests in total, from the entry and the first language change. The one published after
    // ngOnDestroy adds none, which shows the subscription has ended.
    expect(t.korvel.of('get_tareas_dash').length).toBe(2);
  });

  it('subordinates: a list fills the picker; an answer without one hides the funnel for good', () => {
    const t = setup();
    enter(t);
    t.korvel
      .last('get_colaboradores_dash')
      .answer({ dataresponse: [{ id_colaborador: 1001, full_name: 'Mariana' }] });
    // The numeric id 1001 arrives as the string '1001', the form in which the other ids are
    // compared and stored.
    expect(t.page.subordinados()).toEqual([{ id_colaborador: '1001', full_name: 'Mariana' }]);
    expect(t.page.filtrobool()).toBe(true);
    // Showing the tab again asks for the subordinates again, and this answer replaces the earlier
    // list with undefined.
    t.page.willShow();
    t.korvel.last('get_colaboradores_dash').answer({ success: false });
    expect(t.page.filtrobool()).toBe(false);
    expect(t.page.subordinados()).toBeUndefined();
  });

  it('a failed subordinates request keeps the funnel and the list, and is logged', () => {
    const t = setup();
    // Keeps the expected error out of the test output and counts it; restored at the end so later
    // tests log normally.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    enter(t);
    t.korvel
      .last('get_colaboradores_dash')
      .answer({ dataresponse: [{ id_colaborador: '1001', full_name: 'M' }] });
    t.page.willShow();
    t.korvel.last('get_colaboradores_dash').fail();
    expect(t.page.filtrobool()).toBe(true);
    // The list from the first answer survives, so the picker can still offer it after a failed
    // refresh.
    expect(t.page.subordinados()?.length).toBe(1);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('the picker: one per double tap; a choice loads that employee under its own loader; a tap outside changes nothing', async () => {
    const t = setup();
    enter(t);
    t.korvel
      .last('get_colaboradores_dash')
      .answer({ dataresponse: [{ id_colaborador: '1004', full_name: 'Luis' }] });
    const choosing = t.page.presentPopover();
    // Called before the first popover has had time to open, as a double tap would do; both
    // promises settle, but one popover exists.
    const again = t.page.presentPopover();
    await settle();
    expect(t.popover.opened).toHaveLength(1);
    expect(t.popover.opened[0].props).toEqual({
      id_colaborador: '1002',
      subordinados: [{ id_colaborador: '1004', full_name: 'Luis' }],
    });
    t.popover.opened[0].close({ dismissed: true, id_colaborador: '1004' });
    await Promise.all([choosing, again]);
    expect(t.loading.shows).toBe(1);
    expect(t.korvel.last('get_tareas_dash').args).toEqual(['1004']);
    expect(slot11(t.data)).toEqual({ id_colaborador: '1004' });
    // The choice has been handled but its request is pending, so the loader must still be up; it
    // goes away with the answer.
    expect(t.loading.loaders[0].hidden).toBe(0);
    t.korvel.last('get_tareas_dash').answer([]);
    expect(t.loading.loaders[0].hidden).toBe(1);
    expect(t.page.showList()).toBe(true);

    // Baseline count, so that the check after the dismissal sees only requests caused by the
    // second popover.
    const loads = t.korvel.of('get_tareas_dash').length;
    const closing = t.page.presentPopover();
    await settle();
    // Index 1 exists only if the opener accepts a new picker after the first has closed. Closing
    // without a result starts no load and no loader, and slot 11 stays on '1004'.
    t.popover.opened[1].close(undefined);
    await closing;
    expect(t.loading.shows).toBe(1);
    expect(t.korvel.of('get_tareas_dash').length).toBe(loads);
    expect(slot11(t.data)).toEqual({ id_colaborador: '1004' });
  });

  it('opening a task hands the row over in slot 52 with bandera_return and goes to the detail', () => {
    const t = setup();
    enter(t);
    // Spread into a new object because opening sets bandera_return on the row itself.
    t.korvel.last('get_tareas_dash').answer([{ ...ROW }]);
    const row = t.page.rows()[0].source;
    t.page.select(row);
    // a second row tapped while the first opens hands nothing over
    t.page.select({ ...ROW, title: 'other' });
    // Still the first row by identity: the ignored second tap must not overwrite the slot while
    // the first navigation is under way.
    expect(t.data.getData(SLOT_TAREA)).toBe(row);
    expect(row['bandera_return']).toBe('dashboard');
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/update-tarea/update-tarea/update-infogeneral');
  });

  // Each entry gives a name, the user fields that differ from the sample, and the overlays
  // expected in order of presentation. The warning counts only as the first element of
  // uninstall_korvel; when both are due, the notice is presented first and the warning ends up on
  // top.
  const notices: [string, Partial<User>, unknown[]][] = [
    ['nothing due', {}, []],
    ['notice not accepted', { aviso_privacidad_checked: '0' }, [AvisoPrivPage]],
    [
      'warning first',
      { uninstall_korvel: [{ name_app: 'bandera_warning_korvel' }, { name_app: 'x' }] },
      [ModalUniversalFormsPage],
    ],
    [
      'warning not first',
      { uninstall_korvel: [{ name_app: 'x' }, { name_app: 'bandera_warning_korvel' }] },
      [],
    ],
    ['successor notice entry', { uninstall_korvel: [{ name_app: 'bandera_uninstall_korvel' }] }, []],
    [
      'both: the warning over the notice',
      { aviso_privacidad_checked: '0', uninstall_korvel: [{ name_app: 'bandera_warning_korvel' }] },
      [AvisoPrivPage, ModalUniversalFormsPage],
    ],
  ];
  it.each(notices)('overlays at creation: %s', async (_name, fields, expected) => {
    const t = setup(sampleUser(fields));
    enter(t);
    // Gives wrongly due overlays time to appear. Where none is expected, the waitFor below would
    // pass at once on the empty list.
    await settle();
    // the overlays' code loads on demand, which a busy machine may take a while for
    await vi.waitFor(() => expect(t.modal.presented).toEqual(expected), { timeout: 3000 });
    // Comparing the created overlays as well catches one that was built but not presented.
    expect(t.modal.created.map((c) => c.component)).toEqual(expected);
    for (const c of t.modal.created) {
      // The privacy notice must be opened so that it can be accepted, while the forms modal is
      // told by its bandera what to show.
      expect(c.props).toEqual(
        c.component === AvisoPrivPage ? { canAcept: true } : { bandera: 'unistall_korvel' },
      );
    }
  });

  it('without a user does nothing at all', () => {
    const t = setup(null);
    enter(t);
    // Covers all server operations at once, the menu request included; slot 11 staying undefined
    // shows that no empty id was stored either.
    expect(t.korvel.calls).toEqual([]);
    expect(t.menu.enable).not.toHaveBeenCalled();
    expect(slot11(t.data)).toBeUndefined();
  });

  // Here the '-custom' names carry the colours. 'constructor' is a name every plain object
  // inherits, so an unguarded index into the colour map would return a function instead of the
  // empty dot.
  it.each([
    ['red-custom', 'red'],
    ['danger-custom', 'red'],
    ['warning-custom', 'yellow'],
    ['success-custom', 'green'],
    ['purple', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('a row with color_2 %s has the dot %s', (color_2, dot) => {
    expect(taskRowView({ ...ROW, color_2 }).dot).toBe(dot);
  });
});
