/*
 * Answers the credit state of the signed-in user from the cheapest source that applies. The
 * profile is loaded first because its account id decides whether the cached state may be used and
 * which account the API is asked about. A fetched state is written back to the preferences, where
 * the next call can find it.
 */
import { getIt } from '../config/get_it';
import { type Either, right } from '../core/either';
import {
  type AppException,
  AppException as AppExceptionKind,
  UnknownErrorException,
} from '../core/exceptions';
import { isUserInfoExpire } from '../core/util/time_util';
import { AbstractConfig } from '../flavors/abstract_config';
import { HardStopResponse } from '../model/hard_stop_response';
import { printAny } from '../model/value_type';
import { AccountsApiRepository } from '../repository/ombrix_api_repository/accounts_api_repository';
import { PreferenceRepository } from '../repository/preference_repository';
import type { CurrentUserService } from './current_user_service';
import { attempt } from './attempt';
import { innerErrorOf, isRequestError, requiredId } from './service_failure';

function creditStatusFailure(error: unknown): AppException {
  // A request error is reported through the error it wraps; anything else gets the code
  // CREDIT-STATUS-001 with its printed text.
  if (isRequestError(error)) return AppExceptionKind.fromError(innerErrorOf(error));
  return new UnknownErrorException({ code: 'CREDIT-STATUS-001', originalMessage: printAny(error) });
}

/** Whether the account's credit allows ordering: from the profile, the 20-minute cache or the API. */
export class CreditStatusService {
  constructor(
    private readonly links: { readonly currentUser: () => CurrentUserService },
    private readonly preferences = getIt(PreferenceRepository),
    private readonly accounts = getIt(AccountsApiRepository),
    private readonly config = getIt(AbstractConfig),
  ) {}

  /**
   * Resolved at each use, so the user service need not exist yet when this service is constructed.
   */
  private get currentUser(): CurrentUserService {
    return this.links.currentUser();
  }

  checkCreditStatus(): Promise<Either<AppException, HardStopResponse>> {
    return attempt(
      async () => {
        const profile = await this.currentUser.getUserDetail();
        const cached = await this.preferences.getCreditStatusResponse();
        // Credit data inside the profile wins over the cache, but only with `bffEnabled` on, and
        // it is not written to the cache.
        if (this.config.bffEnabled && profile?.creditResponse) {
          return right(
            new HardStopResponse({ creditResponse: profile.creditResponse, userDetailResponse: profile }),
          );
        }
        // A switch of account must not inherit the previous account's state (a hard stop above all).
        if (cached && cached.accountId === profile?.b2bUnitId) {
          if (cached.lastSyncTime === undefined)
            throw new TypeError('The stored credit state has no sync time');
          // An expired state is not an error: control falls through to the API call below.
          if (!isUserInfoExpire(cached.lastSyncTime)) {
            return right(new HardStopResponse({ creditResponse: cached, userDetailResponse: profile }));
          }
        }
        const accountId = requiredId(profile?.b2bUnitId, 'account id');
        const fetched = await this.accounts.getUserCredit(accountId);
        // The stored copy is stamped with the account id because the cache check above compares it
        // with the profile's; without it the state would not be matched to this account on the
        // next call.
        await this.preferences.saveCreditStatusResponse(fetched.copyWith({ accountId }));
        return right(new HardStopResponse({ creditResponse: fetched, userDetailResponse: profile }));
      },
      { failure: creditStatusFailure },
    );
  }
}
