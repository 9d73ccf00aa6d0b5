import { signal } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { subDays } from 'date-fns';
import { deviceTimeZone } from '../core/api/api-client';
import { formatCalendarDate, toIsoDate } from '../core/dates';
import type { KorvelServiceService } from '../core/korvel-service.service';
import { NO_LOADER, type Loader, type LoadingService } from '../core/loading.service';
import { OneOpen } from '../core/one-open';
import { type AnyRecord, asText, isRecord } from '../core/shapes';
import type { StorageService } from '../platform/storage.service';
import { LatestLoads } from '../shared/lists/latest-loads';
import type { DotColour } from '../shared/lists/status-dot';
import { dayDot, ITEM_LIST_CHECKS_KEY, MODAL_CHECKS_KEY } from './checks';

/** The ids a check-day request is sent for. */
export interface CheckDayIds {
  id_pais: string;
  id_empresa: string;
  id_empleado: string;
  id_llave_global: string;
  id_colaborador: string;
}

/** A `CheckDay` as a list row shows it; `source` is the server's record, handed on unchanged. */
export interface CheckDayRow {
  source: AnyRecord;
  f_fecha: string;
  custom_f_fecha: string;
  checkin_labores: string;
  checkout_labores: string;
  estatus: string;
  tot_horas: string;
  dot: DotColour;
}

export function checkDayRow(source: AnyRecord): CheckDayRow {
  return {
    source,
    f_fecha: asText(source['f_fecha']),
    custom_f_fecha: asText(source['custom_f_fecha']),
    checkin_labores: asText(source['checkin_labores']),
    checkout_labores: asText(source['checkout_labores']),
    estatus: asText(source['estatus']),
    tot_horas: asText(source['tot_horas']),
    dot: dayDot(source['estatus']),
  };
}

export interface CheckDaysDeps {
  korvel: KorvelServiceService;
  loading: LoadingService;
  storage: StorageService;
  popoverCtrl: PopoverController;
  modalCtrl: ModalController;
}

/**
 * The state and operations that the own and the member's check-day lists share: the range (seven
 * days back to today, device-local), its display texts, the rows, the empty state, the range
 * popover and the opening of a day.
 */
export class CheckDays {
  readonly fecha_inicio = signal('');
  readonly fecha_fin = signal('');
  readonly custom_fecha_inicio = signal('');
  readonly custom_fecha_fin = signal('');
  readonly rows = signal<CheckDayRow[]>([]);
  readonly nodata = signal(false);
  readonly time_zone = deviceTimeZone();

  private readonly loads = new LatestLoads();
  /** The range popover and the day detail: one at a time, one per tap. */
  private readonly opener = new OneOpen();

  /**
   * `id_estatus` is sent with every load; `displayFormat` gives the date-fns pattern of the range
   * texts at the time it is asked.
   */
  constructor(
    private readonly deps: CheckDaysDeps,
    private readonly id_estatus: '0' | '1',
    private readonly displayFormat: () => string,
    today: Date = new Date(),
  ) {
    this.fecha_inicio.set(toIsoDate(subDays(today, 7)));
    this.fecha_fin.set(toIsoDate(today));
    this.showRange();
  }

  /** The range texts in the current display format. */
  showRange(): void {
    this.custom_fecha_inicio.set(formatCalendarDate(this.fecha_inicio(), this.displayFormat()));
    this.custom_fecha_fin.set(formatCalendarDate(this.fecha_fin(), this.displayFormat()));
  }

  /** Loads the days of the range; a failure and any answer that is not a list show the empty state. */
  get_listado_checks(ids: CheckDayIds): void {
    const loader = this.deps.loading.showLoader();
    this.loads.run(
      this.deps.korvel.get_list_checks(
        this.id_estatus,
        this.time_zone,
        ids.id_pais,
        ids.id_empresa,
        ids.id_empleado,
        ids.id_llave_global,
        ids.id_colaborador,
        this.fecha_inicio(),
        this.fecha_fin(),
      ),
      (records) => {
        this.rows.set(records ? records.map(checkDayRow) : []);
        this.nodata.set(records === null);
      },
      () => {
        this.rows.set([]);
        this.nodata.set(true);
      },
      loader,
    );
  }

  /** Opens the range popover; a chosen range is taken and `load` runs, a tap outside changes nothing. */
  async modal_filters(load: () => void): Promise<void> {
    const popover = await this.opener.overlay(async () => {
      const { ModalUniversalFormsPage } =
        await import('../shared/modal-universal-forms/modal-universal-forms.page');
      return this.deps.popoverCtrl.create({
        component: ModalUniversalFormsPage,
        componentProps: {
          bandera: 'geolocalizador',
          fechas_geolocal: { fecha_inicio: this.fecha_inicio(), fecha_fin: this.fecha_fin() },
        },
        translucent: true,
        cssClass: 'my-custom-class',
      });
    });
    if (!popover) return;
    const { data } = await popover.onDidDismiss<unknown>();
    if (!isRecord(data) || data['dismissed'] !== true) return;
    this.fecha_inicio.set(asText(data['fecha_inicio']));
    this.fecha_fin.set(asText(data['fecha_fin']));
    this.showRange();
    load();
  }

  /**
   * Stores the day for the detail, then opens the detail over the list under an overlay that the
   * detail ends (its `loader`).
   */
  async modal_checks(row: AnyRecord, props: Record<string, unknown> = {}): Promise<void> {
    const { loading, storage, modalCtrl } = this.deps;
    let loader: Loader = NO_LOADER;
    const modal = await this.opener.overlay(async () => {
      loader = loading.showLoader();
      await storage.set(MODAL_CHECKS_KEY, true);
      await storage.set(ITEM_LIST_CHECKS_KEY, row);
      const { ModalListChecksPage } = await import('./modal-list-checks/modal-list-checks.page');
      return modalCtrl.create({ component: ModalListChecksPage, componentProps: { ...props, loader } });
    });
    if (!modal) loader.hide();
  }
}
