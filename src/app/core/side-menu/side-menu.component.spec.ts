/*
 * Checks that iconOf picks the variant by platform and falls back for unknown names, with a stub
 * in place of the device service.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService } from '../../platform/device.service';
import { FALLBACK_ICON, MENU_ICONS } from './menu-icons';
import { SideMenuComponent } from './side-menu.component';

describe('SideMenuComponent icons', () => {
  it.each([
    [false, 'sharp'],
    [true, 'outline'],
  ] as const)('iOS %s: the %s variant, and a neutral icon for a name outside the set', (ios, variant) => {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceService, useValue: { isIos: () => ios } }],
    });
    // The component's field initialisers call inject, which throws outside an injection context.
    const menu = TestBed.runInInjectionContext(() => new SideMenuComponent());
    expect(menu.iconOf('home')).toBe(MENU_ICONS['home'][variant]);
    expect(menu.iconOf('people-circle')).toBe(MENU_ICONS['people-circle'][variant]);
    expect(menu.iconOf('no-such-icon')).toBe(FALLBACK_ICON[variant]);
    // Each plain object inherits 'constructor', so only an own-key check reaches the fallback.
    expect(menu.iconOf('constructor')).toBe(FALLBACK_ICON[variant]);
  });
});
