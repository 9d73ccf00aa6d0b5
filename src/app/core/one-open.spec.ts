/*
 * Exercises the tap guard, its transparent pane and the once-only alert buttons without the real
 * toolkit. Two factories build fake overlays whose closing is a promise the test resolves, so each
 * case can stop between opening, open, closing and gone. Timing cases run on fake timers and step
 * up to the exact limits. The guard raises one pane shared by the whole module, so a case with
 * fake timers has to let that pane's timers run out before real ones return.
 */
import { describe, expect, it, vi } from 'vitest';
import { NAVIGATION_SETTLE_MS, OneOpen, STEP_SHIELD_MS, TapShield, onceButtons } from './one-open';

/** An overlay that the test closes; `present` takes a tick, as the toolkit's does. */
function overlay() {
  // A promise's executor runs at once, so the resolver is already set when the object is returned.
  let close!: () => void;
  const willDismiss = new Promise<void>((r) => (close = r));
  return { present: () => Promise.resolve(), onWillDismiss: () => willDismiss, close: () => close() };
}

/** An overlay whose dismissal the guard or the test starts; `present` takes a tick. */
function dismissable() {
  let willDismiss!: () => void;
  let didDismiss!: () => void;
  const will = new Promise<void>((r) => (willDismiss = r));
  const did = new Promise<void>((r) => (didDismiss = r));
  const o = {
    presented: false,
    removed: false,
    dismissed: [] as unknown[][],
    // Recording this lets a test tell an overlay that was made from one that was also shown.
    present: async () => void (o.presented = true),
    onWillDismiss: () => will,
    onDidDismiss: () => did,
    // Both promises settle in the same call, as if the closing took no time. The arguments are
    // kept whole so a test can check the role that was passed as well as the call itself.
    dismiss: async (...args: unknown[]) => (o.dismissed.push(args), willDismiss(), didDismiss(), true),
    remove: () => void (o.removed = true),
    /** The closing starts; `closed` ends it. */
    close: () => willDismiss(),
    closed: () => didDismiss(),
  };
  return o;
}

