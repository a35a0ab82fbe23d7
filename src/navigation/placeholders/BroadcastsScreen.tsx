import { PlaceholderScreen } from './PlaceholderScreen';

export function BroadcastsScreen() {
  return <PlaceholderScreen title="Broadcasts" />;
}
