/*
 * Checks the start page as the browser receives it and the app shell around the screens: head
 * settings, content policy, UI language, unknown addresses, colour scheme, and a start that does
 * not depend on the map script. Each test loads the page itself, and faults are set before that
 * load, because the script is requested during it. Values are read inside the page and compared in
 * the test.
 */
import { appReady, expect, oneProfile, test } from '../support/fixtures';
import { STANDIN, setFault } from '../support/standin';

test.describe('start page and shell', () => {
  test('start page settings and the split view', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    await expect(page).toHaveTitle('KORVEL');
    await expect(page).toHaveURL(/\/login$/);
    const head = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      base: document.querySelector('base')?.getAttribute('href'),
      charset: document.characterSet,
      viewport: document.querySelector('meta[name=viewport]')?.getAttribute('content'),
      scheme: document.querySelector('meta[name=color-scheme]')?.getAttribute('content'),
      phone: document.querySelector('meta[name=format-detection]')?.getAttribute('content'),
      csp: document.querySelector('meta[http-equiv=Content-Security-Policy]')?.getAttribute('content'),
      icon: document.querySelector('link[rel=icon]')?.getAttribute('href'),
      mapsScript: [...document.querySelectorAll('head script')].some((s) =>
        (s as HTMLScriptElement).src.includes('/maps/api/js?key='),
      ),
    }));
    // The whole object is compared, so a changed setting on the start page must be changed here
    // too. The policy is compared as plain text: the order of its directives and the spaces
    // between them count.
    expect(head).toEqual({
      lang: 'en',
      base: '/',
      charset: 'UTF-8',
      viewport:
        'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
      scheme: 'light dark',
      phone: 'telephone=no',
      csp:
        `script-src 'self' ${STANDIN}; connect-src 'self' ${STANDIN}; img-src 'self' ${STANDIN} data: blob: https:; ` +
        `frame-src ${STANDIN}; object-src 'none'; base-uri 'self'`,
      icon: 'assets/icon/favicon.png',
      mapsScript: true,
    });
    // the library runs beside the start, not before it
    await expect.poll(() => page.evaluate(() => !!(window as any).google?.maps?.Map)).toBe(true);
    await expect(page.locator('ion-split-pane')).toHaveCount(1);
    await expect(page.locator('ion-menu')).toHaveCount(1);
  });

  // The policy works from two places: the page's meta tag limits fetches and frames, while
  // frame-ancestors has to come as a response header, since browsers ignore it in a meta tag.
  test('a fetch or a frame to a host the deployment file does not name is refused', async ({
    page,
    consoleErrors,
  }, testInfo) => {
    oneProfile(testInfo);
    consoleErrors.allow(/Content Security Policy|Refused to/);
    const response = await page.goto('/');
    expect(response?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
    await appReady(page);
    // the same stand-in under another host name: only the name differs
    const other = STANDIN.replace('localhost', '127.0.0.1');
    const outcome = await page.evaluate(
      async ([allowed, other]) => {
        const seen: string[] = [];
        // Registered before the first request, so no violation goes unnoticed.
        document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
        // A fetch stopped by the policy rejects, and so does one that fails on the network.
        // 'refused' alone therefore proves little; the recorded directives show that the policy
        // was the cause.
        const tryFetch = (url: string) =>
          fetch(url).then(
            (r) => r.status,
            () => 'refused',
          );
        const frame = document.createElement('iframe');
        frame.src = `${other}/aviso-privacidad`;
        document.body.appendChild(frame);
        const fetched = {
          allowed: await tryFetch(`${allowed}/__standin/journal`),
          other: await tryFetch(`${other}/__standin/journal`),
        };
        // Violation events arrive asynchronously, after the fetch has already rejected, hence the
        // pause before the list is returned.
        await new Promise((r) => setTimeout(r, 300));
        return { fetched, seen };
      },
      [STANDIN, other] as const,
    );
    expect(outcome.fetched).toEqual({ allowed: 200, other: 'refused' });
    // Sorted, because the frame and the fetch may report in either order. Exactly two entries also
    // means that the allowed fetch raised no violation.
    expect(outcome.seen.sort()).toEqual(['connect-src', 'frame-src']);
  });

  test('the ready steps make "mx" the UI language', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    // Polled, since the language may be set a little after the app reports ready; the translation
    // is read only once it is.
    await expect.poll(() => page.evaluate(() => (window as any).__korvelTest.currentLang())).toBe('mx');
    expect(await page.evaluate(() => (window as any).__korvelTest.instant('ERR-FORM.required'))).toBe(
      'Este campo es requerido',
    );
  });

  test('starts without the map provider when its script cannot be loaded', async ({
    page,
    consoleErrors,
  }) => {
    await setFault({ path: '/maps/api/js', noAnswer: true });
    consoleErrors.allow(/maps\/api\/js/);
    await page.goto('/');
    await appReady(page);
    expect(await page.evaluate(() => !!(window as any).google?.maps)).toBe(false);
  });

  test('starts when the map provider does not answer in time', async ({ page }) => {
    // The delay is longer than the limit below: a start that waited for the script would need at
    // least 15 seconds and miss the 10-second mark.
    await setFault({ path: '/maps/api/js', delay: 15_000 });
    const started = Date.now();
    // By default goto waits for the load event, which the delayed script can hold back. With
    // 'commit' it returns as soon as the response begins, so the time measured is the app's own.
    await page.goto('/', { waitUntil: 'commit' });
    await appReady(page);
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  test('an address reached inside the app that names no route leads where "/" leads', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    // pushState changes the address without firing an event, so the popstate is sent by hand to
    // make the router look at the new address.
    await page.evaluate(() => {
      history.pushState({}, '', '/no-such-screen');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    // The sign-in screen was visible before as well; without the pause the check could pass before
    // the router has acted.
    await page.waitForTimeout(300);
    await expect(page.locator('app-login')).toBeVisible();
  });

  test('an address the app opens with that names no route leads where "/" leads', async ({ page }, info) => {
    oneProfile(info);
    // An unknown first segment, an unknown tail below a known section, and an unknown path with
    // query and fragment. The address must end in /login, so for the last one '?x=1#y' has to be
    // dropped too.
    for (const address of ['/nada', '/tareas/tareas/nada', '/nada/mas?x=1#y']) {
      await page.goto(address);
      await page.waitForFunction(() => !!(window as any).__korvelTest);
      await expect(page.locator('app-login ion-card')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
    }
  });

  test('follows the dark scheme live, with the platform surfaces', async ({ page }, info) => {
    await page.goto('/');
    await appReady(page);
    // A custom property can keep the blanks from its declaration, so the values are trimmed before
    // they are compared.
    const read = () =>
      page.evaluate(() => {
        const s = getComputedStyle(document.body);
        return {
          bg: s.getPropertyValue('--ion-background-color').trim(),
          dark: s.getPropertyValue('--ion-color-dark').trim(),
          danger: s.getPropertyValue('--ion-color-danger').trim(),
          mainzulShade: s.getPropertyValue('--ion-color-mainzul-shade').trim(),
        };
      });
    // The scheme changes on the open page with no reload in between, which is what makes this a
    // test of following it live.
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await read()).toMatchObject({ dark: '#222428', danger: '#eb445a', mainzulShade: '#3e5295' });
    await page.emulateMedia({ colorScheme: 'dark' });
    const ios = info.project.name === 'iphone';
    // The background depends on the platform look, black on the iphone project and #121212
    // elsewhere. mainzulShade is the same in both schemes.
    expect(await read()).toEqual({
      bg: ios ? '#000000' : '#121212',
      dark: '#f4f5f8',
      danger: '#ff4961',
      mainzulShade: '#3e5295',
    });
  });
});
