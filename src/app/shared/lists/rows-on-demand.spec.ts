/*
 * Checks which rows the window draws and where the others are placed, using plain signals as lists
 * and no component or DOM. The first suite grows the window by steps alone; the second starts each
 * test from a new window with a 50 px guess, so until rows are measured a pixel position divided
 * by 50 gives the row. The window carries over between calls within a test, so their order
 * matters.
 */
import { signal } from '@angular/core';
import { RowsOnDemand } from './rows-on-demand';

describe('RowsOnDemand', () => {
  it('shows a step of rows, one more step on each call, and starts again for a new list', () => {
    const all = signal(Array.from({ length: 45 }, (_, i) => i));
    const shown = new RowsOnDemand(all, 20);
    const seen = () => [shown.rows().length, shown.more()];
    expect(seen()).toEqual([20, true]);
    shown.showMore();
    expect(seen()).toEqual([40, true]);
    shown.showMore();
    expect(seen()).toEqual([45, false]);
    // The end is now 60, past the 45 rows, so the source array itself comes back, not a slice.
    expect(shown.rows()).toBe(all());
    all.set([1, 2, 3, ...all()]);
    expect(seen()).toEqual([20, true]);
    expect(shown.rows().slice(0, 4)).toEqual([1, 2, 3, 0]);
  });
});

describe('RowsOnDemand as a window', () => {
  // 1,000 rows guessed at 50 px, a first step of 4
  const make = () => {
    const all = signal(Array.from({ length: 1000 }, (_, i) => i));
    return { all, shown: new RowsOnDemand(all, 4, 50) };
  };
  const range = (shown: RowsOnDemand<number>) => [shown.start(), shown.start() + shown.rows().length];

  it('places rows by their measured heights, the rest by the average of the first ones measured', () => {
    const { shown } = make();
    expect([shown.offset(0), shown.offset(10), shown.offset(1000)]).toEqual([0, 500, 50_000]);
    expect(shown.measure(0, [30, 0, 90, 60])).toBe(true);
    // rows 0, 2, 3 measured (average 60); row 1 and the others take 60
    expect([shown.offset(1), shown.offset(2), shown.offset(4), shown.offset(10)]).toEqual([30, 90, 240, 600]);
    expect(shown.measure(0, [30.2, 0, 90, 60])).toBe(false);
    // rows past the end are left out; the guess holds
    expect(shown.measure(998, [10, 10, 10, 10])).toBe(true);
    // Five rows are measured, 180 px at the top and 20 px at the end; the other 995 take 60.
    expect([shown.offset(10), shown.offset(1000)]).toEqual([600, 200 + 995 * 60]);
  });

  it.each([
    // [from, to, margin, window after], from the first step [0, 4)
    [0, 150, 0, [0, 4]],
    [0, 400, 0, [0, 8]],
    [-300, 400, 200, [0, 12]],
    [1000, 1400, 200, [16, 32]],
    [10_000, 10_400, 200, [196, 212]],
    [49_900, 50_300, 200, [994, 1000]],
  ])('takes in the rows from %i to %i px with %i px around them', (from, to, margin, after) => {
    const { shown } = make();
    shown.show(from, to, margin);
    expect(range(shown)).toEqual(after);
    expect(shown.rows()).toEqual(Array.from({ length: after[1] - after[0] }, (_, i) => after[0] + i));
  });

  it('keeps what covers the span and adds to it; past the kept rows the far ones go, or all on a jump', () => {
    const { shown } = make();
    expect(shown.show(10_000, 10_400, 200)).toBe(true);
    expect(range(shown)).toEqual([196, 212]);
    // A quarter of the margin is 50 px: rows 196 to 212 span 9800 to 10600, which still covers
    // 9990 to 10490.
    expect(shown.show(10_040, 10_440, 200)).toBe(false);
    expect(shown.show(10_200, 10_600, 200)).toBe(true);
    expect(range(shown)).toEqual([196, 216]);
    // scrolled on 400 px at a time: the rows above go once the window holds 70
    for (let px = 10_600; px <= 13_400; px += 400) shown.show(px, px + 400, 200);
    // The last span reaches 14000 px with its margin, so the end is 280 and the start is trimmed
    // to 70 rows before it.
    expect(range(shown)).toEqual([210, 280]);
    expect(shown.show(12_600, 13_000, 200)).toBe(false);
    // and back up: the rows below go
    expect(shown.show(10_300, 10_700, 200)).toBe(true);
    expect(range(shown)).toEqual([202, 272]);
    expect(shown.show(20_000, 20_400, 200)).toBe(true);
    expect(range(shown)).toEqual([396, 412]);
    for (let i = 0; i < 25; i++) shown.showMore();
    expect(range(shown)).toEqual([396, 512]);
    // The span is covered, but 116 rows exceed the 70 kept, so the window is rebuilt from the span
    // alone.
    expect(shown.show(20_000, 20_400, 200)).toBe(true);
    expect(range(shown)).toEqual([396, 412]);
  });

  it('grows a window that meets the span by at most the growth asked for, the span itself at once', () => {
    const { shown } = make();
    const steps: number[][] = [];
    // The growth alone would stop the first step at 300 px, but the span's 400 wins; the loop ends
    // once the end reaches 450.
    while (shown.show(0, 400, 200, 100)) steps.push(range(shown));
    // the span's rows, then 100 px more; then a quarter of the margin to spare
    expect(steps).toEqual([
      [0, 8],
      [0, 10],
    ]);
    // a span the window does not meet takes the margin at once
    expect(shown.show(5000, 5400, 200, 100)).toBe(true);
    expect(range(shown)).toEqual([96, 112]);
  });

  it('a new list starts at its first step, unmeasured, with the last guess until its rows are measured', () => {
    const { all, shown } = make();
    shown.show(1000, 1400, 0);
    shown.measure(20, [80, 80]);
    all.set(Array.from({ length: 10 }, (_, i) => 100 + i));
    expect(range(shown)).toEqual([0, 4]);
    expect(shown.rows()).toEqual([100, 101, 102, 103]);
    expect(shown.offset(10)).toBe(800);
    // The first measurement in the new list replaces the carried-over guess of 80, so all ten rows
    // take 40.
    shown.measure(0, [40]);
    expect(shown.offset(10)).toBe(400);
    expect(shown.more()).toBe(true);
    shown.show(0, Infinity, 0);
    expect(shown.rows()).toBe(all());
  });
});
