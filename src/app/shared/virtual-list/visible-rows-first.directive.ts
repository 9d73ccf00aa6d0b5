import {
  FixedSizeVirtualScrollStrategy,
  VIRTUAL_SCROLL_STRATEGY,
  type CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { Directive, Input, OnChanges, forwardRef, numberAttribute } from '@angular/core';

/**
 * Rows of one height, as the CDK's fixed-size strategy lays them out, except that the first rows
 * drawn are only those the viewport shows: the buffers above and below apply once that first frame
 * has been drawn. A list's answer then reaches the screen without the work of rows below the fold.
 */
export class VisibleRowsFirstStrategy extends FixedSizeVirtualScrollStrategy {
  private itemSize: number;
  private minBuffer: number;
  private maxBuffer: number;
  /** Until the first rows are drawn. */
  private first = true;
  private pending = false;
  private remeasured = false;
  private viewport?: CdkVirtualScrollViewport;
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(itemSize: number, minBufferPx: number, maxBufferPx: number) {
    super(itemSize, 0, 0);
    this.itemSize = itemSize;
    this.minBuffer = minBufferPx;
    this.maxBuffer = maxBufferPx;
  }

  /** The sizes the list asks for; the buffers wait for the first rows. */
  setSizes(itemSize: number, minBufferPx: number, maxBufferPx: number): void {
    this.itemSize = itemSize;
    this.minBuffer = minBufferPx;
    this.maxBuffer = maxBufferPx;
    this.apply();
  }

  override attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    super.attach(viewport);
  }

  override detach(): void {
    cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.viewport = undefined;
    super.detach();
  }

  override onDataLengthChanged(): void {
    super.onDataLengthChanged();
    this.afterRange();
  }

  override onContentScrolled(): void {
    super.onContentScrolled();
    this.afterRange();
  }

  /**
   * Once the first rows are in the range, the buffers follow after the frame that draws them and
   * one more (so that frame is not delayed); a viewport with no size shows no rows without
   * buffers, so there they apply at once.
   */
  private afterRange(): void {
    const viewport = this.viewport;
    if (!this.first || this.pending || !viewport) return;
    const range = viewport.getRenderedRange();
    if (range.end > range.start) {
      this.pending = true;
      this.frame = requestAnimationFrame(() => {
        this.frame = requestAnimationFrame(() => {
          this.timer = setTimeout(() => this.useBuffers());
        });
      });
    } else if (viewport.getDataLength() > 0) {
      // A viewport measured before it was laid out reads 0: measure it again, once.
      if (viewport.getViewportSize() === 0 && !this.remeasured) {
        this.remeasured = true;
        viewport.checkViewportSize();
        return;
      }
      this.useBuffers();
    }
  }

  private useBuffers(): void {
    this.first = false;
    this.apply();
  }

  private apply(): void {
    const [min, max] = this.first ? [0, 0] : [this.minBuffer, this.maxBuffer];
    this.updateItemAndBufferSize(this.itemSize, min, max);
  }
}

/**
 * `<cdk-virtual-scroll-viewport [appRowHeight]="80" [minBufferPx]="480" [maxBufferPx]="960">`: the
 * CDK's fixed-size rows (in place of `itemSize`) whose first frame draws only the visible rows.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appRowHeight]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: VisibleRowsFirstDirective) => rows.strategy,
      deps: [forwardRef(() => VisibleRowsFirstDirective)],
    },
  ],
})
export class VisibleRowsFirstDirective implements OnChanges {
  @Input({ transform: numberAttribute }) appRowHeight = 20;
  @Input({ transform: numberAttribute }) minBufferPx = 100;
  @Input({ transform: numberAttribute }) maxBufferPx = 200;

  readonly strategy = new VisibleRowsFirstStrategy(this.appRowHeight, this.minBufferPx, this.maxBufferPx);

  ngOnChanges(): void {
    this.strategy.setSizes(this.appRowHeight, this.minBufferPx, this.maxBufferPx);
  }
}
