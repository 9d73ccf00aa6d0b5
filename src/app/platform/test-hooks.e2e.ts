import type { Injector, Provider } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Providers that only the browser-test build adds. */
export const testProviders: Provider[] = [];

/** Probes for the browser tests, on `window.__korvelTest`. */
export function installTestHooks(injector: Injector): void {
  const translate = injector.get(TranslateService);
  (window as unknown as { __korvelTest: unknown }).__korvelTest = {
    currentLang: () => translate.getCurrentLang(),
    instant: (key: string) => translate.instant(key),
  };
}
