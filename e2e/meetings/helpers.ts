import type { Locator, Page } from '@playwright/test';
import { appReady, expect } from '../support/fixtures';
import { formPairs, readJournal } from '../support/standin';
import { openMenu, signIn } from '../dashboard/helpers';

export { JORGE, MARIANA, KEY } from '../dashboard/helpers';

export const MEET = '/api_korvel/meeting/meeting/';

/** Signs in and opens the meetings section from the side menu. */
export async function openMeetings(
  page: Page,
  who: { mail: string; password: string },
  lang: 'mx' | 'us' = 'mx',
) {
  await signIn(page, who, lang);
  await openMenu(page, page.locator('app-dash-tareas'));
  await page
    .locator('ion-menu ion-item.menu-item', { hasText: lang === 'us' ? 'Meetings' : 'Meeting' })
    .click();
  await expect(page.locator('app-meet-listado')).toBeVisible();
}

/** Navigates inside the running app (the signed-in user stays in memory). */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

export async function bodiesOf(action: string): Promise<[string, string][][]> {
  return (await readJournal(MEET.slice(1) + action)).map(formPairs);
}

export function cards(page: Page): Locator {
  return page.locator('app-meet-listado ion-card.meeting-card');
}

/** Waits until no loading overlay is shown. */
export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}

/** Picks texts in a multiple choice picker. */
export async function chooseMany(page: Page, picker: Locator, texts: string[]): Promise<void> {
  await picker.locator('ion-item').click();
  const dialog = page.locator('ion-modal app-choice-picker-dialog');
  await dialog.waitFor();
  for (const text of texts) await dialog.locator('ion-checkbox', { hasText: text }).click();
  await dialog.locator('ion-button.confirm').click();
  await dialog.waitFor({ state: 'detached' });
}

/** Adds an address through the address popover; `stays` when the popover must refuse it. */
export async function addMail(page: Page, screen: Locator, address: string, stays = false): Promise<void> {
  await screen.locator('ion-button.add-mail').click();
  const popover = page.locator('ion-popover app-modal-universal-forms');
  await popover.waitFor();
  await popover.locator('ion-input input:not(.cloned-input)').fill(address);
  await popover.locator('ion-button').click();
  if (stays)
    await expect(popover.locator('ion-text[color=danger], .exist, ion-text')).toContainText('Dato existente');
  else await popover.waitFor({ state: 'detached' });
}
