import { Component, computed, DestroyRef, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DeviceService } from '../../platform/device.service';
import { StorageService } from '../../platform/storage.service';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { isRangeOutOfOrder, pickerDisplayFormat } from '../../core/dates';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { NO_LOADER, type Loader } from '../../core/loading.service';
import { ChoicePickerComponent } from '../pickers/choice-picker.component';
import { DatePickerComponent } from '../pickers/date-picker.component';
import { dismissOverlay } from '../pickers/overlay';
import { asList, asRecord, isRecord } from '../../core/shapes';
import { TranslateConfigService } from '../../core/translate-config.service';
import {
  allAsEmpty,
  EmployeeOption,
  FILTROS_MODAL_KEY,
  Id,
  LabelOption,
  ListFilterRecord,
  ListFilterResult,
  ObjectiveOption,
  StatusOption,
} from './list-filter';
import { provideOneOpen } from '../../core/one-open';

const DATE_ERROR = 'SOLICITUD.sol_msg_error_fecha';

function records<T>(value: unknown): T[] {
  return asList(value).filter(isRecord) as T[];
}

/**
 * The list filter, opened as a popover without parameters. It sets itself up from the
 * `ListFilterRecord` under `filtros_modal` and closes with a `ListFilterResult` from its apply
 * button; a tap outside closes it without data. It never writes the store.
 */
