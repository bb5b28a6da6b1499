import { useMemo } from 'react';

import { BottomTabEvent } from '@/bloc/bottom_tab/bottom_tab_bloc';
import { ProductDetailEvent } from '@/bloc/product_detail/product_detail_event';
import type { AppScope } from '@/config/app_scope';
import { useAppScope } from '@/config/app_scope_provider';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { NavigationEvent } from '@/view/app_navigator/navigation_event';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';

/** Tab changes, from a tap and from code. */
export interface BottomBar {
  openTab(tab: BottomTab): void;
  openScannerTab(): void;
}

/**
 * The single entry for tab changes: a tap on the current tab returns it to its root; another tab
 * is asked of the tab bloc, whose state moves the bar.
 */
export function bottomBarOf({
  navigator,
  blocs,
  exitWarning,
}: Pick<AppScope, 'navigator' | 'blocs' | 'exitWarning'>): BottomBar {
  const openTab = (tab: BottomTab) => {
    if (exitWarning.shown && tab !== BottomTab.webshop) exitWarning.shown = false;
    if (tab === navigator.currentTab) navigator.popTabToRoot(tab);
    else blocs.tab.add(BottomTabEvent.navigateToTab({ tab }));
    // The card of the last scanned product comes back on the scanner screen, until it was closed.
    if (tab === BottomTab.scanner) blocs.productDetail.add(ProductDetailEvent.loaded());
    if (tab === BottomTab.cart)
      navigator.navigationPublisher.next(
        NavigationEvent.navigateToURL({ url: new OnlineWebshopUtils().getCartUrl(), refreshToken: false }),
      );
  };
  return { openTab, openScannerTab: () => openTab(BottomTab.scanner) };
}

export function useBottomBar(): BottomBar {
  const scope = useAppScope();
  return useMemo(() => bottomBarOf(scope), [scope]);
}
