/*
 * Runs the location chain against faked platform services and checks the steps it takes in order,
 * the outcome it reports, the alerts it shows and the position it holds. `setUp` builds the
 * environment of one test: its fakes push to arrays that the assertions read afterwards, and its
 * `open` injects the service with those fakes in place. The first group covers the Android chain,
 * the status chain, the re-check after a return and the zero rule. The second group puts a fake
 * under the geolocation plugin token instead of faking the services above it, so plugin error
 * codes lead to the chain's outcomes.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppLifecycleService } from '../platform/app-lifecycle.service';
import { BackgroundModeService } from '../platform/background-mode.service';
import { DeviceService, NativePlatform } from '../platform/device.service';
import {
  AuthorisationStatus,
  CoarsePermission,
  GEOLOCATION_PLUGIN,
  GeolocationService,
  LatLng,
} from '../platform/geolocation.service';
import { LocationAccuracyService } from '../platform/location-accuracy.service';
import { PlainAlertService } from '../platform/plain-alert.service';
import { FakeLoading } from '../../testing/dashboard-fakes';
import { LoadingService } from './loading.service';
import {
  CHECK_LOCATION,
  EFFORT_LOCATION,
  LocationChainOptions,
  LocationChainService,
  LocationOutcome,
  RETURN_RECHECK_MS,
} from './location-chain.service';

const HERE: LatLng = { latitude: 19.4326, longitude: -99.1332 };
const GEO_ERROR = 'Please turn on the GPS';

/** What each faked step answers: a value, or 'fail' for a rejection. */
interface Setup {
  platform: NativePlatform;
  held?: boolean | 'off' | 'fail';
  canRequest?: boolean | 'fail';
  granted?: boolean | 'fail';
  accuracy?: 'ok' | 'fail';
  status?: AuthorisationStatus | 'fail';
  fix?: LatLng | 'fail';
}

/**
 * An unset step rejects just like 'fail', so a chain that reaches a step its case did not foresee
 * takes a failure path. `false` is a value here: `granted: false` resolves to false, while
 * `granted: 'fail'` rejects.
 */
function answer<T>(value: T | 'fail' | undefined, error = 'fake failure'): Promise<T> {
  return value === 'fail' || value === undefined ? Promise.reject(new Error(error)) : Promise.resolve(value);
}

/**
 * The keys are strings because `held` goes through `String()` first: `true` finds 'held' and
 * `false` finds 'not-held'. 'fail' and undefined have no entry; the check fake sorts them out
 * before the lookup.
 */
const PERMISSION: Record<string, CoarsePermission> = {
  true: 'held',
  false: 'not-held',
  off: 'location-off',
};

/**
 * Call it before anything is injected, since the testing module cannot be configured after that.
 * The arrays it returns are the ones the fakes push to, so later steps show up in them too.
 */
function setUp(s: Setup) {
  const calls: string[] = [];
  const alerts: string[] = [];
  const returns: (() => void)[] = [];
  let unsubscribed = 0;
  const geo = {
    // The comma operator records the step first and then yields the promise, so a step that
    // rejects still counts as called. 'bridge gone' differs from the default error text, which
    // lets a case prove that the alert carries the check's own message.
    coarsePermission: () => (
      calls.push('check'),
      answer(s.held === 'fail' || s.held === undefined ? s.held : PERMISSION[String(s.held)], 'bridge gone')
    ),
    requestCoarsePermission: () => (calls.push('ask'), answer(s.granted)),
    authorisationStatus: () => (calls.push('status'), answer(s.status)),
    currentPosition: () => (calls.push('fix'), answer(s.fix)),
  };
  const accuracy = {
    canRequest: () => (calls.push('can'), answer(s.canRequest)),
    request: () => (
      calls.push('accuracy'),
      s.accuracy === 'ok' ? Promise.resolve() : Promise.reject(new Error('no'))
    ),
  };
  const loading = new FakeLoading();
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceService, useValue: { nativePlatform: () => s.platform } },
      { provide: GeolocationService, useValue: geo },
      { provide: LocationAccuracyService, useValue: accuracy },
      { provide: BackgroundModeService, useValue: { enable: () => calls.push('background') } },
      { provide: PlainAlertService, useValue: { show: (t: string) => (alerts.push(t), Promise.resolve()) } },
      {
        provide: AppLifecycleService,
        useValue: {
          // Keeps the handler instead of running it; a test plays a return to the front by calling
          // `returns[0]()`. The function given back is the unsubscribe and counts its calls.
          onReturnToFront: (h: () => void) => {
            returns.push(h);
            return () => unsubscribed++;
          },
        },
      },
      { provide: LoadingService, useValue: loading },
      {
        provide: TranslateService,
        useValue: { instant: (k: string) => (k === 'GEOLOCALIZADOR.geo_error' ? GEO_ERROR : k) },
      },
    ],
  });
  const outcomes: LocationOutcome[] = [];
  const open = (options: LocationChainOptions) =>
    TestBed.inject(LocationChainService).open(options, { outcome: (o) => outcomes.push(o) });
  // `unsubscribed` goes out as a function because the count is a plain number: its value copied
  // here would stay 0.
  return { calls, alerts, outcomes, returns, loading, open, unsubscribed: () => unsubscribed };
}