@Component({
  selector: 'app-filtros-modal',
  providers: [provideOneOpen()],
  templateUrl: './filtros-modal.page.html',
  imports: [IonContent, IonList, IonButton, TranslatePipe, DatePickerComponent, ChoicePickerComponent],
})
export class FiltrosModalPage implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly device = inject(DeviceService);
  private readonly storage = inject(StorageService);
  /**
   * The overlay its opener showed while opening it; the filter ends it.
   */
  @Input() loader: Loader = NO_LOADER;
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly auth = inject(AuthService);

  /** `lang_folder` of the user when the popover was created. */
  protected readonly lang = this.auth.user?.lang_folder ?? '';
  protected readonly requestFormat = pickerDisplayFormat(this.lang);
  /** The general layout's pickers follow the request layout's formats; other codes show day/month/year. */
  protected readonly generalFormat = this.requestFormat ?? 'dd/MM/yyyy';

  readonly bandera = signal<string | undefined>(undefined);
  readonly supervisor = signal(false);
  readonly list_colaboradores = signal<EmployeeOption[]>([]);
  readonly status = signal<StatusOption[]>([]);
  /** Undefined until the record or an employee change gives a list. */
  readonly list_objetivos = signal<ObjectiveOption[] | undefined>(undefined);
  readonly list_labels = signal<LabelOption[]>([]);

  readonly fecha_inicio = signal<string | undefined>(undefined);
  readonly fecha_fin = signal<string | undefined>(undefined);
  readonly id_colaborador_user = signal<Id | undefined>(undefined);
  readonly id_status_user = signal<Id[] | Id | undefined>(undefined);
  readonly id_objetivo = signal<Id | undefined>(undefined);
  readonly id_label = signal<Id | undefined>(undefined);

  fecha_ini_orig: string | undefined;
  fecha_fin_orig: string | undefined;
  readonly can_search_objective = signal(false);
  /** True while the last date check found the range in order. */
  readonly canSerach = signal(false);

  protected readonly isRequest = computed(() => this.bandera() === 'solicitud');

  private readonly allLabelsText = toSignal(this.translate.stream('OBJETIVOS.obj_all_lbl'), {
    initialValue: '',
  });
  protected readonly labelOptions = computed<LabelOption[]>(() => [
    { id_label: 0, label: String(this.allLabelsText() ?? '') },
    ...this.list_labels(),
  ]);

  private objectivesLoad = 0;

  ngOnInit(): void {
    this.translateConfig.getDefaultLanguage();
    this.loader.hide();
    void this.device
      .ready()
      .then(() => this.storage.get<unknown>(FILTROS_MODAL_KEY))
      .catch(() => null)
      .then((stored) => this.setUp(asRecord<ListFilterRecord>(stored)));
  }

  private setUp(record: Partial<ListFilterRecord>): void {
    this.fecha_inicio.set(record.fecha_inicio);
    this.fecha_fin.set(record.fecha_fin);
    this.fecha_ini_orig = record.fecha_inicio;
    this.fecha_fin_orig = record.fecha_fin;
    this.id_colaborador_user.set(record.id_colaborador_user);
    this.id_status_user.set(record.id_status_user);
    this.status.set(records<StatusOption>(record.status));
    this.list_colaboradores.set(records<EmployeeOption>(record.list_colaboradores));
    this.supervisor.set(record.supervisor === true);

    if (record.bandera === 'solicitud') {
      this.bandera.set(record.bandera);
      if (this.requestFormat) {
        this.checkStoredDate(record.fecha_inicio, () => this.changeFechaIn_sol());
        this.checkStoredDate(record.fecha_fin, () => this.changeFechaFin_sol());
      } else if (this.hasDate(record.fecha_inicio) || this.hasDate(record.fecha_fin)) {
        // No picker shows for this language: check the stored range once, so that it can be applied.
        this.changeFechaFin_sol();
      }
      return;
    }

    if (record.ojetivo_search) {
      this.can_search_objective.set(true);
      if (record.list_objetivos !== undefined)
        this.list_objetivos.set(records<ObjectiveOption>(record.list_objetivos));
      this.list_labels.set(records<LabelOption>(record.list_labels));
      this.id_objetivo.set(record.id_objetivo_selected);
      this.id_label.set(record.id_label_selected);
    }
    this.loader.hide();
    this.checkStoredDate(record.fecha_inicio, () => this.changeFechaIn());
    this.checkStoredDate(record.fecha_fin, () => this.changeFechaFin());
  }

  private hasDate(value: unknown): boolean {
    return value != null && value !== '';
  }

  /** A picker that takes a stored date reports it as a change. */
  private checkStoredDate(value: unknown, check: () => void): void {
    if (this.hasDate(value)) check();
  }

  /** Runs the date check; true when the range is in order. */
  private checkRange(): boolean {
    const inOrder = !isRangeOutOfOrder(this.fecha_inicio(), this.fecha_fin());
    if (!inOrder) this.dateToast();
    this.canSerach.set(inOrder);
    return inOrder;
  }

  private dateToast(): void {
    this.translate.get(DATE_ERROR).subscribe((text) => void this.alerts.presentToast(text, 'danger'));
  }

  // General layout.
  protected pickStart(value: string | null | undefined): void {
    this.fecha_inicio.set(value ?? undefined);
    this.changeFechaIn();
  }

  protected pickEnd(value: string | null | undefined): void {
    this.fecha_fin.set(value ?? undefined);
    this.changeFechaFin();
  }

  /** Start date check; a start after the end goes back to the stored start, which is checked again. */
  changeFechaIn(): void {
    if (this.checkRange()) return;
    if (this.fecha_inicio() !== this.fecha_ini_orig) {
      this.fecha_inicio.set(this.fecha_ini_orig);
      this.changeFechaIn();
    }
  }

  changeFechaFin(): void {
    this.checkRange();
  }

  // Request layout.
  protected pickStartSol(value: string | null | undefined): void {
    this.fecha_inicio.set(value ?? undefined);
    this.changeFechaIn_sol();
  }

  protected pickEndSol(value: string | null | undefined): void {
    this.fecha_fin.set(value ?? undefined);
    this.changeFechaFin_sol();
  }

  changeFechaIn_sol(): void {
    this.checkRange();
  }

  changeFechaFin_sol(): void {
    this.checkRange();
  }

  /** The user picked another employee: reload the objective options; the chosen objective and label stay. */
  changeColaborador(id: unknown): void {
    const chosen = id as Id;
    this.id_colaborador_user.set(chosen);
    const load = ++this.objectivesLoad;
    this.korvel
      .objetivosFor_tareasFilter(chosen)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: unknown) => {
          if (load === this.objectivesLoad) this.list_objetivos.set(records<ObjectiveOption>(answer));
        },
        error: () => undefined,
      });
  }

  /** Apply: refuses with the date toast while the range is not in order, else closes with the result. */
  aplica_filtros(): void {
    if (!this.canSerach()) {
      this.dateToast();
      return;
    }
    const result: ListFilterResult = {
      dismissed: true,
      fecha_inicio: this.fecha_inicio(),
      fecha_fin: this.fecha_fin(),
      id_colaborador_user: this.id_colaborador_user(),
      id_status: this.id_status_user(),
    };
    const objetivos = this.list_objetivos();
    if (objetivos !== undefined) result.list_objetivos = objetivos;
    const objetivo = allAsEmpty(this.id_objetivo());
    if (objetivo !== undefined) result.id_objetivo = objetivo;
    const label = allAsEmpty(this.id_label());
    if (label !== undefined) result.id_label = label;
    dismissOverlay(this.host.nativeElement, result);
  }
}
