/*
 * Checks how the shell handles menu data, language choices and taps on menu items. AppComponent is
 * constructed directly in an injection context, so its template is not rendered and ngOnInit does
 * not run; setup puts the language select into its starting state instead. Server requests stay
 * open until a test answers or fails them, which lets a test choose the order of arrival. One
 * shared log records UI language changes, language events and menu requests in the order they
 * happen. The session code loads asynchronously, so tests wait with settle or vi.waitFor before
 * they look at its effects.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideRouter } from '@angular/router';
import { AppComponent } from './app';
import { routes } from './app.routes';
import { NAVIGATION_SETTLE_MS } from './core/one-open';
import { AuthService } from './core/auth.service';
import { GlobalFooServiceService } from './core/global-foo-service.service';
import { KorvelServiceService } from './core/korvel-service.service';
import { TranslateConfigService } from './core/translate-config.service';
import type { User } from './core/user';
import { DeviceService } from './platform/device.service';
import { SystemUiService } from './platform/system-ui.service';
import { FakeKorvel, fakeNav, sampleUser, settle } from '../testing/dashboard-fakes';

/**
 * The third entry has no leading slash and an icon name made up for the test. It must still be
 * listed, and a tap on it must lead to /soporte.
 */
const MENU_MX = [
  { title: 'Dashboard', url_app: '/dashboard', icono_app: 'home' },
  { title: 'Meeting', url_app: '/meeting', icono_app: 'people' },
  { title: 'Soporte técnico', url_app: 'soporte', icono_app: 'no-such-icon' },
];
const MENU_US = [{ title: 'Meetings', url_app: '/meeting', icono_app: 'people' }];

/**
 * Pass null for a run without a user: undefined would bring in the default sample user.
 */
function setup(user: User | null = sampleUser()) {
  const log: string[] = [];
  const korvel = new FakeKorvel();
  // Taken before the method is replaced, or the wrapper below would call itself. It is called
  // without its object, so it must not depend on `this`.
  const request = korvel.get_menu_user;
  korvel.get_menu_user = () => {
    log.push('menu request');
    return request();
  };
  const translate = { setLanguage: vi.fn((code: string) => void log.push(`ui ${code}`)) };
  const nav = fakeNav();
  const auth = { user: user ?? undefined };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: KorvelServiceService, useValue: korvel },
      { provide: TranslateConfigService, useValue: translate },
      { provide: NavController, useValue: nav },
      provideRouter(routes),
      { provide: DeviceService, useValue: { ready: () => new Promise(() => undefined) } },
      { provide: SystemUiService, useValue: {} },
    ],
  });
  const bus = TestBed.inject(GlobalFooServiceService);
  // Subscribed before the shell exists, so every language event it publishes lands in the log.
  bus.getObservableLanguaje().subscribe((code) => log.push(`event ${code}`));
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  // Stands in for the start-up steps that would set the select. Menu data for a user in "mx" now
  // finds no difference, while a user in "us" triggers a selection.
  app.languaje_selected.set('mx');
  return { app, bus, korvel, translate, nav, auth, log };
}

