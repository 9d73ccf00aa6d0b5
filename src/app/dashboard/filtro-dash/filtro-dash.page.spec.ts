/*
 * Checks what the subordinate picker gives back on closing, which options it offers and which
 * popover it closes. `open` builds the class without its template, sets its parameters and records
 * what the faked controller is dismissed with.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FiltroDashPage } from './filtro-dash.page';

/**
 * One id is text and the other a number, so the tests can tell whether ids come out as text.
 */
const TEAM = [
  { id_colaborador: '1001', full_name: 'Mariana López Hernández' },
  { id_colaborador: 1004, full_name: 'Luis Fernando García Rosales' },
];

function open(params: Record<string, unknown>) {
  const dismiss = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({ providers: [{ provide: PopoverController, useValue: { dismiss } }] });
  // No template is rendered. `Object.assign` below runs the input setters of the given keys alone,
  // so with no parameters the choice stays undefined.
  const page = TestBed.runInInjectionContext(() => new FiltroDashPage());
  // The toolkit hands the parameters over as properties.
  Object.assign(page, params);
  // Reads the first argument of the latest dismissal; undefined if the controller was not called.
  return { page, dismiss, result: () => (dismiss.mock.calls as unknown[][]).at(-1)?.[0] };
}

describe('FiltroDashPage', () => {
  // Columns are name, parameters, picks and expected id. With '1002' handed in, picking '1001' and
  // then '1004' gives '1004', as each pick replaces the choice.
  it.each([
    ['no parameters', {}, [], undefined],
    ['no options', { id_colaborador: '1002' }, [], '1002'],
    ['an id that matches no option', { id_colaborador: '1002', subordinados: TEAM }, [], '1002'],
    ['one pick', { id_colaborador: '1002', subordinados: TEAM }, ['1001'], '1001'],
    ['two picks: the second', { id_colaborador: '1002', subordinados: TEAM }, ['1001', '1004'], '1004'],
  ])('%s', async (_name, params, picks, expected) => {
    const t = open(params);
    for (const p of picks) (t.page as unknown as { onPick(v: string): void }).onPick(p);
    await t.page.dismiss();
    expect(t.result()).toEqual({ dismissed: true, id_colaborador: expected });
  });

  it('offers the entries in order, with ids as text; entries that are not records are skipped', () => {
    const t = open({ subordinados: [...TEAM, null, 'x'] });
    const options = (t.page as unknown as { options(): unknown[] }).options();
    expect(options).toEqual([
      { id_colaborador: '1001', full_name: 'Mariana López Hernández' },
      { id_colaborador: '1004', full_name: 'Luis Fernando García Rosales' },
    ]);
  });

  it('closes its own popover when the toolkit gave it one', async () => {
    const t = open({ id_colaborador: '1001' });
    const own = { dismiss: vi.fn(() => Promise.resolve(true)) };
    t.page.popover = own as unknown as HTMLIonPopoverElement;
    await t.page.dismiss();
    expect(own.dismiss).toHaveBeenCalledWith({ dismissed: true, id_colaborador: '1001' });
    expect(t.dismiss).not.toHaveBeenCalled();
  });
});
