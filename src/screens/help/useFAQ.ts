import { useCallback } from 'react';

import { FAQ_SCREEN } from '@/navigation/screenNames';
import { useAppStackNavigation } from '@/navigation/useAppStackNavigation';

export const useFAQ = () => {
  const navigation = useAppStackNavigation();
  const navigateToFAQScreen = useCallback(() => navigation.navigate(FAQ_SCREEN), [navigation]);
  return { navigateToFAQScreen };
};
