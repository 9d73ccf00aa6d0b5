import type { Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { formPairs, readJournal, setFault } from '../support/standin';
import { KEY, MARIANA } from '../dashboard/helpers';
import { openFromMenu } from './helpers';

const OAUTH = 'outlook_api/outlook_oauth2/index';
const screen = (page: Page) => page.locator('app-sync-up');
const toggle = (page: Page, which: string) => screen(page).locator(`.sync-${which} ion-toggle`);

async function openSync(page: Page, lang: 'mx' | 'us' = 'mx'): Promise<void> {
  // Routed on the context, not the page, because the address opens in a page of its own; it must
  // be in place before the first switch change.
  await page
    .context()
    .route('https://login.calendario.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>autorización</p>' }),
    );
  await openFromMenu(page, MARIANA, lang === 'us' ? 'Calendar sync' : 'Sincronizar calendario', lang);
  await expect(screen(page)).toBeVisible();
}

test.describe('calendar sync', () => {
  test('each change of the first switch sends the user id and key and opens the address; the others send nothing', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openSync(page);
    await expect(screen(page).locator('ion-title')).toHaveText('Sincronización');
    await page.waitForTimeout(300);
    expect(await readJournal(OAUTH)).toHaveLength(0);

    for (const expected of [1, 2]) {
      // The wait starts before the tap, or a page that opens quickly could be missed.
      const opened = page.context().waitForEvent('page');
      await toggle(page, 'outlook').click();
      const tab = await opened;
      await tab.waitForURL(/login\.calendario\.example\/oauth\?state=1001/);
      await tab.close();
      // The journal is not cleared between rounds, so the count runs 1, then 2.
      expect(await readJournal(OAUTH)).toHaveLength(expected);
    }
    const [first] = await readJournal(OAUTH);
    expect(formPairs(first)).toEqual([
      ['id_colaborador', MARIANA.id],
      ['X-API-KEY', KEY],
    ]);
    await expect(page).toHaveURL(/\/sync-up$/);
    await expect(toggle(page, 'outlook')).not.toHaveClass(/toggle-checked/);

    await toggle(page, 'google').click();
    await toggle(page, 'zoom').click();
    await expect(toggle(page, 'google')).toHaveClass(/toggle-checked/);
    await expect(toggle(page, 'zoom')).toHaveClass(/toggle-checked/);
    await page.waitForTimeout(300);
    // Still the two entries from the loop, so the other switches added none.
    expect(await readJournal(OAUTH)).toHaveLength(2);
  });

  test('no address but an https one is ever opened', async ({ page, consoleErrors }, info) => {
    oneProfile(info);
    consoleErrors.allow(/status of 500/);
    await openSync(page);
    const pages: string[] = [];
    // Listens only from here on, so pages opened earlier do not count.
    page.context().on('page', (p) => pages.push(p.url()));
    const hostile: unknown[] = [
      [],
      {},
      null,
      [{}],
      [{ authUrl: 42 }],
      [{ authUrl: 'javascript:alert(1)' }],
      [{ authUrl: 'http://login.calendario.example/oauth' }],
      [{ authUrl: '/oauth?state=1' }],
    ];
    // Each fault serves one request. Eight bodies and one 500 make nine, so the loop below runs i
    // from 0 to 8.
    for (const body of hostile) await setFault({ path: '/api_korvel/' + OAUTH, status: 200, body, times: 1 });
    await setFault({ path: '/api_korvel/' + OAUTH, status: 500, times: 1 });
    for (let i = 0; i <= hostile.length; i++) {
      await toggle(page, 'outlook').click();
      // Waiting for each request keeps the taps from overlapping, so every answer in the list gets
      // its turn.
      await expect.poll(async () => (await readJournal(OAUTH)).length).toBe(i + 1);
    }
    await page.waitForTimeout(500);
    expect(pages).toEqual([]);
    await expect(page).toHaveURL(/\/sync-up$/);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });

  test('under "us" the keys show as they are', async ({ page }, info) => {
    oneProfile(info);
    await openSync(page, 'us');
    await expect(screen(page).locator('ion-title')).toHaveText('SYNC.TITLE');
    await expect(screen(page).locator('.sync-outlook')).toContainText('SYNC.SYNC-OUTLOOK');
  });

  test('an Android phone in landscape shows no header; turned to portrait it does', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'android-phone', 'the header rule is the Android phone one');
    await openSync(page);
    await expect(screen(page).locator('ion-header')).toBeVisible();
    const { width, height } = page.viewportSize()!;
    await page.setViewportSize({ width: height, height: width });
    // Zero means the header is taken out of the document, not merely hidden.
    await expect(screen(page).locator('ion-header')).toHaveCount(0);
    await page.setViewportSize({ width, height });
    await expect(screen(page).locator('ion-header')).toBeVisible();
  });
});
