import { Injectable, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { DeviceService } from './device.service';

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

  /** One fix with the platform's default options; rejects when there is none. */
  async currentPosition(): Promise<LatLng> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  /** Android: whether the approximate-location permission is held. Rejects when it cannot be told. */
  async coarsePermissionHeld(): Promise<boolean> {
    return (await Geolocation.checkPermissions()).coarseLocation === 'granted';
  }

  /** Android: asks the user for the approximate-location permission; true when granted. */
  async requestCoarsePermission(): Promise<boolean> {
    return (
      (await Geolocation.requestPermissions({ permissions: ['coarseLocation'] })).coarseLocation === 'granted'
    );
  }

  /**
   * The authorisation status. A device's status comes from the plugin and rejects when it
   * cannot be read; a browser's from its permission state, an unknown state as "not_determined".
   */
  async authorisationStatus(): Promise<AuthorisationStatus> {
    if (this.device.isNative()) return statusOf((await Geolocation.checkPermissions()).location);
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
