/*
 * Pins down how raw check answers and stored texts are read: which values set a flag, which
 * buttons result, what counts as a position and which dot a status gets.
 */
import { checkButtonsView, dayDot, isFlagSet, parsePosition } from './checks';

describe('check answers', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [undefined, false],
    [null, false],
  ])('flag %j is set: %s', (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });

  it('buttons for types 1, 2, 3 and 6 only, in order; an answer that is no record shows nothing', () => {
    // The two Comer flags are set but belong to no button, so they drop out. sb_Entrada comes last
    // here, yet the result is [1, 6] because the order is that of CHECK_BUTTONS, not of the
    // answer.
    expect(
      checkButtonsView({ sb_Salida: 1, sb_SComer: '1', sb_EComer: true, sb_Entrada: '1' }).types,
    ).toEqual([1, 6]);
    expect(checkButtonsView(null)).toEqual({ events: [], msg: false, types: [], subordinados: false });
    expect(checkButtonsView({ events_today: [{ nombre_evento: 5 }, 'x'] }).events).toEqual([
      { nombre_evento: '5', hora_user_tz: '' },
    ]);
  });

  // Number('0x10') would give 16, so it is the DECIMAL pattern that turns the hexadecimal row into
  // null.
  it.each([
    ['19.4326 -99.1332', { lat: 19.4326, lng: -99.1332 }],
    ['  19.4  -99.1  7 ', { lat: 19.4, lng: -99.1 }],
    ['', null],
    ['abc', null],
    ['19.43', null],
    ['19.43 abc', null],
    ['0x10 5', null],
    [null, null],
  ])('position %j', (text, position) => {
    expect(parsePosition(text)).toEqual(position);
  });

  it.each([
    ['En curso', 'yellow'],
    ['In progress', 'yellow'],
    ['Completa', 'green'],
    ['Complete', 'green'],
    ['Incompleta', 'red'],
    ['Incomplete', 'red'],
    ['completa', ''],
    ['Completa ', ''],
  ])('status %j gives the dot %j', (estatus, dot) => {
    expect(dayDot(estatus)).toBe(dot);
  });
});
