/*
 * Puts the pending-tasks and objectives tabs in the shared tab shell, which supplies the template.
 * Creating the page enables the main menu first and then looks for a user, so the menu is switched
 * on even when the login screen follows.
 */
import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { apps, flash } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { TAB_SHELL, TAB_SHELL_IMPORTS, shellTabs } from '../../shared/tabs/tab-shell';

/** The dashboard's tab shell; without a signed-in user it sends the app to the sign-in screen. */
@Component({
  selector: 'app-dashboard',
  template: TAB_SHELL,
  imports: TAB_SHELL_IMPORTS,
})
export class DashboardPage {
  private readonly auth = inject(AuthService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);

  protected readonly tabs = shellTabs([
    { tab: 'dash-tareas', icon: 'flash', iconData: flash, label: 'DASBOARD.lbl_tareas' },
    { tab: 'dash-objetivos', icon: 'apps', iconData: apps, label: 'DASBOARD.lbl_objetivos' },
  ]);

  constructor() {
    void this.menu.enable(true, 'main-menu');
    // `navigateRoot` makes the login screen the new root, so going back does not return here.
    if (!this.auth.user) void this.nav.navigateRoot('/login');
  }
}
