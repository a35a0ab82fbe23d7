import { SK_PREFIX } from '@/state/constants';

/** The settings record of versions before 3.0.0: `currentTheme` and `currentTimezone`. */
export const SK_LEGACY_SETTINGS = `${SK_PREFIX}settings`;

/** Every key that versions before 3.0.0 wrote; the second kind was called events then. */
export const LEGACY_KEYS = [
  SK_LEGACY_SETTINGS,
  ...['releases', 'events', 'birthdays', 'anniversaries'].flatMap((kind) => [
    `${SK_PREFIX}using_version_${kind}`,
    `${SK_PREFIX}saved_${kind}`,
  ]),
] as const;
