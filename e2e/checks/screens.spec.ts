/*
 * Takes a supervisor through the attendance screens in one continuous session, then scrolls
 * through a team of 150. Each step of the round starts from the screen the previous one left open,
 * so own list, day detail, check screen and team must stay in that order. The project name decides
 * which layout is expected. The pictures taken on the way are only written to disk, not compared.
 */
import { expect, test } from '../support/fixtures';
import { expectEveryRowReached, upTo } from '../support/long-list';
import {
  JORGE,
  allowPosition,
  checkScreen,
  detail,
  footer,
  openCheckScreen,
  openOwnList,
  teamList,
} from './helpers';

test.describe('attendance screens by profile', () => {
  test("a supervisor's round: own list (range row by layout), a day's detail, the check screen, his team", async ({
    page,
    context,
  }, info) => {
    await allowPosition(context);
    const shot = async (name: string) => {
      await page.waitForTimeout(600);
      await page.screenshot({
        path: `${process.env.E2E_SHOTS_DIR || '/tmp'}/checks-${name}-${info.project.name}.png`,
      });
    };
    const list = await openOwnList(page, JORGE);
    await expect(list.locator('div.day').first()).toBeVisible();
    const tablet = info.project.name === 'android-tablet';
    // Exactly one of the two range rows exists in a layout: android-tablet expects 0 of phone and
    // 1 of line, every other project the reverse.
    await expect(list.locator('.range.phone')).toHaveCount(tablet ? 0 : 1);
    await expect(list.locator('.range.line')).toHaveCount(tablet ? 1 : 0);
    await expect(footer(list).locator('.entry')).toHaveCount(3);
    await shot('own');

    await list.locator('div.day').first().click();
    const d = detail(page);
    await expect(d.locator('.row-address-checkin .address')).not.toBeEmpty();
    // phones show the name and date lines, tablets do not
    await expect(d.locator('.name-line')).toHaveCount(tablet ? 0 : 1);
    await shot('detail');
    await d.locator('ion-button.back').click();
    await expect(d).toHaveCount(0);

    await footer(list).locator('.entry.location').click();
    const start = checkScreen(page).locator('ion-item.check.type-1');
    await expect(start).toBeVisible();
    // the first tap takes the position, a later one records the check
    await start.click();
    await page.waitForTimeout(400);
    await start.click();
    // An array makes toHaveText check number and order as well, so the start entry must be gone
    // once it is recorded.
    await expect(checkScreen(page).locator('ion-item.check ion-label')).toHaveText([
      'Iniciar Descanso',
      'Terminar de Trabajar',
    ]);
    await expect(checkScreen(page).locator('ion-item.event')).toHaveCount(1);
    await shot('screen');
    await footer(checkScreen(page)).locator('.entry.team').click();
    await expect(teamList(page).locator('ion-item.member')).toHaveCount(4);
    await shot('team');
  });
});

test('a team of 150: each member reached in order and kept in place, a few screens of them drawn', async ({
  page,
  context,
}) => {
  test.slow(); // scrolls through every row twice
  await allowPosition(context);
  await page.route('**/eventos_hoy', async (route) => {
    const answer = await (await route.fetch()).json();
    // Reuses the few real members in turn: with 4 of them, i = 6 copies index 2. The number keeps
    // names distinct, and multiples of 7 get the longer surname because i % 7 is then 0.
    const misSubordinados = upTo(150).map((i) => ({
      ...answer.misSubordinados[i % answer.misSubordinados.length],
      full_name: `Colaborador ${i % 7 ? 'Pérez' : 'de la Garza Villarreal'} #${i}`,
    }));
    await route.fulfill({ json: { ...answer, misSubordinados } });
  });
  const screen = await openCheckScreen(page, JORGE);
  await footer(screen).locator('.entry.team').click();
  await expectEveryRowReached(page, 'app-geo-listado-colab ion-content', 'ion-item.member', 150);
});
