import { Injectable, inject } from '@angular/core';
import { DeviceService } from './device.service';
import { GEOLOCATION_PLUGIN, pluginErrorCode } from './geolocation.service';

/**
 * Android plugin rejections of a high-accuracy fix that mean the request itself was refused: the
 * user declined to switch location on, denied the permission, or the settings cannot be met.
 * Any other rejection (a time-out, no position) comes after location was found on.
 */
const REFUSALS: ReadonlySet<string> = new Set([
  'OS-PLUG-GLOC-0009', // request to enable location was denied
  'OS-PLUG-GLOC-0003', // location permission request was denied
  'OS-PLUG-GLOC-0016', // location settings error
]);

/** Whether a rejection of the Android high-accuracy fix is a refusal of the request. */
export function refusesHighAccuracy(error: unknown): boolean {
  return REFUSALS.has(pluginErrorCode(error));
}

/**
 * The high-accuracy location request: the platform asks the user to switch location on in
 * high-accuracy mode, or succeeds at once when it is on. Rejects when the user declines or it
 * cannot be switched on. A browser asks with the fix itself, so here it succeeds at once.
 */
@Injectable({ providedIn: 'root' })
export class LocationAccuracyService {
  private readonly device = inject(DeviceService);
  private readonly plugin = inject(GEOLOCATION_PLUGIN);

  /** Whether the request can be made now: it needs a location permission. */
  async canRequest(): Promise<boolean> {
    if (!this.device.isNative()) return true;
    const state = await this.plugin.checkPermissions();
    return state.coarseLocation === 'granted' || state.location === 'granted';
  }

  async request(): Promise<void> {
    switch (this.device.nativePlatform()) {
      case 'android':
        // The plugin checks the location settings at high accuracy and shows the system's
        // switch-on dialog before it takes a fix. Only a refusal rejects: a fix that times out
        // or finds no position means location is on, and the caller's own fix decides.
        try {
          await this.plugin.getCurrentPosition({ enableHighAccuracy: true });
        } catch (error) {
          if (refusesHighAccuracy(error)) throw error;
        }
        return;
      case 'ios': {
        const state = await this.plugin.requestPermissions();
        if (state.location !== 'granted') throw new Error('location not authorised');
        return;
      }
      default:
        return;
    }
  }
}
