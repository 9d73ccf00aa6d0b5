import { Injectable, InjectionToken, type Provider, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { subDays } from 'date-fns';
import { deviceTimeZone } from '../core/api/api-client';
import { formatCalendarDate, toIsoDate } from '../core/dates';
import { KorvelServiceService } from '../core/korvel-service.service';
import { LoadingService, NO_LOADER, type Loader } from '../core/loading.service';
import { screenOpener } from '../core/one-open';
import { type AnyRecord, asText, isRecord } from '../core/shapes';
import { StorageService } from '../platform/storage.service';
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

/** What a page's check-day list is for. */
export interface CheckDaysOptions {
  /** Sent with every load. */
  id_estatus: '0' | '1';
  /** The date-fns pattern of the range texts at the time it is asked. */
  displayFormat: () => string;
}

export const CHECK_DAYS_OPTIONS = new InjectionToken<CheckDaysOptions>('CHECK_DAYS_OPTIONS');

/** A page's own `CheckDays`; `options` runs in the page's injector. */
export function provideCheckDays(options: () => CheckDaysOptions): Provider[] {
  return [{ provide: CHECK_DAYS_OPTIONS, useFactory: options }, CheckDays];
}

/**
 * The state and operations that the own and the member's check-day lists share: the range (seven
 * days back to today, device-local), its display texts, the rows, the empty state, the range
 * popover and the opening of a day. Each page provides its own (`provideCheckDays`).
 */
@Injectable()
export class CheckDays {
  private readonly korvel = inject(KorvelServiceService);
  private readonly loading = inject(LoadingService);
  private readonly storage = inject(StorageService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly modalCtrl = inject(ModalController);
  private readonly options = inject(CHECK_DAYS_OPTIONS);

  readonly fecha_inicio = signal('');
  readonly fecha_fin = signal('');
  readonly custom_fecha_inicio = signal('');
  readonly custom_fecha_fin = signal('');
  readonly rows = signal<CheckDayRow[]>([]);
  readonly nodata = signal(false);
  readonly time_zone = deviceTimeZone();

  private readonly loads = new LatestLoads();
  /** The range popover and the day detail: one at a time, one per tap. */
  private readonly opener = screenOpener();

  constructor() {
    const today = new Date();
    this.fecha_inicio.set(toIsoDate(subDays(today, 7)));
    this.fecha_fin.set(toIsoDate(today));
    this.showRange();
  }

  /** The range texts in the current display format. */
  showRange(): void {
    this.custom_fecha_inicio.set(formatCalendarDate(this.fecha_inicio(), this.options.displayFormat()));
    this.custom_fecha_fin.set(formatCalendarDate(this.fecha_fin(), this.options.displayFormat()));
  }

  /** Loads the days of the range; a failure and any answer that is not a list show the empty state. */
  get_listado_checks(ids: CheckDayIds): void {
    const loader = this.loading.showLoader();
    this.loads.run(
      this.korvel.get_list_checks(
        this.options.id_estatus,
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
      return this.popoverCtrl.create({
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
    let loader: Loader = NO_LOADER;
    const modal = await this.opener.overlay(async () => {
      loader = this.loading.showLoader();
      await this.storage.set(MODAL_CHECKS_KEY, true);
      await this.storage.set(ITEM_LIST_CHECKS_KEY, row);
      const { ModalListChecksPage } = await import('./modal-list-checks/modal-list-checks.page');
      return this.modalCtrl.create({ component: ModalListChecksPage, componentProps: { ...props, loader } });
    });
    if (!modal) loader.hide();
  }
}
