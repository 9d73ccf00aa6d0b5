import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, calendar, list } from 'ionicons/icons';
import { MeetingDetail } from './meeting-detail';

/** The detail of one meeting: summary, minutes and history tabs over the record handed over. */
@Component({
  selector: 'app-update-meeting',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="update-resumen">
          <ion-icon aria-hidden="true" name="list" />
          <ion-label>{{ 'MEETING.lang_resumen' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="update-minuta">
          <ion-icon aria-hidden="true" name="add" />
          <ion-label>{{ 'MEETING.lang_minuta' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="update-historial">
          <ion-icon aria-hidden="true" name="calendar" />
          <ion-label>{{ 'MEETING.lang_historial' | translate }}</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  providers: [MeetingDetail],
})
export class UpdateMeetingPage {
  constructor() {
    // Takes the record when the detail opens.
    inject(MeetingDetail);
    addIcons({ list, add, calendar });
  }
}
