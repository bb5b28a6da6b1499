/*
 * Drives the main bloc through its events, its two followed streams and its session timer, and
 * compares the kinds of the states it publishes. `rig` builds a fresh bloc over in-memory
 * collaborators for each case, and the fake user's fields are set before the event that reads
 * them. Waiting for `whenIdle` comes before the assertions, because the handlers are asynchronous.
 * Each case closes its bloc, which also stops the interval started by the constructor.
 */
import { Subject } from 'rxjs';

import { AnalyticsLog, isLoggableAnalytics } from '@/core/base/loggable';
import { TokenNotFoundException } from '@/core/exceptions';
import { testConfig } from '@/core/util/testing';
import { StandInConnectivity } from '@/platform/connectivity/connectivity';
import { RecordingCloudSuite } from '@/platform/cloud_suite/recording_cloud_suite';
import { createMemoryPreferences } from '@/platform/preferences/memory_preferences';
import { PreferenceRepository } from '@/repository/preference_repository';
import { TokenManager } from '@/repository/token_manager';
import type { CartService } from '@/services/cart_service';
import type { CatalogService } from '@/services/catalog_service';
import type { CurrentUserService } from '@/services/current_user_service';
import { LoggedInNotifier } from '@/services/logged_in_notifier';
import { UserDetailResponse } from '@/model/user_detail_response';
import { recordStates } from '../base/testing';
import { NetworkConnectivityState } from '../connectivity/network_connectivity_bloc';
import { SettingsState } from '../settings/settings_state';
import { FeatureFlag } from '@/flavors/feature_flag';
import { right } from '@/core/either';
import { SettingsModel } from '@/model/settings_model';
import { MainBloc, sessionCheckIntervalMs } from './main_bloc';
import { MainEvent } from './main_event';
import type { MainState } from './main_state';

/** A current user whose answers the tests set; it counts the disconnects it runs. */
function fakeUser() {
  // The methods read their answers through `this`, so a test can change a field between two events
  // and the bloc, holding the same object, sees the new value.
  return {
    loggedInNotifier: new LoggedInNotifier(false),
    firstTime: false,
    loggedIn: false,
    disconnects: 0,
    disconnectFailure: undefined as Error | undefined,
    refreshFailure: undefined as unknown,
    detail: undefined as UserDetailResponse | undefined,
    /** While set, a disconnect waits for it. */
    gate: undefined as Promise<void> | undefined,
    async isFirstTimeUser() {
      return this.firstTime;
    },
    // Derived from the two flags, so with both at their default of false the user counts as
    // anonymous.
    async isAnonymous() {
      return !this.loggedIn && !this.firstTime;
    },
    async isLoggedIn() {
      return this.loggedIn;
    },
    async removeAllData() {
      this.loggedInNotifier.value = false;
    },
    async setFirstTimeUser() {},
    async loadLoginUserDetail() {},
    async refreshToken() {
      if (this.refreshFailure) throw this.refreshFailure;
    },
    // With nothing cached, a refresh publishes `refreshingUserInfo` before its result.
    async getCachedUserDetailForValidation() {
      return undefined;
    },
    async getUserDetail() {
      return this.detail;
    },
    async fetchInAppRatingCount() {
      return 1;
    },
    async disconnect() {
      // Counted before the gate and the failure, so a disconnect that is still waiting or is about
      // to throw is included.
      this.disconnects += 1;
      if (this.gate) await this.gate;
      if (this.disconnectFailure) throw this.disconnectFailure;
    },
  };
}

/**
 * No feature is on by default, so without `offlineCatalog` a return online takes the short road to
 * the flushbar.
 */
