import { getIt } from '@/config/get_it';
import { RefreshTokenExpiredException, TokenNotFoundException } from '@/core/exceptions';
import { runMode } from '@/config/run_mode';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { cloudSuite } from '@/platform/cloud_suite/cloud_suite';
import type { CloudAnalytics } from '@/platform/cloud_suite/types';
import { connectivity as platformConnectivity } from '@/platform/connectivity/connectivity';
import type { Connectivity } from '@/platform/connectivity/types';
import { PreferenceRepository } from '@/repository/preference_repository';
import { TokenManager } from '@/repository/token_manager';
import { CartService } from '@/services/cart_service';
import { CatalogService } from '@/services/catalog_service';
import { CurrentUserService } from '@/services/current_user_service';
import { LoggingService } from '@/services/logging/logging_service';
import { userWipes } from '@/config/user_wipes';
import { BaseBloc, type AnyBloc, type Emitter } from '../base';
import { isConnected, type NetworkConnectivityState } from '../connectivity/network_connectivity_bloc';
import type { SettingsState } from '../settings/settings_state';
import { absent } from '@/model/value_type';
import { MainEvent } from './main_event';
import { MainState } from './main_state';

export const sessionCheckIntervalMs = 60_000;
/** How long the redirection bar stays readable before the web shop cart opens. */
export const offlineCartRedirectionMs = 5_000;

type LoggedOut = InstanceType<typeof MainEvent.cases.loggedOut>;
type AppBackOnline = InstanceType<typeof MainEvent.cases.appBackOnline>;

/** A bloc whose states the main bloc follows. */
type Followed<S> = Pick<AnyBloc, 'stream'> & { readonly state: S };

export interface MainBlocDeps {
  readonly config?: AbstractConfig;
  readonly preferences?: PreferenceRepository;
  readonly catalog?: () => CatalogService;
  readonly currentUser?: () => CurrentUserService;
  readonly cart?: () => CartService;
  readonly tokens?: TokenManager;
  readonly connectivity?: Connectivity;
  readonly analytics?: CloudAnalytics;
  readonly logError?: (text: string) => Promise<void>;
  /** Waits `ms`; tests give one that resolves at once or on their clock. */
  readonly delay?: (ms: number) => Promise<void>;
  readonly now?: () => number;
  /** The local wipes of a logout, run again when the logout failed on the way. */
  readonly wipes?: () => (() => Promise<unknown>)[];
  /** The screen the user sees, as the app navigator recorded it (none: not the web shop). */
  readonly currentScreen?: () => ScreensListEnum | undefined;
}

/**
 * The shell's own bloc: sorts the user once the splash is gone, watches the session, runs every
 * logout, switches the web shop tab between online and offline and handles the return online.
 */
export class MainBloc extends BaseBloc<MainEvent, MainState> {
  isMainStarted = false;
  private lastOfflineMode: boolean | undefined;
  private lastConnectivityState: NetworkConnectivityState | undefined;
  /**
   * The way back online has been taken since the connection or offline mode last went: the
   * connection's return and offline mode going off with it both lead there, in either order.
   */
  private backOnlineTaken = false;
  private readonly timer: ReturnType<typeof setInterval>;
  private checking = false;
  /** The self-checkout requests so far: each one a state of its own. */
  private selfCheckoutRequests = 0;
  private readonly removeTokenListener: () => void;
  private readonly config: AbstractConfig;
  private readonly preferences: PreferenceRepository;
  private readonly tokens: TokenManager;
  private readonly connectivity: Connectivity;
  private readonly deps: MainBlocDeps;

