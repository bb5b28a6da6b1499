import { ApiProject } from './project_api_model';
import { f, valueType } from './value_type';

/** The customer account that the login opened. */
export class AccountDefault extends valueType('AccountDefault', {
  id: f.text(),
  name: f.text(),
  numberOfProjects: f.int(),
  project: f.nested(() => ApiProject),
}) {}

/** The accounts part of the login answer; not the user detail's account. */
export class Account extends valueType('Account', {
  accountDefault: f.nested(() => AccountDefault, { key: 'default' }),
  hasMany: f.bool(),
}) {}

export class CatalogDefault extends valueType('CatalogDefault', {
  id: f.text(),
  name: f.text(),
}) {}

export class Catalog extends valueType('Catalog', {
  catalogDefault: f.nested(() => CatalogDefault, { key: 'default' }),
  hasMany: f.bool(),
}) {}

export class User extends valueType('User', {
  isProjectSelectionMandatory: f.bool(),
  account: f.nested(() => Account),
  catalog: f.nested(() => Catalog),
}) {}

/**
 * The stored tokens: as the token endpoint gave them, but with the absolute expiry. Only
 * `Tokens.toStored` makes them from an answer, so an expiry is never converted twice.
 */
export class StoredTokens extends valueType('StoredTokens', {
  accessToken: f.text({ key: 'access_token' }),
  tokenType: f.text({ key: 'token_type' }),
  refreshToken: f.text({ key: 'refresh_token' }),
  /** Unlike the answer's: the moment the access token expires, in ms since the epoch. */
  expiresIn: f.int({ key: 'expires_in' }),
  scope: f.text(),
}) {}

/** The tokens of the token endpoint's answer. */
export class Tokens extends valueType('Tokens', {
  accessToken: f.text({ key: 'access_token' }),
  tokenType: f.text({ key: 'token_type' }),
  refreshToken: f.text({ key: 'refresh_token' }),
  /** Seconds from the answer until the access token expires. */
  expiresIn: f.int({ key: 'expires_in' }),
  scope: f.text(),
}) {
  /** The copy to store, its expiry made absolute from `nowMillis`; fails without "expires_in". */
  toStored(nowMillis: number): StoredTokens {
    if (this.expiresIn === undefined) {
      throw new TypeError(
        'Tokens: the token answer has no "expires_in"; a session without expiry is not stored',
      );
    }
    return new StoredTokens({
      accessToken: this.accessToken,
      tokenType: this.tokenType,
      refreshToken: this.refreshToken,
      expiresIn: nowMillis + this.expiresIn * 1000,
      scope: this.scope,
    });
  }
}

/** The token endpoint's answer to the password and the refresh-token grant. */
export class LoginResponse extends valueType('LoginResponse', {
  tokens: f.nested(() => Tokens),
  user: f.nested(() => User),
}) {
  /** The session to store: the same user, the tokens with their absolute expiry. */
  toStored(nowMillis: number): StoredLoginResponse {
    if (this.tokens === undefined) {
      throw new TypeError('LoginResponse: the token answer has no "tokens"; there is no session to store');
    }
    return new StoredLoginResponse({ tokens: this.tokens.toStored(nowMillis), user: this.user });
  }
}

/**
 * The session as kept in the secure store under "user_login_details": the login answer whose
 * "expires_in" holds the absolute expiry. A separate type, so that a stored session can never be
 * converted a second time.
 */
export class StoredLoginResponse extends valueType('StoredLoginResponse', {
  tokens: f.nested(() => StoredTokens),
  user: f.nested(() => User),
}) {}

/** Reads the stored session from its JSON text. */
export function loginResponseFromJson(text: string): StoredLoginResponse {
  return StoredLoginResponse.fromJson(JSON.parse(text));
}
