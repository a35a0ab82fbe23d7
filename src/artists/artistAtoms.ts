import { atom } from 'jotai';

import { byKind } from '@/schedule/kinds';
import { type ReminderLists } from '@/schedule/types';
import { followedArtistsState, kindListState } from '@/state/selectors';

import { followedKeysOf } from './artistNames';
import { indexReminderArtists, scheduleArtistNames } from './followedReminders';

/** The lists of every kind of the schedule together; a new record whenever one of them changes. */
export const reminderListsAtom = atom(
  (get) => byKind((kind) => get(kindListState[kind] as (typeof kindListState)['releases'])) as unknown as ReminderLists,
);

/** The artists of each reminder by its id; rebuilt when the schedule changes. */
export const reminderArtistsAtom = atom((get) => indexReminderArtists(get(reminderListsAtom)));

/** The keys of the followed artists. */
export const followedKeysAtom = atom((get) => followedKeysOf(get(followedArtistsState)));

/** The artists the schedule names, one spelling each by key; rebuilt when the schedule changes. */
export const scheduleArtistsAtom = atom((get) => scheduleArtistNames(get(reminderListsAtom)));
