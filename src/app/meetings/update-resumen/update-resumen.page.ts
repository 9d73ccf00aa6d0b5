/*
 * Edits, cancels or finishes one meeting from the record held by `MeetingDetail`. `initForm`
 * stores the row, its id and the return flag, which the later actions read, and then requests the
 * edit data; the form is filled only once that answer has arrived, since the chosen people must be
 * matched against its participants. Rescheduling, cancelling and finishing share `send` and thus
 * one `OneRequest`. A minutes file reported by the answer is written into the same record object
 * that `MeetingDetail` holds.
 */
import { ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { DataService, SLOT_MEETING } from '../../core/data.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService, NO_LOADER, type Loader } from '../../core/loading.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { OneRequest } from '../../core/one-request';
import { asList, asText, isRecord, type AnyRecord } from '../../core/shapes';
import { timeTextOrEmpty } from '../../shared/pickers/time-text';
import { ExternalMails } from '../shared/external-mails';
import {
  MEETING_SECTION,
  RETURN_FROM_DASHBOARD,
  RETURN_FROM_LIST,
  participantWithId,
  participantsOf,
  withoutParagraphs,
  type MeetingRow,
  type Participant,
} from '../shared/meeting';
import {
  MEETING_FORM_PAGE,
  meetingFormGroup,
  meetingRequestValues,
} from '../shared/meeting-fields.component';
import { meetingSender } from '../shared/meeting-send';
import { dateDefault } from '../meet-form/meet-form.page';
import { MeetingDetail } from '../update-meeting/meeting-detail';

export { Tag } from '../shared/external-mails';

export const DASHBOARD_MEETINGS = '/dashboard/dashboard/dash-meeting';

/** Whether `meeting_minuta` reports a stored minutes file. */
export function hasMinutesFile(minuta: AnyRecord): boolean {
  // Both conditions must hold. A count of '1' with a file name gives true; '0' gives false, and so
  // does an absent count, which turns into NaN.
  const count = Number(minuta['count_minutas']);
  return Number.isFinite(count) && count > 0 && minuta['minuta_archivo'] != null;
}

/**
 * One tuple names the date controls both for building the form and for reading its values into the
 * request, so the two cannot drift apart. The order is start date, start time, end date, end time.
 */
const DATE_NAMES = ['fecha_inicio', 'hora_ini', 'fecha_fin', 'hora_fin'] as const;

/** The summary of a meeting: an edit form saved by rescheduling, and cancel and finish. */
@Component({
  selector: 'app-update-resumen',
  providers: [provideOneOpen()],
  templateUrl: './update-resumen.page.html',
  styleUrl: '../meet-form/meet-form.page.scss',
  imports: [MEETING_FORM_PAGE],
})
export class UpdateResumenPage implements OnInit {
  private readonly korvel = inject(KorvelServiceService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly detail = inject(MeetingDetail);

  readonly meetingForm = meetingFormGroup(DATE_NAMES, false);
  readonly mails = new ExternalMails();
  readonly participantes = signal<Participant[]>([]);
  protected readonly dateNames = DATE_NAMES;
  readonly isSubmitted = signal(false);
  /** Status 2 (as a number or as text) hides the address button and the three actions. */
  readonly editable = signal(true);
  protected readonly action = new OneRequest();
  /** The cancel and finish confirmations and the back navigation. */
  private readonly opener = screenOpener();
  /** One action at a time; every answer leaves for the section, a failure stays. */
  private readonly send = meetingSender(this.action);

  /**
   * Unset until `initForm`; `takeEditData` checks it before use.
   */
  private row?: MeetingRow;
  private id_meeting: unknown;
  private bandera_return: unknown;

  constructor() {
    addIcons({ arrowBack });
    // Form state does not live in signals, so each form event has to mark the view for checking.
    // `takeUntilDestroyed` without an argument needs an injection context, hence the constructor.
    this.meetingForm.events.pipe(takeUntilDestroyed()).subscribe(() => this.cdr.markForCheck());
  }

  ngOnInit(): void {
    const row = this.detail.record;
    if (!row) {
      // Nothing handed over: back to the section instead of an empty detail.
      void this.nav.navigateRoot(MEETING_SECTION);
      return;
    }
    this.initForm(row, this.loading.showLoader());
  }

  /** `loader`: the overlay that covers the load, hidden by its answer or failure. */
  initForm(row: MeetingRow, loader: Loader = NO_LOADER): void {
    // These fields are set before the request because its answer handler reads `row`.
    this.row = row;
    this.bandera_return = row.bandera_return;
    this.id_meeting = row.id_meeting;
    // `String` makes 2 and '2' equal. An absent status becomes 'undefined' and leaves the meeting
    // editable.
    this.editable.set(String(row.id_estatus) !== '2');
    this.korvel.meetings_data_edit_get(this.id_meeting as string).subscribe({
      next: (answer) => this.takeEditData(answer, loader),
      error: () => loader.hide(),
    });
  }

  reagendar_meeting(): void {
    // Set before the validity check, so that a refused attempt is also marked as submitted.
    this.isSubmitted.set(true);
    if (this.meetingForm.invalid || !this.editable()) return;
    // Taken before sending; `getRawValue` also includes disabled controls, which `value` would
    // leave out.
    const v = this.meetingForm.getRawValue();
    this.send(() => {
      const values = meetingRequestValues(v, DATE_NAMES, this.mails);
      // The value at index 10 travels twice: in its place within the spread, and again at the end
      // as 'on' when truthy or 'off' otherwise.
      return this.korvel.reagendar_meeting(...values, this.id_meeting as string, values[10] ? 'on' : 'off');
    });
  }

  async presentAlertConfirm(id_action: number): Promise<void> {
    const texts = { header: '¿Está seguro?', message: '', cancel: 'Cancelar', confirm: 'Sí, hazlo' };
    // The question is the same for both actions; `id_action` matters only after confirmation. The
    // busy state is passed as a function, so it can be read when needed rather than fixed now.
    await this.opener.confirm(
      this.alertCtrl,
      () => texts,
      () => this.do_something(id_action),
      () => this.action.busy(),
    );
  }

  do_something(id_action: number): void {
    // 1 cancels and 2 finishes; any other number sends nothing.
    const id = this.id_meeting as string;
    if (id_action === 1) this.send(() => this.korvel.cancelar_meeting(id));
    else if (id_action === 2) this.send(() => this.korvel.finalizar_meeting(id));
  }

  prev_list(): void {
    // The flag that came with the record picks the way back: forward to the dashboard's meetings,
    // or the section as a new root. With any other value the page stays.
    if (this.bandera_return === RETURN_FROM_DASHBOARD) {
      void this.opener.navigate(() => this.nav.navigateForward(DASHBOARD_MEETINGS));
    } else if (this.bandera_return === RETURN_FROM_LIST) {
      void this.opener.navigate(() => this.nav.navigateRoot(MEETING_SECTION));
    }
  }

  private takeEditData(answer: unknown, loader: Loader): void {
    const minuta = isRecord(answer) ? answer['meeting_minuta'] : undefined;
    if (!isRecord(minuta) || !this.row) {
      // Without the minutes record the load counts as failed: the form stays empty.
      loader.hide();
      return;
    }
    const row = this.row;
    if (hasMinutesFile(minuta)) {
      // The store is emptied first, then only the meeting slot is written again. `row` is the
      // object `MeetingDetail` holds, so a minutes tab initialised after this offers the download
      // instead of the template.
      this.data.cleanData();
      row.directory_minutas = minuta['directory_minutas'];
      row.minuta_archivo = minuta['minuta_archivo'];
      this.data.setData(SLOT_MEETING, row);
    }
    const people = participantsOf(answer);
    // The choices are in place before the form receives ids that refer to them.
    this.participantes.set(people);
    loader.hide();
    // Each entry is replaced by the id of its participant, and entries without one are dropped:
    // selected '5' and '9' with only '5' among the people gives ['5'].
    const chosen = asList((answer as AnyRecord)['participantes_selected'])
      .filter(isRecord)
      .map((entry) => participantWithId(people, entry['id_colaborador']))
      .filter((p): p is Participant => p !== undefined)
      .map((p) => p.id);
    const responsible = participantWithId(people, row.id_colaborador_responsable);
    // The values come from the handed-over row, not from the answer, which contributes the people
    // and the chosen ids. The row's `hora_inicio` fills the control `hora_ini`. The responsible
    // person is a list of one, or empty when no participant matches.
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
}
