/*
 * Shows filtered tasks as calendar events and keeps the filter between visits. On entry the stored
 * record is read, copied into the page's filter when it is marked as a search, and queried; the
 * popover path ends in the same query after storing its result. The private filter is the shared
 * state: the range texts and the stored record are both built from it, so it has to be assigned
 * before either. Each query also publishes its parameters in a data slot.
 */
import { Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline, funnel } from 'ionicons/icons';
import { DataService, SLOT_FILTRO_TAREAS } from '../../core/data.service';
import { formatCalendarDate } from '../../core/dates';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService } from '../../core/loading.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { asText, isRecord, type AnyRecord } from '../../core/shapes';
import { DeviceService } from '../../platform/device.service';
import { StorageService } from '../../platform/storage.service';
import type { CalendarEntry, CalendarEventTap, CalendarMode } from '../../shared/calendar/calendar-rules';
import { CALENDAR_SCREEN_IMPORTS, CalendarScreen } from '../../shared/calendar/calendar-screen';
import { openListFilter } from '../../shared/filtros-modal/open-list-filter';
import {
  FILTROS_MODAL_KEY,
  type EmployeeOption,
  type Id,
  type LabelOption,
  type ListFilterRecord,
  type ObjectiveOption,
  type StatusOption,
} from '../../shared/filtros-modal/list-filter';
import { LatestLoads } from '../../shared/lists/latest-loads';
import { whenShown } from '../../core/screens';

/** The filter the calendar keeps between the popover and its queries. */
interface CalendarFilter {
  fecha_inicio?: string;
  fecha_fin?: string;
  status?: StatusOption[];
  /**
   * Holds one status id or several; the popover returns it as `id_status`, and the query takes it
   * in either form.
   */
  id_status_user?: Id[] | Id;
  id_colaborador_user?: Id;
  list_colaboradores?: EmployeeOption[];
  supervisor?: boolean;
  list_objetivos?: ObjectiveOption[];
  list_labels?: LabelOption[];
  /**
   * After the popover has been used, 0 stands for no objective here, and likewise for the tag
   * below.
   */
  id_objetivo_selected?: Id;
  id_label_selected?: Id;
}

/** A filter date as the filter row writes it in every language. */
export function format_fechas(value: unknown): string {
  return formatCalendarDate(value, 'dd/MM/yyyy');
}

/**
 * Gives "nothing chosen" a single form for the stored filter: undefined, null, 0 and '' all become
 * 0, while an id such as 720 passes unchanged. The string '0' is not matched and stays a string.
 */
function emptyAsZero(id: Id | undefined): Id {
  return id === undefined || id === null || id === 0 || id === '' ? 0 : id;
}

/** One all-day entry per task row, in the answer's order. */
export function taskEntries(rows: readonly AnyRecord[]): CalendarEntry[] {
  // The title is turned into text, but the dates are handed on exactly as the row has them, so a
  // row without dates still yields an entry.
  return rows.map((row) => ({
    title: asText(row['title']),
    start: row['fecha_inicio'],
    end: row['fecha_fin'],
  }));
}

/**
 * The tasks of the shared list filter on a calendar by month, week or day. Each entry restores the
 * filter stored under `filtros_modal` and queries at once; a failed or empty (`error`) answer keeps
 * the events shown.
 */
