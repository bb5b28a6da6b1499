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

/** The address of the app's store page on `os`; none on other systems. */
export function storePageUrl(os: string, ids: StoreIds): string | undefined {
  if (os === 'android') return `market://details?id=${ids.androidPackage.replace('.uat', '')}`;
  if (os === 'ios') return `itms-apps://itunes.apple.com/app/id${ids.iosAppStoreId}`;
  return undefined;
}
