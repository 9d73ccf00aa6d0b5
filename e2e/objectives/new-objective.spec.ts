/*
 * Fills in the form for a new objective and checks the preset responsible person, the required
 * fields, the date order and the exact request of a successful save. Every test enters through the
 * list and `openForm`, works on the returned form locator, and then reads the page and the request
 * journal. A refused save must leave the journal without a save request, while an accepted one
 * must leave exactly one and return to a reloaded list.
 */
import { expect, oneProfile, test } from '../support/fixtures';
import { setFault } from '../support/standin';
import {
  JORGE,
  KEY,
  LIST_PATH,
  OBJ,
  choose,
  form,
  list,
  noOverlay,
  openObjectives,
  pickDay,
  select,
  sent,
  typeIn,
  userTail,
} from './helpers';

const screen = 'app-modal-newobjetive';
const MONTH = (() => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
})();

/**
 * Needs the list on screen, since the add button is looked up inside it. It returns only once the
 * overlay is gone, so callers can type and tap at once. The locator covers the form fields alone;
 * Save and back lie outside it and are reached through `screen`.
 */
async function openForm(page: import('@playwright/test').Page) {
  await list(page).locator('ion-fab-button.add').click();
  await expect(page.locator(screen)).toBeVisible();
  await noOverlay(page);
  return form(page, screen);
}

test.describe('new objective', () => {
  test('the responsible is preset only from an entry with the identical id', async ({ page }, info) => {
    oneProfile(info);
    await openObjectives(page, JORGE);
    let fields = await openForm(page);
    await expect(fields.locator('.f-informador .choice-text')).toHaveText('Jorge Ramírez Castillo');
    await page.locator(`${screen} ion-button.back`).click();
    await expect(list(page)).toBeVisible();

    // The name is the same but the id is the number 1002, while the signed-in user's id is sent as
    // the text "1002". The field must stay empty, so neither the name nor a loosely equal id is
    // enough.
    await setFault({
      path: '/' + OBJ + 'modal_nuevo_obj',
      status: 200,
      times: 1,
      body: { colaboradores: [{ id: 1002, text: 'Jorge Ramírez Castillo' }], estatus: null },
    });
    fields = await openForm(page);
    await expect(fields.locator('.f-informador .choice-text')).toHaveClass(/empty/);
  });

  test('Save on an empty form shows every required line, participants included, and sends nothing', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openObjectives(page, JORGE);
    const fields = await openForm(page);
    await expect(fields.locator('.error')).toHaveCount(0);
    await page.locator(`${screen} ion-button.guardar`).click();
    // Nine fields are empty: title, description, two dates, status, priority, category, area and
    // participants. The responsible person is preset and so gets no error line, as checked below.
    await expect(fields.locator('.error')).toHaveCount(9);
    await expect(fields.locator('.f-participantes + .error')).toHaveText('Este campo es requerido');
    await expect(fields.locator('.f-informador + .error')).toHaveCount(0);
    // A request that must not happen cannot be waited for, so the test leaves a short pause in
    // which a wrongly sent one would reach the journal.
    await page.waitForTimeout(300);
    expect(await sent('process_save_objetivo')).toEqual([]);
  });

  test('the exact body with two participants, an added category and the untouched slider; the list after 1000 ms', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openObjectives(page, JORGE);
    const fields = await openForm(page);
    await typeIn(fields, 'objetivo', 'Reducir & optimizar =+% <b>rutas</b>');
    await typeIn(fields, 'descripcion', 'Plan de rutas 2027');
    await pickDay(fields.locator('.f-fecha-ini'), `${MONTH}-10`);
    // Start and end fall on the same day on purpose: equal dates are accepted, and only a start
    // after the end is refused.
    await pickDay(fields.locator('.f-fecha-f'), `${MONTH}-10`);
    await select(page, fields, 'estatus', 'Pendiente');
    await select(page, fields, 'prioridad', 'Media');
    await fields.locator('.add-categoria').click();
    const popover = page.locator('ion-popover app-modal-universal-forms');
    // Ionic can place a temporary copy of an input beside the real one while it scrolls a field
    // into view. Leaving the copy out keeps the locator to a single match.
    await popover.locator('ion-input input:not(.cloned-input)').fill('Innovación');
    await popover.locator('ion-button').click();
    await expect(popover).toHaveCount(0);
    // The added category becomes the selected one without another tap. It has no id yet, so the
    // request carries it as "new:Innovación".
    await expect(fields.locator('.f-categoria ion-select')).toHaveText(/Innovación/);
    await select(page, fields, 'area', 'Logística');
    await choose(page, fields.locator('.f-participantes'), 'Ana Sofía', 'Mariana');

    // The second tap arrives while the first save is still under way and must not produce another
    // request.
    await page.locator(`${screen} ion-button.guardar`).dblclick();
    await expect.poll(async () => (await sent('process_save_objetivo')).length).toBe(1);
    // The clock starts when polling notices the request, a little after it was really sent. The
    // measured wait can therefore come out shorter than 1000 ms, hence the limit of 900 below.
    const asked = Date.now();
    // The participants go out as "1001,1003" although Mariana, who is 1001, was tapped last, so
    // the order is not that of the taps. The untouched slider is sent as "0" and not left out.
    expect((await sent('process_save_objetivo'))[0]).toEqual([
      ['objetivo', 'Reducir & optimizar =+% <b>rutas</b>'],
      ['descripcion', 'Plan de rutas 2027'],
      ['fecha_inicio', `${MONTH}-10`],
      ['fecha_fin', `${MONTH}-10`],
      ['avance', '0'],
      ['ids_asignados', '1001,1003'],
      ['id_informador', '1002'],
      ['id_categoria', 'new:Innovación'],
      ['id_area_grupo', '21'],
      ['id_prioridad', '2'],
      ['id_estatus', '1'],
      ...(await userTail(page)),
      ['X-API-KEY', KEY],
    ]);
    await expect(page.locator('ion-toast')).toContainText('El objetivo se guardó correctamente');
    await expect(list(page)).toBeVisible();
    expect(Date.now() - asked).toBeGreaterThanOrEqual(900);
    // The double tap sent one request; the list shows the new objective.
    expect(await sent('process_save_objetivo')).toHaveLength(1);
    await expect.poll(async () => (await sent(LIST_PATH)).length).toBe(2);
    await expect(list(page).getByText('Reducir & optimizar =+% <b>rutas</b>')).toBeVisible();
  });

  test('a start after the end shows the date toast and sends nothing', async ({ page }, info) => {
    oneProfile(info);
    await openObjectives(page, JORGE);
    const fields = await openForm(page);
    // Every required field gets a value, so the only thing left to stop the save is the start on
    // day 12 against the end on day 11.
    await typeIn(fields, 'objetivo', 'x');
    await typeIn(fields, 'descripcion', 'y');
    await pickDay(fields.locator('.f-fecha-ini'), `${MONTH}-12`);
    await pickDay(fields.locator('.f-fecha-f'), `${MONTH}-11`);
    await select(page, fields, 'estatus', 'Pendiente');
    await select(page, fields, 'prioridad', 'Media');
    await select(page, fields, 'categoria', 'Calidad');
    await select(page, fields, 'area', 'Logística');
    await choose(page, fields.locator('.f-participantes'), 'Mariana');
    await page.locator(`${screen} ion-button.guardar`).click();
    await expect(page.locator('ion-toast')).toContainText('La fecha final debe ser mayor a la fecha inicial');
    // Read after the toast, when the tap has already been handled.
    expect(await sent('process_save_objetivo')).toEqual([]);
  });
});
