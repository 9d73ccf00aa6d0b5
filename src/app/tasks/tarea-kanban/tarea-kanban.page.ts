/*
 * Shows four hard-coded items inside one Ionic reorder group, so a drag changes their order on
 * screen and nothing else. The device check picks between that board and a header over empty
 * content, and the signed-in user supplies the avatar for the toolbar. A drop reaches `doReorder`,
 * which hands control straight back to Ionic; no array mirrors the order, so a newly created page
 * starts again from the order in the template.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import type { ReorderEndCustomEvent } from '@ionic/core';
import { asText } from '../../core/shapes';
import { AuthService } from '../../core/auth.service';
import { DeviceService } from '../../platform/device.service';
import { ListToolbarComponent } from '../../shared/lists/list-toolbar.component';
import { provideOneOpen } from '../../core/one-open';

/** A fixed board of sample items, reorderable on phones; nothing is stored or sent. */
@Component({
  selector: 'app-tarea-kanban',
  providers: [provideOneOpen()],
  template: `
    <ion-header>
      <app-list-toolbar [title]="'Kanban'" [avatar]="avatar" />
    </ion-header>
    <ion-content>
      @if (!tablet) {
        <ion-reorder-group [disabled]="false" (ionReorderEnd)="doReorder($event)">
          <ion-list>
            <ion-list-header>Por hacer</ion-list-header>
            <ion-item>
              <ion-label>
                <p>Obj-74</p>
                <h3>Tar-101 Mi tarea 1</h3>
              </ion-label>
              <ion-reorder slot="end" />
            </ion-item>
          </ion-list>
          <ion-item>
            <ion-label>
              <p>Obj-75</p>
              <h3>Tar-102 Mi tarea 2</h3>
            </ion-label>
            <ion-reorder slot="end" />
          </ion-item>
          <ion-item>
            <ion-label>
              <p>Obj-76</p>
              <h3>Tar-103 Mi tarea 3</h3>
            </ion-label>
            <ion-reorder slot="start" />
          </ion-item>
          <ion-item>
            <ion-label>Item 4</ion-label>
            <ion-reorder slot="start" />
          </ion-item>
        </ion-reorder-group>
      }
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonContent,
    IonReorderGroup,
    IonReorder,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    ListToolbarComponent,
  ],
})
export class TareaKanbanPage {
  /**
   * Read once, when the page is constructed: the template's branch is fixed for the life of this
   * instance.
   */
  protected readonly tablet = inject(DeviceService).isTablet();
  /**
   * `inject` works here because field initialisers run in the injection context; the path is a
   * snapshot, so a later change to the user does not reach it.
   */
  protected readonly avatar = asText(inject(AuthService).user?.path_avatar);

  /** Completes the move where the drag ended. */
  doReorder(event: ReorderEndCustomEvent): void {
    // Called without a list, `complete` lets Ionic move the dropped element itself; without the
    // call the drag would stay unfinished.
    event.detail.complete();
  }
}
