import { CONFIG_APP_VERSION } from '@/state/buildSettings';

/** On the web the installed version is the one the app config states. */
export const getInstalledAppVersion = (): string => CONFIG_APP_VERSION;
