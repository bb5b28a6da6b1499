/*
 * Runs one async handler for the branch location states, and a state that ends a wait takes the
 * loader down before its pop-up is awaited. Pop-up buttons feed new events into the location bloc,
 * whose next state comes back through the same handler. Two things outlive a single state: the ref
 * that remembers who began a detection, and the subject through which descendants learn that a
 * relocation has ended. The subscriptions for logout and for the return to the foreground work
 * apart from that handler.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { AppState } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc/base';
import { BranchBloc } from '@/bloc/branch/branch_bloc';
import { BranchEvent } from '@/bloc/branch/branch_event';
import { BranchLocationBloc } from '@/bloc/branch_location/branch_location_bloc';
import { BranchLocationEvent } from '@/bloc/branch_location/branch_location_event';
import type { BranchLocationState } from '@/bloc/branch_location/branch_location_state';
import { MainBloc } from '@/bloc/main/main_bloc';
import { DownloadType } from '@/bloc/offline_catalog/download_type';
import { OfflineCatalogEvent } from '@/bloc/offline_catalog/offline_catalog_event';
import { ScanType } from '@/bloc/scanner/scan_type';
import { ScannerBloc } from '@/bloc/scanner/scanner_bloc';
import { ScannerEvent } from '@/bloc/scanner/scanner_event';
import { useAppNavigator, useAppScope, useService } from '@/config/app_scope_provider';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { showErrorDialog } from '@/shared/widgets/dialogs/dialog_utils';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { useL10n } from '@/l10n';
import type { BranchEntity } from '@/repository/database/entities/branch_entity';
import { LocationService } from '@/services/location_service';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { showFailureUntilClosed } from '../common/handle_failure';
import { useOpenProductList } from '../scanner/open_product_list';
import { useBranchActions } from './branch_actions';
import {
  showBranchErrorPopup,
  showBranchResetPopup,
  showBranchScannedSuccessPopup,
  showBranchWelcomePopup,
} from './branch_popups';
import { useFraudCheckDialog } from './fraud_check_dialog';
import { type BranchRelocated, BranchRelocatedContext } from './branch_relocated';

/**
 * Turns the branch location bloc's states into what the user sees: the loader, the location
 * permission request and the branch pop-ups. It sits around the bottom bar for the life of the app.
 */
