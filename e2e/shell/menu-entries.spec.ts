import type { Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { readJournal, setFault } from '../support/standin';
import { JORGE, MARIANA, signIn } from '../dashboard/helpers';

const MEETINGS = 'meeting/meeting/meeting_listado';

/** The screen the root outlet shows. */
const shown = (page: Page) => page.locator('#main-content > .ion-page:not(.ion-page-hidden)');

/** `screen` as the shown screen itself or inside it (a tabs shell's tab). */
const shownScreen = (page: Page, screen: string) =>
  page.locator(`#main-content > .ion-page:not(.ion-page-hidden):is(${screen}, :has(${screen}))`);

/** Opens the side menu from the shown screen, where it slides over the screen, and picks an entry. */
async function choose(page: Page, title: string, clicks = 1): Promise<void> {
  // The comparison with false is strict on purpose of timing: with no menu element yet, or one
  // whose property is still undefined, the wait goes on.
  await page.waitForFunction(() => (document.querySelector('ion-menu') as { disabled?: boolean } | null)?.disabled === false);
  // In a visible split pane the menu stands beside the content and does not open, so waiting for
  // ionDidOpen there would hang.
  if (!(await page.locator('ion-split-pane.split-pane-visible').count())) {
    // The listener is set up before the click and awaited after it; set up later, it could miss
    // the event and wait until the test times out.
    const opened = page
      .locator('ion-menu')
      .evaluate((m) => new Promise((r) => m.addEventListener('ionDidOpen', r, { once: true })));
    const button = shown(page).locator('ion-menu-button').locator('visible=true');
    // a screen without a menu button (a detail) still opens the menu by a swipe
    if (await button.count()) await button.first().click();
    else await page.locator('ion-menu').evaluate((m) => void (m as HTMLIonMenuElement).open());
    await opened;
  }
  // hasText matches part of the text, so a title must occur in just one entry, or the strict click
  // fails. A click count of 2 makes a double tap.
  await page.locator('ion-menu ion-item.menu-item', { hasText: title }).click({ clickCount: clicks });
}

/** Marks the shown screen's element, so that a screen created anew can be told from it. */
async function markShown(page: Page): Promise<void> {
  // During a transition the outlet holds two screens, and the flag could land on the leaving one,
  // so marking waits for a single screen. The flag is a property of the DOM element: a reused
  // screen keeps it, a rebuilt one lacks it.
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll('#main-content > .ion-page');
    if (pages.length !== 1) return false;
    (pages[0] as { __before?: boolean }).__before = true;
    return true;
  });
}

/** The root outlet holds one screen, and it is not the marked one. */
async function createdAnew(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = [...document.querySelectorAll('#main-content > .ion-page')];
    // the empty screen passed through on the way is not the new screen
    return (
      pages.length === 1 &&
      !(pages[0] as { __before?: boolean }).__before &&
      pages[0].tagName !== 'APP-MENU-PASSAGE'
    );
  });
}

