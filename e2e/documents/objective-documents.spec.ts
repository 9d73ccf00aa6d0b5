/*
 * Covers the documents screen of an objective: uploading, refusing and deleting files, and its
 * behaviour under quick repeated taps. The central rule is that an upload or a delete is followed
 * by an alert, and the list is fetched again after its OK; the tests follow this through the
 * number of rows and the number of list requests in the journal. As with the comments, the
 * objective has to be opened from the list first, because its stored ids go into the requests.
 */
import type { Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { formPairs, multipartParts, readJournal, setFault } from '../support/standin';
import { KEY, MARIANA } from '../dashboard/helpers';
import { noOverlay, tapRepeatedly } from '../objectives/helpers';
import { navigate, openObjectiveScreen, uploadThroughSheet } from './helpers';

const OBJ = 'objetivos/objetivos/';
/**
 * The full path, because it serves both setFault and the comparison with `path` of the journal
 * entries.
 */
const UPLOAD = '/api_korvel/objetivos/objetivos/process_upload_files';
const screen = (page: Page) => page.locator('app-modal-defdocumentos');
const rows = (page: Page) => screen(page).locator('ion-item.document-row');
/**
 * Counts the list requests so far: 1 after the screen has opened, 2 after an accepted upload or
 * delete has been confirmed.
 */
const fetches = async () => (await readJournal(OBJ + 'get_documentos_ajax')).length;
/**
 * Type and content are the same for any name, so the name is the sole difference between an
 * accepted and a refused file.
 */
const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4 informe'),
});

/**
 * Waits for the two starting rows, which the later counts build on: 3 after an upload, 1 after a
 * delete. A test that prepares another list has to call openObjectiveScreen itself.
 */
async function open(page: Page) {
  const stored = (await openObjectiveScreen(page, '/modal-defdocumentos')) as Record<string, string>;
  await expect(rows(page)).toHaveCount(2);
  return stored;
}

