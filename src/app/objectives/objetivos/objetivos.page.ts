/*
 * Lists objectives for one employee, a date range and a set of statuses. Each time the screen is
 * shown, the server's defaults are fetched first and overwrite range and employee; only their
 * arrival starts the list query. A filter result or a language change runs the same query again.
 * The answer becomes a `ListBody` from which the rows are derived. Filter popover, detail screen
 * and new-objective form share one opener, so that quick taps do not open two of them.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { add, chevronForwardOutline } from 'ionicons/icons';
import { deviceTimeZone } from '../../core/api/api-client';
import { AuthService } from '../../core/auth.service';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService } from '../../core/loading.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { OBJECTIVE_DETAIL_ROUTE, STORE_OBJETIVOS } from '../../core/selected-objective';
import { type AnyRecord, asList, asText, isRecord } from '../../core/shapes';
import { DeviceService } from '../../platform/device.service';
import { StorageService } from '../../platform/storage.service';
import { FiltrosModalPage } from '../../shared/filtros-modal/filtros-modal.page';
import {
  EmployeeOption,
  FILTROS_MODAL_KEY,
  Id,
  ListFilterRecord,
  ListFilterResult,
  StatusOption,
} from '../../shared/filtros-modal/list-filter';
import { LoadTurns } from '../../shared/lists/latest-loads';
import { DotColour, dotColour } from '../../shared/lists/status-dot';
import { LIST_SCREEN_IMPORTS } from '../../shared/lists/list-screen';
import { ListFilterRowComponent } from '../../shared/lists/list-filter-row.component';
import { whenShown } from '../../core/screens';

/**
 * Server colour names and the dots they stand for. Other names get no dot, not even 'red', which
 * is a dot colour but not a server name.
 */
const DOTS: Readonly<Record<string, DotColour>> = { danger: 'red', warning: 'yellow', success: 'green' };

/** An objective as the list shows it; `source` is the server's row, handed on when it is opened. */
export interface ObjectiveListRowView {
  source: AnyRecord;
  dot: DotColour;
  prioridad: string;
  customId: string;
  objetivo: string;
  inicio: string;
  fin: string;
  nombre: string;
}

/**
 * Builds the texts once per answer. `source` is the same object as the server's row, not a copy,
 * so what is written to it later is seen through the view as well.
 */
export function objectiveListRowView(source: AnyRecord): ObjectiveListRowView {
  return {
    source,
    dot: dotColour(DOTS, source['color_2']),
    prioridad: asText(source['prioridad']),
    customId: asText(source['customId']),
    objetivo: asText(source['objetivo']),
    inicio: asText(source['custom_fecha_inicio']),
    fin: asText(source['custom_fecha_fin']),
    nombre: asText(source['full_name_info']),
  };
}

/**
 * What the body shows for the `response` of a list answer: rows for a non-empty list, the no-data
 * line for an empty list or any other value, nothing when the answer has no `response`.
 */
export type ListBody =
  { kind: 'rows'; rows: ObjectiveListRowView[] } | { kind: 'none' } | { kind: 'nothing' };

export function listBody(answer: unknown): ListBody {
  // A `response` that is present but undefined counts as absent. Null does not: it falls through
  // to the no-data line.
  if (!isRecord(answer) || !('response' in answer) || answer['response'] === undefined)
    return { kind: 'nothing' };
  const response = answer['response'];
  if (Array.isArray(response) && response.length) {
    // Entries that are not records are dropped before the mapping, which reads fields from each of
    // them.
    return { kind: 'rows', rows: response.filter(isRecord).map(objectiveListRowView) };
  }
  return { kind: 'none' };
}

/**
 * Guarantees only that the entries are records; the cast to `T` does not check their fields.
 */
function records<T>(value: unknown): T[] {
  return asList(value).filter(isRecord) as T[];
}

