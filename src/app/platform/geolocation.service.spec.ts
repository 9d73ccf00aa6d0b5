/*
 * Checks how permission states map to the app's status words, and that a browser whose permission
 * query fails still gets an answer.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService } from './device.service';
import { GeolocationService, statusOf } from './geolocation.service';

describe('GeolocationService in a browser', () => {
  // Only granted and denied have a status of their own; other text, the empty string included,
  // falls through to not_determined.
  it.each([
    ['granted', 'authorized'],
    ['prompt', 'not_determined'],
    ['prompt-with-rationale', 'not_determined'],
    ['denied', 'denied'],
    ['', 'not_determined'],
  ])('permission state %j reads as %j', (state, status) => {
    expect(statusOf(state)).toBe(status);
  });

  it('reads an unknown status when the permission state cannot be queried', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceService, useValue: { isNative: () => false } }],
    });
    const query = vi.fn().mockRejectedValue(new TypeError('no permissions'));
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
    try {
      expect(await TestBed.inject(GeolocationService).authorisationStatus()).toBe('not_determined');
      expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
    } finally {
      // Runs even when an expectation fails, so the fake navigator does not reach later tests.
      vi.unstubAllGlobals();
    }
  });
});
