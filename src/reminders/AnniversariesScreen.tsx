import { useAtomValue } from 'jotai';

import { kindRestoringState } from '@/schedule/restoringKinds';
import { anniversariesState } from '@/schedule/appData';

import { getAnniversaryCardProps } from '../cards/getAnniversaryCardProps';
import { CARD_KIND } from './cardAccessibility';
import { ReminderListScreen } from './ReminderListScreen';
import { ANNIVERSARY_SEARCH_KEYS } from './searchKeys';

const CARD_SETTINGS = { hideAvatar: true, kind: CARD_KIND.anniversaries } as const;

/** The anniversaries of the schedule, searchable and grouped by day; follows each new download. */
export function AnniversariesScreen() {
  const reminders = useAtomValue(anniversariesState);
  // Loading, not "no data", while the stored list is still being read.
  const restoring = useAtomValue(kindRestoringState('anniversaries'));
  return (
    <ReminderListScreen
      title="Anniversaries"
      reminders={reminders}
      listLoading={restoring}
      getReminderCardBaseProps={getAnniversaryCardProps}
      searchKeys={ANNIVERSARY_SEARCH_KEYS}
      followKind="anniversaries"
      estimatedItemSize={90}
      reminderCardProps={CARD_SETTINGS}
      isYearlyReminder
    />
  );
}
