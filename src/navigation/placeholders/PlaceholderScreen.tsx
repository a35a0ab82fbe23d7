import { View } from 'react-native';

import { ScreenWrapper } from '@/components/ScreenWrapper';

export interface PlaceholderScreenProps {
  title: string;
}

/** A screen frame with its top bar and an empty body, for a screen whose content is not wired in yet. */
export function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  return (
    <ScreenWrapper title={title} disableScrollView>
      <View />
    </ScreenWrapper>
  );
}
