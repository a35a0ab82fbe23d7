import { useAtomValue } from 'jotai';

import { broadcastsState } from '@/state/selectors';

import { getBroadcastCardProps } from './model/getBroadcastCardProps';
import { ReminderListScreen } from './ReminderListScreen';
import { BROADCASTS_SEARCH_KEYS } from './searchKeys';

/** The broadcasts of the schedule, searchable and grouped by day; follows each new download. */
export function BroadcastsScreen() {
  const reminders = useAtomValue(broadcastsState);
  return (
    <ReminderListScreen
      title="Broadcasts"
      reminders={reminders}
      getReminderCardBaseProps={getBroadcastCardProps}
      searchKeys={BROADCASTS_SEARCH_KEYS}
      followKind="broadcasts"
      estimatedItemSize={100}
    />
  );
}
