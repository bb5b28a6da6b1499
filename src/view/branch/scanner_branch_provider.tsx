/*
 * Joins the branch, location and scanner blocs to screens that do not know them directly. It does
 * so in two ways: a context value with the branch functions for the scanner screens below it, and
 * a registered link through which cart code reaches the scanner tab. Most functions only add an
 * event to a bloc; the two that must report an outcome subscribe to the bloc's stream first and
 * add their event afterwards. The relocation channel carries the end of a branch flow to the scan
 * bodies.
 */
import { type ReactNode, useEffect, useMemo } from 'react';

import { useBloc } from '@/bloc/base';
import { BranchBloc } from '@/bloc/branch/branch_bloc';
import { BranchEvent } from '@/bloc/branch/branch_event';
import { BranchLocationBloc } from '@/bloc/branch_location/branch_location_bloc';
import { BranchLocationEvent } from '@/bloc/branch_location/branch_location_event';
import { ScannerBloc } from '@/bloc/scanner/scanner_bloc';
import { ScannerEvent } from '@/bloc/scanner/scanner_event';
import { useAppNavigator } from '@/config/app_scope_provider';
import { registerScannerCartLink, type ScannerCartLink } from '@/config/scanner_cart_link';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { barcodeScannerRouteName } from '@/view/app_navigator/route_names';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { HardStopView } from '../barcode/hard_stop_view';
import { useFraudCheckDialogs } from '../checkout/fraudcheck_dialogs';
import { showPlasticBagChooser } from '../plastic_bag/plastic_bag';
import { FraudCheckDialogSeam } from '../scanner/fraud_check_dialog_seam';
import { type ScannerBranch, ScannerBranchSeam } from '../scanner/scanner_branch_seam';
import { useBranchActions } from './branch_actions';
import { useBranchRelocated } from './branch_relocated';
import { branchScannedSuccessPopupName, showBranchCheckoutPopup } from './branch_popups';
import { BranchView } from './branch_view';

/** The tooltip closes when a scanner screen that shows the banner goes away. */
function ScannerBranchBanner() {
  const branch = useBloc(BranchBloc);
  useEffect(() => () => branch.add(BranchEvent.dismissToolTip()), [branch]);
  return <BranchView />;
}

/**
 * Hands the scanner screens the branch detection, the checkout's fraud-check dialogs and, to the
 * cart screens, the scanner tab. It sits inside the branch location provider for the life of the app.
 */
