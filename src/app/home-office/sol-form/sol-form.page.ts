/*
 * Runs a three-step form that either registers a new request or changes an existing one. Each
 * showing calls willShow, which wipes the state, reads the slot, starts the look-ups and then
 * branches into enterNew or enterEdit. Three reactive form groups hold the typed values, while
 * signals hold the rest, such as the equipment list, its chips and the step flags. Answers carry
 * the number of the opening that asked for them, so a late one cannot write into a newer opening.
 * registrar gathers everything, checks pickers, dates and hours, and sends one positional list of
 * values to the create or the edit call.
 */
import { ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, closeCircle } from 'ionicons/icons';
import { AlertService } from '../../core/alert.service';
import type { FormValue } from '../../core/api/form-body';
import { AuthService } from '../../core/auth.service';
import { DataService, SLOT_SOLICITUD_EDIT } from '../../core/data.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService, NO_LOADER, type Loader } from '../../core/loading.service';
import { LocationChainService } from '../../core/location-chain.service';
import { OneRequest } from '../../core/one-request';
import { type AnyRecord, asList, asRecord, asText, isRecord } from '../../core/shapes';
import { DeviceService } from '../../platform/device.service';
import { ChoicePickerComponent } from '../../shared/pickers/choice-picker.component';
import { DatePickerComponent } from '../../shared/pickers/date-picker.component';
import { TimePickerComponent } from '../../shared/pickers/time-picker.component';
import { UserDateFormat } from '../../shared/pickers/user-date-format';
import {
  CELULAR_MAX,
  CELULAR_PATTERN,
  DAY_KEYS,
  type DayKey,
  type EquipmentItem,
  type EquipmentType,
  LIST_TAB,
  SECTION,
  type Tag,
  arreEquipo,
  compare_format_hours,
  datesOutOfOrder,
  equipmentItem,
  equipmentTypes,
  format_fechas,
  get_format_hour,
  maxDate,
  semanaBoxes,
  semanaKeys,
  tagOf,
} from './sol-form';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { whenShown } from '../../core/screens';

/**
 * The three segments of the form; segmentChanged lets no other number through.
 */
type Step = 1 | 2 | 3;

/** An id as the server gave it, number or text; anything else as none. */
const idOf = (value: unknown): FormValue =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;
type Picker = 'hora_inicio' | 'hora_fin' | 'fecha_inicio' | 'fecha_fin';
/**
 * One list drives the change listeners, the emptiness check in valid_step3 and the one in
 * registrar, so a picker added here is covered by all three.
 */
const PICKERS: readonly Picker[] = ['hora_inicio', 'fecha_inicio', 'hora_fin', 'fecha_fin'];

/**
 * Non-nullable, so a reset brings back the empty text rather than null. The checks against '' in
 * valid_step3 and registrar depend on that.
 */
const text = (validators: ValidatorFn[] = []) => new FormControl('', { nonNullable: true, validators });

/**
 * Only the mobile and the private e-mail carry validators, and mailchange reads exactly those two.
 * The other fields may stay empty.
 */
function stepOneForm() {
  return new FormGroup({
    nombre: text(),
    no_empleado: text(),
    puesto: text(),
    mail: text(),
    tel_fijo: text(),
    celular: text([
      Validators.required,
      Validators.pattern(CELULAR_PATTERN),
      Validators.maxLength(CELULAR_MAX),
    ]),
    email: text([Validators.required, Validators.email]),
    dom: text(),
  });
}

/**
 * The type control holds a whole EquipmentType entry and starts as null, which fails the required
 * check until chooseType finds an entry.
 */
function stepTwoForm() {
  return new FormGroup({
    equipoComputo: new FormControl<EquipmentType | null>(null, { validators: [Validators.required] }),
    marca: text([Validators.required]),
    modelo: text([Validators.required]),
    no_serie: text([Validators.required]),
  });
}

