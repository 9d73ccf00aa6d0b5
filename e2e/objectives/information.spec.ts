/*
 * Drives the information screen of an existing objective and checks which buttons each user gets,
 * what a save sends, how the date check behaves, and where deleting and going back lead. Tests
 * that need known field values queue a prepared detail answer before the objective is opened,
 * since the screen asks for it on opening. Results are read from two sides: the page itself and
 * the journal of requests, whose entries are picked by position, so every earlier save in a test
 * shifts the index. Each test runs under one profile only.
 */
import { expect, oneProfile, test } from '../support/fixtures';
import { setFault } from '../support/standin';
import { signIn } from '../dashboard/helpers';
import {
  JORGE,
  LIST_PATH,
  MARIANA,
  OBJ,
  choose,
  form,
  list,
  noOverlay,
  openObjective,
  openObjectives,
  pickDay,
  sent,
  typeIn,
} from './helpers';

const screen = 'app-modal-defobjetivos';
const DETAIL = '/' + OBJ + 'modal_info_objetivo';
/**
 * `getMonth()` counts from zero, hence the added 1, and the padding gives "03" rather than "3".
 * The dates stay in the current month because `pickDay` taps a day of the month the calendar
 * already shows and never turns the page.
 */
const MONTH = (() => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
})();

/** A detail answer of objective 720 with the given changes. */
function detail(changes: Record<string, unknown>) {
  // `changes` is spread last, so a given key replaces the default while the rest stay. The
  // defaults give status "2", progress "45.7", no finish date and two assigned people, and the
  // tests below count on these values.
  return {
    id: '720',
    customId: 'OBJ-720',
    full_name_creador: 'Jorge Ramírez Castillo',
    fecha_creacion: '05/09/2026 09:00:00',
    text: 'Disminuir el costo',
    descripcion_obj: '<p>Costo <b>logístico</b></p>',
    clean_description: 'Costo logístico',
    fecha_inicio: `${MONTH}-05`,
    fecha_fin: `${MONTH}-20`,
    fecha_termino: null,
    estatus: [
      { id_estatus: '1', estatus: 'Pendiente' },
      { id_estatus: '2', estatus: 'En proceso' },
      { id_estatus: '4', estatus: 'Terminado' },
    ],
    id_estatus_obj: '2',
    'list-prioridades': [{ id_prioridad: '1', prioridades: 'Alta' }],
    id_prioridad_obj: '1',
    categorias: [{ id_categoria: '10', categoria: 'Operación' }],
    id_categoria_obj: '10',
    areas_grupos: [{ id_area_grupo: '20', area_grupo: 'Almacén' }],
    id_area_grupo_obj: '20',
    listade_colaboradores: [
      { id_colaborador: '1001', full_name: 'Mariana López Hernández' },
      { id_colaborador: '1002', full_name: 'Jorge Ramírez Castillo' },
    ],
    id_informador: '1002',
    ids_asignados: ['1002', '1001'],
    id_colaborador_insert: '1002',
    avance: '45.7',
    ...changes,
  };
}

const saveButton = (page: import('@playwright/test').Page) => page.locator(`${screen} ion-button.guardar`);
/**
 * Looks a value up by name, whatever its position. If a name occurred twice, the Map would keep
 * the last value.
 */
const field = (body: [string, string][], name: string) => new Map(body).get(name);

