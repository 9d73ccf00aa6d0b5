/*
 * Edits the minutes of one meeting: a text to save, a file to send and a stored file to fetch. The
 * record comes from `MeetingDetail` and is read at init. If it names a stored file, the download
 * button appears and the text stays empty; otherwise the text starts from a template built in two
 * steps, the first heading at once and the rest after the server's answer. Saving goes through
 * `saving`, and the chooser, upload and alert go through `opener`. Navigation to the meetings
 * section happens in two cases: no record at init, and OK on the upload's alert.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline, cloudUploadOutline, saveOutline } from 'ionicons/icons';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { UPLOAD_LIMIT_MS } from '../../core/api/request-limits';
import { CONFIG } from '../../core/config';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { OneRequest } from '../../core/one-request';
import { asList, asText, isRecord } from '../../core/shapes';
import { ListToolbarComponent } from '../../shared/lists/list-toolbar.component';
import { DeviceService } from '../../platform/device.service';
import { DownloadService } from '../../platform/download.service';
import { FilesService } from '../../platform/files.service';
import { UploadService, uploadMessage } from '../../platform/upload.service';
import { MEETING_SECTION, minutesAddress, participantWithId, participantsOf } from '../shared/meeting';
import { MeetingDetail } from '../update-meeting/meeting-detail';

/**
 * Joined directly to `config.api` with no separator added, so the base address has to bring its
 * own trailing slash.
 */
export const MINUTES_UPLOAD_PATH = 'meeting/meeting/upload_file_minuta';

/**
 * The names part of the minutes template: " name," for each selected participant whose
 * `id_colaborador` is identical to a participant's `id`, in the answer's order.
 */
export function participantNames(answer: unknown): string {
  const people = participantsOf(answer);
  // An answer that is not a record gives no entries, so the loop is skipped and the result is the
  // empty string.
  const selected = isRecord(answer) ? asList(answer['participantes_selected']).filter(isRecord) : [];
  let text = '';
  // With people '1' Ana and '2' Luis and the selected ids '2', '1', the text becomes " Luis,
  // Ana,": the order follows the selection, and the last comma stays because more template text is
  // appended after it. An id without a participant adds nothing, not even a comma.
  for (const entry of selected) {
    const person = participantWithId(people, entry['id_colaborador']);
    if (person) text += ` ${asText(person.full_name)},`;
  }
  return text;
}

