import { useAtomValue } from 'jotai';

import { kindRestoringState } from '@/state/restoringKinds';
import { releasesState } from '@/state/selectors';

import { getReleaseCardProps } from './model/getReleaseCardProps';
import { ReminderListScreen } from './ReminderListScreen';
import { RELEASE_SEARCH_KEYS } from './searchKeys';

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
      followKind="releases"
      estimatedItemSize={100}
    />
  );
}
