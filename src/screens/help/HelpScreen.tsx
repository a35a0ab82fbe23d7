import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { ScreenWrapper } from '@/components/ScreenWrapper';

import { HelpWebView } from './HelpWebView';
import { useHelpScreen } from './useHelpScreen';

export interface HelpScreenProps {
  title: string;
  /** The page's path on the web site. */
  href: string;
}

/** A page of the web site shown in a web view, in the app's theme, under a top bar with a back action. */
export function HelpScreen({ title, href }: HelpScreenProps) {
  const { colors, flexGrow, uri, loading, failed, onLoadEnd, onError } = useHelpScreen({ href });

  return (
    <ScreenWrapper title={title} disableScrollView>
      <HelpWebView
        uri={uri}
        title={title}
        style={[styles.webView, { flexGrow, backgroundColor: colors.background }]}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />
      {failed ? (
        <View style={styles.center} testID="help-page-error">
          <Text variant="bodyMedium" style={[styles.errorText, { color: colors.onSurfaceVariant }]} selectable>
            {`Failed to open ${uri}`}
          </Text>
        </View>
      ) : loading ? (
        <View style={styles.center} testID="help-page-loading">
          <ActivityIndicator color={colors.onSurfaceVariant} accessibilityLabel={`Loading ${title}`} />
        </View>
      ) : null}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  webView: { flexBasis: 0, flexShrink: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  errorText: { textAlign: 'center' },
});
