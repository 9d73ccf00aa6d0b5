/*
 * Walks one page through the overlays reachable from /e2e-overlays and saves a picture of each
 * state under /tmp/ov-shots. The constants are the data handed to the overlays: host readies the
 * page and sets the user, then the test opens an overlay, works it, takes a picture and closes it.
 * All steps share that page, so an overlay left open would cover the next one. The few
 * expectations wait for elements; how the pictures look is not checked, and two timings go to the
 * console without a limit.
 */
import type { Page } from '@playwright/test';
import { appReady, expect, test } from '../support/fixtures';
import { STANDIN } from '../support/standin';

const USER = {
  id_colaborador: '1002', nombre_completo: 'Jorge Ramírez Castillo', mail: 'jorge.ramirez@gruposierramadre.com.mx',
  sucursal: 'Corporativo Insurgentes', id_empresa_nomina: '3', pais: 'México', id_pais_nomina: '1',
  id_grupo_corporativo: '2', lang_folder: 'mx', iniciales: 'JR', path_avatar: `${STANDIN}/imgs/avatar-muestra.svg`,
  uninstall_korvel: [{ name_app: 'bandera_warning_korvel', image_url: `${STANDIN}/imgs/nueva-app.svg` }],
};
const STATUS = [{ id_estatus: '1', estatus: 'Pendiente' }, { id_estatus: '2', estatus: 'En proceso' }, { id_estatus: '3', estatus: 'Terminada' }];
const TEAM = [{ id_colaborador: '1002', full_name: 'Jorge Ramírez Castillo' }, { id_colaborador: '1004', full_name: 'Luis Fernando García Rosales' }];
/**
 * The 3000 objectives carry the ids '700' to '3699' and the texts number 0 to 2999, which makes
 * the choice dialog's list long enough for its opening and searching to be worth timing.
 */
const TASK = {
  fecha_inicio: '2025-03-01', fecha_fin: '2025-03-31', id_status_user: ['1', '2'], status: STATUS,
  id_colaborador_user: '1002', list_colaboradores: TEAM, supervisor: true, ojetivo_search: true,
  list_objetivos: Array.from({ length: 3000 }, (_, i) => ({ id_objetivo: String(700 + i), text: `Objetivo número ${i} de la región` })),
  list_labels: [{ id_label: '4', label: 'Urgente' }], id_objetivo_selected: 0, id_label_selected: 0,
};
/**
 * Here the chosen status is the single string '0,1', matching the id of the 'Todas' entry as a
 * whole, while TASK passes an array of ids.
 */
const REQ = {
  fecha_inicio: '2025-03-01', fecha_fin: '2025-03-31', id_status_user: '0,1',
  status: [{ id_status: '0,1', estatus: 'Todas' }, { id_status: '1', estatus: 'Activa' }],
  id_colaborador_user: '1002', list_colaboradores: TEAM, supervisor: true, bandera: 'solicitud',
};

/**
 * The hooks and the language are waited for in turn, because a finished page load does not mean
 * the app has set them. The user is replaced last, on the running app and without a reload.
 */
async function host(page: Page, user: object = USER) {
  await page.goto('/e2e-overlays');
  await appReady(page);
  await page.waitForFunction(() => !!(window as any).__overlays);
  await expect.poll(() => page.evaluate(() => (window as any).__korvelTest.currentLang())).toBe('mx');
  await page.evaluate((u) => ((window as any).__korvelTest.auth.user = u), user);
}
/**
 * The 700 ms pause lets opening animations end before the picture. The project name in the path
 * keeps projects from overwriting each other's files.
 */
const shot = async (page: Page, name: string, info: any) => {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `/tmp/ov-shots/${info.project.name}-${name}.png` });
};

test('shots', async ({ page, consoleErrors }, info) => {
  // The fixed pauses alone take about 12 seconds: ten pictures at 700 ms, six pauses of 600 ms,
  // one of 1600 ms and one of 50 ms.
  test.setTimeout(120_000);
  await host(page);
  await page.evaluate((r) => (window as any).__overlays.openFilter(r), TASK);
  await expect(page.locator('ion-button.aplicar')).toBeVisible();
  await shot(page, 'filter-task', info);
  const t0 = Date.now();
  await page.locator('.objetivo ion-item').click();
  await expect(page.locator('app-choice-picker-dialog ion-item').first()).toBeVisible();
  console.log('open 3000 options ms', Date.now() - t0);
  await shot(page, 'choice-dialog', info);
  const t1 = Date.now();
  await page.locator('app-choice-picker-dialog ion-searchbar input').fill('29');
  await page.waitForTimeout(50);
  // This figure includes the 50 ms pause, so it cannot fall below about 50 even when the search is
  // instant.
  console.log('search ms', Date.now() - t1);
  await shot(page, 'choice-search', info);
  await page.locator('app-choice-picker-dialog ion-toolbar ion-button').first().click();
  await page.locator('.status ion-item').click();
  await shot(page, 'choice-multi', info);
  await page.locator('app-choice-picker-dialog ion-toolbar ion-button').first().click();
  await page.locator('.fecha-inicio ion-item').click();
  await shot(page, 'date-dialog', info);
  // Two clicks close two layers: the top left corner lies outside the date dialog, the bottom left
  // outside the filter beneath it. The pause between them lets the first layer leave before the
  // second click.
  await page.mouse.click(5, 5);
  await page.waitForTimeout(600);
  await page.mouse.click(5, page.viewportSize()!.height - 5);
  await page.waitForTimeout(600);

  await page.evaluate((r) => (window as any).__overlays.openFilter(r), REQ);
  await expect(page.locator('ion-button.aplicar')).toBeVisible();
  await shot(page, 'filter-request', info);
  await page.mouse.click(5, page.viewportSize()!.height - 5);
  await page.waitForTimeout(600);

  await page.evaluate(() => (window as any).__overlays.openForms({ bandera: 'categorias', categorias: [{ categoria: 'Ventas' }] }));
  // Ionic can put a copy of an input beside the real one, marked cloned-input. Without the
  // exclusion the locator could match two elements, and fill would fail.
  const input = page.locator('app-modal-universal-forms ion-input input:not(.cloned-input)');
  // 'Ventas' is already in the list passed in, so Enter submits a duplicate.
  await input.fill('Ventas');
  await input.press('Enter');
  await shot(page, 'forms-cat', info);
  await page.mouse.click(5, page.viewportSize()!.height - 5);
  await page.waitForTimeout(600);

  await page.evaluate(() => (window as any).__overlays.openForms({ bandera: 'geolocalizador', fechas_geolocal: { fecha_inicio: '2025-03-01', fecha_fin: '2025-03-15' } }));
  await shot(page, 'forms-geo', info);
  await page.mouse.click(5, page.viewportSize()!.height - 5);
  await page.waitForTimeout(600);

  await page.evaluate(() => (window as any).__overlays.openForms({ bandera: 'unistall_korvel' }));
  await shot(page, 'forms-retiro', info);
  await page.locator('ion-button.retiro-ok').click();
  await page.waitForTimeout(600);

  await page.locator('#card-trigger').click();
  await page.waitForTimeout(1600);
  await shot(page, 'card', info);
});
