import { type GestureResponderEvent } from 'react-native';

import { isWebAddress } from './openWebAddress';

type ClickEvent = GestureResponderEvent & {
  preventDefault?: () => void;
  nativeEvent: { metaKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean; altKey?: boolean; button?: number };
};

/** A click the browser gives a meaning of its own: a new tab or window, a download. */
const isModifiedClick = ({ nativeEvent }: ClickEvent) =>
  Boolean(nativeEvent.metaKey || nativeEvent.ctrlKey || nativeEvent.shiftKey || nativeEvent.altKey) ||
  (nativeEvent.button ?? 0) !== 0;

/**
 * On the web a preview of an http or https page is a real link, opening in a new tab, so hovering
 * shows its address and the browser's own link actions work. A plain click still runs the
 * preview's action (which may open the page inside the app); a click with a modifier is left to
 * the browser.
 */
export const getWebLinkProps = (url: string | undefined, onPress: () => void) => {
  if (!isWebAddress(url)) return { onPress };
  return {
    href: url.trim(),
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    onPress: (event: ClickEvent) => {
      if (isModifiedClick(event)) return;
      event.preventDefault?.();
      onPress();
    },
  };
};
