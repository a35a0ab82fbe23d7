import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';
import { useBaseDialog } from '@/components/dialogs/useBaseDialog';
import { IS_ANDROID } from '@/state/constants';

import { useIsTablet } from '@/device/deviceType/useIsTablet';
import { VIDEO_DIALOG } from '@/media/texts';
import { useTexts } from '@/i18n/useTexts';
import { YoutubePlayer } from './YoutubePlayer';
import { PlayerState } from './youtubePlayerTypes';

/** Corner radius of the video dialog and of its player, on a tablet and on a phone. */
export const VIDEO_BORDER_RADIUS = { tablet: 24, phone: 16 } as const;
/** Room kept free above and below the dialog's video. */
export const VERTICAL_ROOM = 70;

/** The largest 16:9 video that fits the frame's width (less the side padding) and its height less 70. */
export const getDialogVideoSize = (frame: { width: number; height: number }) => {
  const height = Math.max(
    0,
    Math.min(frame.height - VERTICAL_ROOM, ((frame.width - 2 * DEFAULT_PADDING_HORIZONTAL) * 9) / 16),
  );
  return { width: (height * 16) / 9, height };
};

/**
 * A dialog that plays a list of YouTube ids from a given one on, in a loop. `open(ids, index)` gives the
 * action that opens it; the dialog keeps its last list while closed.
 */
export const useYoutubePlayerDialog = () => {
  const { _ } = useTexts();
  const frame = useSafeAreaFrame();
  const [ids, setIds] = useState<string[]>([]);
  const [index, setIndex] = useState(0);
  const { width, height } = useMemo(() => getDialogVideoSize(frame), [frame]);
  const borderRadius = VIDEO_BORDER_RADIUS[useIsTablet() ? 'tablet' : 'phone'];

  const onChangeState = useCallback(
    (state: PlayerState) => {
      if (state === PlayerState.ENDED) setIndex((i) => (i + 1 >= ids.length ? 0 : i + 1));
    },
    [ids.length],
  );

  const id = ids[index];
  const dialogProps = useMemo(
    () => ({
      style: [styles.dialog, { width, borderRadius }, IS_ANDROID && styles.clip],
      accessibilityLabel: _(VIDEO_DIALOG),
    }),
    [_, width, borderRadius],
  );
  const dialogContentProps = useMemo(
    () => ({
      style: styles.content,
      children:
        id === undefined ? null : (
          <YoutubePlayer
            id={id}
            play
            width={width}
            height={height}
            onChangeState={onChangeState}
            webViewStyle={{ borderRadius }}
          />
        ),
    }),
    [id, width, height, borderRadius, onChangeState],
  );

  const { open: openDialog, close, render } = useBaseDialog({ dialogProps, dialogContentProps, hideActions: true });

  const open = useCallback(
    (nextIds: string[], nextIndex: number) => () => {
      setIds(nextIds);
      setIndex(nextIndex);
      openDialog();
    },
    [openDialog],
  );

  return { open, close, render };
};

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    backgroundColor: 'transparent',
  },
  clip: { overflow: 'hidden' },
  content: { paddingBottom: 0, marginTop: 0, paddingTop: 0 },
});
