// Fakes for the dashboard's unit tests: a server client whose answers the test gives, in any order,
// and recording stand-ins for the toolkit's controllers.
import { Provider } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, Subject } from 'rxjs';
import { AuthService } from '../app/core/auth.service';
import { KorvelServiceService } from '../app/core/korvel-service.service';
import { LoadingService } from '../app/core/loading.service';
import type { User } from '../app/core/user';
import { StorageService } from '../app/platform/storage.service';

/**
 * One recorded request. `answer` emits a single value and completes the stream, as an HTTP
 * response does; `fail` ends it with an error, so a call takes only one of the two.
 */
export interface Call {
  op: string;
  args: unknown[];
  answer(value: unknown): void;
  fail(error?: unknown): void;
}

/**
 * Each operation logs a `Call` and returns a stream that stays silent until the test answers that
 * call. Two pending calls can thus be answered in reverse order to check how a screen treats late
 * replies.
 */
export class FakeKorvel {
  readonly calls: Call[] = [];

  get_menu_user = () => this.call('get_menu_user');
  get_tareas_dash = (id: unknown) => this.call('get_tareas_dash', id);
  get_objetivos_dash = (id: unknown) => this.call('get_objetivos_dash', id);
  get_meetings_dash = (id: unknown) => this.call('get_meetings_dash', id);
  get_colaboradores_dash = () => this.call('get_colaboradores_dash');

  /** Calls of one operation, oldest first. */
  of(op: string): Call[] {
    return this.calls.filter((c) => c.op === op);
  }

  /**
   * Throws when the operation was not called, so a test stops with the operation's name instead of
   * failing later on `undefined`.
   */
  last(op: string): Call {
    const all = this.of(op);
    if (!all.length) throw new Error(`no call of ${op}`);
    return all[all.length - 1];
  }

  /**
   * The call is recorded when the method runs, not when the stream is subscribed to. A `Subject`
   * keeps no past values, so an answer given before the screen subscribes is lost and only the
   * completion reaches it.
   */
  private call(op: string, ...args: unknown[]): Observable<unknown> {
    const subject = new Subject<unknown>();
    this.calls.push({
      op,
      args,
      answer: (value) => {
        subject.next(value);
        subject.complete();
      },
      // Without an argument the error looks like a server failure with status 500; pass another
      // object to test other failures.
      fail: (error = { status: 500 }) => subject.error(error),
    });
    return subject.asObservable();
  }
}

/** Loading overlays: counts shows and first hides; `loaders` are the loaders handed out. */
export class FakeLoading {
  shows = 0;
  hides = 0;
  readonly loaders: { hidden: number; hide(): void }[] = [];
  /**
   * Loaders left by one screen for another, keyed by the destination given to `handOver`. A second
   * hand-over to the same destination replaces the first.
   */
  private readonly handed = new Map<string, { hide(): void }>();
  showLoader = () => {
    this.shows++;
    const loader = {
      hidden: 0,
      hide: () => {
        // `hidden` counts every call of `hide`, `hides` only the first per loader: hiding one
        // loader twice gives `hidden` 2 and `hides` 1, so a test can spot a repeated hide.
        if (loader.hidden++ === 0) this.hides++;
      },
    };
    this.loaders.push(loader);
    return loader;
  };
  handOver = (to: string, loader: { hide(): void }) => void this.handed.set(to, loader);
  takeOver = (to: string) => {
    // With nothing handed over, the caller gets a loader that does nothing and appears in neither
    // `loaders` nor the counts. Deleting the entry lets a hand-over be taken only once.
    const loader = this.handed.get(to) ?? { hide: () => undefined };
    this.handed.delete(to);
    return loader;
  };
  /** Loaders shown and not yet hidden. */
  get open(): number {
    return this.loaders.filter((l) => l.hidden === 0).length;
  }
}

/** A popover that the test closes with `close(data)`. */
export class FakePopoverController {
  opened: {
    props: Record<string, unknown>;
    options: Record<string, unknown>;
    close(data?: unknown): void;
  }[] = [];

