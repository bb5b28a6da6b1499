/*
 * Buttons feed the branch blocs, the branch service and the plastic-bag check, and one text shows
 * how a road ended. The self-checkout button only adds an event; its answer comes back later as a
 * BranchBloc state, which the listener turns into a popup or into the outcome text. The scan
 * button asks BranchService itself and passes a failed check on to BranchLocationBloc as an event.
 * The delivery-note button just navigates and leaves the outcome alone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc/base';
import { BranchBloc } from '@/bloc/branch/branch_bloc';
import { BranchExisted } from '@/bloc/branch/branch_event';
import { BranchLocationBloc } from '@/bloc/branch_location/branch_location_bloc';
import {
  BranchLocationFetch,
  BranchLocationFetchedAfterTimeExpiry,
  BranchShowFailPopup,
} from '@/bloc/branch_location/branch_location_event';
import { useAppNavigator, useService } from '@/config/app_scope_provider';
import { useOverlay } from '@/core/base/overlay/overlay_host';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { BranchService } from '@/services/branch_service';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import { Screen } from '@/shared/widgets/screen/screen';
import { useBranchActions } from '../branch/branch_actions';
import { showBranchCheckoutPopup } from '../branch/branch_popups';
import { BranchView } from '../branch/branch_view';
import { usePlasticBagCheck } from '../plastic_bag/plastic_bag';

/**
 * Test builds only: what the scanner tab does with the branch, for browser tests of the branch
 * roads: the banner, the branch check before the self-checkout, a scan's branch check, the bag
 * question before the checkout and the delivery-note scanner.
 */
export function SelfCheckoutTestPage() {
  const branch = useBloc(BranchBloc);
  const branchLocation = useBloc(BranchLocationBloc);
  const branches = useService(BranchService);
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  const actions = useBranchActions();
  const askForBags = usePlasticBagCheck();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  // Never cleared: a road that ends in a popup event leaves the text of the road before it
  // standing, so an unchanged text does not mean that nothing happened.
  const [outcome, setOutcome] = useState('');

  // Other state kinds fall through without effect. The popup's two callbacks lead to the two ways
  // of getting a branch: detecting the location or opening the branch scanner.
  useBlocListener(BranchBloc, (state) => {
    if (state.kind === 'BranchDetailsNotFound') {
      void showBranchCheckoutPopup(overlay, {
        onDetect: () => branchLocation.add(new BranchLocationFetch()),
        onScan: () => void actions.openBranchScanner(),
      });
    } else if (state.kind === 'BranchDetailsFound') setOutcome('self-checkout open');
  });

  // The order matters: the time left is asked for only once a branch is known to exist. With a
  // branch and a remaining time of exactly 0 the expiry event is added; any other number, such as
  // 5, accepts the scan.
  const scan = async () => {
    if (!(await branches.checkForBranchExist())) branchLocation.add(new BranchShowFailPopup());
    else if ((await branches.getTimeToLocateBranch()) === 0) {
      branchLocation.add(new BranchLocationFetchedAfterTimeExpiry());
    } else setOutcome('scan accepted');
  };

  return (
    <Screen testID="self_checkout_test_page" appBar={{ title: 'Self-checkout' }}>
      <BranchView />
      <View style={styles.body}>
        <CustomFlatButton
          testID="test-self-checkout"
          text="Self-checkout"
          backgroundColor={themeColors.scannerColor}
          onPressed={() => branch.add(new BranchExisted())}
        />
        <CustomOutlinedButton testID="test-scan" text="Scan a product" onPressed={() => void scan()} />
        <CustomOutlinedButton
          testID="test-bags"
          text="Go to checkout"
          onPressed={() => void askForBags().then((goOn) => setOutcome(goOn ? 'checkout' : 'product list'))}
        />
        <CustomOutlinedButton
          testID="test-qr"
          text="Delivery note"
          onPressed={() => navigator.openQRcodeScreen()}
        />
        <AppText testID="test-outcome" style={textTheme.bodyLarge}>
          {outcome}
        </AppText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { padding: 20, gap: 14 } });
