import { useMemo } from 'react';
import { useTheme } from 'react-native-paper';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { READABLE_MAX_WIDTH } from '@/components/windowLayout';
import { REMOVE_ALL, SAVE_ALL } from '@/media/texts';
import { useTexts } from '@/i18n/useTexts';

export interface BulkAction {
  text: string;
  icon: string;
  color: string;
  disabled: boolean;
  loading: boolean;
  onPress: () => void;
}

export interface UseActionsOptions {
  loadingSaveAll: boolean;
  loadingRemoveAll: boolean;
  disableSaveAll: boolean;
  disableRemoveAll: boolean;
  saveAll: () => Promise<void>;
  removeAll: () => Promise<void>;
}

/** The Related tab's two bulk buttons, "REMOVE ALL" then "SAVE ALL", and the grid width that puts them in one row. */
export const useActions = ({
  loadingSaveAll,
  loadingRemoveAll,
  disableSaveAll,
  disableRemoveAll,
  saveAll,
  removeAll,
}: UseActionsOptions) => {
  const { _ } = useTexts();
  const { colors } = useTheme();
  const frame = useSafeAreaFrame();
  const busy = loadingSaveAll || loadingRemoveAll;

  const actions = useMemo<BulkAction[]>(
    () => [
      {
        text: _(REMOVE_ALL),
        icon: 'bell-minus',
        color: colors.error,
        disabled: disableRemoveAll || busy,
        loading: loadingRemoveAll,
        onPress: () => void removeAll(),
      },
      {
        text: _(SAVE_ALL),
        icon: 'bell-plus',
        color: colors.primary,
        disabled: disableSaveAll || busy,
        loading: loadingSaveAll,
        onPress: () => void saveAll(),
      },
    ],
    [
      _,
      colors.error,
      colors.primary,
      disableRemoveAll,
      disableSaveAll,
      busy,
      loadingRemoveAll,
      loadingSaveAll,
      removeAll,
      saveAll,
    ],
  );

  // The buttons sit in the tab's readable column: on a phone that is the whole width.
  const itemDimension = Math.min(frame.width, READABLE_MAX_WIDTH) / (actions.length + 1);
  return { actions, itemDimension };
};
