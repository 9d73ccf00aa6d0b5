import { Component, OnDestroy, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, calendar, chevronForwardOutline, ellipse, home, location, person } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { DataService, SLOT_SOLICITUD_EDIT } from '../../core/data.service';
import { formatCalendarDate, listDisplayFormat } from '../../core/dates';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService, NO_LOADER, hideTwice, type Loader } from '../../core/loading.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { OneRequest } from '../../core/one-request';
import { asList, asText, isRecord, type AnyRecord } from '../../core/shapes';
import { DeviceService } from '../../platform/device.service';
import { StorageService } from '../../platform/storage.service';
import { FiltrosModalPage } from '../../shared/filtros-modal/filtros-modal.page';
import {
  FILTROS_MODAL_KEY,
  type EmployeeOption,
  type Id,
  type ListFilterRecord,
  type ListFilterResult,
  type StatusOption,
} from '../../shared/filtros-modal/list-filter';
import { LoadTurns, listRecords } from '../../shared/lists/latest-loads';
import { LIST_SCREEN_IMPORTS } from '../../shared/lists/list-screen';
import { ListFilterRowComponent } from '../../shared/lists/list-filter-row.component';
import { whenShown } from '../../core/screens';

const FORM_ROUTE = '/sol-form';

/** A card of the list. */
export interface RequestCard {
  id: string;
  full_name: string;
  domicilio: string;
  inicio: string;
  fin: string;
  estatus: string;
  /** "green", "red" or "" (the mark's ordinary colour). */
  mark: string;
  source: AnyRecord;
}

export function requestCard(row: AnyRecord): RequestCard {
  const mark = row['class'] === 'green' || row['class'] === 'red' ? (row['class'] as string) : '';
  return {
    id: asText(row['id_solicitud']),
    full_name: asText(row['full_name']),
    domicilio: asText(row['domicilio']),
    inicio: asText(row['custom_fecha_inicio']),
    fin: asText(row['custom_fecha_fin']),
    estatus: asText(row['estatus']),
    mark,
    source: row,
  };
}

/** Only 1 and "1" mark a request that may be edited. */
export function isActive(row: AnyRecord): boolean {
  return row['activo'] === 1 || row['activo'] === '1';
}

/** A filter date as the range line writes it: "MM/DD/YYYY" for "us", "DD/MM/YYYY" otherwise. */
export function format_fechas(value: unknown, lang: string | null | undefined): string {
  return formatCalendarDate(value, listDisplayFormat(lang));
}

/**
 * The user's home-office requests, or an employee's for a supervisor, by range and status. Each
 * entry empties the hand-over store and loads the server's default range; an employee and a status
 * chosen in the filter stay while the section is open.
 */
