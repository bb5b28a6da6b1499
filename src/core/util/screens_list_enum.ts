import { enumeration, type EnumMember } from '@/model/value_type';

/** The app's named screens; the navigator records the current one and every log record carries it. */
export const ScreensListEnum = enumeration('ScreensListEnum', [
  'webshop',
  'scannerOptions',
  'selfCheckout',
  'regularCheckout',
  'qrScan',
  'productList',
  'checkout',
  'reviewOrder',
  'settings',
  'login',
  'branchScan',
  'orderConfirmation',
  'CustomerServiceToolTip',
  'CalculatorsList',
  'search',
  'popUpWebshop',
  'nativeHome',
  'cart',
  'categoriesPage',
  'AlreadyBoughtPage',
]);
export type ScreensListEnum = EnumMember<typeof ScreensListEnum>;
