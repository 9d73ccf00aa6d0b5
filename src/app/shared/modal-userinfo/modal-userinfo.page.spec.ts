import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeLoading } from '../../../testing/dashboard-fakes';
import { AuthService } from '../../core/auth.service';
import { ModalUserinfoPage } from './modal-userinfo.page';

function render(user: Record<string, unknown>) {
  const loading = new FakeLoading();
  const loader = loading.showLoader();
  TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: { user } }] });
  // With its imports emptied, the card leaves `ion-content` a plain unknown element, which the
  // schema lets the template compile with.
  TestBed.overrideComponent(ModalUserinfoPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(ModalUserinfoPage);
  // Must come before the first `detectChanges`, because `ngOnInit` hides whatever loader is set by
  // then.
  fixture.componentRef.setInput('loader', loader);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    loader,
    lines: () => [...el.querySelectorAll('p')].map((p) => p.textContent),
    photo: () => el.querySelector('img')?.getAttribute('src') ?? null,
    fixture,
  };
}

const USER = {
  nombre_completo: 'Mariana López Ruiz',
  mail: 'mariana.lopez@empresa.mx',
  sucursal: 'Guadalajara Centro',
  id_empresa_nomina: '3',
  pais: 'México',
  id_pais_nomina: '1',
  id_colaborador: '101',
};

describe('ModalUserinfoPage', () => {
  it('with initials: the lines and no picture, no initials', () => {
    const card = render({ ...USER, path_avatar: 'ML' });
    expect(card.lines()).toEqual([
      'Mariana López Ruiz',
      'mariana.lopez@empresa.mx',
      'Guadalajara Centro(3)',
      'México(1)',
      'Id:101',
    ]);
    // "ML" has length 2 and the card needs more than 2 to show a picture, so no `img` is rendered.
    expect(card.photo()).toBeNull();
    expect(card.fixture.nativeElement.textContent).not.toContain('ML');
  });

  it('with a photo address: the picture; a branch and country without names keep their ids', () => {
    const card = render({
      ...USER,
      sucursal: '',
      pais: undefined,
      path_avatar: 'https://korvel.example.mx/avatars/101.jpg',
    });
    expect(card.photo()).toBe('https://korvel.example.mx/avatars/101.jpg');
    expect(card.lines().slice(2, 4)).toEqual(['(3)', '(1)']);
  });

  it('shows the values the user held at opening and hides the loader its opener handed it', () => {
    const user = { ...USER, path_avatar: 'ML' };
    const card = render(user);
    // Changes the very object the injected service holds; the card copied its texts when it was
    // constructed, so the second pass still shows the old name.
    user.nombre_completo = 'Otro Nombre';
    card.fixture.detectChanges();
    expect(card.lines()[0]).toBe('Mariana López Ruiz');
    // Still 1 after two change detection passes, since `ngOnInit` runs once.
    expect(card.loader.hidden).toBe(1);
  });

  it('shows server text as text', () => {
    const card = render({ ...USER, nombre_completo: '<b>Ana</b> & "Cía"', path_avatar: 'AC' });
    expect(card.lines()[0]).toBe('<b>Ana</b> & "Cía"');
    expect(card.fixture.nativeElement.querySelector('b')).toBeNull();
  });
});
