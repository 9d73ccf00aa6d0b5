import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { add, chevronForwardOutline } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { DataService, SLOT_FILTRO_TAREAS, SLOT_TAREA } from '../../core/data.service';
import { formatCalendarDate, listDisplayFormat } from '../../core/dates';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService, hideTwice, type Loader } from '../../core/loading.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { type AnyRecord, asList, asText, isRecord, listField } from '../../core/shapes';
import { openListFilter } from '../../shared/filtros-modal/open-list-filter';
import {
  EmployeeOption,
  FILTROS_MODAL_KEY,
  Id,
  LabelOption,
  ListFilterRecord,
  ListFilterResult,
  ObjectiveOption,
  StatusOption,
} from '../../shared/filtros-modal/list-filter';
import { LatestLoads } from '../../shared/lists/latest-loads';
import { DotColour, dotColour } from '../../shared/lists/status-dot';
import { DeviceService } from '../../platform/device.service';
import { StorageService } from '../../platform/storage.service';
import { LIST_SCREEN_IMPORTS } from '../../shared/lists/list-screen';
import { ListFilterRowComponent } from '../../shared/lists/list-filter-row.component';
import { whenShown } from '../../core/screens';

const DOTS: Readonly<Record<string, DotColour>> = { yellow: 'yellow', green: 'green', red: 'red' };

/** Range texts after a restore or a filter. */
const DAY_FIRST = 'dd/MM/yyyy';

/** A task card as shown; `source` is the server's row, handed on when it is opened. */
export interface TaskCard {
  source: AnyRecord;
  id: string;
  responsable: string;
  tarea: string;
  inicio: string;
  fin: string;
  estatus: string;
  dot: DotColour;
}

export function taskCard(source: AnyRecord): TaskCard {
  return {
    source,
    id: asText(source['id_tarea']),
    responsable: asText(source['full_name_asignado']),
    tarea: asText(source['tarea']),
    inicio: asText(source['custom_fecha_inicio']),
    fin: asText(source['custom_fecha_fin']),
    estatus: asText(source['estatus']),
    dot: dotColour(DOTS, source['color']),
  };
}

/** The records of a list, or [] when it is not one. */
function records<T>(value: unknown): T[] {
  return asList(value).filter(isRecord) as T[];
}

/** An id as the filter keeps it: a text or a number; anything else is none (0). */
function idOr0(value: unknown): Id {
  return typeof value === 'string' || typeof value === 'number' ? value : 0;
}

/** The mark in slot 51: the query last run. */
interface QueryMark {
  id_colaborador: Id;
  fecha_inicio: string;
  fecha_fin: string;
  id_estatus: Id[];
}

export const TASK_DETAIL_ROOT = '/update-tarea';
export const NEW_TASK_ROUTE = '/modal-new-tarea';

/**
 * The task list: the tasks of one employee in a date range, by statuses, objective and label.
 * The first visit of a run loads the server's defaults; later visits restore the filter stored
 * under `filtros_modal`, which the filter popover and the calendar tab share.
 */
