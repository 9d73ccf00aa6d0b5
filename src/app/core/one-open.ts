import type { AlertButton, AlertOptions } from '@ionic/core';

/** What the guard needs of a toolkit overlay (alert, modal, popover, action sheet, picker). */
interface Presentable {
  present(): Promise<void>;
  onWillDismiss(): Promise<unknown>;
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

/**
 * One tap, one dialog. A screen's taps that open something go through one guard: while what a tap
 * opened is opening or open, further taps through the guard do nothing. The guard opens again as
 * the overlay starts to close, or once a navigation has been made and its page has come in.
 */
export class OneOpen {
  private busy = false;

  get opening(): boolean {
    return this.busy;
  }

  /**
   * Makes and presents the overlay that `create` makes; null when the tap was ignored or the
   * overlay could not be made. The caller reads the overlay's result as usual.
   */
  async overlay<T extends Presentable>(create: () => Promise<T>): Promise<T | null> {
    if (this.busy) return null;
    this.busy = true;
    try {
      const overlay = await create();
      void overlay.onWillDismiss().then(
        () => (this.busy = false),
        () => (this.busy = false),
      );
      await overlay.present();
      return overlay;
    } catch {
      this.busy = false;
      return null;
    }
  }

  /** An alert whose buttons act once between them (`onceButtons`). */
  alert(alerts: AlertMaker, options: AlertOptions): Promise<HTMLIonAlertElement | null> {
    return this.overlay(() => alerts.create({ ...options, buttons: onceButtons(options.buttons) }));
  }

  /**
   * A yes/no question (a delete confirmation): cancel, then the confirming button, which calls
   * `confirmed` once. `texts` is read as the tap is taken.
   */
  confirm(
    alerts: AlertMaker,
    texts: () => Question | Promise<Question>,
    confirmed: () => void,
  ): Promise<HTMLIonAlertElement | null> {
    return this.overlay(async () => {
      const q = await texts();
      return alerts.create({
        header: q.header,
        message: q.message,
        buttons: onceButtons([
          { text: q.cancel, role: 'cancel', cssClass: 'delete-no' },
          { text: q.confirm, cssClass: 'delete-si', handler: () => confirmed() },
        ]),
      });
    });
  }

  /** A forward navigation: further taps do nothing until it has been made and its page is in. */
  async navigate(go: () => Promise<boolean | void>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    let made = false;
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
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await open();
    } finally {
      this.busy = false;
    }
  }
}

/**
 * An alert's buttons, of which only the first one pressed acts: a confirmation whose action has
 * been sent cannot be confirmed again while the alert closes.
 */
export function onceButtons(buttons: AlertOptions['buttons']): AlertOptions['buttons'] {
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
        return handler?.(value);
      },
    };
  });
}
