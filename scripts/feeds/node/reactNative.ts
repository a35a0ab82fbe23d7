// What the schedule's and the calendar's code needs of react-native when it runs in Node: the
// platform it is built for. The feeds are the web app's, so they are made as the web makes them.
export const Platform = {
  OS: 'web' as const,
  select: <T>(choices: { web?: T; default?: T }): T | undefined => ('web' in choices ? choices.web : choices.default),
};

/** Nothing opens addresses here; the shared utilities that would are never called by the feeds. */
export const Linking = {
  openURL: (url: string): Promise<void> => Promise.reject(new Error(`Can't open ${url} from Node`)),
  openSettings: (): Promise<void> => Promise.reject(new Error("Can't open the settings from Node")),
};
