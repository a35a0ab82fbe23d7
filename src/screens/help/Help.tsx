import { type MessageDescriptor } from '@lingui/core';
import { ListItem } from '@/components/ListItem';
import { ListSection } from '@/components/ListSection';
import { ABOUT_SCREEN, FAQ_SCREEN, PRIVACY_POLICY_SCREEN, TERMS_OF_SERVICE_SCREEN } from '@/routes/screenNames';
import { useAppStackNavigation } from '@/routes/useAppStackNavigation';
import { ABOUT, FAQ, HELP_TITLE, PRIVACY_POLICY, TERMS_OF_SERVICE } from '@/screens/help/texts';
import { useTexts } from '@/i18n/useTexts';

export type HelpScreenName =
  typeof ABOUT_SCREEN | typeof FAQ_SCREEN | typeof TERMS_OF_SERVICE_SCREEN | typeof PRIVACY_POLICY_SCREEN;

/** A help page: its item in the "Help" section of More, and the screen the item opens. */
export interface HelpPage {
  /** The item's text. */
  label: MessageDescriptor;
  /** Material Community Icons name of the item's icon. */
  icon: string;
  /** The screen the item opens. */
  route: HelpScreenName;
  /** The screen's title. */
  title: MessageDescriptor;
  /** The page's path on the web site, starting with "/". */
  href: string;
}

/** The help pages, in the order of their items. */
export const HELP_PAGES: readonly HelpPage[] = [
  { label: ABOUT, icon: 'information-outline', route: ABOUT_SCREEN, title: ABOUT, href: '/about' },
  { label: FAQ, icon: 'message-question-outline', route: FAQ_SCREEN, title: FAQ, href: '/faq' },
  {
    label: TERMS_OF_SERVICE,
    icon: 'file-document-outline',
    route: TERMS_OF_SERVICE_SCREEN,
    title: TERMS_OF_SERVICE,
    href: '/terms-of-service',
  },
  {
    label: PRIVACY_POLICY,
    icon: 'shield-alert-outline',
    route: PRIVACY_POLICY_SCREEN,
    title: PRIVACY_POLICY,
    href: '/privacy-policy',
  },
];

/** The "Help" section of the More screen: one item per help page. */
export function Help() {
  const navigation = useAppStackNavigation();
  const { _ } = useTexts();
  return (
    <ListSection title={_(HELP_TITLE)}>
      {HELP_PAGES.map(({ route, label, icon }) => (
        <ListItem key={route} title={_(label)} leftIcon={icon} onPress={() => navigation.navigate(route)} />
      ))}
    </ListSection>
  );
}
