import { WEB_APP_ORIGIN } from '@/state/buildSettings';

/** The origin of the web app that shared links open: on devices, the build's setting. */
export const getWebAppOrigin = (): string => WEB_APP_ORIGIN;
