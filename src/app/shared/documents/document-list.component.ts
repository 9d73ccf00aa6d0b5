import { Component, OnInit, inject, input, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, close, cloudUpload, images } from 'ionicons/icons';
import { type Observable, firstValueFrom } from 'rxjs';
import { serverText } from '../../core/alert.service';
import { UPLOAD_LIMIT_MS } from '../../core/api/request-limits';
import { CONFIG } from '../../core/config';
import { type Loader, LoadingService, NO_LOADER, hideTwice } from '../../core/loading.service';
import { screenOpener } from '../../core/one-open';
import { type AnyRecord, asRecord, asText, isRecord } from '../../core/shapes';
import { DeviceService } from '../../platform/device.service';
import { type ChosenFile, FilesService } from '../../platform/files.service';
import { UploadService, uploadMessage } from '../../platform/upload.service';
import { isAcceptedType } from './document-rules';
import { RowsOnDemand, RowsWindowComponent, screenRows } from '../lists/rows-on-demand';

/** What differs between a task's documents and an objective's. */
export interface DocumentsSource {
  /** Below `downloads`: where files are uploaded. */
  uploadPath: string;
  /** The upload's form fields after `fileName`, in order. */
  uploadFields(): [string, string][];
  /** List fetch and delete show the loading overlay. */
  overlay: boolean;
  /** A delete's answer fetches the list at once (besides the alert's OK). */
  refetchOnDelete: boolean;
  /** The line shown for an empty list. */
  noDataKey: string;
  load(): Observable<unknown>;
  remove(row: AnyRecord): Observable<unknown>;
}

/** About the height of a document's row, in px. */
const DOCUMENT_HEIGHT = 100;

interface DocumentView {
  source: AnyRecord;
  name: string;
  timestamp: string;
  uploader: string;
  authorId: string;
}

/** What the upload area's action sheet offers. */
type PickSource = 'camera' | 'photos' | 'documents';

/**
 * A document list with its upload area. A chosen file (named as its chooser gives it) is refused
 * unless its extension is an accepted type (case-sensitive), and sent whole in one multipart
 * request with the API key in the request header. One tap, one chooser and one delete: while an
 * upload flow or a delete (up to its result alert) is under way, further taps do nothing.
 */
@Component({
  selector: 'app-document-list',
  imports: [RowsWindowComponent, TranslatePipe, IonList, IonItem, IonLabel, IonButton],
  template: `
    <p class="hint">{{ 'OBJETIVOS.obj_modal_text_documentos' | translate }}</p>
    <button
      type="button"
      class="upload-area"
      (click)="upload()"
      [attr.aria-label]="'OBJETIVOS.obj_action_title' | translate"
    >
      <img class="upload-back" src="assets/imgs/subir-archivo.png" alt="" />
      <img class="upload-front" src="assets/imgs/ocr_cel_seccion.png" alt="" />
    </button>
    @if (noData()) {
      <ion-list
        ><ion-item class="no-data"
          ><ion-label>{{ source().noDataKey | translate }}</ion-label></ion-item
        ></ion-list
      >
    }
    <ion-list lines="full">
      <app-rows-window [of]="shown">
        @for (doc of shown.rows(); track $index) {
          <ion-item class="document-row">
            <ion-label class="ion-text-wrap">
              <p class="file-name">
                <b>{{ 'OBJETIVOS.obj_documento' | translate }}:</b> {{ doc.name }}
              </p>
              <p>
                <b>{{ 'OBJETIVOS.obj_Fecha' | translate }}:</b> {{ doc.timestamp }}
              </p>
              <p>
                <b>{{ 'OBJETIVOS.obj_Subido_por' | translate }}:</b> {{ doc.uploader }}
              </p>
              @if (isMine(doc)) {
                <ion-button class="delete" size="small" color="danger" (click)="remove(doc)">
                  {{ 'OBJETIVOS.obj_cancelar' | translate }}
                </ion-button>
              }
            </ion-label>
          </ion-item>
        }
      </app-rows-window>
    </ion-list>
  `,
  styles: `
    .hint {
      margin: 12px 16px 4px;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .upload-area {
      position: relative;
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .upload-back {
      display: block;
      width: 100%;
    }
    .upload-front {
      position: absolute;
      left: 50%;
      top: 50%;
      width: 38%;
      transform: translate(-50%, -50%);
    }
    .file-name {
      overflow-wrap: anywhere;
    }
  `,
})
export class DocumentListComponent implements OnInit {
  private readonly loading = inject(LoadingService);
  private readonly alertCtrl = inject(AlertController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceService);
  private readonly files = inject(FilesService);
  private readonly uploads = inject(UploadService);
  private readonly config = inject(CONFIG);

  readonly source = input.required<DocumentsSource>();
  /** The signed-in user's id: only the uploader may delete a document. */
  readonly userId = input('');
  /** Loads as soon as the component is created. */
  readonly loadOnInit = input(false);
  /** The overlay under which the list was opened: the first load's answer or failure ends it. */
  readonly loader = input<Loader>(NO_LOADER);

