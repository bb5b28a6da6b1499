import { Subject } from 'rxjs';

import { inRunMode, testRunMode } from '@/config/run_mode';
import { left, right } from '@/core/either';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { FeatureFlag } from '@/flavors/feature_flag';
import { SettingsModel } from '@/model/settings_model';
import type { SecureStore } from '@/platform/secure_store/types';
import { CurrentUserService } from '@/services/current_user_service';

import { AnalyticsLog, isLoggableAnalytics } from '@/core/base/loggable';
import { type AppException, TokenNotFoundException, UnknownErrorException } from '@/core/exceptions';
import { testConfig } from '@/core/util/testing';
import { StandInConnectivity } from '@/platform/connectivity/connectivity';
import { RecordingCloudSuite } from '@/platform/cloud_suite/recording_cloud_suite';
import { createMemoryPreferences } from '@/platform/preferences/memory_preferences';
import { PreferenceRepository } from '@/repository/preference_repository';
import { TokenManager } from '@/repository/token_manager';
import type { CartService } from '@/services/cart_service';
import type { CatalogService } from '@/services/catalog_service';
import { LoggedInNotifier } from '@/services/logged_in_notifier';
import { UserDetailResponse } from '@/model/user_detail_response';
import { LoginResponse } from '@/model/login_response';
import login from '../../../devserver/fixtures/login.json';
import { recordStates } from '../base/testing';
import { NetworkConnectivityState } from '../connectivity/network_connectivity_bloc';
import { SettingsState } from '../settings/settings_state';
import { MainBloc, sessionCheckIntervalMs } from './main_bloc';
import { MainEvent } from './main_event';
import type { MainState } from './main_state';

/**
 * Waits until `done` holds, letting the listeners' promise chains run (microtasks only, so that it
 * also works under fake timers); fails when they settle without it.
 */
async function waitFor(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !done(); turn += 1) await Promise.resolve();
  expect(done()).toBe(true);
}

/** A collaborator that the road under test never reaches. */
const never = <T>(): T => ({}) as T;

/** A current user whose answers the tests set; it counts the disconnects it runs. */
function fakeUser() {
  return {
    loggedInNotifier: new LoggedInNotifier(false),
    firstTime: false,
    loggedIn: false,
    disconnects: 0,
    disconnectFailure: undefined as Error | undefined,
    refreshFailure: undefined as unknown,
    detail: undefined as UserDetailResponse | undefined,
    /** The stored profile while it is still fresh. */
    cachedDetail: undefined as UserDetailResponse | undefined,
    anonymousStored: 0,
    /** While set, a disconnect waits for it. */
    gate: undefined as Promise<void> | undefined,
    async isFirstTimeUser() {
      return this.firstTime;
    },
    async isAnonymous() {
      return !this.loggedIn && !this.firstTime;
    },
    async isLoggedIn() {
      return this.loggedIn;
    },
    async removeAllData() {
      this.loggedInNotifier.value = false;
    },
    async setFirstTimeUser() {
      this.anonymousStored += 1;
    },
    async loadLoginUserDetail() {},
    refreshes: 0,
    /** While set, a refresh waits for it. */
    refreshGate: undefined as Promise<void> | undefined,
    async refreshToken() {
      this.refreshes += 1;
      if (this.refreshGate) await this.refreshGate;
      if (this.refreshFailure) throw this.refreshFailure;
    },
    async getCachedUserDetailForValidation() {
      return this.cachedDetail;
    },
    async getUserDetail() {
      return this.detail;
    },
    async fetchInAppRatingCount() {
      return 1;
    },
    async disconnect() {
      this.disconnects += 1;
      if (this.gate) await this.gate;
      if (this.disconnectFailure) throw this.disconnectFailure;
    },
  };
}

/** A secure store in memory, so that a test can see what a start wipes. */
function memorySecureStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => void values.set(key, value),
    delete: async (key) => void values.delete(key),
    deleteAll: async () => values.clear(),
  };
}

