import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { format, getISOWeek } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { parseCalendarDate } from '../../core/dates';
import { OneOpen } from '../../core/one-open';

/**
 * Calendar rules shared by every calendar screen, kept apart from the calendar view so that they
 * load without it: the view's English titles, their translation, and the alert shown for a tapped
 * event.
 */

export type CalendarMode = 'month' | 'week' | 'day';

/** An entry handed to the calendar view. `start` and `end` are server date texts or Dates. */
export interface CalendarEntry {
  title: string;
  start: unknown;
  end?: unknown;
}

/** A tapped event: its title and the instants read from its entry. */
export interface CalendarEventTap {
  title: string;
  start: Date;
  end: Date;
}

/** The all-day span of an entry: its first day and the day after its last one; null when its start cannot be read. */
export function allDaySpan(
  entry: CalendarEntry,
): { start: Date; end: Date; startTime: Date; endTime: Date } | null {
  const startTime = parseCalendarDate(entry.start);
  if (!startTime) return null;
  let endTime = parseCalendarDate(entry.end) ?? startTime;
  if (endTime < startTime) endTime = startTime;
  const start = new Date(startTime.getFullYear(), startTime.getMonth(), startTime.getDate());
  // The view's end is exclusive: the event covers its end day.
  const end = new Date(endTime.getFullYear(), endTime.getMonth(), endTime.getDate() + 1);
  return { start, end, startTime, endTime };
}

/**
 * The English title of a view page: "February 2025", "February 2025 Week 6" (the month and ISO
 * week of the week's Monday), "February 3, 2025".
 */
export function calendarTitle(mode: CalendarMode, start: Date): string {
  if (mode === 'week') return `${format(start, 'MMMM yyyy', { locale: enUS })} Week ${getISOWeek(start)}`;
  if (mode === 'day') return format(start, 'MMMM d, yyyy', { locale: enUS });
  return format(start, 'MMMM yyyy', { locale: enUS });
}

/**
 * The shown title: under "mx" and "es" the first word becomes the text of `MONTH.<WORD>` (when the
 * key has one) and the first "Week" becomes "Semana"; any other language keeps the title.
 */
export function translateCalendarTitle(
  title: string,
  lang: string | null | undefined,
  lookup: (key: string) => string | undefined,
): string {
  if (lang !== 'mx' && lang !== 'es') return title;
  const words = title.split(' ');
  if (words.length && words[0]) {
    const month = lookup(`MONTH.${words[0].toUpperCase()}`);
    if (month) words[0] = month;
  }
  const week = words.indexOf('Week');
  if (week >= 0) words[week] = 'Semana';
  return words.join(' ');
}

/** The en-US medium date and time, with a plain blank before AM or PM: "Feb 3, 2025, 9:05:00 AM". */
export function formatEventInstant(date: Date): string {
  return format(date, 'MMM d, yyyy, h:mm:ss a', { locale: enUS });
}

/** The event alert's message: two lines with an empty line between, as plain text. */
export function eventAlertMessage(event: CalendarEventTap): string {
  return `From: ${formatEventInstant(event.start)}\n\nTo: ${formatEventInstant(event.end)}`;
}

/** The calendar screens' title translation and event alert. */
@Injectable({ providedIn: 'root' })
export class CalendarRules {
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  /** Event taps where no screen's guard is given: one alert at a time. */
  private readonly opener = new OneOpen();

  /** The shown title for a title the view reports, in the current language. */
  title(viewTitle: string): string {
    return translateCalendarTitle(viewTitle, this.translate.getCurrentLang(), (key) => {
      const text = this.translate.instant(key);
      return typeof text === 'string' && text !== key ? text : undefined;
    });
  }

  /**
   * Shows the tapped event's title and its start and end; "OK" closes it. Taps while it is open do
   * nothing; an alert that cannot be shown leaves the screen as it was. `opener`: the guard of the
   * screen the calendar is on.
   */
  async showEvent(event: CalendarEventTap, opener: OneOpen = this.opener): Promise<void> {
    await opener.overlay(() =>
      this.alerts.create({
        header: event.title,
        message: eventAlertMessage(event),
        cssClass: 'calendar-event-alert',
        buttons: ['OK'],
      }),
    );
  }
}
