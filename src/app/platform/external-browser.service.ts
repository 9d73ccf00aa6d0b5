import { Injectable, InjectionToken, inject } from '@angular/core';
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

export interface OpenOptions {
  /** Store pages may also use the stores' own schemes. */
  storePage?: boolean;
  /**
   * On a device, the browser app rather than the browser view inside the app: the web view hands
   * an address of another host to the system, which opens it in the browser app.
   */
  outsideApp?: boolean;
}

/** How a device opens an address: the browser view inside the app, or a hand-over to the system. */
export interface BrowserBridge {
  inApp(url: string): Promise<void>;
  system(url: string): void;
}

export const BROWSER_BRIDGE = new InjectionToken<BrowserBridge>('browser bridge', {
  providedIn: 'root',
  factory: () => ({
    inApp: (url) => Browser.open({ url }),
    // the web view hands a non-web scheme, or another host's address, to the system
    system: (url) => window.location.assign(url),
  }),
});

/** Opens an address outside the app: the system browser, or the store app for a store scheme. */
@Injectable({ providedIn: 'root' })
export class ExternalBrowserService {
  private readonly device = inject(DeviceService);
  private readonly bridge = inject(BROWSER_BRIDGE);

  /** Gives false, and opens nothing, for an address that `outsideAddress` refuses. */
  async open(raw: unknown, opts: OpenOptions = {}): Promise<boolean> {
    const url = outsideAddress(raw, opts);
    if (!url) return false;
    if (!this.device.isNative()) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (url.startsWith('https:') && !opts.outsideApp) await this.bridge.inApp(url);
    else this.bridge.system(url);
    return true;
  }
}
