export interface NetworkService {
  /**
   * Calls `listener` with whether the internet is reachable (null while undecided): soon after
   * subscribing, then on every change. Returns the unsubscribe operation.
   */
  subscribe(listener: (isInternetReachable: boolean | null) => void): () => void;
}
