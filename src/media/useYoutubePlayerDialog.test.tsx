import { act } from '@testing-library/react-native';
import { createRef, type RefObject, useEffect } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { getDialogVideoSize, useYoutubePlayerDialog } from './useYoutubePlayerDialog';
import { YoutubePlayer } from './YoutubePlayer';
import { PlayerState, type YoutubePlayerProps } from './youtubePlayerTypes';

jest.mock('./YoutubePlayer', () => ({ YoutubePlayer: jest.fn(() => null) }));
let mockTablet = false;
jest.mock('@/device/deviceType/useIsTablet', () => ({ useIsTablet: () => mockTablet }));
const player = jest.mocked(YoutubePlayer);
const lastPlayer = (): YoutubePlayerProps => player.mock.lastCall![0];

const IDS = ['videoAAAAAA', 'videoBBBBBB', 'videoCCCCCC', 'videoDDDDDD'];

type Dialog = ReturnType<typeof useYoutubePlayerDialog>;
const dialogRef = createRef<Dialog>();
const dialog = {
  open: (ids: string[], index: number) => dialogRef.current!.open(ids, index),
  close: () => dialogRef.current!.close(),
};

function Harness({ handleRef }: { handleRef: RefObject<Dialog | null> }) {
  const youtubePlayerDialog = useYoutubePlayerDialog();
  useEffect(() => {
    handleRef.current = youtubePlayerDialog;
  });
  return youtubePlayerDialog.render();
}

describe('useYoutubePlayerDialog', () => {
  beforeEach(() => player.mockClear());
  afterEach(() => {
    mockTablet = false;
  });

  it('plays from the pressed video on through the list, and after the last from the first', () => {
    renderWithProviders(<Harness handleRef={dialogRef} />);
    expect(player).not.toHaveBeenCalled();

    act(() => dialog.open(IDS, 2)());
    expect(lastPlayer()).toMatchObject({ id: IDS[2], play: true });

    act(() => lastPlayer().onChangeState?.(PlayerState.ENDED));
    expect(lastPlayer().id).toBe(IDS[3]);
    act(() => lastPlayer().onChangeState?.(PlayerState.PLAYING));
    expect(lastPlayer().id).toBe(IDS[3]);
    act(() => lastPlayer().onChangeState?.(PlayerState.ENDED));
    expect(lastPlayer().id).toBe(IDS[0]);
  });

  it('opens anew with the list and index it is given', () => {
    renderWithProviders(<Harness handleRef={dialogRef} />);
    act(() => dialog.open(IDS, 3)());
    act(() => dialog.close());
    act(() => dialog.open(IDS.slice(0, 2), 0)());
    expect(lastPlayer().id).toBe(IDS[0]);
    act(() => lastPlayer().onChangeState?.(PlayerState.ENDED));
    act(() => lastPlayer().onChangeState?.(PlayerState.ENDED));
    expect(lastPlayer().id).toBe(IDS[0]);
  });

  it.each([
    ['a phone', false, 16],
    ['a tablet', true, 24],
  ])('rounds the video corners on %s', (_case, tablet, radius) => {
    mockTablet = tablet;
    renderWithProviders(<Harness handleRef={dialogRef} />);
    act(() => dialog.open(IDS, 0)());
    expect(lastPlayer().webViewStyle).toEqual({ borderRadius: radius });
  });

  it.each([
    ['a phone upright', { width: 390, height: 844 }, { height: (358 * 9) / 16 }],
    ['a phone on its side', { width: 844, height: 390 }, { height: 320 }],
    ['a tablet', { width: 1024, height: 768 }, { height: (992 * 9) / 16 }],
  ])('keeps the video 16:9 and inside the screen on %s', (_case, frame, { height }) => {
    const size = getDialogVideoSize(frame);
    expect(size.height).toBeCloseTo(height);
    expect(size.width / size.height).toBeCloseTo(16 / 9);
    expect(size.width).toBeLessThanOrEqual(frame.width - 32);
    expect(size.height).toBeLessThanOrEqual(frame.height - 70);
  });
});
