/** What bench/web/probe.js puts on the page's window. */
interface Window {
  __probe: {
    /** Each React commit: when, the components it rendered, the components in the tree after it. */
    commits: { at: number; rendered: number; tree: number }[];
    longTasks: { start: number; duration: number }[];
    /**
     * Stays 0 until the first input event; like the other times, it is on the page's own clock,
     * which restarts with each navigation.
     */
    lastInput: number;
    whenVisible: (selector: string, text?: string) => Promise<number>;
    whenChanged: (selector: string, before: string) => Promise<number>;
    whenSettled: (selector: string, quiet: number, most: number) => Promise<number>;
    /**
     * `height` is -1 when no scrollable box was found.
     */
    scrollToEnd: () => Promise<{ started: number; ended: number; height: number }>;
    labels: (selector: string) => string;
    whenStored: (name: string, storeName: string, keys: string[]) => Promise<number>;
  };
}
