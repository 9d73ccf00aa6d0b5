import { InjectionToken } from '@angular/core';
import { type Config, config } from './config';

/** How long the map provider's script may take before the app goes on without maps. */
export const MAPS_SCRIPT_TIMEOUT_MS = 4000;

/**
 * Adds the map provider's script library with the map key to the page. The promise resolves true
 * once the script has run, false when it fails or has not run within the time limit; it never
 * rejects, and nothing but the screens that draw maps waits for it.
 */
export function loadMapsLibrary(
  cfg: Config,
  doc: Document = document,
  timeoutMs = MAPS_SCRIPT_TIMEOUT_MS,
): Promise<boolean> {
  if (!cfg.maps_script_host) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const script = doc.createElement('script');
    let settled = false;
    const done = (ok: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(ok);
    };
    const timer = setTimeout(() => done(false), timeoutMs);
    script.onload = () => done(true);
    script.onerror = () => done(false);
    script.async = true;
    script.src = `${cfg.maps_script_host}maps/api/js?key=${encodeURIComponent(cfg.mkey)}`;
    doc.head.prepend(script);
  });
}

let library: Promise<boolean> | undefined;

/**
 * The run's one map-library promise. The entry starts it as soon as the deployment settings are
 * read; a caller that comes first starts it with the settings read so far.
 */
export function mapsLibrary(): Promise<boolean> {
  library ??= loadMapsLibrary(config);
  return library;
}

/** What a screen that draws maps or resolves addresses through the library waits for. */
export const MAPS_LIBRARY = new InjectionToken<Promise<boolean>>('maps library', {
  providedIn: 'root',
  factory: () => mapsLibrary(),
});
