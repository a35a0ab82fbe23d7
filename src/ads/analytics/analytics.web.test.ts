import type * as WebAnalytics from './analytics.web';

describe('analytics (web)', () => {
  afterEach(() => {
    delete window.__lumenoAnalytics;
    jest.resetModules();
  });

  it('keeps the screen views on the page for the browser tests, and sends nothing', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.reject(new Error('offline')));
    const { analytics } = jest.requireActual<typeof WebAnalytics>('./analytics.web');
    await analytics.logScreenView({ screen_name: 'MORE_SCREEN', screen_class: 'MORE_SCREEN' });
    expect(window.__lumenoAnalytics).toEqual([{ screen_name: 'MORE_SCREEN', screen_class: 'MORE_SCREEN' }]);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('adds to the events already on the page', async () => {
    window.__lumenoAnalytics = [{ screen_name: 'HOME_SCREEN', screen_class: 'HOME_SCREEN' }];
    const { analytics } = jest.requireActual<typeof WebAnalytics>('./analytics.web');
    await analytics.logScreenView({ screen_name: 'RELEASES_SCREEN', screen_class: 'RELEASES_SCREEN' });
    expect(window.__lumenoAnalytics.map((view) => view.screen_name)).toEqual(['HOME_SCREEN', 'RELEASES_SCREEN']);
  });
});
