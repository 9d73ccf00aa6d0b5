import type { Config } from './config';

/** How long the start waits for the map provider's script before starting without it. */
export const MAPS_SCRIPT_TIMEOUT_MS = 4000;

/**
 * Loads the map provider's script library with the map key and waits until it has run.
 * Never rejects: a script that fails or is too slow leaves the app to start without maps.
 */
export function loadMapsLibrary(cfg: Config, doc: Document = document, timeoutMs = MAPS_SCRIPT_TIMEOUT_MS): Promise<boolean> {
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
    script.src = `${cfg.maps_script_host}maps/api/js?key=${encodeURIComponent(cfg.mkey)}`;
    doc.head.prepend(script);
  });
}
