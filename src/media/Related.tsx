import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';
import { Button } from 'react-native-paper';

import { BannerAd } from '@/ads/BannerAd';
import { SimpleGrid } from '@/components/SimpleGrid';
import { READABLE_COLUMN, useReadableCardStyle } from '@/components/windowLayout';
import { ReminderCard } from '@/reminders/ReminderCard';
import { type ReminderCardProps } from '@/reminders/types';
import { type SubReminder } from '@/schedule/types';

import { type BulkAction } from './useActions';
import { useRelated } from './useRelated';

/** Spacing between the bulk buttons and around their row. */
export const ACTIONS_SPACING = 8;

/** The Related tab of the media board: the record's other upcoming steps with bulk save and remove. */
export function Related({ reminders }: { reminders?: SubReminder[] }) {
  const {
    data,
    processing,
    actions,
    itemDimension,
    contentContainerStyle,
    extendedReminderCardProps,
    calendarEvents,
    keyExtractor,
  } = useRelated({ reminders });
  const cardStyle = useReadableCardStyle();

  // Rows, banner and bulk buttons sit in a centred column of readable width: on a phone that is the whole width.
  const renderItem: ListRenderItem<ReminderCardProps> = useCallback(
    ({ item }) => (
      <View style={READABLE_COLUMN}>
        <ReminderCard
          baseProps={item}
          extendedProps={extendedReminderCardProps}
          bellCheck={!!calendarEvents[item.id]}
          processing={processing}
          disabled
          smallTitle
          hideAvatar
          hideCardContent
          style={cardStyle}
        />
      </View>
    ),
    [extendedReminderCardProps, calendarEvents, processing, cardStyle],
  );

  const renderAction = useCallback(
    ({ item }: { item: BulkAction }) => (
      <Button
        mode="contained"
        icon={item.icon}
        buttonColor={item.color}
        disabled={item.disabled}
        loading={item.loading}
        onPress={item.onPress}
      >
        {item.text}
      </Button>
    ),
    [],
  );

  return (
    <Tabs.FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      extraData={processing}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={
        <View style={READABLE_COLUMN}>
          <BannerAd />
          {actions.length > 0 ? (
            <View style={styles.actions}>
              <SimpleGrid
                listKey="related-reminders-actions"
                data={actions}
                renderItem={renderAction}
                itemDimension={itemDimension}
                spacing={ACTIONS_SPACING}
              />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // SimpleGrid adds ACTIONS_SPACING above and at the sides and below each row; this frame adds the rest around it.
  actions: { padding: ACTIONS_SPACING },
});
