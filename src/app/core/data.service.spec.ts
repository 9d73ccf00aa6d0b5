/*
 * Checks that the store hands values over by slot number and by reference. Records go in through
 * setData or setRecord and come back by identity, so a change made through one reference shows in
 * the other. TestBed supplies a new injector for a test, so slots written in one test are not
 * there in the next.
 */
import { TestBed } from '@angular/core/testing';
import { DataService, SLOT_MEETING, SLOT_TAREA } from './data.service';

describe('DataService', () => {
  let store: DataService;
  beforeEach(() => (store = TestBed.inject(DataService)));

  it('gives nothing for an unwritten slot and after cleanData', () => {
    expect(store.getData(SLOT_TAREA)).toBeUndefined();
    store.setData(SLOT_TAREA, { id_tarea: '7' });
    store.setData(SLOT_MEETING, { id_meeting: '3' });
    store.cleanData();
    expect(store.getData(SLOT_TAREA)).toBeUndefined();
    expect(store.getData(SLOT_MEETING)).toBeUndefined();
  });

  it('keeps the very record: a field added by one reader is seen by the next', () => {
    const first = { id_meeting: '3' };
    store.setData(SLOT_MEETING, first);
    store.getData<Record<string, string>>(SLOT_MEETING)!['minuta_archivo'] = 'acta.pdf';
    expect(store.getData(SLOT_MEETING)).toBe(first);
    expect(first).toEqual({ id_meeting: '3', minuta_archivo: 'acta.pdf' });
  });

  it('replaces a slot without touching the former record', () => {
    const first = { a: 1 };
    store.setData(SLOT_TAREA, first);
    store.setData(SLOT_TAREA, { a: 2 });
    expect(store.getData(SLOT_TAREA)).toEqual({ a: 2 });
    expect(first).toEqual({ a: 1 });
  });

  it('a typed slot gives back the very record it was handed, and nothing for a value that is not a record', () => {
    const row = { id_tarea: '7', bandera_return: 'dashboard' };
    store.setRecord(SLOT_TAREA, row);
    expect(store.getRecord(SLOT_TAREA)).toBe(row);
    // A value written untyped can sit in a typed slot, so getRecord checks it on reading: the list
    // ['7'] and null are both turned down although typeof calls them objects.
    for (const value of ['7', 7, ['7'], null]) {
      store.setData(SLOT_TAREA, value);
      expect(store.getRecord(SLOT_TAREA)).toBeUndefined();
    }
  });
});
