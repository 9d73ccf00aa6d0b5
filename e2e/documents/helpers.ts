import { expect, type Page } from '@playwright/test';
import { listRows, openObjectives } from '../objectives/helpers';
import { MARIANA } from '../dashboard/helpers';

/** In-app navigation through the test hooks (the signed-in user stays). */
export async function navigate(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as any).__korvelTest.navigate(u), url);
}

/** Signs in, opens the first objective of the list, then one of its screens. */
export async function openObjectiveScreen(page: Page, route: string): Promise<Record<string, unknown>> {
  await openObjectives(page, MARIANA);
  await listRows(page).first().click();
  await expect(page).toHaveURL(/modal-defobjetivos/);
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.objetivos') || 'null'),
  );
  await navigate(page, route);
  return stored;
}

/** Chooses a file through the upload area's action sheet (the documents entry), as a browser does. */
export async function uploadThroughSheet(
  page: Page,
  scope: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.locator(`${scope} .upload-area`).click();
  const sheet = page.locator('ion-action-sheet').last();
  await sheet.waitFor();
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: /^Documentos$|^Documents$/ }).click();
  await (await chooser).setFiles(file);
}
