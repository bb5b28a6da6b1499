/*
 * Maps each web view event to a handler that calls the services and emits the outcome as states.
 * Longer work emits an in-progress state first and then a success or a failure, so a listener can
 * show that something is going on. The choices themselves, such as whether a token needs a refresh
 * or an account was switched, are made by functions of the decisions module from facts gathered
 * here. The token check and the explicit refresh event share one refresh method, and the account
 * switch runs as a fixed series of steps with a single way out on failure.
 */
import { getIt } from '@/config/get_it';
import { NoNetworkException } from '@/core/exceptions';
import { withoutAccessToken } from '@/services/online_webshop_utils';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import type { ConnectionKind } from '@/platform/connectivity/types';
import { PreferenceRepository } from '@/repository/preference_repository';
import { CartService } from '@/services/cart_service';
import { CatalogService } from '@/services/catalog_service';
import { CurrentUserService } from '@/services/current_user_service';
import { PDFDownloadService } from '@/services/pdf_download_service';
import { ProjectService } from '@/services/project_service';
import { serviceLog } from '@/services/service_log';
import { BaseBloc, type Emitter } from '../base';
import {
  accountChangeFailure,
  accountDetailMissing,
  accountSwitched,
  isCatalogAutoUpdateDue,
  refreshFailure,
  tokenCheck,
} from './webview_decisions';
import { WebViewEvent } from './webview_event';
import { WebViewState } from './webview_state';

/** The current connection, as the connectivity bloc's state holds it. */
export interface ConnectivitySource {
  connectivityResult(): ConnectionKind;
}

/**
 * The bloc of one web shop web view: turns what its page and link rules report (first load,
 * finished pages, token errors, downloads, consent, an account switch, the voice-search link) into
 * service calls and states.
 */
