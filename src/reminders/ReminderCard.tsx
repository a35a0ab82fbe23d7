import { type MessageDescriptor } from '@lingui/core';
import { useAtomValue } from 'jotai';
import { memo, useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, IconButton, Text, TouchableRipple } from 'react-native-paper';

import { FollowControl } from '@/artists/FollowControl';
import { getAddToCalendarLabel } from '@/calendar/texts';
import { ImageType } from '@/components/ImageType';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { Spinner } from '@/components/Spinner';
import { timezoneState } from '@/schedule/timezone';
import { backgroundColorStyle, textColorStyle } from '@/theme/colorStyles';
import { useTexts } from '@/i18n/useTexts';

import { getCardAccessibilityLabel } from './cardAccessibility';
import { BELL_LOADING_LABEL, CARD_HINT } from './texts';
import { InfoList } from './InfoList';
import {
  AVATAR_SIZE,
  BELL_SIZE,
  BELL_SLOT_WIDTH,
  CARD_AVATAR_INSET,
  CARD_MARGIN_BOTTOM,
  CARD_PADDING_HORIZONTAL,
  INFO_SPACING,
  NUMBER_OF_LINES,
  OVERLAY_OPACITY,
  SMALL_TITLE_FONT_SIZE,
  SUBTITLE_GAP,
  TITLE_BLOCK_PADDING_VERTICAL,
  TITLE_FONT_SIZE,
  TITLE_LINE_HEIGHT,
  WIDE_SUBTITLE_GAP,
  WRAP_LONG_WORDS,
} from './reminderCardConstants';
import { mapAvatars, mapBanners } from './twitter';
import { type ReminderCardExtendedProps, type ReminderCardProps } from './types';
import { useReminderCard } from './useReminderCard';

export interface ReminderCardViewProps {
  baseProps: ReminderCardProps;
  extendedProps: ReminderCardExtendedProps;
  /** The reminder is saved in the calendar. */
  bellCheck?: boolean;
  /** The card body cannot be pressed (the bell still can). */
  disabled?: boolean;
  /** A spinner stands in place of the bell. */
  processing?: boolean;
  smallTitle?: boolean;
  hideAvatar?: boolean;
  /** No clock line and no info lines. */
  hideCardContent?: boolean;
  /** The clock line shows the date as well as the time. */
  showFullTimestamp?: boolean;
  /** Outer style of the card and its background image (margins, rounded corners). */
  style?: StyleProp<ViewStyle>;
  /** Given, an "Add to calendar" action beside the bell hands the reminder to any calendar app. */
  onAddToCalendar?: (card: ReminderCardProps) => void;
  /** No follow control for the artists the reminder names. */
  hideFollow?: boolean;
  /** What the card is, read out after its title ("release"). */
  kind?: MessageDescriptor;
  /** The level of the card's title among the screen's headings: 3 in a list under its day, 2 alone under the screen's title. */
  titleLevel?: 2 | 3;
}

/** Width of an icon button of BELL_SIZE (its icon and margins); the slot holds the bell and one more per action. */
const ACTION_WIDTH = 48;
/**
 * The bell's own slot plus 48 for each further action: with the follow control and the calendar
 * export both shown, that is `BELL_SLOT_WIDTH` + 96.
 */
const actionsSlotWidth = (actions: number) => BELL_SLOT_WIDTH + ACTION_WIDTH * actions;
const NOTICE_ICON_SIZE = 14;

/** The actions slot's width by the number of actions beside the bell. */
const ACTIONS_WIDTHS = StyleSheet.create({
  0: { width: actionsSlotWidth(0) },
  1: { width: actionsSlotWidth(1) },
  2: { width: actionsSlotWidth(2) },
});
/**
 * Turns a loosely typed field into drawable text. Null, undefined, booleans and objects become an
 * empty string, which hides the subtitle and notice rows and leaves no placeholder letter. The
 * number 0 becomes '0', a non-empty string, so it is still drawn.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * One reminder: the artist's banner dimmed behind the title, avatar, clock line, info lines and the bell.
 * Drawn again only when its settings change: a list that moves its rows (a page added, a row measured)
 * leaves the cards as they are.
 */
