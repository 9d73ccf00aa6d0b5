import type { Page } from '@playwright/test';
import { addressFor } from '../../standin/maps.mjs';
import { appReady, expect, oneProfile, test } from '../support/fixtures';
import { STANDIN, readJournal, setFault } from '../support/standin';
import {
  BUTTONS,
  DAYS,
  JORGE,
  KEY,
  allowPosition,
  bodiesOf,
  checkScreen,
  detail,
  dmy,
  footer,
  isoDay,
  mapCalls,
  mdy,
  memberList,
  openCheckScreen,
  openOwnList,
  openRange,
  ownList,
  pickDay,
  teamList,
  toastShownOf,
} from './helpers';
import { openMenu, chooseInSelect } from '../dashboard/helpers';

/**
 * Evaluated in the test process, unlike the page.evaluate form, so the expected bodies hold only
 * while the browser reports the same zone.
 */
const ZONE = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Overrides are spread last and win over the defaults. There is no avatar by default, so each test
 * picks the kind it needs.
 */
const member = (over: Record<string, unknown>) => ({
  full_name: 'Ana Sofía Torres Méndez',
  id_pais_nomina: '1',
  id_empresa_nomina: '3',
  sucursal: 'Corporativo Insurgentes',
  mail: 'ana.torres@gruposierramadre.com.mx',
  id_usuario_nomina: '05230',
  id_llave_global: '20453',
  id_colaborador: '1003',
  ...over,
});

/**
 * A complete day with both positions, each one string of latitude and longitude parted by a space.
 * The list shows custom_f_fecha while the detail shows f_fecha, so a test changes the one its
 * screen reads.
 */
const day = (over: Record<string, unknown> = {}) => ({
  f_fecha: '04/01/2027',
  custom_f_fecha: '04/01/2027',
  estatus: 'Completa',
  full_name: 'Mariana López Hernández',
  id_empleado: '05012',
  checkin_labores: '08:47:29',
  tzcheckin: 'America/Mexico_City',
  checkout_descanso: '12:55:25',
  checkin_descanso: '13:52:04',
  checkout_comer: '',
  checkin_comer: '',
  checkout_labores: '17:54:18',
  tzcheckout: 'America/Mexico_City',
  tot_horas: '08:10',
  coord_Checkin: '19.432600 -99.133200',
  coord_Checkout: '19.427000 -99.167700',
  ...over,
});

/**
 * Queues the team first, because the list has no request of its own here: it shows what the check
 * screen stored from the buttons answer. The subordinados flag is what puts the team entry in the
 * check screen's footer, even for a team of one.
 */
async function teamOf(page: Page, team: unknown[]) {
  await setFault({
    path: BUTTONS,
    status: 200,
    body: { subordinados: true, misSubordinados: team },
    times: 1,
  });
  const screen = await openCheckScreen(page, JORGE);
  await footer(screen).locator('.entry.team').click();
  await expect(teamList(page)).toBeVisible();
  return teamList(page);
}

async function openDay(page: Page, list: ReturnType<typeof ownList>, index = 0) {
  await list.locator('div.day').nth(index).click();
  await expect(detail(page)).toBeVisible();
  // Visibility alone can hold before Ionic has marked the modal as presented; waiting for the
  // class keeps later steps from acting too early.
  await page.waitForFunction(() => document.querySelector('ion-modal')?.classList.contains('show-modal'));
}

