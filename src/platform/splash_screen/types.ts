/** The platform's launch screen, kept on screen until the app removes it. */
export interface NativeSplashScreen {
  /** Keeps the launch screen up past the first frame. */
  preserve(): Promise<void>;
  /** Takes it away; nothing when it is gone already. */
  remove(): Promise<void>;
}
