import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { apps, flash } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';

/** The dashboard's tab shell; without a signed-in user it sends the app to the sign-in screen. */
@Component({
  selector: 'app-dashboard',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="dash-tareas">
          <ion-icon aria-hidden="true" name="flash" />
          <ion-label>{{ 'DASBOARD.lbl_tareas' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="dash-objetivos">
          <ion-icon aria-hidden="true" name="apps" />
          <ion-label>{{ 'DASBOARD.lbl_objetivos' | translate }}</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
})
export class DashboardPage {
  private readonly auth = inject(AuthService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ flash, apps });
    void this.menu.enable(true, 'main-menu');
    if (!this.auth.user) void this.nav.navigateRoot('/login');
  }
}
