/*
 * Drives the universal forms overlay through its component class, without its template, and checks
 * what each form hands back to its opener. Every test builds a page with `open`, which places it
 * inside a fake popover whose `dismiss` is a spy. Typing, picking and button presses are direct
 * method calls, and the outcome is read from the recorded `dismiss` calls, the toast spy and the
 * page's signals. The list and mail tests also inspect the array they passed in, because the page
 * appends to that array.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import type { User } from '../../core/user';
import { ModalUniversalFormsPage } from './modal-universal-forms.page';

/**
 * No translations are loaded, so the translate service returns the key itself, and the toast text
 * equals the key.
 */
const DATE_TOAST = ['SOLICITUD.sol_msg_error_fecha', 'danger'];

/**
 * The numeric 0 checks that a falsy id reaches a new entry unchanged. Two retirement entries are
 * needed to show that only the first is used.
 */
const USER = {
  id_colaborador: '101',
  id_empresa_nomina: '3',
  id_grupo_corporativo: 0,
  id_pais_nomina: '1',
  lang_folder: 'mx',
  uninstall_korvel: [
    { name_app: 'bandera_warning_korvel', image_url: 'https://cdn.example.mx/aviso-retiro.png' },
    { name_app: 'otra', image_url: 'https://cdn.example.mx/segunda.png' },
  ],
} as unknown as User;

/**
 * A different `user` has to be passed in here: the page reads `lang_folder` in a field
 * initialiser, so changing the user after creation would not alter the date format.
 */
function open(props: Record<string, unknown>, user: Partial<User> = USER) {
  const toast = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AlertService, useValue: { presentToast: toast } },
      { provide: AuthService, useValue: { user } },
    ],
  });
  // Must run before `createComponent`. Emptying the template and imports keeps Ionic elements and
  // pickers out of the test, so only the class logic runs.
  TestBed.overrideComponent(ModalUniversalFormsPage, {
    set: { templateUrl: undefined, template: '', styleUrl: undefined, styles: [], imports: [] },
  });
  const fixture = TestBed.createComponent(ModalUniversalFormsPage);
  // Properties must be set before the first `detectChanges`, which runs `ngOnInit`; that hook
  // reads `bandera` and the matching list or range once.
  Object.assign(fixture.componentInstance, props);
  // The page closes by way of its host element, so the fixture has to sit inside an overlay
  // element for the `dismiss` spy to be reached.
  const overlay = document.createElement('ion-popover') as unknown as HTMLElement & {
    dismiss: ReturnType<typeof vi.fn>;
  };
  overlay.dismiss = vi.fn(async () => true);
  overlay.appendChild(fixture.nativeElement);
  document.body.appendChild(overlay);
  fixture.detectChanges();
  const page = fixture.componentInstance as ModalUniversalFormsPage & Record<string, any>;
  return {
    page,
    toast,
    /** Types a text into the field (undefined: never typed) and presses Add. */
    add(text?: string) {
      if (text !== undefined) page['typed'](text);
      page['add']();
    },
    // One argument array per dismissal, so `closed()[0][0]` is the result of the first close and
    // an empty array means the overlay is still open.
    closed: () => overlay.dismiss.mock.calls,
  };
}

afterEach(() => document.body.replaceChildren());

/**
 * The labels form differs from the other two: its list comes in as `etiqueta` but goes back as
 * `areas_grupos`, and its id key has no `_obj` suffix.
 */
const LIST_FORMS = [
  {
    bandera: 'categorias',
    prop: 'categorias',
    nameField: 'categoria',
    idField: 'id_categoria',
    resultList: 'categorias',
    resultId: 'id_categoria_obj',
  },
  {
    bandera: 'area',
    prop: 'areas_grupos',
    nameField: 'area_grupo',
    idField: 'id_area_grupo',
    resultList: 'areas_grupos',
    resultId: 'id_area_grupo_obj',
  },
  {
    bandera: 'labels',
    prop: 'etiqueta',
    nameField: 'label',
    idField: 'id_label',
    resultList: 'areas_grupos',
    resultId: 'id_label',
  },
];

