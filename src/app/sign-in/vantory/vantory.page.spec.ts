/*
 * Checks which store address the page picks for each platform, and that a tap reaches the browser
 * service only when there is an address. The sign-in, device and browser services are stubs, while
 * the address check itself is the real function.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth.service';
import { DeviceService, NativePlatform } from '../../platform/device.service';
import { ExternalBrowserService } from '../../platform/external-browser.service';
import { VantoryPage } from './vantory.page';

const ENTRY = {
  name_app: 'bandera_uninstall_korvel',
  image_url: 'https://cdn.example.com/nueva-app.png',
  url_ios_store: 'itms-apps://apps.example.com/app/id987',
  url_android_store: 'https://play.example.com/store/apps/details?id=mx.nueva',
};

/**
 * The stubs must be registered before the page is built, because its field initialisers already
 * read the user and the platform. Built as a plain class, the page never renders its template.
 */
function create(platform: NativePlatform, entry: Record<string, unknown> = ENTRY) {
  const open = vi.fn(() => Promise.resolve(true));
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { user: { uninstall_korvel: [entry] } } },
      { provide: DeviceService, useValue: { nativePlatform: () => platform } },
      { provide: ExternalBrowserService, useValue: { open } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new VantoryPage());
  return { page, open };
}

describe('VantoryPage store link', () => {
  it.each([
    ['ios', ENTRY.url_ios_store],
    ['android', ENTRY.url_android_store],
    ['web', null],
  ] as const)('on %s links to %j', (platform, link) => {
    const { page, open } = create(platform);
    expect(page.link).toBe(link);
    page.openStore();
    if (link) expect(open).toHaveBeenCalledWith(link, { storePage: true });
    else expect(open).not.toHaveBeenCalled();
  });

  it.each([['http://play.example.com/x'], ['javascript:alert(1)'], [''], [undefined]])(
    'does not link to the store address %j',
    (address) => {
      // Only the Android address is replaced; the entry still holds a good iOS one, which must not
      // be used as a fallback.
      const { page, open } = create('android', { ...ENTRY, url_android_store: address });
      expect(page.link).toBeNull();
      page.openStore();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
