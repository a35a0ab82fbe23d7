import type * as Analytics from './analytics.native';

const mockFirebase = { logScreenView: jest.fn(async () => {}), getAnalytics: jest.fn(() => 'analytics instance') };

const loadAdapter = (configured: string, firebase: () => unknown = () => mockFirebase) => {
  jest.resetModules();
  jest.doMock('@/state/buildSettings', () => ({
    buildSetting: (name: string) => (name === 'ANALYTICS_CONFIGURED' ? configured : ''),
  }));
  jest.doMock('@react-native-firebase/analytics', firebase);
  return jest.requireActual<typeof Analytics>('./analytics.native').analytics;
};

const view = { screen_name: 'MORE_SCREEN', screen_class: 'MORE_SCREEN' };

beforeEach(() => jest.clearAllMocks());

describe('analytics (device)', () => {
  it('reports the screen view to the analytics service of a configured build', async () => {
    await loadAdapter('true').logScreenView(view);
    expect(mockFirebase.logScreenView).toHaveBeenCalledWith('analytics instance', view);
  });

  it('does not even load the analytics SDK in a build without its configuration', async () => {
    const firebase = jest.fn(() => mockFirebase);
    await loadAdapter('', firebase).logScreenView(view);
    expect(firebase).not.toHaveBeenCalled();
    expect(mockFirebase.logScreenView).not.toHaveBeenCalled();
  });

  it('lets a refused report fail, for the caller to report', async () => {
    mockFirebase.logScreenView.mockRejectedValueOnce(new Error('quota'));
    await expect(loadAdapter('true').logScreenView(view)).rejects.toThrow('quota');
  });
});
