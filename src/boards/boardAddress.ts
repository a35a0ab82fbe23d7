import { BOARD_KINDS, buildBoardCard, type BoardKind } from '@/cards/cardKinds';
import { type ReminderCardProps } from '@/reminders/types';
import { type KindRecord } from '@/schedule/types';

export { BOARD_KINDS, buildBoardCard, type BoardKind };

export const isBoardKind = (kind: unknown): kind is BoardKind => BOARD_KINDS.includes(kind as BoardKind);

/** The lists a board is looked up in. */
export type BoardLists = { readonly [K in BoardKind]: readonly KindRecord<K>[] };

/** The web path of a board: "/board/<kind>/<id>", the id URL-encoded (a slash in an id stays one segment). */
export const getBoardPath = (kind: BoardKind, id: string): string => `/board/${kind}/${encodeURIComponent(id)}`;

/** The full address of a board on the web app at `origin` (no trailing slash needed). */
export const getBoardUrl = (origin: string, kind: BoardKind, id: string): string =>
  `${origin.replace(/\/+$/, '')}${getBoardPath(kind, id)}`;

type BoardRecord = KindRecord<BoardKind>;

const hasStep = (record: BoardRecord, id: string) =>
  Array.isArray(record.reminders) && record.reminders.some((step) => step?.id === id);

/**
 * The active record of `kind` that a board of `id` shows: the record of that id, else the one with
 * a step of that id (a card presents its record's next step under the step's id).
 */
export const findBoardRecord = (lists: BoardLists, kind: BoardKind, id: string): BoardRecord | undefined => {
  if (!id) return undefined;
  const list: readonly BoardRecord[] = lists[kind] ?? [];
  const active = (record: BoardRecord) => record?.active === true;
  return (
    list.find((record) => active(record) && record.id === id) ??
    list.find((record) => active(record) && hasStep(record, id))
  );
};

/** The kind of the schedule a card of `id` belongs to, or undefined when neither list has it. */
export const findBoardKind = (lists: BoardLists, id: string): BoardKind | undefined =>
  BOARD_KINDS.find((kind) => findBoardRecord(lists, kind, id) !== undefined);

/**
 * What a board is called (its top bar, its page's title): its record's title, a release without one
 * by its artist. Without its record (a saved card that is no longer on the schedule), the card's title.
 */
export const getBoardTitle = (card: Pick<ReminderCardProps, 'title'>, record?: BoardRecord): string => {
  const own = typeof record?.title === 'string' ? record.title.trim() : '';
  if (own) return own;
  const artist = record && 'artist' in record && typeof record.artist === 'string' ? record.artist.trim() : '';
  return artist || card.title;
};

/** The address of the board of the card `id`, when one of the lists has it. */
export const findBoardUrl = (lists: BoardLists, id: string, origin: string): string | undefined => {
  const kind = findBoardKind(lists, id);
  return kind ? getBoardUrl(origin, kind, id) : undefined;
};
