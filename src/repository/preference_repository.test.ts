/*
 * Checks how PreferenceRepository turns typed values into stored entries and back, and which
 * fallback a reader takes when an entry is missing or unusable. The real repository runs over
 * in-memory stores that are rebuilt before each test, with a fixed clock. Some tests go through
 * the repository in both directions, others plant raw text in a store directly, and several read
 * that raw text again to pin the stored format. No test relies on data left by another.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CreditResponse } from '../model/credit_response';
import { LoginResponse } from '../model/login_response';
import { SelfReviewModel } from '../model/self_review_model';
import { SettingsModel } from '../model/settings_model';
import { UserDetailResponse } from '../model/user_detail_response';
import { absent } from '../model/value_type';
import { createMemoryPreferences } from '../platform/preferences/memory_preferences';
import { createMemoryCryptoKeyStore } from '../platform/secure_store/crypto_key_store';
import { createMemoryTextStorage } from '../platform/secure_store/text_storage';
import { createWebCryptoSecureStore } from '../platform/secure_store/web_crypto_secure_store';
import { PreferenceKeys, SecureKeys } from './preference_keys';
import { PreferenceRepository } from './preference_repository';
import { UserType } from './user_type';

/**
 * Fixed clock in milliseconds, so that stamped times can be compared exactly instead of within a
 * tolerance.
 */
const now = 1_773_480_000_000;
let repository: PreferenceRepository;
/**
 * Kept outside the repository so that tests can plant or inspect raw entries without passing
 * through its conversions.
 */
let preferences: ReturnType<typeof createMemoryPreferences>;
let secure: ReturnType<typeof createWebCryptoSecureStore>;

// The tests that expect defaults need stores with nothing in them, so both are created anew here
// along with the repository that uses them.
beforeEach(() => {
  preferences = createMemoryPreferences();
  secure = createWebCryptoSecureStore({
    crypto: globalThis.crypto,
    keys: createMemoryCryptoKeyStore(),
    storage: createMemoryTextStorage(),
  });
  repository = new PreferenceRepository({ preferences, secureStore: secure, now: () => now });
});

/**
 * Parses the fixture afresh on each call. The expiry test needs its "expires_in" to be 3600.
 */
const loginFixture = () =>
  LoginResponse.fromJson(
    JSON.parse(readFileSync(join(__dirname, '../../devserver/fixtures/login.json'), 'utf8')),
  );

describe('keys', () => {
  it('has the 7 secure and 24 preference keys, none twice', () => {
    const keys = [...Object.values(SecureKeys), ...Object.values(PreferenceKeys)];
    expect([Object.values(SecureKeys).length, Object.values(PreferenceKeys).length]).toEqual([7, 24]);
    // 7 + 24 = 31. A string used twice, even once in each store, would make the set smaller than
    // that.
    expect(new Set(keys).size).toBe(31);
  });
});

describe('settings', () => {
  it('reads the defaults from an empty store', async () => {
    expect((await repository.getSettings()).equals(new SettingsModel())).toBe(true);
  });

  it('takes dark mode from "is_dark_mode" only', async () => {
    // The "darkMode" inside the settings JSON must be ignored: nothing is stored under
    // "is_dark_mode", so the result is false. The scan speed of 1.5 shows that the rest of the
    // same JSON was read.
    await preferences.setString(PreferenceKeys.settings, JSON.stringify({ darkMode: true, scan_speed: 1.5 }));
    const settings = await repository.getSettings();
    expect([settings.darkMode, settings.scanSpeed]).toEqual([false, 1.5]);
  });

  it('writes the twelve stored fields, then dark mode, and reads them back with the first offline mode on', async () => {
    const settings = new SettingsModel({
      scanBeep: false,
      darkMode: true,
      firstTimeOfflineMode: false,
      offlineMode: true,
    });
    await repository.saveSettings(settings);
    // Dark mode is not among these twelve; it is saved as a separate boolean by the second write.
    expect(Object.keys(JSON.parse((await preferences.getString(PreferenceKeys.settings))!))).toHaveLength(12);
    const back = await repository.getSettings();
    // Two values come back changed: getSettings forces firstTimeOfflineMode to true, and the saved
    // offlineMode is expected to be off again. Dark mode survives because it is read from its own
    // key.
    expect(back.equals(settings.copyWith({ firstTimeOfflineMode: true, offlineMode: false }))).toBe(true);
  });
});

