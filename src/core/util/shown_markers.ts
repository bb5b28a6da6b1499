/**
 * Process-wide markers of the dialogs that must not be disturbed: while one is set, camera reads
 * and branch re-detection are ignored.
 */
export const shownMarkers = {
  /** The self-checkout's fraud-check dialog is on screen. */
  fraudCheckDialog: false,
  /** The branch-scanned success pop-up is on screen. */
  branchScannedSuccessPopup: false,
};
