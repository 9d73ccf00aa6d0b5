import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService } from '../../core/loading.service';
import { LocationChainService, type LatLng, type LocationHooks } from '../../core/location-chain.service';
import { TranslateConfigService } from '../../core/translate-config.service';
import { DeviceService } from '../../platform/device.service';
import { GeolocalizadorPage } from './geolocalizador.page';

const HERE: LatLng = { latitude: 19.4326, longitude: -99.1332 };

/** A location session whose runs the test records; `held` is what the position test answers. */
function fakeChain(onAndroid: boolean) {
  const runs: string[] = [];
  let hooks!: LocationHooks;
  const position = signal<LatLng | null>(null);
  const session = {
    onAndroid,
    position,
    held: () => !!position(),
    enter: () => Promise.resolve(void runs.push('enter')),
    chain: () => Promise.resolve(void runs.push('chain')),
    fix: () => Promise.resolve(void runs.push('fix')),
    close: () => undefined,
  };
  const service = { open: (_o: unknown, h: LocationHooks) => ((hooks = h), session) };
  return {
    runs,
    position,
    service,
    outcome: (o: Parameters<LocationHooks['outcome']>[0]) => hooks.outcome(o),
  };
}

function setup(onAndroid: boolean) {
  vi.useFakeTimers();
  const chain = fakeChain(onAndroid);
  const order: string[] = [];
  const checks: Subject<unknown>[] = [];
  const loading = {
    shows: 0,
    hides: 0,
    showLoader: () => void loading.shows++,
    hideLoader: () => void loading.hides++,
    hide: () => void loading.hides++,
  };
  /** Closes the last dialog opened. */
  let dismiss = () => undefined as void;
  const alertCtrl = {
    create: vi.fn(() =>
      Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
      }),
    ),
  };
  const sent: unknown[][] = [];
  const korvel = {
    get_botones: (): Observable<unknown> => (order.push('buttons'), new Subject()),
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
  const answer = (value: unknown) => {
    const s = checks[checks.length - 1];
    s.next(value);
    s.complete();
  };
  return { page, chain, loading, order, checks, sent, answer, alertCtrl, dismiss: () => dismiss() };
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
      t.page.ionViewWillEnter();
      expect(t.loading.shows).toBe(1); // the buttons request
      await vi.advanceTimersByTimeAsync(0);
      expect(t.order).toEqual(['buttons', 'ready']);
      expect(t.chain.runs).toEqual(['enter']);
      expect(t.loading.shows).toBe(1 + overlays);
    },
  );

  it.each([
    ['android', true, ['fix', 'chain'], 1],
    ['ios or a browser', false, ['fix'], 0],
  ])('a tap without a held position on %s sends nothing', (_n, android, runs, overlays) => {
    const t = setup(android);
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
    if (type === 6) {
      await vi.advanceTimersByTimeAsync(0);
      const [[options]] = vi.mocked(t.alertCtrl.create).mock.calls as unknown as [
        [{ buttons: { handler?: () => void }[] }],
      ];
      options.buttons[1].handler!();
    }
    t.answer({ success: true, msg: 'ok', type: 'success' });
    expect(t.chain.runs).toEqual(runs);
  });

  it('each end of the chain closes the overlay as often as its step says', () => {
    const t = setup(true);
    const cases: [Parameters<typeof t.chain.outcome>[0], number][] = [
      [{ kind: 'fix', position: HERE }, 2],
      [{ kind: 'no-fix' }, 2],
      [{ kind: 'refused' }, 1],
      [{ kind: 'check-failed' }, 1],
      [{ kind: 'ended', reason: 'question-failed' }, 1],
      [{ kind: 'ended', reason: 'authorised' }, 0],
      [{ kind: 'ended', reason: 'status-unreadable' }, 0],
    ];
    for (const [outcome, hides] of cases) {
      t.loading.hides = 0;
      t.chain.outcome(outcome);
      vi.advanceTimersByTime(1000);
      expect([outcome, t.loading.hides]).toEqual([outcome, hides]);
    }
  });

  it('a double tap sends one check', () => {
    const t = setup(false);
    t.chain.position.set(HERE);
    t.page.set_check(1);
    t.page.set_check(1);
    expect(t.checks).toHaveLength(1);
  });

  it('end of work: one dialog while it is open and while its request runs', async () => {
    const t = setup(false);
    t.chain.position.set(HERE);
    t.page.set_check(6);
    t.page.set_check(6);
    await vi.advanceTimersByTimeAsync(0);
    t.page.set_check(6);
    expect(t.alertCtrl.create).toHaveBeenCalledTimes(1);
    const [[options]] = vi.mocked(t.alertCtrl.create).mock.calls as unknown as [
      [{ buttons: { handler?: () => void }[] }],
    ];
    options.buttons[1].handler!();
    t.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    t.page.set_check(6); // the request still runs
    await vi.advanceTimersByTimeAsync(0);
    expect(t.alertCtrl.create).toHaveBeenCalledTimes(1);
    expect(t.checks).toHaveLength(1);
    t.answer({ success: true, msg: 'ok', type: 'success' });
    t.page.set_check(6);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.alertCtrl.create).toHaveBeenCalledTimes(2);
  });

  it('sends the coordinates in plain decimal notation', () => {
    const t = setup(false);
    t.chain.position.set({ latitude: 1e-7, longitude: -99.1332 });
    t.page.set_check(1);
    expect(t.sent[0].slice(8, 10)).toEqual(['0.0000001', '-99.1332']);
  });
});
