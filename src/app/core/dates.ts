import { format as formatDate, isValid, parseISO, type Locale } from 'date-fns';
import { enUS, es } from 'date-fns/locale';

/**
 * Calendar dates. A date-only text ("YYYY-MM-DD" or "DD/MM/YYYY") is that day wherever the device
 * is: it is read as local midnight, never as midnight UTC. A date-time text with an offset is
 * converted to the device's zone; one without an offset is local.
 */

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DMY_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

function localDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  // Rejects 2025-02-30 and the like, which Date would roll over.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The day a text (or Date) stands for, as a local Date; null for anything that is not a date. */
export function parseCalendarDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  let m = ISO_DATE.exec(text);
  if (m) return localDay(+m[1], +m[2], +m[3]);
  m = DMY_DATE.exec(text);
  if (m) return localDay(+m[3], +m[2], +m[1]);
  if (ISO_DATE_TIME.test(text)) {
    const date = parseISO(text.replace(' ', 'T'));
    return isValid(date) ? date : null;
  }
  return null;
}

/** "YYYY-MM-DD" of a local Date. */
export function toIsoDate(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}

/** The "YYYY-MM-DD" text of any date value, or "" when it is not a date. */
export function toIsoDateText(value: unknown): string {
  const date = parseCalendarDate(value);
  return date ? toIsoDate(date) : '';
}

/** Compares the calendar days of two date values: negative, zero or positive; null when either is not a date. */
export function compareCalendarDays(a: unknown, b: unknown): number | null {
  const da = toIsoDateText(a);
  const db = toIsoDateText(b);
  if (!da || !db) return null;
  return da < db ? -1 : da > db ? 1 : 0;
}

/**
 * Whether a range's start lies after its end. Equal days are in order; a range with an absent
 * (null or undefined) end is never out of order. Two dates compare as calendar days; anything else
 * compares as text, so an empty text sorts before every date.
 */
export function isRangeOutOfOrder(start: unknown, end: unknown): boolean {
  if (start == null || end == null) return false;
  const days = compareCalendarDays(start, end);
  if (days !== null) return days > 0;
  return String(start) > String(end);
}

/** The month-name locale of a language code: Spanish for "mx" and "es", English otherwise. */
export function dateLocale(lang: string | null | undefined): Locale {
  return lang === 'mx' || lang === 'es' ? es : enUS;
}

/** The locale tag that the toolkit's calendar takes for a language code. */
export function calendarLocale(lang: string | null | undefined): string {
  return lang === 'mx' ? 'es-MX' : lang === 'es' ? 'es-ES' : 'en-US';
}

/**
 * How date pickers show a date for `lang_folder`: "mx" day/month-abbreviation/year, "us"
 * month-abbreviation/day/year; null for any other code (those screens show no picker).
 */
export function pickerDisplayFormat(lang: string | null | undefined): string | null {
  if (lang === 'mx') return 'dd/MMM/yyyy';
  if (lang === 'us') return 'MMM/dd/yyyy';
  return null;
}

/** How lists show a date for `lang_folder`: "MM/DD/YYYY" for "us", "DD/MM/YYYY" otherwise. */
export function listDisplayFormat(lang: string | null | undefined): string {
  return lang === 'us' ? 'MM/dd/yyyy' : 'dd/MM/yyyy';
}

/** A date value in a date-fns pattern, month names in the language of `lang`; "" when it is not a date. */
export function formatCalendarDate(value: unknown, pattern: string, lang?: string | null): string {
  const date = parseCalendarDate(value);
  return date ? formatDate(date, pattern, { locale: dateLocale(lang) }) : '';
}
