import { useMemo } from 'react';

import { SAVED_REMINDERS_SCREEN } from '@/navigation/screenNames';
import { useAppStackNavigation } from '@/navigation/useAppStackNavigation';

export const useMySpace = () => {
  const navigation = useAppStackNavigation();
  const data = useMemo(
    () => [{ label: 'Saved', icon: 'bell-check', onPress: () => navigation.navigate(SAVED_REMINDERS_SCREEN) }],
    [navigation],
  );
  return { navigation, data };
};