export function BranchLocationProvider({ children }: { children?: ReactNode }) {
  const branchLocation = useBloc(BranchLocationBloc);
  const branch = useBloc(BranchBloc);
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  const l10n = useL10n();
  const loader = useBaseView();
  const location = useService(LocationService);
  const actions = useBranchActions();
  const fraudCheck = useFraudCheckDialog();
  const { blocs } = useAppScope();
  const scanner = useBloc(ScannerBloc);
  const openProductList = useOpenProductList();
  // A detection the user started ends in a pop-up; one the app started only when it is a welcome.
  const userStarted = useRef(false);
  // The lazy initializer makes one Subject for the component's life, so the context value keeps
  // its identity across renders. A plain Subject replays nothing: only those subscribed when a
  // value is sent receive it.
  const [relocated] = useState<BranchRelocated>(() => new Subject());
  // Three outcomes are told apart: true after a welcome or a failed detection, false after the
  // reset choice, and undefined when the state carries no isBranchSaved value.
  const tellRelocated = (isBranchSaved: boolean | undefined) => relocated.next(isBranchSaved);

  // The promise settles after the pop-up has been answered and the chosen action called, so
  // whatever follows an await on it is held back until then.
  const welcome = (entity: BranchEntity) =>
    showBranchWelcomePopup(overlay, entity, {
      onStart: actions.navigateToCheckout,
      onScanBranchCode: () => void actions.openBranchScanner(),
    });
  const success = (entity: BranchEntity) =>
    showBranchScannedSuccessPopup(overlay, entity, actions.navigateToCheckout);

  const onState = async (state: BranchLocationState): Promise<void> => {
    switch (state.kind) {
      // Leaves userStarted alone, unlike the next case, so this fetch is not counted as one the
      // user asked for.
      case 'fetchingAfterTimeExpiry':
        await loader.showLoader();
        return;
      case 'fetchInProgress':
        userStarted.current = true;
        await loader.showLoader();
        return;
      case 'notInitialized':
        await loader.dismissLoader();
        return;
      case 'fetchSuccess':
        await loader.dismissLoader();
        // Sent ahead of the pop-up, because the awaits below last until the user closes it and the
        // reload would wait that long too.
        branch.add(BranchEvent.loadBranchInfo());
        // A first detection with self-checkout enabled gets the welcome, whoever started it.
        // Otherwise the mark decides: fetchInProgress followed by fetchSuccess with
        // isFirstDetection false finds userStarted true, clears it and opens the success pop-up,
        // while without the mark nothing is shown.
        if (state.isFirstDetection && state.isSelfCheckoutEnabled) {
          await welcome(state.branchEntity);
        } else if (userStarted.current) {
          userStarted.current = false;
          await success(state.branchEntity);
        }
        return;
      case 'fetchError': {
        await loader.dismissLoader();
        branch.add(BranchEvent.loadBranchInfo());
        // Cleared before a pop-up is awaited: a scan begun from that pop-up may set the mark
        // again, and a later reset here would wipe it.
        userStarted.current = false;
        const { exception, fromAutoDetectBranch } = state;
        if (
          exception.kind === 'BranchNotFoundException' ||
          exception.kind === 'ServiceUnavailableException' ||
          exception.kind === 'BranchDisabledException'
        ) {
          // An undefined message makes the pop-up fall back to its own text about not locating the
          // branch, so only a disabled branch gets a different wording.
          await showBranchErrorPopup(overlay, {
            message: exception.kind === 'BranchDisabledException' ? l10n.disable_branch : undefined,
            onScan: () => void actions.openBranchScanner({ fromAutoDetectBranch }),
          });
        } else if (exception.kind === 'ManualFraudCheckException') {
          // Not awaited, so the true below goes out at once; on the other two paths it waits until
          // the pop-up has closed.
          fraudCheck();
        } else {
          await showFailureUntilClosed(overlay, l10n, exception);
        }
        // The scan that asked for the branch is not replayed, but the camera reads again.
        tellRelocated(true);
        return;
      }
      case 'permissionRequired': {
        // A rejected request counts as a denial, so the bloc gets an answer in either case instead
        // of being left waiting.
        const status = await location.requestPermission().catch(() => 'denied' as const);
        if (status === 'granted') {
          branchLocation.add(BranchLocationEvent.permissionGranted());
          return;
        }
        // The bloc hears of the denial before the dialog opens and need not wait for the user to
        // close it.
        branchLocation.add(BranchLocationEvent.permissionDenied());
        if (state.showDeniedDialog) {
          await showErrorDialog(overlay, l10n.location_permission, l10n.allow_location_permissions);
        }
        return;
      }
      case 'removedFromLocalSuccess':
        branch.add(BranchEvent.branchInfoCleared());
        return;
      case 'fetchAfterTimeExpirySuccess': {
        await loader.dismissLoader();
        // Undefined must be caught before the truth test below, which would otherwise treat it as
        // false and offer the reset choice.
        if (state.isBranchSaved === undefined) return tellRelocated(undefined);
        if (state.isBranchSaved) {
          branch.add(BranchEvent.loadBranchInfo());
          await welcome(state.branchEntity);
          return tellRelocated(true);
        }
        // Kept in a constant for the button callbacks, which run only once the user has chosen.
        const located = state.branchEntity;
        await showBranchResetPopup(overlay, {
          title: l10n.reset_location_confirm_alert_title,
          firstButtonText: l10n.proceed_with_cart,
          secondButtonText: l10n.delete_all,
          // The cart is kept and goes along to the branch the device was located at.
          onFirst: () => {
            branchLocation.add(BranchLocationEvent.timeSaved({ branchEntity: located }));
            // The banners show the branch once it is stored.
            void branchLocation.whenIdle().then(() => branch.add(BranchEvent.loadBranchInfo()));
            // On the scanning page the user goes on to the cart that was kept.
            if (navigator.currentScreen === ScreensListEnum.selfCheckout)
              void openProductList(ScanType.selfCheckout);
          },
          // The loader raised here stays up until cartDeleteSuccessful or cartDeleteFailed takes
          // it down.
          onSecond: () => {
            void loader.showLoader();
            branchLocation.add(BranchLocationEvent.cartDelete({ branchEntity: located }));
          },
        });
        // Sent after the pop-up's promise settles, so the chosen button has already added its
        // timeSaved or cartDelete event, though the bloc may still be working on it.
        return tellRelocated(false);
      }
      case 'cartDeleteFailed':
        await loader.dismissLoader();
        await showFailureUntilClosed(overlay, l10n, state.exception);
        return;
      case 'cartDeleteSuccessful':
        await loader.dismissLoader();
        // The scanner tab's self-checkout entry counts the emptied cart before the tab shows it.
        scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true }));
        // The pop to the root is skipped when the options screen is already the current one.
        if (navigator.currentScreen !== ScreensListEnum.scannerOptions)
          navigator.popTabToRoot(BottomTab.scanner);
        branch.add(BranchEvent.loadBranchInfo());
        await success(state.branchEntity);
        return;
      case 'resetSuccess':
        branch.add(BranchEvent.loadBranchInfo());
        // The same branch found again (a cart emptied there) needs no word: only a new one is told.
        if (state.isBranchChanged) await success(state.branchEntity);
        return;
      case 'reInitialized':
        return;
    }
  };
  // The handler's promise is not awaited, so a state that arrives while an earlier pop-up is still
  // open starts its own handling straight away.
  useBlocListener(BranchLocationBloc, (state) => void onState(state));

  // A logout forgets the branch on every banner.
  useBlocListener(MainBloc, (state) => {
    if (state.kind === 'logOut') branch.add(BranchEvent.branchInfoCleared());
  });

  // Back in the foreground, the offline catalog looks for an update, where there is one.
  useEffect(() => {
    // Holds the last seen state so that only a change into active counts: active, inactive, active
    // adds one check, and a repeated active adds none.
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') {
        blocs.offlineCatalog?.add(OfflineCatalogEvent.checkState({ downloadType: DownloadType.manual }));
      }
      previous = next;
    });
    // Without this removal, a change of blocs or an unmount would leave the old listener running
    // next to the new one.
    return () => subscription.remove();
  }, [blocs]);

  return <BranchRelocatedContext.Provider value={relocated}>{children}</BranchRelocatedContext.Provider>;
}
