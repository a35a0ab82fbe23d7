import { CATEGORY_KEYS, type CategoryKey, type KindRecord } from '@/schedule/types';

import { type ReminderCardProps } from '@/reminders/types';
import { getAnniversaryCardProps } from './getAnniversaryCardProps';
import { getBirthdayCardProps } from './getBirthdayCardProps';
import { getBroadcastCardProps } from './getBroadcastCardProps';
import { getReleaseCardProps } from './getReleaseCardProps';
import { timeByNextStep } from './nextStep';
import { KIND_TEXTS, type KindTexts } from './texts';

/** What the card model knows of one kind. */
export interface CardKind<K extends CategoryKey> {
  /** The card of a record, as the lists time it (`timeByNextStep` for a kind with dated steps). */
  buildCard: (record: KindRecord<K>) => ReminderCardProps;
  /** The record fields the kind's search looks in, in this order. */
  searchKeys: readonly string[];
  texts: KindTexts;
  /** The glyph of its button on Home. */
  icon: string;
  /** Its cards show no avatar (a person's photo would repeat the name). */
  hideAvatar: boolean;
  /** Its cards open a media board (videos, images, news), which has an address by kind and id. */
  board: boolean;
}

/**
 * The card model of each kind, in the order of `CATEGORY_KEYS`: the lists, the board, the player,
 * following, the calendar and the feeds read a kind's card, search and names from here. A new
 * kind is a row here (with its card builder and texts) and in the schedule's table (`schedule/kinds.ts`).
 */
export const CARD_KINDS = {
  releases: {
    buildCard: (record) => getReleaseCardProps(record),
    searchKeys: ['keywords', 'artist', 'title', 'type', 'tracks'],
    texts: KIND_TEXTS.releases,
    icon: 'music-box-multiple',
    hideAvatar: false,
    board: true,
  },
  broadcasts: {
    buildCard: (record) => getBroadcastCardProps(record),
    searchKeys: ['keywords', 'title', 'lineup', 'channel', 'location'],
    texts: KIND_TEXTS.broadcasts,
    icon: 'youtube-tv',
    hideAvatar: false,
    board: true,
  },
  birthdays: {
    buildCard: (record) => getBirthdayCardProps(record),
    searchKeys: ['keywords', 'artist', 'groups', 'formerGroups'],
    texts: KIND_TEXTS.birthdays,
    icon: 'gift-open',
    hideAvatar: true,
    board: false,
  },
  anniversaries: {
    buildCard: (record) => getAnniversaryCardProps(record),
    searchKeys: ['keywords', 'artist'],
    texts: KIND_TEXTS.anniversaries,
    icon: 'calendar-multiple',
    hideAvatar: true,
    board: false,
  },
} as const satisfies { readonly [K in CategoryKey]: CardKind<K> };

/** The card of a record of `kind`, as the lists time it. */
export const buildCardOf = <K extends CategoryKey>(kind: K, record: KindRecord<K>): ReminderCardProps =>
  (CARD_KINDS[kind].buildCard as CardKind<K>['buildCard'])(record);

/** The kinds whose cards open a media board. */
export type BoardKind = {
  [K in CategoryKey]: (typeof CARD_KINDS)[K]['board'] extends true ? K : never;
}[CategoryKey];

/** The kinds whose cards open a media board, in the order of the kinds, as their lists are named. */
export const BOARD_KINDS: readonly BoardKind[] = CATEGORY_KEYS.filter(
  (kind): kind is BoardKind => CARD_KINDS[kind].board,
);

/** The card a list shows for `record` of a board kind: its builder over the record as the lists time it. */
export const buildBoardCard = <K extends BoardKind>(kind: K, record: KindRecord<K>): ReminderCardProps =>
  buildCardOf(kind, timeByNextStep(record));
