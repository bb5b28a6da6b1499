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
import type { NetworkConnectivityState } from '../connectivity/network_connectivity_bloc';
import type { SettingsState } from '../settings/settings_state';
import {
  AppBackOnline,
  DisplayInAppRating,
  DisplayOfflineCatalog,
  DisplayOnlineCatalog,
  LoginClosed,
  MainLoggedOut,
  MainStarted,
  NavigateToSelfcheckoutEvent,
  RefreshedUserInfoEvent,
  TutorialClosed,
  VerifyLoggedIn,
  type MainEvent,
} from './main_event';
import {
  MainDisplayOfflineCatalog,
  MainDisplayOnlineBackFlushbar,
  MainDisplayOnlineCatalog,
  MainFailedToLoadOfflineCart,
  MainFullyLoaded,
  MainIsStarted,
  MainLoadedAsAnonymous,
  MainLoadedAsFirstTimeUser,
  MainLoadedAsLoggedInUser,
  MainLogOut,
  MainLogOutInProgress,
  MainMoveToHomePageWithOnlineFlushBar,
  MainMovingToOnlineCart,
  MainMovingToPreviousWebshopUrl,
  MainNotInitialized,
  MainWillMoveToOnlineCart,
  MainWillMoveToPreviousWebshopUrl,
  MainWillShowWebshopUrl,
  NavigateToSelfcheckout,
  RefreshingUserInfo,
  RefreshUserInfoFail,
  RefreshUserInfoSuccess,
  ShowInAppRatingPopUp,
  UserNotLoggedIn,
  type MainState,
} from './main_state';

