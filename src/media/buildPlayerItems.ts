import { isValidTimestamp } from '@/schedule/isValidTimestamp';
import { sortByTimestamp } from '@/schedule/sortByTimestamp';
import { type BroadcastReminder, type ReleaseReminder, type Timestamp } from '@/schedule/types';

/** One video of the home player and the record it came from. */
export type PlayerItem =
  | { id: string; type: 'release'; reminder: ReleaseReminder }
  | { id: string; type: 'broadcast'; reminder: BroadcastReminder };

/** A record's own time or, without one, the time of its latest sub-reminder. */
export const getReferenceTimestamp = (record: ReleaseReminder | BroadcastReminder): Timestamp | undefined => {
  if (record.timestamp) return record.timestamp;
  const reminders = Array.isArray(record.reminders) ? [...record.reminders].sort(sortByTimestamp) : [];
  return reminders[reminders.length - 1]?.timestamp;
};

const isPlayable = (record: ReleaseReminder | BroadcastReminder): boolean =>
  record.active === true &&
  Array.isArray(record.videos) &&
  record.videos.length > 0 &&
  isValidTimestamp({ timestamp: getReferenceTimestamp(record) });

/** Fisher–Yates: every order equally likely. `random` gives a number in [0, 1). */
export const shuffle = <T>(items: readonly T[], random: () => number = Math.random): T[] => {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
};

/**
 * The home player's items: one per video of every active release and broadcast that is still ahead
 * (releases first, then broadcasts, each video in list order), then shuffled.
 */
export const buildPlayerItems = (
  releases: readonly ReleaseReminder[],
  broadcasts: readonly BroadcastReminder[],
  random: () => number = Math.random,
): PlayerItem[] => {
  const items: PlayerItem[] = [];
  for (const reminder of releases) {
    if (!isPlayable(reminder)) continue;
    for (const id of reminder.videos ?? []) items.push({ id, type: 'release', reminder });
  }
  for (const reminder of broadcasts) {
    if (!isPlayable(reminder)) continue;
    for (const id of reminder.videos ?? []) items.push({ id, type: 'broadcast', reminder });
  }
  return shuffle(items, random);
};
