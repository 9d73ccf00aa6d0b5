/*
 * Connects the shared document list to the task's document requests and to the upload. Loading and
 * removing go through the service, whereas an upload is described by a path and a set of form
 * fields. Those fields join the task id with user data that `entering` prepares before the list
 * needs it. Task id, user id and the way back come from `TaskThreadTab`.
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
import { valueText } from '../../core/api/form-body';
import { asText } from '../../core/shapes';
import type { User } from '../../core/user';
import { DocumentListComponent, type DocumentsSource } from '../../shared/documents/document-list.component';
import { TaskThreadTab } from '../task-thread-tab';
import { provideOneOpen } from '../../core/one-open';

/** The task's documents, fetched each time the tab is about to be shown. */
@Component({
  selector: 'app-update-documento',
  providers: [provideOneOpen()],
  imports: [
    TranslatePipe,
    DocumentListComponent,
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
        <ion-title>{{ 'OBJETIVOS.obj_documentos' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-document-list [source]="source" [userId]="userId()" />
    </ion-content>
  `,
})
export class UpdateDocumentoPage extends TaskThreadTab {
  /**
   * A required view query: reading it before the view has been created throws.
   */
  protected readonly list = viewChild.required(DocumentListComponent);

  /** The user's fields the upload sends, copied each time the tab is about to be shown. */
  private fields: [string, string][] = [];
  protected readonly source: DocumentsSource = {
    uploadPath: 'api_korvel/tareas/events/process_upload_files',
    // A function rather than a fixed array, so each call picks up the current task id and the
    // latest copy of the user's fields. Before `entering` has run, it yields the task id alone.
    uploadFields: () => [['id_tarea', this.idTarea], ...this.fields],
    overlay: true,
    refetchOnDelete: true,
    noDataKey: 'OBJETIVOS.obj_no_data',
    load: () => this.korvel.get_docs_tareas(this.idTarea),
    // The document is identified by the task's id together with the attachment's, both taken from
    // the row.
    remove: (row) => this.korvel.delete_docs_tareas(asText(row['id_tarea']), asText(row['id_attachment'])),
  };

  /**
   * Replaces the whole array instead of adding to it, so repeated shows do not pile up duplicate
   * fields. The user may be undefined, hence the optional access. `friends` goes through
   * `valueText`, the converter for form values, while the others use `asText`.
   */
  protected override entering(u: User | undefined): void {
    this.fields = [
      ['id_pais_nomina', asText(u?.id_pais_nomina)],
      ['id_empresa_nomina', asText(u?.id_empresa_nomina)],
      ['friends', valueText(u?.friends)],
      ['id_colaborador', asText(u?.id_colaborador)],
      ['nombre_completo', asText(u?.full_name)],
      ['email', asText(u?.mail)],
      ['api_language', asText(u?.lang_folder)],
    ];
  }
}
