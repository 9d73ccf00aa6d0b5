import { InjectionToken } from '@angular/core';
import { REQUEST_LIMIT_MS } from './api/request-limits';

/** Deployment settings, read once at start-up from `config.json` beside the start page. */
export interface Config {
  /** Base address of the server API, ending in "/". */
  api: string;
  /** Server root for web resources (avatars). */
  web: string;
  /** Server root for stored files and document uploads. */
  downloads: string;
  /** API key sent as the last form field `X-API-KEY`. */
  key: string;
  /** Address of the privacy-notice page. */
  url_aviso: string;
  /** Map provider's API key. */
  mkey: string;
  /** Host that serves the map provider's script library (`maps/api/js`). */
  maps_script_host: string;
  /** Host of the map provider's geocoding web service (`maps/api/geocode/json`). */
  maps_api_host: string;
}

const EMPTY: Config = {
  api: '',
  web: '',
  downloads: '',
  key: '',
  url_aviso: '',
  mkey: '',
  maps_script_host: '',
  maps_api_host: '',
};

/** The one configuration record of the run; filled by `loadConfig` before the app starts. */
export const config: Config = { ...EMPTY };

export const CONFIG = new InjectionToken<Config>('config', { providedIn: 'root', factory: () => config });

/**
 * Reads the deployment file; keeps only the known text settings. A file that has not arrived within
 * the request limit fails like a missing one.
 */
export async function loadConfig(
  url = 'config.json',
  fetchFn: typeof fetch = fetch,
  limit = REQUEST_LIMIT_MS,
): Promise<Config> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), limit);
  try {
    const res = await fetchFn(url, { credentials: 'same-origin', signal: abort.signal });
    if (!res.ok) throw new Error(`config.json: HTTP ${res.status}`);
    const raw: unknown = await res.json();
    applyConfig(raw);
    return config;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether `api` can address the server: an absolute http or https address. */
export function usableApi(api: string): boolean {
  try {
    const { protocol } = new URL(api);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export function applyConfig(raw: unknown): void {
  const src = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  for (const name of Object.keys(EMPTY) as (keyof Config)[]) {
    const value = src[name];
    config[name] = typeof value === 'string' ? value : '';
  }
}
