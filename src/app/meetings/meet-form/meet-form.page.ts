/*
 * Creates a meeting. On init the page asks the server for the people and the default dates and
 * writes them into the form; a valid submit then sends the form's values through the sender, which
 * shares the `save` guard. DATE_NAMES ties the parts together: the same four control names build
 * the form, reach the template and pick the values to send.
 */
import { ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { toIsoDateText } from '../../core/dates';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService } from '../../core/loading.service';
import { OneRequest } from '../../core/one-request';
import { asText, isRecord } from '../../core/shapes';
import { meetingSender } from '../shared/meeting-send';
import { timeTextOrEmpty } from '../../shared/pickers/time-text';
import { UserAvatarComponent } from '../../shared/user-avatar/user-avatar.component';
import { ExternalMails } from '../shared/external-mails';
import { MEETING_SECTION, participantWithId, participantsOf, type Participant } from '../shared/meeting';
import {
  MEETING_FORM_PAGE,
  meetingFormGroup,
  meetingRequestValues,
} from '../shared/meeting-fields.component';
import { provideOneOpen, screenOpener } from '../../core/one-open';

export { Tag } from '../shared/external-mails';

/** The date a control starts with: the default when it reads as a date, else empty. */
export function dateDefault(value: unknown): string {
  // The conversion serves only as a test: the control gets the value's own text, not the converted
  // date.
  return toIsoDateText(value) ? asText(value) : '';
}

/**
 * These are control names, not the server's: its hora_inicio fills hora_ini1, so takeDefaults maps
 * them by hand.
 */
const DATE_NAMES = ['fecha_inicio1', 'hora_ini1', 'fecha_fin1', 'hora_fin1'] as const;

/** The new-meeting form: defaults from the server, then one save, then back to the section. */
@Component({
  selector: 'app-meet-form',
  providers: [provideOneOpen()],
  templateUrl: './meet-form.page.html',
  styleUrl: './meet-form.page.scss',
  imports: [MEETING_FORM_PAGE, UserAvatarComponent],
})
export class MeetFormPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  /** The back arrow; the form's pickers share it. */
  private readonly opener = screenOpener();
  private readonly cdr = inject(ChangeDetectorRef);

  readonly meetingForm = meetingFormGroup(DATE_NAMES, true);
  readonly mails = new ExternalMails();
  readonly participantes = signal<Participant[]>([]);
  protected readonly dateNames = DATE_NAMES;
  readonly isSubmitted = signal(false);
  readonly avatar = signal('');
  protected readonly save = new OneRequest();
  private readonly send = meetingSender(this.save);

  constructor() {
    addIcons({ arrowBack });
    // Form state changes outside template events (the defaults' answer) must show too.
    this.meetingForm.events.pipe(takeUntilDestroyed()).subscribe(() => this.cdr.markForCheck());
  }

  ngOnInit(): void {
    this.avatar.set(asText(this.auth.user?.path_avatar));
    const loader = this.loading.showLoader();
    this.korvel.meetings_data_new_get().subscribe({
      next: (answer) => {
        // The form is filled before the overlay goes, so the user does not first see it without
        // its defaults.
        this.takeDefaults(answer);
        loader.hide();
      },
      error: () => loader.hide(),
    });
  }

  dismiss(): void {
    void this.opener.navigate(() => this.nav.navigateRoot(MEETING_SECTION));
  }

  registrar_meeting(): void {
    // Set before the validity check, so that a refused submit is recorded too.
    this.isSubmitted.set(true);
    if (this.meetingForm.invalid) return;
    // getRawValue includes disabled controls, which `value` would leave out. The form is read
    // here, the external mails only when the sender calls the function.
    const v = this.meetingForm.getRawValue();
    this.send(() => {
      const values = meetingRequestValues(v, DATE_NAMES, this.mails);
      // The eleventh value is sent twice, in its place and again as the closing 'on' or 'off', so
      // a change to the order in meetingRequestValues must be followed here.
      return this.korvel.registro_meeting(...values, values[10] ? 'on' : 'off');
    });
  }

  private takeDefaults(answer: unknown): void {
    const people = participantsOf(answer);
    this.participantes.set(people);
    const d = isRecord(answer) ? answer : {};
    // The user is preselected only when found among the people of this answer; otherwise the
    // control gets an empty list.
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
