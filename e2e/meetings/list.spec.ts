import { expect, oneProfile, test } from '../support/fixtures';
import { clearJournal, setFault } from '../support/standin';
import { JORGE, KEY, MEET, bodiesOf, cards, noOverlay, openMeetings } from './helpers';

test.describe('meeting list', () => {
  test("loads the user's meetings and shows one card per row", async ({ page }, info) => {
    oneProfile(info);
    await openMeetings(page, JORGE);
    await expect(cards(page)).toHaveCount(5);
    const first = cards(page).first();
    await expect(first.locator('ion-item').first()).toHaveText('ID 3200 Comité directivo mensual');
    await expect(first.locator('h3')).toHaveText(['Inicio:', 'Fin:', 'Estatus:']);
    await expect(first.locator('p.estatus')).toHaveText('Finalizado');
    await expect(first.locator('p.inicio')).toHaveText(/^\d{2}\/\d{2}\/\d{4} 10:00$/);
    expect(await bodiesOf('meeting_listado')).toEqual([
      [
        ['id_colaborador', '1002'],
        ['api_language', 'mx'],
        ['id_grupo_corporativo', '2'],
        ['X-API-KEY', KEY],
      ],
    ]);
  });
});