function stepThreeForm() {
  // Object.fromEntries loses the literal keys in its type, hence the cast below; it holds because
  // the keys come straight from DAY_KEYS.
  const days = Object.fromEntries(
    DAY_KEYS.map((key) => [key, new FormControl(false, { nonNullable: true })]),
  );
  return new FormGroup({
    semana: new FormGroup(days as Record<DayKey, FormControl<boolean>>),
    hora_inicio: text([Validators.required]),
    hora_fin: text([Validators.required]),
    fecha_inicio: text([Validators.required]),
    fecha_fin: text([Validators.required]),
  });
}

/**
 * The home-office request form: contact data with the located address, the equipment taken home
 * and the working schedule, for a new request or for the request handed over in slot 12.
 */
@Component({
  selector: 'app-sol-form',
  providers: [provideOneOpen()],
  templateUrl: './sol-form.page.html',
  styleUrl: './sol-form.page.scss',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    IonTextarea,
    IonText,
    IonChip,
    IonCheckbox,
    IonListHeader,
    ChoicePickerComponent,
    TimePickerComponent,
    DatePickerComponent,
  ],
})
export class SolFormPage {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(LocationChainService);
  private readonly device = inject(DeviceService);
  private readonly nav = inject(NavController);
  /** The back arrow; the form's pickers share it. */
  private readonly opener = screenOpener();
  private readonly cdr = inject(ChangeDetectorRef);

  readonly slideOneForm = stepOneForm();
  readonly slideTwoForm = stepTwoForm();
  readonly slideThreeForm = stepThreeForm();
  protected readonly dayKeys = DAY_KEYS;
  protected readonly dayLabels: Record<DayKey, string> = {
    '1': 'SOLICITUD.solmod_lunes',
    '2': 'SOLICITUD.solmod_martes',
    '3': 'SOLICITUD.solmod_miercoles',
    '4': 'SOLICITUD.solmod_jueves',
    '5': 'SOLICITUD.solmod_viernes',
    '6': 'SOLICITUD.solmod_sabado',
    '7': 'SOLICITUD.solmod_domingo',
  };

  /**
   * True only once takeRequest has filled the form. It selects the edit call, the edit title and
   * the handling of dates in registrar.
   */
  readonly canEdit = signal(false);
  /**
   * Stays undefined for a new request; takeRequest sets it to the id that the edit call sends.
   */
  readonly id_solicitud = signal<FormValue>(undefined);
  readonly segment_active = signal<Step>(1);
  /**
   * Whether mobile and e-mail are both valid, as last worked out by mailchange.
   */
  readonly step2 = signal(false);
  /**
   * True means that at least one of the four pickers is still empty, so the flag blocks rather
   * than allows. After a reset it is false until valid_step3 runs.
   */
  readonly paso1_bool = signal(false);
  readonly equipo_com = signal<EquipmentType[]>([]);
  readonly clave_tel = signal('');
  /**
   * Runs parallel to tagName: the item and the chip at one index belong together, so add, remove
   * and takeRequest change both lists.
   */
  readonly equipo_arre = signal<EquipmentItem[]>([]);
  readonly tagName = signal<Tag[]>([]);
  /**
   * The last number handed out for an item id. Removing an item does not lower it, so an id is not
   * used twice within one opening.
   */
  readonly id_equipo = signal(0);
  readonly isSubmittedform2 = signal(false);
  readonly isSubmittedform3 = signal(false);
  private readonly format = new UserDateFormat();
  readonly fecha_format = this.format.fecha_format;
  /**
   * Worked out again at each opening, so a page kept alive past midnight does not keep an old
   * limit.
   */
  readonly max_date = signal('');
  readonly lang = this.format.lang;
  /** Opened for a request handed over in slot 12: it is never saved as a new one. */
  readonly forExisting = signal(false);
  /** That request's data did not arrive: Save tells so and sends nothing. */
  readonly editLoadFailed = signal(false);
  /**
   * Guards the save: registrar holds it after a success, and initialState releases it for the next
   * opening.
   */
  protected readonly save = new OneRequest();
  protected readonly phone = this.device.isPhone();

  /** Each opening's number: answers of an earlier opening change nothing. */
  private opening = 0;