test.describe('team list', () => {
  test('rows in the stored order with both avatar kinds; a tap hands that member to his days', async ({
    page,
    context,
  }, info) => {
    oneProfile(info);
    await allowPosition(context);
    const picture = `${STANDIN}/imgs/avatar-muestra.svg`;
    // Three avatar cases: an image address, two letters and none. The second member also differs
    // in each id, so a request built from the wrong row would show.
    const team = [
      member({ avatar: picture, full_name: '<b>Ana</b> & <script>x</script>' }),
      member({
        avatar: 'LG',
        full_name: 'Luis Fernando García Rosales',
        id_colaborador: '1004',
        id_usuario_nomina: '03321',
        id_llave_global: '20454',
        id_pais_nomina: '2',
        id_empresa_nomina: '5',
      }),
      member({ avatar: undefined, full_name: 'Sin foto' }),
    ];
    const list = await teamOf(page, team);
    const rows = list.locator('ion-item.member');
    await expect(rows.locator('.name')).toHaveText([
      '<b>Ana</b> & <script>x</script>',
      'Luis Fernando García Rosales',
      'Sin foto',
    ]);
    // An address becomes an img, letters become initials, and no avatar leaves the initials empty
    // without dropping the row.
    await expect(rows.nth(0).locator('ion-avatar img')).toHaveAttribute('src', picture);
    await expect(rows.nth(1).locator('.initials')).toHaveText('LG');
    await expect(rows.nth(2).locator('.initials')).toHaveText('');
    await expect(rows.nth(1).locator('.country')).toContainText('País: 2');
    await expect(rows.nth(1).locator('.mail')).toContainText(
      'Empleado mail: ana.torres@gruposierramadre.com.mx',
    );

    await rows.nth(1).click();
    await expect(memberList(page).locator('.member-name')).toHaveText('Luis Fernando García Rosales');
    await expect.poll(async () => (await bodiesOf(DAYS)).length).toBe(1);
    // A member's days are asked for with id_estatus '1', where one's own list sends '0'. Country,
    // company and employee come from the member's _nomina fields, here '2', '5' and '03321', and
    // not from the signed-in user.
    expect((await bodiesOf(DAYS))[0]).toEqual([
      ['id_estatus', '1'],
      ['time_zone', ZONE()],
      ['id_pais', '2'],
      ['id_empresa', '5'],
      ['id_empleado', '03321'],
      ['id_llave_global', '20454'],
      ['id_colaborador', '1004'],
      ['fecha_inicio', isoDay(-7)],
      ['fecha_fin', isoDay(0)],
      ['api_language', 'mx'],
      ['X-API-KEY', KEY],
    ]);
    // The request carries the range as isoDay values, while the heading shows the same days
    // through dmy.
    await expect(memberList(page).locator('.range-start')).toHaveText(`Fecha inicio: ${dmy(isoDay(-7))}`);
    await expect(memberList(page).locator('.range-end')).toHaveText(`Fecha fin: ${dmy(isoDay(0))}`);

    // back, and another member replaces the first
    await memberList(page).locator('ion-button.back').click();
    await expect(teamList(page)).toBeVisible();
    await rows.nth(0).click();
    await expect.poll(async () => (await bodiesOf(DAYS)).length).toBe(2);
    // Only the id that tells the two members apart is checked; a leftover from the first would
    // give '1004'.
    expect((await bodiesOf(DAYS))[1]).toContainEqual(['id_colaborador', '1003']);

    // the footer: team is current, the others open their screens
    await memberList(page).locator('ion-button.back').click();
    await footer(teamList(page)).locator('.entry.team').click();
    await expect(teamList(page)).toBeVisible();
    await footer(teamList(page)).locator('.entry.checks').click();
    await expect(ownList(page)).toBeVisible();
  });

  test('without a team list stored: no rows', async ({ page, context }, info) => {
    oneProfile(info);
    await allowPosition(context);
    const screen = await openCheckScreen(page, JORGE);
    // the entry's own request has gone out: the refused list answers the one on return
    await expect.poll(async () => (await readJournal(BUTTONS)).length).toBe(1);
    // subordinados '1' still shows the footer entry, but misSubordinados is an object and not an
    // array, so the screen opens and has nothing to list.
    await setFault({
      path: BUTTONS,
      status: 200,
      body: { subordinados: '1', misSubordinados: { a: 1 } },
      times: 1,
    });
    await footer(screen).locator('.entry.checks').click();
    await footer(ownList(page)).locator('.entry.location').click();
    await expect.poll(async () => (await readJournal(BUTTONS)).length).toBe(2);
    // the answer is in (its overlay has gone) before the team list reads what it stored
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await footer(checkScreen(page)).locator('.entry.team').click();
    await expect(footer(teamList(page))).toBeVisible();
    await expect(teamList(page).locator('ion-item.member')).toHaveCount(0);
  });
});

