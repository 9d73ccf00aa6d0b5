import {
  Component,
  ElementRef,
  type Signal,
  afterNextRender,
  computed,
  inject,
  linkedSignal,
  output,
  DestroyRef,
} from '@angular/core';

/** Rows drawn at first, and added each time the end of the drawn rows comes near the screen. */
export const ROWS_STEP = 20;

/**
 * The first rows of a list that can be long, and more on demand: `rows()` is what the template
 * draws, `more()` whether rows are left, `showMore()` adds a step. A new list starts again from
 * the first step.
 */
export class RowsOnDemand<T> {
  private readonly count: ReturnType<typeof linkedSignal<readonly T[], number>>;
  readonly rows: Signal<readonly T[]>;
  readonly more: Signal<boolean>;

  constructor(
    all: Signal<readonly T[]>,
    private readonly step = ROWS_STEP,
  ) {
    this.count = linkedSignal({ source: all, computation: () => step });
    this.rows = computed(() => {
      const list = all();
      return list.length > this.count() ? list.slice(0, this.count()) : list;
    });
    this.more = computed(() => all().length > this.count());
  }

  showMore(): void {
    this.count.update((n) => n + this.step);
  }
}

/**
 * Placed after the drawn rows: tells when it comes within a screen's height of the viewport, again
 * after each step while it stays there.
 */
@Component({
  selector: 'app-more-rows',
  template: '',
  styles: ':host { display: block; height: 1px; }',
})
export class MoreRowsComponent {
  readonly near = output<void>();

  constructor() {
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let frame = 0;
    let observer: IntersectionObserver | undefined;
    afterNextRender(() => {
      if (typeof IntersectionObserver === 'undefined') return;
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((e) => e.isIntersecting)) return;
          this.near.emit();
          // Observed anew once the added rows are drawn: a marker still in reach reports again.
          observer?.unobserve(el);
          frame = requestAnimationFrame(() => observer?.observe(el));
        },
        { rootMargin: '100% 0px' },
      );
      observer.observe(el);
    });
    inject(DestroyRef).onDestroy(() => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    });
  }
}
