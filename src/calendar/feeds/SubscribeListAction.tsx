import { Appbar, Portal } from 'react-native-paper';

import { type CategoryKey } from '@/schedule/types';
import { useAppColors } from '@/theme/useAppColors';

import { useFeedIndex, useSubscribeDialog } from './useSubscribeDialog';

export const SUBSCRIBE_TO_LIST = 'Subscribe to this list';

/** The top bar's "Subscribe to this list" of a kind's list; nothing where the web app serves no feed of it. */
export function SubscribeListAction({ kind, title }: { kind: CategoryKey; title: string }) {
  const path = useFeedIndex()?.kinds[kind];
  const dialog = useSubscribeDialog();
  const colors = useAppColors();
  if (!path) return null;
  return (
    <>
      <Appbar.Action
        icon="calendar-sync"
        color={colors.onSurfaceVariant}
        accessibilityLabel={SUBSCRIBE_TO_LIST}
        onPress={() => dialog.open({ title: `Subscribe to ${title}`, path })}
      />
      <Portal>{dialog.render()}</Portal>
    </>
  );
}