test.describe('own check days', () => {
  // Here the team entry depends on how many members are stored, not on the subordinados flag,
  // which neither answer in this test contains.
  test('the request, the range texts, rows with dots by exact text; the team entry for two members only', async ({
    page,
    context,
  }, info) => {
    oneProfile(info);
    await allowPosition(context);
    await setFault({ path: BUTTONS, status: 200, body: { misSubordinados: [member({})] }, times: 1 });
    // The fourth day differs from the first in one capital letter of its status, and its date
    // holds markup that has to show as plain text.
    await setFault({
      path: DAYS,
      status: 200,
      body: [
        day({ custom_f_fecha: '01/02/2027', estatus: 'Completa' }),
        day({ custom_f_fecha: '02/02/2027', estatus: 'Incomplete' }),
        day({ custom_f_fecha: '03/02/2027', estatus: 'En curso' }),
        day({ custom_f_fecha: '<i>x</i>', estatus: 'completa' }),
      ],
      times: 1,
    });
    const list = await openOwnList(page);
    await expect(list.locator('div.day .fecha')).toHaveText([
      '01/02/2027',
      '02/02/2027',
      '03/02/2027',
      '<i>x</i>',
    ]);
    const dots = list.locator('div.day');
    for (const [i, colour] of ['green', 'red', 'yellow'].entries()) {
      // The word boundaries make the colour match as a whole class name and not as part of a
      // longer one.
      await expect(dots.nth(i).locator('.dot')).toHaveClass(new RegExp(`\\b${colour}\\b`));
    }
    // 'completa' is still shown as text but gets no dot: the status is compared exactly, including
    // case.
    await expect(dots.nth(3).locator('.dot')).toHaveCount(0);
    await expect(dots.nth(3).locator('.estatus')).toHaveText('completa');
    // Without a choice the range runs from seven days back to today, both ends named, so it spans
    // eight dates.
    expect((await bodiesOf(DAYS))[0]).toEqual([
      ['id_estatus', '0'],
      ['time_zone', ZONE()],
      ['id_pais', '1'],
      ['id_empresa', '3'],
      ['id_empleado', '05012'],
      ['id_llave_global', '20451'],
      ['id_colaborador', '1001'],
      ['fecha_inicio', isoDay(-7)],
      ['fecha_fin', isoDay(0)],
      ['api_language', 'mx'],
      ['X-API-KEY', KEY],
    ]);
    await expect(list.locator('.range-start')).toHaveText(`Fecha inicio: ${dmy(isoDay(-7))}`);
    await expect(list.locator('.range-end')).toHaveText(`Fecha fin: ${dmy(isoDay(0))}`);
    // one member stored: no team entry; the checks entry is current
    await expect(footer(list).locator('.entry.team')).toHaveCount(0);
    await footer(list).locator('.entry.checks').click();
    await page.waitForTimeout(300);
    // Still the one request from opening: a tap on the current entry must not load the list again.
    expect(await readJournal(DAYS)).toHaveLength(1);
    // two members: the entry shows
    await setFault({
      path: BUTTONS,
      status: 200,
      body: { misSubordinados: [member({}), member({})] },
      times: 1,
    });
    await footer(list).locator('.entry.location').click();
    // The way back through the check screen is needed because only its buttons request replaces
    // the stored team.
    await expect.poll(async () => (await readJournal(BUTTONS)).length).toBe(2);
    await footer(checkScreen(page)).locator('.entry.checks').click();
    await expect(footer(ownList(page)).locator('.entry.team')).toHaveCount(1);
  });

  test('no days, a failure and an empty list', async ({ page, context, consoleErrors }, info) => {
    oneProfile(info);
    consoleErrors.allow(/status of 500 .*listado_checks/);
    const consoleText: string[] = [];
    page.on('console', (m) => consoleText.push(m.text()));
    await allowPosition(context);
    // An object instead of an array counts as no data and shows the card with the notice.
    await setFault({ path: DAYS, status: 200, body: { success: false }, times: 1 });
    const list = await openOwnList(page);
    await expect(list.locator('ion-card.empty')).toHaveText('Ningún dato disponible');
    // Leaving for the check screen and coming back makes the list send its request again, which
    // uses up the next queued answer.
    const again = async () => {
      await footer(list).locator('.entry.location').click();
      await footer(checkScreen(page)).locator('.entry.checks').click();
    };
    await setFault({ path: DAYS, status: 200, body: [], times: 1 });
    await again();
    await expect.poll(async () => (await readJournal(DAYS)).length).toBe(2);
    // An empty array is a valid answer: neither the card nor a row appears, unlike the object
    // above and the failure below.
    await expect(list.locator('ion-card.empty')).toHaveCount(0);
    await expect(list.locator('div.day')).toHaveCount(0);
    await setFault({ path: DAYS, status: 500, body: { error: 'x' }, times: 1 });
    await again();
    // Waiting for the third request keeps the check below from running before the failing load has
    // gone out.
    await expect.poll(async () => (await readJournal(DAYS)).length).toBe(3);
    await expect(list.locator('ion-card.empty')).toBeVisible();
    expect(consoleText.filter((t) => t.includes(KEY))).toEqual([]);
  });

  test('the range popover: a choice reloads, a reversed range is refused, a tap outside changes nothing', async ({
    page,
    context,
  }, info) => {
    oneProfile(info);
    await allowPosition(context);
    const list = await openOwnList(page);
    await expect.poll(async () => (await readJournal(DAYS)).length).toBe(1);
    let popover = await openRange(list);
    // Both ends are chosen before the button is pressed, and the expected total of two requests
    // includes the one from opening.
    await pickDay(popover.locator('.fecha-inicio'), isoDay(-20));
    await pickDay(popover.locator('.fecha-fin'), isoDay(-10));
    await popover.locator('ion-button.consultar').click();
    await expect.poll(async () => (await readJournal(DAYS)).length).toBe(2);
    const sent = (await bodiesOf(DAYS))[1];
    expect(sent).toContainEqual(['fecha_inicio', isoDay(-20)]);
    expect(sent).toContainEqual(['fecha_fin', isoDay(-10)]);
    await expect(list.locator('.range-start')).toHaveText(`Fecha inicio: ${dmy(isoDay(-20))}`);

    popover = await openRange(list);
    // The start stays at 20 days back, so an end 30 days back lies ten days before it and the
    // range is reversed.
    await pickDay(popover.locator('.fecha-fin'), isoDay(-30));
    await popover.locator('ion-button.consultar').click();
    expect(await toastShownOf(page, 'La fecha final')).toMatchObject({ color: 'danger' });
    // The refusal keeps the popover open, so the choice can still be corrected.
    await expect(popover).toBeVisible();
    await page.mouse.click(5, page.viewportSize()!.height - 5);
    await expect(popover).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await readJournal(DAYS)).toHaveLength(2);
    // The heading still shows the accepted end, ten days back: a choice in the popover reaches the
    // list only when it is accepted.
    await expect(list.locator('.range-end')).toHaveText(`Fecha fin: ${dmy(isoDay(-10))}`);
  });

  test('a language change reformats the range and reloads in the new language', async ({
    page,
    context,
  }, info) => {
    oneProfile(info);
    await allowPosition(context);
    const list = await openOwnList(page);
    await expect.poll(async () => (await readJournal(DAYS)).length).toBe(1);
    await openMenu(page, list);
    await chooseInSelect(page, page.locator('ion-menu ion-select'), 'English');
    // The list must match exactly, so the change causes one reload, and that reload already
    // carries the new language.
    await expect
      .poll(async () => (await bodiesOf(DAYS)).map((b) => b.find(([k]) => k === 'api_language')?.[1]))
      .toEqual(['mx', 'us']);
    await expect(list.locator('.range-start')).toHaveText(`Start date: ${mdy(isoDay(-7))}`);
    await expect(list.locator('.range-end')).toHaveText(`End date: ${mdy(isoDay(0))}`);
    await expect(list.locator('div.day .estatus').first()).toHaveText(/Complete|Incomplete|In progress/);
  });

  test('a cold start at the list goes to the sign-in screen with the alert', async ({ page }, info) => {
    oneProfile(info);
    // Going straight to the address skips the sign-in that the other tests do through their
    // helpers.
    await page.goto('/list-checks');
    await appReady(page);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Mensaje:');
    await expect(alert.locator('.alert-message')).toHaveText('No estas logueado');
    // A one-element array also asserts that the alert has no second button.
    await expect(alert.locator('button')).toHaveText(['OK']);
    await expect(page).toHaveURL(/\/login$/);
    expect(await readJournal(DAYS)).toHaveLength(0);
  });
});

