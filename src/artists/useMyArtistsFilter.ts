import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';

import { parseNotes } from '@/calendar/parseNotes';
import { type SavedCalendarEvent } from '@/calendar/types';
import { type CategoryKey } from '@/schedule/types';
import { myArtistsFilterState, followedKeysAtom, reminderArtistsAtom } from '@/artists/artistAtoms';

import { recordsOfFollowed, type ReminderArtistsIndex } from './followedReminders';

/** What a list holds: one kind of the schedule, or the saved events (matched through the reminder each was saved from). */
export type FollowListKind = CategoryKey | 'saved';

/** Whether the saved event belongs to a followed artist: by the artists of the reminder whose id its notes hold. */
const savedBelongsToFollowed = (
  event: SavedCalendarEvent,
  index: ReminderArtistsIndex,
  followedKeys: ReadonlySet<string>,
): boolean => {
  const [id = ''] = parseNotes(event);
  return index.get(id)?.keys.some((key) => followedKeys.has(key)) ?? false;
};

/** The entries of a list (records of a kind, or saved events) that belong to the followed artists, in the list's order. */
const entriesOfFollowed = <T>(
  kind: FollowListKind,
  entries: readonly T[],
  index: ReminderArtistsIndex,
  followedKeys: ReadonlySet<string>,
): readonly T[] =>
  kind === 'saved'
    ? entries.filter((event) => savedBelongsToFollowed(event as SavedCalendarEvent, index, followedKeys))
    : recordsOfFollowed(kind, entries, followedKeys);

/**
 * The "My artists" filter of a list screen: with it on (a setting of the device, shared by every
 * list), the list holds only the reminders of the followed artists; the chip that turns it on
 * and off shows only while someone is followed, and with nobody followed the list is whole.
 */
export const useMyArtistsFilter = <T>(reminders: readonly T[], kind: FollowListKind | undefined) => {
  const [filterOn, setFilterOn] = useAtom(myArtistsFilterState);
  const followedKeys = useAtomValue(followedKeysAtom);
  const index = useAtomValue(reminderArtistsAtom);
  const available = kind !== undefined && followedKeys.size > 0;
  const active = available && filterOn;

  const shownReminders = useMemo(
    () => (active ? entriesOfFollowed(kind, reminders, index, followedKeys) : reminders),
    [active, kind, reminders, index, followedKeys],
  );

  const toggleFilter = useCallback(() => setFilterOn((current) => !current), [setFilterOn]);

  return { reminders: shownReminders, chipVisible: available, filterOn: active, toggleFilter };
};
