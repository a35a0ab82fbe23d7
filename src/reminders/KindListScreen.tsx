import { useAtomValue } from 'jotai';

import { CARD_KINDS } from '@/cards/cardKinds';
import { byKind, SCHEDULE_KINDS } from '@/schedule/kinds';
import { kindListOf } from '@/schedule/reminderLists';
import { type CategoryKey } from '@/schedule/types';
import { kindRestoringState } from '@/schedule/restoringKinds';
import { useTexts } from '@/i18n/useTexts';

import { type ReminderCardSettings } from './ReminderList';
import { ReminderListScreen } from './ReminderListScreen';
import { type GroupableReminder, type ReminderCardProps } from './types';

/** Each kind's cards: whether they show an avatar, and what a card's name says it is. */
const CARD_SETTINGS: Record<CategoryKey, ReminderCardSettings> = byKind((kind) => {
  const { hideAvatar, texts } = CARD_KINDS[kind];
  return hideAvatar ? { hideAvatar, kind: texts.one } : { kind: texts.one };
});

/**
 * The list screen of one kind of the schedule: its records, searchable and grouped by day, as the
 * kind's row of the tables (`CARD_KINDS`, `SCHEDULE_KINDS`) builds, searches and files them; it
 * follows each new download.
 */
export function KindListScreen({ kind }: { kind: CategoryKey }) {
  const { _ } = useTexts();
  const reminders = useAtomValue(kindListOf(kind)) as readonly GroupableReminder[];
  // Loading, not "no data", while the stored list is still being read.
  const restoring = useAtomValue(kindRestoringState(kind));
  const { buildCard, searchKeys, texts } = CARD_KINDS[kind];
  return (
    <ReminderListScreen
      title={_(texts.title)}
      reminders={reminders}
      listLoading={restoring}
      getReminderCardBaseProps={buildCard as (record: GroupableReminder) => ReminderCardProps}
      searchKeys={searchKeys}
      reminderCardProps={CARD_SETTINGS[kind]}
      followKind={kind}
      isYearlyReminder={SCHEDULE_KINDS[kind].yearly}
    />
  );
}

/** Each kind's list screen as a screen of the navigators, which give it no kind of their own. */
export const KIND_LIST_SCREENS = byKind((kind) => {
  const Screen = () => <KindListScreen kind={kind} />;
  Screen.displayName = `KindListScreen(${kind})`;
  return Screen;
});
