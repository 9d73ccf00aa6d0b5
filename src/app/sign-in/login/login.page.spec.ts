/*
 * Runs the login page's class against fakes, without rendering its template. The tests cover the
 * biometric prompt and stored-key sign-in, the question asked after a password sign-in, and the
 * password sign-in with its exit prompt. setup() builds a page per call, with Maps behind the two
 * stores, and returns the page with its fakes so a test can seed values and read them back.
 * Lifecycle hooks do not run by themselves here, so a test that needs the creation steps calls
 * ngOnInit. Sign-in work continues in promises after the call returns, hence the waits before the
 * assertions.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { DataService } from '../../core/data.service';
import { LoadingService } from '../../core/loading.service';
import { FakeLoading } from '../../../testing/dashboard-fakes';
import { TranslateConfigService } from '../../core/translate-config.service';
import { AppLifecycleService } from '../../platform/app-lifecycle.service';
import { BiometricService, BiometryKind } from '../../platform/biometric.service';
import { DeviceService, NativePlatform } from '../../platform/device.service';
import { SecureStore } from '../../platform/secure-store.service';
import { StorageService } from '../../platform/storage.service';
import { LoginPage } from './login.page';

/** An alert that the test closes: with a role (a button or a tap outside) or by a button's handler. */
interface FakeAlert {
  opts: { header: string; message: string; buttons: { text: string; role?: string; handler?: () => void }[] };
  close(role?: string): void;
}

/**
 * Records each alert instead of showing it. An alert stays open until the test calls close(),
 * which settles the promise the page awaits from onDidDismiss().
 */
class FakeAlertController {
  opened: FakeAlert[] = [];
  create(opts: FakeAlert['opts']) {
    // A Promise runs its executor at once, so resolve is set before close() can be called.
    let resolve!: (v: { role?: string }) => void;
    const dismissed = new Promise<{ role?: string }>((r) => (resolve = r));
    const alert: FakeAlert = { opts, close: (role) => resolve({ role }) };
    this.opened.push(alert);
    // Both dismiss hooks share one promise: the role given to close() reaches either of them, and
    // a second close() changes nothing.
    return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => dismissed, onWillDismiss: () => dismissed });
  }
}

/**
 * Page texts by key. The translate fake answers a key missing from this table with the key itself.
 */
const TEXTS: Record<string, string> = {
  'LOGIN.lbl_huella': 'Huella digital',
  'LOGIN.lbl_huella_sub': '¿Iniciar la próxima vez con huella digital?',
  'LOGIN.lbl_delete_no': 'No',
  'LOGIN.lbl_delete_si': 'Si',
  'LOGIN.lbl_title_salir': 'Salida',
  'LOGIN.lbl_subtitle_salir': '¿Desea salir de la aplicación?',
};

/**
 * What a test may preset. Left out, kind means the device offers no biometric check and verify
 * means a prompt that fails, so success has to be asked for. The platform falls back to ios, and
 * both sign-ins to ANSWER.
 */
interface Setup {
  platform?: NativePlatform;
  stored?: Record<string, unknown>;
  secure?: Record<string, string>;
  kind?: BiometryKind | null;
  verify?: 'pass' | 'fail';
  signIn?: () => Observable<unknown>;
  keySignIn?: () => Observable<unknown>;
}

/**
 * The value '0' leads to /dashboard, while '1' leads to /reset-password. The id is what "Si"
 * stores as the biometric key.
 */
const ANSWER = { id_colaborador: '1043', user_same_password: '0' };

/**
 * Each call resets the TestBed, so a test that needs two pages lets the first finish its work
 * before it calls setup() again.
 */
