import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useLayoutEffect } from 'react';

import { EmptyView } from '@/components/EmptyView';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { pageTitle } from '@/routes/texts';
import { type AppStackParamList, type MEDIA_BOARD_SCREEN } from '@/routes/screenNames';
import { GO_HOME, NOT_ON_SCHEDULE } from '@/media/texts';
import { useTexts } from '@/i18n/useTexts';

import { BOARD_TITLE } from '@/boards/texts';
import { useBoardCard } from '@/boards/useBoardCard';
import { LazyMediaBoard } from './LazyMediaBoard';

function Placeholder({ loading, onGoHome }: { loading?: boolean; onGoHome?: () => void }) {
  const { _ } = useTexts();
  return (
    <ScreenWrapper title={_(BOARD_TITLE)} disableScrollView>
      {loading ? (
        <EmptyView loading />
      ) : (
        <EmptyView
          icon="calendar-remove"
          label={_(NOT_ON_SCHEDULE)}
          action={onGoHome && { label: _(GO_HOME), onPress: onGoHome }}
        />
      )}
    </ScreenWrapper>
  );
}

/**
 * The stack screen of a release's or broadcast's media board: opened from a card it shows that card
 * at once; opened by its address it waits for the schedule, then shows the record, or tells that it
 * is no longer on the schedule. It is titled after its record, in its top bar and in its page's
 * title (the browser's tab and history).
 */
export function MediaBoardScreen({
  route,
  navigation,
}: NativeStackScreenProps<AppStackParamList, typeof MEDIA_BOARD_SCREEN>) {
  const { _ } = useTexts();
  const { card, title, waiting, address, goHome } = useBoardCard(route.params);
  useLayoutEffect(() => {
    navigation.setOptions({ title: _(pageTitle(title ?? _(BOARD_TITLE))) });
  }, [_, navigation, title]);
  if (!card) return <Placeholder loading={waiting} onGoHome={goHome} />;
  return (
    <Suspense fallback={<Placeholder loading />}>
      <LazyMediaBoard params={card} title={title ?? _(BOARD_TITLE)} address={address} />
    </Suspense>
  );
}
