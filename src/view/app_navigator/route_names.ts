import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ScanType } from '@/bloc/scanner/scan_type';
import type { CalculatorKey } from '@/model/calculators/calculator';
import type { BranchEntity } from '@/repository/database/entities/branch_entity';
import type { BottomTab } from '@/core/app_navigator/bottom_tab';
import type { CheckoutRouteParams } from './checkout_route_params';

/** The routes of the root stack, which covers the bottom bar. */
export const RouteNames = {
  main: 'main',
  splash: 'splashscreen',
  tutorial: 'tutorial',
  login: 'login',
  webView: 'webview-page',
  biometricSettings: 'biometric_authentication_enable_widget',
  checkout: 'checkout_view',
  orderConfirm: 'order_confirm_view',
  fraudCheckQrScan: 'fraudcheck_qrscan',
  reviewWebview: 'review_webview',
  worksiteList: 'worksite_list_view',
  branchScanner: 'branch_scanner_view',
  pdfWrapper: 'pdf_wrapper',
  offlineCatalog: 'offline_catalog_page',
  productImages: 'catalog-product-images',
} as const;

/** What a route that gives an answer carries: the key its opener waits under. */
export interface AnswerParams {
  readonly answerId: string;
}

/** The answer of each route that gives one: whether the user signed in, the tutorial's end. */
export interface RouteAnswers {
  login: boolean;
  tutorial: void;
  /** The scanned branch; none when the user went back. */
  branch_scanner_view: BranchEntity | undefined;
  /** "back" when the viewer was left by its own back button. */
  pdf_wrapper: 'back' | undefined;
}

/** The answer a route gives when it is closed without one (back, swipe, removal by the app). */
export const unansweredRoute: { readonly [R in keyof RouteAnswers]: RouteAnswers[R] } = {
  login: false,
  tutorial: undefined,
  branch_scanner_view: undefined,
  pdf_wrapper: undefined,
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

/** The catalog page's own stack, inside the tab that shows it; the routes carry their articles as JSON. */
export const catalogRouteNames = {
  categories: 'catalog-show-categories',
  productPage: 'catalog-show-product-PDP',
  searchResults: 'catalog-search-result-PLP',
  searchNoResult: 'offline-catalog-search-no-result',
  searchSuggestions: 'catalog-search-suggestions-PLP',
  technicalAttributes: 'catalog-technical-attributes',
  cart: 'offline-catalog-cart',
  emptyCart: 'offline-catalog-cart-page',
  categoryItems: 'catalog-category-items-PLP',
  alreadyBought: 'already_bought_page',
} as const;

/** The scan page of the search field, on the search tab's stack above the catalog page. */
export const scanToSearchRouteName = 'scan-to-search';

type JsonObject = Record<string, unknown>;
/** The routes of the catalog page's stack. */
export type CatalogStackParams = {
  /** The sub-categories of a category; none: the first level. */
  [catalogRouteNames.categories]: CategoryLevelParams | undefined;
  [catalogRouteNames.productPage]: { product: JsonObject; search?: string };
  [catalogRouteNames.searchResults]: { search: string; total: number };
  [catalogRouteNames.searchNoResult]: { search: string };
  [catalogRouteNames.searchSuggestions]: { search: string };
  [catalogRouteNames.technicalAttributes]: { attributes: JsonObject[] };
  [catalogRouteNames.cart]: undefined;
  [catalogRouteNames.emptyCart]: undefined;
  [catalogRouteNames.categoryItems]: { categoryCode: string; categoryName: string };
  /** `fetchOnOpen` false: put in the catalog's root by data that arrived, nothing to fetch. */
  [catalogRouteNames.alreadyBought]: { fetchOnOpen?: boolean } | undefined;
};

/** Where a category list stands: its level and the category whose children it lists. */
export interface CategoryLevelParams {
  readonly level: number;
  readonly categoryCode: string;
  readonly categoryName: string;
}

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
  webshop: TabRoot<'webshop'> & { [scanToSearchRouteName]: undefined } & TestPage;
  search: TabRoot<'search'> & { [scanToSearchRouteName]: undefined } & TestPage;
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
  branch_scanner_view: AnswerParams & { fromAutoDetectBranch: boolean };
  pdf_wrapper: AnswerParams & { path: string; title?: string };
  /** The catalog above the bottom bar, opened on `defaultRouteName` (its categories without). */
  offline_catalog_page: { defaultRouteName?: keyof CatalogStackParams };
  /** An article's pictures full screen, above the bottom bar. */
  'catalog-product-images': { medias?: JsonObject; product: JsonObject };
  /** The catalog search field's scanner, over the catalog page above the bottom bar. */
  'scan-to-search': undefined;
} & CalculatorRouteParams &
  CheckoutRouteParams;

// The root stack's routes type every `useNavigation()`, link and container ref of the app.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParams {}
  }
}
