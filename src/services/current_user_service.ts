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
import { CartService } from './cart_service';
import { CreditStatusService } from './credit_status_service';
import { LoggedInNotifier } from './logged_in_notifier';
import { serviceLog } from './service_log';
import { TokenRefreshService } from './token_refresh_service';
import { ProjectService } from './project_service';
import { innerErrorOf, failureOf, isRequestError } from './service_failure';
import { userWipes } from './user_wipes';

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

/**
 * The signed-in user: the profile, the kind of user, the signed-in flag, sign-in and logout, and
 * the PO-number calls. Its collaborators come from the service locator at each use.
 */
export class CurrentUserService {
  /** False at the start of every run; the login, main and web-shop blocs set it. */
  readonly loggedInNotifier = new LoggedInNotifier(false);
  /** The refreshes of the session's token, one at a time under its lock. */
  private readonly tokenRefresh = new TokenRefreshService();

  get refreshLock(): TokenRefreshService['refreshLock'] {
    return this.tokenRefresh.refreshLock;
  }

  get isTokenExpired(): boolean {
    return this.tokenRefresh.isTokenExpired;
  }

  /** Refreshes an expired token; throws when the server refuses. */
  refreshToken(): Promise<void> {
    return this.tokenRefresh.refreshToken();
  }

  loadLoginUserDetail(): Promise<void> {
    return this.tokenRefresh.loadLoginUserDetail();
  }

  private get preferences(): PreferenceRepository {
    return getIt(PreferenceRepository);
  }

  /** The stored profile while fresh, else fetched and stored; none when it cannot be had. */
  async getUserDetail({ forceCallAPI = false }: { forceCallAPI?: boolean } = {}): Promise<
    UserDetailResponse | undefined
  > {
    try {
      if (!forceCallAPI) {
        const cached = await this.freshStoredProfile();
        if (cached) return cached;
      }
      const fetched = await getIt(UserApiRepository).getUserDetail();
      const stamped = fetched.copyWith({ lastSyncTime: getCurrentTimeInMillis() });
      await this.preferences.saveUserDetails(stamped);
      return stamped;
    } catch {
      await serviceLog().logError('method name : CurrentUserService.getUserDetail, error : api failed');
      return undefined;
    }
  }

  /** The stored profile while fresh; never calls the API. */
  async getCachedUserDetailForValidation(): Promise<UserDetailResponse | undefined> {
    try {
      return await this.freshStoredProfile();
    } catch {
      return undefined;
    }
  }

  private async freshStoredProfile(): Promise<UserDetailResponse | undefined> {
    const stored = await this.preferences.getUserDetails();
    if (!stored || isUserInfoExpire(stored.lastSyncTime ?? 0)) return undefined;
    return stored;
  }

  async isLoggedIn(): Promise<boolean> {
    try {
      return (await this.preferences.getLoginDetails()) != null;
    } catch {
      return false;
    }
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
  async doLogIn(userName: string, password: string, checkCredit: boolean): Promise<void> {
    let answer;
    try {
      answer = await getIt(OauthApiRepository).loginUser(userName, password);
    } catch (error) {
      throw tokenRequestFailure(error);
    }
    const stored = await this.preferences.saveUserLoginDetails(answer);
    getIt(TokenManager).saveDetails(stored);
    await this.getUserDetail();
    // Both only fill their caches; the sign-in does not wait for them.
    if (checkCredit) void getIt(CreditStatusService).checkCreditStatus();
    void getIt(ProjectService).getProjectList();
  }

  /**
   * Logs out: the log event, for a manual logout the remote cart and the log upload, the secure
   * store and the tokens; then every store of the user's data at once. Throws when a wipe failed,
   * after all of them have run.
   */
  async disconnect(isAutoLogout: boolean): Promise<void> {
    await this.disconnectRemote(isAutoLogout);
    const outcomes = await Promise.allSettled(userWipes().map((wipe) => wipe()));
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }

  async disconnectRemote(isAutoLogout: boolean): Promise<void> {
    const logging = serviceLog();
    await logging.logInfoEvent(
      new InfoLogModel({ message: isAutoLogout ? 'APP_LOGOUT_AUTO' : 'APP_LOGOUT_MANUEL' }),
    );
    if (!isAutoLogout) {
      await getIt(CartService).deleteCart();
      // The upload needs the stored profile, which the next step wipes.
      await logging.sendLogToKibana();
    }
    await this.preferences.removeAllSecureStorage();
    getIt(TokenManager).clear();
  }

  /**
   * Saves the PO-number setting. An answer without a body (a 204, or an empty 200) is a success;
   * an answer with a body is one only when it says the server took it.
   */
  async savePoNumber(
    poNumber: string | undefined,
    isSavePOEnabled: boolean | undefined,
  ): Promise<Either<AppException, void>> {
    try {
      const answer = await getIt(UserApiRepository).savePoNumber(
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
    } catch (error) {
      return left(poNumberFailure(error, 'FETCH-SAVE-001'));
    }
  }

  async validatePoNumber(
    poNumber: string | undefined,
    accountNumber: string | undefined,
  ): Promise<Either<AppException, ValidatePoNumberResponse | undefined>> {
    try {
      return right(await getIt(UserApiRepository).validatePoNumber(poNumber ?? '', accountNumber ?? ''));
    } catch (error) {
      return left(poNumberFailure(error, 'FETCH-VALIDATE-001'));
    }
  }
}
