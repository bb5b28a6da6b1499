/*
 * Opens the two fraud-check dialogs on the app's overlay and moves the customer on when one of
 * them ends. The alert leads to the QR scan on a button press. The review dialog has no button of
 * its own to leave by: it starts the cart bloc's review load when it mounts and then reacts to the
 * states that bloc emits, which close it and may open the order confirmation or the scanner.
 * Closing goes through a callback that each opener wires to its own overlay route, so the
 * components know nothing of the overlay.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/bloc/base';
import { CartEvent } from '@/bloc/cart/cart_event';
import { fraudCheckDialogNames } from '@/bloc/fraud_check/fraud_check_dialog_shown';
import type { CartState } from '@/bloc/cart/cart_state';
import { useAppNavigator, useAppScope } from '@/config/app_scope_provider';
import {
  openFraudCheckQrScan,
  openOrderConfirmView,
  popToScanner,
} from '@/view/app_navigator/checkout_navigation';
import { showDialog } from '@/shared/widgets/dialogs/dialog_utils';
import type { OverlayController, OverlayRoute } from '@/core/base/overlay/overlay_controller';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import type { FraudCheckDialogs } from '@/shared/helper';
import { FeatureFlag } from '@/flavors/feature_flag';
import { AppText } from '@/flavors/theme/app_text';
import { white } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { BranchEntity } from '@/repository/database/entities/branch_entity';
import type { UserDetailResponse } from '@/model/user_detail_response';
import { CustomFlatButton } from '@/shared/widgets/buttons';
import { useBottomBar } from '../bottom_navigation/bottom_bar_selection';

/** The two fraud-check dialogs, as `showFraudCheck` opens them from any screen. */
export function useFraudCheckDialogs(): FraudCheckDialogs {
  const overlay = useOverlay();
  // The same object is returned while the overlay stays the same, so a caller can list it among
  // effect dependencies without the effect running on each render.
  return useMemo(
    () => ({
      showFraudCheckAlert: () => showFraudCheckAlert(overlay),
      showFraudCheckReviewAlert: () => showFraudCheckReviewAlert(overlay),
    }),
    [overlay],
  );
}

/** Sends the customer to staff, whose QR code the app then scans. Back does not close it. */
export function showFraudCheckAlert(overlay: OverlayController): OverlayRoute {
  return showDialog(overlay, {
    name: fraudCheckDialogNames.alert,
    dismissal: 'never',
    // As the dismissal is 'never', the dialog relies on its own content or on the holder of the
    // returned route to close it; here the scan button does so.
    render: (controls) => <FraudCheckAlert onScan={() => controls.dismiss()} />,
  });
}

/** Waits on staff's review of the cart, polled by the app-wide cart bloc. Back does not close it. */
export function showFraudCheckReviewAlert(overlay: OverlayController): OverlayRoute {
  return showDialog(overlay, {
    name: fraudCheckDialogNames.reviewAlert,
    dismissal: 'never',
    // The review dialog calls this from its bloc listener, not from a press, once a state arrives
    // that ends the wait.
    render: (controls) => <FraudCheckReviewAlert onClose={() => controls.dismiss()} />,
  });
}