describe('the session', () => {
  it('stores the expiry as now + lifetime × 1000 and reads it back unchanged', async () => {
    const stored = await repository.saveUserLoginDetails(loginFixture());
    // The fixture's lifetime of 3600 seconds becomes an absolute time: now + 3,600,000 ms.
    expect(stored.tokens?.expiresIn).toBe(now + 3600 * 1000);
    // Reading must not add the clock a second time, or the expiry would move with each load.
    expect((await repository.getLoginDetails())?.equals(stored)).toBe(true);
    // The raw JSON keeps the name "expires_in" although it now holds a point in time, not a
    // lifetime.
    expect(JSON.parse((await secure.read(SecureKeys.userLoginDetails))!).tokens.expires_in).toBe(
      now + 3600000,
    );
  });

  it('refuses an answer without expiry and stores nothing', async () => {
    const login = loginFixture();
    // The conversion to the stored form throws before the write is reached, which is why the store
    // is still empty below.
    await expect(
      repository.saveUserLoginDetails(login.copyNested('tokens', { expiresIn: absent })),
    ).rejects.toThrow();
    expect(await repository.getLoginDetails()).toBeUndefined();
  });

  it('stamps the credit state with the time it was stored', async () => {
    // The 5 is a decoy: the repository overwrites it with its own clock before writing.
    await repository.saveCreditStatusResponse(new CreditResponse({ hardStop: true, lastSyncTime: 5 }));
    expect((await repository.getCreditStatusResponse())?.lastSyncTime).toBe(now);
  });

  it('empties the secure store and nothing else', async () => {
    await repository.saveUserLoginDetails(loginFixture());
    await repository.saveUserDetails(new UserDetailResponse({ uid: 'u', firstName: 'Jan' }));
    await repository.saveCreditStatusResponse(new CreditResponse({}));
    await repository.saveBranchLocatedDateTime();
    await repository.setLocationPermissionAsked();
    await repository.saveUsername('demo');
    // Proves that the profile really was stored, so that the undefined values after the deletion
    // mean something.
    expect(await repository.getFirstName()).toBe('Jan');
    await repository.removeAllSecureStorage();
    // The permission reads false rather than undefined because that reader only tests whether its
    // key exists. The user name survives because it lives in the preference store.
    expect([
      await repository.getLoginDetails(),
      await repository.getUserDetails(),
      await repository.getCreditStatusResponse(),
      await repository.getBranchLocatedDateTime(),
      await repository.isPermissionAsked(),
      await repository.getUsername(),
    ]).toEqual([undefined, undefined, undefined, undefined, false, 'demo']);
  });
});

