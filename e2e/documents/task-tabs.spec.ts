/*
 * Drives the comments and documents tabs of one sample task and checks both what the screen shows
 * and what was sent. Each test gets there through openTab, acts on the rows, then reads the
 * journal of recorded requests to count them or compare their fields in order. The journal is not
 * cleared between steps, so the counts grow within a test and expectations are totals so far or
 * differences from a total taken earlier. The last block serves 150 generated rows to each list
 * and scrolls through them.
 */
import type { Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { formPairs, multipartParts, readJournal, setFault } from '../support/standin';
import { KEY, MARIANA, signIn } from '../dashboard/helpers';
import { DOUBLE_TAPS, alertsAfterDoubleTap, doubleTap, openTask, taskRow } from '../task-detail/helpers';
import { uploadThroughSheet } from './helpers';
import { expectEveryRowReached, numberedTexts } from '../support/long-list';

const TASK_ID = '10010004';
const comments = (page: Page) => page.locator('app-update-comentario');
const documents = (page: Page) => page.locator('app-update-documento');
/**
 * Passes as soon as no overlay is in the page, so it belongs after a step that has already opened
 * one or after its visible result.
 */
const noOverlay = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });

/**
 * The tab's first load happens inside this call, so a fault meant for that load has to be set
 * before it.
 */
async function openTab(page: Page, tab: 'update-comentario' | 'update-documento') {
  await signIn(page, MARIANA);
  await openTask(page, taskRow(TASK_ID, 'tareas_listado'));
  await page.locator(`app-update-tarea ion-tab-button[tab=${tab}]`).click();
  await noOverlay(page);
}

test.describe('task comments tab', () => {
  test('loads on every show; adds with a toast, edits without one, deletes after Si; back to progress', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openTab(page, 'update-comentario');
    const rows = comments(page).locator('ion-item.comment-row');
    await expect(rows).toHaveCount(2);
    const [load] = (await readJournal('tareas/events/comments_tarea')).map(formPairs);
    // formPairs keeps the order of the fields, so these two checks also pin the places: the task
    // id goes first and the key last.
    expect(load[0]).toEqual(['id_tarea', TASK_ID]);
    expect(load.at(-1)).toEqual(['X-API-KEY', KEY]);

    // an empty add opens and closes the overlay and sends nothing
    await comments(page).locator('ion-button.add-save').click();
    await expect(comments(page).locator('.required')).toBeVisible();
    await noOverlay(page);
    await comments(page).locator('.add-text textarea').fill('Listo para revisión');
    await comments(page).locator('ion-button.add-save').click();
    await expect(page.locator('ion-toast')).toContainText('Comentario guardado correctamente');
    await expect(rows).toHaveCount(3);
    await noOverlay(page);
    // The add's toast has to go now, because the edit below is checked by there being no toast at
    // all.
    await page.locator('ion-toast').evaluate((t: any) => t.dismiss());

    const mine = comments(page).locator('ion-item.comment-row.mine').first();
    await mine.locator('ion-button.edit').click();
    // Nothing is typed between edit and save, so the body checked below shows the comment's
    // existing markup going out with its tags.
    await mine.locator('ion-button.save').click();
    // Saving gives no toast to wait for, so the test polls the journal until the request has
    // arrived before it reads the fields.
    await expect.poll(async () => (await readJournal('tareas/events/process_edit_comment')).length).toBe(1);
    const [edit] = (await readJournal('tareas/events/process_edit_comment')).map(formPairs);
    expect(edit.slice(0, 3)).toEqual([
      ['id_tarea_comentario', expect.any(String)],
      ['id_tarea', TASK_ID],
      ['comentario', '<p><b>Revisado</b></p>'],
    ]);
    await noOverlay(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await mine.locator('ion-button.delete').click();
    await page.locator('ion-alert button', { hasText: 'Si' }).click();
    await expect(page.locator('ion-toast')).toContainText('Comentario eliminado');
    await expect(rows).toHaveCount(2);

    await comments(page).locator('ion-button.back').click();
    await expect(page).toHaveURL(/update-avance$/);
    await page.locator('app-update-tarea ion-tab-button[tab=update-comentario]').click();
    // More than four means at least five loads by now, which fits one each for the opening, the
    // add, the edit, the delete and this return to the tab.
    await expect
      .poll(async () => (await readJournal('tareas/events/comments_tarea')).length)
      .toBeGreaterThan(4);
  });
});

