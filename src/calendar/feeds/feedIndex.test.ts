import { getFeedLinks } from './feedLinks';
import { readFeedIndex } from './feedIndex';

describe('the web app’s feed index', () => {
  it('keeps the feeds of the kinds and artists at safe paths, and nothing that could leave the folder', () => {
    const index = readFeedIndex({
      generated: '2026-03-01T00:00:00.000Z',
      kinds: { releases: 'releases.ics', broadcasts: '../secret.ics', birthdays: 'https://evil.example/x.ics' },
      artists: { 'Aurora Lane': 'artists/aurora-lane.ics', Evil: 'artists/../../x.ics', Odd: 42, Deep: 'a/b/c.ics' },
    });
    expect(index?.kinds).toEqual({ releases: 'releases.ics' });
    expect([...(index?.artists ?? [])]).toEqual([['Aurora Lane', 'artists/aurora-lane.ics']]);
  });

  it.each([null, 'text', [], { artists: {} }])('is no index for %j', (value) => {
    expect(readFeedIndex(value)).toBeUndefined();
  });

  it('links a feed by https, webcal and Google Calendar', () => {
    expect(getFeedLinks('https://lumeno.example', 'artists/aurora-lane.ics')).toEqual({
      https: 'https://lumeno.example/feeds/artists/aurora-lane.ics',
      webcal: 'webcal://lumeno.example/feeds/artists/aurora-lane.ics',
      google:
        'https://calendar.google.com/calendar/render?cid=webcal%3A%2F%2Flumeno.example%2Ffeeds%2Fartists%2Faurora-lane.ics',
    });
  });
});
