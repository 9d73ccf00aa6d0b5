/*
 * Runs the team member's check-day page together with the CheckDays state it provides, against
 * fakes for the server, storage, loading overlay, modals and popovers. Creating the page runs
 * ngOnInit, which sends the first load if a member was stored beforehand. Each request then waits
 * for the test to answer it, and each overlay stays open until the test closes it. This lets the
 * tests check what is sent, what each kind of answer shows, and which taps are ignored meanwhile.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { DataService, SLOT_COLABORADOR_CHECKS } from '../core/data.service';
import { KorvelServiceService } from '../core/korvel-service.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { dashFakes, settle } from '../../testing/dashboard-fakes';
import { ListadoColaboradoreschecksPage } from './listado-colaboradoreschecks/listado-colaboradoreschecks.page';
import { ITEM_LIST_CHECKS_KEY, MODAL_CHECKS_KEY } from './checks';

/** Overlays that stay open until the test closes them, recorded per kind. */
function overlays() {
  const opened: { kind: string; options: Record<string, unknown>; close(): void }[] = [];
  const controller = (kind: string) => ({
    create: (options: Record<string, unknown>) => {
      let close!: () => void;
      // The promise runs its function at once, so `close` is set before the next line uses it. It
      // resolves without data, which the range popover treats as a tap outside: no new range and
      // no reload.
      const closed = new Promise<{ data?: unknown }>((r) => (close = () => r({})));
      opened.push({ kind, options, close: () => close() });
      return Promise.resolve({
        present: () => Promise.resolve(),
        onWillDismiss: () => closed,
        onDidDismiss: () => closed,
      });
    },
  });
  return { opened, modal: controller('modal'), popover: controller('popover') };
}

function setup(member?: unknown) {
  const fakes = dashFakes();
  const shown = overlays();
  const sent: { args: unknown[]; answer: Subject<unknown> }[] = [];
  const korvel = {
    get_list_checks: (...args: unknown[]): Observable<unknown> => {
      // A fresh subject per call lets a test answer one load without touching another.
      const answer = new Subject<unknown>();
      sent.push({ args, answer });
      return answer;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: KorvelServiceService, useValue: korvel },
      { provide: ModalController, useValue: shown.modal },
      { provide: PopoverController, useValue: shown.popover },
    ],
  });
  // Created through TestBed for the page's own providers; the template is not under test.
  TestBed.overrideTemplate(ListadoColaboradoreschecksPage, '');
  // Has to happen before the page is created, because the page looks for the member when it
  // starts. Without a member the slot stays empty.
  if (member !== undefined) TestBed.inject(DataService).setData(SLOT_COLABORADOR_CHECKS, member);
  const fixture = TestBed.createComponent(ListadoColaboradoreschecksPage);
  const page = fixture.componentInstance;
  // The first check runs ngOnInit, once.
  fixture.detectChanges();
  return {
    page,
    sent,
    fakes,
    shown,
    days: (page as unknown as { days: ListadoColaboradoreschecksPage['days'] }).days,
  };
}

/**
 * Sends one value and then completes, as an HTTP request does.
 */
const reply = (s: Subject<unknown>, v: unknown) => (s.next(v), s.complete());

