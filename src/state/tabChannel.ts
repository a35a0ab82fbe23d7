/** A notice that one open copy of the app changed a stored document. */
export interface TabNotice {
  /** Which document changed: "settings", a schedule kind, or "calendar". */
  document: string;
}

/**
 * Carries notices between the open copies of the app (the browser's tabs); devices run one copy
 * and have none. A copy never hears its own notices.
 */
export interface TabChannel {
  post(notice: TabNotice): void;
  subscribe(listener: (notice: TabNotice) => void): () => void;
}

/** A BroadcastChannel of the given name, or null where the browser has none. */
export const createBroadcastTabChannel = (name: string): TabChannel | null => {
  if (typeof BroadcastChannel === 'undefined') return null;
  let channel: BroadcastChannel | null = null;
  const listeners = new Set<(notice: TabNotice) => void>();
  const open = () => {
    if (!channel) {
      channel = new BroadcastChannel(name);
      channel.onmessage = (event: MessageEvent<unknown>) => {
        const data = event.data as Partial<TabNotice> | null;
        if (data && typeof data.document === 'string')
          listeners.forEach((listener) => listener({ document: data.document! }));
      };
    }
    return channel;
  };
  return {
    post: (notice) => {
      try {
        open().postMessage(notice);
      } catch {
        // a notice that cannot be sent only delays the other tabs until their next reload
      }
    },
    subscribe: (listener) => {
      open();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
};

/** Connected channels of copies of the app in one process, for tests: each copy hears the others. */
export const createMemoryTabChannels = () => {
  const members = new Set<Set<(notice: TabNotice) => void>>();
  const connect = (): TabChannel => {
    const listeners = new Set<(notice: TabNotice) => void>();
    members.add(listeners);
    return {
      post: (notice) => {
        for (const other of members) {
          if (other !== listeners) other.forEach((listener) => queueMicrotask(() => listener(notice)));
        }
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  };
  return { connect };
};