  /**
   * Records the popover on creation, whether or not it is presented afterwards.
   */
  create = (options: { componentProps?: Record<string, unknown> } & Record<string, unknown>) => {
    let resolve!: (v: { data?: unknown }) => void;
    // A promise runs its executor at once, so `resolve` is set before `close` can use it. Later
    // calls of `close` change nothing, since a promise settles once.
    const closed = new Promise<{ data?: unknown }>((r) => (resolve = r));
    this.opened.push({ props: options.componentProps ?? {}, options, close: (data) => resolve({ data }) });
    return Promise.resolve({
      present: () => Promise.resolve(),
      // Both events share one promise: a single `close(data)` settles them together, with `data`
      // but no `role`.
      onWillDismiss: () => closed,
      onDidDismiss: () => closed,
    });
  };
}

export class FakeModalController {
  created: { component: unknown; props: Record<string, unknown> }[] = [];
  /**
   * Filled by `present()` alone, so a component found in `created` but not here was built and
   * never shown.
   */
  presented: unknown[] = [];

  create = (options: { component: unknown; componentProps?: Record<string, unknown> }) => {
    const entry = { component: options.component, props: options.componentProps ?? {} };
    this.created.push(entry);
    return Promise.resolve({ present: () => Promise.resolve(void this.presented.push(entry.component)) });
  };
}

export function fakeNav() {
  return {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
  };
}

export function fakeMenu() {
  return { enable: vi.fn(() => Promise.resolve(undefined)) };
}

export function fakeStorage() {
  // A log, not a store: writing one key twice leaves two entries in order, and nothing can be read
  // back through `get`.
  const writes: [string, unknown][] = [];
  return {
    writes,
    set: vi.fn((key: string, value: unknown) => Promise.resolve(void writes.push([key, value]))),
  };
}

/**
 * `fields` is spread last, so a given field replaces the default, even when its value is
 * `undefined`.
 */
export function sampleUser(fields: Partial<User> = {}): User {
  return {
    id_colaborador: '1002',
    lang_folder: 'mx',
    path_avatar: 'JR',
    aviso_privacidad_checked: '1',
    id_grupo_corporativo: '2',
    uninstall_korvel: [],
    ...fields,
  };
}

export interface DashFakes {
  korvel: FakeKorvel;
  loading: FakeLoading;
  popover: FakePopoverController;
  modal: FakeModalController;
  nav: ReturnType<typeof fakeNav>;
  menu: ReturnType<typeof fakeMenu>;
  storage: ReturnType<typeof fakeStorage>;
  auth: { user: User | undefined };
  providers: Provider[];
}

/** `null`: no signed-in user. */
export function dashFakes(user: User | null = sampleUser()): DashFakes {
  // Built before the providers so that the injected objects and the returned ones are the same
  // instances; what a screen does to an injected fake shows up in the test's own reference.
  const f = {
    korvel: new FakeKorvel(),
    loading: new FakeLoading(),
    popover: new FakePopoverController(),
    modal: new FakeModalController(),
    nav: fakeNav(),
    menu: fakeMenu(),
    storage: fakeStorage(),
    auth: { user: user ?? undefined },
  };
  return {
    ...f,
    providers: [
      { provide: KorvelServiceService, useValue: f.korvel },
      { provide: LoadingService, useValue: f.loading },
      { provide: PopoverController, useValue: f.popover },
      { provide: ModalController, useValue: f.modal },
      { provide: NavController, useValue: f.nav },
      { provide: MenuController, useValue: f.menu },
      { provide: StorageService, useValue: f.storage },
      { provide: AuthService, useValue: f.auth },
    ],
  };
}

/** Lets promise continuations (dynamic imports, overlay creation) run. */
export async function settle(rounds = 20): Promise<void> {
  // Each round waits for a zero timeout, which lets the pending promise callbacks run first;
  // several rounds cover chains that start new work. It needs real timers, as faked ones would
  // hold it until they are advanced.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