@Component({
  selector: 'app-tarea-calendario',
  providers: [provideOneOpen()],
  templateUrl: './tarea-calendario.page.html',
  styleUrl: './tarea-calendario.page.scss',
  imports: [...CALENDAR_SCREEN_IMPORTS, IonItem, IonLabel],
})
export class TareaCalendarioPage extends CalendarScreen {
  private readonly korvel = inject(KorvelServiceService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly storage = inject(StorageService);
  private readonly popovers = inject(PopoverController);
  protected readonly tablet = inject(DeviceService).isTablet();

  private readonly loads = new LatestLoads();
  /**
   * Replaced as a whole on restore and after the popover; only the two selected ids are changed in
   * place.
   */
  private filter: CalendarFilter = {};
  /** The filter popover and the event alert: one at a time. */
  private readonly opener = screenOpener();

  protected readonly modes: readonly { mode: CalendarMode; key: string }[] = [
    { mode: 'month', key: 'Tareas.tar_mes' },
    { mode: 'week', key: 'Tareas.tar_semana' },
    { mode: 'day', key: 'Tareas.tar_dia' },
  ];
  readonly mode = signal<CalendarMode>('month');
  readonly startText = signal('');
  readonly endText = signal('');

  constructor() {
    super();
    whenShown(() => this.willShow());
    addIcons({ funnel, chevronBackOutline, chevronForwardOutline });
  }

  async willShow(): Promise<void> {
    // A failed read counts as nothing stored: the method then returns without a query, leaving
    // filter and events alone.
    const stored = await this.storage.get<unknown>(FILTROS_MODAL_KEY).catch(() => null);
    if (!isRecord(stored)) return;
    const record = stored as ListFilterRecord;
    // `filterRecord` sets this mark on every record it builds. A record without it leaves the
    // page's filter and range texts untouched, though its values are still queried below.
    if (record.ojetivo_search) {
      this.filter = {
        status: record.status,
        list_colaboradores: record.list_colaboradores,
        supervisor: record.supervisor,
        id_colaborador_user: record.id_colaborador_user,
        fecha_inicio: record.fecha_inicio,
        fecha_fin: record.fecha_fin,
        list_objetivos: record.list_objetivos,
        list_labels: record.list_labels,
        id_objetivo_selected: record.id_objetivo_selected,
        id_label_selected: record.id_label_selected,
        id_status_user: record.id_status_user,
      };
      this.showRange();
    }
    // Takes its values from the record, not from `this.filter`, because the filter may not have
    // been restored. `??` replaces only null and undefined, so a stored 0 is passed on as 0.
    this.get_tareas(
      record.id_colaborador_user,
      record.fecha_inicio,
      record.fecha_fin,
      record.id_status_user,
      record.id_objetivo_selected ?? '',
      record.id_label_selected ?? '',
    );
  }

  /**
   * Queries the tasks of a filter, under no overlay of its own; only the latest answer that is a
   * list replaces the events.
   */
  get_tareas(
    employee: Id | undefined,
    start: string | undefined,
    end: string | undefined,
    statuses: Id[] | Id | undefined,
    objective: Id = '',
    label: Id = '',
  ): void {
    // Written before the request starts, so the slot describes the latest query even while its
    // answer is pending or if it fails.
    this.data.setData(SLOT_FILTRO_TAREAS, {
      id_colaborador: employee,
      fecha_inicio: start,
      fecha_fin: end,
      id_estatus: statuses,
      id_objetivo: objective,
      id_label: label,
    });
    this.loads.run(
      this.korvel.listado_tareas_get(employee, start, end, statuses, objective, label),
      (rows) => {
        // An empty array is truthy, so a filter that matches no task clears the calendar; only an
        // answer that gave no list is skipped.
        if (rows) this.events.set(taskEntries(rows));
      },
      undefined,
      false,
    );
  }

  /** Opens the filter popover on the current filter; its result is stored and queried. */
  async modal_filters(): Promise<void> {
    await this.opener.run(() => this.openFilter());
  }

  /**
   * Normalises the two ids, lets the popover run, then merges, stores and queries its result, in
   * that order.
   */
  private async openFilter(): Promise<void> {
    this.filter.id_objetivo_selected = emptyAsZero(this.filter.id_objetivo_selected);
    this.filter.id_label_selected = emptyAsZero(this.filter.id_label_selected);
    // The callback builds the record when it is called, so the ids above have to be normalised
    // first for the stored copy to carry them.
    const data = await openListFilter(this.popovers, this.loading, () =>
      this.storage.set(FILTROS_MODAL_KEY, this.filterRecord()),
    );
    // Without a result nothing is stored or queried here, and the filter keeps its values apart
    // from the normalised ids.
    if (!data) return;
    try {
      // The spread carries over what the result is not read for, such as `status`, `supervisor`,
      // `list_colaboradores` and `list_labels`. The objective list is replaced only if the popover
      // returned one.
      this.filter = {
        ...this.filter,
        fecha_inicio: data.fecha_inicio,
        fecha_fin: data.fecha_fin,
        id_colaborador_user: data.id_colaborador_user,
        id_status_user: data.id_status,
        id_objetivo_selected: emptyAsZero(data.id_objetivo),
        list_objetivos: data.list_objetivos ?? this.filter.list_objetivos,
        id_label_selected: emptyAsZero(data.id_label),
      };
      this.showRange();
      // Awaited before the query: if the write is rejected, control jumps to the catch and
      // `get_tareas` is not called, so the events stay.
      await this.storage.set(FILTROS_MODAL_KEY, this.filterRecord());
      // Uses the popover's raw values, since the query and the filter write "none" differently: an
      // undefined `id_objetivo` is 0 in the filter but '' in the query.
      this.get_tareas(
        data.id_colaborador_user,
        data.fecha_inicio,
        data.fecha_fin,
        data.id_status,
        data.id_objetivo ?? '',
        data.id_label ?? '',
      );
    } catch {
      // A store that refuses the result leaves the calendar as it was.
    }
  }

  changeMode(mode: CalendarMode): void {
    // Switches the view only; no query is made, as the loaded events do not depend on the mode.
    this.mode.set(mode);
  }

  /** The event alert; a tap while it is opening or open does nothing. */
  override onEventSelected(event: CalendarEventTap): void {
    // Passing the page's own opener puts the alert under the same lock as the filter popover, so
    // neither opens over the other.
    void this.rules.showEvent(event, this.opener);
  }

  /**
   * Reads `this.filter`, so it must be called after each assignment to it; otherwise the row would
   * show the previous range.
   */
  private showRange(): void {
    this.startText.set(format_fechas(this.filter.fecha_inicio));
    this.endText.set(format_fechas(this.filter.fecha_fin));
  }

  /**
   * The counterpart of the copy in `willShow`: a field added to the filter must be added in both
   * places, or it is lost between visits.
   */
  private filterRecord(): ListFilterRecord {
    const f = this.filter;
    return {
      fecha_inicio: f.fecha_inicio,
      fecha_fin: f.fecha_fin,
      id_status_user: f.id_status_user,
      status: f.status,
      id_colaborador_user: f.id_colaborador_user,
      list_colaboradores: f.list_colaboradores,
      supervisor: f.supervisor,
      ojetivo_search: true,
      list_objetivos: f.list_objetivos,
      list_labels: f.list_labels,
      id_objetivo_selected: f.id_objetivo_selected,
      id_label_selected: f.id_label_selected,
    };
  }
}
