/*
 * Checks the order in which the strategy widens its rendered range: the rows in view first, the
 * buffers later. A small fake viewport keeps the range the strategy writes and plays back a list
 * of measured sizes. Fake timers let a test stop between frames and look at the range each one
 * leaves.
 */
import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { VisibleRowsFirstStrategy } from './visible-rows-first.directive';

/** The part of a viewport that the fixed-size strategy reads and writes. */
function fakeViewport(sizes: number[], dataLength: number) {
  let range: ListRange = { start: 0, end: 0 };
  let size = sizes.shift() ?? 0;
  const viewport = {
    getRenderedRange: () => range,
    setRenderedRange: (r: ListRange) => (range = { ...r }),
    getViewportSize: () => size,
    getDataLength: () => dataLength,
    measureScrollOffset: () => 0,
    setTotalContentSize: () => undefined,
    setRenderedContentOffset: () => undefined,
    // Like the CDK viewport, this measures again and then calls the strategy back; once the list
    // of sizes is used up, the last one stays.
    checkViewportSize: () => {
      size = sizes.shift() ?? size;
      strategy.onDataLengthChanged();
    },
  };
  // 40 px rows, buffers of 3 and 6 rows
  const strategy = new VisibleRowsFirstStrategy(40, 120, 240);
  strategy.attach(viewport as unknown as CdkVirtualScrollViewport);
  return { strategy, range: () => range };
}

describe('VisibleRowsFirstStrategy', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  it('draws the rows in view first and the buffers two frames later', () => {
    const { strategy, range } = fakeViewport([400], 1000);
    strategy.onDataLengthChanged();
    // 400 px hold ten rows of 40 px, and the buffers still count as 0.
    expect(range()).toEqual({ start: 0, end: 10 });
    vi.advanceTimersToNextFrame();
    expect(range()).toEqual({ start: 0, end: 10 });
    vi.advanceTimersToNextFrame();
    // The second frame only sets a timeout, and that timeout brings in the buffers: 240 / 40 adds
    // 6 rows to the 10.
    vi.runOnlyPendingTimers();
    expect(range()).toEqual({ start: 0, end: 16 });
  });

  it.each([
    ['measured again once laid out', [0, 400], { start: 0, end: 10 }],
    ['with the buffers at once while it still has no size', [0, 0], { start: 0, end: 6 }],
  ])('a viewport that reads 0 when the rows come: %s', (_name, sizes, first) => {
    const { strategy, range } = fakeViewport(sizes, 1000);
    strategy.onDataLengthChanged();
    // In the first case the second reading of 400 gives ten rows; in the second it is still 0, so
    // only the buffer of 240 / 40 = 6 rows is drawn.
    expect(range()).toEqual(first);
  });

  it('keeps the buffers back while the list is empty, and stops its timers when detached', () => {
    const { strategy, range } = fakeViewport([400], 0);
    strategy.onDataLengthChanged();
    expect(range()).toEqual({ start: 0, end: 0 });
    const again = fakeViewport([400], 1000);
    again.strategy.onDataLengthChanged();
    again.strategy.detach();
    vi.runAllTimers();
    // Detaching cancels the waiting frame, so the range stays at the ten visible rows.
    expect(again.range()).toEqual({ start: 0, end: 10 });
  });
});
