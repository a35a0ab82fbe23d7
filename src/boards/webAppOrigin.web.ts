/** The origin of the web app that shared links open: on the web, the one this page was served from. */
export const getWebAppOrigin = (): string => window.location.origin;
