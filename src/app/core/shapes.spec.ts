/*
 * Runs the guards that read server answers over tables of wrong and right shapes. Each guard must
 * give its own empty value, such as an empty list or text, instead of throwing. The last test goes
 * through outlookAuthUrl from the API answers module, which must hold to the same rule for a
 * record, a list or neither.
 */
import { outlookAuthUrl } from './api/answers';
import { asList, asRecord, asText, errorText, firstOf, isOne, listField } from './shapes';

describe('shape guards', () => {
  const notLists: [string, unknown][] = [
    ['false', false],
    ['{}', {}],
    ['null', null],
    ['undefined', undefined],
    ['a record', { data: [1] }],
    ['a text', 'a,b'],
    ['a number', 3],
  ];

  it.each(notLists)('asList reads %s as []', (_, value) => {
    expect(asList(value)).toEqual([]);
    // firstOf reads entry 0 of what asList gives, so a value that is no list ends as undefined.
    expect(firstOf(value)).toBeUndefined();
  });

  it('asList and firstOf give a list unchanged', () => {
    const list = [{ id: 1 }, { id: 2 }];
    // toBe compares identity: the caller gets the same array back, not a copy.
    expect(asList(list)).toBe(list);
    expect(firstOf(list)).toBe(list[0]);
  });

  it.each([false, null, [], 'x', 0])('asRecord reads %j as {}', (value) => {
    expect(asRecord(value)).toEqual({});
  });

  it('listField reads the list under a name, or []', () => {
    expect(listField({ data: [1, 2] }, 'data')).toEqual([1, 2]);
    expect(listField({ data: false }, 'data')).toEqual([]);
    // A record with the key 0 can be indexed like a list but fails Array.isArray.
    expect(listField({ data: { 0: 'a' } }, 'data')).toEqual([]);
    expect(listField([{ data: [1] }], 'data')).toEqual([]);
    expect(listField(null, 'data')).toEqual([]);
  });

  it.each([
    ['x', 'x'],
    [7, '7'],
    [true, 'true'],
    [NaN, ''],
    [null, ''],
    [{}, ''],
  ])('asText(%j) is %j', (value, text) => {
    expect(asText(value)).toBe(text);
  });

  // Number skips outer spaces, so ' 1.0' reads as 1, while 'true' reads as NaN and stays false.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [' 1 ', true],
    [' 1.0', true],
    ['true', false],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('the flag %j is set: %s', (value, set) => {
    expect(isOne(value)).toBe(set);
  });

  it("errorText gives the failure body's error, else the empty text", () => {
    expect(errorText({ error: 'Usuario o contraseña incorrectos' })).toBe('Usuario o contraseña incorrectos');
    // The event is an object and passes isRecord, but it has no error property.
    expect(errorText(new ProgressEvent('error'))).toBe('');
    expect(errorText('Internal Server Error')).toBe('');
    expect(errorText(null)).toBe('');
    expect(errorText({ error: { code: 1 } })).toBe('');
  });

  it("reads the calendar-link address from a record or from a list's first entry", () => {
    const url = 'https://login.example.com/oauth2/authorize?client_id=1&state=a%26b';
    expect(outlookAuthUrl({ authUrl: url })).toBe(url);
    expect(outlookAuthUrl([{ authUrl: url }, { authUrl: 'https://other' }])).toBe(url);
    expect(outlookAuthUrl([])).toBe('');
    expect(outlookAuthUrl(false)).toBe('');
    expect(outlookAuthUrl([null])).toBe('');
  });
});
