/*
 * Shows a task in an editable form and saves or deletes it. Each show starts two independent
 * requests: the objectives, and a chain in which catalogues, task information and recorded effort
 * follow one another, because filling the form needs the lists and deleting depends on the effort.
 * Choices are matched by identical id, and a save turns the chosen ids back into entries before
 * sending. The destination for leaving comes from the task row and is used by save, delete and the
 * back button alike.
 */
import { ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBack } from 'ionicons/icons';
import { AlertService } from '../../core/alert.service';
import type { FormValue } from '../../core/api/form-body';
import type { TaskRow } from '../../core/data.service';
import { isRangeOutOfOrder } from '../../core/dates';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService, NO_LOADER, hideTwice, hideLater, type Loader } from '../../core/loading.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { OneRequest } from '../../core/one-request';
import { asList, asRecord, asText, isOne, isRecord } from '../../core/shapes';
import { ChoicePickerComponent } from '../../shared/pickers/choice-picker.component';
import { DatePickerComponent } from '../../shared/pickers/date-picker.component';
import { HoursWheelComponent } from '../../shared/pickers/hours-wheel.component';
import { UserDateFormat } from '../../shared/pickers/user-date-format';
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
} from '../../tasks/task-form/task-form';
import {
  type TaskInfo,
  TASK_LIST_ROUTE,
  descriptionToSend,
  effortAllowsDelete,
  effortTotal,
  returnTarget,
} from '../task-detail';
import { UpdateTareaPage } from '../update-tarea/update-tarea.page';
import { whenShown } from '../../core/screens';

/** The information tab's form: the task's controls, its status (read-only) and its progress (disabled). */
function taskForm() {
  // The disabled progress control takes no part in validation and can still be set from code.
  // Status is required although the user cannot edit it, so the form stays invalid until the
  // server has supplied one.
  return new FormGroup({
    ...taskControls(),
    estatus_objj: new FormControl<FormValue>('', Validators.required),
    avance: new FormControl<FormValue>({ value: 0, disabled: true }),
  });
}

/**
 * Derived from the form itself, so a renamed or removed control shows up as a type error where its
 * name is used.
 */
export type TaskFormControl = keyof ReturnType<typeof taskForm>['controls'];

/**
 * The task detail's information tab: the task in the form of the new-task screen, filled from the
 * server on every show; Save and Delete for a task the row lets the user edit.
 */
