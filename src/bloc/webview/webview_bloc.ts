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
import {
  FetchUserDetailsAfterChangeAccount,
  type WebViewEvent,
  WebViewCheckTokenExpired,
  WebViewCookieConsentFetched,
  WebViewDownloadDirectFile,
  WebViewDownloadFile,
  WebViewFirstLoaded,
  WebViewMicPressed,
  WebViewRefreshToken,
  WebViewStartFirstLoad,
  WebViewUrlLoaded,
} from './webview_event';
import {
  FetchingUserDetailsAfterAccountChange,
  FetchUserDetailsAfterAccountChangeIsFailed,
  FetchUserDetailsCompletedAfterAccountChange,
  TriggerManualOfflineModeCatalogAutoUpdate,
  WebViewCookieConsentSaved,
  WebViewDirectDownloadFailed,
  WebViewDirectDownloadInProgress,
  WebViewDirectDownloadSuccess,
  WebViewDownloadFailed,
  WebViewDownloadInProgress,
  WebViewDownloadSuccess,
  WebViewFirstLoadingFinished,
  WebViewLoadedUrl,
  WebViewNoTokenFound,
  WebViewNotInitialized,
  WebViewRefreshTokenFailed,
  WebViewRefreshTokenFetchInProgress,
  WebViewRefreshTokenSuccess,
  WebViewStartedFirstLoading,
  WebViewStartVoiceSearch,
  type WebViewState,
  WebViewTokenNotExpired,
} from './webview_state';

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
    super(new WebViewNotInitialized());
    this.on(WebViewStartFirstLoad, (_event, emit) => this.startFirstLoad(emit));
    this.on(WebViewFirstLoaded, (_event, emit) => emit(new WebViewFirstLoadingFinished()));
    this.on(WebViewCheckTokenExpired, (_event, emit) => this.checkToken(emit));
    this.on(WebViewRefreshToken, async (_event, emit) => {
      emit(new WebViewRefreshTokenFetchInProgress());
      await this.refresh(emit);
    });
    this.on(WebViewUrlLoaded, async (event, emit) => {
      // The token stays in the page's address and is never stored with it.
      await this.preferences.saveLastLoadedUrl(withoutAccessToken(event.url));
      emit(new WebViewLoadedUrl({ url: event.url }));
    });
    this.on(WebViewDownloadFile, async (event, emit) => {
      emit(new WebViewDownloadInProgress());
      (await this.downloads.downloadWebShopFiles(event.url)).fold(
        () => emit(new WebViewDownloadFailed()),
        (filePath) => emit(new WebViewDownloadSuccess({ filePath })),
      );
    });
    this.on(WebViewDownloadDirectFile, async (event, emit) => {
      emit(new WebViewDirectDownloadInProgress());
      const saved = await this.downloads.downloadWebShopDirectFiles(event.url);
      emit(saved === true ? new WebViewDirectDownloadSuccess() : new WebViewDirectDownloadFailed());
    });
    this.on(WebViewCookieConsentFetched, async (_event, emit) => {
      await this.preferences.saveCookieConsentValue();
      emit(new WebViewCookieConsentSaved());
    });
    this.on(WebViewMicPressed, (_event, emit) => {
      // Every press reaches the page as a new state.
      if (this.state instanceof WebViewStartVoiceSearch) emit(new WebViewNotInitialized());
      emit(new WebViewStartVoiceSearch());
    });
    this.on(FetchUserDetailsAfterChangeAccount, (_event, emit) => this.fetchUserAccountDetails(emit));
  }

  private async startFirstLoad(emit: Emitter<WebViewState>): Promise<void> {
    const settings = await this.preferences.getSettings();
    const lastSync = await this.preferences.getCatalogLastSync();
    const due = isCatalogAutoUpdateDue({
      catalogAutoUpdate: settings.catalogAutoUpdate === true,
      syncOldEnough: this.catalog.isSyncOldEnough(lastSync),
      connection: this.connectivity.connectivityResult(),
      manualOfflineMode: getIt(AbstractConfig).have(FeatureFlag.manualOfflineMode),
    });
    if (due) emit(new TriggerManualOfflineModeCatalogAutoUpdate());
    emit(new WebViewStartedFirstLoading());
  }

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
        return emit(new WebViewNoTokenFound());
      case 'valid':
        return emit(new WebViewTokenNotExpired());
      case 'refresh':
        emit(new WebViewRefreshTokenFetchInProgress());
        return this.refresh(emit);
      case 'refreshImpossibleOffline':
        // Without a connection no refresh is tried; the token is still expired, which is no success.
        emit(new WebViewRefreshTokenFetchInProgress());
        return emit(new WebViewRefreshTokenFailed({ exception: new NoNetworkException() }));
    }
  }

  private async refresh(emit: Emitter<WebViewState>): Promise<void> {
    try {
      await this.currentUser.refreshToken();
      emit(new WebViewRefreshTokenSuccess());
    } catch (error) {
      emit(new WebViewRefreshTokenFailed({ exception: refreshFailure(error) }));
    }
  }

  private async fetchUserAccountDetails(emit: Emitter<WebViewState>): Promise<void> {
    emit(new FetchingUserDetailsAfterAccountChange());
    try {
      const stored = await this.preferences.getUserDetails();
      const fresh = await this.currentUser.getUserDetail({ forceCallAPI: true });
      // Without a fresh detail nothing is known of the switch: that is a failure, not "no change".
      if (fresh === undefined) throw accountDetailMissing();
      if (!accountSwitched(stored?.b2bUnitId, fresh.b2bUnitId)) {
        emit(new FetchUserDetailsCompletedAfterAccountChange({ accountChanged: false }));
        return;
      }
      await this.projects.deleteProjects();
      await this.carts.removeProjectFromCart();
      await this.projects.getProjectList();
      if (await this.carts.getCartDetails()) {
        // A cart left on the old account would be ordered for it: a failed move fails the switch.
        const moved = await this.carts.updateAccountToCart();
        if (moved.isLeft) throw moved.value;
      }
      await this.carts.getProductPriceForAllCartProducts();
      emit(new FetchUserDetailsCompletedAfterAccountChange({ accountChanged: true }));
    } catch (error) {
      const failure = accountChangeFailure(error);
      if (failure.kind === 'UnknownErrorException') {
        await serviceLog().logError(
          `method : WebViewBloc._fetchUserAccountDetails, error : ${String(error)}`,
        );
      }
      emit(new FetchUserDetailsAfterAccountChangeIsFailed({ exception: failure }));
    }
  }
}
