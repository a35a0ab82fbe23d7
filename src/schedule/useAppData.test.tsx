import { act, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Alert, Linking } from 'react-native';

import { getInstalledAppVersion } from '@/device/appVersion';
import { setErrorListener } from '@/state/reportError';
import { isInternetReachableState } from '@/device/deviceAtoms';
import { updatingAppDataState } from '@/schedule/appData';
import { OUTDATED_ALERT_BUTTON, OUTDATED_ALERT_MESSAGE, OUTDATED_ALERT_TITLE } from '@/schedule/texts';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
import { i18n } from '@/i18n/i18n';

import { runScheduleSync, type ScheduleSyncOptions } from './runScheduleSync';
import { requestScheduleSync } from './scheduleSyncStatus';
import { APP_DOMAIN, STORE_URL } from './siteLinks';
import { useAppData } from './useAppData';

jest.mock('./runScheduleSync', () => ({ ...jest.requireActual('./runScheduleSync'), runScheduleSync: jest.fn() }));
const runMock = jest.mocked(runScheduleSync);

const render = () => {
  const store = createStore();
  return renderHookWithProviders(() => useAppData(), { store });
};

describe('useAppData', () => {
  beforeEach(() => runMock.mockReset().mockResolvedValue('completed'));

  it('gives the stored flag, and a sync that keeps its identity (reachability is no trigger of its own)', () => {
    const { result, rerender, store } = render();
    const first = result.current.updateAppData;
    expect(result.current.updatingAppData).toBe(false);

    act(() => store.set(updatingAppDataState, true));
    expect(result.current.updatingAppData).toBe(true);
    rerender({});
    expect(result.current.updateAppData).toBe(first);

    act(() => store.set(isInternetReachableState, true));
    expect(result.current.updateAppData).toBe(first);
    act(() => store.set(isInternetReachableState, false));
    expect(result.current.updateAppData).toBe(first);
  });

  it('runs the sync on the app’s store, site and version, with one session for the whole launch', async () => {
    const { result, store } = render();
    await act(() => result.current.updateAppData());
    act(() => store.set(isInternetReachableState, true));
    await act(() => result.current.updateAppData());

    expect(runMock).toHaveBeenCalledTimes(2);
    const [[first], [second]] = runMock.mock.calls as [ScheduleSyncOptions][];
    expect(first).toMatchObject({ store, origin: APP_DOMAIN, appVersion: getInstalledAppVersion() });
    expect(second.session).toBe(first.session);
  });

  it('runs at each "Try again" of a screen, none at start and none while a run is under way', async () => {
    const { store } = render();
    await act(async () => {});
    expect(runMock).not.toHaveBeenCalled();

    act(() => requestScheduleSync(store));
    await waitFor(() => expect(runMock).toHaveBeenCalledTimes(1));

    act(() => store.set(updatingAppDataState, true));
    act(() => requestScheduleSync(store));
    await act(async () => {});
    expect(runMock).toHaveBeenCalledTimes(1);
  });

  it('never fails outwards: a failed run is reported under "updateAppData", its flag left to the run alone', async () => {
    const reported: string[] = [];
    const restore = setErrorListener((name) => reported.push(name));
    // As the real run: it raises the flag and lowers it however it ends.
    runMock.mockImplementation(async ({ store }) => {
      store.set(updatingAppDataState, true);
      try {
        throw new Error('offline');
      } finally {
        store.set(updatingAppDataState, false);
      }
    });
    const { result, store } = render();
    const flagWrites: boolean[] = [];
    store.sub(updatingAppDataState, () => flagWrites.push(store.get(updatingAppDataState)));
    await act(() => expect(result.current.updateAppData()).resolves.toBeUndefined());
    restore();
    expect(reported).toEqual(['updateAppData']);
    await waitFor(() => expect(store.get(updatingAppDataState)).toBe(false));
    // The controller writes the flag never itself: one raise and one lowering, both the run's.
    expect(flagWrites).toEqual([true, false]);
  });

  it('shows the outdated alert whose one button opens the store page', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    runMock.mockImplementation(async ({ showOutdatedAlert }) => {
      showOutdatedAlert();
      return 'outdated';
    });
    const { result } = render();
    await act(() => result.current.updateAppData());

    expect(alert).toHaveBeenCalledWith(
      i18n._(OUTDATED_ALERT_TITLE),
      i18n._(OUTDATED_ALERT_MESSAGE),
      [expect.objectContaining({ text: i18n._(OUTDATED_ALERT_BUTTON) })],
      expect.anything(),
    );
    const [button] = alert.mock.calls[0][2]!;
    await act(async () => button.onPress?.('ignored' as never));
    expect(openURL).toHaveBeenCalledWith(STORE_URL);
    expect(i18n._(OUTDATED_ALERT_TITLE)).toBe('Important');
    expect(i18n._(OUTDATED_ALERT_MESSAGE)).toBe(
      'Your app is outdated. Please press the Update button below to download new app version.',
    );
  });

  it.each`
    outcome          | runs
    ${'completed'}   | ${1}
    ${'too-soon'}    | ${0}
    ${'unreachable'} | ${0}
    ${'outdated'}    | ${0}
    ${'no-metadata'} | ${0}
  `('runs the follow-up $runs time(s) after a run that gives "$outcome"', async ({ outcome, runs }) => {
    runMock.mockResolvedValue(outcome);
    const onSyncCompleted = jest.fn();
    const { result } = renderHookWithProviders(() => useAppData({ onSyncCompleted }), { store: createStore() });
    await act(() => result.current.updateAppData());
    expect(onSyncCompleted).toHaveBeenCalledTimes(runs);
  });

  it('keeps the sync’s identity when the follow-up changes, and runs the latest one', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHookWithProviders(
      ({ onSyncCompleted }: { onSyncCompleted: () => void }) => useAppData({ onSyncCompleted }),
      { store: createStore(), initialProps: { onSyncCompleted: first } },
    );
    const sync = result.current.updateAppData;
    rerender({ onSyncCompleted: second });
    expect(result.current.updateAppData).toBe(sync);
    await act(() => result.current.updateAppData());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs no follow-up after a failed run', async () => {
    const restore = setErrorListener(() => undefined);
    runMock.mockRejectedValue(new Error('releases: 500'));
    const onSyncCompleted = jest.fn();
    const { result } = renderHookWithProviders(() => useAppData({ onSyncCompleted }), { store: createStore() });
    await act(() => result.current.updateAppData());
    restore();
    expect(onSyncCompleted).not.toHaveBeenCalled();
  });
});
