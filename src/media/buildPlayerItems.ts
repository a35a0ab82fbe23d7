import { instantOf } from '@/schedule/instants';
import { type BroadcastReminder, type ReleaseReminder } from '@/schedule/types';

/** One video of the home player and the record it came from. */
export type PlayerItem =
  | { id: string; type: 'release'; reminder: ReleaseReminder }
  | { id: string; type: 'broadcast'; reminder: BroadcastReminder };

/**
 * The instant a record is judged by: its own time or, without one, the time of its latest
 * sub-reminder (the last one once sorted by time; steps without a valid time sort first).
 */
const referenceInstant = (record: ReleaseReminder | BroadcastReminder): number | undefined => {
  if (record.timestamp) return instantOf(record);
  if (!Array.isArray(record.reminders)) return undefined;
  let latest: number | undefined;
  for (const step of record.reminders) {
    const instant = instantOf(step);
    if (instant !== undefined && (latest === undefined || instant > latest)) latest = instant;
  }
  return latest;
};

const isPlayable = (record: ReleaseReminder | BroadcastReminder, now: number): boolean => {
  if (record.active !== true || !Array.isArray(record.videos) || record.videos.length === 0) return false;
  const instant = referenceInstant(record);
  return instant !== undefined && instant > now;
};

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
  const now = Date.now();
  for (const reminder of releases) {
    if (!isPlayable(reminder, now)) continue;
    for (const id of reminder.videos ?? []) items.push({ id, type: 'release', reminder });
  }
  for (const reminder of broadcasts) {
    if (!isPlayable(reminder, now)) continue;
    for (const id of reminder.videos ?? []) items.push({ id, type: 'broadcast', reminder });
  }
  return shuffle(items, random);
};
