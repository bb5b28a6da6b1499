import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ScanType } from '@/bloc/scanner/scan_type';
import type { CalculatorKey } from '@/model/calculators/calculator';
import type { BottomTab } from './bottom_tab';

/** The routes of the root stack, which covers the bottom bar. */
export const RouteNames = {
  main: 'main',
  splash: 'splashscreen',
  tutorial: 'tutorial',
  login: 'login',
  webView: 'webview-page',
  biometricSettings: 'biometric_authentication_enable_widget',
} as const;

/** What a route that gives an answer carries: the key its opener waits under. */
export interface AnswerParams {
  readonly answerId: string;
}

/** The answer of each route that gives one: whether the user signed in, the tutorial's end. */
export interface RouteAnswers {
  login: boolean;
  tutorial: void;
}

/** The answer a route gives when it is closed without one (back, swipe, removal by the app). */
export const unansweredRoute: { readonly [R in keyof RouteAnswers]: RouteAnswers[R] } = {
  login: false,
  tutorial: undefined,
};

/** The name of each tab's root route; the scanner's is named as the scanning options expect. */
export const tabRootRouteNames = {
  webshop: 'webshop_root',
  search: 'search_root',
  scanner: 'scanner_app_widget',
  customerServiceTools: 'customer_service_tools_root',
  cart: 'cart_root',
  settings: 'settings_root',
} as const satisfies Record<BottomTab, string>;

/** The calculator list's route on the tools tab's own stack. */
export const calculatorListRouteName = 'calculators';

/** The account overlay, on the stack of the tab whose screen opened it. */
export const accountChangeRouteName = 'account_change_view';

/** The offline catalog's download screen on the settings tab's own stack. */
export const offlineCatalogOptionsRouteName = 'offline_catalog_options';

/** The barcode scanner screen, on the scanner tab's own stack. */
export const barcodeScannerRouteName = 'barcode_scanner_view_page';

/** The scanned-products list of one cart kind, opened from the scanner screens. */
export const productListRouteName = 'product_list';

/** The review of a self-checkout cart under fraud check, opened from the scanner screen's cart button. */
export const reviewOrderRouteName = 'review_order';

/** The delivery-note QR scanner, opened from the scanner tab. */
export const qrScanRouteName = 'qr_scan_view';

/** A page browser tests push onto any tab's stack (test builds only). */
export const testPageRouteName = 'test_page';

type TabRoot<T extends BottomTab> = { [K in (typeof tabRootRouteNames)[T]]: undefined };
type TestPage = { [testPageRouteName]: undefined };

/** The routes of each tab's own stack. */
export interface TabStackParams {
  webshop: TabRoot<'webshop'> & TestPage;
  search: TabRoot<'search'> & TestPage;
  scanner: TabRoot<'scanner'> & { [accountChangeRouteName]: { fromProductList: boolean } } & TestPage & {
      [barcodeScannerRouteName]: { scanType: ScanType; zebra: boolean };
      [productListRouteName]: { scanType: ScanType };
      [reviewOrderRouteName]: undefined;
      [qrScanRouteName]: undefined;
    };
  customerServiceTools: TabRoot<'customerServiceTools'> & { [calculatorListRouteName]: undefined } & TestPage;
  cart: TabRoot<'cart'> & TestPage;
  settings: TabRoot<'settings'> & { [offlineCatalogOptionsRouteName]: undefined } & TestPage;
}

/** The bottom bar's tabs, each a stack of its own. */
export type BottomTabParams = { [T in BottomTab]: NavigatorScreenParams<TabStackParams[T]> | undefined };

/** The calculators above the bottom bar, each under its calculator's key. */
export type CalculatorRouteParams = { [K in CalculatorKey]: undefined };

export type RootStackParams = {
  main: NavigatorScreenParams<BottomTabParams> | undefined;
  splashscreen: undefined;
  tutorial: AnswerParams;
  login: AnswerParams;
  'webview-page': { url: string };
  biometric_authentication_enable_widget: undefined;
} & CalculatorRouteParams;