/** The meeting's minutes: a text to save, one file to upload, and the stored file to download. */
@Component({
  selector: 'app-update-minuta',
  providers: [provideOneOpen()],
  template: `
    <ion-header>
      <app-list-toolbar [title]="'MEETING.lang_minuta' | translate" [avatar]="avatar()" />
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item lines="none">
        <ion-toggle color="mainzul" [ngModel]="send_minuta()" (ngModelChange)="send_minuta.set($event)">{{
          'MEETING.lang_enviar_minuta' | translate
        }}</ion-toggle>
      </ion-item>
      <ion-item>
        <ion-textarea
          class="minuta-text"
          labelPlacement="floating"
          [rows]="20"
          [label]="'MEETING.lang_escribir_minuta' | translate"
          [ngModel]="minuta_text()"
          (ngModelChange)="minuta_text.set($event ?? '')"
        />
      </ion-item>
      <ion-button class="save" expand="block" color="mainzul" [disabled]="saving.busy()" (click)="save()">
        <ion-icon aria-hidden="true" slot="start" name="save-outline" />
        {{ 'SOLICITUD.solmod_guardar' | translate }}
      </ion-button>
      <ion-button class="upload" expand="block" fill="outline" color="mainzul" (click)="upload()">
        <ion-icon aria-hidden="true" slot="start" name="cloud-upload-outline" />
        {{ 'MEETING.lang_load_file' | translate }}
      </ion-button>
      @if (show_down()) {
        <ion-button class="download" expand="block" color="success" (click)="download()">
          <ion-icon aria-hidden="true" slot="start" name="cloud-download-outline" />
          Minuta
        </ion-button>
      }
    </ion-content>
  `,
  styles: `
    ion-button {
      margin-top: 12px;
    }
    ion-toggle {
      white-space: normal;
    }
  `,
  imports: [
    FormsModule,
    IonHeader,
    IonContent,
    IonItem,
    IonToggle,
    IonTextarea,
    IonButton,
    IonIcon,
    TranslatePipe,
    ListToolbarComponent,
  ],
})
export class UpdateMinutaPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly config = inject(CONFIG);
  private readonly device = inject(DeviceService);
  private readonly files = inject(FilesService);
  private readonly uploads = inject(UploadService);
  private readonly downloads = inject(DownloadService);
  private readonly detail = inject(MeetingDetail);

  /**
   * Always a string: the template turns a null from the textarea into '', so `save` can pass it on
   * as it is.
   */
  readonly minuta_text = signal('');
  readonly send_minuta = signal(false);
  /**
   * Depends on `minuta_archivo` alone, not on whether its address was accepted; with a null
   * address the button shows and `download` returns early.
   */
  readonly show_down = signal(false);
  /** Null when the stored path does not name a file under the minutes folder. */
  readonly minuta_download = signal<string | null>(null);
  readonly avatar = signal('');
  protected readonly saving = new OneRequest();

  /**
   * Undefined until `ngOnInit` finds a record. The casts to string at the service calls are for
   * the type checker and convert nothing.
   */
  private id_meeting: unknown;
  /** The file chooser and the upload it starts. */
  private readonly opener = screenOpener();

  constructor() {
    // The template names these icons in kebab case, such as `save-outline`; ionicons finds them
    // only after they have been registered here.
    addIcons({ saveOutline, cloudUploadOutline, cloudDownloadOutline });
  }

  ngOnInit(): void {
    this.avatar.set(asText(this.auth.user?.path_avatar));
    const record = this.detail.record;
    // Returning here also keeps the template request from going out without a meeting id.
    if (!record) {
      void this.nav.navigateRoot(MEETING_SECTION);
      return;
    }
    this.id_meeting = record.id_meeting;
    // The loose comparison treats null and undefined alike as no stored file.
    if (record.minuta_archivo != null) {
      this.show_down.set(true);
      this.minuta_download.set(
        minutesAddress(this.config.downloads, record.directory_minutas, record.minuta_archivo),
      );
      // With a stored file the template is not built and no edit data is requested.
      return;
    }
    this.prefill();
  }

  /** The one-line template: the participants' heading, the names, then the topics and agreements headings. */
  private prefill(): void {
    // Set before the request, so the first heading is there even when the request fails or brings
    // no record.
    this.minuta_text.set(this.heading('MEETING.lang_participantes_minuta'));
    // Both headings are translated before the request, so they are in the language that was active
    // when the tab opened.
    const topics = this.heading('MEETING.lang_temas_minuta');
    const agreements = this.heading('MEETING.lang_acuerdos_minuta');
    this.korvel.meetings_data_edit_get(this.id_meeting as string).subscribe({
      next: (answer) => {
        if (!isRecord(answer)) return;
        // Appends to the text as it stands when the answer arrives, so anything typed in the
        // meantime is kept and the names follow it. With the headings "Participantes:", "Temas:"
        // and "Acuerdos:" and two names, the line reads "Participantes: Ana, Luis, Temas:
        // Acuerdos:".
        this.minuta_text.set(this.minuta_text() + participantNames(answer) + ` ${topics} ${agreements}`);
      },
      // The empty handler is needed: without one, RxJS reports the failure as an unhandled error.
      // The user keeps the first heading and can write on.
      error: () => undefined,
    });
  }

  save(): void {
    // Text and toggle are read inside the factory, so the request carries their values at the
    // moment it is built. While it runs, `saving.busy()` disables the button.
    this.saving.run(
      () => this.korvel.save_minuta_text(this.id_meeting as string, this.minuta_text(), this.send_minuta()),
      {
        next: (answer) => {
          // An answer of another shape becomes an empty record, so reading `msg` and `type` gives
          // undefined instead of throwing.
          const a = isRecord(answer) ? answer : {};
          void this.alerts.presentToast(a['msg'], a['type']);
        },
        error: () => undefined,
      },
    );
  }

  /** Chooses one file and sends it whole; an answer that is a record shows its `msg`. */
  async upload(): Promise<void> {
    // The promise handed to `run` settles only after the chooser, the upload and, if there is a
    // message, the alert's presentation, so the three count as a single step.
    await this.opener.run(async () => {
      const file = await this.files.chooseDocument();
      // Closing the chooser without a file ends here, before any request.
      if (!file) return;
      const name = file.name;
      // Read after the chooser has closed, so the fields describe the user at the time of sending.
      const user = this.auth.user;
      const answer = await this.uploads.upload({
        url: this.config.api + MINUTES_UPLOAD_PATH,
        file,
        fileName: name,
        fields: [
          ['fileName', name],
          ['id_meeting', asText(this.detail.record?.id_meeting)],
          ['id_colaborador', asText(user?.id_colaborador)],
          ['id_pais_nomina', asText(user?.id_pais_nomina)],
          ['id_empresa_nomina', asText(user?.id_empresa_nomina)],
          ['api_language', asText(user?.lang_folder)],
          ['X-API-KEY', this.config.key],
        ],
        timeoutMs: UPLOAD_LIMIT_MS,
      });
      // Null means there is nothing to tell, and then no alert opens and the page stays where it
      // is.
      const message = uploadMessage(answer, { recordsOnly: true });
      if (message !== null) await this.showUploadAlert(message);
    });
  }

  /** A refused stored path fails as a missing file does: nothing is shown. */
  async download(): Promise<void> {
    const address = this.minuta_download();
    // Outside a native platform, or with a refused address, the tap ends here without a request.
    if (!this.device.isNative() || address === null) return;
    const written = await this.downloads.download(
      address,
      this.detail.record?.minuta_archivo,
      this.config.downloads,
    );
    // The result of a successful download is the place it was written to, which the toast shows;
    // null stays silent.
    if (written !== null) void this.alerts.presentToast('Descarga exitosa en:' + written, 'success');
  }

  /**
   * Leaving hangs on the OK handler alone. Its `void` drops the navigation's promise, so the alert
   * closes without waiting for it.
   */
  private async showUploadAlert(message: string): Promise<void> {
    const alert = this.opener.own(
      await this.alertCtrl.create({
        header: message,
        buttons: [{ text: 'OK', handler: () => void this.nav.navigateRoot(MEETING_SECTION) }],
      }),
    );
    await alert.present();
  }

  /**
   * `instant` can return an object when a key names a group of translations; the key itself then
   * stands in, so the template stays text.
   */
  private heading(key: string): string {
    const text = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
