import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';
import { EmptyView } from '@/components/EmptyView';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { READABLE_COLUMN } from '@/components/windowLayout';
import { type ARTIST_SCREEN, type AppStackParamList } from '@/routes/screenNames';
import { ReminderCard } from '@/reminders/ReminderCard';
import { pageTitle } from '@/routes/texts';
import { useAppColors } from '@/theme/useAppColors';
import { upcomingRemindersOf } from '@/screens/artist/texts';
import { useTexts } from '@/i18n/useTexts';

import { useArtistScreen } from './useArtistScreen';

/** One artist's page: their upcoming reminders of every kind, as cards, and the heart to follow or unfollow them. */
export function ArtistScreen({ route, navigation }: NativeStackScreenProps<AppStackParamList, typeof ARTIST_SCREEN>) {
  const { _ } = useTexts();
  const {
    name,
    cards,
    calendarEvents,
    extendedProps,
    addToCalendar,
    followed,
    followLabel,
    onToggleFollow,
    emptyLabel,
  } = useArtistScreen(route.params?.name ?? '');
  const colors = useAppColors();
  // The page's title (the browser's tab and history on the web) names the artist.
  useEffect(() => {
    navigation.setOptions({ title: _(pageTitle(name)) });
  }, [_, name, navigation]);
  const heart = (
    <Appbar.Action
      icon={followed ? 'heart' : 'heart-outline'}
      color={followed ? colors.primary : colors.onSurfaceVariant}
      onPress={onToggleFollow}
      accessibilityLabel={followLabel}
      accessibilityState={{ checked: followed }}
    />
  );

  if (cards.length === 0) {
    return (
      <ScreenWrapper title={name} actions={heart} disableScrollView>
        <EmptyView icon="calendar-blank" label={emptyLabel} />
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper title={name} actions={heart}>
      <View
        role="list"
        aria-label={_(upcomingRemindersOf(name))}
        style={[READABLE_COLUMN, styles.list]}
        testID="artist-reminders"
      >
        {cards.map((card, index) => (
          <View key={`${index}:${card.id}`} role="listitem">
            <ReminderCard
              baseProps={card}
              extendedProps={extendedProps}
              bellCheck={Boolean(calendarEvents[card.id])}
              onAddToCalendar={addToCalendar}
              showFullTimestamp
            />
          </View>
        ))}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: DEFAULT_PADDING_HORIZONTAL, paddingVertical: 8 },
});
