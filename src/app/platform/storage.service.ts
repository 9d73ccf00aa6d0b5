/*
 * Converts values to JSON text on the way into Preferences, which holds strings, and back on the
 * way out.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The device's persistent key-value store; values are stored as JSON. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  async get<T = any>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value == null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      // Text that is not JSON reads like an absent key.
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    // JSON.stringify gives no string for undefined, so null is stored instead.
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
