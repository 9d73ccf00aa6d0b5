/*
 * Checks the task list page against fake services: how answers map to what the card shows, how a
 * tapped row is handed on, and how overlays end. The page is built in an injection context without
 * rendering its template, so each test calls ngOnInit itself and waits with `settle` for the
 * storage read before looking at requests.
 */
import { TestBed } from '@angular/core/testing';
import { DataService, SLOT_TAREA } from '../../core/data.service';
import { settle } from '../../../testing/dashboard-fakes';
import { NAVIGATION_SETTLE_MS } from '../../core/one-open';
import { objectivesFakes } from '../../../testing/objectives-fakes';
import { ModalDeftareasPage, tasksBody } from './modal-deftareas.page';

const TASK = {
  id_tarea: '10022',
  id_objetivo: '722',
  title: 'Revisar',
  objetivo: 'Consolidar',
  editable: 'true',
};

async function create(
  store: Record<string, unknown> = { objetivos: { id: '722', bandera_return: 'dashboard' } },
) {
  const fakes = objectivesFakes({ store });
  TestBed.configureTestingModule({ providers: fakes.providers });
  const page = TestBed.runInInjectionContext(() => new ModalDeftareasPage());
  page.ngOnInit();
  await settle();
  return { page, data: TestBed.inject(DataService), ...fakes };
}

describe('ModalDeftareasPage', () => {
  // An object such as { error: true } counts as an empty list; only null leaves the card blank.
  it.each([
    [[TASK], 'rows'],
    [[], 'none'],
    ['', 'none'],
    [{ error: true }, 'none'],
    [null, 'nothing'],
  ])('an answer of %j shows %s', (answer, kind) => {
    expect(tasksBody(answer).kind).toBe(kind);
  });

  it('asks once under its own overlay; a tap hands the row on in slot 52, a second tap does nothing', async () => {
    const t = await create();
    expect(t.korvel.last('get_tareas').args).toEqual(['722']);
    expect(t.loading.loaders.map((l) => l.hidden)).toEqual([0]);
    // A copy, because `open_tarea` writes `bandera_return` into the row it gets and would
    // otherwise change TASK for the other tests.
    const row = { ...TASK };
    t.korvel.last('get_tareas').answer([row]);
    expect(t.loading.loaders[0].hidden).toBe(1);
    // All three calls come before the first navigation settles, so the second tap and the back tap
    // must both be dropped.
    t.page.open_tarea(row);
    t.page.open_tarea(row);
    t.page.dismiss();
    await settle();
    expect(t.data.getData(SLOT_TAREA)).toEqual({ ...TASK, bandera_return: 'objetivos' });
    expect(t.nav.navigateForward.mock.calls).toEqual([['/update-tarea/update-tarea/update-infogeneral']]);
    // Once the settle time has passed the opener accepts a navigation again, so the same back tap
    // now works.
    await new Promise((r) => setTimeout(r, NAVIGATION_SETTLE_MS));
    t.page.dismiss();
    await settle();
    expect(t.nav.navigateForward).toHaveBeenLastCalledWith('/objetivos');
  });

  it('ends an overlay handed to it as it opens, and its own one on a failure', async () => {
    const fakes = objectivesFakes({ store: { objetivos: { id: '722' } } });
    const handed = fakes.loading.showLoader();
    fakes.loading.handOver('modal-deftareas', handed);
    TestBed.configureTestingModule({ providers: fakes.providers });
    const page = TestBed.runInInjectionContext(() => new ModalDeftareasPage());
    page.ngOnInit();
    await settle();
    expect(handed.hidden).toBe(1);
    // The handed overlay is already gone, so zero open ones proves that the page's own was hidden
    // too.
    fakes.korvel.last('get_tareas').fail();
    expect(fakes.loading.open).toBe(0);
  });

  it('nothing stored: no request, an empty card', async () => {
    const t = await create({});
    expect(t.korvel.calls).toEqual([]);
    expect(t.page.body().kind).toBe('nothing');
  });
});
