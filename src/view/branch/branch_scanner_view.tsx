/*
 * Turns a barcode from the camera into a branch fetch and hands the fetched branch to the route
 * that opened the screen. A detected code goes as an event to the scanner bloc, whose states come
 * back to a listener that drives the loader, the dialogs and the answer. A busy flag links the two
 * halves: it is set when a code is accepted and cleared only after a failure dialog has closed, so
 * one code is handled at a time.
 */
import { useRef } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useBloc, useBlocListener } from '@/bloc/base';
import { BranchEvent } from '@/bloc/branch/branch_event';
import { BranchBloc } from '@/bloc/branch/branch_bloc';
import { BranchScannerBloc, branchCodeOf } from '@/bloc/branch/branch_scanner_bloc';
import { BranchScannerEvent } from '@/bloc/branch/branch_scanner_event';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import type { RootStackParams } from '@/view/app_navigator/route_names';
import { useRouteAnswer } from '@/view/app_navigator/use_route_answer';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { useL10n } from '@/l10n';
import type { BarcodeCapture } from '@/platform/camera/types';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { Screen } from '@/shared/widgets/screen/screen';
import { useFraudCheckDialog } from './fraud_check_dialog';
import { ScannerView } from '../common/scanner_view';
import { showFailureUntilClosed } from '../common/handle_failure';
import { showBranchErrorPopup } from './branch_popups';

/**
 * The camera screen that reads a branch's QR code ("BR" and the branch code) and answers the
 * branch to its opener; in auto-detect mode the branch is not stored here, the re-detection decides.
 */
export function BranchScannerView() {
  const { fromAutoDetectBranch } = useRoute<RouteProp<RootStackParams, 'branch_scanner_view'>>().params;
  const answer = useRouteAnswer('branch_scanner_view');
  const scanner = useBloc(BranchScannerBloc);
  const branch = useBloc(BranchBloc);
  const overlay = useOverlay();
  const l10n = useL10n();
  const loader = useBaseView();
  const fraudCheck = useFraudCheckDialog();
  // A ref rather than state, because detections can follow each other faster than a render and the
  // second must already see the flag set by the first.
  const busy = useRef(false);

  const onDetect = ({ barcodes }: BarcodeCapture) => {
    const text = barcodes[0]?.rawValue;
    // A capture without barcodes or with an empty text is ignored without setting the flag, so the
    // camera keeps reading.
    if (busy.current || !text) return;
    busy.current = true;
    // For example, "BRNL214" is fetched as code NL214, with save true unless the screen was opened
    // for auto-detection.
    scanner.add(BranchScannerEvent.codeScanned({ code: branchCodeOf(text), save: !fromAutoDetectBranch }));
  };

  useBlocListener(BranchScannerBloc, async (state) => {
    switch (state.kind) {
      case 'fetchInProgress':
        await loader.showLoader();
        return;
      case 'fetchSuccess':
        // The loader goes before the answer or a dialog comes, so that it does not stay on top of
        // them.
        await loader.dismissLoader();
        branch.add(BranchEvent.loadBranchInfo());
        // The busy flag stays set here: the screen is closing, and another read would fetch and
        // answer a second time.
        answer(state.branchEntity);
        return;
      case 'fetchError': {
        await loader.dismissLoader();
        const { exception } = state;
        if (
          exception.kind === 'BranchNotFoundException' ||
          exception.kind === 'ServiceUnavailableException' ||
          exception.kind === 'BranchDisabledException'
        ) {
          // Awaited until the pop-up has closed, since the flag below must not be cleared while it
          // is still shown.
          await showBranchErrorPopup(overlay, {
            message: exception.kind === 'BranchDisabledException' ? l10n.disable_branch : undefined,
            // Nothing to do on scan: once the pop-up is gone, the code after this wait makes the
            // camera read again.
            onScan: () => undefined,
          });
        } else if (exception.kind === 'ManualFraudCheckException') {
          // The opener gets no branch, and the fraud-check dialog follows after the answer;
          // returning here leaves the flag set, so this screen reads no more codes.
          answer(undefined);
          fraudCheck();
          return;
        } else {
          await showFailureUntilClosed(overlay, l10n, exception);
        }
        // However the dialog went, the camera reads the next code.
        busy.current = false;
        return;
      }
      case 'notInitialized':
        return;
    }
  });

  return (
    <Screen
      testID="branch_scanner_view"
      report={ScreensListEnum.branchScan}
      appBar={{ title: l10n.scan_branch_code }}
    >
      <ScannerView aspectRatio={1} onDetect={onDetect} />
    </Screen>
  );
}
