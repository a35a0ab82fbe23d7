/** The origin of the app's web site for a data environment: "dev", "local", anything else production. */
export const siteOriginFor = (appData: string, origins: { prod: string; dev: string; local: string }): string => {
  switch (appData) {
    case 'dev':
      return origins.dev;
    case 'local':
      return origins.local;
    default:
      return origins.prod;
  }
};
