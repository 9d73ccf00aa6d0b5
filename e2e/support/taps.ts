import type { Locator, Page } from '@playwright/test';

/** In one frame (two clicks back to back), or this many ms apart. */
export type DoubleTap = 'one frame' | number;
export const DOUBLE_TAPS: readonly DoubleTap[] = ['one frame', 150];

/**
 * Taps `target` twice, in one frame by default. The second tap reaches the control whatever has
 * come up over it meanwhile, as a second finger does before a dialog's backdrop is in place.
 */
export async function doubleTap(target: Locator, how: DoubleTap = 'one frame'): Promise<void> {
  if (how === 'one frame') {
    await target.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    return;
  }
  await target.dispatchEvent('click');
  await target.page().waitForTimeout(how);
  await target.dispatchEvent('click');
}

/**
 * Taps the first element matching `selector` `times` times: all in one frame (`apartMs` 0) or
 * `apartMs` apart, dispatched as a finger would land them even when an overlay has come up since.
 */
export async function tapRepeatedly(page: Page, selector: string, times = 2, apartMs = 0): Promise<void> {
  await page.locator(selector).first().waitFor();
  await page.evaluate(
    async ([s, n, apart]) => {
      const target = document.querySelector<HTMLElement>(s)!;
      for (let i = 0; i < n; i++) {
        if (i && apart) await new Promise((r) => setTimeout(r, apart));
        target.click();
      }
    },
    [selector, times, apartMs] as const,
  );
}
