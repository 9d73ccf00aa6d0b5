import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Numbers 1 to `n`. */
export function upTo(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i + 1);
}

/** Texts of many lengths, one per row, each ending with the row's number ("#7"). */
export function numberedTexts(n: number, base: string): string[] {
  return upTo(n).map((i) => `${`${base} `.repeat(1 + ((i * 7) % 23))}#${i}`);
}

export interface ScrollReport {
  /** Row numbers in the order first seen on screen, scrolling up from the end. */
  up: number[];
  /** The same, scrolling down from the top. */
  down: number[];
  /** Rows on screen out of order, not directly below the one before, or moved after a scroll. */
  faults: string[];
}

/**
 * Jumps to the end of the `content` (an ion-content) with its own `scrollToBottom`, scrolls up three
 * quarters of a screen at a time to its top, then down again to its end, noting on each stop the `row`
 * elements on screen by the last number ("#7") in their text.
 */
export function scrollThrough(page: Page, content: string, row: string): Promise<ScrollReport> {
  return page.evaluate(
    async ({ content, row }) => {
      const host = document.querySelector(content) as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
        scrollToBottom(ms: number): Promise<void>;
      };
      const scroller = await host.getScrollElement();
      const frames = (n: number) =>
        new Promise<void>((r) => {
          const next = (k: number) => (k ? requestAnimationFrame(() => next(k - 1)) : r());
          next(n);
        });
      const faults: string[] = [];
      const onScreen = () => {
        const box = scroller.getBoundingClientRect();
        return [...host.querySelectorAll(row)]
          .map((el) => ({
            n: Number(/#(\d+)(?!.*#\d)/s.exec(el.textContent ?? '')?.[1] ?? NaN),
            box: el.getBoundingClientRect(),
          }))
          .filter((r) => r.box.height > 0 && r.box.bottom > box.top && r.box.top < box.bottom);
      };
      const look = (into: number[]) => {
        const shown = onScreen();
        shown.forEach((r, k) => {
          const before = shown[k - 1];
          if (before && r.n !== before.n + 1) faults.push(`${r.n} after ${before.n}`);
          const gap = before ? r.box.top - before.box.bottom : 0;
          if (gap < -1 || gap > 40) faults.push(`${Math.round(gap)} px between ${before.n} and ${r.n}`);
          if (!into.includes(r.n)) into.push(r.n);
        });
      };
      const pass = async (into: number[], sign: number) => {
        for (let i = 0; i < 5000; i++) {
          await frames(3);
          look(into);
          const at = scroller.scrollTop;
          scroller.scrollBy(0, (sign * scroller.clientHeight * 3) / 4);
          if (scroller.scrollTop === at) break;
          // The rows stay where the scroll put them while the list draws and measures.
          const first = onScreen()[0];
          await frames(3);
          const later = onScreen().find((r) => r.n === first?.n);
          if (first && later && Math.abs(later.box.top - first.box.top) > 2)
            faults.push(`${first.n} moved ${Math.round(later.box.top - first.box.top)} px`);
        }
      };
      const down: number[] = [];
      const up: number[] = [];
      // Once the rows at the end are measured, the end may lie a little further on.
      for (let i = 0, at = -1; i < 5 && scroller.scrollTop !== at; i++) {
        at = scroller.scrollTop;
        await host.scrollToBottom(0);
        await frames(3);
      }
      await pass(up, -1);
      await pass(down, 1);
      return { down, up, faults };
    },
    { content, row },
  );
}

/**
 * The `row` elements of `content` (an ion-content) holding `n` numbered rows: the first one shown
 * with only a few screens drawn, and every row reached in order both ways, none moving once placed.
 */
export async function expectEveryRowReached(
  page: Page,
  content: string,
  row: string,
  n: number,
): Promise<void> {
  const rows = page.locator(`${content} ${row}`);
  await expect(rows.first()).toContainText('#1');
  expect(await rows.count()).toBeLessThan(60);
  const seen = await scrollThrough(page, content, row);
  expect(seen.faults).toEqual([]);
  expect(seen.down).toEqual(upTo(n));
  expect([...seen.up].sort((a, b) => a - b)).toEqual(upTo(n));
}