// Each way of double tapping gets a round of its own, with a comment it adds and removes again.
// The way's name is part of the text, so the row is found by it and not by its position. Row and
// removal counts are taken afresh in each round, since the journal still holds the removals of
// earlier rounds.
test('a double tap on a comment\'s delete opens one confirmation; "Si" twice removes it once', async ({
  page,
}, info) => {
  oneProfile(info);
  await openTab(page, 'update-comentario');
  const rows = comments(page).locator('ion-item.comment-row');
  const removals = async () => (await readJournal('tareas/events/process_remove_comment')).length;
  for (const how of DOUBLE_TAPS) {
    await comments(page).locator('.add-text textarea').fill(`Para borrar (${how})`);
    await comments(page).locator('ion-button.add-save').click();
    const added = comments(page).locator('ion-item.comment-row.mine', { hasText: `Para borrar (${how})` });
    await expect(added).toHaveCount(1);
    await noOverlay(page);
    const before = await rows.count();
    const removed = await removals();
    await doubleTap(added.locator('ion-button.delete'), how);
    const alerts = await alertsAfterDoubleTap(page);
    await expect(alerts, String(how)).toHaveCount(1);
    // Both clicks run in one script inside the page, so the second lands before the alert has had
    // time to close. Two separate Playwright clicks would leave a gap in which the button could
    // vanish.
    await alerts.locator('button', { hasText: 'Si' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(rows).toHaveCount(before - 1);
    await noOverlay(page);
    await expect(page.locator('ion-alert'), String(how)).toHaveCount(0);
    // Compared with the total taken before the tap: if one removal was recorded then, exactly two
    // must be now. The rows and the overlay have settled first, so a second request has had time
    // to show up.
    expect(await removals(), String(how)).toBe(removed + 1);
    // Toasts left open would pile up over the rounds that follow.
    await page.locator('ion-toast').evaluateAll((ts) => ts.forEach((t) => (t as any).dismiss()));
  }
});

test.describe('task documents tab', () => {
  test('the upload sends the user ids with the key in the header; a delete fetches at its answer and on OK', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    // The delete that is made to fail near the end has the browser log a 500, which is expected
    // here.
    consoleErrors.allow(/status of 500/);
    await openTab(page, 'update-documento');
    const rows = documents(page).locator('ion-item.document-row');
    await expect(rows).toHaveCount(2);
    // A running total for the whole test: 1 after opening, 2 after the upload, 3 when the delete
    // is answered, 4 after its OK, and still 4 after the failed delete.
    const fetches = async () => (await readJournal('tareas/tareas/documentos_ajax')).length;
    expect(await fetches()).toBe(1);

    await uploadThroughSheet(page, 'app-update-documento', {
      name: 'informe avance.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF'),
    });
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Archivo cargado correctamente');
    const [upload] = (await readJournal()).filter((e) =>
      e.path.endsWith('tareas/events/process_upload_files'),
    );
    expect(upload.headers['x-api-key']).toBe(KEY);
    const parts = multipartParts(upload);
    // The names are compared as a whole list, so an added, missing or moved part fails. The key is
    // not among them because an upload carries it in the header, while the comments request has it
    // as its last field.
    expect(parts.map((p) => p.name)).toEqual([
      'miarchivo',
      'fileName',
      'id_tarea',
      'id_pais_nomina',
      'id_empresa_nomina',
      'friends',
      'id_colaborador',
      'nombre_completo',
      'email',
      'api_language',
    ]);
    expect(parts[0].filename).toBe('informe avance.pdf');
    expect(parts[2].value).toBe(TASK_ID);
    expect(parts[3].value).toBe('1');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(rows).toHaveCount(3);
    expect(await fetches()).toBe(2);
    await noOverlay(page);

    await rows.last().locator('ion-button.delete').click();
    await expect(alert.locator('.alert-title')).toHaveText('Documento eliminado correctamente');
    // The alert is still open here, so this third fetch comes from the delete's answer and not
    // from the OK tapped below.
    await expect.poll(fetches).toBe(3);
    // the list fetched at the answer shows its overlay over the alert until it has come
    await noOverlay(page);
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect.poll(fetches).toBe(4);
    await expect(rows).toHaveCount(2);
    await noOverlay(page);

    // a failed delete: no alert, no fetch
    await setFault({ path: '/api_korvel/tareas/events/process_remove_doc', status: 500, times: 1 });
    await rows.last().locator('ion-button.delete').click();
    await noOverlay(page);
    await expect(alert).toHaveCount(0);
    expect(await fetches()).toBe(4);

    await documents(page).locator('ion-button.back').click();
    await expect(page).toHaveURL(/update-avance$/);
  });
});

// Each entry ties a tab to the request that fills it, the selector of its rows and a builder for
// one row of the answer. The tab name also gives the component's tag, as in app-update-documento,
// so it must match both.
for (const list of [
  {
    tab: 'update-comentario' as const,
    path: 'tareas/events/comments_tarea',
    row: 'ion-item.comment-row',
    // Called by map with the text and its index, so the ids run from "1" to "150" without a
    // duplicate.
    body: (t: string, i: number) => ({
      id_tarea_comentario: String(i + 1),
      id_tarea: TASK_ID,
      full_name: 'Jorge Ramírez Castillo',
      id_colaborador_insert: '2',
      comentario: `<p>${t}</p>`,
      comentario_clean: t,
      comentario_clean_origin: t,
    }),
  },
  {
    tab: 'update-documento' as const,
    path: 'tareas/tareas/documentos_ajax',
    row: 'ion-item.document-row',
    // The file name is the text with its spaces turned into underscores: "Revisión del inventario"
    // would give "Revisión_del_inventario.pdf".
    body: (t: string, i: number) => ({
      id_attachment: String(i + 1),
      file_name: `${t.replace(/ /g, '_')}.pdf`,
      timestamp: '04/01/2027 19:55',
      full_name: 'Jorge Ramírez Castillo',
      id_colaborador_insert: '2',
    }),
  },
]) {
  test(`150 rows of many lengths on ${list.tab}: from the end up and down again, each reached in order and kept in place; a few screens drawn`, async ({
    page,
  }) => {
    test.slow(); // scrolls through every row twice
    // Set before openTab, which makes the load that has to receive these rows.
    await setFault({
      path: `/api_korvel/${list.path}`,
      status: 200,
      body: numberedTexts(150, 'Revisión del inventario').map(list.body),
    });
    await openTab(page, list.tab);
    await expectEveryRowReached(page, `app-${list.tab} ion-content`, list.row, 150);
  });
}
