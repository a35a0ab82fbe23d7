import { useMemo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { FollowedReminders } from '@/artists/FollowedReminders';
import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';
import { FeatureButtonGrid } from '@/components/FeatureButtonGrid';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { Section } from '@/components/Section';
import { HomePlayer } from '@/media/HomePlayer';
import {
  ANNIVERSARIES_SCREEN,
  BIRTHDAYS_SCREEN,
  BROADCASTS_SCREEN,
  MY_ARTISTS_SCREEN,
  RELEASES_SCREEN,
  SAVED_REMINDERS_SCREEN,
} from '@/navigation/screenNames';
import { useAppStackNavigation } from '@/navigation/useAppStackNavigation';
import { IS_ANDROID } from '@/state/constants';

import { Notice } from './Notice';

type ButtonScreen =
  | typeof SAVED_REMINDERS_SCREEN
  | typeof MY_ARTISTS_SCREEN
  | typeof RELEASES_SCREEN
  | typeof BROADCASTS_SCREEN
  | typeof BIRTHDAYS_SCREEN
  | typeof ANNIVERSARIES_SCREEN;

/** The buttons of Home's sections, each opening a screen. */
const SECTIONS: {
  title: string;
  listKey: string;
  /** Drawn above the buttons. */
  Header?: ComponentType;
  buttons: { label: string; icon: string; screen: ButtonScreen }[];
}[] = [
  {
    // The next reminders of the followed artists, then the ways to the saved reminders and the followed artists.
    title: 'My space',
    listKey: 'my-space',
    Header: FollowedReminders,
    buttons: [
      { label: 'Saved', icon: 'bell-check', screen: SAVED_REMINDERS_SCREEN },
      { label: 'My artists', icon: 'heart', screen: MY_ARTISTS_SCREEN },
    ],
  },
  {
    // One button per kind of reminder.
    title: 'Explore',
    listKey: 'explore',
    buttons: [
      { label: 'Releases', icon: 'music-box-multiple', screen: RELEASES_SCREEN },
      { label: 'Broadcasts', icon: 'youtube-tv', screen: BROADCASTS_SCREEN },
      { label: 'Birthdays', icon: 'gift-open', screen: BIRTHDAYS_SCREEN },
      { label: 'Anniversaries', icon: 'calendar-multiple', screen: ANNIVERSARIES_SCREEN },
    ],
  },
];

/** Controller of Home: its sections' buttons, each pressing to its screen. */
const useHomeScreen = () => {
  const navigation = useAppStackNavigation();
  const sections = useMemo(
    () =>
      SECTIONS.map(({ buttons, ...section }) => ({
        ...section,
        data: buttons.map(({ label, icon, screen }) => ({ label, icon, onPress: () => navigation.navigate(screen) })),
      })),
    [navigation],
  );
  return { sections };
};

/** The Home tab: update notice, player (which decides itself when it shows), "My space" and "Explore". */
export function HomeScreen() {
  const { sections } = useHomeScreen();
  return (
    <ScreenWrapper contentContainerStyle={styles.content} removeClippedSubviews={IS_ANDROID}>
      <Notice />
      <HomePlayer />
      {sections.map(({ title, listKey, Header, data }) => (
        <Section key={listKey} title={title}>
          {Header ? <Header /> : null}
          <FeatureButtonGrid listKey={listKey} data={data} />
        </Section>
      ))}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: DEFAULT_PADDING_HORIZONTAL, paddingTop: DEFAULT_PADDING_HORIZONTAL },
});
