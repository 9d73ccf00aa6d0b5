/*
 * Tables for the pure rules behind the task screens: reading effort texts, adding them up,
 * allowing deletion, choosing the return route and choosing which description to send.
 */
import {
  descriptionToSend,
  effortAllowsDelete,
  effortTotal,
  leadingHours,
  returnTarget,
  shownTotal,
} from './task-detail';

const rows = (...t: unknown[]) => t.map((custom_tiempo) => ({ custom_tiempo }));

describe('task detail rules', () => {
  // The NaN rows work because toBe compares with Object.is, for which NaN equals itself.
  it.each<[unknown, number]>([
    ['1.5', 1.5],
    ['2:30', 2],
    [' 1.5', 1.5],
    ['0.25h', 0.25],
    ['.5', 0.5],
    [3, 3],
    ['abc', NaN],
    ['', NaN],
    [null, NaN],
  ])('the leading number of %j is %s', (text, hours) => {
    expect(leadingHours(text)).toBe(hours);
  });

  // One unreadable row turns the whole total into NaN, and NaN > 0 is false, so 0.25 plus "abc"
  // allows deletion.
  it.each<[string, unknown[], boolean]>([
    ['no rows', [], true],
    ['rows of 0 and 0.0', rows('0', '0.0'), true],
    ['one row of 0.25', rows('0.25'), false],
    ['a row that is not a number', rows('0.25', 'abc'), true],
    ['a row that is not a record', ['0.25'], true],
  ])('Delete by effort: %s', (_name, list, allowed) => {
    expect(effortAllowsDelete(effortTotal(list))).toBe(allowed);
  });

  // Here unreadable rows count 0 instead: 2 + 1.5 + 0 + 2 gives 5.5. Two rows of 0.333 make 0.666,
  // cut to 0.66 rather than rounded up.
  it.each<[unknown[], number]>([
    [rows('0.5', '0.25'), 0.75],
    [rows('0.65', '0.5'), 1.15],
    [rows('4', '4'), 8],
    [rows('2:30', ' 1.5', 'abc', 2), 5.5],
    [rows('0.333', '0.333'), 0.66],
    [[], 0],
  ])('the shown total of %j is %s', (list, total) => {
    expect(shownTotal(list)).toBe(total);
  });

  // "toString" is inherited by plain objects, so a lookup without the own-property check would
  // find a function.
  it('returns by known values only', () => {
    expect(returnTarget('dashboard')).toBe('/dashboard/dashboard/dash-tareas');
    expect(returnTarget('tareas_listado')).toBe('/tareas/tareas/tarea-listado');
    expect(returnTarget('objetivos')).toBe('/modal-deftareas');
    expect(returnTarget('toString')).toBeNull();
    expect(returnTarget(undefined)).toBeNull();
  });

  it('sends the tagged description only while the plain one is unchanged', () => {
    expect(descriptionToSend('Revisar', 'Revisar', '<p>Revisar</p>')).toBe('<p>Revisar</p>');
    expect(descriptionToSend('Revisar!', 'Revisar', '<p>Revisar</p>')).toBe('Revisar!');
  });
});
