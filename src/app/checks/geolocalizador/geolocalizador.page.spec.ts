/*
 * Tests the order and locking of the check page: when location runs start, which overlay covers
 * which run, and when taps are turned down. The page class is created without its template, and
 * the tests call willShow and set_check themselves. Requests are Subjects and location runs are
 * promises held open, so a test decides when each one ends. Fake timers are installed first, and
 * advancing them by 0 ms lets pending promise callbacks run.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { FakeLoading } from '../../../testing/dashboard-fakes';
import { LoadingService } from '../../core/loading.service';
import { LocationChainService, type LatLng, type LocationHooks } from '../../core/location-chain.service';
import { TranslateConfigService } from '../../core/translate-config.service';
import { DeviceService } from '../../platform/device.service';
import { GeolocalizadorPage } from './geolocalizador.page';

const HERE: LatLng = { latitude: 19.4326, longitude: -99.1332 };

/**
 * A location session whose runs the test records and ends: `end(i)` settles run i (`fail` rejects
 * it); `held` is what the position test answers.
 */
function fakeChain(onAndroid: boolean) {
  // Both arrays grow by one in the same step, so runs[i] names the run that end(i) settles.
  const runs: string[] = [];
  const ends: ((fail?: boolean) => void)[] = [];
  const position = signal<LatLng | null>(null);
  const run = (name: string) => () =>
    new Promise<void>((resolve, reject) => {
      runs.push(name);
      ends.push((fail) => (fail ? reject(new Error('gone')) : resolve()));
    });
  const session = {
    onAndroid,
    position,
    // Follows the position signal, so position.set(HERE) is all a test needs to make the page see
    // a held position.
    held: () => !!position(),
    enter: run('enter'),
    chain: run('chain'),
    fix: run('fix'),
    close: () => undefined,
  };
  // Options and hooks are ignored and the one session is returned, which lets a test steer the
  // session the page is using.
  const service = { open: (_o: unknown, _h: LocationHooks) => session };
  return { runs, position, service, end: (i: number, fail = false) => ends[i](fail) };
}

function setup(onAndroid: boolean) {
  vi.useFakeTimers();
  const chain = fakeChain(onAndroid);
  const order: string[] = [];
  const checks: Subject<unknown>[] = [];
  const buttons: Subject<unknown>[] = [];
  const loading = new FakeLoading();
  /** Closes the last dialog opened. */
  let dismiss = () => undefined as void;
  // The dismissal promise stays pending until the test calls dismiss, so a dialog counts as open
  // for as long as the test wants.
  const alertCtrl = {
    create: vi.fn(() =>
      Promise.resolve({
        present: () => Promise.resolve(),
        onWillDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
      }),
    ),
  };
  // The arguments of each set_checks call, in call order, for checking what was sent.
  const sent: unknown[][] = [];
  const korvel = {
    get_botones: (): Observable<unknown> => {
      order.push('buttons');
      const s = new Subject<unknown>();
      buttons.push(s);
      return s;
    },
    set_checks: (...args: unknown[]): Observable<unknown> => {
      sent.push(args);
      const s = new Subject<unknown>();
      checks.push(s);
      return s;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LocationChainService, useValue: chain.service },
      { provide: KorvelServiceService, useValue: korvel },
      { provide: LoadingService, useValue: loading },
      { provide: AuthService, useValue: { user: { id_colaborador: '1001', lang_folder: 'mx' } } },
      { provide: AlertService, useValue: { presentToast: vi.fn(() => Promise.resolve()) } },
      { provide: AlertController, useValue: alertCtrl },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: TranslateConfigService, useValue: { getDefaultLanguage: () => 'es' } },
      {
        provide: DeviceService,
        useValue: { ready: () => Promise.resolve().then(() => void order.push('ready')) },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new GeolocalizadorPage());
  // Answers the latest check request and completes it; with no request out, this throws.
  const answer = (value: unknown) => {
    const s = checks[checks.length - 1];
    s.next(value);
    s.complete();
  };
  const buttonsAnswer = (value: unknown) => {
    const s = buttons[buttons.length - 1];
    s.next(value);
    s.complete();
  };
  return {
    page,
    chain,
    loading,
    order,
    checks,
    buttons,
    sent,
    answer,
    buttonsAnswer,
    alertCtrl,
    // A wrapper, because the variable is replaced each time a dialog waits for its dismissal;
    // handing out its present value would give the caller the first, empty function.
    dismiss: () => dismiss(),
  };
}

