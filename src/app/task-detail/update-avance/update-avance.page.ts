/*
 * Records daily effort on a task and lists what has been recorded, reloading the list after each
 * successful save or delete. Each show takes the task from the surrounding page, drops the held
 * position and, for a user who must record one, closes the `gps` gate before asking the location
 * service for a fix. Outcomes come back through `located`, which looks up the address and opens
 * the gate; until then a save asks for the position again instead of sending. Overlays of fixes
 * wait in a queue, while those of save and delete belong to their own request.
 */
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRange } from '@ionic/angular/ion-range';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, location } from 'ionicons/icons';
import { AlertService } from '../../core/alert.service';
import { deviceTimeZone } from '../../core/api/api-client';
import { AuthService } from '../../core/auth.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService, NO_LOADER, hideTwice, type Loader } from '../../core/loading.service';
import { EFFORT_LOCATION, LocationChainService, LocationOutcome } from '../../core/location-chain.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { OneRequest } from '../../core/one-request';
import { type AnyRecord, asList, asRecord, asText, isRecord } from '../../core/shapes';
import { DeviceService } from '../../platform/device.service';
import { HoursWheelComponent } from '../../shared/pickers/hours-wheel.component';
import { UserAvatarComponent } from '../../shared/user-avatar/user-avatar.component';
import { type FormValue, valueText } from '../../core/api/form-body';
import { TASK_LIST_ROUTE, shownTotal } from '../task-detail';
import { UpdateTareaPage } from '../update-tarea/update-tarea.page';
import { RowsOnDemand, RowsWindowComponent, screenRows } from '../../shared/lists/rows-on-demand';
import { deleteQuestion } from '../../shared/delete-question';
import { whenShown } from '../../core/screens';

/** About the height of an entry's card, in px. */
const ENTRY_HEIGHT = 170;

/**
 * Uses the device's local date; `getMonth()` counts from 0, hence the + 1. For example, 5 March
 * 2025 becomes '05/03/2025'.
 */
