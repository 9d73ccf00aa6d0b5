/*
 * Builds the form group of a meeting, turns its values into the opening arguments of a meeting
 * request, and shows the fields inside a parent's form. The three parts meet in a tuple of four
 * date and time control names, so forms that name these controls differently can share the code;
 * each part has to get the same names in the same order. External addresses are not controls of
 * the group: they live in an `ExternalMails` object, which the address popover fills and the
 * request values read.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject, input } from '@angular/core';
import { ControlContainer, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { toIsoDateText } from '../../core/dates';
import { screenOpener } from '../../core/one-open';
import { ChoicePickerComponent } from '../../shared/pickers/choice-picker.component';
import { DatePickerComponent } from '../../shared/pickers/date-picker.component';
import { TimePickerComponent } from '../../shared/pickers/time-picker.component';
import { UserDateFormat } from '../../shared/pickers/user-date-format';
import { ExternalMails, askExternalMail } from './external-mails';
import { MailChipsComponent } from './mail-chips.component';
import { firstResponsible, idsOf, type Participant } from './meeting';

/**
 * A function, because each field needs a control of its own; a shared instance would make the
 * fields mirror each other. With `nonNullable`, a reset brings back '' instead of null, so the
 * values stay strings.
 */
const requiredText = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });

/** A form's start date, start time, end date and end time control names. */
export type MeetingDateNames<N extends string = string> = readonly [N, N, N, N];

/** A meeting form: the shared controls, and required date and time controls under the form's names. */
export function meetingFormGroup<N extends string>(
  dateNames: MeetingDateNames<N>,
  participantsRequired: boolean,
) {
  // One control per name, keyed by that name. `Object.fromEntries` forgets the key type, so the
  // cast restores it. The four names must differ: a repeated one would leave a single control for
  // two fields.
  const dates = Object.fromEntries(dateNames.map((name) => [name, requiredText()])) as Record<
    N,
    FormControl<string>
  >;
  // `Validators.required` also rejects an empty array, so a required participant list needs at
  // least one entry. `responsable` has no validator and may stay empty. The dates are spread last,
  // so a date name equal to a shared one, such as "asunto", would replace that control.
  return new FormGroup({
    asunto: requiredText(),
    participantes: new FormControl<unknown[]>([], {
      nonNullable: true,
      validators: participantsRequired ? [Validators.required] : [],
    }),
    responsable: new FormControl<unknown[]>([], { nonNullable: true }),
    descripcion: requiredText(),
    ubicacion: requiredText(),
    ...dates,
  });
}

interface MeetingValues {
  asunto: string;
  participantes: unknown[];
  /**
   * A list like the participants, though the request takes just its first entry: [7, 9] sends 7,
   * and [] sends ''.
   */
  responsable: unknown[];
  descripcion: string;
  ubicacion: string;
}

/** The values both meeting requests open with, up to and including the external-address flag. */
export function meetingRequestValues<N extends string>(
  v: MeetingValues & Record<N, string>,
  dateNames: MeetingDateNames<N>,
  mails: ExternalMails,
) {
  // Values are picked by position in the tuple, not by what the names say. All four are strings,
  // so names in the wrong order would compile and send, for example, the end date as the start.
  const [fechaInicio, horaIni, fechaFin, horaFin] = dateNames.map((name) => v[name]);
  const externos = mails.any();
  // The order is the contract, since the values are told apart by position; `as const` keeps them
  // a tuple with a type per place. The casts change nothing at run time, so a numeric id stays a
  // number. Dates pass through `toIsoDateText`, while times go as the controls hold them.
  return [
    v.asunto,
    idsOf(v.participantes) as string[],
    mails.correos_externos(),
    firstResponsible(v.responsable) as string,
    toIsoDateText(fechaInicio),
    horaIni,
    toIsoDateText(fechaFin),
    horaFin,
    v.descripcion,
    v.ubicacion,
    externos,
  ] as const;
}

/** The meeting fields, bound to the enclosing form's group. */
@Component({
  selector: 'app-meeting-fields',
  templateUrl: './meeting-fields.component.html',
  styles: `
    :host {
      display: block;
    }
    .error {
      display: block;
      padding: 4px 16px 8px;
      font-size: 0.85em;
    }
    /* The pickers' label and chosen names share the row evenly, so a label wraps between its
       words and the names are cut instead. */
    :host ::ng-deep app-choice-picker .choice-text[slot='end'] {
      flex: 1 1 0;
      max-width: none;
      text-align: end;
    }
  `,
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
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
export class MeetingFieldsComponent implements OnInit {
  private readonly popoverCtrl = inject(PopoverController);
  /**
   * The enclosing form's directive. Form directives in a component's template search for their
   * container no further than the component's host, so the view provider above hands the parent's
   * on; `skipSelf` keeps its factory from finding itself.
   */
  private readonly container = inject(ControlContainer);
  /** The address popover. */
  private readonly opener = screenOpener();

  readonly participantes = input.required<Participant[]>();
  readonly mails = input.required<ExternalMails>();
  readonly dateNames = input.required<MeetingDateNames>();
  /** Error lines show for invalid controls once a save was tried. */
  readonly submitted = input(false);
  readonly mailButton = input(true);

  /**
   * `at` is the position in `dateNames`: 2 is the third name, the end date. The positions must
   * follow the order of `MeetingDateNames`.
   */
  protected readonly dateFields = [
    { at: 0, date: true, label: 'MEETING.lang_fecha_inicio' },
    { at: 1, date: false, label: 'MEETING.lang_hora_inicio' },
    { at: 2, date: true, label: 'MEETING.lang_fecha_fin' },
    { at: 3, date: false, label: 'MEETING.lang_hora_fin' },
  ] as const;

  /** The pickers' language and date format. */
  protected readonly format = new UserDateFormat();

  ngOnInit(): void {
    this.format.update();
  }

  /**
   * The control is looked up on each call, so an error goes away as soon as the field becomes
   * valid, without another save. A missing group or an unknown name gives false.
   */
  protected showError(name: string): boolean {
    return this.submitted() && !!this.container.control?.get(name)?.invalid;
  }

  /**
   * Reads `mails()` at the time of the call, so the object bound then receives the address. If no
   * popover opens or its result is not accepted, the lists stay as they were.
   */
  protected askMail(): Promise<void> {
    return askExternalMail(this.popoverCtrl, this.mails(), this.opener);
  }
}

/** What a page showing the meeting fields in a titled card under a toolbar imports. */
export const MEETING_FORM_PAGE = [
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
  MeetingFieldsComponent,
] as const;
