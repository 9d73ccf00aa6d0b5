/*
 * Checks the minutes and history tabs of a meeting's detail: the text template, saving, uploading
 * and downloading the minutes, and how the history cards are drawn. openTab goes from sign-in to
 * the meeting's summary, and showTab then switches to the tab under test. What is queued or
 * cleared between those two calls decides which load takes a planned answer and which requests are
 * counted. Results are read from the page and from the journal of requests, where field order
 * matters too.
 */
import type { Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { clearJournal, multipartParts, readJournal, setFault } from '../support/standin';
import { JORGE, KEY, MEET, bodiesOf, cards, noOverlay, openMeetings } from './helpers';
import { expectEveryRowReached, numberedTexts } from '../support/long-list';

const minutes = (page: Page) => page.locator('app-update-minuta');
const PLAN = 'Planeación de temporada alta';
const WITH_FILE = 'Uno a uno con Mariana López';

/**
 * Leaves the page on the meeting's summary with its loading finished. The tests call showTab
 * afterwards, which gives them a point between the summary's load and the tab's own load to plan
 * an answer or clear the journal.
 */
async function openTab(
  page: Page,
  subject: string,
  tab: 'update-minuta' | 'update-historial',
  lang: 'mx' | 'us' = 'mx',
) {
  await openMeetings(page, JORGE, lang);
  await noOverlay(page);
  await cards(page).filter({ hasText: subject }).click();
  await expect(page.locator('app-update-resumen')).toBeVisible();
  await noOverlay(page);
}

async function showTab(page: Page, tab: 'update-minuta' | 'update-historial' | 'update-resumen') {
  await page.locator(`ion-tab-button[tab=${tab}]`).click();
}

/**
 * Reads the field once and does not retry, so callers wrap it in expect.poll while the text may
 * still be on its way.
 */
const text = (page: Page) => minutes(page).locator('ion-textarea textarea').inputValue();

test.describe('meeting minutes', () => {
  for (const [lang, expected] of [
    [
      'mx',
      'PARTICIPANTES: Jorge Ramírez Castillo, Ricardo Salinas Pérez, Gabriela Núñez Ortega, TEMAS: ACUERDOS:',
    ],
    [
      'us',
      'PARTICIPANTS: Jorge Ramírez Castillo, Ricardo Salinas Pérez, Gabriela Núñez Ortega, TOPICS: AGREEMENTS:',
    ],
  ] as const) {
    test(`the one-line template under "${lang}"`, async ({ page }, info) => {
      oneProfile(info);
      await openTab(page, PLAN, 'update-minuta', lang);
      await showTab(page, 'update-minuta');
      await expect.poll(() => text(page)).toBe(expected);
      // One of these loads belongs to the summary that openTab ends on, the other to the minutes
      // tab, which asks again for the participants when the meeting has no file yet.
      expect(await bodiesOf('modal_data_edit')).toHaveLength(2);
      await expect(minutes(page).locator('ion-button.download')).toHaveCount(0);
    });
  }

  test('numeric ids against text ids give the headings only; the save body with the switch off and on', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openTab(page, PLAN, 'update-minuta');
    // Queued after openTab so that the minutes tab's load takes it and not the summary's. The
    // person has the number 1002 in one list and the text '1002' in the other; the two do not
    // match, so no name gets into the template.
    await setFault({
      path: MEET + 'modal_data_edit',
      status: 200,
      times: 1,
      body: {
        participantes: [{ id: 1002, full_name: 'Jorge' }],
        participantes_selected: [{ id_colaborador: '1002' }],
      },
    });
    await showTab(page, 'update-minuta');
    await expect.poll(() => text(page)).toBe('PARTICIPANTES: TEMAS: ACUERDOS:');
    // The percent sign, ampersand, plus, line break and accents all have a meaning or a special
    // form in an encoded form body, so the text arrives unchanged only if it was encoded properly.
    await minutes(page).locator('ion-textarea textarea').fill('Acuerdo: 50% & más = +1\nSegunda línea');
    await minutes(page).locator('ion-button.save').click();
    await expect(page.locator('ion-toast')).toHaveText('Minuta guardada');
    await minutes(page).locator('ion-toggle').click();
    await minutes(page).locator('ion-button.save').click();
    // The toast of the first save may still be showing, so it can't tell that the second save was
    // sent. The journal can.
    await expect.poll(async () => (await bodiesOf('save_minuta_text')).length).toBe(2);
    const pairs = (flag: string) => [
      ['id_colaborador', '1002'],
      ['id_meeting', '3203'],
      ['minuta_text', 'Acuerdo: 50% & más = +1\nSegunda línea'],
      ['enviar_minuta', flag],
      ['api_language', 'mx'],
      ['X-API-KEY', KEY],
    ];
    // The order matters: the first save went out with the switch off and the second after the
    // toggle was clicked.
    expect(await bodiesOf('save_minuta_text')).toEqual([pairs('false'), pairs('true')]);
  });

  test('uploads a chosen file: fields in order, the key last as a field, no key header; OK leads to the list', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openTab(page, PLAN, 'update-minuta');
    await showTab(page, 'update-minuta');
    await clearJournal();
    // The wait has to start before the click, since the event could fire before a later listener
    // is in place. The promise is awaited only after the click.
    const chooser = page.waitForEvent('filechooser');
    await minutes(page).locator('ion-button.upload').click();
    await (
      await chooser
    ).setFiles({
      name: 'acta de cierre.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 x'),
    });
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Minuta cargada correctamente');
    // Journal paths have no leading slash, so '/api_korvel/meeting/meeting/' is cut to
    // 'api_korvel/meeting/meeting/' before the action is added.
    const [entry] = await readJournal(MEET.slice(1) + 'upload_file_minuta');
    expect(entry.headers['x-api-key']).toBeUndefined();
    // A part with a file is compared by its file name and a plain field by its value, which puts
    // the whole form into one ordered list.
    expect(multipartParts(entry).map((p) => [p.name, p.filename ?? p.value])).toEqual([
      ['miarchivo', 'acta de cierre.pdf'],
      ['fileName', 'acta de cierre.pdf'],
      ['id_meeting', '3203'],
      ['id_colaborador', '1002'],
      ['id_pais_nomina', '1'],
      ['id_empresa_nomina', '3'],
      ['api_language', 'mx'],
      ['X-API-KEY', KEY],
    ]);
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(page.locator('app-meet-listado')).toBeVisible();
    // Opened again, the meeting offers its file.
    await noOverlay(page);
    await cards(page).filter({ hasText: PLAN }).click();
    await noOverlay(page);
    await showTab(page, 'update-minuta');
    await expect(minutes(page).locator('ion-button.download')).toHaveText('Minuta');
  });

  test('upload answers: not JSON and a 500 without a body show nothing, a 500 with one shows its msg', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    consoleErrors.allow(/Failed to load resource/);
    await openTab(page, PLAN, 'update-minuta');
    await showTab(page, 'update-minuta');
    // Chooses a tiny file and returns once it is handed to the page, without waiting for the
    // answer, so that callers can check for an alert or for none.
    const send = async () => {
      const chooser = page.waitForEvent('filechooser');
      await minutes(page).locator('ion-button.upload').click();
      await (await chooser).setFiles({ name: 'x.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    };
    // Neither body can be read as JSON: one is a bare word under a 200, the other is empty under a
    // 500.
    for (const fault of [
      { status: 200, raw: 'OK' },
      { status: 500, raw: '' },
    ]) {
      await setFault({ path: MEET + 'upload_file_minuta', times: 1, ...fault });
      await clearJournal();
      await send();
      // Waits until the request has reached the server before looking for an alert. Checking
      // straight after choosing the file would pass even if an alert came up later.
      await expect.poll(async () => (await readJournal(MEET.slice(1) + 'upload_file_minuta')).length).toBe(1);
      await page.waitForTimeout(300);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    await setFault({
      path: MEET + 'upload_file_minuta',
      times: 1,
      status: 500,
      body: { msg: 'Archivo <b>dañado</b>' },
    });
    await send();
    // The message is taken from the answer and has to appear with its tags as plain characters.
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Archivo <b>dañado</b>');
    // Confirming leads back to the list after a failed upload too, just as after a successful one.
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('app-meet-listado')).toBeVisible();
  });

  test('a meeting with a file shows "Minuta", an empty field and sends nothing; "Minuta" in a browser requests nothing', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openTab(page, WITH_FILE, 'update-minuta');
    // The summary's loads are dropped here, so the empty journal at the end covers both opening
    // the tab and pressing the button.
    await clearJournal();
    await showTab(page, 'update-minuta');
    await expect(minutes(page).locator('ion-button.download')).toHaveText('Minuta');
    // Read without polling, because the download button checked just before shows that the tab is
    // already drawn.
    expect(await text(page)).toBe('');
    await minutes(page).locator('ion-button.download').click();
    await page.waitForTimeout(500);
    expect(await readJournal()).toEqual([]);
  });
});

