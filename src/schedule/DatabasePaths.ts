/** Paths of the schedule's database; they follow the layout of the metadata and data documents. */
export const DatabasePaths = {
  REMINDERS: '/reminders',
  VERSIONS: '/versions',
  MIN_SUPPORTED_APP_VERSION: '/minSupportedAppVersion',
  RELEASES: '/reminders/releases',
  BROADCASTS: '/reminders/broadcasts',
  BIRTHDAYS: '/reminders/birthdays',
  ANNIVERSARIES: '/reminders/anniversaries',
  RELEASES_VERSION: '/versions/releases',
  BROADCASTS_VERSION: '/versions/broadcasts',
  BIRTHDAYS_VERSION: '/versions/birthdays',
  ANNIVERSARIES_VERSION: '/versions/anniversaries',
} as const;
export type DatabasePaths = (typeof DatabasePaths)[keyof typeof DatabasePaths];
