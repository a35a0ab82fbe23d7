import { Appbar, Portal } from 'react-native-paper';

import { type CategoryKey } from '@/schedule/types';
import { useAppColors } from '@/theme/useAppColors';
import { useTexts } from '@/i18n/useTexts';

import { SUBSCRIBE_TO_LIST, subscribeTo } from '../texts';
import { useFeedIndex, useSubscribeDialog } from './useSubscribeDialog';

/** The top bar's "Subscribe to this list" of a kind's list; nothing where the web app serves no feed of it. */
export function SubscribeListAction({ kind, title }: { kind: CategoryKey; title: string }) {
  const { _ } = useTexts();
  const path = useFeedIndex()?.kinds[kind];
  const dialog = useSubscribeDialog();
  const colors = useAppColors();
  if (!path) return null;
  return (
    <>
      <Appbar.Action
        icon="calendar-sync"
        color={colors.onSurfaceVariant}
        accessibilityLabel={_(SUBSCRIBE_TO_LIST)}
        onPress={() => dialog.open({ title: _(subscribeTo(title)), path })}
      />
      <Portal>{dialog.render()}</Portal>
    </>
  );
}
