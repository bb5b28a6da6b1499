/*
 * Turns a screen of the app into what analytics is told about it. The function first picks out the
 * one screen that counts as a named event, then looks the rest up in the table of screen view
 * names, and answers "none" for a screen the table lacks.
 */
import { ScreensListEnum } from '@/core/util/screens_list_enum';

/** What analytics hears when a screen shows: a screen view, a named event, or nothing. */
export type ScreenReport =
  | { readonly kind: 'screenView'; readonly name: string }
  | { readonly kind: 'event'; readonly name: string }
  | { readonly kind: 'none' };

/**
 * Names may repeat: checkout and reviewOrder both report 'SCO Order Review'. The table is partial,
 * so a screen left out still compiles and goes unreported.
 */
const screenViews: Partial<Record<ScreensListEnum, string>> = {
  [ScreensListEnum.webshop]: 'Webshop',
  [ScreensListEnum.scannerOptions]: 'Scanning Options',
  [ScreensListEnum.selfCheckout]: 'Self-Checkout (SCO)',
  [ScreensListEnum.regularCheckout]: 'Regular Scanner',
  [ScreensListEnum.qrScan]: 'QR Code Scanner (QR)',
  [ScreensListEnum.checkout]: 'SCO Order Review',
  [ScreensListEnum.reviewOrder]: 'SCO Order Review',
  [ScreensListEnum.settings]: 'Settings',
  [ScreensListEnum.login]: 'Login',
  [ScreensListEnum.branchScan]: 'Branch Recognition',
  [ScreensListEnum.orderConfirmation]: 'SCO Order Confirmation',
  [ScreensListEnum.CalculatorsList]: 'cst_calculators_list',
  [ScreensListEnum.search]: 'search',
  [ScreensListEnum.popUpWebshop]: 'pop_up_webshop',
  [ScreensListEnum.nativeHome]: 'native_home',
  [ScreensListEnum.cart]: 'cart',
};

export function screenReport(screen: ScreensListEnum): ScreenReport {
  if (screen === ScreensListEnum.CustomerServiceToolTip)
    return { kind: 'event', name: 'cst_customer_tool_tips' };
  const name = screenViews[screen];
  return name === undefined ? { kind: 'none' } : { kind: 'screenView', name };
}
