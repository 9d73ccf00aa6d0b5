/*
 * Runs LocationAccuracyService and GeolocationService as on Android, against a fake geolocation
 * plugin, to pin down which plugin rejections reach the caller. The first table covers the
 * high-accuracy request, where three codes reject and other failures are swallowed. The second
 * covers the approximate-location check, where one code becomes a result and other failures pass
 * through.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService } from './device.service';
import { GEOLOCATION_PLUGIN, GeolocationService } from './geolocation.service';
import { LocationAccuracyService } from './location-accuracy.service';

/** A rejection as the Android plugin sends it. */
function pluginError(code: string, message: string): Error {
  // The code sits on the error object itself, where pluginErrorCode looks for it; the message
  // plays no part in the decision.
  return Object.assign(new Error(message), { code });
}

const POSITION = { timestamp: 0, coords: { latitude: 19.4326, longitude: -99.1332 } };

/**
 * Both services share the one fake, which needs just the calls a test reaches.
 */
function setup(plugin: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceService, useValue: { isNative: () => true, nativePlatform: () => 'android' } },
      { provide: GEOLOCATION_PLUGIN, useValue: plugin },
    ],
  });
  return { accuracy: TestBed.inject(LocationAccuracyService), geo: TestBed.inject(GeolocationService) };
}

describe('Android location adapters', () => {
  // A null error stands for a fix that succeeds. Codes 0009, 0003 and 0016 are the refusals; a
  // time-out (0010), a missing position (0002) or an error with no code still counts as granted.
  it.each<[string, Error | null, 'granted' | 'refused']>([
    ['location on: a fix', null, 'granted'],
    [
      'switch-on declined',
      pluginError('OS-PLUG-GLOC-0009', 'Request to enable location was denied.'),
      'refused',
    ],
    [
      'permission denied',
      pluginError('OS-PLUG-GLOC-0003', 'Location permission request was denied.'),
      'refused',
    ],
    ['settings cannot be met', pluginError('OS-PLUG-GLOC-0016', 'Location settings error.'), 'refused'],
    [
      'time-out',
      pluginError('OS-PLUG-GLOC-0010', 'Could not obtain location in time. Try with a higher timeout.'),
      'granted',
    ],
    [
      'no position',
      pluginError('OS-PLUG-GLOC-0002', 'There was en error trying to obtain the location.'),
      'granted',
    ],
    ['an error without a code', new Error('boom'), 'granted'],
  ])('high-accuracy request, %s: %s', async (_name, error, result) => {
    const getCurrentPosition = vi.fn(() => (error ? Promise.reject(error) : Promise.resolve(POSITION)));
    const { accuracy } = setup({ getCurrentPosition });
    // Both outcomes become a word, so one comparison serves resolved and rejected rows.
    const outcome = await accuracy.request().then(
      () => 'granted',
      () => 'refused',
    );
    expect(outcome).toBe(result);
    expect(getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true });
  });

  // The first row gives granted for coarseLocation and denied for location, which shows that
  // coarseLocation alone decides.
  it.each<[string, () => Promise<unknown>, string]>([
    ['granted', () => Promise.resolve({ coarseLocation: 'granted', location: 'denied' }), 'held'],
    ['prompt', () => Promise.resolve({ coarseLocation: 'prompt', location: 'prompt' }), 'not-held'],
    [
      'location services off',
      () => Promise.reject(pluginError('OS-PLUG-GLOC-0007', 'Location services are not enabled.')),
      'location-off',
    ],
    ['another failure', () => Promise.reject(new Error('bridge gone')), 'fails: bridge gone'],
  ])('coarse permission check, %s: %s', async (_name, checkPermissions, result) => {
    const { geo } = setup({ checkPermissions });
    expect(await geo.coarsePermission().catch((e: Error) => `fails: ${e.message}`)).toBe(result);
  });
});
