/*
 * Shows the products of a cart held for the fraud check, saves the changes made to them and goes
 * on to the checkout. The list works with the products bloc, while the save button sends its event
 * to the review bloc, whose states return through a listener that shows the loader, opens the
 * checkout, reports a failure or asks about removing everything. Another listener syncs offline
 * products when a connection is reported. The undo bar and the mounted flag are refs, because
 * callbacks that run long after a render need their current values.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/bloc/base';
import { NetworkConnectivityBloc, isConnected } from '@/bloc/connectivity/network_connectivity_bloc';
import { ProductsBloc } from '@/bloc/products/products_bloc';
import { ProductsEvent } from '@/bloc/products/products_event';
import { ScreenName } from '@/bloc/products/screen_name';
import { ReviewOrderBloc, ReviewOrderEvent } from '@/bloc/review_order/review_order_bloc';
import { useAppNavigator, useConfig } from '@/config/app_scope_provider';
import { openCheckout } from '@/view/app_navigator/checkout_navigation';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { FeatureFlag } from '@/flavors/feature_flag';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { CustomFlatButton } from '@/shared/widgets/buttons';
import type { Flushbar } from '@/shared/widgets/flushbar/flushbar_route';
import { showFlushbar } from '@/shared/widgets/flushbar/show_flushbar';
import { showRemoveAllDialog } from '@/shared/widgets/remove_all_dialog';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { KeyboardOverlayPadding } from '@/shared/widgets/input_done_view';
import { Screen } from '@/shared/widgets/screen/screen';
import { handleFailure } from '@/view/common/handle_failure';
import { Products } from '@/view/products/products';

/** The order review of a cart held for the fraud check, with its own blocs for the life of the route. */
export function ReviewOrderWidget() {
  // The screen sits beneath both providers, as it could not look the blocs up from this component,
  // which is above them.
  return (
    <BlocProvider bloc={ProductsBloc} create={() => new ProductsBloc()}>
      <BlocProvider bloc={ReviewOrderBloc} create={() => new ReviewOrderBloc()}>
        <ReviewOrderScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

function ReviewOrderScreen() {
  const l10n = useL10n();
  const config = useConfig();
  const theme = useAppTheme();
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  const baseView = useBaseView();
  const productsBloc = useBloc(ProductsBloc);
  const reviewBloc = useBloc(ReviewOrderBloc);
  // Subscribes the render to the connection, so the save button is switched off when it is lost
  // and on when it returns.
  const connected = isConnected(useBlocState(NetworkConnectivityBloc));
  const undoBar = useRef<Flushbar | undefined>(undefined);
  // A save that ends after the screen closed opens nothing.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Runs when the list reports a deleted product. One undo bar is kept at most: deleting A and
  // then B while A's bar is up closes that bar, and from then on only B can be brought back.
  const undoProduct = (product: ProductEntity) => {
    // The ref keeps the last bar even after its time has run out, hence the look at isShowing
    // first.
    if (undoBar.current?.isShowing) undoBar.current.dismiss();
    undoBar.current = showFlushbar(overlay, l10n.item_successfully_removed, {
      duration: 5000,
      testID: 'undo-flushbar',
      // The closure holds the whole entity, so the product can be added again although the list
      // has already dropped it.
      buttonClick: () => {
        productsBloc.add(ProductsEvent.added({ productEntity: product }));
        if (undoBar.current?.isShowing) undoBar.current.dismiss();
      },
    });
  };

  useBlocListener(ReviewOrderBloc, (state) => {
    switch (state.kind) {
      case 'showRemoveAllDialogue':
        // The dialog receives the products bloc itself, so its answer does not pass through this
        // screen.
        void showRemoveAllDialog(overlay, state.products, productsBloc, true);
        return;
      case 'saveChangesInProgress':
        void baseView.showLoader();
        return;
      case 'saveChangesSuccess':
        // Navigation waits until the loader has been dismissed. The mounted check sits inside the
        // completion, because the screen can close during that wait too.
        baseView.dismissLoaderWithCompletion(() => {
          if (mounted.current) openCheckout(navigator, { isFromFraudCheck: true });
        });
        return;
      case 'saveChangesError': {
        // Taken out while the switch has narrowed the state, since the completion runs later.
        const exception = state.exception;
        baseView.dismissLoaderWithCompletion(() => {
          if (mounted.current) handleFailure(overlay, l10n, exception);
        });
        return;
      }
      default:
        return;
    }
  });

  useBlocListener(NetworkConnectivityBloc, (state) => {
    // A lost connection sends nothing. Whether the sync also fetches stock depends on the feature
    // flag at the moment of the event.
    if (isConnected(state) && mounted.current) {
      productsBloc.add(
        ProductsEvent.syncedOfflineProduct({
          isSelfCheckout: true,
          fetchStock: config.have(FeatureFlag.getMinMultipleFromAvailability),
        }),
      );
    }
  });

  // The list takes the height left over by the save bar. Without a connection onPressed is
  // undefined, so a tap on the button cannot send a save that has no network.
  return (
    <Screen
      testID="review_order"
      report={ScreensListEnum.reviewOrder}
      background={theme.colorScheme.primaryContainer}
      appBar={{ title: l10n.review_order, back: 'auto' }}
    >
      <View style={styles.list}>
        <Products
          screenName={ScreenName.reviewOrder}
          isSelfCheckout
          canOpenProductPage
          showPrices={config.have(FeatureFlag.price)}
          onProductDeleted={undoProduct}
        />
      </View>
      <View style={[styles.saveBar, { backgroundColor: theme.colorScheme.onSecondary }]}>
        <CustomFlatButton
          text={l10n.save_changes}
          testID="save_changes_review_order"
          onPressed={connected ? () => reviewBloc.add(ReviewOrderEvent.saveCart()) : undefined}
        />
      </View>
      {/* The iOS done bar of a card's quantity field covers this space, not the save bar. */}
      <KeyboardOverlayPadding />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  saveBar: { height: 90, alignItems: 'center', justifyContent: 'center' },
});
