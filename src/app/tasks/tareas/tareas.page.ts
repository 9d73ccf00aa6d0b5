import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { apps, flash } from 'ionicons/icons';

/** The tasks section's tab shell: the list and the calendar of one shared filter. */
@Component({
  selector: 'app-tareas',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tarea-listado">
          <ion-icon aria-hidden="true" name="flash" />
          <ion-label>{{ 'Tareas.lbl_list' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tarea-calendario">
          <ion-icon aria-hidden="true" name="apps" />
          <ion-label>{{ 'Tareas.lbl_calendario' | translate }}</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
})
export class TareasPage {
  constructor() {
    addIcons({ flash, apps });
  }
}
