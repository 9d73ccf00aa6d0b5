import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addYears } from 'date-fns';
import { addIcons } from 'ionicons';
import { add, arrowBack } from 'ionicons/icons';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { isRangeOutOfOrder, listDisplayFormat, toIsoDate } from '../../core/dates';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService, type Loader } from '../../core/loading.service';
import { OneOpen } from '../../core/one-open';
import { OneRequest } from '../../core/one-request';
import { type AnyRecord, asList, asText, isOne, isRecord } from '../../core/shapes';
import { ModalUniversalFormsPage } from '../../shared/modal-universal-forms/modal-universal-forms.page';
import { ADD_ENTRY_POPOVER } from '../../shared/modal-universal-forms/universal-forms';
import { ChoicePickerComponent } from '../../shared/pickers/choice-picker.component';
import { DatePickerComponent } from '../../shared/pickers/date-picker.component';
import { HoursWheelComponent } from '../../shared/pickers/hours-wheel.component';
import { DeviceService } from '../../platform/device.service';

export const TASK_LIST_ROUTE = '/tareas/tareas/tarea-listado';
export const TASKS_ROOT = '/tareas';
const DATE_ERROR = 'SOLICITUD.sol_msg_error_fecha';

type Value = string | number;

function records(value: unknown): AnyRecord[] {
  return asList(value).filter(isRecord);
}

/** The entry of `list` whose `field` is identical to `value` (no conversion between text and number). */
function entryWith(list: readonly AnyRecord[], field: string, value: unknown): AnyRecord | undefined {
  return list.find((e) => e[field] === value);
}

function required<T>(): FormControl<T | null> {
  return new FormControl<T | null>(null, Validators.required);
}

type AddVariant = 'categorias' | 'area' | 'labels';

/**
 * The new-task form: objective, title, description, responsible (preset to the user), dates,
 * estimated hours, tag, priority, category, area, requester and request medium. Categories, areas
 * and tags can be added on the spot; the server creates them with the task.
 */
