import { type MessageDescriptor } from '@lingui/core';
import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { NO_CONNECTION_ICON } from '@/components/constants';
import { EmptyView } from '@/components/EmptyView';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { TRY_AGAIN } from '@/components/texts';
import { ABOUT_SCREEN, FAQ_SCREEN, PRIVACY_POLICY_SCREEN, TERMS_OF_SERVICE_SCREEN } from '@/routes/screenNames';
import { helpPageFailed, loadingHelpPage } from '@/screens/help/texts';
import { useTexts } from '@/i18n/useTexts';

import { HELP_PAGES, type HelpPage, type HelpScreenName } from './Help';
import { HelpWebView } from './HelpWebView';
import { useHelpScreen } from './useHelpScreen';

export interface HelpScreenProps {
  title: MessageDescriptor;
  /** The page's path on the web site. */
  href: string;
}

/**
 * A page of the web site shown in a web view, in the app's theme, under a top bar with a back
 * action; a page that can't be opened (offline) says so by its name, with "Try again".
 */
export function HelpScreen({ title: titleText, href }: HelpScreenProps) {
  const { _ } = useTexts();
  const title = _(titleText);
  const { colors, flexGrow, uri, loading, failed, attempt, onLoadEnd, onError, retry } = useHelpScreen({ href });

  return (
    <ScreenWrapper title={title} disableScrollView>
      <HelpWebView
        key={attempt}
        uri={uri}
        title={title}
        style={[styles.webView, { flexGrow, backgroundColor: colors.background }]}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />
      {failed ? (
        <View style={styles.failed} testID="help-page-error">
          <EmptyView
            icon={NO_CONNECTION_ICON}
            label={_(helpPageFailed(title))}
            action={{ label: _(TRY_AGAIN), onPress: retry }}
          />
        </View>
      ) : loading ? (
        <View style={styles.center} testID="help-page-loading">
          <ActivityIndicator color={colors.onSurfaceVariant} accessibilityLabel={_(loadingHelpPage(title))} />
        </View>
      ) : null}
    </ScreenWrapper>
  );
}

/** The screen of a help page: its page of the web site under its title. */
const helpPageScreen = ({ route, title, href }: HelpPage) => {
  const Screen = () => <HelpScreen title={title} href={href} />;
  Screen.displayName = `HelpPageScreen(${route})`;
  return Screen;
};

/** Each help page's screen, by its name. */
export const HELP_PAGE_SCREENS = HELP_PAGES.reduce(
  (screens, page) => ({ ...screens, [page.route]: helpPageScreen(page) }),
  {} as Record<HelpScreenName, ComponentType>,
);

export const AboutScreen = HELP_PAGE_SCREENS[ABOUT_SCREEN];
export const FAQScreen = HELP_PAGE_SCREENS[FAQ_SCREEN];
export const TermsOfServiceScreen = HELP_PAGE_SCREENS[TERMS_OF_SERVICE_SCREEN];
export const PrivacyPolicyScreen = HELP_PAGE_SCREENS[PRIVACY_POLICY_SCREEN];

const styles = StyleSheet.create({
  webView: { flexBasis: 0, flexShrink: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  failed: { flex: 1 },
});