describe('side menu', () => {
  it('a menu-data event with the language the select shows replaces the items and changes nothing else', async () => {
    const t = setup(sampleUser({ lang_folder: 'mx' }));
    t.bus.publishSomeData(MENU_MX);
    await settle();
    expect(t.app.appPages().map((p) => p.title)).toEqual(['Dashboard', 'Meeting', 'Soporte técnico']);
    expect(t.log).toEqual([]);
  });

  it('a menu-data event with another language runs the selection: UI, event, then one more menu request', async () => {
    const t = setup(sampleUser({ lang_folder: 'us' }));
    t.bus.publishSomeData(MENU_MX);
    // the session's code loads on demand, which a busy machine may take a while for
    await vi.waitFor(() => expect(t.log).toEqual(['ui us', 'event us', 'menu request']), { timeout: 3000 });
    expect(t.app.languaje_selected()).toBe('us');
    expect(t.app.selectedLanguage).toBe('us');
    // The answer reaches the shell's subscriber inside this call, so the new titles can be read at
    // once.
    t.korvel.last('get_menu_user').answer(MENU_US);
    expect(t.app.appPages().map((p) => p.title)).toEqual(['Meetings']);
  });

  it('a language choice writes lang_folder before the listeners run; a failed menu request keeps the items', async () => {
    const user = sampleUser({ lang_folder: 'mx' });
    const t = setup(user);
    const seen: (string | undefined)[] = [];
    // Reads lang_folder at the moment of the event, from the same object the shell writes to. A
    // write made after the event would leave "mx" in the list.
    t.bus.getObservableLanguaje().subscribe(() => seen.push(user.lang_folder));
    t.bus.publishSomeData(MENU_MX);
    t.app.languageSelected('us');
    await vi.waitFor(() => expect(seen).toEqual(['us']), { timeout: 3000 });
    t.korvel.last('get_menu_user').fail();
    expect(t.app.appPages().length).toBe(3);
    expect(t.translate.setLanguage).toHaveBeenCalledWith('us');
  });

  it('an older menu answer that arrives last does not replace a newer one', async () => {
    const t = setup();
    t.app.languageSelected('us');
    // The request goes out only once the session has loaded. Without this wait there would be no
    // first request to keep hold of.
    await settle();
    const older = t.korvel.last('get_menu_user');
    t.app.languageSelected('mx');
    await settle();
    t.korvel.last('get_menu_user').answer(MENU_MX);
    // The choice of "us" was request 1 and "mx" request 2. The shell's counter stands at 2, so the
    // answer to request 1 is dropped.
    older.answer(MENU_US);
    expect(t.app.appPages().map((p) => p.title)).toEqual(['Dashboard', 'Meeting', 'Soporte técnico']);
  });

  it('a menu answer that arrives after a newer menu-data event replaces that event’s items', async () => {
    // The tab's menu request went out in "mx" before the user chose "us"; it answers first.
    const t = setup(sampleUser({ lang_folder: 'mx' }));
    t.app.languageSelected('us');
    await settle();
    // The choice already set both lang_folder and the select to "us", so this event replaces the
    // items without starting a second selection. The counter stays at 1, and the answer to request
    // 1 is still accepted below.
    t.bus.publishSomeData(MENU_MX);
    await settle();
    expect(t.app.appPages().map((p) => p.title)).toEqual(['Dashboard', 'Meeting', 'Soporte técnico']);
    t.korvel.last('get_menu_user').answer(MENU_US);
    expect(t.app.appPages().map((p) => p.title)).toEqual(['Meetings']);
  });

  it('without a user the language choice does nothing', async () => {
    const t = setup(null);
    t.app.languageSelected('us');
    t.bus.publishSomeData(MENU_MX);
    await settle();
    expect(t.log).toEqual([]);
    // Menu data is shown before the session is looked at, so the three items appear even without a
    // user.
    expect(t.app.appPages().length).toBe(3);
  });

  it('a tap marks the item and navigates to its route as a new root; an outside address goes nowhere', async () => {
    const t = setup();
    t.bus.publishSomeData([
      ...MENU_MX,
      { title: 'x', url_app: 'https://evil.example', icono_app: 'home' },
      { title: 'Mala', url_app: '/soporte/nada', icono_app: 'home' },
    ]);
    const pages = t.app.appPages();
    t.app.openPage(2, pages[2]);
    await vi.waitFor(() => expect(t.nav.navigateRoot).toHaveBeenCalledWith('/soporte'));
    expect(t.app.selectedIndex()).toBe(2);
    // Waits out the opener's settle time, so that a navigation missing below is due to the address
    // and not to the tap counting as a repeat.
    await new Promise((r) => setTimeout(r, NAVIGATION_SETTLE_MS));
    t.app.openPage(3, pages[3]);
    await settle();
    // a route that names no screen leaves the current screen, unpassed
    t.app.openPage(4, pages[4]);
    // Something that must not happen cannot be polled for, so the route check gets a fixed time to
    // finish.
    await new Promise((r) => setTimeout(r, 50));
    // With no outlet rendered and the router not in that section, the shell skips the passage
    // screen. The one call is therefore the navigation to /soporte itself.
    expect(t.nav.navigateRoot).toHaveBeenCalledTimes(1);
    t.bus.publishSomeData(MENU_US.concat(MENU_US, MENU_US, MENU_US, MENU_US));
    // The index was set by the last tap although its route led nowhere. The replacement list has
    // five items, so 4 still points at one of them.
    expect(t.app.selectedIndex()).toBe(4);
    await settle();
  });
});
