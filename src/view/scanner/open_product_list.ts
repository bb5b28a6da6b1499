/*
 * Waits on the list screen, then tells the scanner and cart blocs to load again, as the list may
 * have changed the cart.
 */
import { useCallback } from 'react';

import { useBloc } from '@/bloc/base';
import { CartBloc } from '@/bloc/cart/cart_bloc';
import { CartEvent } from '@/bloc/cart/cart_event';
import { ScanType } from '@/bloc/scanner/scan_type';
import { ScannerBloc } from '@/bloc/scanner/scanner_bloc';
import { ScannerEvent } from '@/bloc/scanner/scanner_event';
import { useAppNavigator } from '@/config/app_scope_provider';

/** Opens the scanned-products list of a cart kind; once it is closed, that cart is counted again. */
export function useOpenProductList(): (scanType: ScanType) => Promise<void> {
  const navigator = useAppNavigator();
  const scanner = useBloc(ScannerBloc);
  const cart = useBloc(CartBloc);
  return useCallback(
    async (scanType) => {
      await navigator.openProductList(scanType);
      const isSelfCheckout = scanType === ScanType.selfCheckout;
      // Both events must follow the await: sent earlier, they would load the cart as it stood
      // before the list closed. They share one flag, so both blocs work on the same cart kind.
      scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout }));
      cart.add(CartEvent.loadProduct({ isSelfCheckout }));
    },
    [navigator, scanner, cart],
  );
}
