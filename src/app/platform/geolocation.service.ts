import { InjectionToken, Injectable, inject } from '@angular/core';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { DeviceService } from './device.service';

/** The plugin calls the location adapters make; a test provides a fake. */
export type GeolocationCalls = Pick<
  GeolocationPlugin,
  'getCurrentPosition' | 'checkPermissions' | 'requestPermissions'
>;

export const GEOLOCATION_PLUGIN = new InjectionToken<GeolocationCalls>('geolocation plugin', {
  providedIn: 'root',
  // Plain methods, not the plugin's proxy: the proxy answers every property, `ngOnDestroy` too.
  factory: () => ({
    getCurrentPosition: (options) => Geolocation.getCurrentPosition(options),
    checkPermissions: () => Geolocation.checkPermissions(),
    requestPermissions: (permissions) => Geolocation.requestPermissions(permissions),
  }),
});

/** The Android plugin's rejection of a permission check or request while location services are off. */
export const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

/** The code of a plugin rejection ("OS-PLUG-GLOC-nnnn"), or ''. */
export function pluginErrorCode(error: unknown): string {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : '';
}

/** Android: whether the approximate-location permission is held, or location services are off. */
export type CoarsePermission = 'held' | 'not-held' | 'location-off';

/** A position in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * The app's location authorisation status in the words the location chain tests for
 * ("denied", "denied_always", "not_determined"); "authorized" otherwise.
 */
export type AuthorisationStatus = 'authorized' | 'denied' | 'denied_always' | 'not_determined';

/**
 * The device's position and the location permission. On a device through the geolocation
 * plugin; in a browser through its geolocation and its permission state.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly device = inject(DeviceService);
  private readonly plugin = inject(GEOLOCATION_PLUGIN);

  /** One fix with the platform's default options; rejects when there is none. */
  async currentPosition(): Promise<LatLng> {
    const { coords } = await this.plugin.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  /**
   * Android: the approximate-location permission. The plugin cannot tell it while location
   * services are off and rejects; that rejection reads as "location-off", any other rejects.
   */
  async coarsePermission(): Promise<CoarsePermission> {
    try {
      return (await this.plugin.checkPermissions()).coarseLocation === 'granted' ? 'held' : 'not-held';
    } catch (error) {
      if (pluginErrorCode(error) === LOCATION_DISABLED) return 'location-off';
      throw error;
    }
  }

  /** Android: asks the user for the approximate-location permission; true when granted. */
  async requestCoarsePermission(): Promise<boolean> {
    return (
      (await this.plugin.requestPermissions({ permissions: ['coarseLocation'] })).coarseLocation === 'granted'
    );
  }

  /**
   * The authorisation status. A device's status comes from the plugin and rejects when it
   * cannot be read; a browser's from its permission state, an unknown state as "not_determined".
   */
  async authorisationStatus(): Promise<AuthorisationStatus> {
    if (this.device.isNative()) return statusOf((await this.plugin.checkPermissions()).location);
    try {
      const state = await navigator.permissions.query({ name: 'geolocation' });
      return statusOf(state.state);
    } catch {
      return 'not_determined';
    }
  }
}

export function statusOf(state: string): AuthorisationStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'not_determined';
}
