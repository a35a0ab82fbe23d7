import { createStore } from 'jotai';
import { RESET } from 'jotai/utils';

import { defineAtom, persistAtom, persistedAtoms, selectField } from './defineAtom';

interface Tally {
  name: string;
  counts: { done: number; failed: number };
  note?: string;
}

const DEFAULT: Tally = { name: 'first', counts: { done: 0, failed: 0 } };
const recordAtom = defineAtom({ key: 'test.record', defaultValue: DEFAULT, effects: [persistAtom] });
const nameState = selectField(recordAtom, 'name');
const countsState = selectField(recordAtom, 'counts');
const doneState = selectField(countsState, 'done');
const noteState = selectField(recordAtom, 'note');

describe('defineAtom', () => {
  it('refuses a key defined twice, and lists a persisted atom once under its key', () => {
    expect(() => defineAtom({ key: 'test.record', defaultValue: 1 })).toThrow('"test.record" is defined twice');
    expect(persistedAtoms.filter((entry) => entry.key === 'test.record')).toEqual([
      { key: 'test.record', atom: recordAtom, defaultValue: DEFAULT },
    ]);
  });

  it('takes a value, an update of the previous one, and a reset to its default', () => {
    const store = createStore();
    const counter = defineAtom({ key: 'test.counter', defaultValue: 3 });
    store.set(counter, 5);
    store.set(counter, (previous) => previous * 2);
    expect(store.get(counter)).toBe(10);
    store.set(counter, RESET);
    expect(store.get(counter)).toBe(3);
  });
});

describe('selectField', () => {
  it('reads and writes one field, a field of a field too, copying the records on the way and keeping the rest', () => {
    const store = createStore();
    store.set(nameState, 'second');
    store.set(doneState, (done) => done + 2);
    const tally = store.get(recordAtom);
    expect(tally).toEqual({ name: 'second', counts: { done: 2, failed: 0 } });
    expect(DEFAULT).toEqual({ name: 'first', counts: { done: 0, failed: 0 } });
    expect(store.get(doneState)).toBe(2);
    expect([nameState.key, doneState.key]).toEqual(['test.record.name', 'test.record.counts.done']);
  });

  it("resets a field to its default in the record's default, leaving the other fields", () => {
    const store = createStore();
    store.set(recordAtom, { name: 'second', counts: { done: 4, failed: 1 }, note: 'kept' });
    store.set(doneState, RESET);
    store.set(noteState, RESET);
    expect(store.get(recordAtom)).toEqual({ name: 'second', counts: { done: 0, failed: 1 }, note: undefined });
    expect([doneState.defaultValue, noteState.defaultValue]).toEqual([0, undefined]);
  });

  it('reads the default of a field the record lacks or holds as null (a record written by an earlier version)', () => {
    const store = createStore();
    store.set(recordAtom, { name: null, counts: {} } as unknown as Tally);
    expect([store.get(nameState), store.get(doneState)]).toEqual(['first', 0]);
  });

  it('names its field by a key the compiler checks', () => {
    // @ts-expect-error: the record has no field "nmae"
    expect(selectField(recordAtom, 'nmae').key).toBe('test.record.nmae');
  });
});