function rig({ features = [], catalog = {} }: { features?: FeatureFlag[]; catalog?: object } = {}) {
  const user = fakeUser();
  const tokens = new TokenManager();
  const preferences = new PreferenceRepository({ preferences: createMemoryPreferences() });
  const cloud = new RecordingCloudSuite();
  // The bloc both subscribes to `stream` and reads `state`, and pushing to the subject does not
  // update `state`. A test that needs both has to set both.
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
    config: testConfig(features),
    preferences,
    tokens,
    connectivity: new StandInConnectivity(),
    analytics: cloud.analytics,
    currentUser: () => user as unknown as CurrentUserService,
    catalog: () => ({ isSyncOldEnough: () => false, ...catalog }) as unknown as CatalogService,
    cart: () => ({ canPlaceOrder: async () => true }) as unknown as CartService,
    logError: async () => {},
    // Replaces the app's own list of wipes, leaving a trace in `wiped` when the bloc falls back to
    // wiping the session itself.
    wipes: () => [async () => void wiped.push('cart')],
  });
  const states = recordStates(bloc);
  const kinds = () => states.map((s: MainState) => s.kind);
  return { bloc, user, tokens, cloud, network, settings, kinds, wiped };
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
    // For a signed-in user the notifier starts at false and is switched on by the bloc while it
    // loads the login details.
    expect(r.user.loggedInNotifier.value).toBe(loggedIn);
    await r.bloc.close();
  });

  it('leads to the self-checkout as often as it is asked, also twice in a row', async () => {
    const r = rig();
    r.bloc.add(MainEvent.navigateToSelfcheckout());
    await r.bloc.whenIdle();
    r.bloc.add(MainEvent.navigateToSelfcheckout());
    await r.bloc.whenIdle();
    // The two states carry request 1 and request 2 from the bloc's counter, which makes the second
    // a state of its own.
    expect(r.kinds()).toEqual(['navigateToSelfcheckout', 'navigateToSelfcheckout']);
    await r.bloc.close();
  });

  it('completes a logout on the device when the disconnect fails on the way', async () => {
    const r = rig();
    r.user.disconnectFailure = new Error('remote cart refused');
    r.bloc.add(MainEvent.loggedOut({ sessionExpired: false, fromWebView: false }));
    await r.bloc.whenIdle();
    // A logout asked for by the user announces its progress first. The thrown error is then logged
    // and the local wipes run, and `logOut` still follows.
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
    // Expired sessions skip `logOutInProgress`. The second logout finds the bloc already in
    // `logOut`, so `notInitialized` is put between the two.
    expect(r.kinds()).toEqual(['logOut', 'notInitialized', 'logOut']);
    await r.bloc.close();
  });

  it('never runs two logouts at once', async () => {
    const r = rig();
    let open = () => {};
    // The promise runs its callback at once, so `open` is the real resolver before the first event
    // is added. It is called only after both events are in, which keeps the first logout running
    // when the second arrives.
    r.user.gate = new Promise<void>((resolve) => (open = resolve));
    r.bloc.add(MainEvent.loggedOut({ sessionExpired: true, fromWebView: false }));
    r.bloc.add(MainEvent.loggedOut({ sessionExpired: false, fromWebView: false }));
    open();
    await r.bloc.whenIdle();
    expect(r.user.disconnects).toBe(1);
    // No `logOutInProgress` appears, which shows that the expired-session logout ran and the
    // user's own was the one dropped.
    expect(r.kinds()).toEqual(['logOut']);
    await r.bloc.close();
  });

  it('logs out automatically when the session check finds the session gone', async () => {
    // Must come before `rig`, because the constructor starts the interval and would otherwise take
    // the real clock.
    jest.useFakeTimers();
    try {
      const r = rig();
      r.user.refreshFailure = new TokenNotFoundException();
      await jest.advanceTimersByTimeAsync(sessionCheckIntervalMs);
      await r.bloc.whenIdle();
      expect(r.kinds()).toEqual(['logOut']);
      // A plain error is neither of the two exceptions that mean a lost session, so the next tick
      // leaves the state as it is.
      r.user.refreshFailure = new Error('Login is null');
      await jest.advanceTimersByTimeAsync(sessionCheckIntervalMs);
      expect(r.kinds()).toEqual(['logOut']);
      await r.bloc.close();
    } finally {
      // In `finally`, so that a failed assertion does not leave later tests on the fake clock; one
      // of them waits on a real `setTimeout`.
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
    // Filtered, because each refresh also publishes its progress state. The two successes differ
    // in `isSelfCheckoutEnabled`, false and then true.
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
      // Serves as counter and as switch: the offline cart holds one product until the first upload
      // and is empty after it. `push` returns the new length, 1, so the upload answers
      // `right(true)`.
      const uploads: number[] = [];
      const r = rig({
        features: [FeatureFlag.offlineCatalog],
        catalog: {
          getAllProductFromCart: async () => (uploads.length === 0 ? [{ sku: '2050163' }] : []),
          addCatalogCartProductsToHybrisCart: async () => right(uploads.push(1) > 0),
        },
      });
      // The bloc looks into the offline cart only for a signed-in user; otherwise it would report
      // no products and upload nothing.
      r.user.loggedInNotifier.value = true;
      const offline = (offlineMode: boolean) => {
        const settings = new SettingsModel({ offlineMode, catalogDownloaded: true });
        // The state is set before it is sent, since the bloc reads it when the connection returns
        // to learn whether offline mode is off.
        r.settings.state = SettingsState.fetchSuccess({ settings });
        r.settings.stream.next(r.settings.state);
      };
      const connected = NetworkConnectivityState.connected({ connectivityResult: 'wifi' });
      // The first value of each stream has no predecessor and is only remembered, so this pair
      // sets the starting point without causing a state.
      r.network.stream.next(connected);
      offline(false);
      // The connection goes, offline mode goes on with it; then both come back.
      r.network.stream.next(NetworkConnectivityState.disconnected());
      offline(true);
      await r.bloc.whenIdle();
      // With the connection first, offline mode is still on and nothing happens until it goes off.
      // With offline mode first, that step takes the way back, and the connection's return finds
      // it already taken.
      for (const step of order) {
        if (step === 'connected') r.network.stream.next(connected);
        else offline(false);
        await r.bloc.whenIdle();
      }
      // Offline mode going off asks for the connection kind in a promise that no event handler
      // awaits. One turn of the timer queue lets it add its event, and the second `whenIdle` then
      // waits for that event.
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
    // Merely remembered as the first known connection. The drop is silent too, so the first
    // flushbar comes from the third value.
    r.network.stream.next(NetworkConnectivityState.connected({ connectivityResult: 'wifi' }));
    r.network.stream.next(NetworkConnectivityState.disconnected());
    r.network.stream.next(NetworkConnectivityState.connected({ connectivityResult: 'wifi' }));
    await r.bloc.whenIdle();
    r.network.stream.next(NetworkConnectivityState.disconnected());
    // The kind of connection plays no part: mobile after a drop counts as a return just as wifi
    // does. The bloc is still in the flushbar state here, so it passes through `notInitialized` to
    // show the bar again.
    r.network.stream.next(NetworkConnectivityState.connected({ connectivityResult: 'mobile' }));
    await r.bloc.whenIdle();
    expect(r.kinds()).toEqual(['displayOnlineBackFlushbar', 'notInitialized', 'displayOnlineBackFlushbar']);
    await r.bloc.close();
  });
});
