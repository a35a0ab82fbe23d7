import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialTabBar, Tabs, type MaterialTabItemProps, type TabBarProps } from 'react-native-collapsible-tab-view';
import { Appbar, type MD3Theme, Text } from 'react-native-paper';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { READABLE_COLUMN, useReadableCardStyle } from '@/components/windowLayout';
import { ReminderCard } from '@/reminders/ReminderCard';
import { type ReminderCardProps } from '@/reminders/types';
import { MEDIA_TAB_LABELS } from '@/media/texts';
import { useTexts } from '@/i18n/useTexts';

import { BOARD_TITLE, SHARE } from '@/boards/texts';
import { useShareBoard } from '@/boards/useShareBoard';
import { Images } from './Images';
import { News } from './News';
import { Related } from './Related';
import { tabIcons, type MediaTabName } from './tabIcons';
import { useMediaBoard } from './useMediaBoard';
import { Videos } from './Videos';

const TAB_BAR_HEIGHT = 64;
const TAB_ICON_SIZE = 22;

const NO_ITEMS: readonly never[] = [];
const renderNothing = () => null;

/** A tab that fails to draw shows the error view in a list of its own, so the board stays usable. */
function TabErrorBoundary({ name, children }: { name: MediaTabName; children: ReactNode }) {
  return (
    <ErrorBoundary
      name={`render media board tab ${name}`}
      wrapFallback={(errorView) => (
        <Tabs.FlatList data={NO_ITEMS} renderItem={renderNothing} ListEmptyComponent={<>{errorView}</>} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const reversed = <T,>(list: T[] | undefined): T[] => (list ? [...list].reverse() : []);

const TabItemContext = createContext<{ activeIndex: number; colors: MD3Theme['colors'] } | undefined>(undefined);

/** A tab of the board's tab bar: its icon above its name, in the primary colour while focused. */
function MediaBoardTabItem({ name, index, onPress, onLayout, style }: MaterialTabItemProps<string>) {
  const { _ } = useTexts();
  const context = useContext(TabItemContext);
  const active = context?.activeIndex === index;
  const color = active ? context?.colors.primary : context?.colors.onSurfaceVariant;
  return (
    <Pressable
      onLayout={onLayout}
      onPress={() => onPress(name)}
      role="tab"
      aria-selected={active}
      accessibilityLabel={_(MEDIA_TAB_LABELS[name as MediaTabName])}
      android_ripple={{ color: context?.colors.elevation.level5, borderless: true }}
      style={[styles.tabItem, style]}
    >
      <MaterialCommunityIcons name={tabIcons[name as MediaTabName]} size={TAB_ICON_SIZE} color={color} />
      <Text variant="labelLarge" numberOfLines={1} style={{ color }}>
        {_(MEDIA_TAB_LABELS[name as MediaTabName])}
      </Text>
    </Pressable>
  );
}

/**
 * The media board: the reminder's card as a header that collapses above the tabs of its media.
 * The top bar shows `title`; with its address, it offers to share the board. In a wide window the
 * header, the tab bar and each tab's rows stand in the centred column of readable width.
 */
export function MediaBoard({
  params,
  title: titleText,
  address,
}: {
  params: ReminderCardProps;
  title?: string;
  address?: string;
}) {
  const { _ } = useTexts();
  const title = titleText ?? _(BOARD_TITLE);
  const {
    colors,
    activeIndex,
    calendarEvents,
    tabsContainerWidth,
    tabBarWidth,
    extendedReminderCardProps,
    onIndexChange,
    addToCalendar,
  } = useMediaBoard();
  const share = useShareBoard(params, address);
  const { reminders, images, videos, news } = params;
  const imageIds = useMemo(() => reversed(images), [images]);
  const videoIds = useMemo(() => reversed(videos), [videos]);
  const newsItems = useMemo(() => reversed(news), [news]);
  const tabItemContext = useMemo(() => ({ activeIndex, colors }), [activeIndex, colors]);
  const cardStyle = useReadableCardStyle();

  // The header card sits in the same centred column of readable width as the lists' cards.
  const renderHeader = useCallback(
    () => (
      <View style={READABLE_COLUMN}>
        <ReminderCard
          baseProps={params}
          extendedProps={extendedReminderCardProps}
          bellCheck={!!calendarEvents[params.id]}
          disabled
          showFullTimestamp
          titleLevel={2}
          onAddToCalendar={addToCalendar}
          style={cardStyle}
        />
      </View>
    ),
    [params, extendedReminderCardProps, calendarEvents, addToCalendar, cardStyle],
  );

  const renderTabBar = useCallback(
    (props: TabBarProps<string>) => (
      <TabItemContext.Provider value={tabItemContext}>
        <View role="tablist" style={READABLE_COLUMN}>
          <MaterialTabBar
            {...props}
            width={tabBarWidth}
            style={{ backgroundColor: colors.background }}
            indicatorStyle={{ backgroundColor: colors.primary }}
            contentContainerStyle={styles.tabBarContent}
            TabItemComponent={MediaBoardTabItem}
          />
        </View>
      </TabItemContext.Provider>
    ),
    [tabItemContext, colors.background, colors.primary, tabBarWidth],
  );

  const tabs = [
    reminders && reminders.length > 0 ? (
      <Tabs.Tab key="Related" name="Related">
        <TabErrorBoundary name="Related">
          <Related reminders={reminders} />
        </TabErrorBoundary>
      </Tabs.Tab>
    ) : null,
    <Tabs.Tab key="Images" name="Images">
      <TabErrorBoundary name="Images">
        <Images ids={imageIds} />
      </TabErrorBoundary>
    </Tabs.Tab>,
    <Tabs.Tab key="Videos" name="Videos">
      <TabErrorBoundary name="Videos">
        <Videos ids={videoIds} />
      </TabErrorBoundary>
    </Tabs.Tab>,
    <Tabs.Tab key="News" name="News">
      <TabErrorBoundary name="News">
        <News news={newsItems} />
      </TabErrorBoundary>
    </Tabs.Tab>,
  ].filter((tab) => tab !== null);

  return (
    <ScreenWrapper
      title={title}
      disableScrollView
      actions={
        address ? (
          <Appbar.Action
            icon="share-variant"
            accessibilityLabel={_(SHARE)}
            color={colors.onSurfaceVariant}
            onPress={share}
          />
        ) : null
      }
    >
      <Tabs.Container
        lazy
        width={tabsContainerWidth}
        onIndexChange={onIndexChange}
        renderHeader={renderHeader}
        renderTabBar={renderTabBar}
        tabBarHeight={TAB_BAR_HEIGHT}
        containerStyle={styles.container}
        headerContainerStyle={{ backgroundColor: colors.background }}
      >
        {tabs}
      </Tabs.Container>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  // The collapsing header slides under the top bar, not over it.
  container: { overflow: 'hidden' },
  tabBarContent: { height: TAB_BAR_HEIGHT },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center', height: TAB_BAR_HEIGHT, paddingHorizontal: 10 },
});
