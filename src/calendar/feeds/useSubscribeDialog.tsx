import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ListItem } from '@/components/ListItem';
import { getWebAppOrigin } from '@/boards/webAppOrigin';
import { useBaseDialog, type DialogHandle } from '@/components/dialogs/useBaseDialog';
import { reportError } from '@/state/reportError';
import { noop, openURL } from '@/state/utils';
import { useAppColors } from '@/theme/useAppColors';
import { useSnackbar } from '@/theme/useSnackbar';
import { useTexts } from '@/i18n/useTexts';

import { copyText } from './clipboard';
import { getFeedLinks } from './feedLinks';
import { loadFeedIndex, type FeedIndex } from './feedIndex';
import {
  ADD_TO_GOOGLE_CALENDAR,
  COPY_LINK,
  LINK_COPIED,
  LINK_NOT_COPIED,
  OPEN_IN_CALENDAR_APP,
  SUBSCRIBE_TEXT,
} from '../texts';

/** What a subscription is to: the dialog's title and the feed's path under the feeds folder. */
export interface SubscribeTarget {
  title: string;
  path: string;
}

/** The web app's feed index once it has been asked for; undefined while it is not known or when there are no feeds. */
export const useFeedIndex = (): FeedIndex | undefined => {
  const [index, setIndex] = useState<FeedIndex>();
  useEffect(() => {
    let live = true;
    void loadFeedIndex().then((loaded) => {
      if (live) setIndex(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  return index;
};

/**
 * The dialog that subscribes a calendar app to a feed: "Copy link" (the https address), "Open in
 * calendar app" (`webcal:`) and "Add to Google Calendar". `open` takes what to subscribe to.
 */
export const useSubscribeDialog = (): Omit<DialogHandle, 'open'> & { open: (target: SubscribeTarget) => void } => {
  const { _ } = useTexts();
  const [target, setTarget] = useState<SubscribeTarget>();
  const { openSnackbar } = useSnackbar();
  const colors = useAppColors();
  const closeDialog = useRef<() => void>(noop);
  const links = useMemo(() => (target ? getFeedLinks(getWebAppOrigin(), target.path) : undefined), [target]);

  const copy = useCallback(async () => {
    if (!links) return;
    closeDialog.current();
    try {
      await copyText(links.https);
      openSnackbar({ children: _(LINK_COPIED) });
    } catch (error) {
      reportError('copyFeedLink', error);
      openSnackbar({ children: _(LINK_NOT_COPIED) });
    }
  }, [_, links, openSnackbar]);

  const openLink = useCallback((url: string | undefined) => {
    closeDialog.current();
    if (url) void openURL(url)();
  }, []);

  const dialog = useBaseDialog({
    dialogTitleProps: { children: target?.title ?? '' },
    dialogContentProps: {
      children: (
        <View>
          <Text variant="bodyMedium" style={[styles.text, { color: colors.onSurfaceVariant }]}>
            {_(SUBSCRIBE_TEXT)}
          </Text>
          <ListItem title={_(COPY_LINK)} leftIcon="content-copy" onPress={() => void copy()} />
          <ListItem title={_(OPEN_IN_CALENDAR_APP)} leftIcon="calendar-sync" onPress={() => openLink(links?.webcal)} />
          <ListItem title={_(ADD_TO_GOOGLE_CALENDAR)} leftIcon="google" onPress={() => openLink(links?.google)} />
        </View>
      ),
    },
  });

  const { open, close } = dialog;
  useEffect(() => {
    closeDialog.current = close;
  }, [close]);

  const openFor = useCallback(
    (next: SubscribeTarget) => {
      setTarget(next);
      open();
    },
    [open],
  );

  return useMemo(() => ({ ...dialog, open: openFor }), [dialog, openFor]);
};

const styles = StyleSheet.create({
  text: { paddingHorizontal: 24, paddingBottom: 8 },
});
