import { useMemo } from 'react';

import { ANNIVERSARIES_SCREEN, BIRTHDAYS_SCREEN, BROADCASTS_SCREEN, RELEASES_SCREEN } from '@/navigation/screenNames';
import { useAppStackNavigation } from '@/navigation/useAppStackNavigation';

export const useExplore = () => {
  const navigation = useAppStackNavigation();
  const data = useMemo(
    () => [
      { label: 'Releases', icon: 'music-box-multiple', onPress: () => navigation.navigate(RELEASES_SCREEN) },
      { label: 'Broadcasts', icon: 'youtube-tv', onPress: () => navigation.navigate(BROADCASTS_SCREEN) },
      { label: 'Birthdays', icon: 'gift-open', onPress: () => navigation.navigate(BIRTHDAYS_SCREEN) },
      { label: 'Anniversaries', icon: 'calendar-multiple', onPress: () => navigation.navigate(ANNIVERSARIES_SCREEN) },
    ],
    [navigation],
  );
  return { navigation, data };
};
