import {
  Component,
  DestroyRef,
  ElementRef,
  type Signal,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  linkedSignal,
  untracked,
  viewChild,
} from '@angular/core';

/** Rows drawn at first where the caller names no other step. */
export const ROWS_STEP = 20;

/** Rows kept drawn once drawn, up to this many; a longer run keeps only the rows around the screen. */
export const KEPT_ROWS = 70;

/** The height assumed for a row that has not been drawn, while no row has been measured. */
const ROW_GUESS = 120;

/** How many rows `rowHeight` px tall fill the screen: the first step of a list with such rows. */
export function screenRows(rowHeight: number): number {
  const screen = typeof window === 'undefined' ? 0 : window.innerHeight;
  return Math.max(1, Math.ceil((screen || 800) / rowHeight));
}

/**
 * A window onto a list that can be long: `rows()` is the run of rows the template draws, from
 * `start()`; the rows around it stand in as space of their measured height (or, until drawn, of the
 * average height of the first rows measured). `show()` takes in what the screen shows, `more()` tells
 * whether rows follow the window and `showMore()` adds a step to it. A new list starts again from
 * its first step.
 */
export class RowsOnDemand<T> {
  private readonly range: ReturnType<typeof linkedSignal<readonly T[], { start: number; end: number }>>;
  readonly rows: Signal<readonly T[]>;
  readonly more: Signal<boolean>;
  readonly start: Signal<number>;
  /** Measured heights by row of `sized` (0: not measured), and the offsets they give, built on demand. */
  private sized: readonly T[] | null = null;
  private heights = new Float64Array(0);
  private offsets: Float64Array | null = null;
  /**
   * The height taken for a row not measured: the caller's guess, then, for each list, the average of
   * the first rows measured. It then holds, so that the space of the rows not drawn stays put.
   */
  private guess: number;
  private guessed = false;

  constructor(
    readonly all: Signal<readonly T[]>,
    private readonly step = ROWS_STEP,
    guess = ROW_GUESS,
  ) {
    this.guess = guess;
    this.range = linkedSignal({ source: all, computation: () => ({ start: 0, end: step }) });
    this.rows = computed(() => {
      const list = all();
      const { start, end } = this.range();
      return start === 0 && end >= list.length ? list : list.slice(start, end);
    });
    this.more = computed(() => all().length > this.range().end);
    this.start = computed(() => Math.min(this.range().start, all().length));
  }

  get length(): number {
    return this.all().length;
  }

  showMore(): void {
    this.range.update(({ start, end }) => ({ start, end: end + this.step }));
  }

  /** Where row `index` begins, in px from the top of the list (the list's height for its length). */
  offset(index: number): number {
    const offsets = this.offsetTable();
    return offsets[Math.max(0, Math.min(index, offsets.length - 1))];
  }

  /** Takes the drawn heights of the rows from `start` on; true when one of them has changed. */
  measure(start: number, heights: readonly number[]): boolean {
    const own = this.sizes();
    let changed = false;
    let sum = 0;
    let count = 0;
    heights.forEach((h, k) => {
      const i = start + k;
      if (i >= own.length || !(h > 0)) return;
      sum += h;
      count++;
      if (Math.abs(own[i] - h) < 0.5) return;
      own[i] = h;
      changed = true;
    });
    if (count && !this.guessed) {
      this.guess = sum / count;
      this.guessed = true;
    }
    if (changed) this.offsets = null;
    return changed;
  }

  /**
   * Brings the rows from `from` to `to` px (in the list), with `margin` px on either side, into the
   * window, unless it covers that span with a quarter of the margin to spare. A window that meets
   * the span grows by at most `growth` px of rows on either side (never less than the span itself);
   * one that does not meet it gives way to the span alone. The rows drawn stay while the window
   * holds at most `KEPT_ROWS`; past that, those farthest from the span go. True when it has changed.
   */
  show(from: number, to: number, margin: number, growth = Infinity): boolean {
    const n = this.length;
    const { start, end } = this.range();
    const kept = end - start <= KEPT_ROWS;
    const covered =
      (start === 0 || this.offset(start) <= from - margin / 4) &&
      (end >= n || this.offset(end) >= to + margin / 4);
    if (covered && kept) return false;
    const meets = kept && this.offset(start) <= to && this.offset(Math.min(end, n)) >= from;
    const lo = meets ? Math.min(from, Math.max(from - margin, this.offset(start) - growth)) : from - margin;
    const hi = meets ? Math.max(to, Math.min(to + margin, this.offset(end) + growth)) : to + margin;
    const first = this.indexAt(lo);
    const last = Math.min(n, Math.max(first + 1, this.countBefore(hi)));
    let next = { start: Math.min(start, first), end: Math.max(Math.min(end, n), last) };
    const excess = next.end - next.start - KEPT_ROWS;
    if (!meets) next = { start: first, end: last };
    else if (excess > 0 && first > start)
      next = { start: next.start + Math.min(excess, first - start), end: next.end };
    else if (excess > 0) next = { start: next.start, end: next.end - Math.min(excess, next.end - last) };
    if (next.start === start && next.end === end) return false;
    this.range.set(next);
    return true;
  }

