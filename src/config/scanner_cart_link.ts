import type { ComponentType } from 'react';

import { getIt, serviceToken } from './get_it';
import type { FraudCheckDialogs } from '@/shared/helper';

/**
 * What the cart screens ask of the scanner tab and of the checkout's fraud-check dialogs, which
 * live apart from them. The scanner and the checkout register their `ScannerCartLink` under
 * `scannerCartLinkToken`; until they do, these asks do nothing.
 */
export interface ScannerCartLink extends FraudCheckDialogs {
  /** `ScannerEvent.productCartLoaded` to the scanner bloc: its cart box counts again. */
  productCartLoaded(isSelfCheckout: boolean): void;
  /** `resetLocation` to the branch location bloc: the branch must be located again. */
  branchResetLocation(): void;
  /** `fetchedAfterTimeExpiry` to the branch location bloc, with no branch given. */
  branchLocationFetchedAfterTimeExpiry(): void;
  /** Back to the scan or add-by-ID screen of the scanner tab. */
  popToAddByIDorScanScreen(): void;
  /** Back to the scanner tab's scanning options. */
  popToScannerOptionScreen(): void;
  /** The plastic-bag dialog for the branch's bag `sku`; `onDone` once bags were added or declined. */
  showPlasticBag(sku: string, onDone: () => void): void;
  /** The view of an account under a hard stop, with its refresh. */
  readonly HardStopView?: ComponentType<{ onRefresh: () => void }>;
}

export const scannerCartLinkToken = serviceToken<ScannerCartLink>('ScannerCartLink');

/** What the cart screens use while nothing is registered. */
export const unlinkedScannerCart: ScannerCartLink = {
  productCartLoaded: () => {},
  branchResetLocation: () => {},
  branchLocationFetchedAfterTimeExpiry: () => {},
  popToAddByIDorScanScreen: () => {},
  popToScannerOptionScreen: () => {},
  // Without the dialog the checkout goes on as after a declined bag.
  showPlasticBag: (_sku, onDone) => onDone(),
  showFraudCheckAlert: () => {},
  showFraudCheckReviewAlert: () => {},
};

/** Puts `link` in the place of the one registered before, for the life of the app. */
export function registerScannerCartLink(link: ScannerCartLink): void {
  if (getIt.isRegistered(scannerCartLinkToken)) getIt.unregister(scannerCartLinkToken);
  getIt.registerSingleton(scannerCartLinkToken, link);
}
