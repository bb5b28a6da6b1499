/** The identifiers of the app's page in the two stores. */
export interface StoreIds {
  /** The Android package; a ".uat" build opens the production page. */
  readonly androidPackage: string;
  readonly iosAppStoreId: string;
}

/** The store's rating features. */
export interface StoreReview {
  /** Opens the app's page in the platform's store (not the write-review page). */
  openStorePage(ids: StoreIds): Promise<void>;
  /** Whether the system's in-app review sheet can be asked for. */
  isAvailable(): Promise<boolean>;
  /** Asks the system for its in-app review sheet; the system decides whether it shows. */
  requestReview(): Promise<void>;
}

/**
 * The address of the app's store page on `os`; none on other systems. A browser opens the Play
 * Store's web page, the store the settings row names everywhere but on iOS.
 */
export function storePageUrl(os: string, ids: StoreIds): string | undefined {
  const androidPackage = ids.androidPackage.replace('.uat', '');
  if (os === 'android') return `market://details?id=${androidPackage}`;
  if (os === 'web') return `https://play.google.com/store/apps/details?id=${androidPackage}`;
  if (os === 'ios') return `itms-apps://itunes.apple.com/app/id${ids.iosAppStoreId}`;
  return undefined;
}