describe('ModalUniversalFormsPage list forms', () => {
  describe.each(LIST_FORMS)('"$bandera"', ({ bandera, prop, nameField, idField, resultList, resultId }) => {
    // A function, so each test gets a new array; the page pushes into it, and a shared one would
    // carry entries into the next test.
    const listed = () => [{ [nameField]: 'Ventas', [idField]: '12' }];

    it('compares names exactly: only the very same text counts as listed', () => {
      const f = open({ bandera, [prop]: listed() });
      f.add('Ventas');
      expect(f.page.exist()).toBe(true);
      expect(f.closed()).toEqual([]);

      for (const name of ['ventas', ' Ventas', 'Ventas ']) {
        // `open` configures the testing module again, which Angular refuses once a component has
        // been created from it.
        TestBed.resetTestingModule();
        const g = open({ bandera, [prop]: listed() });
        g.add(name);
        expect(g.closed()[0][0][resultId]).toBe('new:' + name);
      }
    });

    it("appends the entry to the opener's very list and closes with it and the new id", () => {
      const list = listed();
      const f = open({ bandera, [prop]: list });
      f.add(' Mesa de ayuda ');
      const [[result]] = f.closed();
      expect(Object.keys(result)).toEqual(['dismissed', resultList, 'bandera', resultId]);
      expect(result).toMatchObject({ dismissed: true, bandera, [resultId]: 'new: Mesa de ayuda ' });
      // `toBe` checks identity: the opener's own array is returned, not a copy with equal content.
      expect(result[resultList]).toBe(list);
      expect(list).toHaveLength(2);
      expect(list[1][idField]).toBe(result[resultId]);
    });

    // Blank names are refused before the duplicate check takes effect, so `exist` stays false as
    // well.
    it.each([
      ['never typed in', undefined],
      ['typed in and emptied', ''],
      ['only blanks', '   '],
    ])('adds nothing for a field %s; the overlay stays open', (_, text) => {
      const list = listed();
      const f = open({ bandera, [prop]: list });
      f.add(text);
      expect(f.closed()).toEqual([]);
      expect(list).toHaveLength(1);
      expect(f.page.exist()).toBe(false);
    });
  });

  it.each([
    [
      'categorias',
      { activo: '1', categoria: 'Calidad', descripcion: 'Calidad', id_categoria: 'new:Calidad' },
    ],
    ['area', { activo: '1', area_grupo: 'Calidad', id_area_grupo: 'new:Calidad' }],
    ['labels', { activo: '1', label: 'Calidad', id_label: 'new:Calidad' }],
  ])('"%s" appends the entry record with its fields in order', (bandera, head) => {
    const prop = LIST_FORMS.find((x) => x.bandera === bandera)!.prop;
    const list: unknown[] = [];
    open({ bandera, [prop]: list }).add('Calidad');
    const expected = {
      ...head,
      id_colaborador: '101',
      id_colaborador_edit: null,
      id_empresa_nomina: '3',
      id_grupo_corporativo: 0,
      id_pais_nomina: '1',
      timestamp: null,
      timestamp_edit: null,
    };
    expect(list).toEqual([expected]);
    // `toEqual` ignores key order, so the order of the fields is compared separately.
    expect(Object.keys(list[0] as object)).toEqual(Object.keys(expected));
  });

  it('the red line stays once shown, also while the user types on', () => {
    const f = open({ bandera: 'area', areas_grupos: [{ area_grupo: 'Finanzas' }] });
    f.add('Finanzas');
    // Typing only updates the text. The flag is cleared by a later Add that is accepted, not by an
    // edit.
    f.page['typed']('Finanzas y');
    expect(f.page.exist()).toBe(true);
  });

  it('an opener list that is not a list gives a fresh list with the one entry', () => {
    const f = open({ bandera: 'categorias', categorias: false });
    f.add('Soporte');
    expect(f.closed()[0][0].categorias).toEqual([expect.objectContaining({ categoria: 'Soporte' })]);
  });
});