function DialogCard({ children, testID }: { children: ReactNode; testID: string }) {
  const theme = useAppTheme();
  // The card stops at 90% of the height, and the inner scroll view keeps longer translations or
  // large fonts reachable. With scrollsToTop off, a tap on the iOS status bar is not taken by this
  // scroll view.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colorScheme.onSecondary }]}>
      <ScrollView scrollsToTop={false} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

export function FraudCheckAlert({ onScan }: { onScan: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const navigator = useAppNavigator();
  return (
    <DialogCard testID="fraudcheck-alert">
      <MaterialIcons name="verified-user" size={30} color={themeColors.primaryIcon} />
      <AppText style={[theme.textTheme.titleMedium, styles.centred]}>
        {l10n.allow_fraudcheck_on_your_device}
      </AppText>
      <AppText style={[theme.textTheme.bodyMedium, styles.centred]}>
        {l10n.bring_your_device_to_salesrep_for_fraudcheck}
      </AppText>
      <CustomFlatButton
        testID="scan-sales-rep-qr-code"
        text={l10n.scan_sales_rep_qr_code}
        width={245}
        onPressed={() => {
          // The dialog lives on the overlay and not in the navigation stack, so it is dismissed
          // explicitly before the scan screen opens; pushing a screen does not by itself ask the
          // overlay to close it.
          onScan();
          openFraudCheckQrScan(navigator);
        }}
      />
    </DialogCard>
  );
}

/** The identity lines: built from the first `fetchUserDetails` and kept through the later states. */
function identityOf(state: CartState): { user?: UserDetailResponse; branch?: BranchEntity } | undefined {
  // Any other kind gives undefined, which the caller must not store over an identity it already
  // has. The listener below keeps to this by calling it for 'fetchUserDetails' alone.
  return state.kind === 'fetchUserDetails'
    ? { user: state.userDetailResponse, branch: state.branchEntity }
    : undefined;
}

export function FraudCheckReviewAlert({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const { blocs, config } = useAppScope();
  const navigator = useAppNavigator();
  const bottomBar = useBottomBar();
  const cart = blocs.cart;
  const state = useBlocState(cart);
  // Read once at mount, for a cart bloc that already stands in 'fetchUserDetails' by then. In any
  // other state the identity box starts empty and the listener fills it later.
  const [identity, setIdentity] = useState(() => identityOf(cart.state));

  useEffect(() => {
    // Sent after the first render and again only if the bloc instance changes, so the re-renders
    // caused by the cart's own states do not start the load anew.
    cart.add(CartEvent.loadFraudcheckReviewAlert({ timerDuration: 60 }));
  }, [cart]);

  useBlocListener(cart, (next) => {
    // Used by the two outcomes that also navigate. The cart bloc comes from the app scope, so the
    // reload does not depend on this dialog staying mounted.
    const reloadCartCount = () => cart.add(CartEvent.loadProduct({ isSelfCheckout: true }));
    switch (next.kind) {
      case 'fetchUserDetails':
        return setIdentity(identityOf(next));
      case 'fraucheckReviewRefreshCompleted':
        // Close, reload, then navigate: the dialog is gone before the confirmation page opens
        // beneath the overlay. The order and its priced cart come from the same state, and the
        // price flag is read at this moment and passed on as the page's showPrices.
        onClose();
        reloadCartCount();
        return openOrderConfirmView(
          navigator,
          next.orderDetail.orderDetail,
          next.orderDetail.contentOfCartModel,
          config.have(FeatureFlag.price),
        );
      // With no review needed there is no order to show, so the user returns to the scanner, and
      // the bottom bar's openTab is handed over for the tab change.
      case 'fraucheckReviewNotRequired':
        onClose();
        reloadCartCount();
        return popToScanner(navigator, bottomBar.openTab);
      // Closes the dialog only: the cart is not reloaded and the user stays on the screen
      // underneath.
      case 'open':
        return onClose();
      default:
        // Every other state, a failed refresh too: the dialog stays and the poll goes on.
        return;
    }
  });

  // While this state lasts the refresh link has no press handler, so a second tap adds no further
  // refresh event. The link works again as soon as the cart moves to another state.
  const refreshing = state.kind === 'fetchProductPriceInProgress';
  return (
    <DialogCard testID="fraudcheck-review-alert">
      <ActivityIndicator size={40} color={theme.colorScheme.primary} />
      <AppText style={[theme.textTheme.titleMedium, styles.centred]}>{l10n.cart_needs_reviewed}</AppText>
      <AppText style={[theme.textTheme.bodyMedium, styles.centred]}>
        {l10n.reachout_sales_representative_for_assistance}
      </AppText>
      <View style={[styles.divider, { backgroundColor: themeColors.divider }]} />
      <AppText style={[theme.textTheme.bodyMedium, styles.centred]}>
        {l10n.after_cart_reviewed_by_salesrep_mesg}
        <AppText
          testID="fraudcheck-refresh"
          accessibilityRole="link"
          onPress={refreshing ? undefined : () => cart.add(CartEvent.refreshFraudcheckReview())}
          style={[styles.link, { color: themeColors.termsLink }]}
        >
          {l10n.refresh}
        </AppText>
      </AppText>
      <View style={[styles.identity, { backgroundColor: theme.colorScheme.primary }]}>
        {identity ? (
          <>
            <AppText style={styles.identityLine}>{l10n.branch_is(identity.branch?.name ?? '')}</AppText>
            <AppText style={styles.identityLine}>
              {l10n.account_erp_number_and_company(
                identity.user?.erpAccountNumber ?? '',
                identity.user?.companyName ?? '',
              )}
            </AppText>
            <AppText style={styles.identityLine}>{l10n.username_is(identity.user?.uid ?? '')}</AppText>
          </>
        ) : null}
      </View>
    </DialogCard>
  );
}

/**
 * The identity box has a fixed height of 120 and is drawn even while it is empty, so the card does
 * not jump when the details arrive. Its three lines of font size 14 need two gaps of 4, which
 * leaves room for a line that wraps.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 24, borderRadius: 8, maxHeight: '90%', alignSelf: 'stretch' },
  content: { padding: 20, gap: 14, alignItems: 'center' },
  centred: { textAlign: 'center' },
  divider: { height: 1, alignSelf: 'stretch' },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  identity: {
    height: 120,
    alignSelf: 'stretch',
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
  },
  identityLine: { color: white, fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