export class WebViewBloc extends BaseBloc<WebViewEvent, WebViewState> {
  constructor(
    private readonly connectivity: ConnectivitySource,
    private readonly currentUser = getIt(CurrentUserService),
    private readonly preferences = getIt(PreferenceRepository),
    private readonly downloads = getIt(PDFDownloadService),
    private readonly catalog = getIt(CatalogService),
    private readonly carts = getIt(CartService),
    private readonly projects = getIt(ProjectService),
  ) {
    super(WebViewState.notInitialized());
    this.on(WebViewEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        startFirstLoad: () => this.startFirstLoad(emit),
        firstLoaded: () => emit(WebViewState.firstLoadingFinished()),
        checkTokenExpired: () => this.checkToken(emit),
        refreshToken: async () => {
          emit(WebViewState.refreshTokenFetchInProgress());
          await this.refresh(emit);
        },
        urlLoaded: async ({ url }) => {
          // The token stays in the page's address and is never stored with it.
          await this.preferences.saveLastLoadedUrl(withoutAccessToken(url));
          // Emitted after the save, so whoever reacts to this state finds the address already
          // stored. The state carries the full address, token included.
          emit(WebViewState.loadedUrl({ url }));
        },
        downloadFile: async ({ url }) => {
          emit(WebViewState.downloadInProgress());
          (await this.downloads.downloadWebShopFiles(url)).fold(
            () => emit(WebViewState.downloadFailed()),
            (filePath) => emit(WebViewState.downloadSuccess({ filePath })),
          );
        },
        downloadDirectFile: async ({ url }) => {
          emit(WebViewState.directDownloadInProgress());
          const saved = await this.downloads.downloadWebShopDirectFiles(url);
          // Only an explicit `true` counts as saved; an absent result is reported as a failure.
          emit(saved === true ? WebViewState.directDownloadSuccess() : WebViewState.directDownloadFailed());
        },
        cookieConsentFetched: async () => {
          await this.preferences.saveCookieConsentValue();
          emit(WebViewState.cookieConsentSaved());
        },
        micPressed: () => {
          // Every press reaches the page as a new state.
          if (this.state.kind === 'startVoiceSearch') emit(WebViewState.notInitialized());
          emit(WebViewState.startVoiceSearch());
        },
        fetchUserDetailsAfterChangeAccount: () => this.fetchUserAccountDetails(emit),
      }),
    );
  }

  /**
   * Decides whether the catalog is due for an automatic update, then announces the first load. The
   * trigger is emitted before `startedFirstLoading`, and the load is announced whether or not an
   * update is due.
   */
  private async startFirstLoad(emit: Emitter<WebViewState>): Promise<void> {
    const settings = await this.preferences.getSettings();
    const lastSync = await this.preferences.getCatalogLastSync();
    const due = isCatalogAutoUpdateDue({
      catalogAutoUpdate: settings.catalogAutoUpdate === true,
      syncOldEnough: this.catalog.isSyncOldEnough(lastSync),
      connection: this.connectivity.connectivityResult(),
      manualOfflineMode: getIt(AbstractConfig).have(FeatureFlag.manualOfflineMode),
    });
    if (due) emit(WebViewState.triggerManualOfflineModeCatalogAutoUpdate());
    emit(WebViewState.startedFirstLoading());
  }

  /**
   * Brings the signed-in flag and the user detail up to date, then lets `tokenCheck` pick one of
   * four outcomes. Signed out, the flag is left as it is and no detail is loaded.
   */
  private async checkToken(emit: Emitter<WebViewState>): Promise<void> {
    const signedIn = await this.currentUser.isLoggedIn();
    if (signedIn) {
      this.currentUser.loggedInNotifier.value = true;
      await this.currentUser.loadLoginUserDetail();
    }
    const check = tokenCheck({
      signedIn,
      tokenExpired: this.currentUser.isTokenExpired,
      connection: this.connectivity.connectivityResult(),
    });
    switch (check) {
      case 'noToken':
        return emit(WebViewState.noTokenFound());
      case 'valid':
        return emit(WebViewState.tokenNotExpired());
      case 'refresh':
        emit(WebViewState.refreshTokenFetchInProgress());
        return this.refresh(emit);
      case 'refreshImpossibleOffline':
        // Without a connection no refresh is tried; the token is still expired, which is no success.
        emit(WebViewState.refreshTokenFetchInProgress());
        return emit(WebViewState.refreshTokenFailed({ exception: new NoNetworkException() }));
    }
  }

  /**
   * Callers emit `refreshTokenFetchInProgress` first; this adds the one state that ends it. A
   * refused refresh becomes a state instead of an exception, so callers need no handling of their
   * own.
   */
  private async refresh(emit: Emitter<WebViewState>): Promise<void> {
    try {
      await this.currentUser.refreshToken();
      emit(WebViewState.refreshTokenSuccess());
    } catch (error) {
      emit(WebViewState.refreshTokenFailed({ exception: refreshFailure(error) }));
    }
  }

  /**
   * Compares the stored account with a freshly fetched one and, if they differ, moves projects and
   * cart over to the new account. Every error inside the `try` ends in one failure state. Steps
   * finished before the error are not rolled back, so a failed switch can leave the projects
   * already reloaded.
   */
  private async fetchUserAccountDetails(emit: Emitter<WebViewState>): Promise<void> {
    emit(WebViewState.fetchingUserDetailsAfterAccountChange());
    try {
      // Read before the fresh detail is fetched, while the old account is still the one on record.
      const stored = await this.preferences.getUserDetails();
      const fresh = await this.currentUser.getUserDetail({ forceCallAPI: true });
      // Without a fresh detail nothing is known of the switch: that is a failure, not "no change".
      if (fresh === undefined) throw accountDetailMissing();
      if (!accountSwitched(stored?.b2bUnitId, fresh.b2bUnitId)) {
        emit(WebViewState.fetchUserDetailsCompletedAfterAccountChange({ accountChanged: false }));
        return;
      }
      await this.carts.forgetRequestKeys(fresh);
      // The old account's projects go first and the cart lets go of its project, before the list
      // is fetched again for the new account.
      await this.projects.deleteProjects();
      await this.carts.removeProjectFromCart();
      await this.projects.getProjectList();
      // With no cart there is nothing to move, and the run goes on to the prices.
      if (await this.carts.getCartDetails()) {
        // A cart left on the old account would be ordered for it: a failed move fails the switch.
        const moved = await this.carts.updateAccountToCart();
        // A failed move comes back as a left value, not as an exception; throwing it sends it down
        // the same path as the other errors.
        if (moved.isLeft) throw moved.value;
      }
      // Prices come after the move, so they are fetched with the cart already on the new account.
      await this.carts.getProductPriceForAllCartProducts();
      emit(WebViewState.fetchUserDetailsCompletedAfterAccountChange({ accountChanged: true }));
    } catch (error) {
      const failure = accountChangeFailure(error);
      // Logs the original error only when it maps to the unknown kind; other failures reach the
      // listener through the state alone.
      if (failure.kind === 'UnknownErrorException') {
        await serviceLog().logError(
          `method : WebViewBloc._fetchUserAccountDetails, error : ${String(error)}`,
        );
      }
      emit(WebViewState.fetchUserDetailsAfterAccountChangeIsFailed({ exception: failure }));
    }
  }
}
