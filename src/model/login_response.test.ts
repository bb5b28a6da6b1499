/*
 * Follows a login from the token endpoint's answer to the stored session and back, then covers the
 * credit state and the small app information types. The central rule is the meaning of expiresIn:
 * seconds in an answer, an absolute time in ms once toStored has run. Separate types keep the two
 * apart, and these cases check that at run time as well as in the type checker. The credit cases
 * use the same fixed clock to test when a stored state expires.
 */
import credit from '../../devserver/fixtures/credit.json';
import login from '../../devserver/fixtures/login.json';
import userDetail from '../../devserver/fixtures/user_detail.json';
import { L10NEn } from '../l10n/l10n_en';
import { BiometricMessages } from './biometric_messages';
import { CreditResponse } from './credit_response';
import { HardStopResponse } from './hard_stop_response';
import {
  Account,
  Catalog,
  LoginResponse,
  loginResponseFromJson,
  StoredLoginResponse,
  Tokens,
} from './login_response';
import { PackageInfo } from './package_info';
import { viaText } from './testing';
import { UserDetailResponse } from './user_detail_response';

/**
 * A fixed clock in ms, so that expected expiry times are exact sums.
 */
const now = 1_773_475_200_000;

describe('login answer', () => {
  // Read once and shared by the cases below; toStored returns a new object and leaves this one in
  // seconds.
  const answer = LoginResponse.fromJson(login);

  it('reads the tokens under their snake-case keys and the user with its default account', () => {
    expect(answer.tokens?.accessToken).toBe('3f9c2a7e5b8d4e01a6c3b9f27d15e408');
    expect(answer.tokens?.expiresIn).toBe(3600);
    // Comparing the key array also fixes the order in which the tokens are written.
    expect(Object.keys(answer.tokens!.toJson())).toEqual([
      'access_token',
      'token_type',
      'refresh_token',
      'expires_in',
      'scope',
    ]);
    expect(answer.user?.account?.accountDefault?.id).toBe('0010045871');
    expect(answer.user?.account?.accountDefault?.project?.isSelected).toBe(true);
    expect(answer.user?.catalog?.catalogDefault?.name).toBe('Ombrix Nederland');
    const back = LoginResponse.fromJson(viaText(answer));
    expect(back.equals(answer)).toBe(true);
    expect(back.hashCode).toBe(answer.hashCode);
  });

  it('reads and writes the default account and catalog under "default", printing the field names', () => {
    const account = Account.fromJson({ default: { id: '0010045871' }, hasMany: false });
    expect(account.accountDefault?.id).toBe('0010045871');
    expect(Object.keys(account.toJson())).toEqual(['default', 'hasMany']);
    // Printing uses the field name accountDefault, while the JSON key stays "default"; absent
    // fields print as null.
    expect(`${account}`).toBe(
      'Account(accountDefault: AccountDefault(id: 0010045871, name: null, numberOfProjects: null, project: null), hasMany: false)',
    );
    const catalog = Catalog.fromJson({ default: { id: 'vokProductCatalog' } });
    expect(catalog.toJson()).toEqual({ default: { id: 'vokProductCatalog', name: null }, hasMany: null });
    expect(`${catalog}`).toMatch(/^Catalog\(catalogDefault: CatalogDefault\(id: vokProductCatalog/);
  });

  it('reads a refresh answer without "user" with the user absent', () => {
    const refreshed = LoginResponse.fromJson({ tokens: login.tokens });
    expect(refreshed.user).toBeUndefined();
    // An absent field is undefined in memory but is written as null, so the key stays in the JSON.
    expect(refreshed.toJson().user).toBeNull();
  });

  it('stores the tokens with the absolute expiry and reads the stored text back unchanged', () => {
    const stored = answer.toStored(now);
    // The fixture's 3600 seconds become 3600 * 1000 = 3,600,000 ms, added to the clock.
    expect(stored.tokens?.expiresIn).toBe(now + 3_600_000);
    expect(stored.user?.equals(answer.user)).toBe(true);
    const text = JSON.stringify(stored.toJson());
    // The stored text keeps the key expires_in although its value is now a moment, so it must be
    // read as a StoredLoginResponse, not as an answer.
    expect(JSON.parse(text).tokens.expires_in).toBe(now + 3_600_000);
    const read = loginResponseFromJson(text);
    expect(read).toBeInstanceOf(StoredLoginResponse);
    expect(read.equals(stored)).toBe(true);
    expect(read.tokens?.expiresIn).toBe(now + 3_600_000);
  });

  it('keeps the stored session apart from an answer, so the expiry is converted only once', () => {
    const stored = answer.toStored(now);
    expect(stored.equals(answer)).toBe(false);
    // @ts-expect-error a stored session is no token answer and cannot be stored again
    const notAnAnswer: LoginResponse = stored;
    // The assignment above is checked by the compiler alone: if the two types became assignable,
    // the expect-error directive itself would be reported. At run time it is a plain reference to
    // the same object.
    expect(notAnAnswer).toBe(stored);
    // a refresh: the new tokens with the stored user, converted once from the new answer
    const refreshed = LoginResponse.fromJson({ tokens: { ...login.tokens, expires_in: 1800 } });
    // The refresh answer brings no user, so the stored one is carried over. Only the new tokens
    // are converted: 1800 seconds give 1,800,000 ms from the later clock.
    const again = new LoginResponse({ tokens: refreshed.tokens, user: stored.user }).toStored(now + 5000);
    expect(again.tokens?.expiresIn).toBe(now + 5000 + 1_800_000);
    expect(again.user?.equals(answer.user)).toBe(true);
  });

  it.each([
    ['without "expires_in"', { tokens: { access_token: 'a', refresh_token: 'r' } }, /no "expires_in"/],
    ['with "expires_in" null', { tokens: { access_token: 'a', expires_in: null } }, /no "expires_in"/],
    ['without tokens', { user: login.user }, /no "tokens"/],
  ])('reads an answer %s but refuses to store it', (_case, json, message) => {
    const read = LoginResponse.fromJson(json);
    // Reading stays lenient and the refusal comes from toStored. A null lifetime reads as absent,
    // so it ends in the same message as a missing one.
    expect(() => read.toStored(now)).toThrow(message);
  });

  it('refuses a lifetime given as text', () => {
    expect(() => Tokens.fromJson({ expires_in: '3600' })).toThrow(/Tokens.expiresIn: expected integer/);
  });
});

describe('credit state', () => {
  it('reads, stamps, writes and reads back; absent sync time until stored', () => {
    const state = CreditResponse.fromJson(credit);
    expect(`${state}`).toBe(
      'CreditResponse(softStop: true, hardStop: false, lastSyncTime: null, accountId: null)',
    );
    // A state that was never stamped counts as expired.
    expect(state.isExpiredAt(now)).toBe(true);
    const stored = state.copyWith({ lastSyncTime: now });
    expect(stored.toJson()).toEqual({ softStop: true, hardStop: false, lastSyncTime: now, accountId: null });
    expect(CreditResponse.fromJson(viaText(stored)).equals(stored)).toBe(true);
    expect(stored.isExpiredAt(now + 1_200_000)).toBe(false);
    // The limit is inclusive: at an age of exactly 1,200,000 ms (20 minutes) the state still
    // holds, and one ms later it has expired.
    expect(stored.isExpiredAt(now + 1_200_001)).toBe(true);
  });

  it('compares hard-stop results by their credit state and user detail', () => {
    // Builds new objects on each call, so the comparisons below can succeed only by content, not
    // by identity.
    const make = () =>
      new HardStopResponse({
        creditResponse: CreditResponse.fromJson({ ...credit, hardStop: true }),
        userDetailResponse: UserDetailResponse.fromJson(userDetail),
      });
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode).toBe(make().hashCode);
    // Changing one flag inside the nested credit state must be enough to make the whole result
    // unequal.
    expect(make().copyNested('creditResponse', { hardStop: false }).equals(make())).toBe(false);
  });
});

describe('app information', () => {
  it('fills the biometric prompt from the catalogue', () => {
    expect(`${BiometricMessages.of(new L10NEn())}`).toBe(
      "BiometricMessages(localizedReason: Authentication, signInTitle: Biometric for 'Ombrix', " +
        'biometricHint: Biometric authentication required to access Ombrix app., cancelButton: Cancel)',
    );
  });

  it('starts the package information empty', () => {
    expect(`${new PackageInfo()}`).toBe('PackageInfo(appName: null, version: null, isIPad: null)');
  });
});