describe('readers with their own fallbacks', () => {
  // Each row holds a test name, a step that plants an entry, a reader and the expected result.
  // Both steps must be functions: the table is built before beforeEach has run, when the stores
  // are not yet assigned. Note the differences between similar readers: an empty synced page
  // becomes "0" while an empty last page stays empty, and a permission mark of "false" still
  // counts as asked because only its presence matters.
  it.each([
    [
      'an empty profile',
      () => secure.write(SecureKeys.userDetails, ''),
      () => repository.getUserDetails(),
      undefined,
    ],
    [
      'a branch time that is no number',
      () => secure.write(SecureKeys.branchLocatedDateTime, 'x'),
      () => repository.getBranchLocatedDateTime(),
      undefined,
    ],
    [
      'a permission mark "false"',
      () => secure.write(SecureKeys.locationPermission, 'false'),
      () => repository.isPermissionAsked(),
      true,
    ],
    [
      'an empty synced page',
      () => preferences.setString(PreferenceKeys.lastCatalogSyncedPage, ''),
      () => repository.getCatalogLastSyncedPage(),
      '0',
    ],
    [
      'an empty last page',
      () => preferences.setString(PreferenceKeys.lastCatalogPage, ''),
      () => repository.getCatalogLastPage(),
      '',
    ],
    [
      'no user type',
      async () => undefined,
      () => repository.getUserTypeFromSharedPreference(),
      UserType.firstTimeUser,
    ],
    [
      'an unknown user type',
      () => preferences.setString(PreferenceKeys.userType, 'loggedIn'),
      () => repository.getUserTypeFromSharedPreference(),
      UserType.firstTimeUser,
    ],
    ['no cookie consent', async () => undefined, () => repository.getCookieConsentStatusValue(), undefined],
  ])('%s', async (_name, arrange, read, expected) => {
    await arrange();
    expect(await read()).toEqual(expected);
  });

  it('fails to read a typed latitude that was never typed', async () => {
    // Coordinates have no default, unlike most readers here: a missing one throws, so it cannot be
    // mistaken for position 0.
    await expect(repository.getLat()).rejects.toThrow();
    await repository.saveLatLong(52.1, 5.06);
    expect([await repository.getLat(), await repository.getLong()]).toEqual([52.1, 5.06]);
  });

  it('fails on a stored value of another type rather than repairing it', async () => {
    // The fallback to false covers a missing entry only; text under a boolean key makes the read
    // reject.
    await preferences.setString(PreferenceKeys.isDarkMode, 'yes');
    await expect(repository.isDarkMode()).rejects.toThrow();
  });
});

describe('counters and lists', () => {
  it('counts the rating prompt from 0 over a stored text that is no number', async () => {
    await preferences.setString(PreferenceKeys.inAppCount, 'abc');
    // "abc" is not a decimal integer, so it counts as 0, and 0 + 1 = 1 replaces the unusable text.
    expect(await repository.saveInAppRatingCount()).toBe(1);
    expect(await preferences.getString(PreferenceKeys.inAppCount)).toBe('1');
  });

  it('counts a calculator on an empty store with all nine in their order', async () => {
    await repository.incrementMostUsedCustomerServiceTools('ohmsLaw');
    // This comparison ignores key order, so the order of the calculators is checked separately
    // below, where ohmsLaw must be fourth, at index 3.
    expect(JSON.parse((await preferences.getString(PreferenceKeys.mostUsedCalculators))!)).toEqual({
      cableLength: 0,
      costOfElectricalPower: 0,
      activePower: 0,
      ohmsLaw: 1,
      interval: 0,
      capacitorCapacitance: 0,
      reactivePower: 0,
      capacitorPower: 0,
      apparentPower: 0,
    });
    expect([...(await repository.getMostUsedCustomerServiceTools()).keys()][3]).toBe('ohmsLaw');
  });

  it('does not add a calculator that the stored counts lack', async () => {
    await preferences.setString(PreferenceKeys.mostUsedCalculators, JSON.stringify({ interval: 2 }));
    // The increment walks over the stored names only, so ohmsLaw is never met and interval keeps
    // its 2.
    await repository.incrementMostUsedCustomerServiceTools('ohmsLaw');
    expect(JSON.parse((await preferences.getString(PreferenceKeys.mostUsedCalculators))!)).toEqual({
      interval: 2,
    });
  });

  it('replaces the review of a branch in its place', async () => {
    await repository.setLastSelfReview(
      new SelfReviewModel({ timestamp: 1, branchId: 'NL105', buildNumber: '10' }),
    );
    await repository.setLastSelfReview(
      new SelfReviewModel({ timestamp: 2, branchId: 'NL200', buildNumber: '10' }),
    );
    // Same branch as the first record, with a later timestamp and another build.
    await repository.setLastSelfReview(
      new SelfReviewModel({ timestamp: 3, branchId: 'NL105', buildNumber: '11' }),
    );
    // NL105 keeps the first position with its new values, although its timestamp 3 is later than
    // the 2 of NL200. Appending it instead would give three records or reverse the order.
    expect((await repository.getLastSelfReviews()).map((review) => review.toJson())).toEqual([
      { timestamp: 3, branchId: 'NL105', buildNumber: '11' },
      { timestamp: 2, branchId: 'NL200', buildNumber: '10' },
    ]);
  });
});
