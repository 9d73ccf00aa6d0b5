import type { Page } from '@playwright/test';
import { openMenu, signIn } from '../dashboard/helpers';

/** Signs in and opens a side-menu entry by its title. */
export async function openFromMenu(
  page: Page,
  who: { mail: string; password: string },
  title: string,
  lang: 'mx' | 'us' = 'mx',
): Promise<void> {
  await signIn(page, who, lang);
  await openMenu(page, page.locator('app-dash-tareas'));
  await page.locator('ion-menu ion-item.menu-item', { hasText: title }).click();
}
