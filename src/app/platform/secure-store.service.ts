import { Injectable, inject } from '@angular/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { DeviceService } from './device.service';

/**
 * The platform's secure store (keychain, keystore). `get` gives null when the key is absent.
 * A browser has none: nothing is read or written there.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(DeviceService).isNative() ? new NativeSecureStore() : new WebSecureStore()),
})
export abstract class SecureStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
}

export class NativeSecureStore extends SecureStore {
  async get(key: string): Promise<string | null> {
    try {
      const { value } = await SecureStoragePlugin.get({ key });
      return typeof value === 'string' ? value : null;
    } catch {
      // the plugin rejects for an absent key
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }
}

export class WebSecureStore extends SecureStore {
  get(): Promise<string | null> {
    return Promise.resolve(null);
  }

  set(): Promise<void> {
    return Promise.reject(new Error('no secure store in a browser'));
  }
}
