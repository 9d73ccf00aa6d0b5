import { Component, DestroyRef, Injector, OnInit, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { NavController } from '@ionic/angular/nav-controller';
import type { AuthService } from './core/auth.service';
import { GlobalFooServiceService } from './core/global-foo-service.service';
import type { KorvelServiceService } from './core/korvel-service.service';
import { loadOnce } from './core/load-once';
import { OneOpen } from './core/one-open';
import { asText } from './core/shapes';
import { MenuItem, inAppRoute, menuItems } from './core/side-menu/side-menu';
import { SideMenuComponent } from './core/side-menu/side-menu.component';
import { MENU_PASSAGE_PATH, MenuPassage, routeExists } from './core/side-menu/menu-passage';
import { TranslateConfigService } from './core/translate-config.service';
import { DeviceService } from './platform/device.service';
import { SystemUiService } from './platform/system-ui.service';

type Session = { auth: AuthService; korvel: KorvelServiceService };

@Component({
  selector: 'app-root',
  templateUrl: './app.html',
  imports: [IonApp, IonSplitPane, IonMenu, IonContent, IonRouterOutlet, SideMenuComponent],
  host: { '(document:ionPopoverWillPresent)': 'markPopoverAsDialog($event)' },
})
export class AppComponent implements OnInit {
  private readonly device = inject(DeviceService);
  private readonly systemUi = inject(SystemUiService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly injector = inject(Injector);
  private destroyed = false;
  private readonly bus = inject(GlobalFooServiceService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly passage = inject(MenuPassage);
  private readonly outlet = viewChild(IonRouterOutlet);
  /** The menu entries: one navigation per tap. */
  private readonly opener = new OneOpen();

  /** Value of the side menu's language select. */
  readonly languaje_selected = signal<string>('');
  /** The language code that the shell last applied. */
  selectedLanguage = '';

  /** The side menu's items, in the order shown. */
  readonly appPages = signal<MenuItem[]>([]);
  /** Position of the item last tapped; kept when the items are replaced. */
  readonly selectedIndex = signal(0);

  /**
   * Counts the shell's own menu requests: an answer overtaken by a newer request is dropped. A
   * menu-data event does not count, so a request's answer that arrives after one still replaces it.
   */
  private menuGeneration = 0;

  /**
   * The session and the server client, loaded on first use: only a signed-in user's screens
   * publish menus, so they are loaded by then and stay out of the start-up bundle.
   * A failed load is tried again at the next use.
   */
  private readonly session = loadOnce(() =>
    Promise.all([import('./core/auth.service'), import('./core/korvel-service.service')]).then(([a, k]) =>
      // a shell gone before its code arrived has nothing left to do
      this.destroyed
        ? new Promise<Session>(() => undefined)
        : { auth: this.injector.get(a.AuthService), korvel: this.injector.get(k.KorvelServiceService) },
    ),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // Kept for the whole run, so no menu-data event is missed.
    this.bus.getObservable().subscribe((entries) => this.onMenuData(entries));
  }

  ngOnInit(): void {
    this.initializeApp();
  }

  /** The toolkit's popover is marked modal but has no role; assistive technology reads it as a dialog. */
  protected markPopoverAsDialog(event: Event): void {
    const popover = event.target as Element | null;
    if (popover?.tagName === 'ION-POPOVER' && !popover.hasAttribute('role'))
      popover.setAttribute('role', 'dialog');
  }

  initializeApp(): void {
    void this.device.ready().then(() => this.readySteps());
  }

  /** The select's change handler, and what a menu-data event runs when the user's language differs. */
  languageSelected(code: unknown): void {
    void this.session().then(
      (session) => this.selectLanguage(session, code),
      () => undefined,
    );
  }

  private selectLanguage({ auth, korvel }: Session, code: unknown): void {
    const user = auth.user;
    const lang = asText(code);
    if (!user || !lang) return;
    this.languaje_selected.set(lang);
    this.selectedLanguage = lang;
    user.lang_folder = lang;
    this.translateConfig.setLanguage(lang);
    // Listeners reload inside this call, before the menu is asked for again.
    this.bus.publishSomeDataLanguaje(lang);
    const generation = ++this.menuGeneration;
    korvel.get_menu_user().subscribe({
      next: (answer) => {
        if (generation === this.menuGeneration) this.appPages.set(menuItems(answer));
      },
      error: () => undefined,
    });
  }

  /**
   * A tap on an item: only a plain in-app path that names a screen is followed, as a new root;
   * any other leaves the current screen shown.
   */
  openPage(index: number, item: MenuItem): void {
    this.selectedIndex.set(index);
    const route = inAppRoute(item.url_app);
    if (route)
      void this.opener.navigate(
        async () => (await routeExists(this.router.config, route)) && this.enterAnew(route),
      );
  }

  /**
   * A root navigation whose screens are all created anew. The toolkit reuses a screen it still
   * holds for the same address (the open section, or one kept below a forward navigation), so such
   * a navigation first passes, unseen and out of the history, through an empty screen.
   */
  private async enterAnew(route: string): Promise<boolean> {
    if (this.mayReuse(route))
      await this.passage.through(() =>
        this.nav.navigateRoot('/' + MENU_PASSAGE_PATH, { animated: false, skipLocationChange: true }),
      );
    return this.nav.navigateRoot(route);
  }

  private mayReuse(route: string): boolean {
    const section = route.split('/')[1];
    if (!this.router.config.some((r) => r.path === section)) return false;
    const shown = this.router.url.split(/[/?#]/)[1];
    return shown === section || (this.outlet()?.canGoBack(1) ?? false);
  }

  private onMenuData(entries: unknown): void {
    this.appPages.set(menuItems(entries));
    void this.session().then(
      (session) => {
        const code = asText(session.auth.user?.lang_folder);
        if (!code) return;
        const shown = this.languaje_selected();
        this.languaje_selected.set(code);
        // The select does not report a change made by code: run the selection here.
        if (code !== shown) this.selectLanguage(session, code);
      },
      () => undefined,
    );
  }

  private readySteps(): void {
    this.translateConfig.setLanguage('mx');
    if (this.selectedLanguage !== 'us') this.selectedLanguage = 'mx';
    this.translateConfig.setLanguage(this.selectedLanguage);
    this.languaje_selected.set(this.selectedLanguage);
    void this.systemUi.setDefaultStatusBar();
    void this.systemUi.hideSplash();
  }
}
