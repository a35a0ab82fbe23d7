import { PlaceholderScreen } from './PlaceholderScreen';

export function AnniversariesScreen() {
  return <PlaceholderScreen title="Anniversaries" />;
}