export const ReminderCard = memo(function ReminderCard({
  baseProps,
  extendedProps,
  bellCheck = false,
  disabled = false,
  processing = false,
  smallTitle = false,
  hideAvatar = false,
  hideCardContent = false,
  showFullTimestamp = false,
  style,
  onAddToCalendar,
  hideFollow = false,
  kind,
  titleLevel = 3,
}: ReminderCardViewProps) {
  const { _, i18n } = useTexts();
  const hintId = `card-hint-${useId()}`;
  const {
    saved,
    cardPaddingTop,
    subtitlePaddingTop,
    loadingCalendarEvents,
    onPressBellIcon,
    onPressCard,
    bellAccessibilityLabel,
    bellSlotStyle,
    onTitleBlockLayout,
    showFollow,
  } = useReminderCard({
    baseProps,
    extendedProps,
    bellCheck,
    disabled,
    hideAvatar,
    hideCardContent,
    hideFollow,
  });
  const actions = (onAddToCalendar ? 1 : 0) + (showFollow ? 1 : 0);
  const actionsWidth = ACTIONS_WIDTHS[actions as keyof typeof ACTIONS_WIDTHS];
  const { id, avatars, banners, infoList, timestamp, isYearlyReminder } = baseProps;
  const { textColor, overlayColor, bellCheckColor } = extendedProps;
  // Styles made once (per colour): a list draws many cards, each drawing made of the same few.
  const textColorOf = textColorStyle(textColor);
  const title = textOf(baseProps.title);
  const subtitle = textOf(baseProps.subtitle);
  const notice = textOf(baseProps.notice);
  const cardLabel = getCardAccessibilityLabel(baseProps, useAtomValue(timezoneState), kind && _(kind));

  return (
    <ProgressiveImage
      type={ImageType.BACKGROUND}
      possibleSources={mapBanners(banners)}
      imageProps={{
        recyclingKey: id,
        testID: 'banner',
        style: [styles.outer, style],
        children: (
          <>
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, styles.overlay, backgroundColorStyle(overlayColor)]}
            />
            <View style={[styles.card, cardPaddingTop > 0 && styles.cardBelowAvatarInset]} testID="reminder-card">
              <View>
                <View onLayout={onTitleBlockLayout} style={styles.titleBlock}>
                  {hideAvatar ? null : (
                    <View style={styles.leftSlot}>
                      <ProgressiveImage
                        type={ImageType.NORMAL}
                        possibleSources={mapAvatars(avatars)}
                        placeholderChar={title.charAt(0)}
                        imageProps={{
                          recyclingKey: id,
                          style: styles.avatar,
                          testID: 'avatar',
                          accessibilityIgnoresInvertColors: true,
                        }}
                      />
                    </View>
                  )}
                  <View style={styles.texts}>
                    <Text
                      variant={smallTitle ? 'titleSmall' : 'titleMedium'}
                      accessibilityRole="header"
                      aria-level={titleLevel}
                      numberOfLines={NUMBER_OF_LINES}
                      style={[smallTitle ? styles.smallTitle : styles.title, textColorOf, WRAP_LONG_WORDS]}
                    >
                      {title}
                    </Text>
                    {subtitle ? (
                      <Text
                        variant={smallTitle ? 'labelSmall' : 'labelMedium'}
                        numberOfLines={NUMBER_OF_LINES}
                        style={[
                          textColorOf,
                          subtitlePaddingTop === WIDE_SUBTITLE_GAP ? styles.wideSubtitleGap : styles.subtitleGap,
                          WRAP_LONG_WORDS,
                        ]}
                      >
                        {subtitle}
                      </Text>
                    ) : null}
                    {notice ? (
                      <View style={styles.notice} testID="card-notice">
                        <Icon source="calendar-remove" size={NOTICE_ICON_SIZE} color={textColor} />
                        <Text variant="labelSmall" style={[styles.noticeText, textColorOf, WRAP_LONG_WORDS]}>
                          {notice}
                        </Text>
                      </View>
                    ) : null}
                  </View>
                  <View style={actionsWidth} />
                </View>
                {hideCardContent ? null : (
                  <View style={[styles.content, hideAvatar && styles.contentWithoutAvatar]}>
                    <InfoList
                      timestamp={timestamp}
                      showFullTimestamp={showFullTimestamp}
                      isYearlyReminder={isYearlyReminder === true}
                      infoList={infoList}
                      textColor={textColor}
                    />
                  </View>
                )}
              </View>
              {onPressCard ? (
                // The control that opens the board lies over the card's texts, which stay readable (the
                // title is a heading) outside it; the bell and the heart are its siblings, drawn above it.
                <TouchableRipple
                  style={StyleSheet.absoluteFill}
                  onPress={onPressCard}
                  accessibilityRole="button"
                  accessibilityLabel={cardLabel}
                  accessibilityHint={_(CARD_HINT)}
                  aria-describedby={hintId}
                  testID="card-press"
                >
                  <View />
                </TouchableRipple>
              ) : null}
              {onPressCard ? (
                <Text nativeID={hintId} style={styles.hint}>
                  {_(CARD_HINT)}
                </Text>
              ) : null}
            </View>
            <View style={[styles.bellSlot, bellSlotStyle, actions > 0 && styles.actionsSlot, actionsWidth]}>
              {showFollow ? <FollowControl reminderId={id} color={textColor} followedColor={bellCheckColor} /> : null}
              {onAddToCalendar ? (
                <IconButton
                  icon="calendar-export"
                  iconColor={textColor}
                  size={BELL_SIZE}
                  onPress={() => onAddToCalendar(baseProps)}
                  accessibilityLabel={getAddToCalendarLabel(baseProps, i18n)}
                  testID="add-to-calendar"
                />
              ) : null}
              {processing || loadingCalendarEvents ? (
                <Spinner
                  size={BELL_SIZE}
                  color={textColor}
                  accessibilityLabel={_(BELL_LOADING_LABEL)}
                  testID="bell-spinner"
                />
              ) : (
                <IconButton
                  icon={saved ? 'bell-check' : 'bell'}
                  iconColor={saved ? bellCheckColor : textColor}
                  size={BELL_SIZE}
                  animated
                  onPress={onPressBellIcon}
                  accessibilityLabel={bellAccessibilityLabel}
                  accessibilityState={{ checked: saved }}
                  testID="bell"
                />
              )}
            </View>
          </>
        ),
      }}
    />
  );
});

