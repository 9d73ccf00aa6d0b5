import { DestroyRef, ElementRef, type Provider, inject } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/core';
import { Screens } from './screens';

/** What the guard needs of a toolkit overlay (alert, modal, popover, action sheet, picker). */
interface Presentable {
  present(): Promise<void>;
  onWillDismiss(): Promise<unknown>;
  onDidDismiss?(): Promise<unknown>;
  dismiss?(data?: unknown, role?: string): Promise<boolean>;
  remove?(): void;
}

interface AlertMaker {
  create(options: AlertOptions): Promise<HTMLIonAlertElement>;
}

/** The texts of a yes/no question. */
export interface Question {
  header: string;
  message: string;
  cancel: string;
  confirm: string;
}

/** How long a forward navigation keeps the guard closed after it has been made: the page transition. */
export const NAVIGATION_SETTLE_MS = 600;

/** How long after a navigation taps reach nothing: the second tap of a double tap lands on the new screen. */
export const STEP_SHIELD_MS = 400;

/** Longest time a closing overlay keeps taps away, should its end never be reported. */
const CLOSING_SHIELD_MS = 1000;

/**
 * A pane over the whole document that takes taps while an overlay closes or a navigation has just
 * been made, so that a tap meant for what is going reaches nothing under it.
 */
export class TapShield {
  private readonly holds = new Set<object>();
  private pane: HTMLElement | null = null;

  constructor(private readonly doc: Document | null) {}

  /** Keeps the shield up until `end` settles or `ms` have passed, whichever comes first. */
  hold(end: Promise<unknown> | null, ms: number): void {
    if (!this.doc?.body) return;
    const key = {};
    this.holds.add(key);
    this.show();
    const release = () => {
      if (this.holds.delete(key) && this.holds.size === 0) this.hide();
    };
    const timer = setTimeout(release, ms);
    void end?.then(
      () => (clearTimeout(timer), release()),
      () => (clearTimeout(timer), release()),
    );
  }

  private show(): void {
    if (this.pane?.isConnected) return;
    const pane = this.doc!.createElement('div');
    pane.className = 'tap-shield';
    pane.setAttribute('aria-hidden', 'true');
    pane.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none';
    this.doc!.body.appendChild(pane);
    this.pane = pane;
  }

  private hide(): void {
    this.pane?.remove();
    this.pane = null;
  }
}

let shield: TapShield | null = null;
function tapShield(): TapShield {
  shield ??= new TapShield(typeof document === 'undefined' ? null : document);
  return shield;
}

/**
 * One tap, one dialog. A screen's taps that open something go through one guard: while what a tap
 * opened is opening or open, further taps through the guard do nothing. The guard opens again as
 * the overlay starts to close, or once a navigation has been made and its page has come in.
 *
 * A screen provides its guard (`provideOneOpen`) so that every opener on it, the shared pickers
 * and lists included, shares it (`screenOpener`). Such a guard belongs to the screen: when the
 * screen is left it closes what it opened, and nothing it opened acts until the screen is shown again.
 */
export class OneOpen {
  private busy = false;
  private away = false;
  /** The overlay open now, which leaving the screen closes. */
  private open: Presentable | null = null;
  /** Overlays of the screen opened outside the guard (an outcome, a step of a flow). */
  private readonly owned = new Set<Presentable>();

  get opening(): boolean {
    return this.busy;
  }

  /** The screen was left: what it opened closes and can no longer act. */
  leave(): void {
    this.away = true;
    const open = [this.open, ...this.owned];
    this.open = null;
    this.owned.clear();
    for (const overlay of open) void overlay?.dismiss?.(undefined, 'cancel').catch(() => undefined);
  }

  /**
   * An overlay that the screen opens outside the guard (the outcome of a flow, a step inside one):
   * it does not hold other taps back, but it closes when the screen is left. One made after the
   * screen was left is removed at once.
   */
  own<T extends Presentable>(overlay: T): T {
    if (this.away) {
      overlay.remove?.();
      return overlay;
    }
    this.owned.add(overlay);
    const forget = () => this.owned.delete(overlay);
    void (overlay.onDidDismiss?.() ?? overlay.onWillDismiss()).then(forget, forget);
    return overlay;
  }

  /** The screen is shown again. */
  shown(): void {
    this.away = false;
  }

  /** False once the screen has been left, until it is shown again. */
  get here(): boolean {
    return !this.away;
  }

