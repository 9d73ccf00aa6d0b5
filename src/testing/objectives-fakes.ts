// Fakes for the objectives screens' unit tests: a server client that records every operation and
// answers when the test says, plus the services those screens inject.
import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { AlertService } from '../app/core/alert.service';
import { AuthService } from '../app/core/auth.service';
import { KorvelServiceService } from '../app/core/korvel-service.service';
import { LoadingService } from '../app/core/loading.service';
import type { User } from '../app/core/user';
import { DeviceService } from '../app/platform/device.service';
import { StorageService } from '../app/platform/storage.service';
import { FakeLoading, FakePopoverController, fakeNav, sampleUser, type Call } from './dashboard-fakes';

/** Records a call of any operation; `answer` and `fail` complete it. */
export function recordingKorvel() {
  const calls: Call[] = [];
  const of = (op: string) => calls.filter((c) => c.op === op);
  // Reading any property gives a function that records under that property's name, so a new server
  // operation needs no change here. A misspelled name is recorded too and shows only when `of` or
  // `last` finds nothing. Don't return the client from an async function: its made-up `then` would
  // be taken for a promise's.
  const client = new Proxy(
    {},
    {
      get:
        (_target, op: string) =>
        (...args: unknown[]): Observable<unknown> => {
          const subject = new Subject<unknown>();
          // Recorded at the call itself, before anyone subscribes; answer only after the screen
          // has subscribed, because the subject doesn't replay values.
          calls.push({
            op,
            args,
            answer: (value) => {
              subject.next(value);
              subject.complete();
            },
            fail: (error = { status: 500 }) => subject.error(error),
          });
          return subject.asObservable();
        },
    },
  );
  return {
    client,
    calls,
    of,
    last(op: string): Call {
      const all = of(op);
      // Fails with the operation's name rather than handing the test an `undefined` call.
      if (!all.length) throw new Error(`no call of ${op}`);
      return all[all.length - 1];
    },
  };
}

/** A device store kept in memory. */
export function memoryStorage(initial: Record<string, unknown> = {}) {
  // Copies the top-level entries, so later writes leave `initial` as it was. A missing key reads
  // as `null`, while a key stored with `undefined` still reads as `undefined`, because presence is
  // checked with `has`.
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: vi.fn((key: string) => Promise.resolve(values.has(key) ? values.get(key) : null)),
    set: vi.fn((key: string, value: unknown) => Promise.resolve(void values.set(key, value))),
  };
}

/** A toolkit overlay whose closing the test drives with `close(data)`. */
function closable() {
  let resolve!: (v: { data?: unknown }) => void;
  // One promise serves both dismissal events, so screens waiting on either continue after the same
  // `close`.
  const closed = new Promise<{ data?: unknown }>((r) => (resolve = r));
  return {
    close: (data?: unknown) => resolve({ data }),
    element: { present: () => Promise.resolve(), onWillDismiss: () => closed, onDidDismiss: () => closed },
  };
}

/**
 * Builds the fakes and the providers that inject them. With no options the user is the sample one
 * with two friends, the store is empty and the device is a phone; `options.user` overrides single
 * fields, `friends` included.
 */
export function objectivesFakes(
  options: { user?: Partial<User>; store?: Record<string, unknown>; tablet?: boolean } = {},
) {
  // Kept whole for the test, while the provider hands screens only its `client`; the recording
  // side stays out of the code under test.
  const korvel = recordingKorvel();
  const f = {
    korvel,
    loading: new FakeLoading(),
    toasts: [] as [unknown, unknown][],
    popover: new FakePopoverController(),
    nav: fakeNav(),
    storage: memoryStorage(options.store),
    auth: { user: sampleUser({ friends: '1001,1003', ...options.user }) },
    alerts: [] as { buttons: { text: string; handler?: () => unknown }[]; close(): void }[],
  };
  // `isPhone` and `isTablet` derive from the same option and are opposites: `tablet: true` gives
  // false and true. `isAndroid` stays false either way.
  const providers: Provider[] = [
    provideTranslateService(),
    { provide: KorvelServiceService, useValue: korvel.client },
    { provide: LoadingService, useValue: f.loading },
    {
      provide: AlertService,
      useValue: { presentToast: (m: unknown, c: unknown) => void f.toasts.push([m, c]) },
    },
    { provide: PopoverController, useValue: f.popover },
    { provide: NavController, useValue: f.nav },
    { provide: StorageService, useValue: f.storage },
    { provide: AuthService, useValue: f.auth },
    {
      provide: AlertController,
      useValue: {
        create: (o: { buttons: { text: string; handler?: () => unknown }[] }) => {
          const overlay = closable();
          // Keeps the alert's options beside `close`, so a test can press a button by calling its
          // `handler`. `close` only settles the dismissal and runs no handler; a test that needs
          // both must do both.
          f.alerts.push({ ...o, close: overlay.close });
          return Promise.resolve(overlay.element);
        },
      },
    },
    {
      provide: DeviceService,
      useValue: { isAndroid: () => false, isPhone: () => !options.tablet, isTablet: () => !!options.tablet },
    },
  ];
  return { ...f, providers };
}