afterEach(() => vi.useRealTimers());

describe('GeolocalizadorPage and the location chain', () => {
  it.each([
    ['android', true, 1],
    ['ios or a browser', false, 0],
  ])(
    'entry on %s: the buttons go out first, then the permission work (overlay: %s)',
    async (_n, android, overlays) => {
      const t = setup(android);
      t.page.willShow();
      // Read before any promise callback has run, so only the synchronous part of willShow has
      // happened.
      expect(t.loading.shows).toBe(1); // the buttons request
      await vi.advanceTimersByTimeAsync(0);
      expect(t.order).toEqual(['buttons', 'ready']);
      expect(t.chain.runs).toEqual(['enter']);
      // Android ends with 2 overlays, one for the buttons and one for the entry run; elsewhere the
      // entry run is uncovered and the count stays 1.
      expect(t.loading.shows).toBe(1 + overlays);
    },
  );

  it.each([
    ['android', true, ['fix', 'chain'], 1],
    ['ios or a browser', false, ['fix'], 0],
  ])('a tap without a held position on %s sends nothing', (_n, android, runs, overlays) => {
    const t = setup(android);
    // The position signal is still null, so the tap starts a fix and stops short of sending; only
    // Android goes on to a covered chain.
    t.page.set_check(1);
    expect(t.chain.runs).toEqual(runs);
    expect(t.loading.shows).toBe(overlays);
    expect(t.checks).toHaveLength(0);
  });

  it.each<[string, boolean, 1 | 2 | 6, string[]]>([
    ['android, start of work: a fresh chain', true, 1, ['fix', 'chain']],
    ['android, end of work: none', true, 6, ['fix']],
    ['ios or a browser: none', false, 2, ['fix']],
  ])('a recorded check on %s', async (_n, android, type, runs) => {
    const t = setup(android);
    t.chain.position.set(HERE);
    t.page.set_check(type);
    // End of work asks first, and the dialog is created asynchronously, so its options can be read
    // only after the promises have run. Button 0 cancels; button 1 is the one that sends.
    if (type === 6) {
      await vi.advanceTimersByTimeAsync(0);
      const [[options]] = vi.mocked(t.alertCtrl.create).mock.calls as unknown as [
        [{ buttons: { handler?: () => void }[] }],
      ];
      options.buttons[1].handler!();
    }
    t.answer({ success: true, msg: 'ok', type: 'success' });
    // With a position held, the fix comes from the tap itself. The chain follows a successful
    // answer, and only on Android for a type other than 6.
    expect(t.chain.runs).toEqual(runs);
  });

  it.each([
    ['answers', false],
    ['fails', true],
  ])('android: an overlay over each run of the chain, hidden once that run %s', async (_n, fail) => {
    const t = setup(true);
    t.page.willShow();
    await vi.advanceTimersByTimeAsync(0);
    t.page.set_check(1); // no position: a fix (no overlay) and a covered chain
    expect(t.chain.runs).toEqual(['enter', 'fix', 'chain']);
    expect(t.loading.shows).toBe(3); // buttons, entry chain, tap chain
    // Loaders and runs are numbered differently because the fix has no overlay: loader 1 belongs
    // to run 0 (enter) and loader 2 to run 2 (chain).
    const [, entry, tap] = t.loading.loaders;
    t.chain.end(1); // the tap's fix ends: it hides nothing
    t.chain.end(2, fail);
    await vi.advanceTimersByTimeAsync(0);
    // The tap's overlay goes while the entry's stays, although the entry run began earlier: each
    // overlay follows its own run. The hidden count is compared with 0 and not with 1, as one
    // closing may hide more than once.
    expect([entry.hidden, tap.hidden > 0]).toEqual([0, true]);
    t.chain.end(0, fail);
    await vi.advanceTimersByTimeAsync(0);
    expect(entry.hidden).toBeGreaterThan(0);
    expect(t.loading.loaders[0].hidden).toBe(0); // the buttons are still out
  });

  it("from a check's answer until the reload has answered, taps send nothing", () => {
    const t = setup(false);
    t.chain.position.set(HERE);
    t.page.set_check(1);
    // willShow is not called here, so loader 0 is the check's and loader 1 the reload's.
    const check = t.loading.loaders[0];
    t.answer({ success: true, msg: 'ok', type: 'success' });
    expect(check.hidden).toBeGreaterThan(0);
    const reload = t.loading.loaders[1];
    expect(t.buttons).toHaveLength(1);
    // Time alone does not reopen the buttons: after 5 seconds the reload is still out and taps of
    // both kinds are ignored.
    vi.advanceTimersByTime(5000);
    t.page.set_check(1);
    t.page.set_check(6);
    // Still one check sent, the reload's overlay still up, and no dialog created by the type 6
    // tap.
    expect([t.checks.length, reload.hidden, t.alertCtrl.create.mock.calls.length]).toEqual([1, 0, 0]);
    t.buttonsAnswer({ sb_Entrada: 1 });
    expect(reload.hidden).toBeGreaterThan(0);
    t.page.set_check(1);
    expect(t.checks).toHaveLength(2);
  });

  it.each([
    ['a failed reload', (t: ReturnType<typeof setup>) => t.buttons[0].error({ status: 0 })],
    ['a refused check', undefined],
  ])('taps are open again after %s', (_n, end) => {
    const t = setup(false);
    t.chain.position.set(HERE);
    t.page.set_check(2);
    // Both rows start from a refused check, which reloads the buttons too; they differ in whether
    // that reload fails or answers.
    t.answer({ success: false, msg: 'No' });
    if (end) end(t);
    else t.buttonsAnswer({});
    // The answer {} leaves no button types, yet the tap is sent: set_check looks at its locks and
    // the position, not at the types shown.
    t.page.set_check(2);
    expect(t.checks).toHaveLength(2);
  });

  it('a double tap sends one check', () => {
    const t = setup(false);
    t.chain.position.set(HERE);
    t.page.set_check(1);
    // The first request has no answer yet, so the page is still busy.
    t.page.set_check(1);
    expect(t.checks).toHaveLength(1);
  });

  it('end of work: one dialog while it is open and while its request runs', async () => {
    const t = setup(false);
    t.chain.position.set(HERE);
    t.page.set_check(6);
    // Comes before the dialog has even been created, so the lock has to hold from the first tap
    // on.
    t.page.set_check(6);
    await vi.advanceTimersByTimeAsync(0);
    t.page.set_check(6);
    expect(t.alertCtrl.create).toHaveBeenCalledTimes(1);
    const [[options]] = vi.mocked(t.alertCtrl.create).mock.calls as unknown as [
      [{ buttons: { handler?: () => void }[] }],
    ];
    // The handler sends the check before the dialog closes, so the running request takes over the
    // lock from the dialog.
    options.buttons[1].handler!();
    t.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    t.page.set_check(6); // the request still runs
    await vi.advanceTimersByTimeAsync(0);
    expect(t.alertCtrl.create).toHaveBeenCalledTimes(1);
    expect(t.checks).toHaveLength(1);
    t.answer({ success: true, msg: 'ok', type: 'success' });
    t.buttonsAnswer({ sb_Salida: 1 });
    // Dialog, request and reload have all ended, so this tap may open the second dialog.
    t.page.set_check(6);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.alertCtrl.create).toHaveBeenCalledTimes(2);
  });

  it('sends the coordinates in plain decimal notation', () => {
    const t = setup(false);
    t.chain.position.set({ latitude: 1e-7, longitude: -99.1332 });
    t.page.set_check(1);
    // Index 0 is the type and 1 to 7 are the zone and ids, so 8 and 9 are latitude and longitude.
    // Plain String(1e-7) would give '1e-7'.
    expect(t.sent[0].slice(8, 10)).toEqual(['0.0000001', '-99.1332']);
  });
});
