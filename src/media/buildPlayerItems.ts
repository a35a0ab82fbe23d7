import { BOARD_KINDS, type BoardKind, type BoardLists } from '@/boards/boardAddress';
import { instantOf } from '@/schedule/instants';
import { type KindRecord } from '@/schedule/types';

/** One video of the home player, the kind of its record and the record it came from. */
export type PlayerItem = { [K in BoardKind]: { id: string; kind: K; reminder: KindRecord<K> } }[BoardKind];

type BoardRecord = KindRecord<BoardKind>;

/**
 * The instant a record is judged by: its own time or, without one, the time of its latest
 * sub-reminder (the last one once sorted by time; steps without a valid time sort first).
 */
const referenceInstant = (record: BoardRecord): number | undefined => {
  if (record.timestamp) return instantOf(record);
  if (!Array.isArray(record.reminders)) return undefined;
  let latest: number | undefined;
  for (const step of record.reminders) {
    const instant = instantOf(step);
    if (instant !== undefined && (latest === undefined || instant > latest)) latest = instant;
  }
  return latest;
};

const isPlayable = (record: BoardRecord, now: number): boolean => {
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
 * The home player's items: one per video of every active record of the board kinds that is still
 * ahead (releases first, then broadcasts: the order of the kinds, each video in list order), then shuffled.
 */
export const buildPlayerItems = (lists: BoardLists, random: () => number = Math.random): PlayerItem[] => {
  const items: PlayerItem[] = [];
  const now = Date.now();
  for (const kind of BOARD_KINDS) {
    for (const reminder of lists[kind] as readonly BoardRecord[]) {
      if (!isPlayable(reminder, now)) continue;
      for (const id of reminder.videos ?? []) items.push({ id, kind, reminder } as PlayerItem);
    }
  }
  return shuffle(items, random);
};