test.describe('minutes download', () => {
  // Each pair is the stored name and the address it must lead to, or null when it must be refused.
  // In the first, the slash after 2025 stays a separator while '#', the spaces and '?' are
  // encoded, so they can't start a fragment or a query. The other two contain a '..' or '.'
  // segment.
  for (const [stored, fetched] of [
    ['2025/acta#1 de 2?.pdf', '/uploads/minutas/2025/acta%231%20de%202%3F.pdf'],
    ['../../etc/passwd', null],
    ['2025/./acta.pdf', null],
  ] as const) {
    test(`a stored "${stored}" ${fetched ? 'is fetched under the minutes folder' : 'is refused: nothing fetched, nothing shown'}`, async ({
      page,
      consoleErrors,
    }, info) => {
      oneProfile(info);
      consoleErrors.allow(/Failed to load resource/);
      // A device: the download runs through the files plugin's web form, which fetches the address.
      await page.addInitScript(() => {
        (window as unknown as { CapacitorCustomPlatform: unknown }).CapacitorCustomPlatform = {
          name: 'android',
        };
      });
      // Queued before openTab, so the summary's load takes it. The minutes tab gets its file from
      // that answer, since it sends no load of its own for a meeting that has one.
      await setFault({
        path: MEET + 'modal_data_edit',
        status: 200,
        times: 1,
        body: {
          participantes: [],
          participantes_selected: [],
          meeting_minuta: { count_minutas: 1, minuta_archivo: stored, directory_minutas: 'uploads/minutas/' },
        },
      });
      await openTab(page, PLAN, 'update-minuta');
      await showTab(page, 'update-minuta');
      await clearJournal();
      await minutes(page).locator('ion-button.download').click();
      if (fetched) {
        // The full list is compared, so one extra request of any kind would fail the test as well
        // as a wrong address.
        await expect
          .poll(async () => (await readJournal()).map((e) => `${e.method} ${e.path}${e.query}`))
          .toEqual([`GET ${fetched}`]);
      } else {
        // There is nothing to wait for when a name is refused, so the pause gives a wrong request
        // or toast time to appear.
        await page.waitForTimeout(800);
        expect(await readJournal()).toEqual([]);
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
    });
  }
});

test.describe('meeting history', () => {
  test('a class the tab does not style leaves the end line as it is', async ({ page }, info) => {
    oneProfile(info);
    // The history answer is a bare array, unlike the meeting list, whose rows sit under data.
    await setFault({
      path: MEET + 'historial_view',
      status: 200,
      times: 1,
      body: [
        { asunto: 'Meeting creado', inicio: '01/03/2027 09:00', fin: '01/03/2027 10:00', class: 'ion-hide' },
        { asunto: 'Meeting cancelado', inicio: '02/03/2027 09:00', fin: '02/03/2027 10:00', class: 'error' },
      ],
    });
    await openTab(page, PLAN, 'update-historial');
    await showTab(page, 'update-historial');
    const ends = page.locator('app-update-historial ion-card p.fin');
    // Ionic's ion-hide class removes an element from view, so this line would not be visible if
    // the server's class had been copied onto it.
    await expect(ends.nth(0)).toBeVisible();
    await expect(ends).toHaveText(['01/03/2027 10:00', '02/03/2027 10:00']);
    expect(await ends.nth(0).getAttribute('class')).not.toContain('ion-hide');
  });

  test('a long history draws its first cards at once and its last card by scrolling to the end', async ({
    page,
  }, info) => {
    oneProfile(info);
    const rows = Array.from({ length: 65 }, (_, i) => ({
      asunto: `Cambio ${i + 1}`,
      inicio: '01/03/2027 09:00',
      fin: '01/03/2027 10:00',
      class: '',
    }));
    await setFault({ path: MEET + 'historial_view', status: 200, times: 1, body: rows });
    await openTab(page, PLAN, 'update-historial');
    await showTab(page, 'update-historial');
    const subjects = page.locator('app-update-historial ion-card .subject');
    await expect(subjects.first()).toHaveText('Asunto: Cambio 1');
    // Fewer than 65 cards in the page proves that the rest are held back until the user scrolls.
    expect(await subjects.count()).toBeLessThan(rows.length);
    // ion-content scrolls an inner element, so that one has to be fetched first. The offset is far
    // past any real height and the browser limits it to the end.
    const toEnd = () =>
      page
        .locator('app-update-historial ion-content')
        .evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTo(0, 1e6));
    // Drawing more cards can make the content taller, so one jump may not reach the real end. Each
    // try scrolls again, and the 500 ms limit keeps a failed try short.
    await expect(async () => {
      await toEnd();
      await expect(subjects.last()).toHaveText('Asunto: Cambio 65', { timeout: 500 });
    }).toPass();
    // The last card may have been drawn below the visible part, so one more scroll brings it into
    // view for the check that follows.
    await toEnd();
    await expect(subjects.last()).toHaveText('Asunto: Cambio 65');
    await expect(subjects.last()).toBeInViewport();
  });

  // Does not call oneProfile, unlike the other history tests, so it is not held to a single
  // profile. Texts of different lengths give cards of different heights, which is what makes
  // keeping their place hard.
  test('150 cards of many lengths: each reached in order and kept in place, a few screens of them drawn', async ({
    page,
  }) => {
    test.slow(); // scrolls through every row twice
    const rows = numberedTexts(150, 'Cambio de sala').map((asunto) => ({
      asunto,
      inicio: '01/03/2027 09:00',
      fin: '01/03/2027 10:00',
      class: '',
    }));
    await setFault({ path: MEET + 'historial_view', status: 200, times: 1, body: rows });
    await openTab(page, PLAN, 'update-historial');
    await showTab(page, 'update-historial');
    await expectEveryRowReached(page, 'app-update-historial ion-content', 'ion-card.history-card', 150);
  });

  test('cards in the server\'s order, "error" in red, nothing fetched on a second visit', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openTab(page, 'Negociación con Transportes del Norte', 'update-historial');
    await showTab(page, 'update-historial');
    const history = page.locator('app-update-historial ion-card');
    await expect(history.locator('.subject')).toHaveText([
      'Asunto: Meeting creado: Negociación con Transportes del Norte',
      'Asunto: Meeting cancelado: Negociación con Transportes del Norte',
    ]);
    await expect(history.locator('h3').first()).toHaveText('Fecha inicio:');
    // Reads the colour the browser computed for the end line of card i, whichever class or style
    // rule it comes from.
    const colour = (i: number) =>
      history
        .nth(i)
        .locator('p.fin')
        .evaluate((p) => getComputedStyle(p).color);
    expect(await colour(0)).not.toBe(await colour(1));
    // Accepts a red part from 200 up with green and blue below 100: rgb(235, 68, 90) passes,
    // rgb(200, 120, 0) does not.
    expect(await colour(1)).toMatch(/rgb\((2[0-9]{2}), \d{1,2}, \d{1,2}\)/);
    await showTab(page, 'update-resumen');
    await showTab(page, 'update-historial');
    await expect(history).toHaveCount(2);
    // Both visits to the tab are behind us here, yet the journal holds one request, so the second
    // visit reused the rows it had.
    expect(await bodiesOf('historial_view')).toEqual([
      [
        ['id_colaborador', '1002'],
        ['api_language', 'mx'],
        ['id_meeting', '3201'],
        ['id_grupo_corporativo', '2'],
        ['X-API-KEY', KEY],
      ],
    ]);
  });
});
