/*
 * Checks which addresses turn a preview into a link, and which clicks on such a link run the
 * preview's own action instead of the browser's.
 */
import { getWebLinkProps } from './webLinkProps.web';

/**
 * The cast to never lets this partial event be passed wherever a full press event is expected.
 */
const click = (nativeEvent: Record<string, unknown> = {}) => ({ preventDefault: jest.fn(), nativeEvent }) as never;

describe('previews as links on the web', () => {
  it.each(['https://news.example/a?b=1', ' http://news.example/a '])('%s is a link that opens in a new tab', (url) => {
    expect(getWebLinkProps(url, jest.fn())).toMatchObject({
      href: url.trim(),
      hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    });
  });

  // Only http and https addresses qualify; one without a scheme is refused as well.
  it.each(['javascript:alert(1)', 'intent://x', 'file:///etc/passwd', '//news.example/a', '', undefined])(
    '%s is no link: the preview stays a button',
    (url) => {
      const onPress = jest.fn();
      expect(getWebLinkProps(url, onPress)).toEqual({ onPress });
    },
  );

  it("a plain click runs the preview's own action in place of the browser's; a modified click is left to the browser", () => {
    const onPress = jest.fn();
    const props = getWebLinkProps('https://news.example/a', onPress);
    const plain = click();
    props.onPress(plain);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect((plain as { preventDefault: jest.Mock }).preventDefault).toHaveBeenCalled();
    // Any one of these is enough to leave the click alone; button 1 is the middle button, while a
    // missing button counts as 0, the main one.
    for (const modifier of [{ metaKey: true }, { ctrlKey: true }, { shiftKey: true }, { button: 1 }]) {
      const modified = click(modifier);
      props.onPress(modified);
      expect((modified as { preventDefault: jest.Mock }).preventDefault).not.toHaveBeenCalled();
    }
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
