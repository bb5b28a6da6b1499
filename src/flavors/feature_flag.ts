import { enumeration, type EnumMember } from '../model/value_type';

/** The switchable features of the app; a build enables a constant set of them. */
export const FeatureFlag = enumeration('FeatureFlag', [
  'acoustic',
  'addByIdNumericKeyBoard',
  'addNote',
  'alreadyBoughtData',
  'analytics',
  'backEndFraudCheck',
  'biometricEnabled',
  'boxQuantity',
  'callStockAPI',
  'canPlaceOrderOnAccount',
  'catalogFromAssets',
  'closeSplashScreenIfWebViewFail',
  'copyText',
  'creditCheck',
  'customerServiceTools',
  'deleteCartWhenBranchChangedOrNotDetected',
  'deliveryNoteLinkInOrderConfirmationScreen',
  'deliveryNoteQrLengthCheck',
  'displayProductWhenBarcodeDoesNotMatch',
  'displayPromotions',
  'embeddedQuantityBarcode',
  'formatPrices',
  'getMinMultipleFromAvailability',
  'hideAddToCartRea',
  'hideMySettingAndPickupBranch',
  'hideProject',
  'hideStock',
  'homeAppBarSearchBar',
  'homeSearchAndCartTabs',
  'infobip',
  'isOmbrixAchat',
  'loyaltyPoints',
  'loyaltyPointsOnCatalog',
  'manualGeolocationInput',
  'manualOfflineMode',
  'nativeHomeScreen',
  'nativeSplashScreen',
  'offlineCatalog',
  'openWebviewExternalUrlInsideApp',
  'optionalPO',
  'orientationOnlyPortraitOnMobile',
  'placeV2Orders',
  'plasticBag',
  'price',
  'priceSuperscript',
  'productBlockedForOrder',
  'qrScan',
  'redirectToNativePdpOnTapOfProductFromOnlineCart',
  'refOmbrixNumber',
  'regularScanner',
  'rememberUsername',
  'savePoNumber',
  'selfCheckout',
  'selfCheckoutReview',
  'sendPackageNote',
  'shouldSkipCookieConsentCheckAndEnableTracking',
  'showEcoTax',
  'showInAppRatingPopUp',
  'showTermsAndConditions',
  'showWorksiteReference',
  'useBFFApiBaseUrl',
  'useCheckoutFieldInfoFromApi',
  'worksiteAccount',
  'zebra',
]);
export type FeatureFlag = EnumMember<typeof FeatureFlag>;

/**
 * The flags named in a comma-separated list such as "offlineCatalog, zebra". Names that are not
 * flags are skipped: a build setting written for another version of the app must not stop it.
 */
export function parseFeatureFlags(list: string | undefined): FeatureFlag[] {
  if (!list) return [];
  return list
    .split(',')
    .map((name) => name.trim())
    .filter(FeatureFlag.is);
}
