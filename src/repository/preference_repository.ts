import { isJsonObject } from '../core/util/json_object';
import { Calculator } from '../model/calculators/calculator';
import { CreditResponse } from '../model/credit_response';
import { type LoginResponse, loginResponseFromJson, type StoredLoginResponse } from '../model/login_response';
import { readSelfReviews, type SelfReviewModel, withSelfReview } from '../model/self_review_model';
import { SettingsModel } from '../model/settings_model';
import { UserDetailResponse } from '../model/user_detail_response';
import { preferences as devicePreferences } from '../platform/preferences/preferences';
import type { Preferences } from '../platform/preferences/types';
import { secureStore as deviceSecureStore } from '../platform/secure_store/secure_store';
import type { SecureStore } from '../platform/secure_store/types';
import { PreferenceKeys as P, SecureKeys as S } from './preference_keys';
import { storedUserType, UserType } from './user_type';

export { UserType } from './user_type';

export interface PreferenceStores {
  readonly preferences?: Preferences;
  readonly secureStore?: SecureStore;
  readonly now?: () => number;
}

function decimalInt(text: string | null): number | undefined {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Every small value the app keeps between runs: settings and app state in the preference store,
 * the session and the signed-in user's data in the secure store. It keeps nothing in memory.
 *
 * A stored value of the wrong type, or JSON that does not decode, fails the read; only the readers
 * named for it fall back.
 */
export class PreferenceRepository {
  constructor(private readonly stores: PreferenceStores = {}) {}

  getSharedPreference(): Preferences {
    return this.stores.preferences ?? devicePreferences;
  }

  getSecureStorage(): SecureStore {
    return this.stores.secureStore ?? deviceSecureStore;
  }

  private now(): number {
    return (this.stores.now ?? Date.now)();
  }

  private get prefs(): Preferences {
    return this.getSharedPreference();
  }

  private get secure(): SecureStore {
    return this.getSecureStorage();
  }

  // The secure store.

  async getUserDetails(): Promise<UserDetailResponse | undefined> {
    const text = await this.secure.read(S.userDetails);
    if (text === null || text === '') return undefined;
    return UserDetailResponse.fromJson(JSON.parse(text));
  }

  async saveUserDetails(details: UserDetailResponse): Promise<void> {
    await this.secure.write(S.userDetails, JSON.stringify(details.toJson()));
  }

  async getFirstName(): Promise<string | undefined> {
    return (await this.getUserDetails())?.firstName;
  }

  async getLoginDetails(): Promise<StoredLoginResponse | undefined> {
    const text = await this.secure.read(S.userLoginDetails);
    return text === null ? undefined : loginResponseFromJson(text);
  }

  /**
   * Stores the session with the expiry made absolute (now + "expires_in" × 1000) and returns it as
   * stored, for the token holder. An answer without tokens or "expires_in" is refused and nothing
   * is stored.
   */
  async saveUserLoginDetails(loginResponse: LoginResponse): Promise<StoredLoginResponse> {
    const stored = loginResponse.toStored(this.now());
    await this.secure.write(S.userLoginDetails, JSON.stringify(stored.toJson()));
    return stored;
  }

  async getCreditStatusResponse(): Promise<CreditResponse | undefined> {
    const text = await this.secure.read(S.creditResponse);
    return text === null ? undefined : CreditResponse.fromJson(JSON.parse(text));
  }

  /** Stores the credit state as fetched now, whatever time the given value holds. */
  async saveCreditStatusResponse(credit: CreditResponse): Promise<void> {
    const stamped = credit.copyWith({ lastSyncTime: this.now() });
    await this.secure.write(S.creditResponse, JSON.stringify(stamped.toJson()));
  }

  async getBranchLocatedDateTime(): Promise<number | undefined> {
    return decimalInt(await this.secure.read(S.branchLocatedDateTime));
  }

  /** Marks the current branch as located now. */
  async saveBranchLocatedDateTime(): Promise<void> {
    await this.secure.write(S.branchLocatedDateTime, String(this.now()));
  }

  /** True once the location permission was asked, whatever the stored text. */
  async isPermissionAsked(): Promise<boolean> {
    return (await this.secure.read(S.locationPermission)) !== null;
  }

  async setLocationPermissionAsked(): Promise<void> {
    await this.secure.write(S.locationPermission, 'true');
  }

  async removeLocationPermissionAsked(): Promise<void> {
    await this.secure.delete(S.locationPermission);
  }

  async getCookieConsentStatusValue(): Promise<boolean | undefined> {
    const text = await this.secure.read(S.cookieConsent);
    if (text === null) return undefined;
    const value: unknown = JSON.parse(text);
    if (value === null) return undefined;
    if (typeof value !== 'boolean') throw new TypeError(`"${S.cookieConsent}" holds no truth value`);
    return value;
  }

  async saveCookieConsentValue(): Promise<void> {
    await this.secure.write(S.cookieConsent, 'true');
  }

  /** What the theme writes on each change of brightness; the theme itself reads "is_dark_mode". */
  async saveDarkMode(isDark: boolean): Promise<void> {
    await this.secure.write(S.darkMode, isDark ? 'Brightness.dark' : 'Brightness.light');
  }

  /** Deletes every secure-store entry; the preference store is left as it is. */
  async removeAllSecureStorage(): Promise<void> {
    await this.secure.deleteAll();
  }

  // The preference store: user name, settings, theme.

  async getUsername(): Promise<string | undefined> {
    return (await this.prefs.getString(P.username)) ?? undefined;
  }

  async saveUsername(username: string): Promise<void> {
    await this.prefs.setString(P.username, username);
  }

  async resetUsername(): Promise<void> {
    await this.prefs.remove(P.username);
  }

  /**
   * The stored settings, each absent key at its default; dark mode comes from "is_dark_mode" and the
   * first offline mode is always on again.
   */
  async getSettings(): Promise<SettingsModel> {
    const text = await this.prefs.getString(P.settings);
    const stored = text === null ? new SettingsModel() : SettingsModel.fromJson(JSON.parse(text));
    return stored.copyWith({ darkMode: await this.isDarkMode(), firstTimeOfflineMode: true });
  }

  /** Two writes, in this order: the settings, then their dark mode under "is_dark_mode". */
  async saveSettings(settings: SettingsModel): Promise<void> {
    await this.prefs.setString(P.settings, JSON.stringify(settings.toJson()));
    await this.prefs.setBool(P.isDarkMode, settings.darkMode);
  }

  async isDarkMode(): Promise<boolean> {
    return (await this.prefs.getBool(P.isDarkMode)) ?? false;
  }

  // The offline catalog.

  async getCatalogLastSync(): Promise<number> {
    return (await this.prefs.getInt(P.lastCatalogSyncDate)) ?? 0;
  }

  async saveCatalogLastSyncDate(millis: number = this.now()): Promise<void> {
    await this.prefs.setInt(P.lastCatalogSyncDate, millis);
  }

  async removeCatalogLastSyncDate(): Promise<void> {
    await this.prefs.remove(P.lastCatalogSyncDate);
  }

  /** The next catalog page to fetch; "0" when none is stored or the stored text is empty. */
  async getCatalogLastSyncedPage(): Promise<string> {
    const text = await this.prefs.getString(P.lastCatalogSyncedPage);
    return text === null || text === '' ? '0' : text;
  }

  async saveCatalogLastSyncedPage(page: string | number): Promise<void> {
    await this.prefs.setString(P.lastCatalogSyncedPage, String(page));
  }

  async removeCatalogLastSyncedPage(): Promise<void> {
    await this.prefs.remove(P.lastCatalogSyncedPage);
  }

  /** The catalog's last page; "0" when none is stored, an empty text as it is. */
  async getCatalogLastPage(): Promise<string> {
    return (await this.prefs.getString(P.lastCatalogPage)) ?? '0';
  }

  async saveCatalogLastPage(page: string | number): Promise<void> {
    await this.prefs.setString(P.lastCatalogPage, String(page));
  }

  async removeCatalogLastPage(): Promise<void> {
    await this.prefs.remove(P.lastCatalogPage);
  }

  async getOfflineCatalogUpdateAvailable(): Promise<boolean> {
    return (await this.prefs.getBool(P.isCatalogUpdateAvailable)) ?? false;
  }

  /** Clears the update mark; nothing in the app sets it. */
  async saveOfflineCatalogUpdateAvailable(): Promise<void> {
    await this.prefs.setBool(P.isCatalogUpdateAvailable, false);
  }

  async isOfflineCatalogDownloadAvailable(): Promise<boolean | undefined> {
    return (await this.prefs.getBool(P.isOfflineCatalogDownloadAvailable)) ?? undefined;
  }

  async setIsOfflineCatalogDownloadAvailable(available: boolean): Promise<void> {
    await this.prefs.setBool(P.isOfflineCatalogDownloadAvailable, available);
  }

  async getDatabaseAssetVersion(): Promise<number | undefined> {
    return (await this.prefs.getInt(P.databaseAssetVersion)) ?? undefined;
  }

  async saveDatabaseAssetVersion(version: number): Promise<void> {
    await this.prefs.setInt(P.databaseAssetVersion, version);
  }

  // The typed location.

  /** The typed latitude; fails when none was typed. */
  async getLat(): Promise<number> {
    return this.requiredDouble(P.latitude);
  }

  /** The typed longitude; fails when none was typed. */
  async getLong(): Promise<number> {
    return this.requiredDouble(P.longitude);
  }

  async saveLatLong(latitude: number, longitude: number): Promise<void> {
    await this.prefs.setDouble(P.latitude, latitude);
    await this.prefs.setDouble(P.longitude, longitude);
  }

  private async requiredDouble(key: string): Promise<number> {
    const value = await this.prefs.getDouble(key);
    if (value === null) throw new Error(`No value is stored under "${key}"`);
    return value;
  }

  // The branch and the account of the already-bought data.

  async getBranchNameByID(): Promise<string | undefined> {
    return (await this.prefs.getString(P.branchNameById)) ?? undefined;
  }

  async setBranchNameByID(name: string): Promise<void> {
    await this.prefs.setString(P.branchNameById, name);
  }

  async deletedBranchNameByID(): Promise<void> {
    await this.prefs.remove(P.branchNameById);
  }

  async getB2bAccountUsedForAlreadyBought(): Promise<string | undefined> {
    return (await this.prefs.getString(P.alreadyBoughtAccount)) ?? undefined;
  }

  async setB2bAccountUsedForAlreadyBought(accountId: string): Promise<void> {
    await this.prefs.setString(P.alreadyBoughtAccount, accountId);
  }

  async removeB2bAccountUsedForAlreadyBought(): Promise<void> {
    await this.prefs.remove(P.alreadyBoughtAccount);
  }

  // App lifecycle and biometrics.

  async getTimeOfAppSleeping(): Promise<number> {
    return (await this.prefs.getInt(P.timeOfAppSleeping)) ?? 0;
  }

  async setTimeOfAppSleeping(millis: number): Promise<void> {
    await this.prefs.setInt(P.timeOfAppSleeping, millis);
  }

  async removeTimeOfAppSleeping(): Promise<void> {
    await this.prefs.remove(P.timeOfAppSleeping);
  }

  async getTimeOfAppForeground(): Promise<number> {
    return (await this.prefs.getInt(P.timeOfAppForeground)) ?? 0;
  }

  async setTimeOfAppForeground(millis: number): Promise<void> {
    await this.prefs.setInt(P.timeOfAppForeground, millis);
  }

  async getBiometricAuthRequiredTime(): Promise<number> {
    return (await this.prefs.getInt(P.biometricAuthTime)) ?? 0;
  }

  async setBiometricAuthRequiredTime(millis: number): Promise<void> {
    await this.prefs.setInt(P.biometricAuthTime, millis);
  }

  async removeBiometricAuthRequiredTime(): Promise<void> {
    await this.prefs.remove(P.biometricAuthTime);
  }

  async isBiometricEnabled(): Promise<boolean> {
    return (await this.prefs.getBool(P.biometricEnabled)) ?? false;
  }

  async setBiometricEnabled(enabled: boolean): Promise<void> {
    await this.prefs.setBool(P.biometricEnabled, enabled);
  }

  // Search, web shop, customer-service tools, rating, user type and self-review.

  async getSearchHistory(): Promise<string[]> {
    return (await this.prefs.getStringList(P.searchHistory)) ?? [];
  }

  async setSearchHistory(history: readonly string[]): Promise<void> {
    await this.prefs.setStringList(P.searchHistory, history);
  }

  async getLastLoadedUrl(): Promise<string | undefined> {
    return (await this.prefs.getString(P.lastLoadedUrl)) ?? undefined;
  }

  async saveLastLoadedUrl(url: string): Promise<void> {
    await this.prefs.setString(P.lastLoadedUrl, url);
  }

  /** How often each calculator was opened, in stored order; all nine at 0 when none is stored. */
  async getMostUsedCustomerServiceTools(): Promise<Map<Calculator, number>> {
    const text = await this.prefs.getString(P.mostUsedCalculators);
    if (text === null) return new Map(Calculator.members.map((calculator) => [calculator, 0]));
    const stored: unknown = JSON.parse(text);
    if (!isJsonObject(stored)) {
      throw new TypeError(`"${P.mostUsedCalculators}" holds no JSON object`);
    }
    const counts = new Map<Calculator, number>();
    for (const [name, count] of Object.entries(stored)) {
      if (!Calculator.is(name)) throw new TypeError(`"${name}" is no calculator`);
      if (!Number.isInteger(count)) throw new TypeError(`The count of "${name}" is no whole number`);
      counts.set(name, count as number);
    }
    return counts;
  }

  /** Counts one opening of the calculator; one missing from the stored counts is not added. */
  async incrementMostUsedCustomerServiceTools(calculator: Calculator): Promise<void> {
    const counts = await this.getMostUsedCustomerServiceTools();
    const updated: Record<string, number> = {};
    for (const [name, count] of counts) updated[name] = name === calculator ? count + 1 : count;
    await this.prefs.setString(P.mostUsedCalculators, JSON.stringify(updated));
  }

  async hasCustomerServiceToolsAlreadyBeenDisplayed(): Promise<boolean> {
    return (await this.prefs.getBool(P.customerServiceToolsTooltipDisplayed)) ?? false;
  }

  async setCustomerServiceToolsTooltipDisplayed(): Promise<void> {
    await this.prefs.setBool(P.customerServiceToolsTooltipDisplayed, true);
  }

  async getInAppRatingCount(): Promise<number> {
    return decimalInt(await this.prefs.getString(P.inAppCount)) ?? 0;
  }

  /** Adds one to the rating counter and returns the new count. */
  async saveInAppRatingCount(): Promise<number> {
    const count = (await this.getInAppRatingCount()) + 1;
    await this.prefs.setString(P.inAppCount, String(count));
    return count;
  }

  async getUserTypeFromSharedPreference(): Promise<UserType> {
    return storedUserType(this.prefs);
  }

  async saveUserTypeToSharedPreference(userType: UserType): Promise<void> {
    await this.prefs.setString(P.userType, userType);
  }

  /** The survey records in stored order; a damaged record is left out and reported to the console. */
  async getLastSelfReviews(): Promise<SelfReviewModel[]> {
    const texts = (await this.prefs.getStringList(P.lastSelfReview)) ?? [];
    return readSelfReviews(texts, (text, error) =>
      console.debug('Unreadable self-review record', text, error),
    );
  }

  /** Records the review of a branch: a branch already reviewed keeps its place with the new values. */
  async setLastSelfReview(review: SelfReviewModel): Promise<void> {
    const records = withSelfReview(await this.getLastSelfReviews(), review);
    await this.prefs.setStringList(
      P.lastSelfReview,
      records.map((record) => JSON.stringify(record.toJson())),
    );
  }
}
