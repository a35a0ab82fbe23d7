import { act } from '@testing-library/react-native';

import { snackbarState } from '@/theme/themeAtoms';
import { FIXED_ZONE, pinClock, setClock } from '@/testing/fixedClock';
import { collectReportedErrors } from '@/testing/reportedErrors';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
import { i18n } from '@/i18n/i18n';

import { type ShareLink } from './shareTypes';
import { LINK_COPIED, SHARE_FAILED } from './texts';
import { getShareContent, useShareBoard } from './useShareBoard';

pinClock();
const reported = collectReportedErrors();

const card = {
  id: 'r1',
  title: 'Aurora Lane',
  timestamp: '2026-03-12T18:00:00+09:00',
  calendarEventTitle: 'Aurora Lane - Mini Album "Starlight"',
};
const url = 'https://lumeno.example/board/releases/r1';

describe('sharing a media board', () => {
  it.each`
    zone                     | date
    ${'Asia/Seoul'}          | ${'Mar 12 2026, 18:00 KST'}
    ${'America/Los_Angeles'} | ${'Mar 12 2026, 02:00 PDT'}
  `("tells the calendar title, the date in the user's zone ($zone) and the link", ({ zone, date }) => {
    setClock('2026-03-01T00:00:00Z');
    expect(getShareContent(card, url, zone)).toEqual({
      title: card.calendarEventTitle,
      text: `${card.calendarEventTitle}\n${date}`,
      url,
    });
  });

  it('falls back to the card title, and leaves out a time it cannot read', () => {
    expect(getShareContent({ ...card, calendarEventTitle: '', timestamp: 'soon' }, url, FIXED_ZONE)).toEqual({
      title: 'Aurora Lane',
      text: 'Aurora Lane',
      url,
    });
  });

  it.each`
    outcome        | snackbar
    ${'shared'}    | ${null}
    ${'dismissed'} | ${null}
    ${'copied'}    | ${i18n._(LINK_COPIED)}
  `('a share that ends $outcome shows $snackbar', async ({ outcome, snackbar }) => {
    const shareLink: ShareLink = jest.fn(async () => outcome);
    const { result, store } = renderHookWithProviders(() => useShareBoard(card, url, shareLink));
    await act(() => result.current());
    expect(shareLink).toHaveBeenCalledWith(getShareContent(card, url, FIXED_ZONE));
    expect(store.get(snackbarState).children).toBe(snackbar);
  });

  it('tells and reports a share that fails; without an address it offers nothing', async () => {
    const shareLink: ShareLink = jest.fn(async () => Promise.reject(new Error('no clipboard')));
    const { result, store } = renderHookWithProviders(() => useShareBoard(card, url, shareLink));
    await act(() => result.current());
    expect(store.get(snackbarState).children).toBe(i18n._(SHARE_FAILED));
    expect(reported).toEqual(['shareBoard']);

    const unaddressed = jest.fn<ReturnType<ShareLink>, Parameters<ShareLink>>();
    const other = renderHookWithProviders(() => useShareBoard(card, undefined, unaddressed));
    await act(() => other.result.current());
    expect(unaddressed).not.toHaveBeenCalled();
  });
});