test.describe('one tap, one dialog', () => {
  // Two targets and two ways of tapping give four tests, each naming the overlay element its tap
  // should open.
  for (const [what, target, opened] of [
    ['a day row', 'div.day', 'ion-modal'],
    ['the funnel', 'ion-button.funnel', 'ion-popover'],
  ] as const) {
    for (const how of ['a double tap', 'two clicks in one frame'] as const) {
      test(`${how} on ${what} opens one, and no overlay stays behind`, async ({ page, context }, info) => {
        oneProfile(info);
        await allowPosition(context);
        await setFault({ path: DAYS, status: 200, body: [day(), day({ custom_f_fecha: '05/01/2027' })] });
        const list = await openOwnList(page);
        // The loading overlay of the list lies over the rows, so the tap has to wait until it has
        // gone.
        await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
        const tapped = list.locator(target).first();
        // dblclick sends two real clicks, with room for the page to react in between. The other
        // form calls click twice within one script step, where no promise callback can run between
        // them, so only a guard set at once in the handler stops the second.
        if (how === 'a double tap') await tapped.dblclick();
        else await tapped.evaluate((el: HTMLElement) => (el.click(), el.click()));
        await expect(page.locator(opened)).toHaveCount(1);
        // A second overlay could open late, so the count is taken again after the pause.
        await page.waitForTimeout(800);
        await expect(page.locator(opened)).toHaveCount(1);
        // The detail ends the overlay its opener handed it.
        await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
      });
    }
  }
});

