/** Hands a link to another application of the device: the browser, the mail or phone app. */
export interface Links {
  /** Whether some application says it can open the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL outside the app; rejects when no application takes it. */
  open(url: string): Promise<void>;
  /** Opens the app's page in the system settings (permissions); nothing happens where there is none. */
  openSettings(): Promise<void>;
}
