import { ReminderListScreen } from '@/reminders/ReminderListScreen';

import { useSavedReminders } from './useSavedReminders';

/** What the user has saved: the events of the app's calendar, grouped by day. */
export function SavedRemindersScreen() {
  return <ReminderListScreen {...useSavedReminders()} />;
}
