/** A page of the app's web site. */
export interface Route {
  key: string;
  label: string;
  /** Path on the web site, starting with "/". */
  href: string;
}

export const ReleasesRoute: Route = { key: 'releases', label: 'Releases', href: '/releases' };
export const BroadcastsRoute: Route = { key: 'broadcasts', label: 'Broadcasts', href: '/broadcasts' };
export const BirthdaysRoute: Route = { key: 'birthdays', label: 'Birthdays', href: '/birthdays' };
export const AnniversariesRoute: Route = { key: 'anniversaries', label: 'Anniversaries', href: '/anniversaries' };
export const AboutRoute: Route = { key: 'about', label: 'About', href: '/about' };
export const FAQRoute: Route = { key: 'faq', label: 'FAQ', href: '/faq' };
export const TermsOfServiceRoute: Route = { key: 'termsOfService', label: 'Terms of Service', href: '/terms-of-service' };
export const PrivacyPolicyRoute: Route = { key: 'privacyPolicy', label: 'Privacy Policy', href: '/privacy-policy' };

/** The site's pages of the four kinds of reminders, keyed like `CategoryKey`. */
export const TabRoutes: readonly Route[] = [ReleasesRoute, BroadcastsRoute, BirthdaysRoute, AnniversariesRoute];

/** The site's help pages. */
export const FooterRoutes: readonly Route[] = [AboutRoute, FAQRoute, TermsOfServiceRoute, PrivacyPolicyRoute];
