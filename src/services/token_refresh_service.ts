import { Mutex } from 'async-mutex';
import { isAxiosError } from 'axios';

import { getIt } from '../config/get_it';
import {
  DisabledException,
  FunctionalException,
  isAppException,
  RefreshTokenExpiredException,
  TokenNotFoundException,
  UnknownErrorException,
} from '../core/exceptions';
import { printAny } from '../model/value_type';
import { LoginResponse, type StoredLoginResponse } from '../model/login_response';
import { OauthApiRepository } from '../repository/ombrix_api_repository/oauth_api_repository';
import { PreferenceRepository } from '../repository/preference_repository';
import { TokenManager } from '../repository/token_manager';
import type { Throwing } from './attempt';

/** The code of a refresh that failed for a reason the server did not name. */
export const refreshFailureCode = 'CUS-LOGIN-0005';

/**
 * The token refresh of the signed-in session: swaps an expired access token for a new one with the
 * refresh token, one refresh at a time, and stores the new tokens. The web shop, the session timer
 * and the HTTP retry step all call `refreshToken`; `CurrentUserService` holds one of these.
 */
export class TokenRefreshService {
  /**
   * Runs the refreshes one at a time, in call order, and releases itself when one fails. It is not
   * re-entrant: the token request itself must never wait on it (the retry step never refreshes for
   * a token request).
   */
  readonly refreshLock = new Mutex();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly tokens = getIt(TokenManager),
    private readonly preferences = getIt(PreferenceRepository),
    private readonly oauthApi = getIt(OauthApiRepository),
  ) {}

  /** True when the held token has no expiry or it lies before now. */
  get isTokenExpired(): boolean {
    const expiresAt = this.tokens.expiresAt;
    return expiresAt === undefined || expiresAt < this.now();
  }

  /**
   * Refreshes the tokens when they have expired, else does nothing. `declaredExpired` is the token
   * the server answered "Token expired" to: while it is still the one held, it is refreshed whatever
   * the device's clock says (the server's clock may run ahead). A caller that waited for an earlier
   * refresh finds the token fresh (another one held) and sends nothing.
   */
  refreshToken(declaredExpired?: string): Throwing<void> {
    return this.refreshLock.runExclusive(async () => {
      const declaredHeld = declaredExpired !== undefined && declaredExpired === this.tokens.accessToken;
      if (!this.isTokenExpired && !declaredHeld) return;
      const session = await this.preferences.getLoginDetails();
      if (!session) throw new Error('Login is null');
      const fresh = await this.refreshApi(session);
      // The refresh answer has no user: the session keeps the one it had.
      const stored = await this.preferences.saveUserLoginDetails(
        new LoginResponse({ tokens: fresh.tokens, user: session.user }),
      );
      this.tokens.saveDetails(stored);
    });
  }

  /** Hands the stored session, or none, to the token holder. */
  async loadLoginUserDetail(): Promise<void> {
    this.tokens.saveDetails(await this.preferences.getLoginDetails());
  }

  private async refreshApi(session: StoredLoginResponse): Promise<LoginResponse> {
    try {
      const held = this.tokens.refreshToken;
      const refreshToken = held ? held : session.tokens?.refreshToken;
      if (!refreshToken) throw new TokenNotFoundException();
      return await this.oauthApi.refreshToken(refreshToken);
    } catch (failure) {
      const inner: unknown = isAxiosError(failure) ? failure.cause : undefined;
      if (inner instanceof FunctionalException) {
        if (inner.title?.includes('DisabledError')) throw new DisabledException({ message: inner.message });
        throw inner;
      }
      if (inner instanceof TokenNotFoundException || inner instanceof RefreshTokenExpiredException)
        throw inner;
      throw new UnknownErrorException({
        code: refreshFailureCode,
        originalMessage: isAppException(failure) ? `${failure}` : printAny(failure),
      });
    }
  }
}
