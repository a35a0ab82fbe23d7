/** The native splash screen, kept up until the app has restored its state and cleaned up. */
export interface SplashScreenService {
  /** Keeps the splash screen up past the first frame; called once, when the entry is loaded. */
  preventAutoHide(): Promise<void>;
  /** Hides it with a fade; resolves once it is hidden, rejects when it cannot be hidden. */
  hide(): Promise<void>;
}