export const sessionCheckIntervalMs = 60_000;
/** How long the redirection bar stays readable before the web shop cart opens. */
export const offlineCartRedirectionMs = 5_000;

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
    super(new MainNotInitialized());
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

    this.on(TutorialClosed, async (_e, emit) => {
      await this.user.setFirstTimeUser();
      emit(new MainLoadedAsAnonymous(true));
    });
    this.on(LoginClosed, async (_e, emit) => {
      await this.user.setFirstTimeUser();
      emit(new MainFullyLoaded());
    });
    this.on(VerifyLoggedIn, (_e, emit) => this.verifyLoggedInUser(emit));
    this.on(RefreshedUserInfoEvent, (_e, emit) => this.fetchSelfCheckoutStatus(emit));
    this.on(NavigateToSelfcheckoutEvent, (_e, emit) => {
      this.selfCheckoutRequests += 1;
      emit(new NavigateToSelfcheckout({ request: this.selfCheckoutRequests }));
    });
    // One logout at a time: a second that arrives while one runs would wipe the same stores at once.
    this.on(MainLoggedOut, (event, emit) => this.disconnect(event, emit), 'droppable');
    this.on(DisplayOfflineCatalog, (_e, emit) => emit(new MainDisplayOfflineCatalog()));
    this.on(DisplayOnlineCatalog, (_e, emit) => emit(new MainDisplayOnlineCatalog()));
    this.on(MainStarted, (_e, emit) => this.finishMainLoading(emit));
    this.on(AppBackOnline, (event, emit) => this.appBackOnlineCheck(event, emit));
    this.on(DisplayInAppRating, (event, emit) => this.displayInAppRating(event, emit));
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
        if (!this.isClosed) this.add(new MainLoggedOut(true, false));
      }
    }
  }

  private async finishMainLoading(emit: Emitter<MainState>): Promise<void> {
    this.isMainStarted = true;
    const user = this.user;
    if (await user.isFirstTimeUser()) {
      await (this.deps.analytics ?? cloudSuite.analytics).setCollectionEnabled(false).catch(() => {});
      await user.removeAllData();
      emit(new MainLoadedAsFirstTimeUser());
    } else if (await user.isAnonymous()) {
      emit(new MainLoadedAsAnonymous(false));
    } else if (await user.isLoggedIn()) {
      await this.updateLoginDetails();
      emit(new MainLoadedAsLoggedInUser(true, await this.catalogSyncDue()));
    }
    emit(new MainIsStarted());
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
      emit(new MainLoadedAsLoggedInUser(false, await this.catalogSyncDue()));
    } else {
      emit(new UserNotLoggedIn());
    }
    emit(new MainNotInitialized());
  }

  private async fetchSelfCheckoutStatus(emit: Emitter<MainState>): Promise<void> {
    const user = this.user;
    if (!(await user.isLoggedIn())) return;
    if (!(await user.getCachedUserDetailForValidation())) emit(new RefreshingUserInfo());
    const detail = await user.getUserDetail();
    if (!detail) {
      emit(new RefreshUserInfoFail());
      return;
    }
    const storedAccount = await this.preferences.getB2bAccountUsedForAlreadyBought();
    emit(
      new RefreshUserInfoSuccess({
        canPlaceOrder: await this.cart.canPlaceOrder({ userDetail: detail }),
        isSelfCheckoutEnabled: detail.isSelfCheckoutEnabled === true,
        alreadyBoughtAccountChanged: (detail.b2bUnitId ?? undefined) !== (storedAccount ?? undefined),
      }),
    );
  }

  /**
   * The logout completes on the device whatever fails on the way: a remote step (the cart, the log
   * upload) or one of the wipes is logged, the secure store and the tokens are wiped all the same,
   * and `MainLogOut` resets the tabs and sends the web shop to its logout page. A user left half
   * signed in (tokens gone, the app still showing the account) is worse than a remote cart that
   * stays behind.
   */
  private async disconnect(event: MainLoggedOut, emit: Emitter<MainState>): Promise<void> {
    if (!event.sessionExpired) emit(new MainLogOutInProgress());
    try {
      await this.user.disconnect(event.sessionExpired);
    } catch (error) {
      await this.logError(`method : MainBloc.disconnect, error : ${String(error)}`);
      await this.wipeSession();
    }
    // A second automatic logout after the first has nothing between the two to tell them apart.
    if (this.state.kind === 'MainLogOut') emit(new MainNotInitialized());
    emit(new MainLogOut(event.fromWebView));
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
    if (state.kind !== 'SettingsFetchSuccess') return;
    const previous = this.lastOfflineMode;
    const offlineMode = state.settings.offlineMode;
    this.lastOfflineMode = offlineMode;
    if (previous === undefined || previous === offlineMode) return;
    if (!this.config.have(FeatureFlag.offlineCatalog)) return;
    if (offlineMode) {
      this.add(new DisplayOfflineCatalog());
    } else if (state.settings.offlineModeManuallyUpdated) {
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
    if (!previous || previous.isConnected === state.isConnected || !state.isConnected) return;
    if (this.config.have(FeatureFlag.offlineCatalog)) {
      if (this.settingsBloc.state.settings?.offlineMode === false) void this.callAddToCartWhenBackOnline();
    } else {
      this.add(new AppBackOnline({ hasOfflineCartProducts: false, fromConnectivityChange: true }));
    }
  }

  private async callAddToCartWhenBackOnline(): Promise<void> {
    let hasOfflineCartProducts = false;
    if (this.user.loggedInNotifier.value) {
      hasOfflineCartProducts = ((await this.catalog.getAllProductFromCart()) ?? []).length > 0;
    }
    if (!this.isClosed) this.add(new AppBackOnline({ hasOfflineCartProducts, fromConnectivityChange: true }));
  }

  private async appBackOnlineCheck(event: AppBackOnline, emit: Emitter<MainState>): Promise<void> {
    if (!this.config.have(FeatureFlag.offlineCatalog)) {
      if (this.state.kind === 'MainDisplayOnlineBackFlushbar') emit(new MainNotInitialized());
      emit(new MainDisplayOnlineBackFlushbar(this.isMainStarted));
      return;
    }
    if (event.hasOfflineCartProducts) {
      const now = this.deps.now ?? Date.now;
      const started = now();
      emit(new MainWillMoveToOnlineCart(event.fromConnectivityChange && this.isMainStarted, event.screen));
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
        (failure) => emit(new MainFailedToLoadOfflineCart(failure)),
        () => {},
      );
      emit(new MainMovingToOnlineCart());
      return;
    }
    const onWebShop = this.deps.currentScreen?.() === ScreensListEnum.webshop;
    if (onWebShop && !this.config.have(FeatureFlag.nativeHomeScreen)) {
      const url = await this.preferences.getLastLoadedUrl();
      emit(new MainWillMoveToPreviousWebshopUrl(this.isMainStarted));
      emit(new MainMovingToPreviousWebshopUrl(url));
    } else if (onWebShop) {
      emit(new MainMoveToHomePageWithOnlineFlushBar(this.isMainStarted));
    } else {
      emit(new MainWillShowWebshopUrl());
      emit(new MainMoveToHomePageWithOnlineFlushBar(this.isMainStarted));
    }
  }

  private async displayInAppRating(event: DisplayInAppRating, emit: Emitter<MainState>): Promise<void> {
    const user = this.user;
    if (!(await user.isLoggedIn())) return;
    if (event.force) {
      emit(new ShowInAppRatingPopUp());
      return;
    }
    if ((await user.fetchInAppRatingCount()) === 3) emit(new ShowInAppRatingPopUp());
  }
}
