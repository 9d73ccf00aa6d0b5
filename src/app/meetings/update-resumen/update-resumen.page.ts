import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { DataService, SLOT_MEETING } from '../../core/data.service';
import { toIsoDateText } from '../../core/dates';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService } from '../../core/loading.service';
import { OneRequest } from '../../core/one-request';
import { asList, asText, isRecord, type AnyRecord } from '../../core/shapes';
import { ChoicePickerComponent } from '../../shared/pickers/choice-picker.component';
import { DatePickerComponent } from '../../shared/pickers/date-picker.component';
import { TimePickerComponent } from '../../shared/pickers/time-picker.component';
import { timeTextOrEmpty } from '../../shared/pickers/time-text';
import { ExternalMails, askExternalMail } from '../shared/external-mails';
import { MailChipsComponent } from '../shared/mail-chips.component';
import {
  MEETING_SECTION,
  RETURN_FROM_DASHBOARD,
  RETURN_FROM_LIST,
  fechaFormat,
  firstResponsible,
  idsOf,
  participantWithId,
  participantsOf,
  withoutParagraphs,
  type MeetingRow,
  type Participant,
} from '../shared/meeting';
import { dateDefault } from '../meet-form/meet-form.page';
import { MeetingDetail } from '../update-meeting/meeting-detail';

export { Tag } from '../shared/external-mails';

export const DASHBOARD_MEETINGS = '/dashboard/dashboard/dash-meeting';

/** Whether `meeting_minuta` reports a stored minutes file. */
export function hasMinutesFile(minuta: AnyRecord): boolean {
  const count = Number(minuta['count_minutas']);
  return Number.isFinite(count) && count > 0 && minuta['minuta_archivo'] != null;
}

export function summaryFormGroup() {
  const required = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });
  return new FormGroup({
    asunto: required(),
    participantes: new FormControl<unknown[]>([], { nonNullable: true }),
    responsable: new FormControl<unknown[]>([], { nonNullable: true }),
    fecha_inicio: required(),
    hora_ini: required(),
    fecha_fin: required(),
    hora_fin: required(),
    descripcion: required(),
    ubicacion: required(),
  });
}

