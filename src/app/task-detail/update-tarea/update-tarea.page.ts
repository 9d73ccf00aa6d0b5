import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chatbubble, information, list } from 'ionicons/icons';
import { DataService, SLOT_TAREA, type TaskRow } from '../../core/data.service';

/**
 * The task detail's tab shell. It takes the task of slot 52 when the detail opens and keeps it,
 * so the tabs read the same task whatever happens to the slot meanwhile.
 */
@Component({
  selector: 'app-update-tarea',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="update-infogeneral">
          <ion-icon aria-hidden="true" name="information" />
          <ion-label>{{ 'OBJETIVOS.obj_info' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="update-avance">
          <ion-icon aria-hidden="true" name="add" />
          <ion-label>{{ 'FOOTER.ft_obj_avance' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="update-comentario">
          <ion-icon aria-hidden="true" name="chatbubble" />
          <ion-label>{{ 'FOOTER.ft_comentarios' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="update-documento">
          <ion-icon aria-hidden="true" name="list" />
          <ion-label>{{ 'FOOTER.ft_documentos' | translate }}</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
})
export class UpdateTareaPage {
  /** The task the detail was opened for; undefined when slot 52 held none. */
  readonly task: TaskRow | undefined = inject(DataService).getRecord(SLOT_TAREA);

  constructor() {
    addIcons({ information, add, chatbubble, list });
  }
}
