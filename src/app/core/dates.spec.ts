/*
 * Pins how date values are read, ordered and shown. Texts go through parseCalendarDate, and the
 * day-text, range and formatting functions build on its result, so a case that it rejects turns
 * into "" or a text comparison further on. Expected values are local date parts, which keeps the
 * outcome independent of the zone of the test machine.
 */
import {
  formatCalendarDate,
  isRangeOutOfOrder,
  listDisplayFormat,
  parseCalendarDate,
  pickerDisplayFormat,
  toIsoDateText,
} from './dates';

/**
 * Adds 1 to the zero-based month so tables read like the texts, and includes the hour because a
 * reading as midnight UTC would show a shifted hour or day. A null passes through.
 */
const parts = (d: Date | null) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe('calendar dates', () => {
  it.each([
    ['2025-03-01', [2025, 3, 1, 0]],
    ['01/03/2025', [2025, 3, 1, 0]],
    ['1/3/2025', [2025, 3, 1, 0]],
    [' 2025-12-31 ', [2025, 12, 31, 0]],
    ['2024-02-29', [2024, 2, 29, 0]],
    ['2025-02-29', null],
    ['31/04/2025', null],
    ['2025-3-1', null],
    ['', null],
    [null, null],
    [20250301, null],
  ] as [unknown, number[] | null][])(
    'reads %j as that local day, without a shift from UTC',
    (text, expected) => {
      expect(parts(parseCalendarDate(text))).toEqual(expected);
    },
  );

  it('reads a date-time without offset as local, and one with an offset in the device zone', () => {
    expect(parts(parseCalendarDate('2025-03-01T23:30:00'))).toEqual([2025, 3, 1, 23]);
    const withOffset = parseCalendarDate('2025-03-01T12:00:00Z')!;
    // With an offset the local parts depend on the machine, so the instant is compared instead;
    // month 2 is March.
    expect(withOffset.getTime()).toBe(Date.UTC(2025, 2, 1, 12));
  });

  it('gives the day text of any date value, or "" when it is none', () => {
    expect(toIsoDateText('09/07/2025')).toBe('2025-07-09');
    expect(toIsoDateText('2025-07-09T08:15:00')).toBe('2025-07-09');
    expect(toIsoDateText('mañana')).toBe('');
  });

  // An empty text is no date, so such a pair is compared as text: '' > '2025-03-01' is false,
  // while '2025-03-01' > '' is true. Absent ends return false before that.
  it.each([
    ['2025-03-10', '2025-03-01', true],
    ['2025-03-01', '2025-03-10', false],
    ['2025-03-05', '2025-03-05', false],
    // A picker's date-time and a date-only text of the same day: text order would say "after".
    ['2025-03-05T00:00:00', '2025-03-05', false],
    // Day/month/year texts compare as days, not as characters.
    ['15/03/2025', '02/04/2025', false],
    ['02/04/2025', '15/03/2025', true],
    [undefined, '2025-03-01', false],
    ['2025-03-01', undefined, false],
    [null, null, false],
    ['', '2025-03-01', false],
    ['2025-03-01', '', true],
  ] as [unknown, unknown, boolean][])('start %j, end %j: out of order %s', (start, end, out) => {
    expect(isRangeOutOfOrder(start, end)).toBe(out);
  });

  it.each([
    ['mx', 'dd/MMM/yyyy', '05/mar/2025', 'dd/MM/yyyy'],
    ['us', 'MMM/dd/yyyy', 'Mar/05/2025', 'MM/dd/yyyy'],
    ['en', null, '', 'dd/MM/yyyy'],
    ['', null, '', 'dd/MM/yyyy'],
  ] as [string, string | null, string, string][])(
    'lang_folder %j: pickers %j (%j), lists %j',
    (lang, picker, shown, list) => {
      expect(pickerDisplayFormat(lang)).toBe(picker);
      expect(picker ? formatCalendarDate('2025-03-05', picker, lang) : '').toBe(shown);
      expect(listDisplayFormat(lang)).toBe(list);
    },
  );

  it('formats nothing for a value that is not a date', () => {
    expect(formatCalendarDate(undefined, 'dd/MM/yyyy')).toBe('');
    expect(formatCalendarDate('2025-13-01', 'dd/MM/yyyy')).toBe('');
  });
});