  /** The row at `px` from the top of the list (the first or last row beyond its ends). */
  private indexAt(px: number): number {
    const offsets = this.offsetTable();
    let lo = 0;
    let hi = offsets.length - 2;
    if (hi < 0) return 0;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (offsets[mid] <= px) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** How many rows begin above `px`. */
  private countBefore(px: number): number {
    const offsets = this.offsetTable();
    let lo = 0;
    let hi = offsets.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (offsets[mid] < px) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private offsetTable(): Float64Array {
    const own = this.sizes();
    if (this.offsets) return this.offsets;
    const guess = this.guess;
    const offsets = new Float64Array(own.length + 1);
    for (let i = 0; i < own.length; i++) offsets[i + 1] = offsets[i] + (own[i] || guess);
    return (this.offsets = offsets);
  }

  /** The heights of the current list: a new list starts unmeasured, with the last guess. */
  private sizes(): Float64Array {
    const list = untracked(this.all);
    if (list !== this.sized) {
      this.sized = list;
      this.heights = new Float64Array(list.length);
      this.guessed = false;
      this.offsets = null;
    }
    return this.heights;
  }
}

/** A drawn row, where it and the list were on screen when last seen. */
interface Anchor {
  index: number;
  top: number;
  listTop: number;
}

/**
 * `<app-rows-window [of]="shown"> @for (row of shown.rows(); ...) { <row> } </app-rows-window>`:
 * draws the window's rows between two spaces that stand for the rows above and below it, moves the
 * window as the page (its `ion-content`) scrolls, measures the drawn rows as they change and keeps
 * the row at the top of the screen where it was while the space above changes. The rows in view
 * are drawn at once; those around them follow a third of a screen a frame, once the first rows
 * have been drawn.
 */
@Component({
  selector: 'app-rows-window',
  template: '<div #above></div><ng-content /><div #below></div>',
  styles: ':host { display: block; overflow-anchor: none; }',
})
export class RowsWindowComponent {
  readonly of = input.required<RowsOnDemand<unknown>>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly above = viewChild.required<ElementRef<HTMLElement>>('above');
  private readonly below = viewChild.required<ElementRef<HTMLElement>>('below');
  private scroller: HTMLElement | null = null;
  /** Space drawn beyond the screen on either side: none until the first rows are on screen. */
  private margin = 0;
  /** The first drawn row, as last rendered. */
  private drawnStart = 0;
  /** The first row on screen at the last look. */
  private anchor: Anchor | null = null;
  private drawnList: readonly unknown[] | null = null;
  private readonly watched = new Set<Element>();
  private readonly resized =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.sync());
  private readonly onScroll = () => this.sync();
  private frame = 0;
  private growing = 0;

  constructor() {
    afterRenderEffect(() => {
      const list = this.of().all();
      const start = this.of().start();
      this.of().rows();
      untracked(() => {
        // A new list keeps no row in place.
        if (list !== this.drawnList) this.anchor = null;
        this.drawnList = list;
        this.drawnStart = start;
        this.sync();
      });
    });
    afterNextRender(() => void this.attach());
    inject(DestroyRef).onDestroy(() => {
      cancelAnimationFrame(this.frame);
      cancelAnimationFrame(this.growing);
      this.resized?.disconnect();
      this.scroller?.removeEventListener('scroll', this.onScroll);
    });
  }

  private async attach(): Promise<void> {
    const content = this.host.closest('ion-content') as HTMLIonContentElement | null;
    const scroller =
      typeof content?.getScrollElement === 'function' ? await content.getScrollElement() : null;
    if (!scroller) {
      // Nothing scrolls the rows (no content area): all of them are drawn.
      this.of().show(0, Infinity, 0);
      return;
    }
    this.scroller = scroller;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.sync();
    // The rows around the screen follow the frame that draws the first ones, and one more.
    this.frame = requestAnimationFrame(() => {
      this.frame = requestAnimationFrame(() =>
        setTimeout(() => {
          this.margin = scroller.clientHeight || window.innerHeight;
          this.sync();
        }),
      );
    });
  }

  /**
   * Measures the drawn rows, sizes the spaces, keeps the row that was at the top of the screen where
   * the scrolls since put it, and moves the window.
   */
  private sync(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    const list = this.of();
    const above = this.above().nativeElement;
    const below = this.below().nativeElement;
    const rows: HTMLElement[] = [];
    for (let el = above.nextElementSibling; el && el !== below; el = el.nextElementSibling)
      rows.push(el as HTMLElement);
    this.watch(rows);
    const screen = scroller.getBoundingClientRect();
    const screenTop = screen.top;
    const tops = rows.map((r) => r.getBoundingClientRect().top);
    const end = below.getBoundingClientRect().top;
    const start = this.drawnStart;
    // A row whose component has not drawn itself yet is not measured: its space stays below the
    // rows, so that the page's height, and with it the scroll position, holds until it is.
    const ready = rows.map((r) => !r.tagName.includes('-') || r.classList.contains('hydrated'));
    // The last drawn row by its own box and bottom margin: what follows it (the space below, its
    // margin collapsing or not) does not count.
    const last = rows.at(-1);
    const lastBottom = last
      ? last.getBoundingClientRect().bottom + parseFloat(getComputedStyle(last).marginBottom || '0')
      : end;
    const heights = tops.map((t, k) => (ready[k] ? (tops[k + 1] ?? lastBottom) - t : 0));
    list.measure(start, heights);
    let waiting = 0;
    heights.forEach((h, k) => {
      if (!ready[k])
        waiting += list.offset(start + k + 1) - list.offset(start + k) - (tops[k + 1] ?? end) + tops[k];
    });
    // The row at the top of the screen moves only with the list as a whole (a scroll, a change
    // above the list) while the space and the rows above it change.
    const listTop = () => this.host.getBoundingClientRect().top;
    const anchor = this.anchor ?? this.inView(tops, ready, screen, listTop());
    const moved = anchor ? listTop() - anchor.listTop : 0;
    above.style.height = `${list.offset(start)}px`;
    below.style.height = `${list.offset(list.length) - list.offset(start + rows.length) + waiting}px`;
    const kept = anchor ? rows[anchor.index - start] : undefined;
    const target = anchor ? anchor.top + moved : 0;
    if (anchor && kept) {
      const shift = kept.getBoundingClientRect().top - target;
      if (Math.abs(shift) >= 1) scroller.scrollTop += shift;
    }
    // The same row stays the anchor while it is on screen, so that rows above it that are still
    // starting, and grow, do not move what the user sees. It keeps the place it is meant to have
    // while it is within a pixel of it, so that the fractions left by each step do not add up.
    const top = kept ? kept.getBoundingClientRect() : null;
    this.anchor =
      anchor && top && top.bottom > screen.top && top.top < screen.bottom
        ? {
            index: anchor.index,
            top: Math.abs(top.top - target) < 1 ? target : top.top,
            listTop: listTop(),
          }
        : this.inView(
            rows.map((r) => r.getBoundingClientRect().top),
            ready,
            screen,
            listTop(),
          );
    // The rows in view at once; those around them a part at a time, a part a frame.
    const from = screenTop - listTop();
    if (!list.show(from, from + scroller.clientHeight, 0) && this.margin) this.growSoon();
  }

  /** In the next frame, adds a third of a screen of rows around the screen, where some are missing. */
  private growSoon(): void {
    if (this.growing) return;
    this.growing = requestAnimationFrame(() => {
      this.growing = 0;
      const scroller = this.scroller;
      if (!scroller) return;
      const from = scroller.getBoundingClientRect().top - this.host.getBoundingClientRect().top;
      const height = scroller.clientHeight;
      this.of().show(from, from + height, this.margin, height / 3);
    });
  }

  /**
   * The first drawn row on screen that has been laid out (a row still starting will change its
   * height), and where it and the list are; none when no such row is on screen.
   */
  private inView(tops: number[], ready: boolean[], screen: DOMRect, listTop: number): Anchor | null {
    const k = tops.findIndex(
      (t, i) => ready[i] && t < screen.bottom && (i + 1 < tops.length ? tops[i + 1] : Infinity) > screen.top,
    );
    return k < 0 ? null : { index: this.drawnStart + k, top: tops[k], listTop };
  }

  private watch(rows: HTMLElement[]): void {
    if (!this.resized) return;
    const now = new Set<Element>(rows);
    for (const el of this.watched) if (!now.has(el)) this.resized.unobserve(el);
    for (const el of now) if (!this.watched.has(el)) this.resized.observe(el);
    this.watched.clear();
    for (const el of now) this.watched.add(el);
  }
}