test.describe('objective documents', () => {
  test('an accepted file goes once, whole, with the key in the header and the fields in order; OK fetches again', async ({
    page,
  }, info) => {
    oneProfile(info);
    const o = await open(page);
    await expect(screen(page).locator('.hint')).toContainText('Documentos aceptados');
    await expect(rows(page).nth(0).locator('ion-button.delete')).toHaveCount(0);
    await expect(rows(page).nth(1).locator('ion-button.delete')).toBeVisible();
    expect(await fetches()).toBe(1);

    await uploadThroughSheet(page, 'app-modal-defdocumentos', pdf('report.pdf'));
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Archivo cargado correctamente');
    // Filters the whole journal by exact path, as the entry is needed raw: its headers are checked
    // and its body is multipart, not form pairs.
    const uploads = (await readJournal()).filter((e) => e.path === UPLOAD);
    expect(uploads).toHaveLength(1);
    const [sent] = uploads;
    // The key travels as a header here, whereas the comments request carries it as the last pair
    // of its form body.
    expect(sent.headers['x-api-key']).toBe(KEY);
    // A known length and no transfer encoding show that the body was sent in one piece and not in
    // chunks.
    expect(Number(sent.headers['content-length'])).toBeGreaterThan(0);
    expect(sent.headers['transfer-encoding']).toBeUndefined();
    const parts = multipartParts(sent);
    expect(parts[0]).toMatchObject({ name: 'miarchivo', filename: 'report.pdf', value: '%PDF-1.4 informe' });
    // Starts after the file, which must be the first part. Names, values and order are all fixed,
    // except `friends`, which may be any string.
    expect(parts.slice(1).map((p) => [p.name, p.value])).toEqual([
      ['fileName', 'report.pdf'],
      ['id_objetivo', o.id_objetivo],
      ['id_pais_nomina', o.id_pais_nomina],
      ['id_empresa_nomina', o.id_empresa_nomina],
      ['friends', expect.any(String)],
      ['id_colaborador', MARIANA.id],
      ['nombre_completo', 'Mariana López Hernández'],
      ['email', MARIANA.mail],
      ['id_grupo_corporativo', '2'],
      ['api_language', 'mx'],
    ]);
    expect(fetches()).resolves.toBe(1);
    // OK is what triggers the new fetch: the rows go from 2 to 3 and the list requests from 1 to
    // 2.
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(rows(page)).toHaveCount(3);
    expect(await fetches()).toBe(2);
  });

  test('refused types send nothing; a 413 shows its message; an answer that is not JSON shows nothing', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    consoleErrors.allow(/status of (413|500)/);
    await open(page);
    const alert = page.locator('ion-alert');
    // Both files claim to be PDF and hold the same bytes, so the refusal rests on the name.
    // 'Report.PDF' shows that the ending is compared with its case, as 'report.pdf' is accepted
    // above.
    for (const name of ['Report.PDF', 'notes.txt']) {
      await uploadThroughSheet(page, 'app-modal-defdocumentos', pdf(name));
      await expect(alert.locator('.alert-title')).toHaveText('No puedes subir documentos de este tipo');
      await alert.locator('button', { hasText: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    }
    expect((await readJournal()).filter((e) => e.path === UPLOAD)).toHaveLength(0);

    // The alert must show the `msg` of the answer itself.
    await setFault({
      path: UPLOAD,
      status: 413,
      body: { msg: 'El archivo excede el tamaño permitido' },
      times: 1,
    });
    await uploadThroughSheet(page, 'app-modal-defdocumentos', pdf('grande.pdf'));
    await expect(alert.locator('.alert-title')).toHaveText('El archivo excede el tamaño permitido');
    await alert.locator('button', { hasText: 'OK' }).click();

    // The status says success but the body cannot be read as JSON, so neither a success nor an
    // error alert may appear.
    await setFault({ path: UPLOAD, status: 200, raw: '<html>ok</html>', contentType: 'text/html', times: 1 });
    await uploadThroughSheet(page, 'app-modal-defdocumentos', pdf('otro.pdf'));
    // Comes before the count because zero alerts would also be found while the upload is still
    // running.
    await noOverlay(page);
    await expect(alert).toHaveCount(0);
    await setFault({ path: UPLOAD, status: 500, raw: 'boom', times: 1 });
    await uploadThroughSheet(page, 'app-modal-defdocumentos', pdf('otro.pdf'));
    await noOverlay(page);
    await expect(alert).toHaveCount(0);
  });

  test('a delete goes at once; the row stays until OK fetches the list', async ({ page }, info) => {
    oneProfile(info);
    const o = await open(page);
    await rows(page).nth(1).locator('ion-button.delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Documento eliminado correctamente');
    // The alert is open and the deleted row is still listed: the screen does not remove it by
    // itself but waits for the new list.
    await expect(rows(page)).toHaveCount(2);
    const [del] = (await readJournal(OBJ + 'process_remove_doc')).map(formPairs);
    expect(del.slice(0, 6).map(([k]) => k)).toEqual([
      'id_objetivo',
      'id_attachment',
      'id_empresa_nomina',
      'id_prioridad_obj',
      'id_categoria_obj',
      'id_area_grupo_obj',
    ]);
    expect(del[2][1]).toBe(o.id_empresa_nomina);
    expect(await fetches()).toBe(1);
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(rows(page)).toHaveCount(1);

    await screen(page).locator('ion-button.back').click();
    await expect(page).toHaveURL(/modal-defobjetivos$/);
  });

  // Number of taps, milliseconds between them, and delay of the server's answer. In the last case
  // the second tap comes after 150 ms, while the request is held for 400 ms, so it falls into a
  // delete that is still running. Zero also switches: no gap gives the title 'in one frame', and
  // no delay sets no fault.
  for (const [taps, apartMs, delay] of [
    [2, 0, 0],
    [3, 0, 400],
    [2, 150, 400],
  ] as const) {
    test(`${taps} taps ${apartMs ? `${apartMs} ms apart` : 'in one frame'} on a delete: one request, one alert`, async ({
      page,
    }, info) => {
      oneProfile(info);
      if (delay) await setFault({ path: '/api_korvel/' + OBJ + 'process_remove_doc', delay, times: 1 });
      await open(page);
      await tapRepeatedly(
        page,
        'app-modal-defdocumentos ion-item.document-row ion-button.delete',
        taps,
        apartMs,
      );
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Documento eliminado correctamente');
      // A second alert would follow the first with some lag, so the count is taken after a pause.
      await page.waitForTimeout(600);
      await expect(alert).toHaveCount(1);
      expect(await readJournal(OBJ + 'process_remove_doc')).toHaveLength(1);
      await alert.locator('button', { hasText: 'OK' }).click();
      await expect(rows(page)).toHaveCount(1);
      // With the first alert confirmed, no other may have been waiting behind it.
      await expect(alert).toHaveCount(0);
    });
  }

  test('two taps in one frame on the upload area open one source sheet', async ({ page }, info) => {
    oneProfile(info);
    await open(page);
    await tapRepeatedly(page, 'app-modal-defdocumentos .upload-area');
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(sheet).toHaveCount(1);
    await sheet.locator('button.action-sheet-cancel').click();
    await expect(sheet).toHaveCount(0);
    // After the cancel a single tap must open the sheet again, so whatever blocks the second tap
    // has to be released when the sheet closes.
    await tapRepeatedly(page, 'app-modal-defdocumentos .upload-area', 1);
    await expect(sheet).toHaveCount(1);
  });

  test('an empty list shows its line; nothing stored sends nothing', async ({ page }, info) => {
    oneProfile(info);
    await setFault({ path: '/api_korvel/' + OBJ + 'get_documentos_ajax', status: 200, body: [], times: 1 });
    await openObjectiveScreen(page, '/modal-defdocumentos');
    await expect(screen(page).locator('.no-data')).toHaveText('No se encontraron resultados en la busqueda');

    // Removes the stored objective, then leaves the screen and enters it again so that it has to
    // read the storage anew.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.objetivos'));
    await navigate(page, '/objetivos');
    await navigate(page, '/modal-defdocumentos');
    await noOverlay(page);
    // The one fetch is from the first opening; entering without a stored objective has added none.
    expect(await fetches()).toBe(1);
  });
});
