import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { Calendar, type EventClickArg, type EventInput } from '@fullcalendar/core';
import { CALENDAR_OPTIONS } from './calendar-options';
import {
  allDaySpan,
  calendarTitle,
  type CalendarEntry,
  type CalendarEventTap,
  type CalendarMode,
} from './calendar-rules';

const VIEWS: Record<CalendarMode, string> = {
  month: 'dayGridMonth',
  week: 'timeGridWeek',
  day: 'timeGridDay',
};

function modeOf(viewType: string): CalendarMode {
  return viewType === VIEWS.week ? 'week' : viewType === VIEWS.day ? 'day' : 'month';
}

/** The view's events: one all-day event per entry whose start can be read, in the entries' order. */
export function toEventInputs(entries: readonly CalendarEntry[] | null | undefined): EventInput[] {
  const events: EventInput[] = [];
  for (const entry of Array.isArray(entries) ? entries : []) {
    const span = allDaySpan(entry);
    if (!span) continue;
    events.push({
      title: entry.title == null ? '' : String(entry.title),
      start: span.start,
      end: span.end,
      allDay: true,
      extendedProps: { startTime: span.startTime, endTime: span.endTime },
    });
  }
  return events;
}

/**
 * The app's one calendar view. Weeks start on Monday; week and day show 6:00 to 20:00 in
 * 30-minute rows; every event is all-day and covers its end day; a tap on a day or a time does
 * nothing. The view opens on today in month mode.
 *
 * Inputs: `events` (entries with `title`, `start`, `end` as server date texts or Dates; an entry
 * whose start cannot be read is left out), `mode` ("month", "week" or "day").
 * Outputs: `titleChange` (the English title of each page shown: "February 2025",
 * "February 2025 Week 6", "February 3, 2025"; pass it to `CalendarRules.title`), `eventTap`
 * (the event's title and the instants read from its entry; pass it to `CalendarRules.showEvent`).
 * Methods: `next()` and `prev()` move one page in the current mode.
 * The view lays itself out again whenever its width changes, also when it comes into sight after
 * being hidden (a tab entered, a rotation, a split pane opening).
 *
 * Import it only from lazily loaded screens: it keeps the calendar library out of the first chunk.
 */
@Component({
  selector: 'app-calendar-view',
  template: '<div #host class="calendar-view"></div>',
  styles: [
    `
      app-calendar-view {
        display: block;
      }
      app-calendar-view .fc {
        font-size: 0.85em;
      }
      .calendar-event-alert .alert-message {
        white-space: pre-line;
      }
    `,
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarViewComponent implements AfterViewInit, OnDestroy {
  readonly events = input<readonly CalendarEntry[] | null | undefined>([]);
  readonly mode = input<CalendarMode>('month');
  readonly titleChange = output<string>();
  readonly eventTap = output<CalendarEventTap>();

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private calendar?: Calendar;
  private shownMode: CalendarMode = 'month';
  private resizes?: ResizeObserver;
  /** The width the view was last laid out for; 0 while hidden. */
  private laidOutWidth = -1;
  private frame = 0;

  constructor() {
    effect(() => {
      const events = toEventInputs(this.events());
      const calendar = this.calendar;
      if (!calendar) return;
      calendar.batchRendering(() => {
        calendar.removeAllEventSources();
        calendar.addEventSource(events);
      });
    });
    effect(() => {
      const mode = this.mode();
      if (!this.calendar || mode === this.shownMode) return;
      this.shownMode = mode;
      this.calendar.changeView(VIEWS[mode] ?? VIEWS.month);
    });
  }

  ngAfterViewInit(): void {
    this.shownMode = VIEWS[this.mode()] ? this.mode() : 'month';
    this.calendar = new Calendar(this.host().nativeElement, {
      ...CALENDAR_OPTIONS,
      initialView: VIEWS[this.shownMode],
      initialDate: new Date(),
      events: toEventInputs(this.events()),
      datesSet: (arg) => this.titleChange.emit(calendarTitle(modeOf(arg.view.type), arg.view.currentStart)),
      eventClick: (arg) => this.tapped(arg),
    });
    this.calendar.render();
    this.watchWidth();
  }

  ngOnDestroy(): void {
    this.resizes?.disconnect();
    cancelAnimationFrame(this.frame);
    this.calendar?.destroy();
    this.calendar = undefined;
  }

  next(): void {
    this.calendar?.next();
  }

  prev(): void {
    this.calendar?.prev();
  }

  /** Lays the view out again, for a host whose size changed while it was hidden. */
  updateSize(): void {
    this.calendar?.updateSize();
  }

  /**
   * Lays the view out again each time its width changes to a size: a view drawn or resized while
   * hidden (width 0) is measured once it shows. Height changes are the view's own and are ignored.
   */
  private watchWidth(): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.laidOutWidth = this.element.getBoundingClientRect().width;
    this.resizes = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1]?.contentRect.width ?? 0;
      if (width === this.laidOutWidth) return;
      this.laidOutWidth = width;
      if (width === 0) return;
      // Outside the observer's callback, so the new layout does not re-enter it.
      cancelAnimationFrame(this.frame);
      this.frame = requestAnimationFrame(() => this.updateSize());
    });
    this.resizes.observe(this.element);
  }

  private tapped(arg: EventClickArg): void {
    arg.jsEvent.preventDefault();
    const { startTime, endTime } = arg.event.extendedProps as { startTime: Date; endTime: Date };
    this.eventTap.emit({ title: arg.event.title, start: startTime, end: endTime });
  }
}
