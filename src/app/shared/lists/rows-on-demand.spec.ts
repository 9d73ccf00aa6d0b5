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
    expect(shown.rows()).toBe(all());
    all.set([1, 2, 3, ...all()]);
    expect(seen()).toEqual([20, true]);
    expect(shown.rows().slice(0, 4)).toEqual([1, 2, 3, 0]);
  });
});

describe('RowsOnDemand as a window', () => {
  // 100 rows guessed at 50 px, a first step of 4
  const make = () => {
    const all = signal(Array.from({ length: 100 }, (_, i) => i));
    return { all, shown: new RowsOnDemand(all, 4, 50) };
  };
  const range = (shown: RowsOnDemand<number>) => [shown.start(), shown.start() + shown.rows().length];

  it('places rows by their measured heights, the rest by the average of those measured', () => {
    const { shown } = make();
    expect([shown.offset(0), shown.offset(10), shown.offset(100)]).toEqual([0, 500, 5000]);
    expect(shown.measure(0, [30, 0, 90, 60])).toBe(true);
    // rows 0, 2, 3 measured (average 60); row 1 and the others take 60
    expect([shown.offset(1), shown.offset(2), shown.offset(4), shown.offset(10)]).toEqual([30, 90, 240, 600]);
    expect(shown.measure(0, [30.2, 0, 90, 60])).toBe(false);
    // rows past the end are left out: 98 and 99 measured, the average is now 40
    expect(shown.measure(98, [10, 10, 10, 10])).toBe(true);
    expect([shown.offset(10), shown.offset(100)]).toEqual([460, 4000]);
  });

  it.each([
    // [from, to, margin, window after]
    [0, 150, 0, [0, 4]],
    [0, 400, 0, [0, 8]],
    [1000, 1400, 0, [20, 28]],
    [1000, 1400, 200, [16, 32]],
    [4900, 5300, 200, [94, 100]],
    [-300, 400, 200, [0, 12]],
  ])('shows the rows from %i to %i px with %i px around them', (from, to, margin, after) => {
    const { shown } = make();
    shown.show(from, to, margin);
    expect(range(shown)).toEqual(after);
    expect(shown.rows()).toEqual(Array.from({ length: after[1] - after[0] }, (_, i) => after[0] + i));
  });

  it('keeps a window that covers the span with a quarter margin to spare, and trims one far larger', () => {
    const { shown } = make();
    expect(shown.show(1000, 1400, 200)).toBe(true);
    expect(range(shown)).toEqual([16, 32]);
    expect(shown.show(1040, 1440, 200)).toBe(false);
    expect(shown.show(1200, 1600, 200)).toBe(true);
    expect(range(shown)).toEqual([20, 36]);
    shown.showMore();
    shown.showMore();
    shown.showMore();
    expect(range(shown)).toEqual([20, 48]);
    expect(shown.show(1200, 1600, 100)).toBe(true);
    expect(range(shown)).toEqual([22, 34]);
  });

  it('a new list starts at its first step, unmeasured, guessed by the average so far', () => {
    const { all, shown } = make();
    shown.show(1000, 1400, 0);
    shown.measure(20, [80, 80]);
    all.set(Array.from({ length: 10 }, (_, i) => 100 + i));
    expect(range(shown)).toEqual([0, 4]);
    expect(shown.rows()).toEqual([100, 101, 102, 103]);
    expect(shown.offset(10)).toBe(800);
    expect(shown.more()).toBe(true);
    shown.show(0, Infinity, 0);
    expect(shown.rows()).toBe(all());
  });
});
