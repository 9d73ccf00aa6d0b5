/*
 * Pins which addresses may leave the app and which way they go. The table calls `outsideAddress`
 * directly and expects the trimmed address or null; the device test swaps the bridge for two
 * spies, so nothing really opens, and checks which of them `open` reaches.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService } from './device.service';
import { BROWSER_BRIDGE, ExternalBrowserService, outsideAddress } from './external-browser.service';

describe('outsideAddress', () => {
  // The flag matters for the store schemes: `market:` passes with it and gives null without it,
  // while `http:`, `javascript:`, `data:` and `file:` give null even with it.
  it.each([
    ['https://apps.example.com/app/id123', false, 'https://apps.example.com/app/id123'],
    ['  https://play.example.com/store?id=a&b=c  ', false, 'https://play.example.com/store?id=a&b=c'],
    ['http://apps.example.com/app', true, null],
    ['javascript:alert(1)', true, null],
    ['data:text/html,<script>alert(1)</script>', true, null],
    ['file:///etc/passwd', true, null],
    ['itms-apps://apps.example.com/app/id123', true, 'itms-apps://apps.example.com/app/id123'],
    ['market://details?id=mx.app', true, 'market://details?id=mx.app'],
    ['market://details?id=mx.app', false, null],
    ['/relative/path', true, null],
    ['', true, null],
    [null, true, null],
    [42, true, null],
  ])('%j (store page %s) gives %j', (raw, storePage, expected) => {
    expect(outsideAddress(raw, { storePage })).toBe(expected);
  });
});

describe('ExternalBrowserService on a device', () => {
  it('hands an outside-app address to the system and keeps the in-app view for the others', async () => {
    const assign = vi.fn();
    const inApp = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceService, useValue: { isNative: () => true } },
        { provide: BROWSER_BRIDGE, useValue: { inApp, system: assign } },
      ],
    });
    const browser = TestBed.inject(ExternalBrowserService);
    expect(await browser.open('https://login.example/oauth?state=1', { outsideApp: true })).toBe(true);
    expect(assign).toHaveBeenCalledWith('https://login.example/oauth?state=1');
    expect(inApp).not.toHaveBeenCalled();
    // A refused address resolves to false and does not reach the system spy, whose count stays at
    // the one call made above.
    expect(await browser.open('javascript:alert(1)', { outsideApp: true })).toBe(false);
    expect(assign).toHaveBeenCalledTimes(1);
    await browser.open('https://apps.example.com/app');
    expect(inApp).toHaveBeenCalledWith('https://apps.example.com/app');
  });
});