  constructor(
    private readonly settingsBloc: Followed<SettingsState>,
    networkConnectivityBloc: Followed<NetworkConnectivityState>,
    deps: MainBlocDeps = {},
  ) {
    super(MainState.notInitialized());
    this.deps = deps;
    this.config = deps.config ?? getIt(AbstractConfig);
    this.preferences = deps.preferences ?? getIt(PreferenceRepository);
    this.tokens = deps.tokens ?? getIt(TokenManager);
    this.connectivity = deps.connectivity ?? platformConnectivity;

    this.subscriptions.add(settingsBloc.stream.subscribe((state) => this.onSettings(state as SettingsState)));
    this.subscriptions.add(
      networkConnectivityBloc.stream.subscribe((state) =>
        this.onConnectivity(state as NetworkConnectivityState),
      ),
    );

    const check = () => void this.checkAndRefreshIfExpired();
    this.removeTokenListener = this.tokens.addListener(check);
    this.timer = setInterval(() => void this.tick(), sessionCheckIntervalMs);

    this.on(MainEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        tutorialClosed: async () => {
          await this.user.setFirstTimeUser();
          emit(MainState.loadedAsAnonymous({ openLogin: true }));
        },
        loginClosed: async () => {
          await this.user.setFirstTimeUser();
          emit(MainState.fullyLoaded());
        },
        verifyLoggedIn: () => this.verifyLoggedInUser(emit),
        refreshedUserInfo: () => this.fetchSelfCheckoutStatus(emit),
        navigateToSelfcheckout: () => {
          this.selfCheckoutRequests += 1;
          emit(MainState.navigateToSelfcheckout({ request: this.selfCheckoutRequests }));
        },
        // Run by the handler of its own below.
        loggedOut: () => undefined,
        displayOfflineCatalog: () => emit(MainState.displayOfflineCatalog()),
        displayOnlineCatalog: () => emit(MainState.displayOnlineCatalog()),
        started: () => this.finishMainLoading(emit),
        appBackOnline: (back) => this.appBackOnlineCheck(back, emit),
        displayInAppRating: ({ force }) => this.displayInAppRating(force, emit),
      }),
    );
    // One logout at a time: a second that arrives while one runs would wipe the same stores at once.
    this.on(MainEvent.cases.loggedOut, (event, emit) => this.disconnect(event, emit), 'droppable');
  }

  override async close(): Promise<void> {
    clearInterval(this.timer);
    this.removeTokenListener();
    await super.close();
  }

  private get user(): CurrentUserService {
    return (this.deps.currentUser ?? (() => getIt(CurrentUserService)))();
  }

  private get catalog(): CatalogService {
    return (this.deps.catalog ?? (() => getIt(CatalogService)))();
  }

  private get cart(): CartService {
    return (this.deps.cart ?? (() => getIt(CartService)))();
  }

  private logError(text: string): Promise<void> {
    return (this.deps.logError ?? ((t: string) => getIt(LoggingService).logError(t)))(text).catch(() => {});
  }

  /** One timer tick; a tick while the previous check still runs does nothing. */
  private async tick(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await this.checkAndRefreshIfExpired();
    } finally {
      this.checking = false;
    }
  }

  private async checkAndRefreshIfExpired(): Promise<void> {
    try {
      await this.user.refreshToken();
    } catch (error) {
      // Without a stored login ("Login is null") and on passing failures the next tick tries again.
      if (error instanceof TokenNotFoundException || error instanceof RefreshTokenExpiredException) {
        if (!this.isClosed) this.add(MainEvent.loggedOut({ sessionExpired: true, fromWebView: false }));
      }
    }
  }

  private async finishMainLoading(emit: Emitter<MainState>): Promise<void> {
    this.isMainStarted = true;
    const user = this.user;
    if (await user.isFirstTimeUser()) {
      await (this.deps.analytics ?? cloudSuite.analytics).setCollectionEnabled(false).catch(() => {});
      await user.removeAllData();
      emit(MainState.loadedAsFirstTimeUser());
    } else if (await user.isAnonymous()) {
      emit(MainState.loadedAsAnonymous({ openLogin: false }));
    } else if (await user.isLoggedIn()) {
      await this.updateLoginDetails();
      emit(MainState.loadedAsLoggedInUser({ atStartup: true, catalogSyncDue: await this.catalogSyncDue() }));
    }
    emit(MainState.isStarted());
  }

  private async updateLoginDetails(): Promise<void> {
    await this.user.loadLoginUserDetail();
    this.user.loggedInNotifier.value = true;
  }

  private async catalogSyncDue(): Promise<boolean> {
    return this.catalog.isSyncOldEnough(await this.preferences.getCatalogLastSync());
  }

  private async verifyLoggedInUser(emit: Emitter<MainState>): Promise<void> {
    if (this.user.loggedInNotifier.value) {
      await this.updateLoginDetails();
      emit(MainState.loadedAsLoggedInUser({ atStartup: false, catalogSyncDue: await this.catalogSyncDue() }));
    } else {
      emit(MainState.userNotLoggedIn());
    }
    emit(MainState.notInitialized());
  }

  private async fetchSelfCheckoutStatus(emit: Emitter<MainState>): Promise<void> {
    const user = this.user;
    if (!(await user.isLoggedIn())) return;
    if (!(await user.getCachedUserDetailForValidation())) emit(MainState.refreshingUserInfo());
    const detail = await user.getUserDetail();
    if (!detail) {
      emit(MainState.refreshUserInfoFail());
      return;
    }
    const storedAccount = await this.preferences.getB2bAccountUsedForAlreadyBought();
    emit(
      MainState.refreshUserInfoSuccess({
        canPlaceOrder: await this.cart.canPlaceOrder({ userDetail: detail }),
        isSelfCheckoutEnabled: detail.isSelfCheckoutEnabled === true,
        alreadyBoughtAccountChanged: (detail.b2bUnitId ?? undefined) !== (storedAccount ?? undefined),
      }),
    );
  }

  /**
   * The logout completes on the device whatever fails on the way: a remote step (the cart, the log
   * upload) or one of the wipes is logged, the secure store and the tokens are wiped all the same,
   * and `logOut` resets the tabs and sends the web shop to its logout page. A user left half
   * signed in (tokens gone, the app still showing the account) is worse than a remote cart that
   * stays behind.
   */
  private async disconnect(event: LoggedOut, emit: Emitter<MainState>): Promise<void> {
    if (!event.sessionExpired) emit(MainState.logOutInProgress());
    try {
      await this.user.disconnect(event.sessionExpired);
    } catch (error) {
      await this.logError(`method : MainBloc.disconnect, error : ${String(error)}`);
      await this.wipeSession();
    }
    // A second automatic logout after the first has nothing between the two to tell them apart.
    if (this.state.kind === 'logOut') emit(MainState.notInitialized());
    emit(MainState.logOut({ fromWebView: event.fromWebView }));
  }

  /** The local half of a logout, each step on its own, after a failure somewhere in the logout. */
  private async wipeSession(): Promise<void> {
    const steps = [() => this.preferences.removeAllSecureStorage(), ...(this.deps.wipes ?? userWipes)()];
    const outcomes = await Promise.allSettled(steps.map((step) => step()));
    // Last: clearing tells the token listeners, whose session check must find the stored login gone.
    this.tokens.clear();
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected')
        await this.logError(`method : MainBloc.wipeSession, error : ${String(outcome.reason)}`);
    }
  }

  private onSettings(state: SettingsState): void {
    if (state.kind !== 'fetchSuccess') return;
    const previous = this.lastOfflineMode;
    const offlineMode = state.settings.offlineMode;
    this.lastOfflineMode = offlineMode;
    if (previous === undefined || previous === offlineMode) return;
    if (!this.config.have(FeatureFlag.offlineCatalog)) return;
    if (offlineMode) {
      this.backOnlineTaken = false;
      this.add(MainEvent.displayOfflineCatalog());
    } else {
      // Off by the user's hand or by the connection's return (offline_switcher.tsx): the offline
      // cart waits for the connection either way.
      void this.connectivity.currentKind().then(
        (kind) => {
          if (kind !== 'none') void this.callAddToCartWhenBackOnline();
        },
        () => {},
      );
    }
  }

  private onConnectivity(state: NetworkConnectivityState): void {
    const previous = this.lastConnectivityState;
    this.lastConnectivityState = state;
    if (!isConnected(state)) this.backOnlineTaken = false;
    if (!previous || isConnected(previous) === isConnected(state) || !isConnected(state)) return;
    if (this.config.have(FeatureFlag.offlineCatalog)) {
      if (this.settingsBloc.state.settings?.offlineMode === false) void this.callAddToCartWhenBackOnline();
    } else {
      this.add(MainEvent.appBackOnline({ hasOfflineCartProducts: false, fromConnectivityChange: true }));
    }
  }

  private async callAddToCartWhenBackOnline(): Promise<void> {
    if (this.config.have(FeatureFlag.offlineCatalog)) {
      if (this.backOnlineTaken) return;
      this.backOnlineTaken = true;
    }
    let hasOfflineCartProducts = false;
    if (this.user.loggedInNotifier.value) {
      hasOfflineCartProducts = ((await this.catalog.getAllProductFromCart()) ?? []).length > 0;
    }
    if (!this.isClosed)
      this.add(MainEvent.appBackOnline({ hasOfflineCartProducts, fromConnectivityChange: true }));
  }

  private async appBackOnlineCheck(event: AppBackOnline, emit: Emitter<MainState>): Promise<void> {
    if (!this.config.have(FeatureFlag.offlineCatalog)) {
      if (this.state.kind === 'displayOnlineBackFlushbar') emit(MainState.notInitialized());
      emit(MainState.displayOnlineBackFlushbar({ displayFlushbar: this.isMainStarted }));
      return;
    }
    if (event.hasOfflineCartProducts) {
      const now = this.deps.now ?? Date.now;
      const started = now();
      emit(
        MainState.willMoveToOnlineCart({
          displayFlushbar: event.fromConnectivityChange && this.isMainStarted,
          ...(event.screen === undefined ? {} : { fromScreen: event.screen }),
        }),
      );
      const result = await this.catalog.addCatalogCartProductsToHybrisCart();
      const elapsed = now() - started;
      if (
        runMode().redirectionWait &&
        elapsed < offlineCartRedirectionMs &&
        event.screen !== ScreensListEnum.cart
      ) {
        await (this.deps.delay ?? ((ms) => new Promise((r) => setTimeout(r, ms))))(
          offlineCartRedirectionMs - elapsed,
        );
      }
      result.fold(
        (failure) => emit(MainState.failedToLoadOfflineCart({ exception: failure })),
        () => {},
      );
      emit(MainState.movingToOnlineCart());
      return;
    }
    const onWebShop = this.deps.currentScreen?.() === ScreensListEnum.webshop;
    if (onWebShop && !this.config.have(FeatureFlag.nativeHomeScreen)) {
      const url = await this.preferences.getLastLoadedUrl();
      emit(MainState.willMoveToPreviousWebshopUrl({ displayFlushbar: this.isMainStarted }));
      emit(MainState.movingToPreviousWebshopUrl({ url: url ?? absent }));
    } else if (onWebShop) {
      emit(MainState.moveToHomePageWithOnlineFlushBar({ displayFlushbar: this.isMainStarted }));
    } else {
      emit(MainState.willShowWebshopUrl());
      emit(MainState.moveToHomePageWithOnlineFlushBar({ displayFlushbar: this.isMainStarted }));
    }
  }

  private async displayInAppRating(force: boolean, emit: Emitter<MainState>): Promise<void> {
    const user = this.user;
    if (!(await user.isLoggedIn())) return;
    if (force) {
      emit(MainState.showInAppRatingPopUp());
      return;
    }
    if ((await user.fetchInAppRatingCount()) === 3) emit(MainState.showInAppRatingPopUp());
  }
}
