import { Component, inject, OnInit, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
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
import { addIcons } from 'ionicons';
import { add, arrowBack } from 'ionicons/icons';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { isRangeOutOfOrder } from '../../core/dates';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService, type Loader } from '../../core/loading.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { OneRequest } from '../../core/one-request';
import { asText } from '../../core/shapes';
import { ChoicePickerComponent } from '../../shared/pickers/choice-picker.component';
import { DatePickerComponent } from '../../shared/pickers/date-picker.component';
import { HoursWheelComponent } from '../../shared/pickers/hours-wheel.component';
import { UserDateFormat } from '../../shared/pickers/user-date-format';
import { DeviceService } from '../../platform/device.service';
import {
  type EntryKind,
  type TaskEntry,
  addTaskEntry,
  identicalEntry,
  latestTaskDay,
  noCatalogues,
  taskCatalogues,
  taskControls,
  taskEntries,
  taskSaveAnswer,
} from '../task-form/task-form';
import { whenShown } from '../../core/screens';
import { TASK_LIST_ROUTE } from '../task-list-route';

export const TASKS_ROOT = '/tareas';
const DATE_ERROR = 'SOLICITUD.sol_msg_error_fecha';

/**
 * The new-task form: objective, title, description, responsible (preset to the user), dates,
 * estimated hours, tag, priority, category, area, requester and request medium. Categories, areas
 * and tags can be added on the spot; the server creates them with the task.
 */
@Component({
  selector: 'app-modal-new-tarea',
  providers: [provideOneOpen()],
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
export class ModalNewTareaPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly device = inject(DeviceService);

  readonly objetiveForm = new FormGroup(taskControls());

  readonly objetivos = signal<TaskEntry[]>([]);
  readonly lists = signal(noCatalogues());

  readonly isSubmitted = signal(false);
  /** Language and pattern of both date pickers, by `lang_folder`. */
  readonly dates = new UserDateFormat();
  /** Phones offer dates up to three years from today; tablets set no latest date. */
  readonly maxDate = this.device.isPhone() ? latestTaskDay() : '';
  readonly time_zone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';

  readonly save = new OneRequest();
  private readonly opener = screenOpener();

  constructor() {
    whenShown(() => this.willShow());
    addIcons({ arrowBack, add });
  }

  ngOnInit(): void {
    this.dates.update();
  }

  /**
   * Every visit starts empty: the toolkit keeps this screen when the back arrow goes forward to
   * the list, and shows that same screen again on the next visit.
   */
  willShow(): void {
    if (!this.auth.user) {
      void this.nav.navigateRoot('/login');
      return;
    }
    this.objetiveForm.reset();
    this.isSubmitted.set(false);
    this.objetivos.set([]);
    this.lists.set(noCatalogues());
    this.save.release();
    const loader = this.loading.showLoader();
    this.korvel.new_modalnew_tareas().subscribe({
      next: (answer) => this.takeCatalogues(answer, loader),
      error: () => loader.hide(),
    });
  }

  /** The catalogues, then the objective options; `loader` covers both. */
  private takeCatalogues(answer: unknown, loader: Loader): void {
    this.lists.set(taskCatalogues(answer));
    const me = identicalEntry(this.lists().colaboradores, 'id', this.auth.user?.id_colaborador);
    if (me) this.objetiveForm.controls.informadorr.setValue(me['id']);
    this.objetivos_tareas(loader);
  }

  /** The objective options of the signed-in user; their answer ends the opening's overlay. */
  objetivos_tareas(loader: Loader): void {
    this.korvel.modalnew_tareas_objetivos().subscribe({
      next: (answer) => {
        this.objetivos.set(taskEntries(answer));
        loader.hide();
      },
      error: () => loader.hide(),
    });
  }

  /** A "+": adds a category, an area or a tag. */
  addEntry(kind: EntryKind): Promise<void> {
    return addTaskEntry(this.popoverCtrl, this.opener, kind, this.lists, this.objetiveForm.controls);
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
    const objective = identicalEntry(this.objetivos(), 'id', v.descripcion_obj);
    const responsible = identicalEntry(this.lists().colaboradores, 'id', v.informadorr);
    const requester = identicalEntry(this.lists().colaboradores, 'id', v.asignated);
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
      taskSaveAnswer(
        this.alerts,
        this.save,
        () => loader,
        () => void this.nav.navigateRoot(TASKS_ROOT),
      ),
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
