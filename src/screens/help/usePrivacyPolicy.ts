import { useCallback } from 'react';

import { PRIVACY_POLICY_SCREEN } from '@/navigation/screenNames';
import { useAppStackNavigation } from '@/navigation/useAppStackNavigation';

export const usePrivacyPolicy = () => {
  const navigation = useAppStackNavigation();
  const navigateToPrivacyPolicyScreen = useCallback(() => navigation.navigate(PRIVACY_POLICY_SCREEN), [navigation]);
  return { navigateToPrivacyPolicyScreen };
};
