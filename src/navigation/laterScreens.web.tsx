import { type MessageDescriptor } from '@lingui/core';
import { lazy, Suspense, type ComponentType } from 'react';

import { EmptyView } from '@/components/EmptyView';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { HELP_PAGES, type HelpScreenName } from '@/screens/help/Help';
import { loadLaterPart } from '@/state/laterPart';
import { ARTIST_TITLE, MY_ARTISTS_TITLE, SAVED_REMINDERS_TITLE } from '@/navigation/texts';
import { useTexts } from '@/i18n/useTexts';

/**
 * The screens a launch seldom opens first (More, Saved reminders, My artists, an artist's page, the
 * help pages) are scripts of their own, off the first page: each is loaded when it is first opened,
 * its top bar and a spinner standing in meanwhile. A screen whose script is gone with an older version brings the newer one
 * (`loadLaterPart`). Devices keep them in the one bundle (laterScreens.tsx).
 */
function Loading({ title }: { title?: MessageDescriptor }) {
  const { _ } = useTexts();
  return (
    <ScreenWrapper title={title && _(title)} disableScrollView>
      <EmptyView loading />
    </ScreenWrapper>
  );
}

/** A screen loaded on first use; `title` is its top bar's (none for a tab screen). */
export const laterScreen = <P extends object>(
  load: () => Promise<ComponentType<P>>,
  title?: MessageDescriptor,
): ComponentType<P> => {
  const Later = lazy(() => loadLaterPart(load).then((component) => ({ default: component })));
  function LaterScreen(props: P) {
    return (
      <Suspense fallback={<Loading title={title} />}>
        <Later {...props} />
      </Suspense>
    );
  }
  return LaterScreen;
};

export const MoreScreen = laterScreen(() => import('@/screens/more/MoreScreen').then((module) => module.MoreScreen));

export const SavedRemindersScreen = laterScreen(
  () => import('@/reminders/SavedRemindersScreen').then((module) => module.SavedRemindersScreen),
  SAVED_REMINDERS_TITLE,
);

export const MyArtistsScreen = laterScreen(
  () => import('@/artists/MyArtistsScreen').then((module) => module.MyArtistsScreen),
  MY_ARTISTS_TITLE,
);

export const ArtistScreen = laterScreen(
  () => import('@/screens/artist/ArtistScreen').then((module) => module.ArtistScreen),
  ARTIST_TITLE,
);

const loadHelpScreen = () => import('@/screens/help/HelpScreen').then((module) => module.HelpScreen);

/** Each help page's screen, by its name: the one help screen, loaded once, with the page's title and address. */
export const HELP_PAGE_SCREENS = HELP_PAGES.reduce(
  (screens, { route, title, href }) => {
    const HelpScreen = laterScreen(loadHelpScreen, title);
    const Screen = () => <HelpScreen title={title} href={href} />;
    Screen.displayName = `HelpPageScreen(${route})`;
    return { ...screens, [route]: Screen };
  },
  {} as Record<HelpScreenName, ComponentType>,
);