  /**
   * Makes and presents the overlay that `create` makes; null when the tap was ignored or the
   * overlay could not be made. The caller reads the overlay's result as usual. `pending`: work
   * that an earlier dialog of the screen started and that keeps the guard closed while under way.
   */
  async overlay<T extends Presentable>(create: () => Promise<T>, pending?: () => boolean): Promise<T | null> {
    if (this.busy || this.away || pending?.()) return null;
    this.busy = true;
    try {
      const overlay = await create();
      if (this.away) {
        overlay.remove?.();
        this.busy = false;
        return null;
      }
      this.open = overlay;
      const closing = () => {
        this.busy = false;
        if (this.open === overlay) this.open = null;
        tapShield().hold(overlay.onDidDismiss?.() ?? null, CLOSING_SHIELD_MS);
      };
      void overlay.onWillDismiss().then(closing, closing);
      await overlay.present();
      return overlay;
    } catch {
      this.busy = false;
      return null;
    }
  }

  /** An alert whose buttons act once between them (`onceButtons`), and not after the screen is left. */
  alert(alerts: AlertMaker, options: AlertOptions): Promise<HTMLIonAlertElement | null> {
    return this.overlay(() =>
      alerts.create({ ...options, buttons: onceButtons(options.buttons, () => this.here) }),
    );
  }

  /**
   * A yes/no question (a delete confirmation): cancel, then the confirming button, which calls
   * `confirmed` once. `texts` is read as the tap is taken. `pending` tells whether the confirmed
   * work is still under way: no second question opens meanwhile.
   */
  confirm(
    alerts: AlertMaker,
    texts: () => Question | Promise<Question>,
    confirmed: () => void,
    pending?: () => boolean,
  ): Promise<HTMLIonAlertElement | null> {
    return this.overlay(async () => {
      const q = await texts();
      return alerts.create({
        header: q.header,
        message: q.message,
        buttons: onceButtons(
          [
            { text: q.cancel, role: 'cancel', cssClass: 'delete-no' },
            { text: q.confirm, cssClass: 'delete-si', handler: () => confirmed() },
          ],
          () => this.here,
        ),
      });
    }, pending);
  }

  /**
   * A navigation (forward, or a back arrow's step): further taps do nothing until it has been made
   * and its page is in, and for a moment after it taps reach nothing, not even the new screen's.
   */
  async navigate(go: () => Promise<boolean | void>): Promise<boolean> {
    if (this.busy || this.away) return false;
    this.busy = true;
    let made = false;
    tapShield().hold(null, STEP_SHIELD_MS);
    try {
      made = (await go()) !== false;
    } catch {
      made = false;
    }
    if (made) setTimeout(() => (this.busy = false), NAVIGATION_SETTLE_MS);
    else this.busy = false;
    return made;
  }

  /** Any other opener that settles once what it opened has closed (a chooser, a sheet flow). */
  async run<T>(open: () => Promise<T>): Promise<T | undefined> {
    if (this.busy || this.away) return undefined;
    this.busy = true;
    try {
      return await open();
    } finally {
      this.busy = false;
    }
  }
}

/**
 * The screen's one guard, for its `providers`: every opener on the screen and in the components
 * it holds shares it, and it follows the screen's leaving and showing again.
 */
export function provideOneOpen(): Provider {
  return {
    provide: OneOpen,
    useFactory: () => {
      const guard = new OneOpen();
      const host = inject(ElementRef, { optional: true })?.nativeElement;
      if (host instanceof Element) {
        const stop = inject(Screens).watch(host, { enter: () => guard.shown(), leave: () => guard.leave() });
        inject(DestroyRef).onDestroy(() => {
          stop();
          guard.leave();
        });
      }
      return guard;
    },
  };
}

/** The guard of the screen this component is on; a guard of its own where it is on none (a modal). */
export function screenOpener(): OneOpen {
  return inject(OneOpen, { optional: true }) ?? new OneOpen();
}

/**
 * An alert's buttons, of which only the first one pressed acts: a confirmation whose action has
 * been sent cannot be confirmed again while the alert closes.
 */
export function onceButtons(
  buttons: AlertOptions['buttons'],
  acts: () => boolean = () => true,
): AlertOptions['buttons'] {
  if (!buttons) return buttons;
  let pressed = false;
  return buttons.map((button): AlertButton | string => {
    if (typeof button === 'string') return button;
    const handler = button.handler;
    return {
      ...button,
      handler: (value: unknown) => {
        if (pressed) return false;
        pressed = true;
        return acts() ? handler?.(value) : undefined;
      },
    };
  });
}
