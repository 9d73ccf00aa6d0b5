import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { AuthService } from './auth.service';
import { CONFIG, Config } from './config';
import { errorText } from './shapes';
import { buildUser } from './user';

const TEST_CONFIG = {
  api: 'https://srv.example.mx/api_korvel/',
  web: 'https://srv.example.mx/',
  key: 'ab+c/d==',
} as Config;
const API = TEST_CONFIG.api;
const KEY = 'X-API-KEY=ab%2Bc%2Fd%3D%3D';
const ZONE = encodeURIComponent(Intl.DateTimeFormat().resolvedOptions().timeZone);

const ANSWER = {
  id_colaborador: '1001',
  id_clave: '4471',
  id_llave_global: '20451',
  externo: '0',
  nombre_completo: 'Mariana López Hernández',
  iniciales: 'ML',
  lang_folder: 'mx',
  path_avatar: '',
  id_grupo_corporativo: null,
  user_same_password: '0',
  uninstall_korvel: [],
};

const raw = (req: TestRequest): string => String(req.request.serializeBody());

describe('AuthService', () => {
  let http: HttpTestingController;
  let auth: AuthService;
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CONFIG, useValue: TEST_CONFIG },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    log = vi.spyOn(console, 'log');
  });

  afterEach(() => {
    http.verify();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('signs in with the digests, the device zone and the chosen language, and builds the user first', () => {
    let seen: unknown;
    let userAtAnswer: unknown;
    auth
      .post_loginprincipal('mariana.lopez@gruposierramadre.com.mx', 'Contraseña', 'us')
      .subscribe((answer) => {
        seen = answer;
        userAtAnswer = auth.user;
      });
    const req = http.expectOne(API + 'login/login');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(raw(req)).toBe(
      `user=07a415649d798c17cd46456804a3132e&pwd=6e7bc035c10d6d628e9067ae9b034d41&time_zone=${ZONE}&api_language=us&${KEY}`,
    );
    req.flush(JSON.stringify(ANSWER));

    expect(seen).toEqual(ANSWER);
    expect(userAtAnswer).toBe(auth.user);
    expect(auth.user).toMatchObject({ id_colaborador: '1001', id_grupo_corporativo: 0, path_avatar: 'ML' });
  });

  it('a refused sign-in fails with the server body and leaves the former user', () => {
    auth.user = buildUser(ANSWER, TEST_CONFIG.web);
    const before = auth.user;
    let failure: unknown;
    auth.post_loginprincipal('a', 'b', 'mx').subscribe({ error: (e) => (failure = e) });
    http.expectOne(API + 'login/login').flush('{"error":"Usuario o contraseña incorrectos"}', {
      status: 401,
      statusText: 'Unauthorized',
    });
    expect(failure).toEqual({ error: 'Usuario o contraseña incorrectos' });
    expect(errorText(failure)).toBe('Usuario o contraseña incorrectos');
    expect(auth.user).toBe(before);
  });

  it('a sign-in without an answer fails with no error text', () => {
    let failure: unknown;
    auth.post_login_key('1001', 'mx').subscribe({ error: (e) => (failure = e) });
    http.expectOne(API + 'login/login_key').error(new ProgressEvent('error'));
    expect(failure).toBeInstanceOf(ProgressEvent);
    expect(errorText(failure)).toBe('');
    expect(auth.user).toBeUndefined();
  });

  it.each([
    ['an empty body', ''],
    ['a list', '[]'],
    ['false', 'false'],
  ])('a sign-in answered with %s fails and builds no user', (_, body) => {
    let failed = false;
    auth.post_loginprincipal('a', 'b', 'mx').subscribe({ error: () => (failed = true) });
    http.expectOne(API + 'login/login').flush(body);
    expect(failed).toBe(true);
    expect(auth.user).toBeUndefined();
  });

  it('signs in with the stored key unchanged; a second sign-in replaces every field', () => {
    auth.user = buildUser(ANSWER, TEST_CONFIG.web);
    auth.user.lang_folder = 'us';
    auth.post_login_key('1002+a', 'mx').subscribe();
    const req = http.expectOne(API + 'login/login_key');
    expect(raw(req)).toBe(`key=1002%2Ba&time_zone=${ZONE}&api_language=mx&${KEY}`);
    req.flush(JSON.stringify({ id_colaborador: '1002', lang_folder: 'mx', iniciales: 'JR' }));
    expect(auth.user).toEqual({
      id_colaborador: '1002',
      lang_folder: 'mx',
      iniciales: 'JR',
      path_avatar: 'JR',
      id_grupo_corporativo: 0,
      uninstall_korvel: [],
    });
  });

  it.each([
    ['answers', (req: TestRequest) => req.flush(JSON.stringify({ ...ANSWER, id_colaborador: '1004' }))],
    ['fails', (req: TestRequest) => req.flush('{"error":"x"}', { status: 401, statusText: 'Unauthorized' })],
  ])('a stored-key sign-in overtaken by a password sign-in is dropped when it %s late', (_, late) => {
    const outcomes: string[] = [];
    const watch = (name: string) => ({
      next: () => outcomes.push(`${name} answer`),
      error: () => outcomes.push(`${name} failure`),
      complete: () => outcomes.push(`${name} end`),
    });
    auth.post_login_key('1004', 'mx').subscribe(watch('key'));
    auth.post_loginprincipal('a', 'b', 'mx').subscribe(watch('password'));
    const keyReq = http.expectOne(API + 'login/login_key');
    http.expectOne(API + 'login/login').flush(JSON.stringify(ANSWER));
    late(keyReq);
    expect(outcomes).toEqual(['password answer', 'password end', 'key end']);
    expect(auth.user?.id_colaborador).toBe('1001');
  });

  it('asks for a reset mail without a signed-in user, the address as typed', () => {
    let seen: unknown;
    auth.post_reset_password(' Ana.Torres@x.mx ').subscribe((a) => (seen = a));
    const req = http.expectOne(API + 'login/send_auth_reset');
    expect(raw(req)).toBe(`email=+Ana.Torres%40x.mx+&${KEY}`);
    req.flush('{"msg":"Te enviamos un enlace","type":"success"}');
    expect(seen).toEqual({ msg: 'Te enviamos un enlace', type: 'success' });
    expect(auth.user).toBeUndefined();
  });

  it("changes the password with the user's ids and the digest, leaving the user as it was", () => {
    auth.user = buildUser(ANSWER, TEST_CONFIG.web);
    const before = { ...auth.user };
    auth.post_auth_reset('Contraseña').subscribe();
    const req = http.expectOne(API + 'login/process_auth_reset');
    expect(raw(req)).toBe(
      `externo=0&id_clave=4471&id_colaborador=1001&id_llave_global=20451&password=6e7bc035c10d6d628e9067ae9b034d41&${KEY}`,
    );
    req.flush('{"msg":"Tu contraseña se actualizó","type":"success"}');
    expect(auth.user).toEqual(before);
  });

  it('does not send a password change without a signed-in user', () => {
    let failed = false;
    auth.post_auth_reset('x').subscribe({ error: () => (failed = true) });
    http.expectNone(API + 'login/process_auth_reset');
    expect(failed).toBe(true);
  });
});
