/*
 * Checks how the app shows the answer to a change when its `msg` or `type` is a record or a list
 * instead of a text. Each row of a table names an action, the function that performs it in the
 * browser and the odd values to answer with. The fault is set first, then the action runs, and the
 * resulting toast must be empty and in the default colour.
 */
import type { Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { setFault } from '../support/standin';
import {
  JORGE,
  OBJ,
  choose,
  form,
  list,
  noOverlay,
  openObjective,
  openObjectives,
  pickDay,
  select,
  sent,
  typeIn,
} from './helpers';

/**
 * `getMonth` counts from 0, so January gives 0 + 1, padded to `01`. The days 10 and 11 appended
 * later exist in every month.
 */
const MONTH = (() => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
})();

/** Saves the objective shown on the information screen as loaded. */
async function saveInformation(page: Page): Promise<void> {
  await openObjective(page, '720');
  await page.locator('app-modal-defobjetivos ion-button.guardar').click();
}

/**
 * Sends the request only after the alert's own button is pressed; that click waits for the alert
 * to appear.
 */
async function deleteObjective(page: Page): Promise<void> {
  await openObjective(page, '720');
  await page.locator('app-modal-defobjetivos ion-button.eliminar').click();
  await page.locator('ion-alert button.delete-si').click();
}

async function createObjective(page: Page): Promise<void> {
  await list(page).locator('ion-fab-button.add').click();
  await noOverlay(page);
  const fields = form(page, 'app-modal-newobjetive');
  await typeIn(fields, 'objetivo', 'Meta');
  await typeIn(fields, 'descripcion', 'Texto');
  // The start is a day before the end, which keeps the range in order.
  await pickDay(fields.locator('.f-fecha-ini'), `${MONTH}-10`);
  await pickDay(fields.locator('.f-fecha-f'), `${MONTH}-11`);
  await select(page, fields, 'estatus', 'Pendiente');
  await select(page, fields, 'prioridad', 'Media');
  await select(page, fields, 'categoria', 'Calidad');
  await select(page, fields, 'area', 'Logística');
  await choose(page, fields.locator('.f-participantes'), 'Mariana');
  await page.locator('app-modal-newobjetive ion-button.guardar').click();
}

test.describe('change answers whose msg or type is not a text', () => {
  // `as const` keeps each row a tuple, so `run` stays a function type instead of merging with the
  // other columns.
  for (const [what, action, run, msg, type] of [
    [
      'the objective save',
      'process_update_objetivo',
      saveInformation,
      { texto: 'Guardado' },
      { color: 'success' },
    ],
    ['the objective delete', 'delete_objetivo', deleteObjective, ['Eliminado', 'ok'], { color: 'danger' }],
    ['the new objective', 'process_save_objetivo', createObjective, { texto: 'Creado' }, ['success']],
  ] as const) {
    test(`${what}: a record or list msg shows as the empty toast, a record type gives the default colour`, async ({
      page,
    }, info) => {
      oneProfile(info);
      // Answers once, so it has to be in place before the action; `success` is true, which leaves
      // `msg` and `type` as the odd parts.
      await setFault({ path: '/' + OBJ + action, status: 200, times: 1, body: { success: true, msg, type } });
      await openObjectives(page, JORGE);
      await run(page);
      await expect.poll(async () => (await sent(action)).length).toBe(1);
      const toast = page.locator('ion-toast');
      await expect(toast).toHaveCount(1);
      await expect(toast).toHaveClass(/ion-color-dark/);
      // The text is read from the shadow root because the host's own `textContent` does not
      // include it. A record turned into text would read `[object Object]`, caught by the first
      // check; the list would read `Eliminado,ok`, caught just by the second.
      const shown = await toast.evaluate((t) => t.shadowRoot?.textContent ?? '');
      expect(shown).not.toContain('object');
      expect(shown.trim()).toBe('');
      await noOverlay(page);
    });
  }
});