@Component({
  selector: 'app-tarea-listado',
  providers: [provideOneOpen()],
  templateUrl: './tarea-listado.page.html',
  styleUrl: './tarea-listado.page.scss',
  imports: [LIST_SCREEN_IMPORTS, IonItem, IonLabel, ListFilterRowComponent],
})
export class TareaListadoPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly bus = inject(GlobalFooServiceService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly storage = inject(StorageService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly device = inject(DeviceService);

  /** Height of one card with its gap, in px. */
  protected readonly rowHeight = 196;
  /** Android phones give the filter button a row of its own and the two dates a second row. */
  protected readonly splitFilterRow = this.device.isAndroid() && this.device.isPhone();

  readonly tareas = signal<TaskCard[] | undefined>(undefined);
  readonly nodata = signal(false);
  readonly custom_fecha_inicio = signal('');
  readonly custom_fecha_fin = signal('');
  readonly avatar = signal('');

  id_colaborador_selected: Id | undefined;
  fecha_inicio: string | undefined;
  fecha_fin: string | undefined;
  id_estatus: Id[] = ['1', '2'];
  status: StatusOption[] | undefined;
  list_colaboradores: EmployeeOption[] | undefined;
  filtrobool = false;
  list_objetivos: ObjectiveOption[] | undefined;
  list_labels: LabelOption[] | undefined;
  id_objetivo_selected: Id = 0;
  id_label_selected: Id = 0;

  private readonly loads = new LatestLoads();
  /** Filter, task and new-task taps: one at a time. */
  private readonly opener = screenOpener();

  constructor() {
    whenShown(() => this.willShow());
    addIcons({ add, chevronForwardOutline });
  }

  ngOnInit(): void {
    this.avatar.set(asText(this.auth.user?.path_avatar));
    this.bus
      .getObservableLanguaje()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.languageChanged());
  }

  willShow(): void {
    if (!this.auth.user) {
      void this.nav.navigateRoot('/login');
      return;
    }
    // The entry's overlay: hidden once the filter is known, and again by the list's answer.
    const loader = this.loading.showLoader();
    this.korvel.get_colaboradores_dash().subscribe({
      next: (answer) => (this.filtrobool = isRecord(answer) && Array.isArray(answer['dataresponse'])),
      error: () => undefined,
    });
    const mark = this.data.getData<unknown>(SLOT_FILTRO_TAREAS);
    if (mark === undefined || mark === null) this.firstVisit(loader);
    else void this.restore(loader);
  }

  /** The objective options, the label catalogue, then the server's default filter and the list. */
  private firstVisit(loader: Loader): void {
    const user = this.auth.user;
    this.korvel.objetivosFor_tareasFilter(asText(user?.id_colaborador)).subscribe({
      next: (answer) => (this.list_objetivos = records<ObjectiveOption>(answer)),
      error: () => undefined,
    });
    this.korvel.new_modalnew_tareas().subscribe({
      next: (catalogues) => {
        this.list_labels = records<LabelOption>(listField(catalogues, 'list-labels'));
        this.korvel.index_data_tareas_get().subscribe({
          // Defaults that are not a record count as a failure: no range to query or to store.
          next: (defaults) => (isRecord(defaults) ? this.applyDefaults(defaults, loader) : hideTwice(loader)),
          error: () => hideTwice(loader),
        });
      },
      error: () => hideTwice(loader),
    });
  }

  private applyDefaults(defaults: AnyRecord, loader: Loader): void {
    this.custom_fecha_inicio.set(asText(defaults['custom_fecha_inicio']));
    this.custom_fecha_fin.set(asText(defaults['custom_fecha_fin']));
    this.status = records<StatusOption>(defaults['list-estatus']);
    this.list_colaboradores = records<EmployeeOption>(defaults['list-colaboradores']);
    this.fecha_inicio = asText(defaults['fecha_inicio']);
    this.fecha_fin = asText(defaults['fecha_fin']);
    this.id_colaborador_selected = asText(this.auth.user?.id_colaborador);
    this.storeMark();
    this.get_tareas(
      this.id_colaborador_selected,
      this.fecha_inicio,
      this.fecha_fin,
      this.id_estatus,
      '',
      '',
      loader,
    );
    hideTwice(loader);
  }

  /** Continues with the stored filter when it is a task-list record; otherwise starts afresh. */
  private async restore(loader: Loader): Promise<void> {
    const stored = await this.storage.get<unknown>(FILTROS_MODAL_KEY).catch(() => null);
    if (!isRecord(stored) || !stored['ojetivo_search']) {
      hideTwice(loader);
      this.firstVisit(loader);
      return;
    }
    const record = stored as Partial<ListFilterRecord>;
    this.status = records<StatusOption>(record.status);
    this.list_colaboradores = records<EmployeeOption>(record.list_colaboradores);
    this.fecha_inicio = asText(record.fecha_inicio);
    this.fecha_fin = asText(record.fecha_fin);
    this.list_objetivos = records<ObjectiveOption>(record.list_objetivos);
    this.list_labels = records<LabelOption>(record.list_labels);
    this.id_objetivo_selected = idOr0(record.id_objetivo_selected);
    this.id_label_selected = idOr0(record.id_label_selected);
    this.id_colaborador_selected = idOr0(record.id_colaborador_user);
    this.id_estatus = asList<Id>(record.id_status_user);
    this.custom_fecha_inicio.set(formatCalendarDate(this.fecha_inicio, DAY_FIRST));
    this.custom_fecha_fin.set(formatCalendarDate(this.fecha_fin, DAY_FIRST));
    hideTwice(loader);
    this.get_tareas(
      this.id_colaborador_selected,
      this.fecha_inicio,
      this.fecha_fin,
      this.id_estatus,
      this.id_objetivo_selected,
      this.id_label_selected,
      loader,
    );
  }

  /**
   * The list query; objective and label default to the empty text. `loader`: the overlay the
   * query runs under, hidden (now and 1000 ms later) by its answer or failure.
   */
  get_tareas(
    id_colaborador: Id | undefined,
    fecha_inicio: string | undefined,
    fecha_fin: string | undefined,
    id_estatus: Id[],
    id_objetivo: Id = '',
    id_label: Id = '',
    loader?: Loader,
  ): void {
    void this.storeRecord();
    this.storeMark();
    this.loads.run(
      this.korvel.listado_tareas_get(
        id_colaborador ?? '',
        fecha_inicio ?? '',
        fecha_fin ?? '',
        id_estatus,
        id_objetivo,
        id_label,
      ),
      (list) => {
        if (list) {
          this.tareas.set(list.map(taskCard));
          this.nodata.set(false);
        } else {
          this.nodata.set(true);
        }
      },
      () => this.nodata.set(true),
      loader ? { hide: () => hideTwice(loader) } : false,
    );
  }

  /** Opens the filter popover on the current state; a result reloads the list. */
  async modal_filters(): Promise<void> {
    await this.opener.run(async () => {
      if (this.id_objetivo_selected === '') this.id_objetivo_selected = 0;
      if (this.id_label_selected === '') this.id_label_selected = 0;
      await this.storeRecord();
      const data = await openListFilter(this.popoverCtrl, this.loading);
      if (data) this.applyFilter(data);
    });
  }

  private applyFilter(result: ListFilterResult): void {
    const objective = result.id_objetivo ?? '';
    const label = result.id_label ?? '';
    this.fecha_inicio = asText(result.fecha_inicio);
    this.fecha_fin = asText(result.fecha_fin);
    this.id_colaborador_selected = idOr0(result.id_colaborador_user);
    this.id_estatus = asList<Id>(result.id_status);
    this.id_objetivo_selected = objective === '' ? 0 : objective;
    this.id_label_selected = label === '' ? 0 : label;
    if (result.list_objetivos !== undefined)
      this.list_objetivos = records<ObjectiveOption>(result.list_objetivos);
    this.custom_fecha_inicio.set(formatCalendarDate(this.fecha_inicio, DAY_FIRST));
    this.custom_fecha_fin.set(formatCalendarDate(this.fecha_fin, DAY_FIRST));
    this.get_tareas(
      result.id_colaborador_user,
      result.fecha_inicio,
      result.fecha_fin,
      asList<Id>(result.id_status),
      objective,
      label,
    );
  }

  /** Opens the task detail for the row. */
  edit_tarea(row: AnyRecord): void {
    void this.opener.navigate(() => {
      row['bandera_return'] = 'tareas_listado';
      this.data.setRecord(SLOT_TAREA, row);
      return this.nav.navigateRoot(TASK_DETAIL_ROOT);
    });
  }

  new_modal(): void {
    void this.opener.navigate(() => this.nav.navigateRoot(NEW_TASK_ROUTE));
  }

  /** The range's display texts follow the new language; the rows keep theirs. */
  private languageChanged(): void {
    if (!this.fecha_inicio && !this.fecha_fin) return;
    const pattern = listDisplayFormat(this.auth.user?.lang_folder);
    this.custom_fecha_inicio.set(formatCalendarDate(this.fecha_inicio, pattern));
    this.custom_fecha_fin.set(formatCalendarDate(this.fecha_fin, pattern));
  }

  private filterRecord(): ListFilterRecord {
    return {
      fecha_inicio: this.fecha_inicio,
      fecha_fin: this.fecha_fin,
      custom_fecha_inicio: this.custom_fecha_inicio(),
      custom_fecha_fin: this.custom_fecha_fin(),
      id_status_user: this.id_estatus,
      status: this.status,
      id_colaborador_user: this.id_colaborador_selected,
      list_colaboradores: this.list_colaboradores,
      supervisor: this.filtrobool,
      ojetivo_search: true,
      list_objetivos: this.list_objetivos,
      list_labels: this.list_labels,
      id_objetivo_selected: this.id_objetivo_selected,
      id_label_selected: this.id_label_selected,
    };
  }

  private storeRecord(): Promise<void> {
    return this.storage.set(FILTROS_MODAL_KEY, this.filterRecord()).catch(() => undefined);
  }

  private storeMark(): void {
    const mark: QueryMark = {
      id_colaborador: this.id_colaborador_selected ?? '',
      fecha_inicio: this.fecha_inicio ?? '',
      fecha_fin: this.fecha_fin ?? '',
      id_estatus: this.id_estatus,
    };
    this.data.setData(SLOT_FILTRO_TAREAS, mark);
  }

  protected trackRow(index: number): number {
    return index;
  }
}