describe('TapShield', () => {
  it('takes taps until what it waits for ends, or at the latest after its time', async () => {
    vi.useFakeTimers();
    // A separate document keeps the count to this shield's pane; the module's shared shield adds
    // its own to the global document.
    const doc = document.implementation.createHTMLDocument();
    const shield = new TapShield(doc);
    const panes = () => doc.querySelectorAll('.tap-shield').length;
    let end!: () => void;
    shield.hold(new Promise<void>((r) => (end = r)), 1000);
    // With no promise to wait for, only the 400 ms timer ends this hold. Both holds share one
    // pane, which goes when the last of them is released.
    shield.hold(null, 400);
    expect(panes()).toBe(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(panes()).toBe(1); // the closing overlay still holds it
    end();
    // Advancing by zero lets the promise callbacks run; the pane goes at 400 ms, well before the
    // first hold's 1000 ms limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(panes()).toBe(0);
    // This promise never settles, so the timer alone has to take the pane down.
    shield.hold(new Promise<void>(() => undefined), 1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(panes()).toBe(0);
    vi.useRealTimers();
  });
});

describe('OneOpen', () => {
  it('opens one overlay for taps while it is opening or open, and another once it closes', async () => {
    const guard = new OneOpen();
    const made: ReturnType<typeof overlay>[] = [];
    const create = async () => {
      const o = overlay();
      made.push(o);
      return o;
    };
    // The first call marks the guard busy before it awaits anything, so the other two, made in the
    // same turn, already get null and never reach `create`.
    const taps = await Promise.all([guard.overlay(create), guard.overlay(create), guard.overlay(create)]);
    expect(made.length).toBe(1);
    expect(taps.filter((t) => t !== null).length).toBe(1);
    expect(await guard.overlay(create)).toBeNull();
    made[0].close();
    // The guard frees itself in a callback on the dismissal promise, so one microtask must pass
    // before the next tap can open anything.
    await Promise.resolve();
    expect(await guard.overlay(create)).not.toBeNull();
    expect(made.length).toBe(2);
  });

  it('opens again when the overlay cannot be made or shown', async () => {
    const guard = new OneOpen();
    expect(await guard.overlay(() => Promise.reject(new Error('x')))).toBeNull();
    expect(
      await guard.overlay(async () => ({ ...overlay(), present: () => Promise.reject(new Error('y')) })),
    ).toBeNull();
    expect(guard.opening).toBe(false);
  });

  it('keeps a navigation alone until its page is in; a refused one frees the guard at once', async () => {
    vi.useFakeTimers();
    const guard = new OneOpen();
    let went = 0;
    // Counts the navigations really started. Resolving to true takes the path that keeps the guard
    // closed for the settle time; only false or a rejection frees it at once.
    const go = async () => (++went, true);
    await Promise.all([guard.navigate(go), guard.navigate(go)]);
    expect(went).toBe(1);
    // One millisecond short of the 600 the guard is still closed; the single millisecond added
    // below fires the timer that opens it.
    await vi.advanceTimersByTimeAsync(NAVIGATION_SETTLE_MS - 1);
    expect(await guard.navigate(go)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await guard.navigate(go)).toBe(true);
    await vi.advanceTimersByTimeAsync(NAVIGATION_SETTLE_MS);
    expect(await guard.navigate(async () => false)).toBe(false);
    expect(await guard.navigate(() => Promise.reject(new Error('chunk')))).toBe(false);
    expect(guard.opening).toBe(false);
    // Refused navigations raise the pane too, for 400 ms. Its timers must fire while the fake
    // clock is in place, or the shared pane would stay in the document.
    await vi.advanceTimersByTimeAsync(STEP_SHIELD_MS);
    vi.useRealTimers();
  });

  it("an alert's buttons act once between them", () => {
    const acted: string[] = [];
    const buttons = onceButtons([
      'Ok',
      { text: 'No', role: 'cancel', handler: () => void acted.push('no') },
      { text: 'Si', handler: () => void acted.push('si') },
    ]) as { handler?: (v: unknown) => unknown }[];
    expect(buttons[0]).toBe('Ok');
    buttons[2].handler!(undefined);
    // A repeated press returns false instead of calling the handler. The flag is shared by the
    // whole set, so the cancel button pressed next does nothing either.
    expect(buttons[2].handler!(undefined)).toBe(false);
    buttons[1].handler!(undefined);
    expect(acted).toEqual(['si']);
  });
});

describe('OneOpen on a screen that is left', () => {
  it('closes what it opened, opens nothing until shown again, and its buttons no longer act', async () => {
    const guard = new OneOpen();
    const acted: string[] = [];
    const o = dismissable();
    // Copies the alert options onto the fake itself, so the wrapped buttons can be read back from
    // it and the guard holds the very object the test inspects.
    const alerts = { create: async (opts: { buttons?: unknown }) => Object.assign(o, opts) as never };
    await guard.confirm(
      alerts,
      () => ({ header: 'h', message: 'm', cancel: 'No', confirm: 'Si' }),
      () => acted.push('deleted'),
    );
    expect(o.presented).toBe(true);
    guard.leave();
    expect(o.dismissed).toEqual([[undefined, 'cancel']]);
    const buttons = (o as unknown as { buttons: { handler: () => unknown }[] }).buttons;
    // This is the confirming button, pressed for the first time: it is stopped because the screen
    // is away, not because a button was pressed before.
    buttons[1].handler();
    expect(acted).toEqual([]);
    expect(await guard.overlay(async () => dismissable())).toBeNull();
    // By now the dismissal has cleared the busy flag, so being away is the only thing that refuses
    // this navigation.
    expect(await guard.navigate(async () => true)).toBe(false);
    guard.shown();
    expect(await guard.overlay(async () => dismissable())).not.toBeNull();
  });

  it('an overlay still being made when the screen is left is removed, not shown', async () => {
    const guard = new OneOpen();
    const o = dismissable();
    let made!: () => void;
    // `create` is called synchronously, so `made` is set by the time the screen is left. At that
    // moment the guard holds no overlay to dismiss; it checks again once the overlay arrives.
    const opening = guard.overlay(() => new Promise<typeof o>((r) => (made = () => r(o))));
    guard.leave();
    made();
    expect(await opening).toBeNull();
    expect([o.presented, o.removed]).toEqual([false, true]);
    expect(guard.opening).toBe(false);
  });

  it('no question opens while the work an earlier one confirmed is under way', async () => {
    const guard = new OneOpen();
    let busy = true;
    expect(
      await guard.overlay(
        async () => dismissable(),
        () => busy,
      ),
    ).toBeNull();
    // The refused call returned before marking the guard busy, so nothing needs releasing: the
    // next call only asks `pending` again.
    busy = false;
    expect(
      await guard.overlay(
        async () => dismissable(),
        () => busy,
      ),
    ).not.toBeNull();
  });
});
