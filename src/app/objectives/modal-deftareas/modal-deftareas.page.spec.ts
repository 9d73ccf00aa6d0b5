import { TestBed } from '@angular/core/testing';
import { DataService, SLOT_TAREA } from '../../core/data.service';
import { settle } from '../../../testing/dashboard-fakes';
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
  it.each([
    [[TASK], 'rows'],
    [[], 'none'],
    ['', 'none'],
    [{ error: true }, 'none'],
    [null, 'nothing'],
  ])('an answer of %j shows %s', (answer, kind) => {
    expect(tasksBody(answer).kind).toBe(kind);
  });

  it('asks once, with the overlay shown after sending; a tap hands the row on in slot 52', async () => {
    const t = await create();
    expect(t.korvel.last('get_tareas').args).toEqual(['722']);
    expect(t.loading.shows).toBe(1);
    const row = { ...TASK };
    t.korvel.last('get_tareas').answer([row]);
    t.page.open_tarea(row);
    expect(t.data.getData(SLOT_TAREA)).toEqual({ ...TASK, bandera_return: 'objetivos' });
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/update-tarea/update-tarea/update-infogeneral');
    t.page.dismiss();
    expect(t.nav.navigateForward).toHaveBeenLastCalledWith('/objetivos');
  });

  it('nothing stored: no request, an empty card', async () => {
    const t = await create({});
    expect(t.korvel.calls).toEqual([]);
    expect(t.page.body().kind).toBe('nothing');
  });
});
