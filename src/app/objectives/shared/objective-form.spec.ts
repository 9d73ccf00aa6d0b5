/*
 * Pins three pure helpers of the objective forms: reading a progress value as an integer, the
 * latest date to offer, and which field values count as empty.
 */
import { isEmptyValue, latestSelectableDate, progressOf } from './objective-form';

describe('objective form rules', () => {
  it.each([
    ['45.7', 45],
    ['100', 100],
    [12.9, 12],
    ['abc', 0],
    [null, 0],
    ['', 0],
  ])('progress %j is %i', (value, expected) => {
    expect(progressOf(value)).toBe(expected);
  });

  it('the latest date counts three years from the device day; 29 February gives 28 February', () => {
    // `Date` months count from 0, so `(2028, 1, 29)` is 29 February.
    expect(latestSelectableDate(new Date(2027, 0, 1))).toBe('2030-01-01');
    expect(latestSelectableDate(new Date(2028, 1, 29))).toBe('2031-02-28');
  });

  it.each([
    ['', true],
    [[], true],
    [null, true],
    ['x', false],
    [['1'], false],
    [0, false],
  ])('required: %j empty is %s', (value, expected) => {
    expect(isEmptyValue(value)).toBe(expected);
  });
});
