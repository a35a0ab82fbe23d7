import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_ANDROID } from '@/state/constants';

/** Space after the last row of a tab's list. */
export const LIST_END_SPACING = 16;

/**
 * The bottom inset a media board tab's scrolling content adds at its end. On Android the screen frame
 * already keeps clear of the bottom inset; elsewhere the list does, so its end can scroll into view.
 */
export const usePaddingBottom = (): number => {
  const insets = useSafeAreaInsets();
  return LIST_END_SPACING + (IS_ANDROID ? 0 : insets.bottom);
};
