import { getIt } from '../config/get_it';
import { type Either, left, right } from '../core/either';
import {
  AppException,
  DisabledException,
  FunctionalException,
  ServiceUnavailableException,
  SimpleFunctionalException,
  UnknownErrorException,
} from '../core/exceptions';
import { getCurrentTimeInMillis, isUserInfoExpire } from '../core/util/time_util';
import { PoNumberRequestModel, type ValidatePoNumberResponse } from '../model/po_number_request_model';
import type { UserDetailResponse } from '../model/user_detail_response';
import { printAny } from '../model/value_type';
import { OauthApiRepository } from '../repository/ombrix_api_repository/oauth_api_repository';
import { UserApiRepository } from '../repository/ombrix_api_repository/user_api_repository';
import { PreferenceRepository, UserType } from '../repository/preference_repository';
import { InfoLogModel } from '../repository/database/entities/info_log_model';
import { TokenManager } from '../repository/token_manager';
import type { CartService } from './cart_service';
import type { CreditStatusService } from './credit_status_service';
import { LoggedInNotifier } from './logged_in_notifier';
import { serviceLog } from './service_log';
import { TokenRefreshService } from './token_refresh_service';
import type { ProjectService } from './project_service';
import { attempt, attemptOr, type Throwing } from './attempt';
import { innerErrorOf, failureOf, isRequestError } from './service_failure';

const loginFailureCode = 'CUS-LOGIN-0005';

/** A refused token request, as the login and the refresh throw it. */
export function tokenRequestFailure(error: unknown): unknown {
  if (!isRequestError(error)) {
    return new UnknownErrorException({ code: loginFailureCode, originalMessage: printAny(error) });
  }
  const inner = innerErrorOf(error);
  if (inner instanceof FunctionalException) {
    return inner.title?.includes('DisabledError') ? new DisabledException({ message: inner.message }) : inner;
  }
  return inner ?? new UnknownErrorException({ code: loginFailureCode, originalMessage: printAny(error) });
}

/** A failure of the PO-number calls: a missing endpoint, else the mapped failure with `code`. */
function poNumberFailure(error: unknown, code: string): AppException {
  const inner = innerErrorOf(error);
  if (inner instanceof ServiceUnavailableException && inner.statusCode === 404) {
    return new ServiceUnavailableException();
  }
  return failureOf(error, code);
}

/** One store of the signed-in user's data that a logout empties. */
export type Wipe = () => Promise<unknown>;

/** The services that sign-in and logout reach, and the stores a logout empties. */
export interface CurrentUserLinks {
  readonly cart: () => CartService;
  readonly creditStatus: () => CreditStatusService;
  readonly projects: () => ProjectService;
  readonly userWipes: () => readonly Wipe[];
}

/**
 * The signed-in user: the profile, the kind of user, the signed-in flag, sign-in and logout, and
 * the PO-number calls.
 */
export class CurrentUserService {
  /** False at the start of every run; the login, main and web-shop blocs set it. */
  readonly loggedInNotifier = new LoggedInNotifier(false);

  constructor(
    private readonly links: CurrentUserLinks,
    private readonly preferences = getIt(PreferenceRepository),
    private readonly userApi = getIt(UserApiRepository),
    private readonly oauthApi = getIt(OauthApiRepository),
    private readonly tokens = getIt(TokenManager),
    /** The refreshes of the session's token, one at a time under its lock. */
    private readonly tokenRefresh = new TokenRefreshService(),
  ) {}

  get refreshLock(): TokenRefreshService['refreshLock'] {
    return this.tokenRefresh.refreshLock;
  }

  get isTokenExpired(): boolean {
    return this.tokenRefresh.isTokenExpired;
  }

  /** Refreshes an expired token (see TokenRefreshService.refreshToken); throws when the server refuses. */
  refreshToken(declaredExpired?: string): Throwing<void> {
    return this.tokenRefresh.refreshToken(declaredExpired);
  }

  loadLoginUserDetail(): Promise<void> {
    return this.tokenRefresh.loadLoginUserDetail();
  }

  /** The stored profile while fresh, else fetched and stored; none when it cannot be had. */
  getUserDetail({ forceCallAPI = false }: { forceCallAPI?: boolean } = {}): Promise<
    UserDetailResponse | undefined
  > {
    return attemptOr(
      async () => {
        if (!forceCallAPI) {
          const cached = await this.freshStoredProfile();
          if (cached) return cached;
        }
        const fetched = await this.userApi.getUserDetail();
        const stamped = fetched.copyWith({ lastSyncTime: getCurrentTimeInMillis() });
        await this.preferences.saveUserDetails(stamped);
        return stamped;
      },
      undefined,
      () => serviceLog().logError('method name : CurrentUserService.getUserDetail, error : api failed'),
    );
  }

