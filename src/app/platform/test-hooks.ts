import type { Injector, Provider } from '@angular/core';

/** Providers that only the browser-test build adds; none in a real build. */
export const testProviders: Provider[] = [];

/** Called once the app has started; the browser-test build exposes probes here. */
export function installTestHooks(_injector: Injector): void {
  // nothing in a real build
}