function setup(opts: Setup = {}) {
  const stored = new Map(Object.entries(opts.stored ?? {}));
  const secure = new Map(Object.entries(opts.secure ?? {}));
  const alertCtrl = new FakeAlertController();
  const auth = {
    user: { uninstall_korvel: [] },
    post_loginprincipal: vi.fn(opts.signIn ?? (() => of(ANSWER))),
    post_login_key: vi.fn(opts.keySignIn ?? (() => of(ANSWER))),
  };
  // Both fakes reject instead of resolving to false, because the page reads a rejection as "no
  // check offered" or "not passed".
  const biometric = {
    available: vi.fn(() => (opts.kind ? Promise.resolve(opts.kind) : Promise.reject(new Error('none')))),
    verify: vi.fn(() => (opts.verify === 'pass' ? Promise.resolve() : Promise.reject(new Error('cancel')))),
  };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn() };
  const loading = new FakeLoading();
  const toasts = { presentToast: vi.fn(() => Promise.resolve()) };
  const lifecycle = { onBackButton: vi.fn(() => () => undefined), exitApp: vi.fn(() => Promise.resolve()) };
  const platform = opts.platform ?? 'ios';
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: LoadingService, useValue: loading },
      { provide: AlertService, useValue: toasts },
      { provide: TranslateConfigService, useValue: { getDefaultLanguage: () => 'es', setLanguage: vi.fn() } },
      {
        provide: TranslateService,
        useValue: { get: (keys: string[]) => of(Object.fromEntries(keys.map((k) => [k, TEXTS[k] ?? k]))) },
      },
      { provide: MenuController, useValue: { enable: vi.fn(() => Promise.resolve()) } },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: {} },
      { provide: AlertController, useValue: alertCtrl },
      {
        provide: DeviceService,
        useValue: {
          ready: () => Promise.resolve(),
          isTablet: () => false,
          // isIos and isAndroid choose the version text and nativePlatform feeds the automatic
          // prompt decision; one value drives all three so they agree.
          isIos: () => platform === 'ios',
          isAndroid: () => platform === 'android',
          nativePlatform: () => platform,
        },
      },
      { provide: AppLifecycleService, useValue: lifecycle },
      { provide: BiometricService, useValue: biometric },
      {
        provide: SecureStore,
        useValue: {
          // An absent name gives null, on which autologgin() stops before it sends anything.
          get: (k: string) => Promise.resolve(secure.get(k) ?? null),
          set: (k: string, v: string) => Promise.resolve(void secure.set(k, v)),
        },
      },
      {
        provide: StorageService,
        useValue: {
          get: (k: string) => Promise.resolve(stored.has(k) ? stored.get(k) : null),
          set: (k: string, v: unknown) => Promise.resolve(void stored.set(k, v)),
        },
      },
    ],
  });
  // The page calls inject() in its field initialisers, so it must be constructed inside an
  // injection context. DataService is not faked: the test reads the same instance the page
  // empties.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  const data = TestBed.inject(DataService);
  return { page, auth, biometric, nav, loading, toasts, lifecycle, alertCtrl, stored, secure, data };
}

// A few turns of the event loop: the session code loads on the first sign-in.
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Fills both fields, since login() returns early on an invalid form. When it resolves, the fakes
 * have answered and the page has either routed or opened its question.
 */
async function signInByPassword(t: ReturnType<typeof setup>) {
  t.page.form.setValue({ email: 'Ana.Lopez@corp.mx', password: 'clave' });
  t.page.login();
  await settle();
}