test.describe('narrow phones', () => {
  test('own check days: every status and date shows whole', { tag: '@narrow' }, async ({ page, context }) => {
    await allowPosition(context);
    // Spanish and English texts together, so the widest label of either language is measured.
    const statuses = ['Incompleta', 'Completa', 'En curso', 'Incomplete', 'In progress'];
    await setFault({
      path: DAYS,
      status: 200,
      body: statuses.map((estatus, i) => day({ estatus, custom_f_fecha: `0${i + 1}/01/2027` })),
    });
    const list = await openOwnList(page);
    const height = page.viewportSize()!.height;
    // The project's own width first, then 390 px with the height unchanged, each measured on the
    // same loaded list.
    for (const width of [page.viewportSize()!.width, 390]) {
      await page.setViewportSize({ width, height });
      // Also makes sure all five rows are present; measuring an empty list would find nothing cut
      // and pass.
      await expect(list.locator('.badge.estatus')).toHaveText(statuses);
      const cut = await list.locator('div.day').evaluateAll((rows) =>
        rows.flatMap((row) => {
          const card = row.getBoundingClientRect();
          return [...row.querySelectorAll<HTMLElement>('.badge, .label')]
            .filter((b) => {
              const r = b.getBoundingClientRect();
              // A piece counts as cut if its content is wider than its own box, or if the box
              // reaches past the right or bottom edge of its card.
              return b.scrollWidth > b.clientWidth || r.right > card.right || r.bottom > card.bottom;
            })
            .map((b) => b.textContent);
        }),
      );
      // The texts of the cut pieces are collected instead of a count, so a failure names them
      // together with the width.
      expect(cut, `at ${width} px`).toEqual([]);
    }
  });

  test(
    'the day detail: the check-out time and its zone break only before the "("',
    { tag: '@narrow' },
    async ({ page, context }) => {
      await allowPosition(context);
      await setFault({ path: DAYS, status: 200, body: [day({ checkout_labores: '18:20:20' })], times: 1 });
      await openDay(page, await openOwnList(page));
      const note = detail(page).locator('.row-checkout ion-note');
      // The check-out row has no space before the bracket, while the check-in row has one.
      await expect(note).toHaveText('18:20:20(America/Mexico_City)');
      // The line each character lies on.
      const lines = await note.evaluate((el) => {
        const tops: number[] = [];
        // Walks the text nodes, since the time and the zone may sit in different elements and a
        // range has to be set inside a text node.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          for (let i = 0; i < (n.textContent ?? '').length; i++) {
            const range = document.createRange();
            range.setStart(n, i);
            range.setEnd(n, i + 1);
            // A character at a line break can yield an extra rectangle of no width, which would
            // report the wrong line.
            const rect = [...range.getClientRects()].find((r) => r.width > 0);
            // Rounded, so that fractions of a pixel do not make one line look like two.
            if (rect) tops.push(Math.round(rect.top));
          }
        }
        return tops;
      });
      const at = '18:20:20'.length;
      // One entry per character, 8 for the time and 21 for the zone, 29 in all. If a character had
      // no rectangle, the slices below would be shifted.
      expect(lines).toHaveLength('18:20:20(America/Mexico_City)'.length);
      // One distinct top means one line. The time and the zone are tested apart, so they may share
      // a line or be split at the bracket, but neither may break inside.
      expect(new Set(lines.slice(0, at)).size).toBe(1);
      expect(new Set(lines.slice(at)).size).toBe(1);
    },
  );
});

