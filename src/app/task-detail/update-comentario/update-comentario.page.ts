/*
 * Connects the shared comment list to the task's comment requests. The component supplies the
 * template and a `source` object whose functions the list calls to load, add, edit and remove; the
 * task id, user id and the way back come from `TaskThreadTab`. Server field names stay in this
 * source, so the shared list needs no knowledge of them.
 */
import { Component, viewChild } from '@angular/core';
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
import { TaskThreadTab } from '../task-thread-tab';
import { provideOneOpen } from '../../core/one-open';

/** The task's comments, loaded each time the tab is about to be shown. */
@Component({
  selector: 'app-update-comentario',
  providers: [provideOneOpen()],
  imports: [
    TranslatePipe,
    CommentListComponent,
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
        <ion-title>{{ 'FOOTER.ft_comentarios' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-comment-list [source]="source" [userId]="userId()" />
    </ion-content>
  `,
})
export class UpdateComentarioPage extends TaskThreadTab {
  /**
   * A required view query: reading it before the view has been created throws.
   */
  protected readonly list = viewChild.required(CommentListComponent);

  protected readonly source: CommentsSource = {
    plainField: 'comentario_clean',
    toasts: true,
    overlayOnEmptyAdd: true,
    // The arrow functions read `idTarea` at the time of the call, so requests follow the current
    // task although `source` is built only once.
    load: () => this.korvel.comentarios_tareas(this.idTarea),
    add: (text) => this.korvel.save_tareas_comentario(this.idTarea, text),
    // The row supplies both ids, the comment's first and then the task's; swapping them would
    // address a different record.
    edit: (row, text) =>
      this.korvel.edit_tareas_save_comentario(
        asText(row['id_tarea_comentario']),
        asText(row['id_tarea']),
        text,
      ),
    // Besides both ids, the request takes the comment's stored text as its third argument.
    remove: (row) =>
      this.korvel.delete_tareas_comentario(
        asText(row['id_tarea_comentario']),
        asText(row['id_tarea']),
        asText(row['comentario']),
      ),
  };
}