test.describe('objective information', () => {
  // Each row gives the user, the objective and whether Save and Delete are expected. The second
  // row shows that the two are independent: the same user may save 722 but not delete it.
  for (const [who, id, save, del] of [
    [JORGE, '720', true, true],
    [JORGE, '722', true, false],
    [MARIANA, '711', false, false],
  ] as const) {
    test(`${who.mail.split('.')[0]} on OBJ-${id}: Save ${save ? 'shown' : 'hidden'}, Delete ${del ? 'shown' : 'hidden'}`, async ({
      page,
    }, info) => {
      oneProfile(info);
      await openObjectives(page, who);
      const shown = await openObjective(page, id);
      // A count of 0 is met at once on a screen that is still loading, so the hidden buttons are
      // judged only after the task request has left and the overlay is gone.
      await expect.poll(async () => (await sent('tareas_objetivos')).length).toBe(1);
      await noOverlay(page);
      await expect(shown.locator('ion-button.guardar')).toHaveCount(save ? 1 : 0);
      await expect(shown.locator('ion-button.eliminar')).toHaveCount(del ? 1 : 0);
      // Only the four leading pairs are compared. `friends` depends on the user: a list of ids for
      // Jorge, "0" for Mariana.
      expect((await sent('modal_info_objetivo'))[0].slice(0, 4)).toEqual([
        ['id_objetivo', id],
        ['id_pais_nomina', '1'],
        ['id_empresa_nomina', '3'],
        ['friends', who === JORGE ? '1001,1003,1004,1005' : '0'],
      ]);
    });
  }

  test('a loaded finish date changes nothing; a chosen one sets 100 and status "4"; tags go back untouched', async ({
    page,
  }, info) => {
    oneProfile(info);
    // The answer carries a finish date although the status is still "2", so the test can tell a
    // loaded date from a chosen one.
    await setFault({ path: DETAIL, status: 200, times: 1, body: detail({ fecha_termino: `${MONTH}-15` }) });
    await openObjectives(page, JORGE);
    await openObjective(page, '720');
    const fields = form(page, screen);
    // The loaded "45.7" is shown without its fraction, and the save below sends "45" as well.
    await expect(fields.locator('.rango-value')).toHaveText('45%');
    await expect(fields.locator('.f-estatus ion-select')).toHaveText(/En proceso/);

    await saveButton(page).click();
    await expect.poll(async () => (await sent('process_update_objetivo')).length).toBe(1);
    const kept = (await sent('process_update_objetivo'))[0];
    // The first 13 pairs are compared with their values and in order. Nothing was edited, so the
    // description keeps its tags, the assigned ids keep the loaded order "1002,1001", and the
    // finish date does not push progress to 100.
    expect(kept.slice(0, 13)).toEqual([
      ['id_objetivo', '720'],
      ['objetivo', 'Disminuir el costo'],
      ['descripcion', '<p>Costo <b>logístico</b></p>'],
      ['fecha_inicio', `${MONTH}-05`],
      ['fecha_fin', `${MONTH}-20`],
      ['avance', '45'],
      ['ids_asignados', '1002,1001'],
      ['id_informador', '1002'],
      ['id_categoria', '10'],
      ['id_area_grupo', '20'],
      ['id_prioridad', '1'],
      ['id_estatus', '2'],
      ['fecha_termino', `${MONTH}-15`],
    ]);
    // From the 14th pair on only the names and their order are checked, not the values.
    expect(kept.map(([n]) => n).slice(13)).toEqual([
      'nombre_completo',
      'email',
      'abrev',
      'id_pais_nomina',
      'id_empresa_nomina',
      'friends',
      'api_language',
      'id_colaborador',
      'id_grupo_corporativo',
      'X-API-KEY',
    ]);
    // A successful save leaves for the list as a new root 1000 ms later.
    await expect(list(page)).toBeVisible();
    // The list being visible would not prove that the old screen is gone. It has to leave the
    // page, or the locators used after the second opening could match two screens.
    await expect(page.locator('app-modal-defobjetivos')).toHaveCount(0);

    // This second prepared answer has no finish date, so the day picked below is the only possible
    // cause of the 100% and the changed status.
    await setFault({ path: DETAIL, status: 200, times: 1, body: detail({}) });
    await openObjective(page, '720');
    // `fields` can be reused because a locator is resolved anew at each use, so it now finds the
    // form of the newly opened screen.
    await typeIn(fields, 'descripcion', 'Costo logístico total');
    await pickDay(fields.locator('.f-fecha-ter'), `${MONTH}-18`);
    await expect(fields.locator('.rango-value')).toHaveText('100%');
    await expect(fields.locator('.f-estatus ion-select')).toHaveText(/Terminado/);
    // Both people are already assigned, so tapping them takes them off. That is why
    // `ids_asignados` is expected to be empty.
    await choose(page, fields.locator('.f-participantes'), 'Mariana', 'Jorge');
    await saveButton(page).click();
    await expect.poll(async () => (await sent('process_update_objetivo')).length).toBe(2);
    // Index 1 is the second save; index 0 still holds the one sent before the reopening.
    const changed = (await sent('process_update_objetivo'))[1];
    expect([
      field(changed, 'descripcion'),
      field(changed, 'avance'),
      field(changed, 'id_estatus'),
      field(changed, 'fecha_termino'),
      field(changed, 'ids_asignados'),
    ]).toEqual(['Costo logístico total', '100', '4', `${MONTH}-18`, '']);
  });

  test('a set finish date can be emptied: the save sends it empty, slider and status as loaded', async ({
    page,
  }, info) => {
    oneProfile(info);
    await setFault({ path: DETAIL, status: 200, times: 1, body: detail({ fecha_termino: `${MONTH}-15` }) });
    await openObjectives(page, JORGE);
    await openObjective(page, '720');
    await noOverlay(page);
    const fields = form(page, screen);
    const finish = fields.locator('.f-fecha-ter');
    await expect(finish.locator('.date-text')).not.toHaveText('');
    // The clear button sits inside the date field, where a tap elsewhere opens the calendar. The
    // checks below require the text to be emptied, the button to vanish and no calendar to appear.
    await finish.locator('ion-button.clear').click();
    await expect(finish.locator('.date-text')).toHaveText('');
    await expect(finish.locator('ion-button.clear')).toHaveCount(0);
    await expect(page.locator('app-date-picker-dialog')).toHaveCount(0);
    await expect(fields.locator('.rango-value')).toHaveText('45%');
    await expect(fields.locator('.f-estatus ion-select')).toHaveText(/En proceso/);
    await saveButton(page).click();
    await expect.poll(async () => (await sent('process_update_objetivo')).length).toBe(1);
    const body = (await sent('process_update_objetivo'))[0];
    // Emptying the date works only on the date: progress and status keep the loaded 45 and "2",
    // and the date is sent as an empty value instead of being left out.
    expect([field(body, 'avance'), field(body, 'id_estatus'), field(body, 'fecha_termino')]).toEqual([
      '45',
      '2',
      '',
    ]);
  });

  test.describe('west of UTC', () => {
    // JavaScript reads a date-only string as midnight UTC, which in this zone is still the evening
    // before: "2027-05-20" falls on the 19th. Mixing such a value with a local date would shift
    // the comparison by a day, and this zone would reveal it.
    test.use({ timezoneId: 'America/Mexico_City' });
    test('a start picked on the kept end day passes; a later one shows the date toast', async ({
      page,
    }, info) => {
      oneProfile(info);
      await setFault({ path: DETAIL, status: 200, times: 2, body: detail({}) });
      await openObjectives(page, JORGE);
      await openObjective(page, '720');
      const fields = form(page, screen);
      // The kept end is day 20, so 21 must be refused and 20 itself accepted. The refused case
      // comes first, which lets the journal be checked for no save at all before the valid one is
      // sent.
      await pickDay(fields.locator('.f-fecha-ini'), `${MONTH}-21`);
      await saveButton(page).click();
      await expect(page.locator('ion-toast')).toContainText(
        'La fecha final debe ser mayor a la fecha inicial',
      );
      // This reads the journal once without retrying, which is meaningful because the toast has
      // already shown the outcome of the tap.
      expect(await sent('process_update_objetivo')).toEqual([]);
      await pickDay(fields.locator('.f-fecha-ini'), `${MONTH}-20`);
      await saveButton(page).click();
      await expect.poll(async () => (await sent('process_update_objetivo')).length).toBe(1);
      expect(field((await sent('process_update_objetivo'))[0], 'fecha_inicio')).toBe(`${MONTH}-20`);
    });
  });

  test('delete: "No" sends nothing; "Si" deletes and returns to the list, which no longer shows it', async ({
    page,
  }, info) => {
    oneProfile(info);
    await openObjectives(page, JORGE);
    const shown = await openObjective(page, '720');
    await shown.locator('ion-button.eliminar').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('¿Está seguro?');
    await alert.locator('button.delete-no').click();
    await expect(alert).toHaveCount(0);
    // Checked after the alert has closed, so the answer "No" has been handled by then. The same
    // objective must still be there for the second round.
    expect(await sent('delete_objetivo')).toEqual([]);
    await shown.locator('ion-button.eliminar').click();
    await alert.locator('button.delete-si').click();
    await expect(page.locator('ion-toast')).toContainText('El objetivo se eliminó correctamente');
    await expect(list(page)).toBeVisible();
    // The first list request came from entering the section. The second shows that the return
    // loaded the list again instead of keeping the old rows.
    await expect.poll(async () => (await sent(LIST_PATH)).length).toBe(2);
    await expect(list(page).getByText('OBJ-720')).toHaveCount(0);
  });

  test('opened from the dashboard, back returns to its objectives tab', async ({ page }, info) => {
    // This test signs in without `openObjectives`, because the objective has to be opened from the
    // dashboard tab for back to lead there and not to the list.
    oneProfile(info);
    await signIn(page, JORGE);
    await page.locator('ion-tab-button[tab=dash-objetivos]').click();
    await page.locator('app-dash-objetivos ion-item.objective-row', { hasText: 'OBJ-722' }).click();
    const shown = page.locator(screen);
    await expect(shown.locator('.custom-id')).toContainText('OBJ-722');
    await noOverlay(page);
    await shown.locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/dashboard\/dashboard\/dash-objetivos$/);
  });
});
