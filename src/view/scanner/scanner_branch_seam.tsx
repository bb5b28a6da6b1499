import { createContext, type ComponentType, useContext, useState } from 'react';
import { Subject } from 'rxjs';

/**
 * What the scanning screens ask of the branch detection: the branch banner, the branch check
 * before the self-checkout, the branch pop-ups and the new location after an expiry. The app root
 * provides the real one with `ScannerBranchSeam.Provider`; without it the self-checkout scans on
 * what is stored (regular scanning needs none of it).
 */
export interface ScannerBranch {
  /** The self-checkout's branch banner, under the app bar. */
  readonly Banner: ComponentType;
  /** Before the self-checkout opens: whether a branch is stored, told through one of the two callbacks. */
  checkBranchExists(found: () => void, notFound: () => void): void;
  /** A self-checkout scan found no branch: the branch pop-up. */
  showFailPopup(): void;
  /** While the branch-scanned pop-up is shown the camera reads nothing. */
  popupShown(): boolean;
  /**
   * The branch's location expired: locate it again, then tell `onRelocated` listeners, with
   * `isBranchSaved` absent when the same branch was found again. The listeners are also told when
   * the fail pop-up's flow ends (with `isBranchSaved` set): the camera then reads again.
   */
  fetchAfterTimeExpiry(): void;
  onRelocated(listener: (isBranchSaved: boolean | undefined) => void): () => void;
  /** The remote cart is gone: the next scan locates the branch again. */
  resetLocation(): void;
  /** Whether the branch is being located anew after a reset: a scan meanwhile would find none. */
  locating(): boolean;
  /** A cart held for a manual check: locate the branch that holds it. */
  fetchForFraudCheck(branchId: string | undefined): void;
  /** The banner's branch information, after a fraud-check state. */
  loadBranchInfo(): void;
  /** The user left a scanner screen by back: the banner's tooltip closes. */
  dismissToolTip(): void;
}

/** Without the branch detection: nothing to show, and an expired location is never found again. */
export function storedBranchOnly(): ScannerBranch {
  const relocated = new Subject<boolean | undefined>();
  return {
    Banner: () => null,
    checkBranchExists: (found) => found(),
    showFailPopup: () => undefined,
    popupShown: () => false,
    // No new location can come: the listeners hear at once that no replay follows.
    fetchAfterTimeExpiry: () => relocated.next(false),
    onRelocated: (listener) => {
      const subscription = relocated.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    resetLocation: () => undefined,
    locating: () => false,
    fetchForFraudCheck: () => undefined,
    loadBranchInfo: () => undefined,
    dismissToolTip: () => undefined,
  };
}

export const ScannerBranchSeam = createContext<ScannerBranch | undefined>(undefined);

/** The branch detection the app root provides, or, without it, the stored branch alone. */
export function useScannerBranch(): ScannerBranch {
  const given = useContext(ScannerBranchSeam);
  const [own] = useState(storedBranchOnly);
  return given ?? own;
}
