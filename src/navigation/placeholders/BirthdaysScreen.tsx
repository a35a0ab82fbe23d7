import { PlaceholderScreen } from './PlaceholderScreen';

export function BirthdaysScreen() {
  return <PlaceholderScreen title="Birthdays" />;
}
