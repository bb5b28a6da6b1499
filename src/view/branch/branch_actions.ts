import { useMemo } from 'react';

import { BranchBloc } from '@/bloc/branch/branch_bloc';
import { BranchEvent } from '@/bloc/branch/branch_event';
import { BranchLocationBloc } from '@/bloc/branch_location/branch_location_bloc';
import { BranchLocationEvent } from '@/bloc/branch_location/branch_location_event';
import { MainBloc } from '@/bloc/main/main_bloc';
import { MainEvent } from '@/bloc/main/main_event';
import { useBloc } from '@/bloc/base';
import { useAppNavigator } from '@/config/app_scope_provider';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { popToScanScreen } from '../app_navigator/checkout_navigation';
import { useBottomBar } from '../bottom_navigation/bottom_bar_selection';
import { showBranchScannedSuccessPopup } from './branch_popups';

/** What the branch pop-ups and banner lead to. */
export interface BranchActions {
  /**
   * Opens the branch QR scanner and acts on the branch it answers: in auto-detect mode the
   * re-detection decides about it; otherwise it is the current branch, confirmed by the success
   * pop-up, and its located time starts.
   */
  openBranchScanner(options?: { fromAutoDetectBranch?: boolean }): Promise<void>;
  /** Leads to the self-checkout's scanning. */
  navigateToCheckout(): void;
}

const cartScreens: readonly (ScreensListEnum | undefined)[] = [
  ScreensListEnum.productList,
  ScreensListEnum.checkout,
  ScreensListEnum.reviewOrder,
  ScreensListEnum.orderConfirmation,
];

export function useBranchActions(): BranchActions {
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  const bottomBar = useBottomBar();
  const branch = useBloc(BranchBloc);
  const branchLocation = useBloc(BranchLocationBloc);
  const main = useBloc(MainBloc);
  return useMemo(() => {
    const navigateToCheckout = () => {
      const screen = navigator.currentScreen;
      if (screen === ScreensListEnum.selfCheckout) return;
      // From the cart's screens, the checkout's included, the scanner tab goes back to the
      // scanning it came from.
      if (cartScreens.includes(screen)) return popToScanScreen(navigator, bottomBar.openTab);
      if (screen !== ScreensListEnum.scannerOptions) bottomBar.openTab(BottomTab.scanner);
      main.add(MainEvent.navigateToSelfcheckout());
    };
    return {
      navigateToCheckout,
      async openBranchScanner({ fromAutoDetectBranch = false } = {}) {
        const scanned = await navigator.open('branch_scanner_view', { fromAutoDetectBranch });
        if (!scanned) return;
        if (fromAutoDetectBranch) {
          branchLocation.add(BranchLocationEvent.fetchedAfterTimeExpiry({ branchEntity: scanned }));
          return;
        }
        branch.add(BranchEvent.loadBranchInfo());
        branchLocation.add(BranchLocationEvent.timeSaved());
        await showBranchScannedSuccessPopup(overlay, scanned, navigateToCheckout);
      },
    };
  }, [navigator, overlay, bottomBar, branch, branchLocation, main]);
}
