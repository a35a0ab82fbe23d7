/** The app's place on screen as the system reports it. */
export type ForegroundState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface ForegroundService {
  /** Calls `listener` with every new state; returns the unsubscribe operation. */
  subscribe(listener: (state: ForegroundState) => void): () => void;
}
