import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { DeviceService } from './device.service';

const STORE_SCHEMES = new Set(['itms-apps:', 'market:']);

/**
 * The address to open outside the app, or null when it must not be opened: only `https:`,
 * and for store pages also the stores' own schemes.
 */
export function outsideAddress(raw: unknown, opts: { storePage?: boolean } = {}): string | null {
  if (typeof raw !== 'string' || !raw.trim()) return null;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && url.hostname) return url.href;
  if (opts.storePage && STORE_SCHEMES.has(url.protocol)) return url.href;
  return null;
}

/** Opens an address outside the app: the system browser, or the store app for a store scheme. */
@Injectable({ providedIn: 'root' })
export class ExternalBrowserService {
  private readonly device = inject(DeviceService);

  /** Gives false, and opens nothing, for an address that `outsideAddress` refuses. */
  async open(raw: unknown, opts: { storePage?: boolean } = {}): Promise<boolean> {
    const url = outsideAddress(raw, opts);
    if (!url) return false;
    if (!this.device.isNative()) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (url.startsWith('https:')) {
      await Browser.open({ url });
    } else {
      // the web view hands a non-web scheme to the system, which opens the store app
      window.location.assign(url);
    }
    return true;
  }
}
