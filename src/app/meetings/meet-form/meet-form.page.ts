import { ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { toIsoDateText } from '../../core/dates';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService } from '../../core/loading.service';
import { OneRequest } from '../../core/one-request';
import { asText, isRecord } from '../../core/shapes';
import { timeTextOrEmpty } from '../../shared/pickers/time-text';
import { UserAvatarComponent } from '../../shared/user-avatar/user-avatar.component';
import { ExternalMails } from '../shared/external-mails';
import { MEETING_SECTION, participantWithId, participantsOf, type Participant } from '../shared/meeting';
import {
  MeetingFieldsComponent,
  meetingControls,
  meetingRequestValues,
  requiredText,
} from '../shared/meeting-fields.component';

export { Tag } from '../shared/external-mails';

/** The date a control starts with: the default when it reads as a date, else empty. */
export function dateDefault(value: unknown): string {
  return toIsoDateText(value) ? asText(value) : '';
}

export function meetingFormGroup() {
  return new FormGroup({
    ...meetingControls(true),
    fecha_inicio1: requiredText(),
    hora_ini1: requiredText(),
    fecha_fin1: requiredText(),
    hora_fin1: requiredText(),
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
    TranslatePipe,
    UserAvatarComponent,
    MeetingFieldsComponent,
  ],
})
export class MeetFormPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly meetingForm = meetingFormGroup();
  readonly mails = new ExternalMails();
  readonly participantes = signal<Participant[]>([]);
  protected readonly dateNames = ['fecha_inicio1', 'hora_ini1', 'fecha_fin1', 'hora_fin1'] as const;
  readonly isSubmitted = signal(false);
  readonly avatar = signal('');
  protected readonly save = new OneRequest();

  constructor() {
    addIcons({ arrowBack });
    // Form state changes outside template events (the defaults' answer) must show too.
    this.meetingForm.events.pipe(takeUntilDestroyed()).subscribe(() => this.cdr.markForCheck());
  }

  ngOnInit(): void {
    this.avatar.set(asText(this.auth.user?.path_avatar));
    this.loading.showLoader();
    this.korvel.meetings_data_new_get().subscribe({
      next: (answer) => {
        this.takeDefaults(answer);
        this.loading.hideLoader();
      },
      error: () => this.loading.hideLoader(),
    });
  }

  dismiss(): void {
    void this.nav.navigateRoot(MEETING_SECTION);
  }

  registrar_meeting(): void {
    this.isSubmitted.set(true);
    if (this.meetingForm.invalid) return;
    const v = this.meetingForm.getRawValue();
    this.save.run(
      () => {
        this.loading.showLoader();
        const values = meetingRequestValues(
          v,
          [v.fecha_inicio1, v.hora_ini1, v.fecha_fin1, v.hora_fin1],
          this.mails,
        );
        return this.korvel.registro_meeting(...values, values[10] ? 'on' : 'off');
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
}