describe("a team member's check days", () => {
  it('without a member in slot 35 sends nothing and shows the empty state', () => {
    const t = setup();
    expect(t.sent).toHaveLength(0);
    expect(t.days.nodata()).toBe(true);
  });

  it("sends the member's ids with status 1 and the last seven days; answers by shape", () => {
    // All five ids differ, so two swapped arguments would show up in the comparison below.
    const t = setup({
      id_pais_nomina: '2',
      id_empresa_nomina: '5',
      id_usuario_nomina: '03321',
      id_llave_global: '20454',
      id_colaborador: '1004',
    });
    const [call] = t.sent;
    const args = call.args;
    expect(args.slice(0, 1)).toEqual(['1']);
    // Position 1, the device's time zone, is left out because it depends on the machine. The ids
    // fill positions 2 to 6 and the range follows at 7 and 8.
    expect(args.slice(2, 7)).toEqual(['2', '5', '03321', '20454', '1004']);
    const [start, end] = args.slice(7, 9) as string[];
    expect(new Date(`${end}T12:00`).getTime() - new Date(`${start}T12:00`).getTime()).toBe(7 * 86_400_000);
    // The request carries an ISO date and the screen shows the day first: 2027-01-04 is displayed
    // as 04/01/2027.
    expect(t.days.custom_fecha_fin()).toBe(end.split('-').reverse().join('/'));
    reply(call.answer, { success: false });
    expect(t.days.nodata()).toBe(true);

    // Each case gives the answer, the expected row count and the empty state. Entries that are not
    // records are dropped from a list, so the first case leaves one row. An empty list is still a
    // list and does not set the empty state; null and a plain object do.
    for (const [answer, rows, nodata] of [
      [[{ f_fecha: '04/01/2027', estatus: 'Complete' }, 'x'], 1, false],
      [[], 0, false],
      [null, 0, true],
      [{ a: 1 }, 0, true],
    ] as const) {
      t.page.get_listado_checks();
      reply(t.sent[t.sent.length - 1].answer, answer);
      expect([answer, t.days.rows().length, t.days.nodata()]).toEqual([answer, rows, nodata]);
    }
  });

  it('opening a day stores the flag and the day, in that order, before the detail opens without a title and with the overlay to end', async () => {
    const t = setup({ id_colaborador: '1004' });
    const row = { f_fecha: '04/01/2027', coord_Checkin: '19.4 -99.1' };
    t.page.modal_checks(row);
    // The detail's code is imported on demand, so the modal appears some time after the tap.
    await vi.waitFor(() => expect(t.shown.opened).toHaveLength(1), { timeout: 5000 });
    expect(t.fakes.storage.writes).toEqual([
      [MODAL_CHECKS_KEY, true],
      [ITEM_LIST_CHECKS_KEY, row],
    ]);
    // The first loader belongs to the load sent when the page was created, so the detail's is the
    // second.
    const [, opened] = t.fakes.loading.loaders;
    expect(t.shown.opened[0].options['componentProps']).toEqual({ bandera: 'subordinado', loader: opened });
    // The list must leave this overlay running once the modal exists: the detail received it and
    // is the one to end it.
    expect(opened.hidden).toBe(0);
  });

  it.each([
    ['a day row', 'modal', (t: ReturnType<typeof setup>) => t.page.modal_checks({ f_fecha: 'x' })],
    ['the funnel', 'popover', (t: ReturnType<typeof setup>) => t.page.modal_filters()],
  ])('%s tapped twice opens one %s; closed, it opens again', async (_n, kind, tap) => {
    const t = setup({ id_colaborador: '1004' });
    tap(t);
    tap(t);
    await vi.waitFor(() => expect(t.shown.opened).toHaveLength(1), { timeout: 5000 });
    // This tap comes while the overlay is open, unlike the double tap above, which came before it
    // was created.
    tap(t);
    await settle();
    expect(t.shown.opened.map((o) => o.kind)).toEqual([kind]);
    // The initial load accounts for one loader and a day detail adds one more; the popover adds
    // none. Ignored taps add none either, because the loader is started inside the function that
    // the opener skips.
    expect(t.fakes.loading.shows).toBe(kind === 'modal' ? 2 : 1);
    t.shown.opened[0].close();
    await settle();
    tap(t);
    await vi.waitFor(() => expect(t.shown.opened).toHaveLength(2), { timeout: 5000 });
  });

  it('the load hides its own overlay on an answer and on a failure', () => {
    const t = setup({ id_colaborador: '1004' });
    reply(t.sent[0].answer, []);
    t.page.get_listado_checks();
    t.sent[1].answer.error({ status: 0 });
    // Each load hides its own loader exactly once, whichever way it ends.
    expect(t.fakes.loading.loaders.map((l) => l.hidden)).toEqual([1, 1]);
  });
});