@Component({
  selector: 'app-sol-listado',
  providers: [provideOneOpen()],
  templateUrl: './sol-listado.page.html',
  styleUrl: './sol-listado.page.scss',
  imports: [LIST_SCREEN_IMPORTS, ListFilterRowComponent],
})
export class SolListadoPage implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly storage = inject(StorageService);
  private readonly popovers = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly bus = inject(GlobalFooServiceService);
  protected readonly tablet = inject(DeviceService).isTablet();

  protected readonly rowHeight = 212;

  fecha_inicio: unknown;
  fecha_fin: unknown;
  readonly custom_fecha_inicio = signal('');
  readonly custom_fecha_fin = signal('');
  id_colaborador_user: Id = asText(this.auth.user?.id_colaborador);
  id_estatus: Id | Id[] = '0,1';
  status: StatusOption[] = [];
  lista_colaboradores: EmployeeOption[] | undefined;
  supervisor: boolean | undefined;
  readonly bandera = 'solicitud';
  readonly solicitudes = signal<RequestCard[]>([]);
  /** Unset until the first list answer. */
  readonly mostrar_bool = signal<boolean | undefined>(undefined);
  readonly avatar = signal(asText(this.auth.user?.path_avatar));

  private readonly loads = new LoadTurns();
  /** The filter, the add button and the cards that open the form. */
  private readonly opener = screenOpener();
  private readonly reload = new OneRequest();
  private readonly languageSub: Subscription;

  constructor() {
    whenShown(() => this.willShow());
    addIcons({ add, home, person, location, calendar, ellipse, chevronForwardOutline });
    this.data.cleanData();
    this.languageSub = this.bus.getObservableLanguaje().subscribe(() => this.rewriteRange());
  }

  ngOnDestroy(): void {
    this.languageSub.unsubscribe();
  }

  /** Each entry: the filter defaults, then the list. */
  willShow(): void {
    const loader = this.loading.showLoader();
    this.korvel.index_filters().subscribe({
      next: (answer) => (isRecord(answer) ? this.applyDefaults(answer, loader) : hideTwice(loader)),
      error: () => hideTwice(loader),
    });
    this.data.cleanData();
  }

  /**
   * Loads the rows of the current filter; an answer overtaken by a newer load changes nothing.
   * `loader`: the overlay over this load, hidden by its answer or failure.
   */
  get_solicitudes(loader: Loader = NO_LOADER, guard?: OneRequest): void {
    const isLatest = this.loads.begin();
    const request = () =>
      this.korvel.solicitudes_get(
        this.fecha_inicio as string,
        this.fecha_fin as string,
        this.id_colaborador_user,
        this.id_estatus,
      );
    const observer = {
      next: (answer: unknown) => {
        hideTwice(loader);
        if (!isLatest()) return;
        const rows = listRecords(answer) ?? [];
        this.solicitudes.set(rows.map(requestCard));
        this.mostrar_bool.set(rows.length > 0);
      },
      error: () => hideTwice(loader),
    };
    if (guard) guard.run(request, observer);
    else request().subscribe(observer);
  }

  /**
   * Opens the filter popover on the current filter and loads its result without the overlay. No
   * overlay is up as it opens, so the popover is handed none to end.
   */
  async modal_filters(): Promise<void> {
    try {
      const popover = await this.opener.overlay(async () => {
        await this.storage.set(FILTROS_MODAL_KEY, this.filterRecord());
        return this.popovers.create({
          component: FiltrosModalPage,
          componentProps: { loader: NO_LOADER },
          translucent: true,
          cssClass: 'my-custom-class',
        });
      });
      if (!popover) return;
      const { data } = await popover.onDidDismiss<ListFilterResult>();
      if (!data?.dismissed) return;
      const lang = this.auth.user?.lang_folder;
      this.fecha_inicio = data.fecha_inicio;
      this.fecha_fin = data.fecha_fin;
      this.custom_fecha_inicio.set(format_fechas(data.fecha_inicio, lang));
      this.custom_fecha_fin.set(format_fechas(data.fecha_fin, lang));
      this.id_colaborador_user = data.id_colaborador_user ?? '';
      this.id_estatus = data.id_status ?? '';
      this.get_solicitudes();
    } catch {
      // A popover that cannot open leaves the list as it was.
    }
  }

  /** An active request opens in the form; any other is refused with a reload. */
  edit_listado(row: AnyRecord): void {
    if (isActive(row)) {
      void this.opener.navigate(() => {
        this.data.setData(SLOT_SOLICITUD_EDIT, row);
        return this.nav.navigateRoot(FORM_ROUTE);
      });
      return;
    }
    if (this.reload.busy()) return;
    void this.alerts.presentToast(this.translate.instant('SOLICITUD.solmod_activar'), 'danger');
    this.get_solicitudes(this.loading.showLoader(), this.reload);
  }

  new_modal(): void {
    void this.opener.navigate(() => this.nav.navigateRoot(FORM_ROUTE));
  }

  protected trackRow(_: number, card: RequestCard): unknown {
    return card.source;
  }

  private applyDefaults(answer: AnyRecord, loader: Loader): void {
    const employees = answer['list_colaboradores'];
    this.supervisor = Array.isArray(employees) && employees.length > 2;
    if (this.supervisor) this.lista_colaboradores = asList<EmployeeOption>(employees).filter(isRecord);
    this.status = asList<StatusOption>(answer['estatus']).filter(isRecord);
    this.fecha_inicio = answer['fecha_inicio'];
    this.fecha_fin = answer['fecha_fin'];
    this.custom_fecha_inicio.set(asText(answer['custom_fecha_inicio']));
    this.custom_fecha_fin.set(asText(answer['custom_fecha_fin']));
    this.get_solicitudes(loader);
  }

  private rewriteRange(): void {
    const lang = this.auth.user?.lang_folder;
    this.custom_fecha_inicio.set(format_fechas(this.fecha_inicio, lang));
    this.custom_fecha_fin.set(format_fechas(this.fecha_fin, lang));
  }

  private filterRecord(): ListFilterRecord {
    return {
      fecha_inicio: this.fecha_inicio as string,
      fecha_fin: this.fecha_fin as string,
      custom_fecha_inicio: this.custom_fecha_inicio(),
      custom_fecha_fin: this.custom_fecha_fin(),
      id_status_user: this.id_estatus,
      status: this.status,
      id_colaborador_user: this.id_colaborador_user,
      list_colaboradores: this.lista_colaboradores,
      supervisor: this.supervisor,
      bandera: this.bandera,
    };
  }
}
