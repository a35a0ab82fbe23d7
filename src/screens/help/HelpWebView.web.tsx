import { useEffect } from 'react';
import { View } from 'react-native';

import { type HelpWebViewProps } from './types';

/**
 * On the web the page is shown in a frame. A frame reports "load" even for the
 * browser's own error page, so the address is also probed: a request that
 * cannot reach the site at all counts as a failed load.
 */
export function HelpWebView({ uri, title, style, onLoadEnd, onError }: HelpWebViewProps) {
  useEffect(() => {
    let active = true;
    fetch(uri, { mode: 'no-cors', cache: 'no-store' }).catch(() => {
      if (active) onError();
    });
    return () => {
      active = false;
    };
  }, [uri, onError]);

  return (
    <View style={style}>
      <iframe
        src={uri}
        title={title}
        sandbox={HELP_FRAME_SANDBOX}
        style={frameStyle}
        onLoad={onLoadEnd}
        onError={onError}
      />
    </View>
  );
}

/**
 * The help pages are static text with links: no scripts, forms or pop-ups, and no access to the app's
 * origin. Links between the pages stay in the frame; the contact address (mailto:) may leave it.
 */
export const HELP_FRAME_SANDBOX = 'allow-top-navigation-to-custom-protocols';

const frameStyle = { border: 0, width: '100%', height: '100%', flexGrow: 1 } as const;
