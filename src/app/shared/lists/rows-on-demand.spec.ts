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
