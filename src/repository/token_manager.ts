import type { StoredLoginResponse } from '../model/login_response';

type Listener = () => void;

/**
 * The web shop token of a scope: the access token itself for "basic", else the third item of the
 * scope split at ",". A scope that is absent or has fewer items gives none.
 */
export function webShopTokenOf(
  accessToken: string | undefined,
  scope: string | undefined,
): string | undefined {
  if (scope === undefined) return undefined;
  if (scope === 'basic') return accessToken;
  return scope.split(',')[2];
}

/**
 * Holds the session's tokens in memory for the life of the process and tells its listeners when
 * they change. It never writes them anywhere: the stored session is the preference repository's.
 */
export class TokenManager {
  private state: {
    accessToken?: string;
    expiresAt?: number;
    refreshToken?: string;
    webShopToken?: string;
  } = {};
  private readonly listeners = new Set<Listener>();

  get accessToken(): string | undefined {
    return this.state.accessToken;
  }

  /** The access token's expiry in ms since the epoch. */
  get expiresAt(): number | undefined {
    return this.state.expiresAt;
  }

  get refreshToken(): string | undefined {
    return this.state.refreshToken;
  }

  /** The token the web shop pages and document links get as "access_token". */
  get webShopToken(): string | undefined {
    return this.state.webShopToken;
  }

  /** Takes the tokens of a stored session (absolute expiry); none empties every field. */
  saveDetails(response: StoredLoginResponse | undefined): void {
    const tokens = response?.tokens;
    // One assignment, so that a reader never sees half of an old set and half of a new one.
    this.state = {
      refreshToken: tokens?.refreshToken,
      accessToken: tokens?.accessToken,
      webShopToken: tokens ? webShopTokenOf(tokens.accessToken, tokens.scope) : undefined,
      expiresAt: tokens?.expiresIn,
    };
    this.notifyListeners();
  }

  clear(): void {
    this.state = {};
    this.notifyListeners();
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
