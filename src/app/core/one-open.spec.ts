import { describe, expect, it, vi } from 'vitest';
import { NAVIGATION_SETTLE_MS, OneOpen, onceButtons } from './one-open';

/** An overlay that the test closes; `present` takes a tick, as the toolkit's does. */
function overlay() {
  let close!: () => void;
  const willDismiss = new Promise<void>((r) => (close = r));
  return { present: () => Promise.resolve(), onWillDismiss: () => willDismiss, close: () => close() };
}

describe('OneOpen', () => {
  it('opens one overlay for taps while it is opening or open, and another once it closes', async () => {
    const guard = new OneOpen();
    const made: ReturnType<typeof overlay>[] = [];
    const create = async () => {
      const o = overlay();
      made.push(o);
      return o;
    };
    const taps = await Promise.all([guard.overlay(create), guard.overlay(create), guard.overlay(create)]);
    expect(made.length).toBe(1);
    expect(taps.filter((t) => t !== null).length).toBe(1);
    expect(await guard.overlay(create)).toBeNull();
    made[0].close();
    await Promise.resolve();
    expect(await guard.overlay(create)).not.toBeNull();
    expect(made.length).toBe(2);
  });

  it('opens again when the overlay cannot be made or shown', async () => {
    const guard = new OneOpen();
    expect(await guard.overlay(() => Promise.reject(new Error('x')))).toBeNull();
    expect(await guard.overlay(async () => ({ ...overlay(), present: () => Promise.reject(new Error('y')) }))).toBeNull();
    expect(guard.opening).toBe(false);
  });

  it('keeps a navigation alone until its page is in; a refused one frees the guard at once', async () => {
    vi.useFakeTimers();
    const guard = new OneOpen();
    let went = 0;
    const go = async () => (++went, true);
    await Promise.all([guard.navigate(go), guard.navigate(go)]);
    expect(went).toBe(1);
    await vi.advanceTimersByTimeAsync(NAVIGATION_SETTLE_MS - 1);
    expect(await guard.navigate(go)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await guard.navigate(go)).toBe(true);
    await vi.advanceTimersByTimeAsync(NAVIGATION_SETTLE_MS);
    expect(await guard.navigate(async () => false)).toBe(false);
    expect(await guard.navigate(() => Promise.reject(new Error('chunk')))).toBe(false);
    expect(guard.opening).toBe(false);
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
    expect(buttons[2].handler!(undefined)).toBe(false);
    buttons[1].handler!(undefined);
    expect(acted).toEqual(['si']);
  });
});
