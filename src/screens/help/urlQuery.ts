/** Query parameters that the web site's pages understand. */
export const URL_QUERY_SRC = {
  KEY: 'source',
  VALUES: {
    /** Marks a request as coming from the app (the site then hides its own navigation). */
    APP: 'app',
  },
} as const;

export const URL_QUERY_THEME = {
  KEY: 'theme',
} as const;
