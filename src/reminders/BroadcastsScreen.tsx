import { useAtomValue } from 'jotai';

import { kindRestoringState } from '@/schedule/restoringKinds';
import { broadcastsState } from '@/schedule/appData';

import { getBroadcastCardProps } from '../cards/getBroadcastCardProps';
import { CARD_KIND } from './cardAccessibility';
import { ReminderListScreen } from './ReminderListScreen';
import { BROADCASTS_SEARCH_KEYS } from './searchKeys';

const CARD_SETTINGS = { kind: CARD_KIND.broadcasts } as const;

/** The broadcasts of the schedule, searchable and grouped by day; follows each new download. */
export function BroadcastsScreen() {
  const reminders = useAtomValue(broadcastsState);
  // Loading, not "no data", while the stored list is still being read.
  const restoring = useAtomValue(kindRestoringState('broadcasts'));
  return (
    <ReminderListScreen
      title="Broadcasts"
      reminders={reminders}
      listLoading={restoring}
      getReminderCardBaseProps={getBroadcastCardProps}
      searchKeys={BROADCASTS_SEARCH_KEYS}
      reminderCardProps={CARD_SETTINGS}
      followKind="broadcasts"
      estimatedItemSize={100}
    />
  );
}