interface RigOptions {
  readonly features?: readonly FeatureFlag[];
  readonly screen?: ScreensListEnum;
  /** How long the offline cart's upload takes, on the rig's clock. */
  readonly uploadMs?: number;
  readonly uploadFailure?: AppException;
  readonly offlineCartLines?: number;
  /** The real current user over the rig's stores, in place of the fake. */
  readonly realUser?: boolean;
  /** Members of the catalog service in place of the rig's. */
  readonly catalog?: object;
}

function rig(options: RigOptions = {}) {
  const user = fakeUser();
  const tokens = new TokenManager();
  const preferences = new PreferenceRepository({
    preferences: createMemoryPreferences(),
    secureStore: memorySecureStore(),
  });
  // The count of counted starts lives where the app keeps it.
  user.fetchInAppRatingCount = () => preferences.saveInAppRatingCount();
  const realUser = options.realUser
    ? new CurrentUserService(
        { cart: never, creditStatus: never, projects: never, userWipes: () => [] },
        preferences,
        never(),
        never(),
        tokens,
        never(),
      )
    : undefined;
  let clock = 0;
  const waits: number[] = [];
  const cloud = new RecordingCloudSuite();
  const settings = {
    stream: new Subject<SettingsState>(),
    state: SettingsState.notInitialized() as SettingsState,
  };
  const network = {
    stream: new Subject<NetworkConnectivityState>(),
    state: NetworkConnectivityState.disconnected(),
  };
  const wiped: string[] = [];
  const bloc = new MainBloc(settings, network, {
    config: testConfig(options.features),
    currentScreen: () => options.screen,
    now: () => clock,
    delay: async (ms) => void waits.push(ms),
    preferences,
    tokens,
    connectivity: new StandInConnectivity(),
    analytics: cloud.analytics,
    currentUser: () => realUser ?? (user as unknown as CurrentUserService),
    catalog: () =>
      ({
        isSyncOldEnough: () => false,
        getAllProductFromCart: async () => Array.from({ length: options.offlineCartLines ?? 0 }, () => ({})),
        addCatalogCartProductsToHybrisCart: async () => {
          clock += options.uploadMs ?? 0;
          return options.uploadFailure ? left(options.uploadFailure) : right(true);
        },
        ...options.catalog,
      }) as unknown as CatalogService,
    cart: () => ({ canPlaceOrder: async () => true }) as unknown as CartService,
    logError: async () => {},
    wipes: () => [async () => void wiped.push('cart')],
  });
  const states = recordStates(bloc);
  const kinds = () => states.map((s: MainState) => s.kind);
  return { bloc, user, tokens, cloud, network, settings, preferences, states, kinds, wiped, waits };
}