@Component({
  selector: 'app-modal-new-tarea',
  templateUrl: './modal-new-tarea.page.html',
  styleUrl: './modal-new-tarea.page.scss',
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
    IonCardContent,
    IonItem,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonNote,
    TranslatePipe,
    ChoicePickerComponent,
    DatePickerComponent,
    HoursWheelComponent,
  ],
})
export class ModalNewTareaPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly bus = inject(GlobalFooServiceService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly device = inject(DeviceService);

  readonly objetiveForm = new FormGroup({
    descripcion_obj: required<Value>(),
    tarea_text: required<string>(),
    objetivo_text: required<string>(),
    informadorr: required<Value>(),
    fecha_ini: required<string>(),
    fecha_f: required<string>(),
    h_estimado: required<string>(),
    my_label: new FormControl<Value>('', { nonNullable: true }),
    prioridad_objj: required<Value>(),
    cat_objj: required<Value>(),
    area_grupo_objj: required<Value>(),
    asignated: required<Value>(),
    med_sol: required<Value>(),
  });

  readonly objetivos = signal<AnyRecord[]>([]);
  readonly prioridades = signal<AnyRecord[]>([]);
  readonly categorias = signal<AnyRecord[]>([]);
  readonly areas = signal<AnyRecord[]>([]);
  readonly colaboradores = signal<AnyRecord[]>([]);
  readonly medios = signal<AnyRecord[]>([]);
  readonly etiquetas = signal<AnyRecord[]>([]);

  readonly isSubmitted = signal(false);
  /** Pattern of both date pickers, by `lang_folder`. */
  readonly fecha_format = signal(listDisplayFormat(this.auth.user?.lang_folder));
  readonly lang = signal(asText(this.auth.user?.lang_folder));
  /** Phones offer dates up to three years from today; tablets set no latest date. */
  readonly maxDate = this.device.isPhone() ? toIsoDate(addYears(new Date(), 3)) : '';
  readonly time_zone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';

  readonly save = new OneRequest();
  private readonly opener = new OneOpen();

  constructor() {
    addIcons({ arrowBack, add });
  }

  ngOnInit(): void {
    this.bus
      .getObservableLanguaje()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.fecha_format.set(listDisplayFormat(this.auth.user?.lang_folder));
        this.lang.set(asText(this.auth.user?.lang_folder));
      });
  }

  /**
   * Every visit starts empty: the toolkit keeps this screen when the back arrow goes forward to
   * the list, and shows that same screen again on the next visit.
   */
  ionViewWillEnter(): void {
    if (!this.auth.user) {
      void this.nav.navigateRoot('/login');
      return;
    }
    this.objetiveForm.reset();
    this.isSubmitted.set(false);
    for (const list of [this.objetivos, this.prioridades, this.categorias, this.areas, this.colaboradores])
      list.set([]);
    this.medios.set([]);
    this.etiquetas.set([]);
    this.save.release();
    const loader = this.loading.showLoader();
    this.korvel.new_modalnew_tareas().subscribe({
      next: (answer) => this.takeCatalogues(isRecord(answer) ? answer : {}, loader),
      error: () => loader.hide(),
    });
  }

  /** The catalogues, then the objective options; `loader` covers both. */
  private takeCatalogues(answer: AnyRecord, loader: Loader): void {
    this.prioridades.set(records(answer['list-prioridades']));
    this.categorias.set(records(answer['list-categorias']));
    this.areas.set(records(answer['list-areas_grupos']));
    this.colaboradores.set(records(answer['colaboradores']));
    this.medios.set(records(answer['list-medio-sol']));
    this.etiquetas.set(records(answer['list-labels']));
    const me = entryWith(this.colaboradores(), 'id', this.auth.user?.id_colaborador);
    if (me) this.objetiveForm.controls.informadorr.setValue(me['id'] as Value);
    this.objetivos_tareas(loader);
  }

  /** The objective options of the signed-in user; their answer ends the opening's overlay. */
  objetivos_tareas(loader: Loader): void {
    this.korvel.modalnew_tareas_objetivos().subscribe({
      next: (answer) => {
        this.objetivos.set(records(answer));
        loader.hide();
      },
      error: () => loader.hide(),
    });
  }

  categoria_forms(): Promise<void> {
    return this.addEntry('categorias');
  }

  area_forms(): Promise<void> {
    return this.addEntry('area');
  }

  etiquetas_forms(): Promise<void> {
    return this.addEntry('labels');
  }

  /**
   * Opens the small-forms overlay for a new category, area or tag, and chooses what it adds; a tap
   * while one is opening or open does nothing.
   */
  private async addEntry(bandera: AddVariant): Promise<void> {
    const props =
      bandera === 'categorias'
        ? { categorias: [...this.categorias()] }
        : bandera === 'area'
          ? { areas_grupos: [...this.areas()] }
          : { etiqueta: [...this.etiquetas()] };
    const popover = await this.opener.overlay(() =>
      this.popoverCtrl.create({
        component: ModalUniversalFormsPage,
        componentProps: { ...props, bandera },
        ...ADD_ENTRY_POPOVER,
      }),
    );
    if (!popover) return;
    const { data } = await popover.onDidDismiss<AnyRecord>();
    if (!isRecord(data) || data['dismissed'] !== true) return;
    const c = this.objetiveForm.controls;
    if (bandera === 'categorias') {
      this.categorias.set(records(data['categorias']));
      c.cat_objj.setValue(asText(data['id_categoria_obj']));
    } else if (bandera === 'area') {
      this.areas.set(records(data['areas_grupos']));
      c.area_grupo_objj.setValue(asText(data['id_area_grupo_obj']));
    } else {
      this.etiquetas.set(records(data['areas_grupos']));
      c.my_label.setValue(asText(data['id_label']));
    }
  }

  /** Save: the required lines, the date order, then the request. */
  send_tareas(): void {
    this.isSubmitted.set(true);
    this.objetiveForm.markAllAsTouched();
    if (this.objetiveForm.invalid || this.save.busy()) return;
    const v = this.objetiveForm.getRawValue();
    if (isRangeOutOfOrder(v.fecha_ini, v.fecha_f)) {
      this.translate.get(DATE_ERROR).subscribe((text) => void this.alerts.presentToast(text, 'danger'));
      return;
    }
    const objective = entryWith(this.objetivos(), 'id', v.descripcion_obj);
    const responsible = entryWith(this.colaboradores(), 'id', v.informadorr);
    const requester = entryWith(this.colaboradores(), 'id', v.asignated);
    const loader = this.loading.showLoader();
    this.save.run(
      () =>
        this.korvel.new_tarea(
          asText(objective?.['id_objetivo']),
          v.my_label ?? '',
          v.objetivo_text ?? '',
          v.fecha_ini ?? '',
          v.fecha_f ?? '',
          asText(responsible?.['id']),
          asText(requester?.['id']),
          v.cat_objj ?? '',
          v.area_grupo_objj ?? '',
          v.prioridad_objj ?? '',
          v.med_sol ?? '',
          v.h_estimado ?? '',
          v.tarea_text ?? '',
          this.time_zone,
        ),
      {
        next: (answer) => {
          loader.hide();
          const a = isRecord(answer) ? answer : {};
          void this.alerts.presentToast(a['msg'], a['type']);
          if (!isOne(a['success'])) return;
          this.save.hold();
          setTimeout(() => {
            loader.hide();
            void this.nav.navigateRoot(TASKS_ROOT);
          }, 1000);
        },
        error: () => loader.hide(),
      },
    );
  }

  /** Back to the task list, without saving. */
  dismiss(): void {
    void this.opener.navigate(() => this.nav.navigateForward(TASK_LIST_ROUTE));
  }

  /** Whether the control's required line shows. */
  protected missing(name: keyof typeof this.objetiveForm.controls): boolean {
    return this.isSubmitted() && this.objetiveForm.controls[name].hasError('required');
  }
}