  /** The stored profile while fresh; never calls the API. */
  getCachedUserDetailForValidation(): Promise<UserDetailResponse | undefined> {
    return attemptOr(() => this.freshStoredProfile(), undefined);
  }

  private async freshStoredProfile(): Promise<UserDetailResponse | undefined> {
    const stored = await this.preferences.getUserDetails();
    if (!stored || isUserInfoExpire(stored.lastSyncTime ?? 0)) return undefined;
    return stored;
  }

  isLoggedIn(): Promise<boolean> {
    return attemptOr(async () => (await this.preferences.getLoginDetails()) != null, false);
  }

  async isFirstTimeUser(): Promise<boolean> {
    return (await this.preferences.getUserTypeFromSharedPreference()) === UserType.firstTimeUser;
  }

  async isAnonymous(): Promise<boolean> {
    return !(await this.isLoggedIn()) && !(await this.isFirstTimeUser());
  }

  /** Marks the user as no longer a first-time user. */
  async setFirstTimeUser(): Promise<void> {
    await this.preferences.saveUserTypeToSharedPreference(UserType.anonymousUser);
  }

  async removeAllData(): Promise<void> {
    await this.preferences.removeAllSecureStorage();
    this.loggedInNotifier.value = false;
  }

  async redirectToProfile(): Promise<boolean | undefined> {
    return (await this.preferences.getUserDetails())?.isFirstTimeSetupRequired;
  }

  async getFirstName(): Promise<string | undefined> {
    return (await this.preferences.getUserDetails())?.firstName;
  }

  async getUsername(): Promise<string | undefined> {
    return (await this.preferences.getUsername()) ?? undefined;
  }

  saveUsername(name: string): Promise<void> {
    return this.preferences.saveUsername(name);
  }

  resetUsername(): Promise<void> {
    return this.preferences.resetUsername();
  }

  fetchInAppRatingCount(): Promise<number> {
    return this.preferences.saveInAppRatingCount();
  }

  /** Signs in with the password grant and stores the session; throws when the server refuses. */
  async doLogIn(userName: string, password: string, checkCredit: boolean): Throwing<void> {
    let answer;
    try {
      answer = await this.oauthApi.loginUser(userName, password);
    } catch (error) {
      throw tokenRequestFailure(error);
    }
    const stored = await this.preferences.saveUserLoginDetails(answer);
    this.tokens.saveDetails(stored);
    await this.getUserDetail();
    // Both only fill their caches; the sign-in does not wait for them.
    if (checkCredit) void this.links.creditStatus().checkCreditStatus();
    void this.links.projects().getProjectList();
  }

  /**
   * Logs out: the log event, for a manual logout the remote cart and the log upload, the secure
   * store and the tokens; then every store of the user's data at once. Throws when a wipe failed,
   * after all of them have run.
   */
  async disconnect(isAutoLogout: boolean): Throwing<void> {
    await this.disconnectRemote(isAutoLogout);
    const outcomes = await Promise.allSettled(this.links.userWipes().map((wipe) => wipe()));
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }

  async disconnectRemote(isAutoLogout: boolean): Promise<void> {
    const logging = serviceLog();
    await logging.logInfoEvent(
      new InfoLogModel({ message: isAutoLogout ? 'APP_LOGOUT_AUTO' : 'APP_LOGOUT_MANUEL' }),
    );
    if (!isAutoLogout) {
      await this.links.cart().deleteCart();
      // The upload needs the stored profile, which the next step wipes.
      await logging.sendLogToKibana();
    }
    await this.preferences.removeAllSecureStorage();
    this.tokens.clear();
  }

  /**
   * Saves the PO-number setting. An answer without a body (a 204, or an empty 200) is a success;
   * an answer with a body is one only when it says the server took it.
   */
  savePoNumber(
    poNumber: string | undefined,
    isSavePOEnabled: boolean | undefined,
  ): Promise<Either<AppException, void>> {
    return attempt(
      async () => {
        const answer = await this.userApi.savePoNumber(
          new PoNumberRequestModel({ poNumber, isSavePOEnabled }),
        );
        if (answer !== undefined && answer.type?.toLowerCase() !== 'success') {
          return left(
            answer.message
              ? new SimpleFunctionalException({ message: answer.message })
              : new UnknownErrorException({ code: 'FETCH-SAVE-001', originalMessage: answer.type }),
          );
        }
        return right(undefined);
      },
      { failure: (error) => poNumberFailure(error, 'FETCH-SAVE-001') },
    );
  }

  validatePoNumber(
    poNumber: string | undefined,
    accountNumber: string | undefined,
  ): Promise<Either<AppException, ValidatePoNumberResponse | undefined>> {
    return attempt(
      async () => right(await this.userApi.validatePoNumber(poNumber ?? '', accountNumber ?? '')),
      { failure: (error) => poNumberFailure(error, 'FETCH-VALIDATE-001') },
    );
  }
}
