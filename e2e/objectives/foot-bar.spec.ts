/*
 * Measures the buttons of the objective foot bar on two screens and checks that they stay within
 * the viewport and show whole labels as the screen narrows. The measuring runs inside the browser
 * in one pass and returns plain data, which the test compares with a fixed label list for each
 * screen. The objective is opened once; the second screen is then reached by its route, so it
 * relies on that first opening.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { navigate } from '../documents/helpers';
import { MARIANA, noOverlay, openObjective, openObjectives } from './helpers';

interface Entry {
  label: string;
  left: number;
  right: number;
  /** The label's box lies inside its button's. */
  inside: boolean;
  /** Words that the layout broke across lines. */
  brokenWords: string[];
}

async function entries(page: Page, screen: string): Promise<Entry[]> {
  return page.locator(`${screen} app-objective-foot-bar ion-button`).evaluateAll((buttons) =>
    buttons.map((button) => {
      const b = button.getBoundingClientRect();
      const small = button.querySelector('small')!;
      const s = small.getBoundingClientRect();
      // The label must be the first child node of `small` and a text node, because the ranges
      // below are set by character offsets within it.
      const text = small.firstChild as Text;
      const brokenWords: string[] = [];
      for (const match of text.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // A range yields one rectangle per line it touches, so a word with two or more has been
        // split across lines.
        if (range.getClientRects().length > 1) brokenWords.push(match[0]);
      }
      // Half a pixel of slack absorbs fractional layout. The `scrollWidth` test catches text that
      // overflows a box which itself fits.
      return {
        label: text.data.trim(),
        left: b.left,
        right: b.right,
        inside: s.left >= b.left - 0.5 && s.right <= b.right + 0.5 && small.scrollWidth <= small.clientWidth,
        brokenWords,
      };
    }),
  );
}

test.describe('objective foot bar', () => {
  test(
    'every entry inside the screen with its whole label, at the profile width, 390 and 360 px',
    { tag: '@narrow' },
    async ({ page }) => {
      const own = page.viewportSize()!;
      // The Set drops a repeated width and the filter never widens the screen: a 390 px profile
      // gives 390 and 360, a 360 px one only 360.
      const widths = [...new Set([own.width, 390, 360])].filter((w) => w <= own.width);
      await openObjectives(page, MARIANA);
      await openObjective(page, '711');
      for (const [screen, route, labels] of [
        ['app-modal-defobjetivos', null, ['Información general', 'Tareas', 'Comentarios', 'Documentos']],
        [
          'app-modal-defdocumentos',
          '/modal-defdocumentos',
          ['Info. General', 'Tareas', 'Comentarios', 'Documentos'],
        ],
      ] as const) {
        if (route) await navigate(page, route);
        await expect(page.locator(screen)).toBeVisible();
        await noOverlay(page);
        for (const width of widths) {
          await page.setViewportSize({ width, height: own.height });
          // Layout settles some time after a resize, so the edges are polled before the one-time
          // reading below. Comparing whole arrays also fixes the number of buttons.
          await expect
            .poll(async () => (await entries(page, screen)).map((e) => [e.left >= 0, e.right <= width + 0.5]))
            .toEqual(labels.map(() => [true, true]));
          const shown = await entries(page, screen);
          expect(
            shown.map((e) => [e.label, e.inside, e.brokenWords]),
            `${screen} at ${width} px`,
          ).toEqual(labels.map((l) => [l, true, []]));
        }
        // The next screen is opened at the profile size again, not at the last narrow one.
        await page.setViewportSize(own);
      }
    },
  );
});
