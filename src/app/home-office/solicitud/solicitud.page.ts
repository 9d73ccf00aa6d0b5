import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, flash } from 'ionicons/icons';

/** The home-office requests' tab shell: the request list and the calendar of the user's own requests. */
@Component({
  selector: 'app-solicitud',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="sol-listado">
          <ion-icon aria-hidden="true" name="flash" />
          <ion-label>{{ 'SOLICITUD.lbl_list' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="sol-calendario">
          <ion-icon aria-hidden="true" name="calendar" />
          <ion-label>{{ 'SOLICITUD.lbl_calendario' | translate }}</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
})
export class SolicitudPage {
  constructor() {
    addIcons({ flash, calendar });
  }
}
