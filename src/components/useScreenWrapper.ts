import { useCallback, useMemo } from 'react';
import { type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppStackNavigation } from '@/routes/useAppStackNavigation';
import { IS_ANDROID } from '@/state/constants';
import { useAppColors } from '@/theme/useAppColors';

/**
 * The screen frame's layout. A titled screen has a top bar that takes the top inset, and on Android
 * keeps clear of the navigation bar; an untitled one (a tab screen) starts below the status bar and
 * sits on the bottom bar, which takes the bottom inset.
 */
export const useScreenWrapper = ({ title }: { title?: string }) => {
  const navigation = useAppStackNavigation();
  const insets = useSafeAreaInsets();
  const colors = useAppColors();
  const hasTopBar = title !== undefined;

  const onBackPress = useCallback(() => navigation.goBack(), [navigation]);

  const bodyStyle = useMemo<ViewStyle>(
    () => ({
      flex: 1,
      backgroundColor: colors.background,
      paddingTop: hasTopBar ? 0 : insets.top,
      paddingBottom: hasTopBar && IS_ANDROID ? insets.bottom : 0,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    }),
    [colors.background, hasTopBar, insets],
  );

  return { hasTopBar, colors, onBackPress, bodyStyle };
};