describe('MainBloc', () => {
  it('sorts a first-time user, switching analytics collection off', async () => {
    const r = rig();
    r.user.firstTime = true;
    r.bloc.add(MainEvent.started());
    await r.bloc.whenIdle();
    expect(r.kinds()).toEqual(['loadedAsFirstTimeUser', 'isStarted']);
    expect(r.cloud.analyticsEnabled).toBe(false);
    await r.bloc.close();
  });

  it.each([
    ['anonymous', false, ['loadedAsAnonymous', 'isStarted']],
    ['signed in', true, ['loadedAsLoggedInUser', 'isStarted']],
  ])('sorts an %s user', async (_name, loggedIn, expected) => {
    const r = rig();
    r.user.loggedIn = loggedIn;
    r.bloc.add(MainEvent.started());
    await r.bloc.whenIdle();
    expect(r.kinds()).toEqual(expected);
    expect(r.user.loggedInNotifier.value).toBe(loggedIn);
    await r.bloc.close();
  });

  it('leads to the self-checkout as often as it is asked, also twice in a row', async () => {
    const r = rig();
    r.bloc.add(MainEvent.navigateToSelfcheckout());
    await r.bloc.whenIdle();
    r.bloc.add(MainEvent.navigateToSelfcheckout());
    await r.bloc.whenIdle();
    expect(r.kinds()).toEqual(['navigateToSelfcheckout', 'navigateToSelfcheckout']);
    await r.bloc.close();
  });

  it('completes a logout on the device when the disconnect fails on the way', async () => {
    const r = rig();
    r.user.disconnectFailure = new Error('remote cart refused');
    r.bloc.add(MainEvent.loggedOut({ sessionExpired: false, fromWebView: false }));
    await r.bloc.whenIdle();
    expect(r.kinds()).toEqual(['logOutInProgress', 'logOut']);
    const loggedOut = r.bloc.state;
    expect(isLoggableAnalytics(loggedOut) && loggedOut.info).toEqual([
      new AnalyticsLog('user_property', undefined),
    ]);
    expect(r.tokens.accessToken).toBeUndefined();
    expect(r.wiped).toEqual(['cart']);
    await r.bloc.close();
  });

  it('publishes a second automatic logout after the first', async () => {
    const r = rig();
    r.bloc.add(MainEvent.loggedOut({ sessionExpired: true, fromWebView: false }));
    await r.bloc.whenIdle();
    r.bloc.add(MainEvent.loggedOut({ sessionExpired: true, fromWebView: true }));
    await r.bloc.whenIdle();
    expect(r.kinds()).toEqual(['logOut', 'notInitialized', 'logOut']);
    await r.bloc.close();
  });

  it('never runs two logouts at once', async () => {
    const r = rig();
    let open = () => {};
    r.user.gate = new Promise<void>((resolve) => (open = resolve));
    r.bloc.add(MainEvent.loggedOut({ sessionExpired: true, fromWebView: false }));
    r.bloc.add(MainEvent.loggedOut({ sessionExpired: false, fromWebView: false }));
    open();
    await r.bloc.whenIdle();
    expect(r.user.disconnects).toBe(1);
    expect(r.kinds()).toEqual(['logOut']);
    await r.bloc.close();
  });

  it('logs out automatically when the session check finds the session gone', async () => {
    jest.useFakeTimers();
    try {
      const r = rig();
      r.user.refreshFailure = new TokenNotFoundException();
      await jest.advanceTimersByTimeAsync(sessionCheckIntervalMs);
      await r.bloc.whenIdle();
      expect(r.kinds()).toEqual(['logOut']);
      r.user.refreshFailure = new Error('Login is null');
      await jest.advanceTimersByTimeAsync(sessionCheckIntervalMs);
      expect(r.kinds()).toEqual(['logOut']);
      await r.bloc.close();
    } finally {
      jest.useRealTimers();
    }
  });

  it('publishes a refreshed user whose rights changed', async () => {
    const r = rig();
    r.user.loggedIn = true;
    r.user.detail = new UserDetailResponse({ b2bUnitId: 'A1', isSelfCheckoutEnabled: false });
    r.bloc.add(MainEvent.refreshedUserInfo());
    await r.bloc.whenIdle();
    r.user.detail = new UserDetailResponse({ b2bUnitId: 'A1', isSelfCheckoutEnabled: true });
    r.bloc.add(MainEvent.refreshedUserInfo());
    await r.bloc.whenIdle();
    const successes = r.kinds().filter((k) => k === 'refreshUserInfoSuccess');
    expect(successes).toHaveLength(2);
    await r.bloc.close();
  });

  it.each([
    ['the connection before offline mode', ['connected', 'offlineOff']],
    ['offline mode before the connection', ['offlineOff', 'connected']],
  ])(
    'sends the offline cart once when the connection comes back and takes offline mode with it: %s',
    async (_name, order) => {
      const uploads: number[] = [];
      const r = rig({
        features: [FeatureFlag.offlineCatalog],
        catalog: {
          getAllProductFromCart: async () => (uploads.length === 0 ? [{ sku: '2050163' }] : []),
          addCatalogCartProductsToHybrisCart: async () => right(uploads.push(1) > 0),
        },
      });
      r.user.loggedInNotifier.value = true;
      const offline = (offlineMode: boolean) => {
        const settings = new SettingsModel({ offlineMode, catalogDownloaded: true });
        r.settings.state = SettingsState.fetchSuccess({ settings });
        r.settings.stream.next(r.settings.state);
      };
      const connected = NetworkConnectivityState.connected({ connectivityResult: 'wifi' });
      r.network.stream.next(connected);
      offline(false);
      // The connection goes, offline mode goes on with it; then both come back.
      r.network.stream.next(NetworkConnectivityState.disconnected());
      offline(true);
      await r.bloc.whenIdle();
      for (const step of order) {
        if (step === 'connected') r.network.stream.next(connected);
        else offline(false);
        await r.bloc.whenIdle();
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
      await r.bloc.whenIdle();
      expect(uploads).toHaveLength(1);
      expect(r.kinds().filter((kind) => kind !== 'displayOfflineCatalog')).toEqual([
        'willMoveToOnlineCart',
        'movingToOnlineCart',
      ]);
      await r.bloc.close();
    },
  );

  it('tells of the return online only on a change to connected, each time', async () => {
    const r = rig();
    r.network.stream.next(NetworkConnectivityState.connected({ connectivityResult: 'wifi' }));
    r.network.stream.next(NetworkConnectivityState.disconnected());
    r.network.stream.next(NetworkConnectivityState.connected({ connectivityResult: 'wifi' }));
    await r.bloc.whenIdle();
    r.network.stream.next(NetworkConnectivityState.disconnected());
    r.network.stream.next(NetworkConnectivityState.connected({ connectivityResult: 'mobile' }));
    await r.bloc.whenIdle();
    expect(r.kinds()).toEqual(['displayOnlineBackFlushbar', 'notInitialized', 'displayOnlineBackFlushbar']);
    await r.bloc.close();
  });

  it('takes stored login details without a user type for a first-time start, and wipes them', async () => {
    const r = rig({ realUser: true });
    await r.preferences.saveUserLoginDetails(LoginResponse.fromJson(login));
    r.bloc.add(MainEvent.started());
    await r.bloc.whenIdle();
    expect(r.kinds()).toEqual(['loadedAsFirstTimeUser', 'isStarted']);
    expect(await r.preferences.getLoginDetails()).toBeUndefined();
    await r.bloc.close();
  });

  it('stores the user as anonymous after the tutorial, then asks for the login, and after it', async () => {
    const r = rig();
    r.bloc.add(MainEvent.tutorialClosed());
    await r.bloc.whenIdle();
    r.bloc.add(MainEvent.loginClosed());
    await r.bloc.whenIdle();
    expect(r.kinds()).toEqual(['loadedAsAnonymous', 'fullyLoaded']);
    expect(r.states[0]).toMatchObject({ openLogin: true });
    expect(r.user.anonymousStored).toBe(2);
    await r.bloc.close();
  });

  it.each([
    ['signed in', true, ['loadedAsLoggedInUser', 'notInitialized', 'loadedAsLoggedInUser', 'notInitialized']],
    ['not signed in', false, ['userNotLoggedIn', 'notInitialized', 'userNotLoggedIn', 'notInitialized']],
  ])('answers every check of the sign-in, %s, also twice in a row', async (_name, signedIn, expected) => {
    const r = rig();
    r.user.loggedInNotifier.value = signedIn;
    r.bloc.add(MainEvent.verifyLoggedIn());
    await r.bloc.whenIdle();
    r.bloc.add(MainEvent.verifyLoggedIn());
    await r.bloc.whenIdle();
    expect(r.kinds()).toEqual(expected);
    await r.bloc.close();
  });

  describe('the refreshed rights', () => {
    const detail = (b2bUnitId?: string) => new UserDetailResponse({ b2bUnitId, isSelfCheckoutEnabled: true });
    it.each([
      ['without a fresh stored profile, shows the refresh first', undefined, 'A1', undefined, true],
      ['with a fresh stored profile, shows no refresh', detail('A1'), 'A1', 'A1', false],
      ['with neither account, finds it unchanged', detail(), undefined, undefined, false],
    ])('%s', async (_name, cached, unit, storedAccount, changed) => {
      const r = rig();
      r.user.loggedIn = true;
      r.user.cachedDetail = cached;
      r.user.detail = detail(unit);
      if (storedAccount) await r.preferences.setB2bAccountUsedForAlreadyBought(storedAccount);
      r.bloc.add(MainEvent.refreshedUserInfo());
      await r.bloc.whenIdle();
      expect(r.kinds()).toEqual(
        cached ? ['refreshUserInfoSuccess'] : ['refreshingUserInfo', 'refreshUserInfoSuccess'],
      );
      expect(r.bloc.state).toMatchObject({
        isSelfCheckoutEnabled: true,
        alreadyBoughtAccountChanged: changed,
      });
      await r.bloc.close();
    });

    it('fails without a profile, and asks nothing of a user who is not signed in', async () => {
      const r = rig();
      r.bloc.add(MainEvent.refreshedUserInfo());
      await r.bloc.whenIdle();
      expect(r.kinds()).toEqual([]);
      r.user.loggedIn = true;
      r.bloc.add(MainEvent.refreshedUserInfo());
      await r.bloc.whenIdle();
      expect(r.kinds()).toEqual(['refreshingUserInfo', 'refreshUserInfoFail']);
      await r.bloc.close();
    });
  });

  it('shows the back-online bar only once the app has started', async () => {
    const r = rig();
    const back = () =>
      MainEvent.appBackOnline({ hasOfflineCartProducts: false, fromConnectivityChange: true });
    r.bloc.add(back());
    await r.bloc.whenIdle();
    r.bloc.add(MainEvent.started());
    r.bloc.add(back());
    await r.bloc.whenIdle();
    const bars = r.states.filter((s) => s.kind === 'displayOnlineBackFlushbar');
    expect(bars.map((s) => (s as { displayFlushbar: boolean }).displayFlushbar)).toEqual([false, true]);
    await r.bloc.close();
  });

  describe('with the offline catalog', () => {
    const features = [FeatureFlag.offlineCatalog];
    const fetched = (offlineMode: boolean, offlineModeManuallyUpdated = false) =>
      SettingsState.fetchSuccess({
        settings: new SettingsModel({ offlineMode, offlineModeManuallyUpdated }),
      });

    it.each([
      ['a short upload is held back for the rest of the bar', 1200, undefined, [3800]],
      ['an upload from the cart screen is not held back', 1200, ScreensListEnum.cart, []],
      ['a long upload is not held back', 6000, undefined, []],
    ])('%s', async (_name, uploadMs, screen, waits) => {
      const r = rig({ features, uploadMs });
      await inRunMode({ ...testRunMode, redirectionWait: true }, async () => {
        r.bloc.add(
          MainEvent.appBackOnline({ hasOfflineCartProducts: true, fromConnectivityChange: false, screen }),
        );
        await r.bloc.whenIdle();
      });
      expect(r.kinds()).toEqual(['willMoveToOnlineCart', 'movingToOnlineCart']);
      expect(r.waits).toEqual(waits);
      await r.bloc.close();
    });

    it('tells of lines the web shop cart refused, and opens it all the same', async () => {
      const r = rig({ features, uploadFailure: new UnknownErrorException() });
      r.bloc.add(MainEvent.appBackOnline({ hasOfflineCartProducts: true, fromConnectivityChange: true }));
      await r.bloc.whenIdle();
      expect(r.kinds()).toEqual(['willMoveToOnlineCart', 'failedToLoadOfflineCart', 'movingToOnlineCart']);
      expect(r.waits).toEqual([]);
      await r.bloc.close();
    });

    it.each([
      [
        'goes back to the last web shop page',
        ScreensListEnum.webshop,
        [],
        ['willMoveToPreviousWebshopUrl', 'movingToPreviousWebshopUrl'],
      ],
      [
        'returns the web shop tab to the native home',
        ScreensListEnum.webshop,
        [FeatureFlag.nativeHomeScreen],
        ['moveToHomePageWithOnlineFlushBar'],
      ],
      [
        'from another screen shows the web shop home',
        ScreensListEnum.cart,
        [],
        ['willShowWebshopUrl', 'moveToHomePageWithOnlineFlushBar'],
      ],
    ])('back online without offline lines %s', async (_name, screen, more, expected) => {
      const r = rig({ features: [...features, ...more], screen });
      await r.preferences.saveLastLoadedUrl('https://shop.example/p/1');
      r.bloc.add(MainEvent.appBackOnline({ hasOfflineCartProducts: false, fromConnectivityChange: true }));
      await r.bloc.whenIdle();
      expect(r.kinds()).toEqual(expected);
      if (expected.includes('movingToPreviousWebshopUrl'))
        expect(r.bloc.state).toMatchObject({ url: 'https://shop.example/p/1' });
      await r.bloc.close();
    });

    it('follows a change of the offline mode, not the first settings seen', async () => {
      const r = rig({ features, offlineCartLines: 2 });
      r.user.loggedInNotifier.value = true;
      r.settings.stream.next(fetched(true));
      r.settings.stream.next(fetched(true));
      await r.bloc.whenIdle();
      expect(r.kinds()).toEqual([]);
      r.settings.stream.next(fetched(false, true));
      await waitFor(() => r.kinds().includes('movingToOnlineCart'));
      r.settings.stream.next(fetched(true));
      await waitFor(() => r.kinds().includes('displayOfflineCatalog'));
      expect(r.kinds()).toEqual(['willMoveToOnlineCart', 'movingToOnlineCart', 'displayOfflineCatalog']);
      await r.bloc.close();
    });

    it('handles the return online only while the offline mode is off', async () => {
      const r = rig({ features, screen: ScreensListEnum.cart });
      const reconnect = async () => {
        r.network.stream.next(NetworkConnectivityState.disconnected());
        r.network.stream.next(NetworkConnectivityState.connected({ connectivityResult: 'wifi' }));
        await r.bloc.whenIdle();
      };
      r.settings.state = fetched(true);
      await reconnect();
      expect(r.kinds()).toEqual([]);
      r.settings.state = fetched(false);
      await reconnect();
      await waitFor(() => r.kinds().length === 2);
      expect(r.kinds()).toEqual(['willShowWebshopUrl', 'moveToHomePageWithOnlineFlushBar']);
      await r.bloc.close();
    });
  });

  it('counts the starts of a signed-in user and asks for a rating on the third alone', async () => {
    const r = rig();
    const start = async () => {
      r.bloc.add(MainEvent.displayInAppRating({ force: false }));
      await r.bloc.whenIdle();
    };
    await start();
    expect(await r.preferences.getInAppRatingCount()).toBe(0);
    r.user.loggedIn = true;
    await start();
    await start();
    expect(r.kinds()).toEqual([]);
    await start();
    r.bloc.add(MainEvent.verifyLoggedIn());
    await start();
    expect(r.kinds()).toEqual(['showInAppRatingPopUp', 'userNotLoggedIn', 'notInitialized']);
    r.bloc.add(MainEvent.displayInAppRating({ force: true }));
    await r.bloc.whenIdle();
    expect(r.kinds().at(-1)).toBe('showInAppRatingPopUp');
    expect(await r.preferences.getInAppRatingCount()).toBe(4);
    await r.bloc.close();
  });

  it('checks the session whenever the tokens change, and lets no timer tick overlap the last', async () => {
    jest.useFakeTimers();
    try {
      const r = rig();
      let open = () => {};
      r.user.refreshGate = new Promise<void>((resolve) => (open = resolve));
      await jest.advanceTimersByTimeAsync(sessionCheckIntervalMs * 2);
      expect(r.user.refreshes).toBe(1);
      open();
      r.user.refreshGate = undefined;
      r.user.refreshFailure = new TokenNotFoundException();
      r.tokens.clear();
      await r.bloc.whenIdle();
      await waitFor(() => r.kinds().includes('logOut'));
      await r.bloc.close();
      const refreshes = r.user.refreshes;
      await jest.advanceTimersByTimeAsync(sessionCheckIntervalMs * 2);
      r.tokens.clear();
      expect(r.user.refreshes).toBe(refreshes);
    } finally {
      jest.useRealTimers();
    }
  });
});