@Component({
  selector: 'app-update-infogeneral',
  providers: [provideOneOpen()],
  templateUrl: './update-infogeneral.page.html',
  styleUrl: './update-infogeneral.page.scss',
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
    IonCard,
    IonCardHeader,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonRange,
    IonText,
    ChoicePickerComponent,
    DatePickerComponent,
    HoursWheelComponent,
  ],
})
export class UpdateInfogeneralPage implements OnInit {
  private readonly shell = inject(UpdateTareaPage, { optional: true });
  private readonly korvel = inject(KorvelServiceService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(AlertService);
  private readonly alertCtrl = inject(AlertController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly objetiveForm = taskForm();

  readonly objetivos = signal<TaskEntry[]>([]);
  readonly lists = signal(noCatalogues());
  readonly customId = signal('');
  readonly creador = signal('');
  readonly fechaCreacion = signal('');
  /**
   * This and the next two flags must all be true for Delete. They come from different sources: the
   * row, the information answer and the recorded effort.
   */
  readonly editable = signal(false);
  readonly deletePermission = signal(false);
  readonly effortAllows = signal(false);
  readonly isSubmitted = signal(false);
  /** Language and pattern of the date controls, by `lang_folder`. */
  readonly dates = new UserDateFormat();
  /** Latest day of the date controls: today plus three years. */
  readonly maxDate = latestTaskDay();

  /**
   * Passed to `returnTarget` whenever the page is to be left; when that yields nothing, the page
   * stays where it is.
   */
  private bandera_return: unknown = undefined;
  private task: TaskRow | undefined;
  /**
   * Set when the catalogues arrive, not at the start of a load; the requests after that point use
   * it.
   */
  private id_tarea: FormValue = '';
  /**
   * This and the tagged description are kept as they came from the server, so that a save can hand
   * both to `descriptionToSend` along with the edited text.
   */
  private loadedDescription: FormValue = undefined;
  private taggedDescription: FormValue = undefined;
  /**
   * Sent back unchanged on save, since the form displays the status but does not edit it.
   */
  private id_estatus: FormValue = '';
  protected readonly saving = new OneRequest();
  protected readonly deleting = new OneRequest();
  private readonly opener = screenOpener();

  constructor() {
    whenShown(() => this.willShow());
    addIcons({ arrowBack, add });
  }

  ngOnInit(): void {
    this.dates.update();
  }

  /**
   * Takes the task anew on each show, so a different task chosen in the surrounding page is
   * loaded. Without one, the user is taken to the task list.
   */
  willShow(): void {
    this.task = this.shell?.task;
    if (!this.task) {
      void this.nav.navigateRoot(TASK_LIST_ROUTE);
      return;
    }
    this.load(this.task);
  }

  /** Delete shows for an editable task the server lets be deleted and that has no recorded effort. */
  protected canDelete(): boolean {
    return this.editable() && this.deletePermission() && this.effortAllows();
  }

  /**
   * Stays false until a save is tried. Only null, undefined and empty text count as missing, so a
   * value of 0 is not marked.
   */
  protected showError(name: TaskFormControl): boolean {
    const value = this.objetiveForm.controls[name].value;
    return this.isSubmitted() && (value === null || value === undefined || value === '');
  }

  protected value(name: TaskFormControl): unknown {
    return this.objetiveForm.controls[name].value;
  }

  /** Save, also reached by the form's submit (Enter in a field): nothing for a task the row keeps read-only. */
  send_tareas(): void {
    // Comes first, so a read-only task raises no error marks and sends nothing.
    if (!this.editable()) return;
    this.isSubmitted.set(true);
    const form = this.objetiveForm;
    if (form.invalid) return;
    const v = form.getRawValue();
    // Checked apart from the validators, because it compares two controls. The user gets a message
    // and nothing is sent.
    if (isRangeOutOfOrder(v.fecha_ini, v.fecha_f)) {
      void this.toasts.presentToast(this.translate.instant('SOLICITUD.sol_msg_error_fecha'), 'danger');
      return;
    }
    // Finds the whole entry behind the chosen id, because the request needs its `id_objetivo`, not
    // the `id` the control holds. If no entry is identical, undefined is passed on.
    const objective = identicalEntry(this.objetivos(), 'id', v.descripcion_obj);
    const responsible = identicalEntry(this.lists().colaboradores, 'id', v.informadorr);
    const requester = identicalEntry(this.lists().colaboradores, 'id', v.asignated);
    const back = returnTarget(this.bandera_return);
    const guard = this.saving;
    let loader = NO_LOADER;
    // Once the answer handling is through, the page leaves if there is a destination; if not, the
    // guard is released so that Save can be used again.
    guard.run(
      () => {
        loader = this.loading.showLoader();
        return this.korvel.update_tarea(
          this.id_tarea,
          objective?.['id_objetivo'],
          descriptionToSend(v.objetivo_text, this.loadedDescription, this.taggedDescription),
          v.fecha_ini,
          v.fecha_f,
          responsible?.['id'],
          requester?.['id'],
          v.cat_objj,
          v.area_grupo_objj,
          v.prioridad_objj,
          this.id_estatus,
          v.med_sol,
          v.my_label,
          v.h_estimado,
          v.tarea_text,
        );
      },
      taskSaveAnswer(
        this.toasts,
        guard,
        () => loader,
        () => (back ? void this.nav.navigateRoot(back) : guard.release()),
      ),
    );
  }

  /** The delete confirmation; a tap while one is opening or open does nothing. */
  async delete_tar(): Promise<void> {
    // Prefixes the key, so 'tar_alert_del' is looked up as 'Tareas.tar_alert_del'. The texts are
    // built in a function and so follow the language in use when the question is asked.
    const t = (key: string) => this.translate.instant(`Tareas.${key}`) as string;
    const texts = () => ({
      header: t('tar_alert_del'),
      message: t('tar_alert_msg'),
      cancel: t('tar_alert_cancel'),
      confirm: t('tar_alert_confirm'),
    });
    await this.opener.confirm(
      this.alertCtrl,
      texts,
      () => this.deleteTask(),
      () => this.deleting.busy(),
    );
  }

  dismiss(): void {
    // Without a destination the back button does nothing.
    const back = returnTarget(this.bandera_return);
    if (back) void this.opener.navigate(() => this.nav.navigateRoot(back));
  }

  /** A "+": adds a category, an area or a tag. */
  addEntry(kind: EntryKind): Promise<void> {
    // The lists are passed as the signal itself, not its current value, and the controls as live
    // objects, so the helper can work on this page's own state.
    return addTaskEntry(this.popoverCtrl, this.opener, kind, this.lists, this.objetiveForm.controls);
  }

  /** One load covered by its own overlay, hidden 1000 ms after it showed and at the information's answer. */
  private load(task: TaskRow): void {
    // Passed along the whole chain instead of being stored on the page, so late answers of an
    // earlier show cannot hide the overlay of a newer one.
    const loader = this.loading.showLoader();
    hideLater(loader);
    this.bandera_return = task.bandera_return;
    // The row carries text: only 'true' allows editing, and the boolean `true` does not.
    this.editable.set(task.editable === 'true');
    // Gives the slider the row's progress at once; `fill` replaces it when the information
    // arrives.
    this.objetiveForm.controls.avance.setValue(task.avance);

    // Runs beside the chain below and does not touch the overlay. If it fails, the objective keeps
    // its current value.
    this.korvel.modal_tareas_objetivos(task.id_asignado).subscribe({
      next: (answer) => {
        const options = taskEntries(answer);
        this.objetivos.set(options);
        // The control gets the matching option's own id. Identity includes the type: 710 does not
        // match '710', and the control is then set to null so that no wrong choice is shown.
        this.objetiveForm.controls.descripcion_obj.setValue(
          identicalEntry(options, 'id', task.id_objetivo)?.['id'] ?? null,
        );
        // Setting a form control is not a signal write, so the view is marked for checking
        // explicitly.
        this.cdr.markForCheck();
      },
      error: () => undefined,
    });

    // The information is requested only after the lists are stored, because `fill` looks up the
    // people in them. If this request fails, the chain ends and the overlay is hidden.
    this.korvel.new_modalnew_tareas().subscribe({
      next: (answer) => {
        this.lists.set(taskCatalogues(answer));
        this.id_tarea = task.id_tarea;
        this.loadInfo(task, loader);
      },
      error: () => hideTwice(loader),
    });
  }

  private loadInfo(task: TaskRow, loader: Loader): void {
    this.korvel.modal_info_tarea_get(this.id_tarea, task.id_objetivo).subscribe({
      next: (answer) => {
        // An answer that is not an object leaves the form as it is; the effort is then not
        // requested.
        if (!isRecord(answer)) {
          hideTwice(loader);
          return;
        }
        this.fill(answer as TaskInfo);
        this.korvel.avances_diarios(this.id_tarea).subscribe({
          next: (rows) => {
            // Delete waits for this answer; on the first show `effortAllows` is still false until
            // it comes.
            this.effortAllows.set(effortAllowsDelete(effortTotal(asList(rows))));
          },
          error: () => loader.hide(),
        });
        // Runs right after the effort request is started, without waiting for it, because the form
        // is already filled.
        hideTwice(loader);
      },
      error: () => hideTwice(loader),
    });
  }

  private fill(info: TaskInfo): void {
    const people = this.lists().colaboradores;
    const c = this.objetiveForm.controls;
    // The names cross: `informadorr` holds the person assigned, and `asignated` on the next line
    // the one who requested the task. A save reads them the same way, so both places must change
    // together.
    c.informadorr.setValue(identicalEntry(people, 'id', info.id_colaborador_asignado)?.['id'] ?? null);
    c.asignated.setValue(identicalEntry(people, 'id', info.id_colaborador_soli)?.['id'] ?? null);
    this.deletePermission.set(isOne(info['show-delete-button']));
    this.customId.set(asText(info.customId));
    this.creador.set(asText(info.full_name_creador));
    this.fechaCreacion.set(asText(info.fecha_creacion));
    this.loadedDescription = info.descripcion2;
    this.taggedDescription = info.descripcion;
    this.id_estatus = info.id_estatus;
    // Missing values become empty text in text, date and hour controls and null in the choice
    // controls below. `??` replaces only null and undefined, so a 0 or an empty text from the
    // server is kept.
    c.tarea_text.setValue(info.tarea ?? '');
    c.objetivo_text.setValue(info.descripcion2 ?? '');
    c.fecha_ini.setValue(info.fecha_inicio ?? '');
    c.fecha_f.setValue(info.fecha_fin ?? '');
    c.h_estimado.setValue(info.custom_tiempo ?? '');
    c.my_label.setValue(info.id_label ?? null);
    c.estatus_objj.setValue(info.estatus ?? '');
    c.prioridad_objj.setValue(info.id_prioridad ?? null);
    c.cat_objj.setValue(info.id_categoria ?? null);
    c.area_grupo_objj.setValue(info.id_area_grupo ?? null);
    c.med_sol.setValue(info.id_medio_sol ?? null);
    c.avance.setValue(info.avance);
    this.cdr.markForCheck();
  }

  /**
   * Reached through the confirmation. The destination is worked out before the request, so a row
   * loaded meanwhile cannot change it.
   */
  private deleteTask(): void {
    const back = returnTarget(this.bandera_return);
    this.deleting.run(() => this.korvel.delete_tarea(this.id_tarea), {
      next: (answer) => {
        const a = asRecord(answer);
        void this.toasts.presentToast(a['msg'], a['type']);
        // Anything but 'success' leaves the user on the page with the server's message. On success
        // the guard is held while the page is being left, to keep a second deletion of the same
        // task from starting.
        if (a['type'] === 'success' && back) {
          this.deleting.hold();
          void this.nav.navigateRoot(back);
        }
      },
      error: () => undefined,
    });
  }
}
