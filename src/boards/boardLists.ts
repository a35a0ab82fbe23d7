import { atom } from 'jotai';

import { BOARD_KINDS } from '@/cards/cardKinds';
import { kindListOf } from '@/schedule/reminderLists';

import { type BoardLists } from './boardAddress';

/** The lists of the kinds whose cards open a media board, by kind; a new record whenever one of them changes. */
export const boardListsAtom = atom(
  (get) => Object.fromEntries(BOARD_KINDS.map((kind) => [kind, get(kindListOf(kind))])) as unknown as BoardLists,
);