describe('LoginPage biometric sign-in', () => {
  it.each([
    // platform, stored, availability, prompts at creation, picture
    ['android', { recordar_huella: true }, null, 1, true],
    ['ios', { recordar_huella: true, faceID: false }, 'finger', 1, true],
    ['ios', { recordar_huella: true, faceID: true }, 'face', 0, true],
    ['ios', { recordar_huella: true }, 'finger', 0, false],
    ['android', { recordar_huella: false }, 'finger', 0, false],
    ['ios', {}, null, 0, false],
  ] as const)('%s with %j, check %s: %i prompts, picture %s', async (platform, stored, kind, prompts, picture) => {
    // The prompt is made to fail so that a row ends at the prompt and no key sign-in follows. The
    // first row prompts although the availability check rejects, because the automatic prompt
    // reads only the stored values and the platform.
    const t = setup({ platform, stored, kind, verify: 'fail' });
    t.page.ngOnInit();
    // The page reads faceID before the availability check writes it. In the fourth row the check
    // stores false, yet this run still sees no value and shows no picture.
    await settle();
    expect(t.biometric.verify).toHaveBeenCalledTimes(prompts);
    expect(t.page.showButton()).toBe(picture);
    expect(t.page.huella_bool()).toBe(kind !== null);
  });

  it('the availability check stores faceID for the next run and a failed check changes nothing', async () => {
    // Only 'face' stores true; 'finger' and 'biometric' both store false. All three turn
    // huella_bool on.
    for (const [kind, face] of [['face', true], ['finger', false], ['biometric', false]] as const) {
      const t = setup({ kind });
      await t.page.fingerprintAvailable();
      expect([t.stored.get('faceID'), t.page.huella_bool()]).toEqual([face, true]);
    }
    // A rejected check returns before it touches anything, so the stored faceID stays true. The
    // picture comes from the stored values alone.
    const t = setup({ kind: null, stored: { recordar_huella: true, faceID: true } });
    t.page.ngOnInit();
    await settle();
    expect([t.stored.get('faceID'), t.page.huella_bool(), t.page.showButton()]).toEqual([true, false, true]);
  });

  it('a tap on the picture prompts with the fixed texts and signs in with the stored key', async () => {
    const t = setup({ secure: { key: '1043' }, verify: 'pass' });
    // Differs from the initial 'mx', so the assertion on the key sign-in proves that the current
    // choice is sent.
    t.page.selectedLanguage.set('us');
    t.page.tapFingerprint();
    // The second tap comes while the first prompt is still pending and is dropped, which the
    // single verify call below confirms.
    t.page.tapFingerprint();
    // the prompt's code loads on demand, which a busy machine may take a while for
    await vi.waitFor(() => expect(t.nav.navigateRoot).toHaveBeenCalled(), { timeout: 3000 });
    expect(t.biometric.verify).toHaveBeenCalledTimes(1);
    expect(t.biometric.verify).toHaveBeenCalledWith({ title: 'KORVEL', subtitle: '', description: 'By ZUL' });
    expect(t.auth.post_login_key).toHaveBeenCalledWith('1043', 'us');
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });

  it('a stored-key sign-in that must change the password goes to the forced change', async () => {
    // Same path as a tap, but scan() starts the prompt directly. The answer's '1' changes the
    // target from /dashboard to /reset-password.
    const t = setup({ secure: { key: '1043' }, verify: 'pass', keySignIn: () => of({ user_same_password: '1' }) });
    t.page.scan();
    await vi.waitFor(() => expect(t.nav.navigateRoot).toHaveBeenCalledWith('/reset-password'), { timeout: 3000 });
  });

  it('a cancelled prompt, or a vanished key, signs nobody in and shows nothing', async () => {
    const cancelled = setup({ secure: { key: '1043' }, verify: 'fail' });
    cancelled.page.scan();
    await settle();
    // Here the prompt passes but the store holds no key, so autologgin() returns before it shows a
    // loader. The cancelled page does not even reach autologgin().
    const vanished = setup({ secure: {}, verify: 'pass' });
    vanished.page.scan();
    await settle();
    for (const t of [cancelled, vanished]) {
      expect(t.auth.post_login_key).not.toHaveBeenCalled();
      expect(t.toasts.presentToast).not.toHaveBeenCalled();
      expect(t.nav.navigateRoot).not.toHaveBeenCalled();
      expect(t.loading.shows).toBe(0);
    }
  });

  it('a refused stored key shows the server text in a danger toast and keeps the picture and the stored values', async () => {
    const t = setup({
      platform: 'android',
      stored: { recordar_huella: true },
      secure: { key: '1043' },
      verify: 'pass',
      // The server text is expected in the toast exactly as sent, tags included.
      keySignIn: () => throwError(() => ({ error: '<b>Llave no válida</b>' })),
    });
    // No tap is needed: on android a stored true makes the creation steps prompt, and the passed
    // prompt sends the key.
    t.page.ngOnInit();
    await settle();
    expect(t.toasts.presentToast).toHaveBeenCalledWith('<b>Llave no válida</b>', 'danger');
    expect(t.page.showButton()).toBe(true);
    expect([t.stored.get('recordar_huella'), t.secure.get('key')]).toEqual([true, '1043']);
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
  });
});

describe('LoginPage question after a password sign-in', () => {
  // Brings a page to the open question. The availability check must finish first, because login()
  // asks only when huella_bool is on and otherwise routes straight away. Presets in opts override
  // the 'finger' default.
  async function asked(opts: Setup = {}) {
    const t = setup({ kind: 'finger', ...opts });
    await t.page.fingerprintAvailable();
    await signInByPassword(t);
    const question = t.alertCtrl.opened.at(-1)!;
    expect(question.opts.header).toBe('Huella digital');
    // The roles matter more than the texts: the page takes the agreeing path for 'confirm' and
    // treats any other role as a refusal.
    expect(question.opts.buttons.map((b) => [b.text, b.role])).toEqual([
      ['No', 'cancel'],
      ['Si', 'confirm'],
    ]);
    return { t, question };
  }

  it.each([['cancel'], ['backdrop'], [undefined]])(
    'closing with %s stores recordar_huella false, keeps an earlier key and routes at once',
    async (role) => {
      // Both stores start with the opposite or an older value, so the test can tell an overwritten
      // choice (true becomes false) from an untouched key ('77' stays).
      const { t, question } = await asked({ secure: { key: '77' }, stored: { recordar_huella: true } });
      question.close(role);
      await settle();
      expect(t.stored.get('recordar_huella')).toBe(false);
      expect(t.secure.get('key')).toBe('77');
      expect(t.biometric.verify).not.toHaveBeenCalled();
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
    },
  );

  it('"No" twice in a row keeps the choice false and routes each time', async () => {
    const { t, question } = await asked();
    question.close('cancel');
    await settle();
    // The same page signs in again, which also shows that the finished first request does not
    // block a second one.
    await signInByPassword(t);
    t.alertCtrl.opened.at(-1)!.close('cancel');
    await settle();
    expect(t.alertCtrl.opened).toHaveLength(2);
    expect(t.stored.get('recordar_huella')).toBe(false);
    expect(t.nav.navigateRoot).toHaveBeenCalledTimes(2);
  });

  it('"Si" stores the choice and the id as key, then routes only after a passed prompt', async () => {
    // The older key '77' must give way to '1043', the id in ANSWER.
    const { t, question } = await asked({ verify: 'pass', secure: { key: '77' } });
    question.close('confirm');
    await settle();
    expect(t.stored.get('recordar_huella')).toBe(true);
    expect(t.secure.get('key')).toBe('1043');
    expect(t.biometric.verify).toHaveBeenCalledTimes(1);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });

  it('"Si" and a cancelled prompt leave the user on the sign-in screen with both values stored', async () => {
    // The page stores the choice and the key before it prompts, so a cancelled prompt does not
    // undo them. Only the routing waits for a pass.
    const { t, question } = await asked({ verify: 'fail' });
    question.close('confirm');
    await settle();
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    expect([t.stored.get('recordar_huella'), t.secure.get('key')]).toEqual([true, '1043']);
    expect(t.page.form.getRawValue()).toEqual({ email: 'Ana.Lopez@corp.mx', password: 'clave' });
  });

  it('without a biometric check the password sign-in routes without a question', async () => {
    const t = setup({ kind: null });
    await t.page.fingerprintAvailable();
    await signInByPassword(t);
    expect(t.alertCtrl.opened).toHaveLength(0);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
    // The key is written only after "Si", so a sign-in without the question leaves the secure
    // store empty.
    expect(t.secure.size).toBe(0);
  });
});

