import { useCallback } from 'react';

import { ABOUT_SCREEN } from '@/navigation/screenNames';
import { useAppStackNavigation } from '@/navigation/useAppStackNavigation';

export const useAbout = () => {
  const navigation = useAppStackNavigation();
  const navigateToAboutScreen = useCallback(() => navigation.navigate(ABOUT_SCREEN), [navigation]);
  return { navigateToAboutScreen };
};
