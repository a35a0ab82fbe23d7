import { URL_QUERY_SRC, URL_QUERY_THEME } from './urlQuery';

export interface HelpPageUriInput {
  /** The web site's origin, e.g. "https://lumeno.example". */
  origin: string;
  /** The page's path on the site, starting with "/". */
  href: string;
  /** The theme value the page should draw in. */
  theme: string;
}

/** Encodes each segment of a path, so that no character of it can start a query, a fragment or another host. */
const encodePath = (href: string): string => {
  const segments = href.split('/').filter((segment) => segment !== '');
  return `/${segments.map(encodeURIComponent).join('/')}`;
};

/** The address of a help page of the web site, with the app's source mark and the theme. */
export const createHelpPageUri = ({ origin, href, theme }: HelpPageUriInput): string => {
  const query = new URLSearchParams([
    [URL_QUERY_SRC.KEY, URL_QUERY_SRC.VALUES.APP],
    [URL_QUERY_THEME.KEY, theme],
  ]);
  return `${origin.replace(/\/+$/, '')}${encodePath(href)}?${query.toString()}`;
};
