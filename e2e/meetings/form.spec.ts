/*
 * Fills in the new-meeting form and checks its defaults, its required fields and the exact body it
 * sends. openForm gets there by way of the list, and the form asks for its defaults as it opens,
 * so a canned modal_data answer must be set first. Tests that need known dates or people use
 * DEFAULTS and PEOPLE; the others take the standard answer and check dates by shape. After a save,
 * saved returns the body and at the same time proves that one request was sent.
 */
import type { Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { readJournal, setFault } from '../support/standin';
import { JORGE, KEY, MEET, addMail, bodiesOf, chooseMany, noOverlay, openMeetings } from './helpers';

const form = (page: Page) => page.locator('app-meet-form');

async function openForm(page: Page, lang: 'mx' | 'us' = 'mx') {
  await openMeetings(page, JORGE, lang);
  await noOverlay(page);
  await page.locator('app-meet-listado ion-fab-button').click();
  await expect(form(page)).toBeVisible();
  await noOverlay(page);
}

async function fill(page: Page, fields: Record<string, string>) {
  for (const [name, text] of Object.entries(fields)) {
    // The copy that Ionic can place beside an input is left out, since fill needs a single match.
    await form(page).locator(`[formcontrolname=${name}] :is(input, textarea):not(.cloned-input)`).fill(text);
  }
}

const DEFAULTS = {
  fecha_inicio: '2025-03-17',
  fecha_fin: '2025-03-17',
  hora_inicio: '10:00',
  hora_fin: '11:00',
};
/**
 * The order matters: selected people are sent in this order, whatever order they were tapped in.
 * Ids are text here, like the user's own id, which is what lets the responsible person be preset.
 */
const PEOPLE = [
  { id: '1002', text: 'Jorge Ramírez Castillo' },
  { id: '1006', text: 'Ricardo Salinas Pérez' },
  { id: '1007', text: 'Gabriela Núñez Ortega' },
];

/** The body of the last new_meeting request, as [name, value] pairs. */
async function saved(): Promise<[string, string][]> {
  const all = await bodiesOf('new_meeting');
  // Fails on no request as well as on two, so callers that double-click save need no count of
  // their own.
  expect(all).toHaveLength(1);
  return all[0];
}

test.describe('new-meeting form', () => {
  test("asks for its defaults with the user's time zone and presets the user as responsible", async ({
    page,
  }, info) => {
    oneProfile(info);
    await openForm(page);
    // Unlike the request for an existing meeting, this one carries no id_meeting.
    expect(await bodiesOf('modal_data')).toEqual([
      [
        ['id_colaborador', '1002'],
        ['time_zone', 'America/Mexico_City'],
        ['id_grupo_corporativo', '2'],
        ['id_empresa_nomina', '3'],
        ['api_language', 'mx'],
        ['X-API-KEY', KEY],
      ],
    ]);
    // The user is preset as responsible but not as a participant, so participants have to be
    // chosen before a save.
    await expect(form(page).locator('[data-control=responsable] .choice-text')).toHaveText(
      'Jorge Ramírez Castillo',
    );
    await expect(form(page).locator('[data-control=participantes] .choice-text')).toHaveText('');
  });

  test('an untouched save shows the required line under subject, participants, description and place only', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openForm(page);
    await form(page).locator('ion-button.save').click();
    // Dates, times and the responsible person already have values, which leaves four fields to
    // complain about.
    await expect(form(page).locator('.error')).toHaveCount(4);
    expect(
      await form(page)
        .locator('.error')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-for'))),
    ).toEqual(['asunto', 'participantes', 'descripcion', 'ubicacion']);
    await expect(form(page).locator('.error').first()).toHaveText('Este campo es requerido');
    await fill(page, { asunto: 'x' });
    // Typing a subject removes its line at once, from four to three, without another click on
    // save.
    await expect(form(page).locator('.error')).toHaveCount(3);
    expect(await bodiesOf('new_meeting')).toEqual([]);
  });

  test('sends the exact body with two addresses, the first responsible only, and leaves after a "danger" answer', async ({
    page,
  }, info) => {
    oneProfile(info);
    await setFault({
      path: MEET + 'modal_data',
      status: 200,
      times: 1,
      body: { participantes: PEOPLE, ...DEFAULTS },
    });
    // The refusal comes with status 200 and is marked by its type alone, so the form treats it as
    // an answer and leaves.
    await setFault({
      path: MEET + 'new_meeting',
      status: 200,
      times: 1,
      body: { msg: 'Fecha <b>ocupada</b>', type: 'danger' },
    });
    await openForm(page);
    await fill(page, {
      asunto: 'Cierre & revisión = 100% + bono',
      descripcion: 'Línea 1\nLínea 2 & <script>x</script>',
      ubicacion: 'Sala 3 + terraza',
    });
    // Tapped in reverse; the request carries the options' order.
    await chooseMany(page, form(page).locator('[data-control=participantes]'), [
      PEOPLE[2].text,
      PEOPLE[1].text,
    ]);
    // The user, 1002, is already preset, so this makes 1006 a second responsible person. The body
    // below carries just 1002.
    await chooseMany(page, form(page).locator('[data-control=responsable]'), [PEOPLE[1].text]);
    await addMail(page, form(page), 'ana+qa@example.com');
    await addMail(page, form(page), 'luis@example.com');
    // A double click, which must still end in the one request that saved accepts.
    await form(page).locator('ion-button.save').dblclick();
    await expect(page.locator('app-meet-listado')).toBeVisible();
    // The message is shown as plain text, with its tags visible.
    await expect(page.locator('ion-toast')).toHaveText('Fecha <b>ocupada</b>');
    // Both addresses travel in one field, joined by a comma, though its name ends in brackets. The
    // line break and the script tag in the description go out unchanged.
    expect(await saved()).toEqual([
      ['asunto', 'Cierre & revisión = 100% + bono'],
      ['participantes', '1006,1007'],
      ['email_externo_tmp', 'null'],
      ['send-email-externo', 'on'],
      ['email_externo[]', 'ana+qa@example.com,luis@example.com'],
      ['id_colaborador_responsable', '1002'],
      ['fecha_inicio', '2025-03-17'],
      ['hora_inicio', '10:00'],
      ['fecha_fin', '2025-03-17'],
      ['hora_fin', '11:00'],
      ['descripcion', 'Línea 1\nLínea 2 & <script>x</script>'],
      ['ubicacion', 'Sala 3 + terraza'],
      ['send_emails_externos', 'true'],
      ['api_language', 'mx'],
      ['id_colaborador', '1002'],
      ['id_grupo_corporativo', '2'],
      ['id_pais_nomina', '1'],
      ['nombre_completo', 'Jorge Ramírez Castillo'],
      ['email', 'jorge.ramirez@gruposierramadre.com.mx'],
      ['time_zone', 'America/Mexico_City'],
      ['id_empresa_nomina', '3'],
      ['X-API-KEY', KEY],
    ]);
  });

  test('chips: a duplicate is refused, a removed chip drops its address; no responsible sends the empty text', async ({
    page,
  }, info) => {
    oneProfile(info);
    // Numeric ids against the user's text id: nothing is preset.
    const numeric = PEOPLE.map((p) => ({ ...p, id: Number(p.id) }));
    await setFault({
      path: MEET + 'modal_data',
      status: 200,
      times: 1,
      body: { participantes: numeric, ...DEFAULTS },
    });
    await openForm(page);
    // The number 1002 does not equal the text "1002", so the user is not found among the people.
    await expect(form(page).locator('[data-control=responsable] .choice-text')).toHaveText('');
    await fill(page, { asunto: 'Junta', descripcion: 'Temas', ubicacion: 'Sala' });
    await chooseMany(page, form(page).locator('[data-control=participantes]'), [PEOPLE[0].text]);
    await addMail(page, form(page), 'a@example.com');
    await addMail(page, form(page), 'a@example.com', true);
    // The popover is still open after the refused address, so a click in the page corner closes
    // it. It must be detached before the next address is added.
    await page.mouse.click(5, 5);
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await addMail(page, form(page), 'b@example.com');
    await expect(form(page).locator('ion-chip')).toHaveText(['a@example.com', 'b@example.com']);
    await form(page).locator('ion-chip').first().locator('ion-icon').click();
    await expect(form(page).locator('ion-chip')).toHaveText(['b@example.com']);
    // Adding and removing addresses happens inside the form and must not submit it.
    expect(await bodiesOf('new_meeting')).toEqual([]);
    // A missing responsible person does not stop the save, and the field is sent empty.
    // Participant 1002 is sent as usual, although its id was a number.
    await form(page).locator('ion-button.save').click();
    await expect(page.locator('app-meet-listado')).toBeVisible();
    const body = new Map(await saved());
    expect([
      body.get('participantes'),
      body.get('email_externo[]'),
      body.get('id_colaborador_responsable'),
    ]).toEqual(['1002', 'b@example.com', '']);
  });

  test('with no address sends "off", "false" and an empty list; the new meeting is then listed', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openForm(page);
    await fill(page, { asunto: 'Revisión de fin de año', descripcion: 'Cierre', ubicacion: 'Videollamada' });
    await chooseMany(page, form(page).locator('[data-control=participantes]'), ['Ricardo Salinas Pérez']);
    // A time turned on the wheel goes out as the 24-hour hour shown.
    const end = form(page).locator('[data-control=hora_fin1]');
    // Kept for the comparison after the dialog closes; if the wheel had not moved, the test would
    // prove nothing about a changed time.
    const before = await end.locator('.time-text').textContent();
    await end.locator('ion-item').click();
    const wheel = page.locator('app-time-picker-dialog ion-picker-column').first();
    await wheel.waitFor();
    const box = (await wheel.boundingBox())!;
    // Wheel events go to wherever the mouse is, so it is first moved to the middle of the hour
    // column.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 120);
    // The column goes on moving after the wheel event; confirming before it rests could take
    // another hour than the one shown.
    await page.waitForTimeout(600);
    await page.locator('app-time-picker-dialog ion-button.confirm').click();
    await expect(end.locator('.time-text')).not.toHaveText(before!);
    // The text has the form "10:00 am", so its first five characters, "10:00", are what the
    // request must carry.
    const shownEnd = (await end.locator('.time-text').textContent())!.trim();
    await form(page).locator('ion-button.save').click();
    await expect(page.locator('ion-toast')).toHaveText('Meeting registrado correctamente');
    const body = new Map(await saved());
    expect([
      body.get('send-email-externo'),
      body.get('send_emails_externos'),
      body.get('email_externo[]'),
    ]).toEqual(['off', 'false', '']);
    expect(body.get('hora_inicio')).toMatch(/^\d{2}:00$/);
    expect(body.get('hora_fin')).toBe(shownEnd.slice(0, 5));
    expect(body.get('fecha_inicio')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(
      page.locator('app-meet-listado ion-card', { hasText: 'Revisión de fin de año' }),
    ).toHaveCount(1);
    // One request when the list first opened and one after the save, which is how the new card got
    // there.
    expect((await readJournal()).filter((e) => e.path.endsWith('meeting_listado'))).toHaveLength(2);
  });
});

test('the form shows on a tablet, "us" dates as MM/DD/YYYY', async ({ page }, info) => {
  // Runs on the tablet profile alone, where the tests in the group above call oneProfile instead.
  test.skip(info.project.name !== 'android-tablet', 'tablet layout');
  await setFault({
    path: MEET + 'modal_data',
    status: 200,
    times: 1,
    body: { participantes: PEOPLE, ...DEFAULTS },
  });
  await openForm(page, 'us');
  // The default 2025-03-17 is shown month first for "us", while the time keeps the form used in
  // Spanish.
  await expect(form(page).locator('[data-control=fecha_inicio1] .date-text')).toHaveText('03/17/2025');
  await expect(form(page).locator('[data-control=hora_ini1] .time-text')).toHaveText('10:00 am');
  await expect(form(page).locator('ion-button.save')).toBeVisible();
});
