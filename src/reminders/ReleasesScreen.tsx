import { useAtomValue } from 'jotai';

import { kindRestoringState } from '@/schedule/restoringKinds';
import { releasesState } from '@/schedule/appData';

import { getReleaseCardProps } from '../cards/getReleaseCardProps';
import { CARD_KIND } from './cardAccessibility';
import { ReminderListScreen } from './ReminderListScreen';
import { RELEASE_SEARCH_KEYS } from './searchKeys';

const CARD_SETTINGS = { kind: CARD_KIND.releases } as const;

/** The releases of the schedule, searchable and grouped by day; follows each new download. */
export function ReleasesScreen() {
  const reminders = useAtomValue(releasesState);
  // Loading, not "no data", while the stored list is still being read.
  const restoring = useAtomValue(kindRestoringState('releases'));
  return (
    <ReminderListScreen
      title="Releases"
      reminders={reminders}
      listLoading={restoring}
      getReminderCardBaseProps={getReleaseCardProps}
      searchKeys={RELEASE_SEARCH_KEYS}
      reminderCardProps={CARD_SETTINGS}
      followKind="releases"
      estimatedItemSize={100}
    />
  );
}