const styles = StyleSheet.create({
  outer: { marginBottom: CARD_MARGIN_BOTTOM },
  overlay: { opacity: OVERLAY_OPACITY },
  card: { backgroundColor: 'transparent', borderRadius: 0 },
  hint: { display: 'none' },
  cardBelowAvatarInset: { paddingTop: CARD_AVATAR_INSET },
  titleBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: TITLE_BLOCK_PADDING_VERTICAL,
    paddingLeft: CARD_PADDING_HORIZONTAL,
  },
  title: { fontSize: TITLE_FONT_SIZE, lineHeight: TITLE_LINE_HEIGHT },
  smallTitle: { fontSize: SMALL_TITLE_FONT_SIZE, lineHeight: TITLE_LINE_HEIGHT },
  subtitleGap: { paddingTop: SUBTITLE_GAP },
  wideSubtitleGap: { paddingTop: WIDE_SUBTITLE_GAP },
  leftSlot: { width: AVATAR_SIZE, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  texts: { flex: 1 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingTop: 4 },
  noticeText: { flexShrink: 1, fontStyle: 'italic' },
  content: { paddingHorizontal: CARD_PADDING_HORIZONTAL, paddingBottom: 16 },
  contentWithoutAvatar: { marginTop: -INFO_SPACING },
  bellSlot: { position: 'absolute', right: 0, width: BELL_SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionsSlot: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: (BELL_SLOT_WIDTH - ACTION_WIDTH) / 2 },
});
