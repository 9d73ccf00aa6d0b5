/*
 * Signs in and logs the width, overflow, minimum width and display of a tasks tab row, its label
 * and the elements inside its shadow root; it compares nothing.
 */
import { test } from '../support/fixtures';
import { JORGE, signIn } from './helpers';

test('debug widths', async ({ page }) => {
  await signIn(page, JORGE, { lang: 'mx' });
  await page.waitForTimeout(1000);
  const info = await page.evaluate(() => {
    const item = document.querySelector('app-dash-tareas ion-item.row') as HTMLElement;
    const label = item.querySelector('ion-label') as HTMLElement;
    const sr = item.shadowRoot!;
    // Defined inside the callback because that code runs in the browser, where the test's own
    // scope is out of reach. A missing element gives 'none'.
    const w = (e: Element | null) => e ? `${(e as HTMLElement).getBoundingClientRect().width.toFixed(0)} ov=${getComputedStyle(e).overflow} minw=${getComputedStyle(e).minWidth} disp=${getComputedStyle(e).display}` : 'none';
    return { item: w(item), native: w(sr.querySelector('.item-native')), inner: w(sr.querySelector('.item-inner')), wrapper: w(sr.querySelector('.input-wrapper')), label: w(label), h2: w(label.querySelector('h2')) };
  });
  console.log(JSON.stringify(info, null, 1));
});