describe('ModalUniversalFormsPage "mail"', () => {
  it('adds the text as typed to the address list, comparing exactly', () => {
    const correos = ['ana.garcia@proveedor.mx'];
    const f = open({ bandera: 'mail', correos });
    f.add('ana.garcia@proveedor.mx');
    expect(f.page.exist()).toBe(true);
    // The refused first Add left the overlay open, so the same page can try again. `includes` is
    // case-sensitive, so the capitalised address counts as new.
    f.add('ANA.GARCIA@proveedor.mx');
    const [[result]] = f.closed();
    expect(result).toEqual({
      dismissed: true,
      correos,
      bandera: 'mail',
      nuevo_mail: 'ANA.GARCIA@proveedor.mx',
    });
    expect(result.correos).toBe(correos);
    expect(correos).toEqual(['ana.garcia@proveedor.mx', 'ANA.GARCIA@proveedor.mx']);
  });

  it('adds nothing for an empty or blank address', () => {
    const correos: string[] = [];
    const f = open({ bandera: 'mail', correos });
    f.add();
    f.add('');
    f.add('  ');
    expect(f.closed()).toEqual([]);
    expect(correos).toEqual([]);
  });
});

describe('ModalUniversalFormsPage "geolocalizador"', () => {
  const range = { fecha_inicio: '2025-03-01', fecha_fin: '2025-03-15' };

  it("searching at once gives back the opener's range", () => {
    const f = open({ bandera: 'geolocalizador', fechas_geolocal: range });
    // Nothing was picked, so the result comes straight from the values copied in at opening.
    f.page.get_listado_checks();
    expect(f.closed()[0][0]).toEqual({ dismissed: true, ...range, bandera: 'geolocalizador' });
    expect(Object.keys(f.closed()[0][0])).toEqual(['dismissed', 'fecha_inicio', 'fecha_fin', 'bandera']);
  });

  it('a start after the end goes back to the start at opening, with the toast', () => {
    const f = open({ bandera: 'geolocalizador', fechas_geolocal: range });
    // 20 March lies after the end, 15 March, so the start returns to the stored 1 March.
    f.page['pickStart']('2025-03-20');
    expect(f.toast).toHaveBeenCalledWith(...DATE_TOAST);
    expect(f.page.fecha_inicio()).toBe('2025-03-01');
  });

  it('an end before the start stays, the search refuses, a later end lets it close', () => {
    const f = open({ bandera: 'geolocalizador', fechas_geolocal: range });
    // Unlike a bad start, a bad end is kept. Picking it gives the first toast, and the search
    // checks the order again and gives the second.
    f.page['pickEnd']('2025-02-20');
    expect(f.page.fecha_fin()).toBe('2025-02-20');
    expect(f.toast).toHaveBeenCalledTimes(1);
    f.page.get_listado_checks();
    expect(f.toast).toHaveBeenCalledTimes(2);
    expect(f.closed()).toEqual([]);
    // An end equal to the start counts as in order, so a one-day range closes.
    f.page['pickEnd']('2025-03-01');
    f.page.get_listado_checks();
    expect(f.closed()[0][0]).toMatchObject({ fecha_inicio: '2025-03-01', fecha_fin: '2025-03-01' });
  });

  it.each([
    ['mx', 'dd/MMM/yyyy'],
    ['us', 'MMM/dd/yyyy'],
    ['en', null],
  ])('lang_folder %j shows the pickers as %j (none: only the button)', (lang, format) => {
    const f = open({ bandera: 'geolocalizador', fechas_geolocal: range }, { ...USER, lang_folder: lang });
    expect(f.page['dateFormat']).toBe(format);
    f.page.get_listado_checks();
    expect(f.closed()[0][0]).toMatchObject(range);
  });
});

describe('ModalUniversalFormsPage "unistall_korvel"', () => {
  it('shows the picture of the first retirement entry only; "OK" closes without a result', () => {
    const f = open({ bandera: 'unistall_korvel' });
    expect(f.page['imageUrl']()).toBe('https://cdn.example.mx/aviso-retiro.png');
    f.page.closeModal();
    expect(f.closed()).toHaveLength(1);
    expect(f.closed()[0][0]).toBeUndefined();
  });

  // Each row is wrapped in an outer array because `it.each` spreads it into arguments. In the last
  // row the first entry is a string, not a record, so it is dropped.
  it.each([[[]], [null], [['texto']]])('a retirement list %j shows no picture and still closes', (list) => {
    const f = open({ bandera: 'unistall_korvel' }, { ...USER, uninstall_korvel: list as never });
    expect(f.page['imageUrl']()).toBe('');
    f.page.closeModal();
    expect(f.closed()).toHaveLength(1);
  });
});
