/** A 24-hour time of day as the server writes it: "HH:mm" or "HH:mm:ss" ("H:mm" accepted). */
const TIME = /^([01]?\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

export interface TimeOfDay {
  hours: number;
  minutes: number;
  seconds: number;
  /** Whether the text carried seconds. */
  withSeconds: boolean;
}

/** The time a text stands for, or null when it is not a readable time of day. */
export function parseTimeText(value: unknown): TimeOfDay | null {
  if (typeof value !== 'string') return null;
  const m = TIME.exec(value.trim());
  if (!m) return null;
  return { hours: +m[1], minutes: +m[2], seconds: m[3] ? +m[3] : 0, withSeconds: m[3] !== undefined };
}

/** The text itself when it is a readable time of day, else "". */
export function timeTextOrEmpty(value: unknown): string {
  return parseTimeText(value) ? (value as string) : '';
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm", or "HH:mm:ss" when `withSeconds`. */
export function timeText(t: Pick<TimeOfDay, 'hours' | 'minutes' | 'seconds'>, withSeconds: boolean): string {
  const base = `${pad(t.hours)}:${pad(t.minutes)}`;
  return withSeconds ? `${base}:${pad(t.seconds)}` : base;
}

/**
 * A time of day in a display pattern: `HH`/`H` the 24-hour hour, `hh`/`h` the 12-hour hour, `mm`
 * minutes, `ss` seconds, `a` "am"/"pm", `A` "AM"/"PM"; any other character stands as it is.
 */
export function formatTimeOfDay(t: TimeOfDay, pattern: string): string {
  const h12 = t.hours % 12 || 12;
  const tokens: Record<string, string> = {
    HH: pad(t.hours),
    H: String(t.hours),
    hh: pad(h12),
    h: String(h12),
    mm: pad(t.minutes),
    ss: pad(t.seconds),
    a: t.hours < 12 ? 'am' : 'pm',
    A: t.hours < 12 ? 'AM' : 'PM',
  };
  return pattern.replace(/HH|H|hh|h|mm|ss|a|A/g, (token) => tokens[token]);
}

/**
 * The wheel's hour cycle for a display pattern: a 12-hour hour (`h`/`hh`) gives a 12-hour wheel with
 * an AM/PM column; a 24-hour hour (`H`/`HH`) or none gives a 24-hour wheel, whatever marker follows.
 */
export function hourCycleOf(pattern: string): 'h12' | 'h23' {
  const hour = /HH|H|hh|h/.exec(pattern);
  return hour && hour[0].startsWith('h') ? 'h12' : 'h23';
}

/** The time of day in a picker's value ("HH:mm", "HH:mm:ss" or an ISO date-time text), or null. */
export function pickedTime(value: unknown): TimeOfDay | null {
  if (typeof value !== 'string') return null;
  const m = /(?:^|T)(\d{2}):(\d{2})(?::(\d{2}))?/.exec(value);
  if (!m) return null;
  return parseTimeText(`${m[1]}:${m[2]}${m[3] ? ':' + m[3] : ''}`);
}