/** The objectives of one employee by date range and statuses. */
@Component({
  selector: 'app-objetivos',
  providers: [provideOneOpen()],
  templateUrl: './objetivos.page.html',
  styleUrl: './objetivos.page.scss',
  imports: [LIST_SCREEN_IMPORTS, IonItem, IonLabel, ListFilterRowComponent],
})
export class ObjetivosPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly loading = inject(LoadingService);
  private readonly storage = inject(StorageService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly events = inject(GlobalFooServiceService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly device = inject(DeviceService);

  protected readonly rowHeight = 96;
  /** Android phones give the filter button and the range a row each. */
  protected readonly splitFilterRow = this.device.isAndroid() && this.device.isPhone();
  protected readonly avatar = asText(this.auth.user?.path_avatar);

  /**
   * Starts as 'nothing', so that the no-data line does not appear before an answer has come.
   */
  readonly body = signal<ListBody>({ kind: 'nothing' });
  protected readonly rows = computed(() => {
    const body = this.body();
    return body.kind === 'rows' ? body.rows : [];
  });
  readonly custom_fecha_inicio = signal('');
  readonly custom_fecha_fin = signal('');

  /**
   * Both are undefined until the defaults arrive, and are then replaced by each new defaults
   * answer or filter result.
   */
  fecha_inicio: unknown;
  fecha_fin: unknown;
  /** Kept for the life of the screen. */
  id_estatus: Id[] = ['1', '2'];
  status: StatusOption[] = [];
  /**
   * The user's own id serves until the defaults name an employee.
   */
  id_colaborador_user: unknown = this.auth.user?.id_colaborador;
  list_colaboradores: EmployeeOption[] = [];
  /**
   * True once the subordinates request has answered with an array; handed to the filter popover as
   * `supervisor`.
   */
  filtrobool = false;
  readonly time_zone = deviceTimeZone();

  /**
   * Gives each list query a turn and tells later whether that turn is still the newest.
   */
  private readonly loads = new LoadTurns();
  private readonly opener = screenOpener();

  constructor() {
    whenShown(() => this.willShow());
    addIcons({ add, chevronForwardOutline });
  }

  /**
   * The subscription ends with the page, so a destroyed screen sends no queries. `destroyRef` is
   * passed explicitly because `ngOnInit` runs outside an injection context.
   */
  ngOnInit(): void {
    this.events
      .getObservableLanguaje()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.objetivos_get());
  }

  /**
   * Sends two independent requests: one only sets `filtrobool`, the other loads the defaults and
   * then the list. The chosen statuses are not touched, so after a filter for ['4'] a return to
   * the screen shows status '4' again, but with the default dates and employee.
   */
  willShow(): void {
    this.korvel.get_colaboradores_dash().subscribe({
      next: (answer) => (this.filtrobool = isRecord(answer) && Array.isArray(answer['dataresponse'])),
      error: () => undefined,
    });
    this.korvel.getindex().subscribe({
      next: (answer) => {
        // Without a record the filter stays as it was and no list query follows.
        if (!isRecord(answer)) return;
        this.fecha_inicio = answer['fecha_inicio'];
        this.fecha_fin = answer['fecha_fin'];
        this.status = records<StatusOption>(answer['estatus']);
        this.list_colaboradores = records<EmployeeOption>(answer['list_colaboradores']);
        this.id_colaborador_user = answer['id_colaborador_user'];
        // Has to come after the assignments, since the query reads its filter from these fields.
        this.objetivos_get();
      },
      error: () => undefined,
    });
  }

  /** The list query with the current filter; only the latest query's answer is shown. */
  objetivos_get(): void {
    const user = this.auth.user;
    // The turn is taken before the request goes out, so turns follow the order of the queries, not
    // that of the answers.
    const isLatest = this.loads.begin();
    const loader = this.loading.showLoader();
    this.korvel
      .get_objetives(
        this.id_estatus as string[],
        this.time_zone,
        user?.supervisor,
        user?.id_pais_nomina,
        user?.id_empresa_nomina,
        user?.id_usuario_nomina,
        user?.id_llave_global,
        this.id_colaborador_user as string,
        user?.lang_folder,
        this.fecha_inicio as string,
        this.fecha_fin as string,
        user?.friends,
      )
      .subscribe({
        next: (answer) => {
          // Comes before the turn check: each query has its own overlay, and an overtaken one
          // would otherwise stay on screen.
          loader.hide();
          if (!isLatest()) return;
          this.body.set(listBody(answer));
          const texts = isRecord(answer) ? answer : {};
          this.custom_fecha_inicio.set(asText(texts['custom_fecha_inicio']));
          this.custom_fecha_fin.set(asText(texts['custom_fecha_fin']));
        },
        // Rows and range texts of the last shown answer are kept.
        error: () => loader.hide(),
      });
  }

  /** The filter popover, one per tap; a result reloads the list under the query's own overlay. */
  async modal_filters(event?: Event): Promise<void> {
    // Taken from the fields at the moment of the tap. `id_estatus` holds the chosen ids, `status`
    // the statuses to choose from.
    const record: ListFilterRecord = {
      fecha_inicio: this.fecha_inicio as string,
      fecha_fin: this.fecha_fin as string,
      id_status_user: this.id_estatus,
      status: this.status,
      id_colaborador_user: this.id_colaborador_user as Id,
      list_colaboradores: this.list_colaboradores,
      supervisor: this.filtrobool,
    };
    const popover = await this.opener.overlay(async () => {
      // Written before the popover is created, so that the record is in place when the popover
      // opens. A failed write is swallowed and the popover opens all the same.
      await this.storage.set(FILTROS_MODAL_KEY, record).catch(() => undefined);
      return this.popoverCtrl.create({
        component: FiltrosModalPage,
        translucent: true,
        cssClass: 'my-custom-class',
        event,
      });
    });
    // No popover comes back when the opener turned the tap down, as for the second of two quick
    // taps.
    if (!popover) return;
    const { data } = await popover.onDidDismiss<ListFilterResult>();
    // Only a result marked with exactly `true` is applied; a popover closed without data leaves
    // filter and list alone.
    if (!isRecord(data) || data.dismissed !== true) return;
    this.fecha_inicio = data.fecha_inicio;
    this.fecha_fin = data.fecha_fin;
    this.id_colaborador_user = data.id_colaborador_user;
    this.id_estatus = asList<Id>(data.id_status);
    this.objetivos_get();
  }

  /**
   * Hands the objective over under the store key and opens its information screen; when it cannot
   * be stored the list stays, as the screen would show the objective stored before.
   */
  async open_objetive(row: AnyRecord): Promise<void> {
    await this.opener.navigate(async () => {
      // Marks the given row itself, before it is stored, so that the stored objective carries the
      // name of the screen it was opened from.
      row['bandera_return'] = 'objetivos_listado';
      // Success and failure are both turned into a boolean, so a rejected write does not escape to
      // the caller.
      const stored = await this.storage.set(STORE_OBJETIVOS, row).then(
        () => true,
        () => false,
      );
      // A false result tells the opener that nothing was opened, and the next tap is accepted at
      // once.
      return stored && this.nav.navigateForward(OBJECTIVE_DETAIL_ROUTE);
    });
  }

  new_modal(): void {
    void this.opener.navigate(() => this.nav.navigateForward('/modal-newobjetive'));
  }

  /**
   * Rows are identified by position, so after a reload the element at index 0 is reused for
   * whichever objective now comes first.
   */
  protected trackRow(index: number): number {
    return index;
  }
}
