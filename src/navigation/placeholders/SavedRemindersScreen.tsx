import { PlaceholderScreen } from './PlaceholderScreen';

export function SavedRemindersScreen() {
  return <PlaceholderScreen title="Saved reminders" />;
}
