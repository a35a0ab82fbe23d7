import * as Application from 'expo-application';

import { CONFIG_APP_VERSION } from '@/state/buildSettings';

/** The installed app's version, from the native application info. */
export const getInstalledAppVersion = (): string => Application.nativeApplicationVersion ?? CONFIG_APP_VERSION;
