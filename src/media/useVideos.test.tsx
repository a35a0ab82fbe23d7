/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { fakeRelease } from '@/schedule/fakeReminders';
import { installNodeFetch } from '@/testing/installNodeFetch';
import { setErrorListener } from '@/state/reportError';
import { isInternetReachableState } from '@/device/deviceAtoms';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { startSite, type SiteHandle } from '../../site/server';

import { useVideos } from './useVideos';

jest.mock('@/state/buildSettings', () => ({
  ...jest.requireActual('@/state/buildSettings'),
  getSiteOrigin: () => mockSiteOrigin,
}));
let mockSiteOrigin = '';
jest.mock('./YoutubePlayer', () => ({ YoutubePlayer: () => null }));
let mockTablet = false;
jest.mock('@/device/deviceType/useIsTablet', () => ({ useIsTablet: () => mockTablet }));

/** Distinct 11-character ids the site knows, as the record lists them. */
const videoIds = (count: number, prefix = 'vid') =>
  Array.from({ length: count }, (_, i) => `${prefix}${String(i).padStart(8, '0')}`);

installNodeFetch();

let site: SiteHandle;
let errors: string[];
let restoreErrors: () => void;

/** Serves a release with `ids` and renders the tab's controller over them (newest first is the caller's business). */
const setUp = ({
  ids,
  catalogued = ids,
  online = true,
}: {
  ids: string[];
  catalogued?: string[];
  online?: boolean;
}) => {
  site.setList('releases', [
    fakeRelease({ id: 'release-1', artist: 'Aurora Lane', title: 'Starlight', videos: catalogued }),
  ]);
  site.requests.length = 0;
  const store = createStore();
  store.set(isInternetReachableState, online);
  return renderHookWithProviders(() => useVideos({ ids }), { store });
};

const oembedRequests = () => site.requests.filter((path) => path.startsWith('/api/oembed'));

beforeAll(async () => {
  site = await startSite({ now: new Date('2026-03-01T00:00:00Z') });
  mockSiteOrigin = site.origin;
});
afterAll(() => site.close());
beforeEach(() => {
  errors = [];
  restoreErrors = setErrorListener((name) => errors.push(name));
});
afterEach(() => {
  restoreErrors();
  mockTablet = false;
});

describe('useVideos paging against the local site', () => {
  it('shows 15 previews of 16 ids on a phone, then the 16th at the end of the list, with the spinner meanwhile', async () => {
    const ids = videoIds(16);
    const { result } = setUp({ ids });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.data).toHaveLength(15));
    expect(result.current.loading).toBe(false);
    expect(result.current.data.map(({ id }) => id)).toEqual(ids.slice(0, 15));
    expect(result.current.data[0]).toMatchObject({
      title: expect.stringContaining('Aurora Lane'),
      author: 'Aurora Lane',
      thumbnail: expect.stringMatching(/^https:\/\//),
    });
    expect(oembedRequests()).toHaveLength(15);

    act(() => result.current.onEndReached());
    expect(result.current.currentPage).toBe(1);
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.data).toHaveLength(16));
    expect(result.current.data[15].id).toBe(ids[15]);
    expect(errors).toEqual([]);
  });

  it('looks up 30 ids a page on a tablet', async () => {
    mockTablet = true;
    const ids = videoIds(31);
    const { result } = setUp({ ids });
    await waitFor(() => expect(result.current.data).toHaveLength(30));
    expect(oembedRequests()).toHaveLength(30);
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.data).toHaveLength(31));
    expect(result.current.data[30].id).toBe(ids[30]);
  });

  it('past the end the page grows and nothing is fetched or changed', async () => {
    const { result } = setUp({ ids: videoIds(3) });
    await waitFor(() => expect(result.current.data).toHaveLength(3));
    const before = result.current.data;
    site.requests.length = 0;
    act(() => result.current.onEndReached());
    expect(result.current.currentPage).toBe(1);
    expect(result.current.loading).toBe(false);
    expect(result.current.data).toBe(before);
    expect(site.requests).toEqual([]);
  });

  it('leaves out an id of neither length and one the service does not know; the others show', async () => {
    const [known, unknown] = [videoIds(1)[0], 'unknownvid1'];
    const { result } = setUp({ ids: ['twelve-chars', known, unknown], catalogued: [known] });
    await waitFor(() => expect(result.current.loading).toBe(false));
    await waitFor(() => expect(result.current.data.map(({ id }) => id)).toEqual([known]));
    // no request for the 12-character id, a 404 for the unknown one
    expect(oembedRequests()).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('looks nothing up without ids, and gives the empty list', async () => {
    const { result } = setUp({ ids: [] });
    expect(result.current.data).toEqual([]);
    expect(result.current.loading).toBe(false);
    expect(oembedRequests()).toEqual([]);
  });

  it('fetches nothing offline and starts when the device comes back online', async () => {
    const ids = videoIds(2);
    const { result, store } = setUp({ ids, online: false });
    act(() => result.current.onEndReached());
    expect(oembedRequests()).toEqual([]);
    act(() => store.set(isInternetReachableState, true));
    await waitFor(() => expect(result.current.data).toHaveLength(2));
  });

  it('starts over from page 0 when the device comes back online after later pages were loaded', async () => {
    const ids = videoIds(20);
    const { result, store } = setUp({ ids });
    await waitFor(() => expect(result.current.data).toHaveLength(15));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.data).toHaveLength(20));

    act(() => store.set(isInternetReachableState, false));
    site.requests.length = 0;
    act(() => store.set(isInternetReachableState, true));
    expect(result.current.currentPage).toBe(0);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data.map(({ id }) => id)).toEqual(ids.slice(0, 15));
    expect(oembedRequests()).toHaveLength(15);
  });

  it('keeps the entries when a page fails outright, and asks for the page after it next', async () => {
    const ids = videoIds(40);
    const { result } = setUp({ ids });
    await waitFor(() => expect(result.current.data).toHaveLength(15));

    mockSiteOrigin = 'http://127.0.0.1:9'; // nothing listens there
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(errors).toEqual(['getMetadataByPage']);
    expect(result.current.data).toHaveLength(15);
    expect(result.current.currentPage).toBe(1);

    mockSiteOrigin = site.origin;
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    expect(result.current.currentPage).toBe(2);
    expect(result.current.data.slice(15).map(({ id }) => id)).toEqual(ids.slice(30, 40));
  });
});