export function ScannerBranchProvider({ children }: { children?: ReactNode }) {
  const branch = useBloc(BranchBloc);
  const branchLocation = useBloc(BranchLocationBloc);
  const scanner = useBloc(ScannerBloc);
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  const actions = useBranchActions();
  const dialogs = useFraudCheckDialogs();
  const relocated = useBranchRelocated();
  // The bag chooser is drawn on the branch pop-ups' colour, which follows dark mode.
  const dialogBackground = useAppTheme().colorScheme.onSecondary;

  // Memoised so that the scanner screens get the same object between renders and do not run their
  // effects again for nothing.
  const seam = useMemo<ScannerBranch>(
    () => ({
      Banner: ScannerBranchBanner,
      // Calls exactly one of the two callbacks, once, when the bloc has said whether a branch is
      // stored.
      checkBranchExists(found, notFound) {
        const subscription = branch.stream.subscribe((state) => {
          // The stream also carries states of other branch events; they are skipped and the
          // subscription waits on.
          if (state.kind !== 'detailsFound' && state.kind !== 'detailsNotFound') return;
          // Ends the subscription before the callbacks run, so a later check, or one started from
          // a callback, does not call these again.
          subscription.unsubscribe();
          if (state.kind === 'detailsFound') return found();
          // The caller is told first and the pop-up opens after it; its two buttons lead to
          // detection by location or to the branch scanner.
          notFound();
          void showBranchCheckoutPopup(overlay, {
            onDetect: () => branchLocation.add(BranchLocationEvent.fetch()),
            onScan: () => void actions.openBranchScanner(),
          });
        });
        // Added only after subscribing, since an answer given before that would be missed.
        branch.add(BranchEvent.branchExisted());
      },
      showFailPopup: () => branchLocation.add(BranchLocationEvent.showFailPopup()),
      // Looks the pop-up up by name among the open overlays, so no separate flag has to be kept in
      // step with it.
      popupShown: () => overlay.find(branchScannedSuccessPopupName) !== undefined,
      // Asks for a new location check and makes sure that the scan bodies hear of its end even
      // when the bloc emits nothing.
      fetchAfterTimeExpiry() {
        // Nothing follows when the bloc may not look (a fraud check holds the branch, no location
        // permission): the scan bodies must still read again.
        let answered = false;
        // Any state at all counts as an answer, because from then on the branch flow itself tells
        // the end. The subscription has to stand before the event is added, or a quick state would
        // go unnoticed.
        const subscription = branchLocation.stream.subscribe(() => (answered = true));
        branchLocation.add(BranchLocationEvent.fetchedAfterTimeExpiry());
        // Idle means that the added event has been handled, so silence up to here is final and not
        // just a delay.
        void branchLocation.whenIdle().then(() => {
          subscription.unsubscribe();
          // The value false says that no other branch has been stored, and it sets the camera
          // reading again. Sending it after a state was seen would let the camera read while that
          // flow is still going on.
          if (!answered) relocated.next(false);
        });
      },
      // The caller must run the returned function when it goes away, or its listener stays on a
      // channel that lives as long as the app.
      onRelocated(listener) {
        const subscription = relocated.subscribe(listener);
        return () => subscription.unsubscribe();
      },
      resetLocation: () => branchLocation.add(BranchLocationEvent.resetLocation()),
      locating: () => branchLocation.isResetting,
      fetchForFraudCheck: (code) => {
        // An undefined or empty code is dropped here, so no fetch starts without a branch to
        // fetch.
        if (code) branchLocation.add(BranchLocationEvent.fetchForFraudCheck({ code: code }));
      },
      loadBranchInfo: () => branch.add(BranchEvent.loadBranchInfo()),
      dismissToolTip: () => branch.add(BranchEvent.dismissToolTip()),
    }),
    [branch, branchLocation, overlay, actions, relocated],
  );

  // Registers the link again whenever something it holds changes, so that cart code does not open
  // the bag chooser with an old overlay or an old dark-mode colour.
  useEffect(() => {
    const link: ScannerCartLink = {
      productCartLoaded: (isSelfCheckout) => scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout })),
      branchResetLocation: () => branchLocation.add(BranchLocationEvent.resetLocation()),
      // Adds the event alone, without the silent-end handling that the seam's function of similar
      // name has.
      branchLocationFetchedAfterTimeExpiry: () =>
        branchLocation.add(BranchLocationEvent.fetchedAfterTimeExpiry()),
      popToAddByIDorScanScreen: () => navigator.popTabTo(BottomTab.scanner, barcodeScannerRouteName),
      popToScannerOptionScreen: () => navigator.popTabToRoot(BottomTab.scanner),
      showPlasticBag: (sku, onDone) =>
        void showPlasticBagChooser(overlay, sku, dialogBackground).then((goOn) => {
          // The follow-up runs only if the chooser ends with a go-ahead; otherwise the caller
          // hears nothing.
          if (goOn) onDone();
        }),
      HardStopView,
      ...dialogs,
    };
    registerScannerCartLink(link);
  }, [scanner, branchLocation, navigator, overlay, dialogs, dialogBackground]);

  return (
    <ScannerBranchSeam.Provider value={seam}>
      <FraudCheckDialogSeam.Provider value={dialogs}>{children}</FraudCheckDialogSeam.Provider>
    </ScannerBranchSeam.Provider>
  );
}
