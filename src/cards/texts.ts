import { type CategoryKey } from '@/schedule/types';

/** How the app names one kind of the schedule. */
export interface KindTexts {
  /** Its list screen's title, its page title and its button on Home. */
  title: string;
  /** One reminder of the kind, as a card's name reads it. */
  one: string;
  /** The name of the kind's calendar feed. */
  feed: string;
}

export const KIND_TEXTS: Readonly<Record<CategoryKey, KindTexts>> = {
  releases: { title: 'Releases', one: 'release', feed: 'Releases' },
  broadcasts: { title: 'Broadcasts', one: 'broadcast', feed: 'Broadcasts' },
  birthdays: { title: 'Birthdays', one: 'birthday', feed: 'Birthdays' },
  anniversaries: { title: 'Anniversaries', one: 'anniversary', feed: 'Debut anniversaries' },
};
