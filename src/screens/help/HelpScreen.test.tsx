import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { i18n } from '@/i18n/i18n';

import { FAQScreen } from './HelpScreen';
import { helpPageFailed } from './texts';
import { ON_LOAD_END_DELAY } from './useHelpScreen';

// The native web view needs its native module; a plain view with the same properties stands in.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});

const URI = 'http://localhost:4000/faq?source=app&theme=system';

const renderFAQ = () => {
  renderWithProviders(<FAQScreen />, { navigation: true });
  const webView = () => screen.getByTestId('web-view');
  const grow = () => StyleSheet.flatten(webView().props.style).flexGrow;
  return { webView, grow };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HelpScreen', () => {
  it('loads the page behind a spinner and shows it 500 ms after the load ends', () => {
    const { webView, grow } = renderFAQ();
    expect(screen.getByText('FAQ')).toBeOnTheScreen();
    expect(webView().props).toMatchObject({ source: { uri: URI }, originWhitelist: ['*'] });
    expect(screen.getByTestId('help-page-loading')).toBeOnTheScreen();
    expect(grow()).toBe(0);

    act(() => {
      webView().props.onLoadEnd({ nativeEvent: {} });
    });
    act(() => jest.advanceTimersByTime(ON_LOAD_END_DELAY));
    expect(grow()).toBe(1);
    expect(screen.queryByTestId('help-page-loading')).not.toBeOnTheScreen();
  });

  it('tells by its name that the page could not be opened, keeps it without height, and "Try again" loads it anew', () => {
    const { webView, grow } = renderFAQ();
    act(() => {
      webView().props.onError({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } });
    });
    act(() => {
      webView().props.onLoadEnd({ nativeEvent: {} });
    });
    act(() => jest.advanceTimersByTime(ON_LOAD_END_DELAY));
    expect(screen.getByText(i18n._(helpPageFailed('FAQ')))).toBeOnTheScreen();
    expect(screen.queryByText(/Failed to open|http:/)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('help-page-loading')).not.toBeOnTheScreen();
    expect(grow()).toBe(0);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    const failedView = webView();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(webView()).not.toBe(failedView);
    expect(screen.queryByTestId('help-page-error')).not.toBeOnTheScreen();
    expect(screen.getByTestId('help-page-loading')).toBeOnTheScreen();
    act(() => {
      webView().props.onLoadEnd({ nativeEvent: {} });
    });
    act(() => jest.advanceTimersByTime(ON_LOAD_END_DELAY));
    expect(grow()).toBe(1);
  });
});
