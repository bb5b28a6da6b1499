/** The keys of the secure store: the session and the signed-in user's data (7). */
export const SecureKeys = {
  userDetails: 'user_details',
  userLoginDetails: 'user_login_details',
  creditResponse: 'credit_response',
  branchLocatedDateTime: 'branch_located_datetime',
  locationPermission: 'location_permission',
  cookieConsent: 'cookie_consent',
  darkMode: 'dark_mode',
} as const;

/** The keys of the key-value preference store: settings and app state (24). */
export const PreferenceKeys = {
  username: 'username',
  settings: 'settings',
  isDarkMode: 'is_dark_mode',
  lastCatalogSyncDate: 'last_catalog_sync_date',
  lastCatalogSyncedPage: 'last_catalog_synced_page',
  lastCatalogPage: 'last_catalog_page',
  isCatalogUpdateAvailable: 'is_catalog_update_available',
  isOfflineCatalogDownloadAvailable: 'is_offline_catalog_download_available',
  databaseAssetVersion: 'database_asset_version',
  latitude: 'LAT',
  longitude: 'LONG',
  branchNameById: 'branch_name_by_id',
  alreadyBoughtAccount: 'b2bAccountIdUsedToFetchAlreadyBoughtData',
  timeOfAppSleeping: 'timeOfAppSleeping',
  timeOfAppForeground: 'timeOfAppForeground',
  biometricAuthTime: 'getBiometricAuthTime',
  biometricEnabled: 'isBiometricAuthENabled',
  searchHistory: 'search_history',
  lastLoadedUrl: 'last_loaded_url',
  mostUsedCalculators: 'mostUsedCalulators',
  customerServiceToolsTooltipDisplayed: 'customerServiceToolsTooltipDisplayed',
  inAppCount: 'inapp_count',
  userType: 'user_type',
  lastSelfReview: 'last_self_review_v2',
} as const;
