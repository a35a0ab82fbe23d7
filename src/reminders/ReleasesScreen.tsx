import { useAtomValue } from 'jotai';

import { releasesState } from '@/state/selectors';

import { getReleaseCardProps } from './model/getReleaseCardProps';
import { ReminderListScreen } from './ReminderListScreen';
import { RELEASE_SEARCH_KEYS } from './searchKeys';

/** The releases of the schedule, searchable and grouped by day; follows each new download. */
export function ReleasesScreen() {
  const reminders = useAtomValue(releasesState);
  return (
    <ReminderListScreen
      title="Releases"
      reminders={reminders}
      getReminderCardBaseProps={getReleaseCardProps}
      searchKeys={RELEASE_SEARCH_KEYS}
      followKind="releases"
      estimatedItemSize={100}
    />
  );
}
