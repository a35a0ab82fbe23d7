import { render, screen, waitFor } from '@testing-library/react-native';

import { HelpWebView } from './HelpWebView.web';

const URI = 'http://localhost:4000/faq?source=app&theme=dark';

const renderFrame = () => {
  const onLoadEnd = jest.fn();
  const onError = jest.fn();
  render(<HelpWebView uri={URI} title="FAQ" onLoadEnd={onLoadEnd} onError={onError} />);
  const frame = screen.UNSAFE_getByType('iframe' as never);
  return { frame, onLoadEnd, onError };
};

describe('HelpWebView on the web', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('loads the address in a titled frame and reports the end of the load', async () => {
    global.fetch = jest.fn(() => Promise.resolve({} as Response));
    const { frame, onLoadEnd, onError } = renderFrame();
    expect(frame.props).toMatchObject({ src: URI, title: 'FAQ' });
    frame.props.onLoad();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(global.fetch).toHaveBeenCalledWith(URI, expect.anything()));
    expect(onError).not.toHaveBeenCalled();
  });

  it('sandboxes the frame: no scripts, forms or pop-ups, no access to the app, no navigation of the app', () => {
    global.fetch = jest.fn(() => Promise.resolve({} as Response));
    const tokens = String(renderFrame().frame.props.sandbox).split(/\s+/);
    for (const token of [
      'allow-scripts',
      'allow-same-origin',
      'allow-forms',
      'allow-popups',
      'allow-top-navigation',
      'allow-modals',
    ]) {
      expect(tokens).not.toContain(token);
    }
  });

  it('reports an error when the site cannot be reached', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const { onError } = renderFrame();
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  });
});
