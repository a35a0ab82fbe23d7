import { atom } from 'jotai';

import { reminderListsAtom } from '@/schedule/reminderLists';
import { followedArtistsState } from '@/state/selectors';

import { followedKeysOf } from './artistNames';
import { indexReminderArtists, scheduleArtistNames } from './followedReminders';

/** The artists of each reminder by its id; rebuilt when the schedule changes. */
export const reminderArtistsAtom = atom((get) => indexReminderArtists(get(reminderListsAtom)));

/** The keys of the followed artists. */
export const followedKeysAtom = atom((get) => followedKeysOf(get(followedArtistsState)));

/** The artists the schedule names, one spelling each by key; rebuilt when the schedule changes. */
export const scheduleArtistsAtom = atom((get) => scheduleArtistNames(get(reminderListsAtom)));