function todayText(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/**
 * The task's progress tab: a daily effort entry (hours, progress, comment and, for a user who
 * records it, the device's position and its address) and the list of the task's entries.
 */
@Component({
  selector: 'app-update-avance',
  providers: [provideOneOpen()],
  templateUrl: './update-avance.page.html',
  styleUrl: './update-avance.page.scss',
  imports: [
    RowsWindowComponent,
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonText,
    IonBadge,
    IonRange,
    IonTextarea,
    IonCard,
    IonCardContent,
    HoursWheelComponent,
    UserAvatarComponent,
  ],
})
export class UpdateAvancePage implements OnInit, OnDestroy {
  /**
   * Optional, so the page can be created without its surrounding page; `willShow` then finds no
   * task and goes to the task list.
   */
  private readonly shell = inject(UpdateTareaPage, { optional: true });
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(AlertService);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly device = inject(DeviceService);

  /**
   * Progress starts as the text '0' and later holds numbers. The required validator rejects null
   * and empty text but accepts 0, so an entry without progress can be saved.
   */
  readonly soporteForm = new FormGroup({
    hours: new FormControl<string>('', { validators: Validators.required }),
    avances: new FormControl<number | string>('0', { validators: Validators.required }),
    comen: new FormControl<string>('', { validators: Validators.required }),
  });

  protected readonly today = signal('');
  protected readonly avatar = signal('');
  /**
   * Evaluated once, at construction; it needs `device` to be declared above it, since fields are
   * initialised in order.
   */
  protected readonly iosPhone = this.device.isIos() && this.device.isPhone();
  /**
   * Renewed on each show from the user's setting. While false, a save sends empty texts for
   * latitude, longitude and address.
   */
  protected readonly withLocation = signal(false);

  /**
   * Null while a load runs, and it stays null when the load fails or brings no rows; `entries`
   * treats that as an empty list.
   */
  readonly list_avance = signal<AnyRecord[] | null>(null);
  protected readonly entries = new RowsOnDemand(
    computed(() => this.list_avance() ?? []),
    screenRows(ENTRY_HEIGHT),
    ENTRY_HEIGHT,
  );
  readonly total_hrs = signal(0);
  readonly data_avances = signal<AnyRecord | null>(null);
  readonly direccion = signal('');
  /** The position gate: true while a required position and its address are awaited. */
  readonly gps = signal(false);
  readonly isSubmitted = signal(false);

  private id_tarea: FormValue = '';
  private timezone = '';
  /**
   * Number of the latest list request. An answer carrying an older number is dropped.
   */
  private loadTag = 0;
  protected readonly saving = new OneRequest();
  protected readonly deleting = new OneRequest();
  /** The delete confirmation: one at a time. */
  private readonly opener = screenOpener();
  /** Overlays of position fixes under way, oldest first: each fix's outcome ends the oldest. */
  private readonly fixLoaders: Loader[] = [];

  /**
   * Declared after `loading` and `fixLoaders`, which its hooks use, so both exist even if a hook
   * were to run during `open`. `void` discards the new length that `push` returns.
   */
  private readonly location = inject(LocationChainService).open(EFFORT_LOCATION, {
    beforeFix: () => void this.fixLoaders.push(this.loading.showLoader()),
    outcome: (o) => this.located(o),
  });

  constructor() {
    whenShown(() => this.willShow());
    addIcons({ arrowBack, location });
  }

  /**
   * Runs once per page instance; whatever must be renewed on each show belongs in `willShow`.
   */
  ngOnInit(): void {
    this.today.set(todayText());
    this.avatar.set(asText(this.auth.user?.path_avatar));
  }

  /**
   * Prepares the tab for the current task each time it is shown. Without a task nothing is loaded
   * and the user is taken to the task list.
   */
  willShow(): void {
    const task = this.shell?.task;
    if (!task) {
      void this.nav.navigateRoot(TASK_LIST_ROUTE);
      return;
    }
    // Drops the position of an earlier show, so that it cannot be sent with an entry made now.
    this.location.clear();
    this.withLocation.set(this.auth.user?.tareas_get_location === '1');
    if (this.withLocation()) {
      // Closed before `enter()` is called, so an outcome reported during that call is not
      // overwritten and a save made meanwhile is held back.
      this.gps.set(true);
      void this.location.enter();
    }
    this.id_tarea = task.id_tarea;
    this.get_avances(this.id_tarea);
    this.timezone = deviceTimeZone();
  }

  ngOnDestroy(): void {
    this.location.close();
  }

  /**
   * Reloads the entries and takes the slider's value from them; called on each show and after a
   * successful save or delete. List and slider are emptied first, so the previous task's data does
   * not stay visible while the request runs.
   */
  get_avances(id_tarea: FormValue): void {
    const tag = ++this.loadTag;
    this.list_avance.set(null);
    this.soporteForm.controls.avances.setValue(0);
    this.korvel.avances_diarios(id_tarea).subscribe({
      next: (answer) => {
        // Two loads can overlap, for instance when a save finishes during the first. If load 1
        // answers after load 2 has started, its tag 1 no longer equals `loadTag` 2 and its rows
        // are ignored.
        if (tag !== this.loadTag) return;
        const rows = asList(answer).filter(isRecord);
        if (rows.length === 0) return;
        // The first row supplies the slider's starting value: '27' gives 27, while a text that is
        // not a number gives NaN and so 0.
        const first = Number(asText(rows[0]['avance']));
        this.soporteForm.controls.avances.setValue(Number.isFinite(first) ? first : 0);
        this.list_avance.set(rows);
        this.total_hrs.set(shownTotal(rows));
      },
      // A failed load leaves the list null and the slider at 0, as set above.
      error: () => undefined,
    });
  }

  /**
   * Sends the entry once the form is valid and the gate is open. The submitted flag is raised
   * before the validity check, because `showError` marks empty controls only after a save has been
   * tried.
   */
  save_comentario(): void {
    this.isSubmitted.set(true);
    if (this.soporteForm.invalid) return;
    if (this.gps()) {
      // No usable position yet (or its address failed): ask again, send nothing.
      void (this.location.onAndroid ? this.location.chain() : this.location.fix());
      return;
    }
    const { hours, avances, comen } = this.soporteForm.getRawValue();
    // Null for a user who records no position; the two coordinates then go as empty texts.
    const position = this.withLocation() ? this.location.position() : null;
    // The overlay is created inside the function given to `run`, so none appears if that function
    // is not called. The handlers below read the variable later, when it holds the real overlay.
    let loader = NO_LOADER;
    this.saving.run(
      () => {
        loader = this.loading.showLoader();
        return this.korvel.save_esfuerzo_tareas(
          this.id_tarea,
          hours,
          avances,
          comen,
          this.timezone,
          position ? valueText(position.latitude) : '',
          position ? valueText(position.longitude) : '',
          this.withLocation() ? this.direccion() : '',
        );
      },
      {
        next: (answer) => {
          const a = asRecord(answer);
          void this.toasts.presentToast(a['msg'], a['type']);
          this.get_avances(this.id_tarea);
          // Progress is not emptied here, because `get_avances` has just set it to 0 and will fill
          // it from the reloaded rows.
          this.emptied('comen', 'hours');
          this.isSubmitted.set(false);
          hideTwice(loader);
        },
        // The typed hours and comment stay in the form, so the user can save again without
        // retyping them.
        error: () => loader.hide(),
      },
    );
  }

  /** The delete confirmation; a tap while one is opening or open does nothing, "Si" acts once. */
  async delete_avance(item: AnyRecord): Promise<void> {
    // The texts are passed as a function, so they are translated when the question is asked.
    // `busy()` lets the opener take a deletion still under way into account.
    await this.opener.confirm(
      this.alertCtrl,
      () => deleteQuestion(this.translate),
      () => this.confirmDelete(item),
      () => this.deleting.busy(),
    );
  }

  /**
   * Selects the entry whose details are displayed; null in `data_avances` means that none is
   * selected.
   */
  open_avance(item: AnyRecord): void {
    this.data_avances.set(item);
  }

  apaga_detalle(): void {
    this.data_avances.set(null);
  }

  /**
   * Leaves through the same opener as the delete confirmation, so that opening and leaving are
   * coordinated in one place.
   */
  dismiss(): void {
    void this.opener.navigate(() => this.nav.navigateRoot(TASK_LIST_ROUTE));
  }

  /**
   * Accepts null because the template may ask for a field while no entry is selected.
   */
  protected text(row: AnyRecord | null, field: string): string {
    return row ? asText(row[field]) : '';
  }

  /**
   * Tests for emptiness rather than control validity and stays false until a save is tried, so a
   * freshly opened form shows no errors.
   */
  protected showError(control: 'hours' | 'comen'): boolean {
    const value = this.soporteForm.controls[control].value;
    return this.isSubmitted() && (value === null || value === '');
  }

  /** Empties controls as on the tab's opening: untouched and pristine, so not shown as invalid. */
  private emptied(...controls: ('comen' | 'hours')[]): void {
    for (const name of controls) this.soporteForm.controls[name].reset('');
  }

  /**
   * Deletes by the ids the row itself carries, then reloads the list.
   */
  private confirmDelete(item: AnyRecord): void {
    let loader = NO_LOADER;
    this.deleting.run(
      () => {
        loader = this.loading.showLoader();
        return this.korvel.delete_esfuerzo_tareas(asText(item['id_tarea']), asText(item['id_tarea_avance']));
      },
      {
        next: (answer) => {
          const a = asRecord(answer);
          void this.toasts.presentToast(a['msg'], a['type']);
          this.get_avances(this.id_tarea);
          // Hours are kept here, unlike after a save, where both texts are emptied.
          this.emptied('comen');
          this.isSubmitted.set(false);
          loader.hide();
        },
        error: () => loader.hide(),
      },
    );
  }

  /**
   * A run of the position procedure has ended. A fix's overlay stays until its address has come
   * (or failed); a refusal has no overlay of its own.
   */
  private located(outcome: LocationOutcome): void {
    switch (outcome.kind) {
      case 'fix': {
        const loader = this.fixLoaders.shift() ?? NO_LOADER;
        this.korvel.maps_location(outcome.position.latitude, outcome.position.longitude).subscribe({
          next: (answer) => {
            // Any answer opens the gate, even one without an address. A failed lookup leaves the
            // gate as it was, so a closed one makes the next save ask again.
            this.gps.set(false);
            // With no results, index 0 is undefined and the check below fails, so the address
            // already held is kept.
            const first = asList(asRecord(answer)['results'])[0];
            if (isRecord(first)) this.direccion.set(asText(first['formatted_address']));
            hideTwice(loader);
          },
          error: () => hideTwice(loader),
        });
        return;
      }
      // No lookup follows a failed fix, so its overlay ends here. The gate closes, but the address
      // is kept.
      case 'no-fix':
        this.gps.set(true);
        hideTwice(this.fixLoaders.shift() ?? NO_LOADER);
        return;
      case 'refused':
        // The queue is left alone: taking an overlay here would end that of another fix still
        // under way.
        this.direccion.set('');
        this.gps.set(true);
        return;
      default:
        return;
    }
  }
}
