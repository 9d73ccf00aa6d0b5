/*
 * Checks that the map script loader settles once, with true after a load and false after an error
 * or a timeout. Fake timers drive the time limit, and the tests fire the script element's handlers
 * by hand. Each test removes its script afterwards, because `script()` takes the first one in the
 * head.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Config } from './config';
import { loadMapsLibrary } from './maps-loader';

/**
 * The key holds `&` and `=` to prove the encoding: `k&y=1` must arrive as `k%26y%3D1`, or it would
 * split into two query parameters.
 */
const cfg = { maps_script_host: 'https://maps.example/', mkey: 'k&y=1' } as Config;

describe('loadMapsLibrary', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.head.querySelectorAll('script').forEach((s) => s.remove());
  });

  const script = () => document.head.querySelector('script') as HTMLScriptElement;

  it.each([
    ['runs', (s: HTMLScriptElement) => s.onload?.(new Event('load')), true],
    ['fails', (s: HTMLScriptElement) => s.onerror?.(new Event('error')), false],
    ['is too slow', () => vi.advanceTimersByTime(4000), false],
  ])('resolves when the script %s, and only once', async (_name, settle, present) => {
    const library = loadMapsLibrary(cfg, document, 4000);
    const s = script();
    expect(s.src).toBe('https://maps.example/maps/api/js?key=k%26y%3D1');
    expect(s.async).toBe(true);
    let result: boolean | undefined;
    void library.then((ok) => (result = ok));
    // One millisecond short of the 4000 ms limit the promise must still be pending.
    await vi.advanceTimersByTimeAsync(3999);
    expect(result).toBeUndefined();
    settle(s);
    // a later outcome changes nothing
    s.onload?.(new Event('load'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(result).toBe(present);
  });

  it('adds no script without a script host', async () => {
    await expect(loadMapsLibrary({ ...cfg, maps_script_host: '' }, document)).resolves.toBe(false);
    expect(script()).toBeNull();
  });
});
