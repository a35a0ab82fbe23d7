import { useAtomValue } from 'jotai';

import { kindRestoringState } from '@/schedule/restoringKinds';
import { birthdaysState } from '@/schedule/appData';

import { getBirthdayCardProps } from '../cards/getBirthdayCardProps';
import { CARD_KIND } from './cardAccessibility';
import { ReminderListScreen } from './ReminderListScreen';
import { BIRTHDAY_SEARCH_KEYS } from './searchKeys';

const CARD_SETTINGS = { hideAvatar: true, kind: CARD_KIND.birthdays } as const;

/** The birthdays of the schedule, searchable and grouped by day; follows each new download. */
export function BirthdaysScreen() {
  const reminders = useAtomValue(birthdaysState);
  // Loading, not "no data", while the stored list is still being read.
  const restoring = useAtomValue(kindRestoringState('birthdays'));
  return (
    <ReminderListScreen
      title="Birthdays"
      reminders={reminders}
      listLoading={restoring}
      getReminderCardBaseProps={getBirthdayCardProps}
      searchKeys={BIRTHDAY_SEARCH_KEYS}
      followKind="birthdays"
      estimatedItemSize={130}
      reminderCardProps={CARD_SETTINGS}
      isYearlyReminder
    />
  );
}
