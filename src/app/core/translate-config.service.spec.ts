/*
 * Checks how the UI language and the device's language, used as fallback, answer lookups together.
 * A fixture loader serves small in-memory files after a delay, so the tests start a load through
 * the service, wait with settle, and then read through TranslateService. Each test gets a new
 * service pair from beforeEach.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of, throwError, timer, map } from 'rxjs';
import { TranslateConfigService, deviceLanguageCode } from './translate-config.service';

/**
 * The files differ on purpose: SOLICITUD is only in es and FOOTER only in en, so an answer shows
 * which file it came from. There is no fr, which makes it the language that cannot be read.
 */
const FILES: Record<string, object> = {
  mx: {
    DASBOARD: { lbl_mis_tareas: ' Mis tareas' },
    GEOLOCALIZADOR: { lbl_hoy: 'Hoy', lbl_seeyou: 'Hasta mañana' },
    MSG: { NO_RESULT: 'No se encontraron resultados en la busqueda' },
    SYNC: { lbl_title: 'Sincronizar' },
  },
  us: { MSG: { NO_RESULT: 'No data aviable' } },
  en: { MSG: { NO_RESULT: 'No data aviable' }, FOOTER: { ft_tareas: 'Tareas' } },
  es: {
    SOLICITUD: { solmod_contacto: 'Contacto' },
    GEOLOCALIZADOR: { lbl_hoy: 'Hoy' },
    MSG: { NO_RESULT: 'No se encontraron resultados en la busqueda' },
  },
};

/** Serves the fixture files after a short delay; any other code fails like a missing file. */
class FixtureLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<any> {
    const file = FILES[lang];
    // The 5 ms timer keeps a load from finishing inside the call that starts it.
    return file ? timer(5).pipe(map(() => file)) : throwError(() => new Error('404'));
  }
}

function setDeviceLanguage(tag: string): void {
  // An own property on navigator hides the read-only one it inherits; configurable lets the next
  // call define it again.
  Object.defineProperty(navigator, 'languages', { value: [tag], configurable: true });
}

async function settle(): Promise<void> {
  // 30 ms outlasts the loader's 5 ms, so loads started just before have ended.
  await new Promise((r) => setTimeout(r, 30));
}

describe('TranslateConfigService', () => {
  let service: TranslateConfigService;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ loader: provideTranslateLoader(FixtureLoader) })],
    });
    service = TestBed.inject(TranslateConfigService);
    translate = TestBed.inject(TranslateService);
  });

  it.each([
    ['es-MX', 'es'],
    ['en_US', 'en'],
    ['fr', 'fr'],
  ])('device language %s gives the code %s', (tag, code) => {
    // The language 'xx' must not show up, since the first entry of languages wins.
    expect(deviceLanguageCode({ languages: [tag], language: 'xx' })).toBe(code);
  });

  // With device en and UI mx, neither file has SOLICITUD, so the key itself comes back. With
  // device es, the fallback file supplies 'Contacto'.
  it.each([
    // [device, UI language, key, shown]
    ['es', 'mx', 'SOLICITUD.solmod_contacto', 'Contacto'],
    ['en', 'mx', 'SOLICITUD.solmod_contacto', 'SOLICITUD.solmod_contacto'],
    ['es', 'es', 'FOOTER.ft_tareas', 'FOOTER.ft_tareas'],
    ['en', 'us', 'SYNC.lbl_title', 'SYNC.lbl_title'],
    ['en', 'mx', 'DASBOARD.lbl_mis_tareas', ' Mis tareas'],
    ['fr', 'mx', 'SOLICITUD.solmod_contacto', 'SOLICITUD.solmod_contacto'],
    ['fr', 'us', 'MSG.NO_RESULT', 'No data aviable'],
  ])('device %s, UI %s: %s shows %j', async (device, ui, key, shown) => {
    setDeviceLanguage(device);
    service.getDefaultLanguage();
    service.setLanguage(ui);
    await settle();
    expect(translate.instant(key)).toBe(shown);
  });

  it('gives a whole section from the UI language without single-key fallback', async () => {
    setDeviceLanguage('es');
    service.getDefaultLanguage();
    service.setLanguage('es');
    await settle();
    // Only the es section is returned; lbl_seeyou, which mx alone has, is not merged in.
    expect(translate.instant('GEOLOCALIZADOR')).toEqual({ lbl_hoy: 'Hoy' });
    service.setLanguage('us');
    await settle();
    // us has no such section: the fallback's section, whole
    expect(translate.instant('GEOLOCALIZADOR')).toEqual({ lbl_hoy: 'Hoy' });
    expect(translate.instant('NOPE')).toBe('NOPE');
  });

  it('answers from the fallback before the first UI language, then from the UI language', async () => {
    setDeviceLanguage('en');
    expect(service.getDefaultLanguage()).toBe('en');
    await settle();
    // No UI language is set yet, so this text can only come from the en fallback.
    expect(translate.instant('MSG.NO_RESULT')).toBe('No data aviable');
    service.setLanguage('mx');
    await settle();
    expect(translate.instant('MSG.NO_RESULT')).toBe('No se encontraron resultados en la busqueda');
  });

  it('answers a lookup made while the file loads once it has loaded', async () => {
    service.setLanguage('mx');
    // The lookup starts before the file arrives. firstValueFrom takes the first value given, so an
    // early answer with the bare key would fail the test.
    const answer = firstValueFrom(translate.get('GEOLOCALIZADOR.lbl_seeyou'));
    expect(await answer).toBe('Hasta mañana');
  });

  it('keeps the UI language when the new file cannot be read, and reuses a read file at once', async () => {
    service.setLanguage('mx');
    await settle();
    service.setLanguage('fr');
    await settle();
    // The load of fr fails, setLanguage swallows the error, and mx stays current.
    expect(translate.getCurrentLang()).toBe('mx');
    service.setLanguage('us');
    await settle();
    service.setLanguage('mx');
    // There is no settle before this check: mx was read earlier, so the switch must be complete
    // when setLanguage returns.
    expect(translate.getCurrentLang()).toBe('mx');
    expect(translate.instant('MSG.NO_RESULT')).toBe('No se encontraron resultados en la busqueda');
  });
});

void of;