  constructor() {
    // Tied to showing rather than to construction, because one page instance can be shown several
    // times.
    whenShown(() => this.willShow());
    addIcons({ arrowBack, closeCircle });
    // State changed outside template events (answers, values set by the form) must show too.
    for (const group of [this.slideOneForm, this.slideTwoForm, this.slideThreeForm]) {
      // takeUntilDestroyed without an argument needs an injection context, so these subscriptions
      // have to be made in the constructor.
      group.events.pipe(takeUntilDestroyed()).subscribe(() => this.cdr.markForCheck());
    }
    const one = this.slideOneForm.controls;
    // A control settles its own validity before it emits valueChanges, but its parent group is
    // updated afterwards. mailchange therefore reads the two controls and not the group.
    one.celular.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.mailchange());
    one.email.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.mailchange());
    for (const name of PICKERS) {
      this.slideThreeForm.controls[name].valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
        // Off a phone, a picker change leaves paso1_bool as it is.
        if (this.phone) this.valid_step3();
      });
    }
  }

  /** Every opening starts afresh: initial state, the two look-ups, then the mode's data. */
  willShow(): void {
    // Raised before any request starts, so answers still under way from the previous opening no
    // longer match.
    const opening = ++this.opening;
    this.initialState();
    const row = this.data.getData<unknown>(SLOT_SOLICITUD_EDIT);
    // Set before the look-ups begin, because the phone code's handler reads it to decide whether
    // it may fill the mobile. The loose comparison treats null and undefined alike as a new
    // request.
    this.forExisting.set(row != null);
    const loader = this.loadCatalogues(opening);
    if (row == null) this.enterNew(opening);
    else this.enterEdit(opening, row, loader);
  }

  /** The title's key: editing once the request's data is in. */
  protected title(): string {
    // Follows canEdit and not forExisting, so the title reads as new while the request is loading
    // and also when loading fails.
    return this.canEdit() ? 'SOLICITUD.lbl_edit' : 'SOLICITUD.lbl_nuevo';
  }

  /** The e-mail's one error line: text that is not an e-mail address. */
  protected emailError(): boolean {
    const email = this.slideOneForm.controls.email;
    // An empty field shows no message here, although it still fails the required check and keeps
    // step2 false.
    return email.value !== '' && email.hasError('email');
  }

  /**
   * Errors stay silent until add has been tried with something missing; a successful add silences
   * them again.
   */
  protected stepTwoError(name: 'equipoComputo' | 'marca' | 'modelo' | 'no_serie'): boolean {
    return this.isSubmittedform2() && this.slideTwoForm.controls[name].hasError('required');
  }

  /**
   * Shown only after a save attempt, since registrar is what raises the flag.
   */
  protected pickerError(name: Picker): boolean {
    return this.isSubmittedform3() && this.slideThreeForm.controls[name].hasError('required');
  }

  /** The chosen type's id, for the choice field. */
  protected chosenType(): string {
    return asText(this.slideTwoForm.controls.equipoComputo.value?.id_equipo_computo);
  }

  /** The type choice holds the whole entry. */
  protected chooseType(id: unknown): void {
    // Both ids go through asText, so the match does not depend on their types. An id that matches
    // no entry stores null, which makes the step invalid again.
    const entry = this.equipo_com().find((t) => asText(t.id_equipo_computo) === asText(id)) ?? null;
    this.slideTwoForm.controls.equipoComputo.setValue(entry);
  }

  segmentChanged(step: unknown): void {
    // A segment value may come as text: '2' becomes 2 and is accepted, while undefined becomes NaN
    // and is ignored, leaving the current step in place.
    const n = Number(step);
    if (n !== 1 && n !== 2 && n !== 3) return;
    this.segment_active.set(n);
    // Entering step 2 leaves step2 as the last check set it; the two other steps work it out anew.
    if (n === 1 || n === 3) this.mailchange();
  }

  mailchange(): void {
    const { celular, email } = this.slideOneForm.controls;
    this.step2.set(celular.valid && email.valid);
  }

  valid_step3(): void {
    const v = this.slideThreeForm.controls;
    // With both hours and the start date filled but no end date, every() is false and the flag
    // becomes true.
    this.paso1_bool.set(!PICKERS.every((name) => v[name].value !== ''));
  }

  /**
   * Moves the typed equipment into the list. An invalid form returns early with the submitted flag
   * still up, which is what makes the missing fields show their errors.
   */
  add(): void {
    this.isSubmittedform2.set(true);
    const form = this.slideTwoForm;
    if (form.invalid) return;
    const { equipoComputo: type, marca, modelo, no_serie } = form.getRawValue();
    // Counting starts at 1 after a reset, so the first item gets the id "id_equipo1".
    const counter = this.id_equipo() + 1;
    this.id_equipo.set(counter);
    this.equipo_arre.update((items) => [...items, equipmentItem(counter, type, marca, modelo, no_serie)]);
    // Type "Laptop" with brand "ABC" gives the chip "Laptop ABC".
    this.tagName.update((tags) => [...tags, tagOf(type?.equipo_computo, marca)]);
    // The chosen type stays, so several pieces of one type can be entered in a row. The flag must
    // drop afterwards, or the three emptied fields would at once show as missing.
    form.patchValue({ marca: '', modelo: '', no_serie: '' });
    this.isSubmittedform2.set(false);
  }

  remove(index: number): void {
    // Filters by position, and the same function runs over both lists so that they stay aligned.
    // An index outside the lists removes nothing.
    const without = <T>(list: T[]) => list.filter((_, i) => i !== index);
    this.tagName.update(without);
    this.equipo_arre.update(without);
  }

  dismiss(): void {
    void this.opener.navigate(() => this.nav.navigateRoot(SECTION));
  }

  /**
   * Order matters here: a failed load is reported first, then empty pickers, then a request still
   * loading, then dates and hours. Nothing is sent unless all of these pass.
   */
  registrar(): void {
    if (this.editLoadFailed()) {
      void this.alerts.presentToast(this.translate.instant('SOLICITUD.sol_msg_error_carga'), 'danger');
      return;
    }
    this.isSubmittedform3.set(true);
    const v = this.slideThreeForm.getRawValue();
    // The raised flag now shows an error at each empty picker, so no toast is needed.
    if (PICKERS.some((name) => v[name] === '')) return;
    // A request handed over for editing is only ever saved as a change of that request.
    if (this.forExisting() && !this.canEdit()) return;
    // Read once, so that the date handling and the choice of call below agree.
    const edit = this.canEdit();
    // Monday and Wednesday ticked give ['1', '3'].
    const semana = semanaKeys(v.semana);
    const arre = arreEquipo(this.equipo_arre());
    // A picker value of "14:05" is sent as "2:05 PM".
    const hora_inicio = get_format_hour(v.hora_inicio);
    const hora_fin = get_format_hour(v.hora_fin);
    // A loaded request's dates go back as the form holds them; only a new request's dates are
    // first cut to "YYYY-MM-DD".
    const fecha_inicio = edit ? v.fecha_inicio : format_fechas(v.fecha_inicio);
    const fecha_fin = edit ? v.fecha_fin : format_fechas(v.fecha_fin);
    // The comparison is on text: "2025-05-10" to "2025-05-09" is refused, while a period of a
    // single day passes.
    const datesBad = datesOutOfOrder(fecha_inicio, fecha_fin);
    // Uses the pickers' own values, not the 12-hour texts made above. 09:00 to 18:00 compares
    // 32400 with 64800 seconds and passes; equal hours are refused.
    const hoursBad = !compare_format_hours(v.hora_inicio, v.hora_fin);
    if (datesBad)
      void this.alerts.presentToast(this.translate.instant('SOLICITUD.sol_msg_error_fecha'), 'danger');
    if (hoursBad)
      void this.alerts.presentToast(this.translate.instant('SOLICITUD.sol_msg_error_hora'), 'danger');
    // Returning only after both checks lets the user see both messages in one attempt.
    if (datesBad || hoursBad) return;

    const c = this.slideOneForm.getRawValue();
    // Both service calls take these by position, and the edit call merely puts the id in front.
    // `as const` keeps the tuple type, so the spread is checked argument by argument.
    const values = [
      c.nombre,
      c.no_empleado,
      c.puesto,
      c.mail,
      c.tel_fijo,
      c.celular,
      c.email,
      c.dom,
      semana,
      hora_inicio,
      hora_fin,
      fecha_inicio,
      fecha_fin,
      arre,
    ] as const;
    const id = this.id_solicitud();
    // Gives the handlers something to hide even before the request callback has put up a real
    // overlay.
    let loader: Loader = NO_LOADER;
    this.save.run(
      () => {
        loader = this.loading.showLoader();
        return edit
          ? this.korvel.edit_solicitud_ho(id, ...values)
          : this.korvel.registro_solicitud_ho(...values);
      },
      {
        // The server's answer supplies both the toast's text and its kind. The hold comes before
        // the navigation, so the guard is already set while the page is leaving.
        next: (answer) => {
          const a = asRecord(answer);
          void this.alerts.presentToast(a['msg'], a['type']);
          loader.hide();
          this.save.hold();
          void this.nav.navigateForward(LIST_TAB);
        },
        // A failure neither holds the guard nor navigates, so the typed data stays on screen.
        error: () => loader.hide(),
      },
    );
  }

  /**
   * Has to cover each piece of state that an opening can change, because the same instance is used
   * again and leftovers would show in the next request.
   */
  private initialState(): void {
    this.canEdit.set(false);
    this.editLoadFailed.set(false);
    this.id_solicitud.set(undefined);
    this.segment_active.set(1);
    this.step2.set(false);
    this.paso1_bool.set(false);
    this.equipo_com.set([]);
    this.clave_tel.set('');
    this.equipo_arre.set([]);
    this.tagName.set([]);
    this.id_equipo.set(0);
    this.isSubmittedform2.set(false);
    this.isSubmittedform3.set(false);
    this.max_date.set(maxDate());
    this.format.update();
    this.save.release();
    // Resets also make the controls pristine, which the dirty checks for mobile and address rely
    // on. With emitEvent off the value listeners do not run, so the flags set above stay as they
    // are.
    this.slideOneForm.reset(undefined, { emitEvent: false });
    this.slideTwoForm.reset(undefined, { emitEvent: false });
    this.slideThreeForm.reset(undefined, { emitEvent: false });
  }

  /**
   * The opening's overlay and look-ups; the overlay is returned for the edited request's data, whose
   * answer hides it too (the first of the two hides closes it, the other is a repeat).
   */
  private loadCatalogues(opening: number): Loader {
    const loader = this.loading.showLoader();
    this.korvel.get_equipo_solicitud().subscribe({
      next: (answer) => {
        // The overlay is hidden even for an outdated answer, as it belongs to that earlier
        // opening; only the types are withheld.
        loader.hide();
        if (opening === this.opening) this.equipo_com.set(equipmentTypes(answer));
      },
      error: () => loader.hide(),
    });
    // Runs beside the equipment look-up and does not touch the overlay; if it fails, the code
    // stays empty and nothing is shown.
    this.korvel.get_clave_telefono().subscribe({
      next: (answer) => {
        if (opening !== this.opening) return;
        const code = asText(asRecord(answer)['telefonia_clave']);
        this.clave_tel.set(code);
        // Fills the mobile of a new request unless the user has already typed one.
        const celular = this.slideOneForm.controls.celular;
        // Setting the value from code leaves the control pristine but does emit valueChanges, so
        // step2 is refreshed through mailchange.
        if (!this.forExisting() && !celular.dirty) celular.setValue(code);
      },
      error: () => undefined,
    });
    return loader;
  }

  /**
   * Fills the employee's fields from the signed-in user, then starts the address look-up, which
   * may finish much later.
   */
  private enterNew(opening: number): void {
    const user = this.auth.user;
    this.slideOneForm.patchValue({
      nombre: asText(user?.full_name),
      no_empleado: asText(user?.numero_empleado),
      puesto: asText(user?.position),
      mail: asText(user?.mail),
    });
    this.getposition(opening);
  }

  private getposition(opening: number): void {
    // Without a position the address is simply left for the user to type; the form stays usable.
    this.location.currentPosition().then(
      (position) => this.get_domicilio(opening, position.latitude, position.longitude),
      () => console.log('sol-form: no position for the address'),
    );
  }

  private get_domicilio(opening: number, latitude: number, longitude: number): void {
    this.korvel.maps_location(latitude, longitude).subscribe({
      next: (answer) => {
        // Takes the first result only. An answer without results ends as an empty address and is
        // logged instead of being written into the field.
        const address = asText(asRecord(asList(asRecord(answer)['results'])[0])['formatted_address']);
        if (!address) {
          console.log('sol-form: the address lookup found nothing');
          return;
        }
        const dom = this.slideOneForm.controls.dom;
        // The address replaces only what the form itself put there.
        if (opening === this.opening && !dom.dirty) dom.setValue(address);
      },
      // The failure's address carries the map key: only a plain line goes to the console.
      error: () => console.log('sol-form: the address lookup failed'),
    });
  }

  private enterEdit(opening: number, row: unknown, loader: Loader): void {
    this.format.update();
    const r = asRecord(row);
    const id = idOf(r['id_solicitud']);
    this.korvel.get_solicitud_edit(idOf(r['id_usuario']), id).subscribe({
      next: (answer) => {
        if (opening === this.opening) {
          // An answer that is not a record counts as a failed load, which makes registrar refuse
          // to save.
          if (isRecord(answer)) this.takeRequest(answer, id);
          else this.editLoadFailed.set(true);
        }
        loader.hide();
      },
      error: () => {
        if (opening === this.opening) this.editLoadFailed.set(true);
        loader.hide();
      },
    });
  }

  /**
   * Copies the loaded request into the form. Numbering goes on from the current counter: from 0,
   * two pieces become "id_equipo1" and "id_equipo2", and the next add gives "id_equipo3".
   */
  private takeRequest(d: AnyRecord, id: FormValue): void {
    let counter = this.id_equipo();
    const items: EquipmentItem[] = [];
    const tags: Tag[] = [];
    for (const entry of asList(d['equipo_computo']).filter(isRecord)) {
      counter++;
      // The whole entry is passed as the type, because equipmentItem picks id_equipo_computo out
      // of a record by itself.
      items.push(equipmentItem(counter, entry, entry['marca'], entry['modelo'], entry['no_serie']));
      tags.push(tagOf(entry['equipo_computo'], entry['marca']));
    }
    this.id_equipo.set(counter);
    // Appends instead of replacing, so pieces added while the request was loading are kept, under
    // their own numbers.
    this.equipo_arre.update((list) => [...list, ...items]);
    this.tagName.update((list) => [...list, ...tags]);
    this.id_solicitud.set(id);
    // Emits as usual, so the listeners on mobile and e-mail bring step2 up to date for the loaded
    // values.
    this.slideOneForm.patchValue({
      nombre: asText(d['empleado_nombre']),
      no_empleado: asText(d['empleado_num']),
      puesto: asText(d['puesto']),
      mail: asText(d['correo']),
      tel_fijo: asText(d['tel_alt']),
      celular: asText(d['celular']),
      email: asText(d['mail_alt']),
      dom: asText(d['ubicacion_remota']),
    });
    // From here on registrar gets past its check for existing requests and uses the edit call.
    this.canEdit.set(true);
    // Step 3 anew: the loaded days, hours and dates, untouched.
    this.slideThreeForm.reset(
      {
        semana: semanaBoxes(d['semana']),
        hora_inicio: asText(d['custom_hora_inicio']),
        hora_fin: asText(d['custom_hora_fin']),
        fecha_inicio: asText(d['solicitud_fecha_inicio']),
        fecha_fin: asText(d['solicitud_fecha_fin']),
      },
      { emitEvent: false },
    );
    // The silent reset above emits no form event, so the constructor's listeners would not mark
    // the view for this change.
    this.cdr.markForCheck();
  }
}
