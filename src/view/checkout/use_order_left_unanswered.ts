import { useEffect } from 'react';

import { useBloc, useBlocListener } from '@/bloc/base';
import { CartBloc } from '@/bloc/cart/cart_bloc';
import { CartEvent } from '@/bloc/cart/cart_event';
import { useAppNavigator, useConfig } from '@/config/app_scope_provider';
import { FeatureFlag } from '@/flavors/feature_flag';
import { useL10n } from '@/l10n';
import { showErrorDialog } from '@/shared/widgets/dialogs/dialog_utils';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { openCheckout, openOrderConfirmView } from '@/view/app_navigator/checkout_navigation';

/**
 * Once the shell is up: an order that was out when the app reloaded or restarted is looked up, and
 * its confirmation shown, or the checkout opened again with the word that it was not placed.
 */
export function useOrderLeftUnanswered(): void {
  const cart = useBloc(CartBloc);
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  const l10n = useL10n();
  const config = useConfig();

  useBlocListener(cart, (state) => {
    if (state.kind === 'orderLeftUnansweredPlaced') {
      openOrderConfirmView(navigator, state.orderDetail, undefined, config.have(FeatureFlag.price));
    } else if (state.kind === 'orderLeftUnansweredNotPlaced') {
      openCheckout(navigator);
      void showErrorDialog(overlay, '', l10n.order_left_not_placed);
    }
  });

  useEffect(() => {
    cart.add(CartEvent.orderLeftUnansweredLookup());
  }, [cart]);
}
