import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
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
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { toIsoDateText } from '../../core/dates';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService } from '../../core/loading.service';
import { OneRequest } from '../../core/one-request';
import { asText, isRecord } from '../../core/shapes';
import { ChoicePickerComponent } from '../../shared/pickers/choice-picker.component';
import { DatePickerComponent } from '../../shared/pickers/date-picker.component';
import { TimePickerComponent } from '../../shared/pickers/time-picker.component';
import { timeTextOrEmpty } from '../../shared/pickers/time-text';
import { UserAvatarComponent } from '../../shared/user-avatar/user-avatar.component';
import { ExternalMails, askExternalMail } from '../shared/external-mails';
import { MailChipsComponent } from '../shared/mail-chips.component';
import {
  MEETING_SECTION,
  fechaFormat,
  firstResponsible,
  idsOf,
  participantWithId,
  participantsOf,
  type Participant,
} from '../shared/meeting';

export { Tag } from '../shared/external-mails';

/** The date a control starts with: the default when it reads as a date, else empty. */
export function dateDefault(value: unknown): string {
  return toIsoDateText(value) ? asText(value) : '';
}

export function meetingFormGroup() {
  const text = (validators = [Validators.required]) => new FormControl('', { nonNullable: true, validators });
  return new FormGroup({
    asunto: text(),
    participantes: new FormControl<unknown[]>([], { nonNullable: true, validators: [Validators.required] }),
    responsable: new FormControl<unknown[]>([], { nonNullable: true }),
    fecha_inicio1: text(),
    hora_ini1: text(),
    fecha_fin1: text(),
    hora_fin1: text(),
    descripcion: text(),
    ubicacion: text(),
  });
}

/** The new-meeting form: defaults from the server, then one save, then back to the section. */
@Component({
  selector: 'app-meet-form',
  templateUrl: './meet-form.page.html',
  styleUrl: './meet-form.page.scss',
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
    UserAvatarComponent,
    ChoicePickerComponent,
    DatePickerComponent,
    TimePickerComponent,
    MailChipsComponent,
  ],
})
export class MeetFormPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly bus = inject(GlobalFooServiceService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly meetingForm = meetingFormGroup();
  readonly mails = new ExternalMails();
  readonly participantes = signal<Participant[]>([]);
  readonly fecha_format = signal('dd/MM/yyyy');
  readonly lang = signal('');
  readonly isSubmitted = signal(false);
  readonly avatar = signal('');
  protected readonly save = new OneRequest();

  constructor() {
    addIcons({ arrowBack });
    // Form state changes outside template events (the defaults' answer) must show too.
    this.meetingForm.events.pipe(takeUntilDestroyed()).subscribe(() => this.cdr.markForCheck());
  }

  ngOnInit(): void {
    this.setFormat();
    this.avatar.set(asText(this.auth.user?.path_avatar));
    this.loading.showLoader();
    this.korvel.meetings_data_new_get().subscribe({
      next: (answer) => {
        this.takeDefaults(answer);
        this.loading.hideLoader();
      },
      error: () => this.loading.hideLoader(),
    });
    this.bus
      .getObservableLanguaje()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setFormat());
  }

  /** The control's error line shows. */
  protected showError(name: keyof MeetFormPage['meetingForm']['controls']): boolean {
    return this.isSubmitted() && this.meetingForm.controls[name].invalid;
  }

  dismiss(): void {
    void this.nav.navigateRoot(MEETING_SECTION);
  }

  present_modal(): Promise<void> {
    return askExternalMail(this.popoverCtrl, this.mails);
  }

  remove(index: number): void {
    this.mails.remove(index);
  }

  registrar_meeting(): void {
    this.isSubmitted.set(true);
    if (this.meetingForm.invalid) return;
    const v = this.meetingForm.getRawValue();
    const externos = this.mails.any();
    this.save.run(
      () => {
        this.loading.showLoader();
        return this.korvel.registro_meeting(
          v.asunto,
          idsOf(v.participantes) as string[],
          this.mails.correos_externos(),
          firstResponsible(v.responsable) as string,
          toIsoDateText(v.fecha_inicio1),
          v.hora_ini1,
          toIsoDateText(v.fecha_fin1),
          v.hora_fin1,
          v.descripcion,
          v.ubicacion,
          externos,
          externos ? 'on' : 'off',
        );
      },
      {
        next: (answer) => {
          this.loading.hideLoader();
          const a = isRecord(answer) ? answer : {};
          void this.alerts.presentToast(asText(a['msg']), asText(a['type']));
          this.save.hold();
          void this.nav.navigateRoot(MEETING_SECTION);
        },
        error: () => this.loading.hideLoader(),
      },
    );
  }

  private takeDefaults(answer: unknown): void {
    const people = participantsOf(answer);
    this.participantes.set(people);
    const d = isRecord(answer) ? answer : {};
    const own = participantWithId(people, this.auth.user?.id_colaborador);
    this.meetingForm.patchValue({
      fecha_inicio1: dateDefault(d['fecha_inicio']),
      fecha_fin1: dateDefault(d['fecha_fin']),
      hora_ini1: timeTextOrEmpty(d['hora_inicio']),
      hora_fin1: timeTextOrEmpty(d['hora_fin']),
      responsable: own ? [own.id] : [],
    });
  }

  private setFormat(): void {
    const lang = asText(this.auth.user?.lang_folder);
    this.lang.set(lang);
    this.fecha_format.set(fechaFormat(lang));
  }
}
