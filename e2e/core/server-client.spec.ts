import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { appReady, expect, test } from '../support/fixtures';
import { readJournal, setFault } from '../support/standin';

/**
 * Lower-case hex of the UTF-8 bytes, the form in which both the user name and the password are
 * expected in the sign-in body.
 */
const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

const MAIL = 'luis.garcia@gruposierramadre.com.mx';
const PASSWORD = 'Monterrey#88';

interface Outcome {
  answer?: any;
  failure?: any;
}

/** Runs a server-client call in the page and waits for its outcome. */
function call(page: Page, service: 'auth' | 'korvel', method: string, args: unknown[]): Promise<Outcome> {
  // Settles on the first value or error and resolves in both cases, so a failed call comes back as
  // data instead of throwing in the test. An observable that completes without a value would leave
  // the promise pending.
  return page.evaluate(
    ([service, method, args]) =>
      new Promise<Outcome>((resolve) => {
        const target = (window as any).__korvelTest[service];
        target[method](...(args as unknown[])).subscribe({
          next: (answer: unknown) => resolve({ answer }),
          // The JSON round trip reduces the failure to plain data that can leave the page. The
          // fallback to null matters because JSON.stringify(undefined) gives undefined, which
          // JSON.parse rejects.
          error: (failure: unknown) => resolve({ failure: JSON.parse(JSON.stringify(failure ?? null)) }),
        });
      }),
    [service, method, args] as const,
  );
}

async function start(page: Page): Promise<{ key: string; zone: string }> {
  const { key } = await (await page.request.get('/config.json')).json();
  await page.goto('/');
  await appReady(page);
  // A cookie for localhost reaches every port of it, the stand-in's included, if a request sends cookies.
  await page.evaluate(() => (document.cookie = 'sesion=abc123; path=/'));
  // Read in the browser, whose time zone can differ from that of the process running the tests.
  const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  return { key, zone };
}

test.describe('server client on the wire', () => {
  test('a sign-in reaches the stand-in byte-exact, as a form, with no cookie or authorisation', async ({
    page,
  }) => {
    const { key, zone } = await start(page);
    const out = await call(page, 'auth', 'post_loginprincipal', [MAIL, PASSWORD, 'us']);
    expect(out.answer).toMatchObject({ mail: MAIL, id_colaborador: '1004', lang_folder: 'us' });
    expect(await page.evaluate(() => (window as any).__korvelTest.auth.user.nombre_completo)).toBe(
      'Luis Fernando García Rosales',
    );

    // The rest element collects any further sign-in requests, so its zero length proves that a
    // single one was sent.
    const [entry, ...more] = await readJournal('/api_korvel/login/login');
    expect(more).toHaveLength(0);
    expect(entry.method).toBe('POST');
    // Compared as a raw string, so field order and escaping count too: a zone such as
    // America/Monterrey must arrive as America%2FMonterrey.
    expect(entry.body).toBe(
      `user=${md5(MAIL)}&pwd=${md5(PASSWORD)}&time_zone=${encodeURIComponent(zone)}` +
        `&api_language=us&X-API-KEY=${encodeURIComponent(key)}`,
    );
    expect(entry.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(entry.headers).not.toHaveProperty('cookie');
    expect(entry.headers).not.toHaveProperty('authorization');
  });

  test('hostile text arrives unchanged', async ({ page }) => {
    const { key } = await start(page);
    const email = 'a+b&c=d%ü x\r\nz=1';
    const out = await call(page, 'auth', 'post_reset_password', [email]);
    expect(out.answer).toEqual({ msg: expect.any(String), type: 'danger' });

    const [entry] = await readJournal('/api_korvel/login/send_auth_reset');
    // Form encoding at work: the space becomes +, ü becomes its two UTF-8 bytes %C3%BC, and the
    // line break stays %0D%0A. Decoding the body afterwards must give back the same text and no
    // extra fields, although the text itself contains & and =.
    expect(entry.body).toBe(`email=a%2Bb%26c%3Dd%25%C3%BC+x%0D%0Az%3D1&X-API-KEY=${encodeURIComponent(key)}`);
    expect([...new URLSearchParams(entry.body)]).toEqual([
      ['email', email],
      ['X-API-KEY', key],
    ]);
  });

  test('an operation without a header of its own still goes as a form', async ({ page }) => {
    const { key } = await start(page);
    await call(page, 'auth', 'post_loginprincipal', [MAIL, PASSWORD, 'mx']);
    await setFault({ path: '/api_korvel/eventos_hoy', status: 200, body: { entrada: 1 } });
    const out = await call(page, 'korvel', 'get_botones', [
      'America/Monterrey',
      '0',
      '1',
      '3',
      '03321',
      '20454',
      '1004',
      'mx',
    ]);
    expect(out.answer).toEqual({ entrada: 1 });

    const [entry] = await readJournal('/api_korvel/eventos_hoy');
    expect(entry.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    // id_grupo_corporativo and the key are not among the arguments passed above; the client adds
    // them itself.
    expect(entry.body).toBe(
      'time_zone=America%2FMonterrey&supervisor=0&id_pais=1&id_empresa=3&id_empleado=03321&id_llave_global=20454' +
        `&id_colaborador=1004&api_language=mx&id_grupo_corporativo=2&X-API-KEY=${encodeURIComponent(key)}`,
    );
    expect(entry.headers).not.toHaveProperty('cookie');
  });

  test('a wrong password fails with the error text in the chosen language', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/401/);
    await start(page);
    // Differs from PASSWORD only in the case of its first letter, so the sign-in has to be
    // case-sensitive to fail here.
    const mx = await call(page, 'auth', 'post_loginprincipal', [MAIL, 'monterrey#88', 'mx']);
    const us = await call(page, 'auth', 'post_loginprincipal', [MAIL, 'monterrey#88', 'us']);
    expect(mx.failure).toEqual({ error: 'Usuario o contraseña incorrectos' });
    expect(us.failure).toEqual({ error: 'Wrong user name or password' });
    expect(await page.evaluate(() => (window as any).__korvelTest.auth.user)).toBeUndefined();
  });
});
