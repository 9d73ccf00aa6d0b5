/*
 * Pins the exact form bodies, headers, results and failures of the server calls. A test calls a
 * service method, claims the request from the HTTP testing controller, compares its serialized
 * text and then flushes an answer. Body fields come from the call's arguments, from constants and
 * from the signed-in user held by AuthService, and the key field closes the body. The last group
 * walks the OPERATIONS table, so the table and the service methods cannot drift apart unnoticed.
 */
import { HttpErrorResponse, HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import type { MockInstance } from 'vitest';
import { OPERATIONS } from './api/operations';
import { AuthService } from './auth.service';
import { CONFIG, Config } from './config';
import { KorvelServiceService } from './korvel-service.service';
import { buildUser } from './user';

/**
 * The key holds a plus, a slash and equals signs on purpose: they have a meaning in a form body or
 * get encoded there, so a key sent unencoded would fail the comparisons.
 */
const TEST_CONFIG: Config = {
  api: 'https://srv.example.mx/api_korvel/',
  web: 'https://srv.example.mx/',
  downloads: 'https://srv.example.mx/',
  key: 'ab+c/d==',
  url_aviso: 'https://srv.example.mx/aviso-privacidad',
  mkey: 'MapKey-0123456789',
  maps_script_host: 'https://maps.example.com/',
  maps_api_host: 'https://maps.example.com/',
};
/**
 * Operation paths are appended by plain concatenation, which works because the setting ends in a
 * slash.
 */
const API = TEST_CONFIG.api;
/**
 * The key field as it stands in the body: + becomes %2B, / becomes %2F and = becomes %3D.
 */
const KEY = 'X-API-KEY=ab%2Bc%2Fd%3D%3D';

/**
 * Ids are texts, as in '05012', whose leading zero would be lost if the value were turned into a
 * number on its way to a request.
 */
const SIGN_IN_ANSWER = {
  id_colaborador: '1001',
  id_pais_nomina: '1',
  id_empresa_nomina: '3',
  id_grupo_corporativo: '2',
  friends: '0',
  nombre_completo: 'Mariana López',
  mail: 'mariana@x.mx',
  iniciales: 'ML',
  lang_folder: 'mx',
  // differs from any zone the test machine runs in
  time_zone: 'Pacific/Chatham',
  id_usuario_nomina: '05012',
  id_llave_global: '20451',
  externo: '0',
  id_clave: '4471',
};

/** Each user context field as it travels for the fixture user. */
const USER_FIELD_TEXT: Record<string, string> = {
  api_language: 'mx',
  id_colaborador: '1001',
  id_colaborador_user: '1001',
  id_grupo_corporativo: '2',
  id_empresa_nomina: '3',
  id_pais_nomina: '1',
  friends: '0',
  nombre_completo: 'Mariana López',
  name: 'Mariana López',
  email: 'mariana@x.mx',
  abrev: 'ML',
  time_zone: 'Pacific/Chatham',
  id_usuario_nomina: '05012',
  id_llave_global: '20451',
};

/**
 * Order matters here, because the tests compare whole body texts. A space travels as +, ó as its
 * two UTF-8 bytes %C3%B3 and @ as %40.
 */
const USER_NINE =
  'nombre_completo=Mariana+L%C3%B3pez&abrev=ML&id_pais_nomina=1&id_empresa_nomina=3&friends=0' +
  '&email=mariana%40x.mx&api_language=mx&id_colaborador=1001&id_grupo_corporativo=2';

/** The body text that the client hands to the browser. */
const raw = (req: TestRequest): string => String(req.request.serializeBody());
/**
 * Decodes the body as a form parser would. A list of pairs keeps the order and repeated names,
 * both of which an object keyed by name would lose.
 */
const pairs = (req: TestRequest): [string, string][] => [...new URLSearchParams(raw(req))];
const names = (req: TestRequest): string[] => pairs(req).map(([name]) => name);

/**
 * The failed flag stands apart from error because a failure may carry null or an empty text, so
 * the error value alone cannot tell whether the call failed.
 */
interface Outcome {
  values: unknown[];
  error?: unknown;
  failed: boolean;
  done: boolean;
}

/**
 * Subscribes at once, so the request is waiting in the testing controller when this returns. The
 * returned object is filled in later, while an answer is flushed, so read it after the flush.
 */
function watch(source: Observable<unknown>): Outcome {
  const out: Outcome = { values: [], failed: false, done: false };
  source.subscribe({
    next: (v) => out.values.push(v),
    error: (e) => {
      out.failed = true;
      out.error = e;
    },
    complete: () => (out.done = true),
  });
  return out;
}

describe('KorvelServiceService', () => {
  let http: HttpTestingController;
  let service: KorvelServiceService;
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
    service = TestBed.inject(KorvelServiceService);
    auth = TestBed.inject(AuthService);
    // Builds a new user for each test, since some tests change its fields or replace it.
    auth.user = buildUser(SIGN_IN_ANSWER, TEST_CONFIG.web);
    // Keeps expected failure messages off the test output and records them, so tests can assert
    // both that something was logged and that nothing was.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request went out that no expectOne or match claimed, which catches a
    // method sending more than it should.
    http.verify();
    log.mockRestore();
  });

  describe('request frame', () => {
    it('posts each value encoded on its own, with the form header and nothing else', () => {
      // Holds the characters that could break a form body: & would start a new field, = would
      // split name from value, and + and % would be decoded into something else. The line break
      // must survive as %0D%0A.
      const comentario = 'a+b&c=d%ü x\r\nsegunda línea, 1/2';
      service.save_tareas_comentario('7', comentario).subscribe();
      const req = http.expectOne(API + 'tareas/events/process_save_comment');

      expect(req.request.method).toBe('POST');
      expect(req.request.headers.keys()).toEqual(['Content-Type']);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.withCredentials).toBe(false);
      expect(raw(req)).toBe(
        'id_tarea=7&comentario=a%2Bb%26c%3Dd%25%C3%BC+x%0D%0Asegunda+l%C3%ADnea%2C+1%2F2&' +
          USER_NINE +
          '&' +
          KEY,
      );
      // the server's form parser gets back exactly what was typed, and the next field keeps its value
      expect(new URLSearchParams(raw(req)).get('comentario')).toBe(comentario);
      // The field after the comment is checked too, because an unencoded & would spill the rest of
      // the comment into later fields.
      expect(new URLSearchParams(raw(req)).get('nombre_completo')).toBe('Mariana López');
      req.flush('{"msg":"ok","type":"success"}');
    });

    // Covers the turning of argument values into text. String(1e21) gives "1e+21" and
    // String(0.0000001) gives "1e-7", so the plain decimals expected here need a conversion of
    // their own. Null and undefined become an empty value while the field stays in the body, yet
    // the text "null" is a real value and travels unchanged.
    it.each([
      ['a list of ids', [12, 15, 20], '12%2C15%2C20'],
      ['an empty list', [], ''],
      ['a negative number', -99.1332, '-99.1332'],
      ['a tiny number, in plain decimals', 0.0000001, '0.0000001'],
      ['a large number, in plain decimals', 1e21, '1000000000000000000000'],
      ['the flag true', true, 'true'],
      ['the flag false', false, 'false'],
      ['no value (undefined)', undefined, ''],
      ['no value (null)', null, ''],
      ['the text "null"', 'null', 'null'],
    ])('sends %s as %j', (_, value, text) => {
      service.get_tareas_dash(value).subscribe();
      const req = http.expectOne(API + 'dashboard/dashboard/tareas_pendientes');
      expect(raw(req)).toBe(`id_colaborador=${text}&friends=0&api_language=mx&${KEY}`);
      req.flush('[]');
    });

    it('puts X-API-KEY last, also after a single field', () => {
      service.outlook_oauth().subscribe();
      const req = http.expectOne(API + 'outlook_api/outlook_oauth2/index');
      expect(raw(req)).toBe(`id_colaborador=1001&${KEY}`);
      req.flush('{"authUrl":"https://login.example.com/a"}');
    });

    // Two constants share the name id_estatus[], whose brackets are encoded as %5B%5D. They travel
    // as two pairs, unlike a list argument, which is joined with commas into one; a body built
    // from an object would keep only the last of them.
    it('sends a field listed twice twice, in order', () => {
      service.index_data_tareas_get().subscribe();
      const req = http.expectOne(API + 'tareas/tareas/index');
      expect(raw(req)).toBe(
        'id_colaborador=1001&id_pais_nomina=1&id_empresa_nomina=3&api_language=mx' +
          `&id_estatus%5B%5D=1&id_estatus%5B%5D=2&id_objetivo=0&id_grupo_corporativo=2&${KEY}`,
      );
      req.flush('{}');
    });

    it('reads the user at call time: a language change or a new user shows in the next request', () => {
      service.get_menu_user().subscribe();
      // Changes the user in place, whereas the assignment below replaces the object. Passing both
      // means that the service neither copies the fields early nor holds on to an old user object.
      auth.user!.lang_folder = 'us';
      service.get_menu_user().subscribe();
      auth.user = buildUser(
        { ...SIGN_IN_ANSWER, id_colaborador: '2002', id_pais_nomina: '4' },
        TEST_CONFIG.web,
      );
      service.get_menu_user().subscribe();

      // Three requests share one URL, so match is used; expectOne throws when more than one fits.
      // The bodies are serialized only here, after the user has changed, so the first line still
      // saying mx shows that a request keeps the values of its own call.
      const sent = http.match(API + 'dashboard/dashboard/user_menu').map(raw);
      expect(sent).toEqual([
        `id_colaborador=1001&id_pais_nomina=1&id_empresa_nomina=3&api_language=mx&${KEY}`,
        `id_colaborador=1001&id_pais_nomina=1&id_empresa_nomina=3&api_language=us&${KEY}`,
        `id_colaborador=2002&id_pais_nomina=4&id_empresa_nomina=3&api_language=mx&${KEY}`,
      ]);
    });

    it('sends the empty text, never "undefined", for user fields that hold no value', () => {
      // Without a signed-in user the request still goes out, with the field names in place and
      // their values empty.
      auth.user = undefined;
      service.delete_objetivo('9').subscribe();
      // A user built from little more than an id: the missing fields travel empty, except the
      // group id, for which buildUser supplies 0.
      auth.user = buildUser({ id_colaborador: '1001' }, TEST_CONFIG.web);
      service.delete_objetivo('9').subscribe();

      const [none, partial] = http.match(API + 'objetivos/objetivos/delete_objetivo').map(raw);
      expect(none).toBe(
        'id_objetivo=9&nombre_completo=&abrev=&id_pais_nomina=&id_empresa_nomina=&friends=&email=' +
          `&api_language=&id_colaborador=&id_grupo_corporativo=&${KEY}`,
      );
      // a user without a group id sends the derived 0
      expect(partial).toBe(
        'id_objetivo=9&nombre_completo=&abrev=&id_pais_nomina=&id_empresa_nomina=&friends=&email=' +
          `&api_language=&id_colaborador=1001&id_grupo_corporativo=0&${KEY}`,
      );
    });

    // The user object keeps the answer's value in its own shape, and the conversion happens when a
    // body is built. A record has no text form, so it becomes empty: [12, { id: 15 }] gives "12,"
    // with nothing after the comma, and a record on its own gives an empty value.
    it.each([
      ['a list', [12, 15], '12%2C15'],
      ['a list holding a record', [12, { id: 15 }], '12%2C'],
      ['a record', { ids: [12, 15] }, ''],
    ])('a sign-in answer with friends as %s: the user keeps it, a request sends %j', (_, friends, text) => {
      auth.user = buildUser({ ...SIGN_IN_ANSWER, friends }, TEST_CONFIG.web);
      expect(auth.user.friends).toEqual(friends);
      service.get_tareas_dash('1001').subscribe();
      const req = http.expectOne(API + 'dashboard/dashboard/tareas_pendientes');
      expect(raw(req)).toBe(`id_colaborador=1001&friends=${text}&api_language=mx&${KEY}`);
      req.flush('[]');
    });

    // A group id that is present but is a record sends an empty value, not the 0 that stands in
    // for a missing one.
    it.each([
      ['a list', [3, 4], '3%2C4'],
      ['a record', { id: 3 }, ''],
    ])(
      'a sign-in answer with id_grupo_corporativo as %s: the user keeps it, a request sends %j',
      (_, group, text) => {
        auth.user = buildUser({ ...SIGN_IN_ANSWER, id_grupo_corporativo: group }, TEST_CONFIG.web);
        expect(auth.user.id_grupo_corporativo).toEqual(group);
        service.index_data_tareas_get().subscribe();
        const req = http.expectOne(API + 'tareas/tareas/index');
        expect(raw(req)).toBe(
          'id_colaborador=1001&id_pais_nomina=1&id_empresa_nomina=3&api_language=mx' +
            `&id_estatus%5B%5D=1&id_estatus%5B%5D=2&id_objetivo=0&id_grupo_corporativo=${text}&${KEY}`,
        );
        req.flush('{}');
      },
    );
  });

  describe('no usable api setting', () => {
    // The rejected settings are an empty text, two without a scheme and host, and one with a
    // scheme other than http or https.
    it.each(['', 'api_korvel/', '/api_korvel/', 'ftp://srv.example.mx/'])(
      'api %j: nothing is sent, each call fails as a connection failure',
      (api) => {
        // useValue hands out the TEST_CONFIG object itself, so the change below reaches the shared
        // constant. The finally block puts the value back, or later tests would run with an
        // unusable setting.
        const config = TestBed.inject(CONFIG);
        const usable = config.api;
        // The services were built in beforeEach, so this takes effect only because the setting is
        // read when a call is made.
        config.api = api;
        try {
          const menu = watch(service.get_menu_user());
          const signIn = watch(auth.post_loginprincipal('a@b.mx', 'x', 'mx'));
          // The predicate accepts any request, so this proves that nothing at all was sent.
          http.expectNone(() => true);
          for (const out of [menu, signIn]) {
            expect(out.failed).toBe(true);
            expect(out.values).toEqual([]);
          }
          // the failure body of a connection failure: none, so no error text
          expect(menu.error ?? null).toBeNull();
          // The ?? null lets undefined and null count alike as having no failure body.
          expect(signIn.error ?? null).toBeNull();
        } finally {
          config.api = usable;
        }
      },
    );
  });

  describe('body shapes', () => {
    // Short texts that differ from one another, one for each of the 14 parameters of new_tarea.
    // The const assertion makes this a tuple, so the compiler can check the spread against the
    // parameter list.
    const V14 = ['o', 'l', 'd', 'fi', 'ff', 'as', 'so', 'ca', 'ar', 'pr', 'ms', 'ti', 'ta', 'tz'] as const;

    // A row holds a title, the call, its path and the field names in order. The user fields do not
    // follow one common order, since email moves about and id_colaborador may come first, so each
    // list is written out.
    it.each<[string, () => Observable<unknown>, string, string[]]>([
      [
        'the nine user fields after the arguments',
        () => service.comentarios_tareas('7'),
        'tareas/events/comments_tarea',
        ['id_tarea', ...USER_NINE.split('&').map((p) => p.split('=')[0])],
      ],
      [
        'new_tarea: email after abrev',
        () => service.new_tarea(...V14),
        'tareas/events/process_save_tarea',
        [
          'id_objetivo',
          'id_label',
          'descripcion',
          'fecha_inicio',
          'fecha_fin',
          'id_asignado',
          'id_solicitante',
          'id_categoria',
          'id_area_grupo',
          'id_prioridad',
          'id_medio_sol',
          'tiempo',
          'tarea',
          'time_zone',
          'nombre_completo',
          'abrev',
          'email',
          'id_pais_nomina',
          'id_empresa_nomina',
          'friends',
          'api_language',
          'id_colaborador',
          'id_grupo_corporativo',
        ],
      ],
      [
        'update_tarea: email once, third; the eight user fields at the end',
        () =>
          service.update_tarea(
            't',
            'o',
            'd',
            'fi',
            'ff',
            'as',
            'so',
            'ca',
            'ar',
            'pr',
            'es',
            'ms',
            'l',
            'ti',
            'ta',
          ),
        'tareas/events/process_update_tarea',
        [
          'id_objetivo',
          'id_tarea',
          'email',
          'descripcion',
          'fecha_inicio',
          'fecha_fin',
          'id_asignado',
          'id_solicitante',
          'id_categoria',
          'id_area_grupo',
          'id_prioridad',
          'id_estatus',
          'id_medio_sol',
          'id_label',
          'tiempo',
          'tarea',
          'nombre_completo',
          'abrev',
          'id_pais_nomina',
          'id_empresa_nomina',
          'friends',
          'api_language',
          'id_colaborador',
          'id_grupo_corporativo',
        ],
      ],
      [
        'update_objetive: email after nombre_completo',
        () =>
          service.update_objetive(
            '1',
            'ob',
            'de',
            'fi',
            'ff',
            '50',
            [3, 4],
            'in',
            'ca',
            'ar',
            'pr',
            'es',
            'ft',
          ),
        'objetivos/objetivos/process_update_objetivo',
        [
          'id_objetivo',
          'objetivo',
          'descripcion',
          'fecha_inicio',
          'fecha_fin',
          'avance',
          'ids_asignados',
          'id_informador',
          'id_categoria',
          'id_area_grupo',
          'id_prioridad',
          'id_estatus',
          'fecha_termino',
          'nombre_completo',
          'email',
          'abrev',
          'id_pais_nomina',
          'id_empresa_nomina',
          'friends',
          'api_language',
          'id_colaborador',
          'id_grupo_corporativo',
        ],
      ],
      [
        'index_filters: id_colaborador once, first',
        () => service.index_filters(),
        'solicitud/solicitud/tpl_filter_info',
        [
          'id_colaborador',
          'nombre_completo',
          'abrev',
          'id_pais_nomina',
          'id_empresa_nomina',
          'friends',
          'email',
          'api_language',
          'id_grupo_corporativo',
        ],
      ],
    ])('%s', (_, call, path, expected) => {
      call().subscribe();
      const req = http.expectOne(API + path);
      // The key name is added here because it closes the body in each of these rows.
      expect(names(req)).toEqual([...expected, 'X-API-KEY']);
      req.flush('{}');
    });

    // Argument order and body order differ: the task id 't' is the first argument but the second
    // field, and the objective 'o' is the second argument but the first field. Names alone would
    // not reveal a swap of the two.
    it("update_tarea sends the arguments where they belong and the user's mail once", () => {
      service
        .update_tarea('t', 'o', 'd', 'fi', 'ff', 'as', 'so', 'ca', 'ar', 'pr', 'es', 'ms', 'l', 'ti', 'ta')
        .subscribe();
      const req = http.expectOne(API + 'tareas/events/process_update_tarea');
      expect(raw(req)).toMatch(/^id_objetivo=o&id_tarea=t&email=mariana%40x\.mx&descripcion=d&/);
      expect(pairs(req).filter(([name]) => name === 'email')).toHaveLength(1);
      req.flush('{}');
    });

    // The ninth argument, 'us', differs from the user's 'mx', so the body shows which one was
    // taken. Likewise id_colaborador is the argument 1005, not the user's 1001, and the final 'F'
    // appears nowhere.
    it('get_objetives sends api_language once, from its ninth argument, and not its twelfth', () => {
      service
        .get_objetives(
          [1, 2],
          'America/Mexico_City',
          '1',
          '1',
          '3',
          '05012',
          '20451',
          '1005',
          'us',
          '2025-03-01',
          '2025-03-31',
          'F',
        )
        .subscribe();
      const req = http.expectOne(API + 'user_objetives');
      expect(raw(req)).toBe(
        'id_estatus=1%2C2&time_zone=America%2FMexico_City&supervisor=1&id_pais=1&id_empresa=3&id_empleado=05012' +
          `&id_llave_global=20451&id_colaborador=1005&api_language=us&fecha_inicio=2025-03-01&fecha_fin=2025-03-31&${KEY}`,
      );
      req.flush('{"response":[]}');
    });

    // The opposite of get_objetives: here 'us' is passed but the user's 'mx' is sent. The slashes
    // of the dates travel as %2F.
    it("get_list_checks sends the user's language whatever its tenth argument holds", () => {
      service
        .get_list_checks(
          '1',
          'America/Mexico_City',
          '1',
          '3',
          '05012',
          '20451',
          '1001',
          '01/03/2025',
          '31/03/2025',
          'us',
        )
        .subscribe();
      const req = http.expectOne(API + 'geolocalizador/geolocalizador/listado_checks');
      expect(raw(req)).toBe(
        'id_estatus=1&time_zone=America%2FMexico_City&id_pais=1&id_empresa=3&id_empleado=05012&id_llave_global=20451' +
          `&id_colaborador=1001&fecha_inicio=01%2F03%2F2025&fecha_fin=31%2F03%2F2025&api_language=mx&${KEY}`,
      );
      req.flush('[]');
    });

    // The minus sign of the longitude must arrive, since 99.1332 without it is a place in the
    // other hemisphere. The exact comparison also shows that id_grupo_corporativo is absent,
    // although get_botones sends it.
    it('set_checks sends the position in plain decimals, with its sign, and no group id', () => {
      service
        .set_checks(
          1,
          'America/Mexico_City',
          '0',
          '1',
          '3',
          '05012',
          '20451',
          '1001',
          19.4326,
          -99.1332,
          'mx',
        )
        .subscribe();
      const req = http.expectOne(API + 'set_evento_check');
      expect(raw(req)).toBe(
        'id_tipo_evento=1&time_zone=America%2FMexico_City&supervisor=0&id_pais=1&id_empresa=3&id_empleado=05012' +
          `&id_llave_global=20451&id_colaborador=1001&latitud=19.4326&longitud=-99.1332&api_language=mx&${KEY}`,
      );
      req.flush('{"msg":"Registro guardado","type":"success","success":true}');
    });

    // Both guest lists are joined with commas, even under the bracketed name email_externo[],
    // which therefore occurs once. The last two arguments go to different fields: true to
    // send_emails_externos and 'on' to send-email-externo. The & in the description becomes %26,
    // so it does not start a new field.
    it('registro_meeting: guests joined in one field, the "null" constant and the user\'s zone', () => {
      service
        .registro_meeting(
          'Revisión',
          [1002, 1003],
          ['a@x.mx', 'b@y.mx'],
          '1001',
          '2025-03-04',
          '10:00',
          '2025-03-04',
          '11:00',
          'Temas & acuerdos',
          'Sala 2',
          true,
          'on',
        )
        .subscribe();
      const req = http.expectOne(API + 'meeting/meeting/new_meeting');
      expect(raw(req)).toBe(
        'asunto=Revisi%C3%B3n&participantes=1002%2C1003&email_externo_tmp=null&send-email-externo=on' +
          '&email_externo%5B%5D=a%40x.mx%2Cb%40y.mx&id_colaborador_responsable=1001&fecha_inicio=2025-03-04' +
          '&hora_inicio=10%3A00&fecha_fin=2025-03-04&hora_fin=11%3A00&descripcion=Temas+%26+acuerdos&ubicacion=Sala+2' +
          '&send_emails_externos=true&api_language=mx&id_colaborador=1001&id_grupo_corporativo=2&id_pais_nomina=1' +
          `&nombre_completo=Mariana+L%C3%B3pez&email=mariana%40x.mx&time_zone=Pacific%2FChatham&id_empresa_nomina=3&${KEY}`,
      );
      req.flush('{"msg":"Reunión creada","type":"success"}');
    });
  });

  describe('the six operations without a header of their own', () => {
    // Calls are wrapped in functions because the service does not exist yet when this table is
    // built; beforeEach creates it before a test runs.
    const calls: [string, () => Observable<unknown>, string][] = [
      [
        'get_botones',
        () => service.get_botones('America/Mexico_City', '1', '1', '3', '05012', '20451', '1001', 'mx'),
        'eventos_hoy',
      ],
      [
        'set_checks',
        () => service.set_checks(2, 'Z', '1', '1', '3', 'E', 'G', 'C', 1, 2, 'mx'),
        'set_evento_check',
      ],
      [
        'get_list_checks',
        () => service.get_list_checks('1', 'Z', '1', '3', 'E', 'G', 'C', 'a', 'b'),
        'geolocalizador/geolocalizador/listado_checks',
      ],
      [
        'get_objetives',
        () => service.get_objetives('1', 'Z', '1', '1', '3', 'E', 'G', 'C', 'mx', 'a', 'b'),
        'user_objetives',
      ],
      ['get_equipo_solicitud', () => service.get_equipo_solicitud(), 'solicitud/solicitud/equipo_computo'],
      ['get_clave_telefono', () => service.get_clave_telefono(), 'solicitud/solicitud/clave_telefono'],
    ];

    it.each(calls)('%s leaves the form type to the HTTP client', (_, call, path) => {
      call().subscribe();
      const req = http.expectOne(API + path);
      // No header is set on the request itself, so the client derives the content type from the
      // kind of body.
      expect(req.request.headers.keys()).toEqual([]);
      // a URLSearchParams body would be typed application/json by the client
      expect(req.request.body).toBeInstanceOf(HttpParams);
      // This is the type the client adds for HttpParams when no Content-Type is set. It carries a
      // charset, unlike the header that the other operations set themselves.
      expect(req.request.detectContentTypeHeader()).toBe('application/x-www-form-urlencoded;charset=UTF-8');
      expect(names(req).at(-1)).toBe('X-API-KEY');
      req.flush('{}');
    });

    // The boolean true travels as the text "true" for supervisor, while the group id is no
    // argument and comes from the user.
    it("get_botones sends the same kind of body, with the user's group id after the language", () => {
      service.get_botones('America/Mexico_City', true, '1', '3', '05012', '20451', '1001', 'mx').subscribe();
      const req = http.expectOne(API + 'eventos_hoy');
      expect(raw(req)).toBe(
        'time_zone=America%2FMexico_City&supervisor=true&id_pais=1&id_empresa=3&id_empleado=05012' +
          `&id_llave_global=20451&id_colaborador=1001&api_language=mx&id_grupo_corporativo=2&${KEY}`,
      );
      req.flush('{}');
    });
  });

  describe('answers and failures', () => {
    // Answers are flushed as text, and the testing controller passes text on unparsed, so the
    // parsed values expected here come from the service. An empty body and JSON null both arrive
    // as one null value followed by completion, so a subscriber must be ready for null.
    it.each([
      ['a list', '[{"title":"Tareas","url_app":"/tareas"}]', [{ title: 'Tareas', url_app: '/tareas' }]],
      ['a record', '{"dataresponse":[]}', { dataresponse: [] }],
      ['a plain value', 'false', false],
      ['JSON null', 'null', null],
      ['an empty body, as no value', '', null],
    ])('completes with %s', (_, body, value) => {
      const out = watch(service.get_menu_user());
      http.expectOne(API + 'dashboard/dashboard/user_menu').flush(body);
      expect(out).toEqual({ values: [value], failed: false, done: true });
    });

    // Callers receive the error body, not the HttpErrorResponse around it: parsed when it is JSON,
    // otherwise the plain text. A 200 whose body is not JSON takes the failure path as well, so a
    // maintenance page reaches the error handler and not the value handler.
    it.each([
      [
        'a JSON error body, parsed',
        401,
        'Unauthorized',
        '{"error":"Usuario o contraseña incorrectos"}',
        { error: 'Usuario o contraseña incorrectos' },
      ],
      [
        'a text error body, as text',
        500,
        'Internal Server Error',
        'Fatal error: db down',
        'Fatal error: db down',
      ],
      ['an empty error body', 502, 'Bad Gateway', '', ''],
      [
        'the body of a 200 that is not JSON',
        200,
        'OK',
        '<html>Mantenimiento</html>',
        '<html>Mantenimiento</html>',
      ],
    ])('fails with %s and writes nothing', (_, status, statusText, body, failure) => {
      const out = watch(service.get_colaboradores_dash());
      http.expectOne(API + 'dashboard/dashboard/mis_subordinados').flush(body, { status, statusText });
      expect(out).toEqual({ values: [], failed: true, error: failure, done: false });
      // These failures stay silent, in contrast to the operations that log theirs.
      expect(log).not.toHaveBeenCalled();
    });

    it("fails with the transport's error when no answer arrives", () => {
      const out = watch(service.get_colaboradores_dash());
      const transport = new ProgressEvent('error');
      http.expectOne(API + 'dashboard/dashboard/mis_subordinados').error(transport);
      expect(out.failed).toBe(true);
      // Compared by identity: with no answer there is no body to parse, and the event itself is
      // passed on.
      expect(out.error).toBe(transport);
    });

    it('get_botones, set_checks, get_list_checks and get_objetives log "error en el service" and fail with the whole error', () => {
      const out = watch(service.get_botones('Z', '1', '1', '3', 'E', 'G', 'C', 'mx'));
      http
        .expectOne(API + 'eventos_hoy')
        .flush('{"error":"sin conexión a nómina"}', { status: 500, statusText: 'Server Error' });

      expect(out.failed).toBe(true);
      // Callers of this group read the status from the error and the server's message from
      // error.error, one level deeper than for the other operations. That inner body has been
      // parsed, although it was flushed as text.
      const error = out.error as HttpErrorResponse;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect([error.status, error.statusText, error.url, error.error]).toEqual([
        500,
        'Server Error',
        API + 'eventos_hoy',
        { error: 'sin conexión a nómina' },
      ]);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith('error en el service', error);
    });

    // The status tells the two cases apart: an unreadable answer keeps its 200, and 0 means that
    // no answer came. Both are logged with the very error that the subscriber gets.
    it.each<[string, (r: TestRequest) => void, number]>([
      ['a 200 that is not JSON', (r) => r.flush('Warning: undefined index'), 200],
      ['no answer', (r) => r.error(new ProgressEvent('error')), 0],
    ])('the whole-error group fails on %s too', (_, answer, status) => {
      const out = watch(service.get_objetives('1', 'Z', '1', '1', '3', 'E', 'G', 'C', 'mx', 'a', 'b'));
      // The row's function decides how the claimed request ends, either with a flushed body or
      // with a transport error.
      answer(http.expectOne(API + 'user_objetives'));
      expect((out.error as HttpErrorResponse).status).toBe(status);
      expect(log).toHaveBeenCalledWith('error en el service', out.error);
    });

    it('the whole-error group completes with no value on an empty body', () => {
      const out = watch(service.get_list_checks('1', 'Z', '1', '3', 'E', 'G', 'C', 'a', 'b'));
      http.expectOne(API + 'geolocalizador/geolocalizador/listado_checks').flush('');
      expect(out).toEqual({ values: [null], failed: false, done: true });
    });

    // A mix of both styles: the console gets the method's name and the whole HttpErrorResponse,
    // while the subscriber gets only the parsed body. The body also shows that fakegps is sent
    // with an empty value when the call gives none.
    it('save_esfuerzo_tareas labels its failure on the console and fails with the error body', () => {
      const out = watch(service.save_esfuerzo_tareas('7', '2:30', 40, 'Avance', 'Z', 19.4, -99.1, 'Calle 1'));
      const req = http.expectOne(API + 'tareas/events/process_save_esfuerzo');
      expect(raw(req)).toContain('&address=Calle+1&fakegps=&nombre_completo=');
      req.flush('{"error":"x"}', { status: 400, statusText: 'Bad Request' });
      expect(out.error).toEqual({ error: 'x' });
      expect(log).toHaveBeenCalledWith('save_esfuerzo_tareas', expect.any(HttpErrorResponse));
    });
  });

  describe('maps_location', () => {
    it('asks the map provider for the position, the negative longitude keeping its sign', () => {
      const out = watch(service.maps_location(19.4326, -99.1332));
      // Matches on the URL without its query; a string given to expectOne would be compared with
      // the query included.
      const req = http.expectOne((r) => r.url.startsWith('https://maps.example.com/maps/api/geocode/json'));
      expect(req.request.method).toBe('GET');
      // The comma between latitude and longitude is encoded as %2C inside the single latlng
      // parameter, and the key is a query parameter, not the X-API-KEY field of the server calls.
      expect(req.request.urlWithParams).toBe(
        'https://maps.example.com/maps/api/geocode/json?latlng=19.4326%2C-99.1332&key=MapKey-0123456789',
      );
      expect(new URL(req.request.urlWithParams).searchParams.get('latlng')).toBe('19.4326,-99.1332');
      expect(req.request.body).toBeNull();
      // Shows that neither the form header nor other headers go to this host.
      expect(req.request.headers.keys()).toEqual([]);
      const answer = { results: [{ formatted_address: 'Av. Juárez 10, Centro, CDMX' }], status: 'OK' };
      req.flush(answer);
      expect(out.values).toEqual([answer]);
    });

    it('fails with the whole error and writes nothing', () => {
      const out = watch(service.maps_location(1, 2));
      http.expectOne(() => true).flush('denied', { status: 403, statusText: 'Forbidden' });
      expect(out.error).toBeInstanceOf(HttpErrorResponse);
      expect(log).not.toHaveBeenCalled();
    });
  });

  describe('the operation table', () => {
    type Method = (...args: unknown[]) => Observable<unknown>;
    const method = (name: string): Method => {
      const fn = (service as unknown as Record<string, Method>)[name];
      // Binding is needed because a method taken off the object loses its this, and with it the
      // service's own state.
      return fn.bind(service);
    };

    // A new operation needs a table entry, a service method of the same name and a new count here.
    // The helper named call is left out because it is no operation. Sorting both lists makes the
    // comparison independent of declaration order.
    it('has the 61 operations, and the service one method per operation besides maps_location', () => {
      const own = Object.getOwnPropertyNames(KorvelServiceService.prototype).filter(
        (n) => n !== 'constructor' && n !== 'call',
      );
      expect(Object.keys(OPERATIONS)).toHaveLength(61);
      expect(own.sort()).toEqual([...Object.keys(OPERATIONS), 'maps_location'].sort());
    });

    it.each(Object.entries(OPERATIONS))(
      '%s passes its arguments by position and reads the user',
      (name, op) => {
        const fn = (service as unknown as Record<string, Method>)[name];
        // A function's length stops counting at the first parameter with a default value, so an
        // optional argument has to be declared with a question mark for this to hold.
        expect(fn.length).toBe(op.args.length);
        // Passes arg0, arg1 and so on, so a value found in the body tells which position it came
        // from.
        method(name)(...op.args.map((_, i) => `arg${i}`)).subscribe();

        const req = http.expectOne(API + op.path);
        const sent = pairs(req);
        // Has to pass before the loop below makes sense, since it establishes that sent[i] belongs
        // to body entry i even where a name occurs twice.
        expect(sent.map(([n]) => n)).toEqual([...op.body.map((f) => f.name), 'X-API-KEY']);
        op.body.forEach((field, i) => {
          const value = sent[i][1];
          // The expected number is the place of the field's argument in op.args, so an argument
          // listed third must arrive as arg2. Fields of other kinds are checked by name only.
          if (field.kind === 'arg') expect(value).toBe(`arg${op.args.indexOf(field.arg)}`);
          if (field.kind === 'user') expect(value).toBe(USER_FIELD_TEXT[field.name]);
        });
        // The pairs are already decoded, so the key is compared in its plain form here, not in its
        // encoded one.
        expect(sent.at(-1)).toEqual(['X-API-KEY', TEST_CONFIG.key]);
        // For an entry without a header the request must hold null here, leaving the type to the
        // client.
        expect(req.request.headers.get('Content-Type')).toBe(
          op.header ? 'application/x-www-form-urlencoded' : null,
        );
        req.flush('{}');
      },
    );
  });
});
