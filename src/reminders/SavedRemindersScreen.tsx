import { Button } from 'react-native-paper';

import { EXPORT_ALL } from '@/calendar/texts';
import { useTexts } from '@/i18n/useTexts';

import { ReminderListScreen } from './ReminderListScreen';
import { useSavedReminders } from './useSavedReminders';

/** What the user has saved: the events of the app's calendar, grouped by day, with "Export all" in the top bar. */
export function SavedRemindersScreen() {
  const { _ } = useTexts();
  const { exportAll, exportAllDisabled, exporting, ...listScreenProps } = useSavedReminders();
  return (
    <ReminderListScreen
      {...listScreenProps}
      actions={
        <Button icon="calendar-export" onPress={exportAll} disabled={exportAllDisabled} loading={exporting}>
          {_(EXPORT_ALL)}
        </Button>
      }
    />
  );
}
