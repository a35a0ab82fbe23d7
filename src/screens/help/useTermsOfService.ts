import { useCallback } from 'react';

import { TERMS_OF_SERVICE_SCREEN } from '@/navigation/screenNames';
import { useAppStackNavigation } from '@/navigation/useAppStackNavigation';

export const useTermsOfService = () => {
  const navigation = useAppStackNavigation();
  const navigateToTermsOfServiceScreen = useCallback(() => navigation.navigate(TERMS_OF_SERVICE_SCREEN), [navigation]);
  return { navigateToTermsOfServiceScreen };
};
