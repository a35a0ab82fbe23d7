import { atom } from 'jotai';

import { reminderListsAtom } from '@/schedule/reminderLists';
import { selectField } from '@/state/defineAtom';
import { appSettingsAtom } from '@/theme/settingsDocuments';

import { followedKeysOf } from './artistNames';
import { indexReminderArtists, scheduleArtistNames } from './followedReminders';

/** The artists the user follows, each by its name as first followed (a field of the stored settings). */
export const followedArtistsState = selectField(appSettingsAtom, 'followedArtists');
/** Whether the list screens show only the reminders of the followed artists. */
export const myArtistsFilterState = selectField(appSettingsAtom, 'myArtistsFilter');

/** The artists of each reminder by its id; rebuilt when the schedule changes. */
export const reminderArtistsAtom = atom((get) => indexReminderArtists(get(reminderListsAtom)));

/** The keys of the followed artists. */
export const followedKeysAtom = atom((get) => followedKeysOf(get(followedArtistsState)));

/** The artists the schedule names, one spelling each by key; rebuilt when the schedule changes. */
export const scheduleArtistsAtom = atom((get) => scheduleArtistNames(get(reminderListsAtom)));
