/*
 * Drives DashMeetingPage as a plain object without its template: setup builds it over fakes, and
 * each test then calls ngOnInit and willShow itself, in that order. Requests stay pending in the
 * fake korvel until a test answers or fails them, so a test decides which answer arrives first.
 * Results are read from the page's signals, the hand-over store and what the fakes recorded about
 * overlays and navigation.
 */
import { TestBed } from '@angular/core/testing';
import {
  DataService,
  SLOT_FILTRO_DASHBOARD,
  SLOT_FILTRO_TAREAS,
  SLOT_MEETING,
  SLOT_TAREA,
} from '../../core/data.service';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { dashFakes, sampleUser, settle } from '../../../testing/dashboard-fakes';
import { DashMeetingPage } from './dash-meeting.page';

const ROW = {
  id_meeting: '3200',
  asunto: 'Comité directivo mensual',
  estatus: 'Finalizada',
  ubicacion: 'Sala Insurgentes',
  fecha_inicio_format: 'Jueves, 24 de diciembre de 2026',
  hora_inicio_format: '10:00 a. m.',
  hora_fin_format: '12:00 p. m.',
};

function setup() {
  const fakes = dashFakes(sampleUser());
  TestBed.configureTestingModule({ providers: fakes.providers });
  const data = TestBed.inject(DataService);
  const bus = TestBed.inject(GlobalFooServiceService);
  // The page calls inject() in its field initializers, which throws outside an injection context.
  // The store and the bus come from the same TestBed, so the test and the page share them.
  const page = TestBed.runInInjectionContext(() => new DashMeetingPage());
  return { page, data, bus, ...fakes };
}

describe('DashMeetingPage', () => {
  it('a showing with slot 11 filled empties the whole store first, then keeps only slot 11', () => {
    const t = setup();
    t.data.setData(SLOT_FILTRO_DASHBOARD, { id_colaborador: '1004' });
    t.data.setData(SLOT_TAREA, { id_tarea: '1' });
    t.data.setData(SLOT_FILTRO_TAREAS, { x: 1 });
    t.page.ngOnInit();
    // With '1004' in slot 11, willShow goes through reload_meeting_filter: cleanData drops the two
    // task slots, then the id is written back.
    t.page.willShow();
    expect(t.data.getData(SLOT_TAREA)).toBeUndefined();
    expect(t.data.getData(SLOT_FILTRO_TAREAS)).toBeUndefined();
    expect(t.data.getData(SLOT_FILTRO_DASHBOARD)).toEqual({ id_colaborador: '1004' });
    expect(t.korvel.last('get_meetings_dash').args).toEqual(['1004']);
    // The single request is the one from ngOnInit; this branch of willShow returns before it would
    // ask again.
    expect(t.korvel.of('get_colaboradores_dash').length).toBe(1);
  });

  it('a showing with slot 11 empty keeps the store, loads the own meetings and asks for the subordinates again', () => {
    const t = setup();
    t.data.setData(SLOT_TAREA, { id_tarea: '1' });
    t.page.ngOnInit();
    t.page.willShow();
    expect(t.data.getData(SLOT_TAREA)).toEqual({ id_tarea: '1' });
    expect(t.data.getData(SLOT_FILTRO_DASHBOARD)).toEqual({ id_colaborador: '1002' });
    // The first call comes from ngOnInit, the other two from willShow, meetings before
    // subordinates.
    expect(t.korvel.calls.map((c) => c.op)).toEqual([
      'get_colaboradores_dash',
      'get_meetings_dash',
      'get_colaboradores_dash',
    ]);
  });

  it('an answer that is not a list shows the empty state and keeps the rows; a failure changes nothing', () => {
    const t = setup();
    t.page.ngOnInit();
    t.page.willShow();
    t.korvel.last('get_meetings_dash').answer([ROW]);
    expect(t.page.showList()).toBe(true);
    t.page.reload_meeting_filter('1003');
    // An object instead of a list turns showList off but leaves the meetings signal alone, so the
    // row from the first answer is still held.
    t.korvel.last('get_meetings_dash').answer({ success: false });
    expect(t.page.showList()).toBe(false);
    expect(t.page.meetings().map((m) => m.asunto)).toEqual(['Comité directivo mensual']);
    t.page.reload_meeting_filter('1002');
    t.korvel.last('get_meetings_dash').fail();
    // Still false from the answer before, as the failure handler does nothing. Slot 11 already
    // names '1002' because it is written before the request goes out.
    expect(t.page.showList()).toBe(false);
    expect(t.data.getData(SLOT_FILTRO_DASHBOARD)).toEqual({ id_colaborador: '1002' });
    expect(t.loading.hides).toBe(0);
  });

  it('a language change empties the store and reloads the shown employee; an older answer loses', () => {
    const t = setup();
    t.page.ngOnInit();
    t.page.willShow();
    const first = t.korvel.last('get_meetings_dash');
    t.data.setData(SLOT_MEETING, { id_meeting: '1' });
    t.bus.publishSomeDataLanguaje('us');
    expect(t.data.getData(SLOT_MEETING)).toBeUndefined();
    t.korvel.last('get_meetings_dash').answer([{ ...ROW, asunto: 'new' }]);
    // This answer belongs to the load that the language change replaced. If LatestLoads let it
    // through, showList would turn false.
    first.answer({ success: false });
    expect(t.page.showList()).toBe(true);
    expect(t.page.meetings().map((m) => m.asunto)).toEqual(['new']);
  });

  it('the picker and a meeting hand-over', async () => {
    const t = setup();
    t.page.ngOnInit();
    t.page.willShow();
    const choosing = t.page.presentPopover();
    await settle();
    expect(t.popover.opened[0].options).toMatchObject({ translucent: true, cssClass: 'my-custom-class' });
    t.popover.opened[0].close({ dismissed: true, id_colaborador: '1005' });
    await choosing;
    expect(t.loading.shows).toBe(1);
    expect(t.korvel.last('get_meetings_dash').args).toEqual(['1005']);
    // A copy, because select writes bandera_return into the row it gets and would otherwise alter
    // the shared ROW.
    t.korvel.last('get_meetings_dash').answer([{ ...ROW }]);
    expect(t.loading.loaders[0].hidden).toBe(1);
    const row = t.page.meetings()[0].source;
    t.page.select(row);
    // Identity, not equality: the detail screen gets the very object the server's answer held,
    // flag included.
    expect(t.data.getData(SLOT_MEETING)).toBe(row);
    expect(row['bandera_return']).toBe('dashboard');
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/update-meeting/update-meeting/update-resumen');
  });
});
