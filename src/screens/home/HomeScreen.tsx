import { type MessageDescriptor } from '@lingui/core';
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FollowedReminders } from '@/screens/home/FollowedReminders';
import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';
import { FeatureButtonGrid } from '@/components/FeatureButtonGrid';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { Section } from '@/components/Section';
import { centredColumn, HOME_MAX_WIDTH, useWindowLayout } from '@/components/windowLayout';
import { HomePlayer } from '@/media/HomePlayer';
import { CARD_KINDS } from '@/cards/cardKinds';
import { listScreenName, MY_ARTISTS_SCREEN, SAVED_REMINDERS_SCREEN, type ListScreenName } from '@/routes/screenNames';
import { CATEGORY_KEYS } from '@/schedule/types';
import { useAppStackNavigation } from '@/routes/useAppStackNavigation';
import { IS_ANDROID } from '@/state/constants';
import { EXPLORE_TITLE, HOME_HEADING, MY_ARTISTS_BUTTON, MY_SPACE_TITLE, SAVED_BUTTON } from '@/screens/home/texts';
import { useTexts } from '@/i18n/useTexts';

import { COLUMN_GAP, useHomeColumns } from './homeLayout';
import { Notice } from './Notice';

type ButtonScreen = typeof SAVED_REMINDERS_SCREEN | typeof MY_ARTISTS_SCREEN | ListScreenName;

/** The buttons of Home's sections, each opening a screen. */
const SECTIONS: {
  title: MessageDescriptor;
  listKey: string;
  /** Drawn above the buttons. */
  Header?: ComponentType;
  buttons: { label: MessageDescriptor; icon: string; screen: ButtonScreen }[];
}[] = [
  {
    // The next reminders of the followed artists, then the ways to the saved reminders and the followed artists.
    title: MY_SPACE_TITLE,
    listKey: 'my-space',
    Header: FollowedReminders,
    buttons: [
      { label: SAVED_BUTTON, icon: 'bell-check', screen: SAVED_REMINDERS_SCREEN },
      { label: MY_ARTISTS_BUTTON, icon: 'heart', screen: MY_ARTISTS_SCREEN },
    ],
  },
  {
    // One button per kind of reminder.
    title: EXPLORE_TITLE,
    listKey: 'explore',
    buttons: CATEGORY_KEYS.map((kind) => ({
      label: CARD_KINDS[kind].texts.title,
      icon: CARD_KINDS[kind].icon,
      screen: listScreenName(kind),
    })),
  },
];

/** Controller of Home: its sections' buttons, each pressing to its screen. */
const useHomeScreen = () => {
  const navigation = useAppStackNavigation();
  const { _ } = useTexts();
  const sections = useMemo(
    () =>
      SECTIONS.map(({ buttons, title, ...section }) => ({
        ...section,
        title: _(title),
        data: buttons.map(({ label, icon, screen }) => ({
          label: _(label),
          icon,
          onPress: () => navigation.navigate(screen),
        })),
      })),
    [navigation, _],
  );
  return { sections };
};

/**
 * The Home tab: update notice, player (which decides itself when it shows), "My space" and "Explore",
 * one below the other; in a wide window the player stands beside the two sections and grows with the
 * window (see `useHomeColumns`), so that everything shows without scrolling.
 */
export function HomeScreen() {
  const { _ } = useTexts();
  const { sections } = useHomeScreen();
  const { wide } = useWindowLayout();
  const columns = useHomeColumns(wide);
  return (
    <ScreenWrapper
      heading={_(HOME_HEADING)}
      contentContainerStyle={wide ? [styles.content, styles.wideContent] : styles.content}
      removeClippedSubviews={IS_ANDROID}
    >
      {/* The same tree in both layouts: a resize across the breakpoint keeps the player (and its video) as it is. */}
      <View style={columns ? styles.columns : undefined}>
        {/* The update notice lies over the top of the player's column (its place, while the update runs). */}
        <View style={columns ? [styles.widePlayer, { width: columns.playerWidth }] : undefined}>
          <HomePlayer videoWidth={columns?.playerWidth} />
          <Notice />
        </View>
        <View style={columns ? [styles.sideColumn, { width: columns.sectionsWidth }] : undefined}>
          {sections.map(({ title, listKey, Header, data }) => (
            <Section key={listKey} title={title}>
              {Header ? <Header /> : null}
              <FeatureButtonGrid listKey={listKey} data={data} />
            </Section>
          ))}
        </View>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: DEFAULT_PADDING_HORIZONTAL, paddingTop: DEFAULT_PADDING_HORIZONTAL },
  wideContent: centredColumn(HOME_MAX_WIDTH + 2 * DEFAULT_PADDING_HORIZONTAL),
  // The two columns, centred in the page.
  columns: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'center', columnGap: COLUMN_GAP },
  widePlayer: { flexShrink: 0 },
  sideColumn: { flexShrink: 0, minWidth: 0 },
});