/** The summary of a meeting: an edit form saved by rescheduling, and cancel and finish. */
@Component({
  selector: 'app-update-resumen',
  templateUrl: './update-resumen.page.html',
  styleUrl: '../meet-form/meet-form.page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    IonTextarea,
    IonText,
    TranslatePipe,
    ChoicePickerComponent,
    DatePickerComponent,
    TimePickerComponent,
    MailChipsComponent,
  ],
})
export class UpdateResumenPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly bus = inject(GlobalFooServiceService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly detail = inject(MeetingDetail);

  readonly meetingForm = summaryFormGroup();
  readonly mails = new ExternalMails();
  readonly participantes = signal<Participant[]>([]);
  readonly fecha_format = signal('dd/MM/yyyy');
  readonly lang = signal('');
  readonly isSubmitted = signal(false);
  /** Status 2 (as a number or as text) hides the address button and the three actions. */
  readonly editable = signal(true);
  protected readonly action = new OneRequest();

  private row?: MeetingRow;
  private id_meeting: unknown;
  private bandera_return: unknown;

  constructor() {
    addIcons({ arrowBack });
    this.meetingForm.events.pipe(takeUntilDestroyed()).subscribe(() => this.cdr.markForCheck());
  }

  ngOnInit(): void {
    this.setFormat();
    const row = this.detail.record;
    if (!row) {
      // Nothing handed over: back to the section instead of an empty detail.
      void this.nav.navigateRoot(MEETING_SECTION);
      return;
    }
    this.loading.showLoader();
    this.initForm(row);
    this.bus
      .getObservableLanguaje()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setFormat());
  }

  initForm(row: MeetingRow): void {
    this.row = row;
    this.bandera_return = row.bandera_return;
    this.id_meeting = row.id_meeting;
    this.editable.set(String(row.id_estatus) !== '2');
    this.korvel.meetings_data_edit_get(this.id_meeting as string).subscribe({
      next: (answer) => this.takeEditData(answer),
      error: () => this.loading.hideLoader(),
    });
  }

  protected showError(name: keyof UpdateResumenPage['meetingForm']['controls']): boolean {
    return this.isSubmitted() && this.meetingForm.controls[name].invalid;
  }

  present_modal(): Promise<void> {
    return askExternalMail(this.popoverCtrl, this.mails);
  }

  remove(index: number): void {
    this.mails.remove(index);
  }

  reagendar_meeting(): void {
    this.isSubmitted.set(true);
    if (this.meetingForm.invalid || !this.editable()) return;
    const v = this.meetingForm.getRawValue();
    const externos = this.mails.any();
    this.send(() =>
      this.korvel.reagendar_meeting(
        v.asunto,
        idsOf(v.participantes) as string[],
        this.mails.correos_externos(),
        firstResponsible(v.responsable) as string,
        toIsoDateText(v.fecha_inicio),
        v.hora_ini,
        toIsoDateText(v.fecha_fin),
        v.hora_fin,
        v.descripcion,
        v.ubicacion,
        externos,
        this.id_meeting as string,
        externos ? 'on' : 'off',
      ),
    );
  }

  async presentAlertConfirm(id_action: number): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '¿Está seguro?',
      message: '',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Sí, hazlo', handler: () => this.do_something(id_action) },
      ],
    });
    await alert.present();
  }

  do_something(id_action: number): void {
    const id = this.id_meeting as string;
    if (id_action === 1) this.send(() => this.korvel.cancelar_meeting(id));
    else if (id_action === 2) this.send(() => this.korvel.finalizar_meeting(id));
  }

  prev_list(): void {
    if (this.bandera_return === RETURN_FROM_DASHBOARD) void this.nav.navigateForward(DASHBOARD_MEETINGS);
    else if (this.bandera_return === RETURN_FROM_LIST) void this.nav.navigateRoot(MEETING_SECTION);
  }

  /** One action at a time; every answer leaves for the section, a failure stays. */
  private send(request: () => Observable<unknown>): void {
    this.action.run(
      () => {
        this.loading.showLoader();
        return request();
      },
      {
        next: (answer) => {
          this.loading.hideLoader();
          const a = isRecord(answer) ? answer : {};
          void this.alerts.presentToast(asText(a['msg']), asText(a['type']));
          this.action.hold();
          void this.nav.navigateRoot(MEETING_SECTION);
        },
        error: () => this.loading.hideLoader(),
      },
    );
  }

  private takeEditData(answer: unknown): void {
    const minuta = isRecord(answer) ? answer['meeting_minuta'] : undefined;
    if (!isRecord(minuta) || !this.row) {
      // Without the minutes record the load counts as failed: the form stays empty.
      this.loading.hideLoader();
      return;
    }
    const row = this.row;
    if (hasMinutesFile(minuta)) {
      this.data.cleanData();
      row.directory_minutas = minuta['directory_minutas'];
      row.minuta_archivo = minuta['minuta_archivo'];
      this.data.setData(SLOT_MEETING, row);
    }
    const people = participantsOf(answer);
    this.participantes.set(people);
    this.loading.hideLoader();
    const chosen = asList((answer as AnyRecord)['participantes_selected'])
      .filter(isRecord)
      .map((entry) => participantWithId(people, entry['id_colaborador']))
      .filter((p): p is Participant => p !== undefined)
      .map((p) => p.id);
    const responsible = participantWithId(people, row.id_colaborador_responsable);
    this.meetingForm.patchValue({
      asunto: asText(row.asunto),
      descripcion: withoutParagraphs(row.descripcion),
      ubicacion: withoutParagraphs(row.ubicacion),
      fecha_inicio: dateDefault(row.fecha_inicio),
      fecha_fin: dateDefault(row.fecha_fin),
      hora_ini: timeTextOrEmpty(row.hora_inicio),
      hora_fin: timeTextOrEmpty(row.hora_fin),
      responsable: responsible ? [responsible.id] : [],
      participantes: chosen,
    });
  }

  private setFormat(): void {
    const lang = asText(this.auth.user?.lang_folder);
    this.lang.set(lang);
    this.fecha_format.set(fechaFormat(lang));
  }
}
