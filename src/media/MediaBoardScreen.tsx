import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';

import { EmptyView } from '@/components/EmptyView';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { type AppStackParamList, type MEDIA_BOARD_SCREEN } from '@/navigation/screenNames';

/**
 * The board, with the collapsible tabs and the animation runtime under them, is loaded when it is
 * first opened: on the web it is a script of its own, off the first page; on devices the same
 * code stays in the one bundle.
 */
const MediaBoard = lazy(() => import('./MediaBoard').then(({ MediaBoard: Board }) => ({ default: Board })));

/** The stack screen of a release's or broadcast's media board; its parameters are the pressed card's model. */
export function MediaBoardScreen({ route }: NativeStackScreenProps<AppStackParamList, typeof MEDIA_BOARD_SCREEN>) {
  return (
    <Suspense
      fallback={
        <ScreenWrapper title="Media board" disableScrollView>
          <EmptyView loading />
        </ScreenWrapper>
      }
    >
      <MediaBoard params={route.params} />
    </Suspense>
  );
}
