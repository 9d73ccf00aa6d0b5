/*
 * Shows the documents of one stored objective and fetches them again on each entry. `shown` takes
 * the handed-over overlay, reads the stored ids and then goes one of two ways: before a list
 * exists, the overlay is put in `cover` and the list created by the new source loads itself;
 * afterwards the existing list is told to load. Either way the overlay passes to the list's fetch,
 * and `shown` closes it itself only when nothing is stored.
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
import { type Loader, NO_LOADER } from '../../core/loading.service';
import { asText } from '../../core/shapes';
import { DocumentListComponent, type DocumentsSource } from '../../shared/documents/document-list.component';
import { DOCUMENTS_HANDOVER, ObjectiveFootBarComponent } from '../shared/objective-foot-bar.component';
import { ObjectiveThreadScreen } from '../shared/objective-thread';
import type { ObjectiveIds } from '../shared/stored-objective';
import { provideOneOpen } from '../../core/one-open';
import { whenShown } from '../../core/screens';

/**
 * The documents of the stored objective, fetched each time the screen has been entered. An overlay
 * under which the information screen opened it lasts until that fetch has answered or failed.
 */
@Component({
  selector: 'app-modal-defdocumentos',
  providers: [provideOneOpen()],
  imports: [
    TranslatePipe,
    DocumentListComponent,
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
        <ion-title>{{ 'OBJETIVOS.obj_documentos' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (source(); as s) {
        <app-document-list [source]="s" [userId]="userId" [loadOnInit]="true" [loader]="cover" />
      }
    </ion-content>
    <app-objective-foot-bar current="documentos" />
  `,
})
export class ModalDefdocumentosPage extends ObjectiveThreadScreen<DocumentsSource> {
  protected readonly backRoute = '/modal-defobjetivos';
  /**
   * Undefined until a source has been set and rendered, which is how `shown` tells a first entry
   * from a later one.
   */
  private readonly list = viewChild(DocumentListComponent);
  /** The overlay handed to the first entry, which the list's first fetch ends. */
  protected cover: Loader = NO_LOADER;

  constructor() {
    super();
    // Runs once the screen has been entered, first time included, so the constructor itself starts
    // no load.
    whenShown(() => void this.shown(), 'did');
  }

  async shown(): Promise<void> {
    // Taken before the wait below, so each entry holds its own overlay even if another entry
    // begins while the ids are being read.
    const loader = this.loading.takeOver(DOCUMENTS_HANDOVER);
    const source = await this.storedSource();
    if (!source) {
      // nothing to show: the overlay under which the screen may have opened still closes
      loader.hide();
      return;
    }
    // Read before the source changes, because setting the first source is what brings the list
    // into being; both checks below then rest on the same answer.
    const list = this.list();
    // `cover` is a plain field and triggers no rendering; the signal write after it does, and the
    // new list then receives the overlay as its input.
    if (!list) this.cover = loader;
    // Set on later entries too, since the stored objective may have changed and the list's input
    // should match the source it loads from.
    this.source.set(source);
    // a screen entered again keeps its list component, which fetches anew
    if (list) list.load(source, loader);
  }

  /**
   * Builds a new source from the ids read on this entry; its functions keep those ids and the user
   * found at that moment.
   */
  protected sourceFor(o: ObjectiveIds): DocumentsSource {
    const k = this.korvel;
    const u = this.user;
    return {
      uploadPath: 'api_korvel/objetivos/objetivos/process_upload_files',
      // A function rather than a fixed list, so the user's fields are read anew each time the
      // pairs are asked for.
      uploadFields: () => [
        ['id_objetivo', o.id_objetivo],
        ['id_pais_nomina', o.id_pais_nomina],
        ['id_empresa_nomina', o.id_empresa_nomina],
        ['friends', valueText(u?.friends)],
        ['id_colaborador', asText(u?.id_colaborador)],
        ['nombre_completo', asText(u?.full_name)],
        ['email', asText(u?.mail)],
        ['id_grupo_corporativo', valueText(u?.id_grupo_corporativo)],
        ['api_language', asText(u?.lang_folder)],
      ],
      overlay: false,
      refetchOnDelete: false,
      noDataKey: 'MSG.NO_RESULT',
      // Takes the same six ids, in the same order, as the loading of comments.
      load: () =>
        k.get_docs_objetive(
          o.id_objetivo,
          o.id_pais_nomina,
          o.id_empresa_nomina,
          o.id_prioridad_obj,
          o.id_categoria_obj,
          o.id_area_grupo_obj,
        ),
      // The objective and the attachment are named by the row being removed; company, priority,
      // category and area come from the stored objective.
      remove: (row) =>
        k.delete_docs_objetive(
          asText(row['id_objetivo']),
          asText(row['id_attachment']),
          o.id_empresa_nomina,
          o.id_prioridad_obj,
          o.id_categoria_obj,
          o.id_area_grupo_obj,
        ),
    };
  }
}