test.describe('side-menu entries start their section anew', () => {
  // The menu title and the tag of the screen it must lead to. The tag may belong to a tab inside
  // the shown page, which shownScreen also accepts.
  const SECTIONS: [title: string, screen: string][] = [
    ['Dashboard', 'app-dash-tareas'],
    ['Avance de tareas diarias', 'app-tarea-listado'],
    ['Definición de objetivos', 'app-objetivos'],
    ['Meeting', 'app-meet-listado'],
    ['Registro HomeOffice', 'app-sol-listado'],
    ['Conexión', 'app-geolocalizador'],
    ['Checadas del equipo', 'app-geo-listado-colab'],
    ['Sincronizar calendario', 'app-sync-up'],
    ['Soporte técnico', 'app-soporte'],
  ];

  test('every entry chosen while its own section is open creates the section again', async ({ page }, info) => {
    oneProfile(info);
    test.setTimeout(120_000);
    // Granted before the sign-in, so a screen that asks for the position gets a fixed one and no
    // permission question blocks the run.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 19.4326, longitude: -99.1332 });
    await signIn(page, JORGE);
    for (const [title, screen] of SECTIONS) {
      // the first choice as well: the dashboard is open after the sign-in
      await markShown(page);
      await choose(page, title);
      await createdAnew(page);
      await expect(shownScreen(page, screen), title).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
      // The second round starts from the section's own screen. That is the critical case, because
      // a router would normally ignore a navigation to the address it is already on.
      await markShown(page);
      await choose(page, title);
      await createdAnew(page);
      await expect(shownScreen(page, screen), title).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    }
  });

  test('the meetings entry: a new list request, and the calendar back on the current month', async ({ page }) => {
    // Installed before the page loads, so the app sees this date from its start. 10:00 at -06:00
    // is 16:00 UTC, which is March 2025 in any time zone.
    await page.clock.install({ time: new Date('2025-03-12T10:00:00-06:00') });
    await signIn(page, JORGE);
    await choose(page, 'Meeting');
    await expect(shownScreen(page, 'app-meet-listado')).toBeVisible();
    await page.locator('ion-tab-button[tab=meet-calendario]').click();
    const title = page.locator('app-meet-calendario .view-title');
    await expect(title).toHaveText('Marzo 2025');
    // Leaves the current month, so that 'Marzo 2025' further down can come only from a rebuilt
    // calendar and not from one that was kept.
    await page.locator('app-meet-calendario ion-button.next').click();
    await expect(title).toHaveText('Abril 2025');
    // Counted after the first visit has made its own request; the second visit must add one to it.
    const before = (await readJournal(MEETINGS)).length;

    await markShown(page);
    await choose(page, 'Meeting');
    await createdAnew(page);
    await expect(shownScreen(page, 'app-meet-listado')).toBeVisible();
    await expect.poll(async () => (await readJournal(MEETINGS)).length).toBe(before + 1);
    await page.locator('ion-tab-button[tab=meet-calendario]').click();
    await expect(page.locator('app-meet-calendario .view-title')).toHaveText('Marzo 2025');
  });

  test('the support entry: the typed text is gone', async ({ page }) => {
    await signIn(page, MARIANA);
    await choose(page, 'Soporte técnico');
    const description = page.locator('app-soporte [formcontrolname=description] textarea');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await description.fill('La impresora no responde');
    await markShown(page);
    await choose(page, 'Soporte técnico');
    await createdAnew(page);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator('app-soporte [formcontrolname=description] textarea')).toHaveValue('');
  });

  test('an entry left below a forward navigation is created anew too; a double tap navigates once', async ({
    page,
  }, info) => {
    oneProfile(info);
    await signIn(page, JORGE);
    // Marks the dashboard before the detail opens on top of it. Since createdAnew accepts one
    // screen only, both the detail and the marked dashboard must be gone at the end.
    await markShown(page);
    await page.locator('app-dash-tareas ion-item.task-row').first().click();
    await expect(page.locator('app-update-infogeneral')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    const before = (await readJournal('dashboard/dashboard/tareas_pendientes')).length;
    await choose(page, 'Dashboard', 2);
    await createdAnew(page);
    await expect(shownScreen(page, 'app-dash-tareas')).toBeVisible();
    await expect.poll(async () => (await readJournal('dashboard/dashboard/tareas_pendientes')).length).toBe(before + 1);
    // settled: no second navigation follows
    await page.waitForTimeout(800);
    // The poll above stops at the first match and would not notice a later request, so the count
    // is read again after the pause.
    expect((await readJournal('dashboard/dashboard/tareas_pendientes')).length).toBe(before + 1);
  });

  test('an entry whose path names no screen leaves the shown screen as it is', async ({ page }, info) => {
    oneProfile(info);
    // Must be set before the sign-in, so that the menu is built from this answer and offers the
    // single entry with an unknown path.
    await setFault({
      path: '/api_korvel/dashboard/dashboard/user_menu',
      status: 200,
      body: [{ title: 'Nada', url_app: '/no-such-screen', icono_app: 'home' }],
    });
    await signIn(page, MARIANA);
    await markShown(page);
    await choose(page, 'Nada');
    // No event tells that nothing happened; the pause gives an unwanted navigation time to show.
    await page.waitForTimeout(800);
    await expect(shownScreen(page, 'app-dash-tareas')).toBeVisible();
    // The flag still being there proves it is the same element, not a fresh dashboard that looks
    // alike.
    expect(await shown(page).evaluate((el) => (el as { __before?: boolean }).__before)).toBe(true);
  });
});