test.describe('day detail', () => {
  test('two maps at zoom 18 with a marker each, the addresses, rows 1 to 10; the stored day', async ({
    page,
    context,
  }, info) => {
    oneProfile(info);
    await allowPosition(context);
    await setFault({ path: DAYS, status: 200, body: [day()], times: 1 });
    const list = await openOwnList(page);
    await openDay(page, list);
    const d = detail(page);
    await expect(d.locator('ion-title')).toHaveText('Mis checks');
    await expect(d.locator('.row-address-checkin .address')).toHaveText(addressFor(19.4326, -99.1332));
    await expect(d.locator('.row-address-checkout .address')).toHaveText(addressFor(19.427, -99.1677));
    await expect(d.locator('.row-checkin ion-note')).toHaveText('08:47:29 (America/Mexico_City)');
    await expect(d.locator('.row-checkout ion-note')).toHaveText('17:54:18(America/Mexico_City)');
    await expect(d.locator('.row-status .dot')).toHaveClass(/green/);
    const calls = await mapCalls(page);
    // The string '19.432600 -99.133200' has to reach the map as two numbers, and the check-in map
    // is built before the check-out one.
    expect(calls.filter((c) => c.call === 'Map')).toEqual([
      expect.objectContaining({
        area: 'checkin',
        center: { lat: 19.4326, lng: -99.1332 },
        zoom: 18,
        mapTypeControl: false,
      }),
      expect.objectContaining({
        area: 'checkout',
        center: { lat: 19.427, lng: -99.1677 },
        zoom: 18,
        mapTypeControl: false,
      }),
    ]);
    expect(calls.filter((c) => c.call === 'Marker').map((c) => [c.area, c.title])).toEqual([
      ['checkin', 'You are here!'],
      ['checkout', 'You are here!'],
    ]);
    const area = await d.locator('[data-map=checkin]').boundingBox();
    const content = await d.locator('ion-content').boundingBox();
    // Each map should take 30 percent of the content height; the 2 px allow for rounding in the
    // layout.
    expect(Math.abs(area!.height - content!.height * 0.3)).toBeLessThan(2);
    // In a browser, Capacitor's storage plugin keeps its values in localStorage under this prefix,
    // as strings, so the day is parsed before it is compared.
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.modal_checks'),
      JSON.parse(localStorage.getItem('CapacitorStorage.item_list_checks') ?? 'null'),
    ]);
    // The whole tapped row is stored, field for field, next to a flag kept as the text 'true'.
    expect(stored).toEqual(['true', day()]);
    await expect(d.locator('.name-line')).toHaveText('Mariana López Hernández (05012)');
    await d.locator('ion-button.back').click();
    await expect(detail(page)).toHaveCount(0);
    // Closing the detail returns to the list without asking for the days again.
    expect(await readJournal(DAYS)).toHaveLength(1);
  });

  test('each map area draws the marker with its title at the centre, the coordinates and the address', async ({
    page,
    context,
  }, info) => {
    oneProfile(info);
    await allowPosition(context);
    await setFault({ path: DAYS, status: 200, body: [day()], times: 1 });
    await openDay(page, await openOwnList(page));
    const d = detail(page);
    for (const [area, lat, lng] of [
      ['checkin', 19.4326, -99.1332],
      ['checkout', 19.427, -99.1677],
    ] as const) {
      const map = d.locator(`[data-map=${area}]`);
      await expect(map.locator('.standin-map-title')).toHaveText('You are here!');
      // The drawing shows six decimals, so 19.4326 is expected as 19.432600.
      await expect(map.locator('.standin-map-coordinates')).toHaveText(
        `${lat.toFixed(6)}, ${lng.toFixed(6)}`,
      );
      await expect(map.locator('.standin-map-place')).toHaveText(addressFor(lat, lng));
      await expect(map.locator('svg rect[fill^="url("]')).toHaveCount(1);
      const box = (await map.boundingBox())!;
      const pin = (await map.locator('.standin-map-marker').boundingBox())!;
      // The corner of the marker's box is compared with the middle of the area, 2 px of play
      // allowed: in an area 300 wide starting at 10, it should lie at 160.
      expect(Math.abs(pin.x - (box.x + box.width / 2))).toBeLessThan(2);
      expect(Math.abs(pin.y - (box.y + box.height / 2))).toBeLessThan(2);
    }
  });

  test('no check-out, bad positions, a geocoder without results', async ({ page, context }, info) => {
    oneProfile(info);
    await allowPosition(context);
    // One day for each case: no check-out position and an unknown status, then a position with one
    // part and one that is not a number, then a position with three parts.
    await setFault({
      path: DAYS,
      status: 200,
      body: [
        day({ coord_Checkout: '', estatus: 'Otro' }),
        day({ coord_Checkin: '19.43', coord_Checkout: 'abc -99.1' }),
        day({ coord_Checkin: '19.4 -99.1 7' }),
      ],
      times: 1,
    });
    const list = await openOwnList(page);
    await openDay(page, list, 0);
    const d = detail(page);
    // The address arrives last, so waiting for it means the map calls for this day have been
    // recorded.
    await expect(d.locator('.row-address-checkin .address')).not.toBeEmpty();
    // The row depends on the check-out position: this day still has the check-out time 17:54:18,
    // yet the row is left out.
    await expect(d.locator('.row-checkout')).toHaveCount(0);
    await expect(d.locator('.row-status .dot')).toHaveCount(0);
    expect((await mapCalls(page)).filter((c) => c.call === 'Map').map((c) => c.area)).toEqual(['checkin']);
    await d.locator('ion-button.back').click();
    await expect(detail(page)).toHaveCount(0);

    // The calls add up over the life of the page; cleared here, the list shows only what the next
    // detail does.
    await page.evaluate(() => ((window as any).__mapsStandin.calls = []));
    await openDay(page, list, 1);
    // A position that cannot be read still keeps the row, unlike an empty one; only the map and
    // the address are left out.
    await expect(d.locator('.row-checkout ion-note')).toHaveText('17:54:18(America/Mexico_City)');
    await page.waitForTimeout(300);
    // Neither '19.43' nor 'abc -99.1' gives two numbers, so no map, marker or geocode call may be
    // made.
    expect(await mapCalls(page)).toEqual([]);
    await expect(d.locator('.address')).toHaveText(['', '']);
    await d.locator('ion-button.back').click();
    await expect(detail(page)).toHaveCount(0);

    // more than two parts: the first two; the geocoder answers ZERO_RESULTS
    await page.evaluate(() => {
      const s = (window as any).__mapsStandin;
      s.calls = [];
      // Set before the detail opens, as opening it sends the geocode calls.
      s.geocoder = { status: 'ZERO_RESULTS', results: [] };
    });
    await openDay(page, list, 2);
    // Two calls, because this day keeps the default check-out position beside its three-part
    // check-in.
    await expect.poll(async () => (await mapCalls(page)).filter((c) => c.call === 'geocode').length).toBe(2);
    // '19.4 -99.1 7' is read as 19.4 and -99.1, and the third part is ignored.
    expect((await mapCalls(page)).find((c) => c.area === 'checkin' && c.call === 'Map')).toMatchObject({
      center: { lat: 19.4, lng: -99.1 },
    });
    await page.waitForTimeout(200);
    await expect(d.locator('.address')).toHaveText(['', '']);
  });

  test('an address arriving after the detail closed is dropped', async ({ page, context }, info) => {
    oneProfile(info);
    await allowPosition(context);
    await setFault({ path: DAYS, status: 200, body: [day(), day({ f_fecha: '05/01/2027' })], times: 1 });
    const list = await openOwnList(page);
    // The delay leaves time to close the first detail while its address is still on the way.
    await page.evaluate(() => ((window as any).__mapsStandin.geocoder = { delay: 1500 }));
    await openDay(page, list, 0);
    await detail(page).locator('ion-button.back').click();
    await expect(detail(page)).toHaveCount(0);
    // Reset, so the second detail gets its address at once and only the first answer is still
    // late.
    await page.evaluate(() => ((window as any).__mapsStandin.geocoder = {}));
    await openDay(page, list, 1);
    await expect(detail(page).locator('.date-line')).toHaveText('Fecha: 05/01/2027');
    // Longer than the 1500 ms delay, so the late answer has come in before the address of the open
    // detail is read.
    await page.waitForTimeout(1600);
    await expect(detail(page).locator('.row-address-checkin .address')).toHaveText(
      addressFor(19.4326, -99.1332),
    );
  });

  test('without the map library the rows show and the map areas stay empty', async ({
    page,
    context,
    consoleErrors,
  }, info) => {
    oneProfile(info);
    // The aborted script makes the browser log a load error, which this test expects.
    consoleErrors.allow(/maps\/api\/js/);
    await allowPosition(context);
    // In place before the list opens, so that the app's request for the map script is caught.
    await page.route('**/maps/api/js*', (route) => route.abort());
    await setFault({ path: DAYS, status: 200, body: [day()], times: 1 });
    const list = await openOwnList(page);
    await openDay(page, list, 0);
    await expect(detail(page).locator('.row-checkin ion-note')).toHaveText('08:47:29 (America/Mexico_City)');
    await expect(detail(page).locator('.row-checkout')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(detail(page).locator('.address')).toHaveText(['', '']);
    await expect(detail(page).locator('[data-map=checkin]')).toBeVisible();
    // The areas keep their place in the layout, but nothing has been drawn into them.
    await expect(detail(page).locator('[data-standin-map]')).toHaveCount(0);
  });

  test("a member's day opens without a title", async ({ page, context }, info) => {
    oneProfile(info);
    await allowPosition(context);
    const list = await teamOf(page, [member({ avatar: 'AT' })]);
    await list.locator('ion-item.member').first().click();
    await expect(memberList(page).locator('div.day').first()).toBeVisible();
    // The check-in text has to be filled before the day is opened, as the tapped row is what the
    // detail shows.
    await expect(memberList(page).locator('div.day').first().locator('.checkin')).not.toBeEmpty();
    await openDay(page, memberList(page));
    // One's own day is headed 'Mis checks'; for a member the title element is absent altogether,
    // not just empty.
    await expect(detail(page).locator('ion-title')).toHaveCount(0);
    await expect(detail(page).locator('ion-button.back')).toBeVisible();
    // Leaves a picture to look at and checks nothing; the path is fixed, so each run overwrites
    // the last one.
    await page.screenshot({ path: `/tmp/checks-member-detail.png` });
  });
});