describe('LocationChainService', () => {
  describe('Android chain', () => {
    // The columns are name, options, differences from the default setup, steps in order, outcome
    // and alerts. Steps are compared as a whole list, so an extra one fails like a missing one.
    // With `held: false, canRequest: false, granted: false` the effort options stop after 'ask',
    // while the check options go on to 'accuracy' and 'fix', because only they set
    // `accuracyAfterAnyPermissionAnswer`.
    it.each<[string, LocationChainOptions, Partial<Setup>, string[], LocationOutcome, string[]]>([
      [
        'held',
        EFFORT_LOCATION,
        { held: true },
        ['check', 'accuracy', 'fix'],
        { kind: 'fix', position: HERE },
        [],
      ],
      [
        'not held, the request can be made: goes on to the high-accuracy request',
        EFFORT_LOCATION,
        { held: false, canRequest: true },
        ['check', 'can', 'accuracy', 'fix'],
        { kind: 'fix', position: HERE },
        [],
      ],
      [
        'not held, asked and granted',
        EFFORT_LOCATION,
        { held: false, canRequest: false, granted: true },
        ['check', 'can', 'ask', 'accuracy', 'fix'],
        { kind: 'fix', position: HERE },
        [],
      ],
      [
        'asked and refused: effort entries stop',
        EFFORT_LOCATION,
        { held: false, canRequest: false, granted: false },
        ['check', 'can', 'ask'],
        { kind: 'refused' },
        [GEO_ERROR],
      ],
      [
        'asked and refused: the check screen goes on',
        CHECK_LOCATION,
        { held: false, canRequest: false, granted: false },
        ['check', 'can', 'ask', 'accuracy', 'fix'],
        { kind: 'fix', position: HERE },
        [],
      ],
      [
        'the permission request fails',
        CHECK_LOCATION,
        { held: false, canRequest: false, granted: 'fail' },
        ['check', 'can', 'ask'],
        { kind: 'refused' },
        [GEO_ERROR],
      ],
      [
        'the check fails: its error text',
        EFFORT_LOCATION,
        { held: 'fail' },
        ['check'],
        { kind: 'check-failed' },
        ['bridge gone'],
      ],
      [
        'location services off: straight to the switch-on request',
        EFFORT_LOCATION,
        { held: 'off' },
        ['check', 'accuracy', 'fix'],
        { kind: 'fix', position: HERE },
        [],
      ],
      [
        'location services off and left off',
        CHECK_LOCATION,
        { held: 'off', accuracy: 'fail' },
        ['check', 'accuracy'],
        { kind: 'refused' },
        [GEO_ERROR],
      ],
      [
        'the question fails',
        CHECK_LOCATION,
        { held: false, canRequest: 'fail' },
        ['check', 'can'],
        { kind: 'ended', reason: 'question-failed' },
        [],
      ],
      [
        'high accuracy declined',
        EFFORT_LOCATION,
        { held: true, accuracy: 'fail' },
        ['check', 'accuracy'],
        { kind: 'refused' },
        [GEO_ERROR],
      ],
      [
        'no fix: silent',
        CHECK_LOCATION,
        { held: true, fix: 'fail' },
        ['check', 'accuracy', 'fix'],
        { kind: 'no-fix' },
        [],
      ],
    ])('%s', async (_name, options, setup, calls, outcome, alerts) => {
      // `setup` is spread last so that a case can override the defaults: `accuracy: 'fail'`
      // replaces 'ok', and a case that names neither gets a granted request and a fix at HERE.
      const t = setUp({ platform: 'android', accuracy: 'ok', fix: HERE, ...setup });
      const location = t.open(options);
      await location.enter();
      expect(t.calls).toEqual(calls);
      expect(t.outcomes).toEqual([outcome]);
      expect(t.alerts).toEqual(alerts);
      // On Android `enter()` returns before it enables background mode or subscribes to returns.
      expect(t.returns).toHaveLength(0);
    });

    it('keeps the held position after a failed fix and clears it on a refusal', async () => {
      const t = setUp({ platform: 'android', held: true, accuracy: 'ok', fix: HERE });
      const location = t.open(CHECK_LOCATION);
      await location.chain();
      expect(location.position()).toEqual(HERE);
      const failing = TestBed.inject(GeolocationService) as unknown as {
        currentPosition: () => Promise<LatLng>;
      };
      // The session looks the method up on this shared fake at each call, so the swap reaches the
      // session that is already open.
      failing.currentPosition = () => Promise.reject(new Error('timeout'));
      await location.fix();
      // `clearOnFailedFix` is true in these options, yet the position stays: the option is read
      // off Android only.
      expect(location.position()).toEqual(HERE);
      const accuracy = TestBed.inject(LocationAccuracyService) as unknown as { request: () => Promise<void> };
      accuracy.request = () => Promise.reject(new Error('declined'));
      await location.chain();
      expect(location.position()).toBeNull();
    });
  });

  describe('status chain (iOS, browser)', () => {
    // Only 'authorized' depends on the options here: `fixWhenAuthorised` decides between a fix and
    // a silent end. The three statuses that ask for access take the same path with either set, and
    // an unreadable status ends without an alert.
    it.each<[AuthorisationStatus | 'fail', LocationChainOptions, string[], LocationOutcome['kind']]>([
      ['authorized', EFFORT_LOCATION, ['status', 'fix'], 'fix'],
      ['authorized', CHECK_LOCATION, ['status'], 'ended'],
      ['denied', EFFORT_LOCATION, ['status', 'accuracy', 'fix'], 'fix'],
      ['denied_always', CHECK_LOCATION, ['status', 'accuracy', 'fix'], 'fix'],
      ['not_determined', EFFORT_LOCATION, ['status', 'accuracy', 'fix'], 'fix'],
      ['fail', EFFORT_LOCATION, ['status'], 'ended'],
    ])('status %s', async (status, options, calls, kind) => {
      const t = setUp({ platform: 'ios', status, accuracy: 'ok', fix: HERE });
      await t.open(options).enter();
      // Background mode is switched on before the chain starts, hence 'background' ahead of
      // 'status'.
      expect(t.calls).toEqual(['background', ...calls]);
      expect(t.outcomes.map((o) => o.kind)).toEqual([kind]);
      expect(t.alerts).toEqual([]);
    });

    it.each<[string, LocationChainOptions, LatLng | null]>([
      ['effort entries keep the held position', EFFORT_LOCATION, HERE],
      ['the check screen clears it', CHECK_LOCATION, null],
    ])('a failed fix alerts once: %s', async (_name, options, after) => {
      const t = setUp({ platform: 'web', status: 'denied', accuracy: 'ok', fix: HERE });
      const location = t.open(options);
      // This run has to succeed first: 'denied' leads through the high-accuracy request to HERE,
      // which gives the failed fix below a position to keep or clear.
      await location.enter();
      expect(location.position()).toEqual(HERE);
      (
        TestBed.inject(GeolocationService) as unknown as { currentPosition: () => Promise<LatLng> }
      ).currentPosition = () => Promise.reject(new Error('timeout'));
      await location.fix();
      expect(t.alerts).toEqual([GEO_ERROR]);
      expect(t.outcomes.at(-1)).toEqual({ kind: 'no-fix' });
      expect(location.position()).toEqual(after);
    });

    it('a refused high-accuracy request clears the position and alerts', async () => {
      const t = setUp({ platform: 'ios', status: 'not_determined', accuracy: 'fail', fix: HERE });
      await t.open(EFFORT_LOCATION).enter();
      // 'fix' is absent although the setup offers one, because a rejected request goes straight to
      // the refusal.
      expect(t.calls).toEqual(['background', 'status', 'accuracy']);
      expect(t.outcomes).toEqual([{ kind: 'refused' }]);
      expect(t.alerts).toEqual([GEO_ERROR]);
    });
  });

  it('one re-check per return to the front, however often the screen was entered', async () => {
    // The re-check creates its 3000 ms timer when the handler runs, so the fake clock must be in
    // place by then. The `finally` restores the real clock even when an assertion throws, or later
    // tests would wait on frozen timers.
    vi.useFakeTimers();
    try {
      const t = setUp({ platform: 'ios', status: 'authorized', fix: HERE });
      const location = t.open(CHECK_LOCATION);
      await location.enter();
      await location.enter();
      await location.enter();
      // The first entry stores the unsubscribe function and the next two find it set. One
      // subscription per entry would run three re-checks on a single return.
      expect(t.returns).toHaveLength(1);
      // Emptied in place, because the fakes hold this very array; from here on it shows the
      // re-check alone.
      t.calls.length = 0;

      t.returns[0]();
      // The overlay comes up synchronously, before the re-check reaches its first await.
      expect(t.loading.shows).toBe(1);
      await vi.advanceTimersByTimeAsync(RETURN_RECHECK_MS - 1);
      expect(t.calls).toEqual([]);
      expect(t.loading.loaders[0].hidden).toBe(0);
      // Nothing happens up to 2999 ms; the last millisecond hides the loader and starts the status
      // chain, in that order. The async variant also lets the promises behind the timer settle.
      await vi.advanceTimersByTimeAsync(1);
      expect(t.loading.loaders[0].hidden).toBe(1);
      expect(t.calls).toEqual(['status']);
      // Three entries and one re-check give four outcomes.
      expect(t.outcomes).toHaveLength(4);

      location.close();
      expect(t.unsubscribed()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // With the check options one zero coordinate is enough to make the position count as missing, so
  // latitude 0 with longitude -99.1 is not held. The effort options accept even 0, 0.
  it.each<[LocationChainOptions, LatLng, boolean]>([
    [CHECK_LOCATION, { latitude: 0, longitude: -99.1 }, false],
    [CHECK_LOCATION, { latitude: 19.4, longitude: 0 }, false],
    [EFFORT_LOCATION, { latitude: 0, longitude: 0 }, true],
    [CHECK_LOCATION, HERE, true],
  ])('a fix of %j is held: %s', async (options, fix, held) => {
    const t = setUp({ platform: 'web', status: 'authorized', fix });
    const location = t.open(options);
    await location.fix();
    expect(location.held()).toBe(held);
    location.clear();
    expect(location.held()).toBe(false);
  });
});

describe('LocationChainService on the Android plugin', () => {
  const pluginError = (code: string, message: string) => Object.assign(new Error(message), { code });
  const at = (p: LatLng) => Promise.resolve({ timestamp: 0, coords: { ...p, accuracy: 10 } });

  // Neither the geolocation nor the accuracy service is replaced, so both work on the `plugin`
  // passed in. Each method a test's path calls must be present on it.
  function onPlugin(plugin: Record<string, (...a: unknown[]) => Promise<unknown>>) {
    const alerts: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceService, useValue: { nativePlatform: () => 'android', isNative: () => true } },
        { provide: GEOLOCATION_PLUGIN, useValue: plugin },
        { provide: BackgroundModeService, useValue: { enable: () => undefined } },
        {
          provide: PlainAlertService,
          useValue: { show: (t: string) => (alerts.push(t), Promise.resolve()) },
        },
        { provide: AppLifecycleService, useValue: { onReturnToFront: () => () => undefined } },
        { provide: LoadingService, useValue: new FakeLoading() },
        { provide: TranslateService, useValue: { instant: () => GEO_ERROR } },
      ],
    });
    const outcomes: LocationOutcome[] = [];
    const location = TestBed.inject(LocationChainService).open(CHECK_LOCATION, {
      outcome: (o) => outcomes.push(o),
    });
    return { location, alerts, outcomes };
  }

  it('with location services off, asks to switch them on and takes the fix', async () => {
    const getCurrentPosition = vi.fn(() => at(HERE));
    const t = onPlugin({
      checkPermissions: () =>
        Promise.reject(pluginError('OS-PLUG-GLOC-0007', 'Location services are not enabled.')),
      getCurrentPosition,
    });
    await t.location.enter();
    // Two calls in this order: the high-accuracy request passes the option, then the chain's own
    // fix passes no arguments. The rejected permission check leads here directly, without a
    // permission request.
    expect(getCurrentPosition.mock.calls).toEqual([[{ enableHighAccuracy: true }], []]);
    expect(t.outcomes).toEqual([{ kind: 'fix', position: HERE }]);
    expect(t.alerts).toEqual([]);
  });

  // Only the declined request counts as a refusal, which clears the position and alerts. After the
  // other two codes the chain goes on to its own fix; that fails as well, and on Android this
  // keeps HERE and shows nothing.
  it.each([
    ['times out', 'OS-PLUG-GLOC-0010', { kind: 'no-fix' }, [], HERE],
    ['finds no position', 'OS-PLUG-GLOC-0002', { kind: 'no-fix' }, [], HERE],
    ['is declined', 'OS-PLUG-GLOC-0009', { kind: 'refused' }, [GEO_ERROR], null],
  ])('a high-accuracy request that %s', async (_name, code, outcome, alerts, after) => {
    const t = onPlugin({
      checkPermissions: () => Promise.resolve({ coarseLocation: 'granted', location: 'granted' }),
      getCurrentPosition: () => Promise.reject(pluginError(code, 'fails')),
    });
    t.location.position.set(HERE); // just taken by a tap
    await t.location.chain();
    expect(t.outcomes).toEqual([outcome]);
    expect(t.alerts).toEqual(alerts);
    expect(t.location.position()).toEqual(after);
  });
});
