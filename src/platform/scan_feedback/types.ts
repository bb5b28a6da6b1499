/** What a scan gives the user to feel and hear. */
export interface ScanFeedback {
  /** Vibrates for about `milliseconds`; resolves once the device took the call. */
  vibrate(milliseconds: number): Promise<void>;
  /** Plays the short scan beep; not awaited by the scanner. */
  beep(): void;
}