  protected readonly rows = signal<DocumentView[]>([]);
  protected readonly shown = new RowsOnDemand(this.rows, screenRows(DOCUMENT_HEIGHT), DOCUMENT_HEIGHT);
  protected readonly noData = signal(false);
  private readonly opener = screenOpener();
  private loads = 0;

  constructor() {
    addIcons({ camera, images, cloudUpload, close });
  }

  /** The author test, by value: the id as text or as number. */
  protected isMine(view: DocumentView): boolean {
    return this.userId() !== '' && view.authorId === this.userId();
  }

  ngOnInit(): void {
    if (this.loadOnInit()) this.load(this.source(), this.loader());
  }

  /**
   * Fetches the list; an answer overtaken by a newer fetch changes nothing. The answer or failure
   * hides the fetch's own overlay and `cover`, an overlay under which the fetch was started.
   */
  load(source: DocumentsSource = this.source(), cover: Loader = NO_LOADER): void {
    const loader = source.overlay ? this.loading.showLoader() : NO_LOADER;
    const load = ++this.loads;
    source.load().subscribe({
      next: (answer) => {
        if (load === this.loads) this.show(answer);
        loader.hide();
        cover.hide();
      },
      error: () => {
        hideTwice(loader);
        hideTwice(cover);
      },
    });
  }

  private show(answer: unknown): void {
    const list = Array.isArray(answer) ? answer.filter(isRecord) : [];
    this.rows.set(
      list.map((row) => ({
        source: row,
        name: asText(row['file_name']),
        timestamp: asText(row['timestamp']),
        uploader: asText(row['full_name']),
        authorId: asText(row['id_colaborador_insert']),
      })),
    );
    this.noData.set(list.length === 0);
  }

  /**
   * The upload area's tap: Android's chooser at once, elsewhere a choice of source and then its
   * chooser; the flow ends with the upload's answer.
   */
  protected async upload(): Promise<void> {
    await this.opener.run(async () => {
      if (this.device.nativePlatform() === 'android') {
        await this.send(await this.files.chooseDocument());
        return;
      }
      const source = await this.chooseSource();
      if (source) await this.send(await this.choose(source));
    });
  }

  /** The source sheet: what was picked, or null for cancel or a tap outside. */
  private async chooseSource(): Promise<PickSource | null> {
    const t = (key: string) => this.translate.instant(`OBJETIVOS.${key}`) as string;
    const sheet = this.opener.own(
      await this.sheetCtrl.create({
        header: t('obj_action_title'),
        buttons: [
          { text: t('obj_camara'), icon: 'camera', data: 'camera' },
          { text: t('obj_galeria'), icon: 'images', data: 'photos' },
          { text: t('obj_nube'), icon: 'cloud-upload', data: 'documents' },
          { text: t('obj_eliminar'), icon: 'close', role: 'cancel' },
        ],
      }),
    );
    await sheet.present();
    const { data } = await sheet.onDidDismiss<PickSource>();
    return data === 'camera' || data === 'photos' || data === 'documents' ? data : null;
  }

  private choose(source: PickSource): Promise<ChosenFile | null> {
    if (source === 'documents') return this.files.chooseDocument();
    return this.files.choosePhoto(source);
  }

  private async send(file: ChosenFile | null): Promise<void> {
    if (!file) return;
    const name = file.name;
    if (!isAcceptedType(name)) {
      await this.alert(this.translate.instant('Tareas.tar_docs') as string);
      return;
    }
    const source = this.source();
    const loader = this.loading.showLoader();
    const answer = await this.uploads.upload({
      url: this.config.downloads + source.uploadPath,
      file,
      fileName: name,
      fields: [['fileName', name], ...source.uploadFields()],
      headers: { 'X-API-KEY': this.config.key },
      timeoutMs: UPLOAD_LIMIT_MS,
    });
    const msg = uploadMessage(answer);
    hideTwice(loader);
    if (msg !== null) await this.alert(msg);
  }

  /**
   * Deletes a row's document and shows the answer's `msg`. A failure shows nothing. Taps do nothing
   * from the first one until the result alert starts to close.
   */
  protected async remove(doc: DocumentView): Promise<void> {
    const source = this.source();
    await this.opener.overlay(async () => {
      const loader = source.overlay ? this.loading.showLoader() : NO_LOADER;
      let answer: unknown;
      try {
        answer = await firstValueFrom(source.remove(doc.source));
      } catch (failure) {
        hideTwice(loader);
        throw failure;
      }
      loader.hide();
      if (source.refetchOnDelete) this.load();
      return this.createAlert(serverText(asRecord(answer)['msg']));
    });
  }

  /** An alert titled with `header` (plain text) whose OK fetches the list again. */
  private async alert(header: string): Promise<void> {
    const alert = this.opener.own(await this.createAlert(header));
    await alert.present();
  }

  private createAlert(header: string): Promise<HTMLIonAlertElement> {
    return this.alertCtrl.create({
      header,
      buttons: [{ text: 'OK', role: 'cancel', handler: () => this.load() }],
    });
  }
}
