/*
 * Pins `identicalEntry` to strict equality: '12' skips the number 12, even without another match.
 */
import { identicalEntry } from './task-form';

describe('task form rules', () => {
  it('matches ids identically', () => {
    expect(identicalEntry([{ id: 12 }, { id: '12' }], 'id', '12')).toEqual({ id: '12' });
    expect(identicalEntry([{ id: 12 }], 'id', '12')).toBeUndefined();
  });
});
