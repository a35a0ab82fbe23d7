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
      <iframe src={uri} title={title} style={frameStyle} onLoad={onLoadEnd} onError={onError} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flexGrow: 1 } as const;