describe('LoginPage password sign-in', () => {
  // Restores the clock even when a test fails midway; settle() waits on real timeouts and would
  // hang on a frozen clock.
  afterEach(() => vi.useRealTimers());

  it('at creation empties the hand-over store, switches the menu off and takes the language from the device', async () => {
    const t = setup();
    t.data.setData(51, { filtro: 1 });
    t.page.ngOnInit();
    // Checked without waiting, since start() does these steps synchronously.
    expect(t.data.getData(51)).toBeUndefined();
    expect(TestBed.inject(MenuController).enable).toHaveBeenCalledWith(false, 'main-menu');
    // The fake device language is 'es'. The page maps 'en' to 'us' and anything else to 'mx'.
    expect(t.page.selectedLanguage()).toBe('mx');
  });

  it('a failure asks the overlay to hide at once and again 1000 ms later, and keeps the typed values', async () => {
    vi.useFakeTimers();
    const t = setup({ signIn: () => throwError(() => new ProgressEvent('error')) });
    t.page.form.setValue({ email: 'a', password: 'b' });
    t.page.login();
    // Moves the clock by nothing but lets pending promises run, so the failure arrives while the
    // delayed hide is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.toasts.presentToast).toHaveBeenCalledWith('', 'danger');
    // The loader counts its hide calls: 1 from the error handler, then 2 once the delayed hide has
    // run.
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([1]);
    vi.advanceTimersByTime(1000);
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([2]);
    expect(t.page.form.getRawValue()).toEqual({ email: 'a', password: 'b' });
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('an answered sign-in hides its own loader, and the biometric question repeats that hide', async () => {
    const plain = setup({ kind: null });
    await plain.page.fingerprintAvailable();
    await signInByPassword(plain);
    const asking = setup({ kind: 'finger' });
    await asking.page.fingerprintAvailable();
    await signInByPassword(asking);
    // Without a question, login() hides once. With one, presentConfirm() hides the same loader
    // again before it opens the alert, which gives 2. The question is left open, as the second
    // hide does not depend on its answer.
    expect(plain.loading.loaders.map((l) => l.hidden)).toEqual([1]);
    expect(asking.loading.loaders.map((l) => l.hidden)).toEqual([2]);
  });

  it('the exit prompt closes the app only on its agreeing button; a second back press opens no second one', async () => {
    const t = setup();
    // Both calls start before either alert exists, so the guard has to hold while the first is
    // still being prepared.
    await Promise.all([t.page.salida(), t.page.salida()]);
    expect(t.alertCtrl.opened).toHaveLength(1);
    const [no, yes] = t.alertCtrl.opened[0].opts.buttons;
    expect([t.alertCtrl.opened[0].opts.header, no.text, no.role, yes.text]).toEqual(['Salida', 'No', 'cancel', 'Si']);
    // "No" carries just a role and closes the alert; leaving the app hangs on the other button's
    // handler.
    expect(no.handler).toBeUndefined();
    yes.handler!();
    expect(t.lifecycle.exitApp).toHaveBeenCalledTimes(1);
  });
});
