import { URL_QUERY_SRC, URL_QUERY_THEME } from './urlQuery';

export interface HelpPageUriInput {
  /** The web site's origin, e.g. "https://lumeno.example". */
  origin: string;
  /** The page's path on the site, starting with "/". */
  href: string;
  /** The theme value the page should draw in. */
  theme: string;
  /** The app's language, for the site to serve the page in it where it has one (English otherwise); none for English. */
  lang?: string;
}

/** Encodes each segment of a path, so that no character of it can start a query, a fragment or another host. */
const encodePath = (href: string): string => {
  const segments = href.split('/').filter((segment) => segment !== '');
  return `/${segments.map(encodeURIComponent).join('/')}`;
};

/** The address of a help page of the web site, with the app's source mark, the theme and the language. */
export const createHelpPageUri = ({ origin, href, theme, lang }: HelpPageUriInput): string => {
  const query = new URLSearchParams([
    [URL_QUERY_SRC.KEY, URL_QUERY_SRC.VALUES.APP],
    [URL_QUERY_THEME.KEY, theme],
    ...(lang ? [['lang', lang]] : []),
  ]);
  return `${origin.replace(/\/+$/, '')}${encodePath(href)}?${query.toString()}`;
};
