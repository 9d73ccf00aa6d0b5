import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, list } from 'ionicons/icons';

/** The meetings section: the list and calendar tabs. */
@Component({
  selector: 'app-meeting',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="meet-listado">
          <ion-icon aria-hidden="true" name="list" />
          <ion-label>{{ 'MEETING.lbl_list' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="meet-calendario">
          <ion-icon aria-hidden="true" name="calendar" />
          <ion-label>{{ 'MEETING.lbl_calendario' | translate }}</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
})
export class MeetingPage {
  constructor() {
    addIcons({ list, calendar });
  }
}
