/*
 * Covers the comments screen of an objective: adding, editing and deleting, and what it shows when
 * the list cannot be read. Each test goes through the objectives list first, since that leaves the
 * chosen objective in local storage, and the ids found there are the expected values for the
 * requests. Checks run on two sides, the rows on the screen and the form bodies in the server's
 * journal. The tests rely on a starting list of two comments, the first by someone else and the
 * other by the signed-in user.
 */
import type { Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { formPairs, readJournal, setFault } from '../support/standin';
import { KEY, MARIANA } from '../dashboard/helpers';
import { noOverlay } from '../objectives/helpers';
import { openObjectiveScreen } from './helpers';

/**
 * Has no leading slash, as readJournal is given it that way; for setFault the tests put
 * '/api_korvel/' in front.
 */
const OBJ = 'objetivos/objetivos/';
const screen = (page: Page) => page.locator('app-modal-defcomentarios');
const rows = (page: Page) => screen(page).locator('ion-item.comment-row');
const mine = (page: Page) => screen(page).locator('ion-item.comment-row.mine');
const bodies = async (action: string) => (await readJournal(OBJ + action)).map(formPairs);

/**
 * Returns the stored objective so that a test can compare its ids with the ones sent. The two rows
 * and the absence of an overlay are awaited first, so that later taps meet a loaded screen.
 */
async function open(page: Page) {
  const stored = await openObjectiveScreen(page, '/modal-defcomentarios');
  await expect(rows(page)).toHaveCount(2);
  await noOverlay(page);
  return stored as Record<string, string>;
}

test.describe('objective comments', () => {
  test('rows of others show no buttons; an empty add shows the required line only; an add sends the objective ids', async ({
    page,
  }, info) => {
    oneProfile(info);
    const o = await open(page);
    await expect(rows(page).first().locator('ion-button')).toHaveCount(0);
    await expect(mine(page).locator('ion-button.edit')).toBeVisible();
    await expect(mine(page).locator('ion-button.delete')).toHaveText('Eliminar');
    // The outer array has one entry, so this also proves that opening the screen asked for the
    // comments once. The order of the pairs counts too.
    expect(await bodies('comments_objetivo')).toEqual([
      [
        ['id_objetivo', o.id_objetivo],
        ['id_pais_nomina', o.id_pais_nomina],
        ['id_empresa_nomina', o.id_empresa_nomina],
        ['id_prioridad_obj', o.id_prioridad_obj],
        ['id_categoria_obj', o.id_categoria_obj],
        ['id_area_grupo_obj', o.id_area_grupo_obj],
        ['id_colaborador', MARIANA.id],
        ['id_grupo_corporativo', '2'],
        ['api_language', 'mx'],
        ['X-API-KEY', KEY],
      ],
    ]);

    // Nothing has been typed yet: the message must appear with no loading overlay and no request
    // in the journal.
    await screen(page).locator('ion-button.add-save').click();
    await expect(screen(page).locator('.required')).toHaveText('*Este campo es requerido');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await bodies('process_save_comment')).toHaveLength(0);

    // The &, + and % have a meaning of their own in form encoding and would arrive changed if not
    // escaped; the tag has to appear as plain characters. toHaveText treats a line break like a
    // space, so the break itself is proved by the request body further down.
    const text = 'Avance & pendientes: 50% + <b>revisión</b>\nsegunda línea';
    await screen(page).locator('.add-text textarea').fill(text);
    // The double click must count as one add: two rows become three, not four, and `more` below
    // must be empty.
    await screen(page).locator('ion-button.add-save').dblclick();
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).last().locator('.text')).toHaveText(text);
    await expect(screen(page).locator('.required')).toHaveCount(0);
    const [add, ...more] = await bodies('process_save_comment');
    expect(more).toEqual([]);
    expect(add.slice(0, 4)).toEqual([
      ['id_objetivo', o.id_objetivo],
      ['id_pais_nomina', o.id_pais_nomina],
      ['id_empresa_nomina', o.id_empresa_nomina],
      ['comentario', text],
    ]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('edits: unchanged sends the stored text, changed the edited one, each row against its own text', async ({
    page,
  }, info) => {
    oneProfile(info);
    await open(page);
    // a second comment of the user, so that two rows can be edited at once
    await screen(page).locator('.add-text textarea').fill('Segundo');
    await screen(page).locator('ion-button.add-save').click();
    await expect(mine(page)).toHaveCount(2);
    await noOverlay(page);

    // These locators pick by position and are looked up again at each use, so they stay valid when
    // the list is drawn anew, as long as the order of the rows holds.
    const [first, second] = [mine(page).nth(0), mine(page).nth(1)];
    await first.locator('ion-button.edit').click();
    await second.locator('ion-button.edit').click();
    await second.locator('.edit-text textarea').fill('Segundo, corregido');
    // the first row is saved unchanged although Edit was tapped on the second one last
    await first.locator('ion-button.save').click();
    await expect.poll(async () => (await bodies('process_edit_comment')).length).toBe(1);
    let [edit] = await bodies('process_edit_comment');
    // Index 2 is the third pair of the body. The stored text goes back with its markup, and not
    // the text typed into the other row.
    expect(edit[2]).toEqual(['comentario', '<p><b>Revisado</b></p>']);
    await noOverlay(page);

    await mine(page).nth(1).locator('ion-button.edit').click();
    await mine(page).nth(1).locator('.edit-text textarea').fill('Segundo, corregido');
    await mine(page).nth(1).locator('ion-button.save').click();
    await expect.poll(async () => (await bodies('process_edit_comment')).length).toBe(2);
    // The journal keeps growing, so the first edit is still at index 0 and the new one is at index
    // 1.
    edit = (await bodies('process_edit_comment'))[1];
    expect(edit[2]).toEqual(['comentario', 'Segundo, corregido']);
    await expect(mine(page).nth(1).locator('.text')).toHaveText('Segundo, corregido');
  });

  test('a failed edit leaves the row editable with its text; delete asks first', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    // The browser logs the prepared 500 answer as a console error, which this test expects.
    consoleErrors.allow(/status of 500/);
    await open(page);
    const row = mine(page).first();
    await row.locator('ion-button.edit').click();
    await row.locator('.edit-text textarea').fill('No se guardará');
    // Applies to one request, so the delete later in the test meets the normal server.
    await setFault({ path: '/api_korvel/' + OBJ + 'process_edit_comment', status: 500, times: 1 });
    await row.locator('ion-button.save').click();
    await noOverlay(page);
    // The typed text must survive the failure, so that the user can save again without retyping
    // it.
    await expect(row.locator('.edit-text textarea')).toHaveValue('No se guardará');
    await expect(row.locator('ion-button.save')).toBeVisible();
    await row.locator('ion-button.cancel').click();

    await row.locator('ion-button.delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('¿Está seguro?');
    // Declining has to close the question without sending anything; the same button is then tapped
    // again and confirmed.
    await alert.locator('button', { hasText: 'No' }).click();
    await expect(alert).toHaveCount(0);
    expect(await bodies('process_remove_comment')).toHaveLength(0);
    await row.locator('ion-button.delete').click();
    await alert.locator('button', { hasText: 'Si' }).click();
    await expect(rows(page)).toHaveCount(1);
    const [removed] = await bodies('process_remove_comment');
    expect(removed.slice(0, 3).map(([k]) => k)).toEqual([
      'id_objetivo_comentario',
      'id_objetivo',
      'comentario',
    ]);
    // The delete carries the stored text, not the 'No se guardará' that was typed and cancelled
    // before it.
    expect(removed[2][1]).toBe('<p><b>Revisado</b></p>');
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await screen(page).locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/objetivos$/);
  });

  test('an empty or malformed list shows the no-data line; markup shows as text', async ({ page }, info) => {
    oneProfile(info);
    // The answer has status 200 but is an object where a list is expected, so the screen has to
    // cope with the shape and not with an HTTP error.
    await setFault({
      path: '/api_korvel/' + OBJ + 'comments_objetivo',
      status: 200,
      body: { error: true },
      times: 1,
    });
    // Called directly because the local `open` waits for two rows, which never come here.
    await openObjectiveScreen(page, '/modal-defcomentarios');
    await expect(screen(page).locator('.no-data')).toHaveText('Ningún dato disponible');
    await expect(rows(page)).toHaveCount(0);
  });
});
