/*
 * Shows the comment thread of one stored objective. The constructor ends the overlay handed to the
 * screen and starts reading the stored ids; once a source is set, the template creates the comment
 * list, which loads itself. `sourceFor` translates the list's load, add, edit and remove into
 * service calls. A later showing runs `willShow`, which deals with the overlay and does not touch
 * the list.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { asText } from '../../core/shapes';
import { CommentListComponent, type CommentsSource } from '../../shared/comments/comment-list.component';
import { DeviceService } from '../../platform/device.service';
import { COMMENTS_HANDOVER, ObjectiveFootBarComponent } from '../shared/objective-foot-bar.component';
import { ObjectiveThreadScreen } from '../shared/objective-thread';
import type { ObjectiveIds } from '../shared/stored-objective';
import { provideOneOpen } from '../../core/one-open';
import { whenShown } from '../../core/screens';

/**
 * The comments of the stored objective: loaded when the screen is created and after each change.
 * It ends the overlay under which the information screen opens it.
 */
@Component({
  selector: 'app-modal-defcomentarios',
  providers: [provideOneOpen()],
  imports: [
    TranslatePipe,
    CommentListComponent,
    ObjectiveFootBarComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back" (click)="dismiss()" [attr.aria-label]="'A11Y.back' | translate">
            <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'OBJETIVOS.obj_comentarios' | translate }}</ion-title>
        @if (picture()) {
          <ion-buttons slot="end">
            <img class="avatar" [src]="picture()" alt="" />
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (source(); as s) {
        <app-comment-list [source]="s" [userId]="userId" [loadOnInit]="true" />
      }
    </ion-content>
    <app-objective-foot-bar current="comentarios" />
  `,
  styles: `
    .avatar {
      width: 36px;
      height: 36px;
      border-radius: 50%;
      object-fit: cover;
      margin-inline-end: 10px;
    }
  `,
})
export class ModalDefcomentariosPage extends ObjectiveThreadScreen<CommentsSource> {
  protected readonly backRoute = '/objetivos';
  /** The user's picture, on a tablet in landscape only, and never an initials badge. */
  protected readonly picture = signal('');

  constructor() {
    super();
    // Registered once here, it runs on showings of the screen, while the rest of the constructor
    // runs a single time.
    whenShown(() => this.willShow());
    // Ends the overlay before the comments are requested, so it does not cover the list while that
    // loads.
    this.loading.takeOver(COMMENTS_HANDOVER).hide();
    const device = inject(DeviceService);
    const avatar = asText(this.user?.path_avatar);
    // Decided once at creation, so turning the tablet later changes nothing. The length test tells
    // a picture path from initials: 'MG' has two characters and is left out.
    if (device.isTablet() && device.isLandscape() && avatar.length > 2) this.picture.set(avatar);
    // A constructor cannot wait, so the read goes on by itself; until it ends, the content area
    // stays empty because the template needs a source.
    void this.start();
  }

  private async start(): Promise<void> {
    const source = await this.storedSource();
    // Without a stored objective the signal is not touched, so no list is created and no comments
    // are requested.
    if (source) this.source.set(source);
  }

  /**
   * The returned functions keep hold of `o`, so loading and adding go to the same objective for as
   * long as the list uses this source.
   */
  protected sourceFor(o: ObjectiveIds): CommentsSource {
    const k = this.korvel;
    return {
      plainField: 'clean_comentario',
      toasts: false,
      overlayOnEmptyAdd: false,
      // Loading needs all six ids, including priority, category and area; adding gets by with the
      // first three and the text.
      load: () =>
        k.get_comentarios(
          o.id_objetivo,
          o.id_pais_nomina,
          o.id_empresa_nomina,
          o.id_prioridad_obj,
          o.id_categoria_obj,
          o.id_area_grupo_obj,
        ),
      add: (text) => k.save_comentario(o.id_objetivo, o.id_pais_nomina, o.id_empresa_nomina, text),
      // Editing and removing take their ids from the row acted on, not from `o`, and turn them
      // into text for the service.
      edit: (row, text) =>
        k.edit_save_comentario(asText(row['id_objetivo_comentario']), asText(row['id_objetivo']), text),
      // The service also receives the comment's own text along with the two ids.
      remove: (row) =>
        k.edit_delete_comentario(
          asText(row['id_objetivo_comentario']),
          asText(row['id_objetivo']),
          asText(row['comentario']),
        ),
    };
  }

  /** A screen shown again without being created anew still ends an overlay handed to it. */
  willShow(): void {
    this.loading.takeOver(COMMENTS_HANDOVER).hide();
  }
}
