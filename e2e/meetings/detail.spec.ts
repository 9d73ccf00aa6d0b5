/*
 * Opens a meeting from the list and checks its summary: how the form is filled, what reschedule,
 * cancel and finish send, where the back button leads and how labels and dates are shown.
 * openMeeting brings the page to a loaded summary; the tests then act on it and read the recorded
 * request bodies through bodiesOf. Faults must be set before the step that makes the request they
 * answer. Bodies are compared as ordered name and value pairs, so a changed field order fails as
 * well as a changed value.
 */
import type { Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { clearJournal, setFault } from '../support/standin';
import { JORGE, KEY, MEET, addMail, bodiesOf, cards, noOverlay, openMeetings } from './helpers';
import { chooseInSelect } from '../dashboard/helpers';

const summary = (page: Page) => page.locator('app-update-resumen');

/** Opens the meeting of the list card with that subject and waits for its summary. */
async function openMeeting(page: Page, subject: string, lang: 'mx' | 'us' = 'mx', menu = false) {
  await openMeetings(page, JORGE, lang, { menu });
  // Waits for overlays to go before the card is clicked, and again once the summary is up, so that
  // tests can use its controls straight away.
  await noOverlay(page);
  await cards(page).filter({ hasText: subject }).click();
  await expect(summary(page)).toBeVisible();
  await noOverlay(page);
}

/**
 * Reads the native control inside the Ionic element with that form control name. inputValue needs
 * exactly one match and fails on two.
 */
const value = (page: Page, name: string) =>
  summary(page).locator(`[formcontrolname=${name}] :is(input, textarea)`).inputValue();

const ROW_TEXTS = ['Planeación de temporada alta', 'Uno a uno con Mariana López'];

test.describe('meeting summary', () => {
  test('loads the edit data and fills the form from the row, markup stripped, people preselected', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openMeeting(page, ROW_TEXTS[0]);
    // The id 3203 comes from the card that was clicked; the other values belong to the user and
    // the language. One entry in the outer list also means the edit data was asked for once.
    expect(await bodiesOf('modal_data_edit')).toEqual([
      [
        ['id_colaborador', '1002'],
        ['time_zone', 'America/Mexico_City'],
        ['id_grupo_corporativo', '2'],
        ['id_empresa_nomina', '3'],
        ['api_language', 'mx'],
        ['id_meeting', '3203'],
        ['X-API-KEY', KEY],
      ],
    ]);
    expect(await value(page, 'asunto')).toBe('Planeación de temporada alta');
    expect(await value(page, 'ubicacion')).toBe('Sala de juntas Vallejo');
    expect(await value(page, 'descripcion')).toBe(
      'Revisar avances, acuerdos y pendientes de: Planeación de temporada alta.',
    );
    await expect(summary(page).locator('[data-control=responsable] .choice-text')).toHaveText(
      'Jorge Ramírez Castillo',
    );
    await expect(summary(page).locator('[data-control=participantes] .choice-text')).toHaveText(
      'Jorge Ramírez Castillo, Ricardo Salinas Pérez, Gabriela Núñez Ortega',
    );
    await expect(summary(page).locator('[data-control=hora_ini] .time-text')).toHaveText('09:30 am');
    await expect(
      summary(page).locator(
        'ion-button.cancel, ion-button.reschedule, ion-button.finish, ion-button.add-mail',
      ),
    ).toHaveCount(4);
  });

  test('paragraph markup, text ids against numeric ones, and status 2 hiding the four controls', async ({
    page,
  }, info) => {
    oneProfile(info);
    // Replaces the list for one request, so the card opened below is this meeting, with its id and
    // its responsible person given as text.
    await setFault({
      path: MEET + 'meeting_listado',
      status: 200,
      times: 1,
      body: {
        data: [
          {
            id_meeting: '77',
            asunto: 'Junta',
            id_estatus: 2,
            descripcion: '<p>Uno</p><p>Dos</p>',
            ubicacion: '<p class="x">Sala</p>',
            fecha_inicio: '2025-03-17',
            fecha_fin: '2025-03-17',
            hora_inicio: '10:00',
            hora_fin: '11:00',
            id_colaborador_responsable: '1',
          },
        ],
      },
    });
    // The person's id is the number 1 here, while the selection and the list row name the text
    // "1".
    await setFault({
      path: MEET + 'modal_data_edit',
      status: 200,
      times: 1,
      body: {
        participantes: [{ id: 1, text: 'Uno', full_name: 'Uno' }],
        participantes_selected: [{ id_colaborador: '1' }],
        meeting_minuta: { count_minutas: 0, minuta_archivo: null },
      },
    });
    await openMeeting(page, 'Junta');
    // Bare <p> and </p> tags are dropped with nothing put in their place, so the two paragraphs
    // run together.
    expect(await value(page, 'descripcion')).toBe('UnoDos');
    // The closing tag is dropped, but an opening tag that carries an attribute is kept as text.
    expect(await value(page, 'ubicacion')).toBe('<p class="x">Sala');
    // Ids are compared without conversion: 1 does not equal "1", so neither the responsible person
    // nor the participant is preselected.
    await expect(summary(page).locator('[data-control=responsable] .choice-text')).toHaveText('');
    await expect(summary(page).locator('[data-control=participantes] .choice-text')).toHaveText('');
    // The same selector finds four buttons in the test above; with id_estatus 2 it finds none.
    await expect(
      summary(page).locator(
        'ion-button.cancel, ion-button.reschedule, ion-button.finish, ion-button.add-mail',
      ),
    ).toHaveCount(0);
  });

  test('reschedule: the body with one address, every answer leaving for the list', async ({ page }, info) => {
    oneProfile(info);
    await openMeeting(page, ROW_TEXTS[0]);
    // The subject holds &, =, % and +, which have a meaning in an encoded form body; sent
    // unencoded, they would split or change the value. Ionic can put a copy of an input beside it
    // with the class cloned-input, and fill fails on two matches, hence the exclusion.
    await summary(page)
      .locator('[formcontrolname=asunto] input:not(.cloned-input)')
      .fill('Planeación & temporada = 100% +');
    await addMail(page, summary(page), 'ana+qa@example.com');
    // Empties the record of requests, so that what is read below comes from the reschedule.
    await clearJournal();
    // Two clicks in a row must still lead to one request, which the length check below proves.
    await summary(page).locator('ion-button.reschedule').dblclick();
    await expect(page.locator('app-meet-listado')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveText('Meeting reagendado correctamente');
    const all = await bodiesOf('reagendar_meeting');
    expect(all).toHaveLength(1);
    // People are joined by commas in one field, the unused address box goes out as the word
    // "null", and times have no "am". The dates come from the row and are checked for their shape
    // alone.
    expect(all[0]).toEqual([
      ['asunto', 'Planeación & temporada = 100% +'],
      ['participantes', '1002,1006,1007'],
      ['email_externo_tmp', 'null'],
      ['send-email-externo', 'on'],
      ['email_externo[]', 'ana+qa@example.com'],
      ['id_colaborador_responsable', '1002'],
      ['fecha_inicio', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
      ['hora_inicio', '09:30'],
      ['fecha_fin', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
      ['hora_fin', '11:00'],
      ['descripcion', 'Revisar avances, acuerdos y pendientes de: Planeación de temporada alta.'],
      ['ubicacion', 'Sala de juntas Vallejo'],
      ['send_emails_externos', 'true'],
      ['api_language', 'mx'],
      ['id_colaborador', '1002'],
      ['id_pais_nomina', '1'],
      ['id_grupo_corporativo', '2'],
      ['nombre_completo', 'Jorge Ramírez Castillo'],
      ['email', 'jorge.ramirez@gruposierramadre.com.mx'],
      ['time_zone', 'America/Mexico_City'],
      ['id_empresa_nomina', '3'],
      ['id_meeting', '3203'],
      ['X-API-KEY', KEY],
    ]);
  });

  test('an empty paragraph stops the reschedule; no address sends "off"; a failure stays', async ({
    page,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    // The browser logs this line itself for the 500 answer set further down; the test expects it.
    consoleErrors.allow(/Failed to load resource/);
    await openMeeting(page, ROW_TEXTS[0]);
    await summary(page).locator('[formcontrolname=ubicacion] input:not(.cloned-input)').fill('');
    await summary(page).locator('ion-button.reschedule').click();
    await expect(summary(page).locator('.error')).toHaveCount(1);
    await expect(summary(page).locator('.error[data-for=ubicacion]')).toHaveText('Este campo es requerido');
    await summary(page).locator('[formcontrolname=ubicacion] input:not(.cloned-input)').fill('Sala 2');
    // Set after the refused attempt, for one request, so it answers the second click.
    await setFault({ path: MEET + 'reagendar_meeting', status: 500, times: 1, body: { msg: 'x' } });
    await summary(page).locator('ion-button.reschedule').click();
    await noOverlay(page);
    // After a 500 the summary stays open, unlike the answer in the test above, which leads back to
    // the list.
    await expect(summary(page)).toBeVisible();
    // With no address added, the body still carries all three mail fields: "off", "false" and an
    // empty value.
    const [body] = await bodiesOf('reagendar_meeting');
    const fields = new Map(body);
    expect([
      fields.get('send-email-externo'),
      fields.get('send_emails_externos'),
      fields.get('email_externo[]'),
    ]).toEqual(['off', 'false', '']);
  });

  test('cancel and finish ask first; "Cancelar" sends nothing, "Sí, hazlo" sends that action', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openMeeting(page, ROW_TEXTS[0]);
    // Both rounds use the same meeting, so finish is tried on one that already shows "Cancelado"
    // and its button must still be there.
    for (const [button, op, status] of [
      ['cancel', 'cancelar_meeting', 'Cancelado'],
      ['finish', 'finalizar_meeting', 'Finalizado'],
    ] as const) {
      await summary(page).locator(`ion-button.${button}`).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('¿Está seguro?');
      await alert.locator('button', { hasText: 'Cancelar' }).click();
      // The alert must be gone before the next click, as it would cover the button and could be
      // mistaken for the second alert.
      await expect(alert).toHaveCount(0);
      await summary(page).locator(`ion-button.${button}`).click();
      await alert.locator('button', { hasText: 'Sí, hazlo' }).click();
      await expect(page.locator('app-meet-listado')).toBeVisible();
      // Exactly one body is expected after two confirmations, which also proves that "Cancelar"
      // sent nothing.
      expect(await bodiesOf(op)).toEqual([
        [
          ['api_language', 'mx'],
          ['id_grupo_corporativo', '2'],
          ['time_zone', 'America/Mexico_City'],
          ['id_meeting', '3203'],
          ['X-API-KEY', KEY],
        ],
      ]);
      await noOverlay(page);
      const card = cards(page).filter({ hasText: ROW_TEXTS[0] });
      await expect(card.locator('p.estatus')).toHaveText(status);
      // Confirming led back to the list, so the first round opens the card again for the second;
      // after the second nothing more is needed.
      if (button === 'cancel') {
        await card.click();
        await expect(summary(page)).toBeVisible();
        await noOverlay(page);
      }
    }
  });

  for (const [button, op] of [
    ['cancel', 'cancelar_meeting'],
    ['finish', 'finalizar_meeting'],
  ] as const) {
    test(`"${button}": a double tap and two clicks in one frame open one confirmation; one request`, async ({
      page,
    }, info) => {
      oneProfile(info);
      await openMeeting(page, ROW_TEXTS[0]);
      const tapped = summary(page).locator(`ion-button.${button}`);
      const alert = page.locator('ion-alert');
      // "double" sends two mouse clicks one after the other. "frame" calls click twice in one
      // script run, so no promise callback or render comes between them; a guard raised after an
      // await would let both through.
      for (const how of ['double', 'frame'] as const) {
        if (how === 'double') await tapped.dblclick();
        else await tapped.evaluate((el: HTMLElement) => (el.click(), el.click()));
        await expect(alert.locator('.alert-wrapper')).toBeVisible();
        // Leaves time for a second alert to show before the count, which would otherwise pass on
        // the first.
        await page.waitForTimeout(500);
        await expect(alert).toHaveCount(1);
        // The first round closes its alert so that the second can open one; the second leaves it
        // open for the confirmation below.
        if (how === 'double') {
          await alert.locator('button', { hasText: 'Cancelar' }).click();
          await expect(alert).toHaveCount(0);
        }
      }
      const yes = alert.locator('button', { hasText: 'Sí, hazlo' });
      // The same two clicks in one run, now on the confirming button: the action must be sent
      // once.
      await yes.evaluate((el: HTMLElement) => (el.click(), el.click()));
      await expect(page.locator('app-meet-listado')).toBeVisible();
      await noOverlay(page);
      expect(await bodiesOf(op)).toHaveLength(1);
      await expect(alert).toHaveCount(0);
    });
  }

  test('labels wrap between words, never inside one', { tag: '@narrow' }, async ({ page }) => {
    await openMeeting(page, ROW_TEXTS[0]);
    // The names arrive with the edit data; measuring before they are shown would test a form that
    // is still filling.
    await expect(summary(page).locator('[data-control=participantes] .choice-text')).not.toBeEmpty();
    // Each word of each label lies on one line.
    const broken = await summary(page)
      .locator('ion-label, ion-input, ion-textarea, ion-button, .label-text, label')
      .evaluateAll((els) => {
        const words: string[] = [];
        // The selectors overlap, for example a label inside an input element, so a text node can
        // be reached more than once. It is measured the first time.
        const seen = new Set<Node>();
        for (const el of els) {
          // A tree walker does not enter shadow roots, so the element's own one is walked as a
          // second root.
          const roots: Node[] = [el, ...(el.shadowRoot ? [el.shadowRoot] : [])];
          for (const root of roots) {
            const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
            for (let n = walker.nextNode(); n; n = walker.nextNode()) {
              if (seen.has(n)) continue;
              seen.add(n);
              const text = n.textContent ?? '';
              // A word is a run of characters without white space, so a hyphen or a slash does not
              // end it.
              for (const m of text.matchAll(/\S+/g)) {
                const range = document.createRange();
                range.setStart(n, m.index!);
                range.setEnd(n, m.index! + m[0].length);
                // Each piece of a wrapped word has its own rectangle: tops at 100 and 118 make two
                // lines, so the word is reported. Empty rectangles are skipped and tops are
                // rounded so that tiny differences do not count as lines. Hidden text has no
                // rectangles and passes.
                const lines = new Set(
                  [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
                );
                if (lines.size > 1) words.push(m[0]);
              }
            }
          }
        }
        return words;
      });
    expect(broken).toEqual([]);
  });

  test('back from the list goes to the list; from the dashboard to its meetings tab', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openMeeting(page, ROW_TEXTS[0]);
    await summary(page).locator('ion-button.back').click();
    await expect(page.locator('app-meet-listado')).toBeVisible();
    // pushState changes the address without telling the page; the popstate event makes the router
    // follow it. The app keeps running, where a page load would start it afresh.
    await page.evaluate(() => {
      history.pushState({}, '', '/dashboard/dashboard/dash-meeting');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const dash = page.locator('app-dash-meeting');
    await expect(dash.locator('ion-item.meeting-row').first()).toBeVisible();
    await dash.locator('ion-item.meeting-row', { hasText: 'Planeación de temporada alta' }).click();
    await expect(summary(page)).toBeVisible();
    await noOverlay(page);
    expect(await value(page, 'asunto')).toBe('Planeación de temporada alta');
    // The same button led to the list above; opened from the dashboard, it must lead back to the
    // dashboard's tab.
    await summary(page).locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/dashboard\/dashboard\/dash-meeting$/);
  });

  test('a language change switches the date display', async ({ page }, info) => {
    oneProfile(info);
    await openMeeting(page, ROW_TEXTS[0], 'mx', true);
    const date = summary(page).locator('[data-control=fecha_inicio] .date-text');
    // Waits until a full date is shown, because the text below is read just once.
    await expect(date).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    const before = (await date.textContent())!.trim();
    // The listener is added before open is called, so the event cannot be missed, and the promise
    // holds the test until the menu has finished opening.
    await page.locator('ion-menu').evaluate(
      (m) =>
        new Promise((r) => {
          m.addEventListener('ionDidOpen', r, { once: true });
          void (m as HTMLIonMenuElement).open();
        }),
    );
    await chooseInSelect(page, page.locator('ion-menu ion-select'), 'English');
    // Day and month change places: "17/03/2025" before must read "03/17/2025" after.
    const [d, m, y] = before.split('/');
    await expect(date).toHaveText(`${m}/${d}/${y}`);
  });
});
