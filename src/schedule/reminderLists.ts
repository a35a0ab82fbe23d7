import { atom, type Atom } from 'jotai';

import { kindListState } from './appData';

import { byKind } from './kinds';
import { type CategoryKey, type KindRecord, type ReminderLists } from './types';

/** The stored list of `kind`, read as its records' type. */
export const kindListOf = <K extends CategoryKey>(kind: K): Atom<readonly KindRecord<K>[]> =>
  kindListState[kind] as unknown as Atom<readonly KindRecord<K>[]>;

/** The lists of every kind of the schedule together; a new record whenever one of them changes. */
export const reminderListsAtom = atom((get) => byKind((kind) => get(kindListOf(kind))) as unknown as ReminderLists);
