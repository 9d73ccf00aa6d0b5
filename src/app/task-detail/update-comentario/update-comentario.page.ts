import { Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { OneOpen } from '../../core/one-open';
import { asText } from '../../core/shapes';
import { CommentListComponent, type CommentsSource } from '../../shared/comments/comment-list.component';
import { TASK_LIST_ROUTE } from '../task-detail';
import { UpdateTareaPage } from '../update-tarea/update-tarea.page';

/** The task's comments, loaded each time the tab is about to be shown. */
@Component({
  selector: 'app-update-comentario',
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
export class UpdateComentarioPage {
  private readonly korvel = inject(KorvelServiceService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly shell = inject(UpdateTareaPage, { optional: true });
  private readonly list = viewChild.required(CommentListComponent);

  private readonly opener = new OneOpen();
  private idTarea = '';
  protected readonly userId = signal('');
  protected readonly source: CommentsSource = {
    plainField: 'comentario_clean',
    toasts: true,
    overlayOnEmptyAdd: true,
    load: () => this.korvel.comentarios_tareas(this.idTarea),
    add: (text) => this.korvel.save_tareas_comentario(this.idTarea, text),
    edit: (row, text) =>
      this.korvel.edit_tareas_save_comentario(
        asText(row['id_tarea_comentario']),
        asText(row['id_tarea']),
        text,
      ),
    remove: (row) =>
      this.korvel.delete_tareas_comentario(
        asText(row['id_tarea_comentario']),
        asText(row['id_tarea']),
        asText(row['comentario']),
      ),
  };

  constructor() {
    addIcons({ arrowBack });
  }

  ionViewWillEnter(): void {
    const task = this.shell?.task;
    if (!task) {
      void this.nav.navigateRoot(TASK_LIST_ROUTE);
      return;
    }
    this.idTarea = asText(task['id_tarea']);
    this.userId.set(asText(this.auth.user?.id_colaborador));
    this.list().load();
  }

  protected dismiss(): void {
    void this.opener.navigate(() => this.nav.navigateForward('/update-tarea/update-tarea/update-avance'));
  }
}
