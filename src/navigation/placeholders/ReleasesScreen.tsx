import { PlaceholderScreen } from './PlaceholderScreen';

export function ReleasesScreen() {
  return <PlaceholderScreen title="Releases" />;
}
