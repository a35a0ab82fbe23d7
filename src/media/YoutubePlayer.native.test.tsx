import { act, screen } from '@testing-library/react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { i18n } from '@/i18n/i18n';

import { VIDEO_UNAVAILABLE } from './texts';
import { YoutubePlayer } from './YoutubePlayer.native';

jest.mock('react-native-youtube-iframe', () => ({ __esModule: true, default: jest.fn(() => null) }));
const iframe = jest.mocked(YoutubeIframe);
const lastIframe = () => iframe.mock.lastCall![0] as { onReady: () => void; onError: (error: string) => void };

const VIDEO = 'videoAAAAAA';
const OTHER_VIDEO = 'videoBBBBBB';
const PLAYLIST = 'PL'.padEnd(34, 'x');

const renderPlayer = (id: string) =>
  renderWithProviders(<YoutubePlayer id={id} title="Aurora Lane 'Blue Hour' Live Clip" width={320} height={180} />);

describe('YoutubePlayer on devices', () => {
  beforeEach(() => iframe.mockClear());

  it('covers the player with the title until it is ready, and again with a notice when the video fails', () => {
    const { rerender } = renderPlayer(VIDEO);
    expect(screen.getByTestId('video-placeholder')).toBeOnTheScreen();
    expect(screen.getByText("Aurora Lane 'Blue Hour' Live Clip")).toBeOnTheScreen();
    expect(screen.queryByText(i18n._(VIDEO_UNAVAILABLE))).not.toBeOnTheScreen();

    act(() => lastIframe().onReady());
    expect(screen.queryByTestId('video-placeholder')).not.toBeOnTheScreen();

    act(() => lastIframe().onError('video_not_found'));
    expect(screen.getByText(i18n._(VIDEO_UNAVAILABLE))).toBeOnTheScreen();

    // The next video in the same player page starts clean; a playlist needs a new page, not ready yet.
    rerender(<YoutubePlayer id={OTHER_VIDEO} width={320} height={180} />);
    expect(screen.queryByTestId('video-placeholder')).not.toBeOnTheScreen();
    rerender(<YoutubePlayer id={PLAYLIST} width={320} height={180} />);
    expect(screen.getByTestId('video-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText(i18n._(VIDEO_UNAVAILABLE))).not.toBeOnTheScreen();
  });

  it('says at once that an id of another length cannot play', () => {
    renderPlayer('tooShort');
    expect(screen.getByText(i18n._(VIDEO_UNAVAILABLE))).toBeOnTheScreen();
  });
});
