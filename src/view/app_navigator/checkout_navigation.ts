import { StackActions } from '@react-navigation/native';

import type { ContentOfCartModel } from '@/model/content_cart_response_model';
import type { OrderDetail } from '@/model/order_detail';
import type { AppNavigator } from './app_navigator';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import type { CheckoutRouteParams } from './checkout_route_params';
import { barcodeScannerRouteName, RouteNames } from './route_names';

const checkoutRoutes: readonly string[] = [
  RouteNames.checkout,
  RouteNames.orderConfirm,
  RouteNames.fraudCheckQrScan,
  RouteNames.reviewWebview,
];

function push<N extends keyof CheckoutRouteParams>(
  navigator: AppNavigator,
  name: N,
  params: CheckoutRouteParams[N],
): void {
  const root = navigator.rootNavigation;
  if (root.isReady()) root.dispatch(StackActions.push(name, params));
}

/** The checkout of the self-checkout cart; `isFromFraudCheck` once staff have checked the cart. */
export function openCheckout(navigator: AppNavigator, { isFromFraudCheck = false } = {}): void {
  push(navigator, RouteNames.checkout, { isFromFraudCheck });
}

/**
 * The confirmation of a placed order. The route's objects travel in memory only: the order detail
 * holds the user's name and the order's texts, which stay out of the browser's address.
 */
export function openOrderConfirmView(
  navigator: AppNavigator,
  orderDetail: OrderDetail,
  contentOfCartModel: ContentOfCartModel | undefined,
  showPrices: boolean,
): void {
  push(navigator, RouteNames.orderConfirm, { orderDetail, contentOfCartModel, showPrices });
}

export function openFraudCheckQrScan(navigator: AppNavigator): void {
  push(navigator, RouteNames.fraudCheckQrScan, undefined);
}

export function openReviewWebview(
  navigator: AppNavigator,
  params: CheckoutRouteParams['review_webview'],
): void {
  push(navigator, RouteNames.reviewWebview, params);
}

export function openWorksiteList(navigator: AppNavigator): void {
  push(navigator, RouteNames.worksiteList, undefined);
}

/**
 * Back to the scanner tab's first page: the self-checkout's routes above the bottom bar are closed,
 * the scanner tab is shown and its own stack popped to its root.
 */
export function popToScanner(navigator: AppNavigator, openTab: (tab: BottomTab) => void): void {
  closeCheckoutRoutes(navigator, openTab);
  navigator.popTabToRoot(BottomTab.scanner);
}

/**
 * Back to the scanner tab's scan or add-by-ID page, where a new self-checkout scans on; to the tab's
 * first page when its stack holds no scanner page.
 */
export function popToScanScreen(navigator: AppNavigator, openTab: (tab: BottomTab) => void): void {
  closeCheckoutRoutes(navigator, openTab);
  navigator.popTabTo(BottomTab.scanner, barcodeScannerRouteName);
}

function closeCheckoutRoutes(navigator: AppNavigator, openTab: (tab: BottomTab) => void): void {
  // A route may refuse to go (the checkout after a fraud check does until its order is placed):
  // each name is tried no more often than the stack has routes, so a refusal cannot hang the app.
  const tries = navigator.rootState()?.routes.length ?? 0;
  for (const name of checkoutRoutes) {
    for (let tried = 0; tried < tries && navigator.removeRoute(name); tried += 1);
  }
  // Opening the tab that is already shown would take it back to its root, like a tap on it.
  if (navigator.currentTab !== BottomTab.scanner) openTab(BottomTab.scanner);
}
