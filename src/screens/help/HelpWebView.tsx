import { useCallback } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { type HelpWebViewProps } from './types';

const ALL_ORIGINS = ['*'];

/** The screen draws its own error view beside the web view. */
const renderNoError = () => <View />;

/** A native web view that loads the page and every link followed from it. */
export function HelpWebView({ uri, title, style, onLoadEnd, onError }: HelpWebViewProps) {
  const handleLoadEnd = useCallback(() => onLoadEnd(), [onLoadEnd]);
  const handleError = useCallback(() => onError(), [onError]);
  return (
    <WebView
      source={{ uri }}
      originWhitelist={ALL_ORIGINS}
      accessibilityLabel={title}
      style={style}
      containerStyle={style}
      renderError={renderNoError}
      onLoadEnd={handleLoadEnd}
      onError={handleError}
    />
  );
}
