/*
 * Exercises the user service through a harness that records requests and log entries and can
 * inject faulty answers. Tests sign in, change the stored profile, the clock or the server's
 * answer, and then compare what the service returns with what it stored, sent and logged. The
 * groups cover the cached profile, signing in and out, the signed-in flag and purchase-order
 * numbers.
 */
import { devConfig } from '../../devserver/config';
import { getIt } from '../config/get_it';
import { UserDetailResponse } from '../model/user_detail_response';
import { PreferenceRepository } from '../repository/preference_repository';
import { CurrentUserService } from './current_user_service';
import { setUpServiceHarness } from './testing/service_harness';

const { username, password } = devConfig.demoUser;
/**
 * A fixed fetch moment in milliseconds; the tests set the clock relative to it, so the ages are
 * exact.
 */
const fetchedAt = 1_773_500_000_000;

describe('CurrentUserService', () => {
  const h = setUpServiceHarness();
  const user = () => getIt(CurrentUserService);
  const userCalls = () => h.requests('/users', 'GET').length;

  // Puts the real clock back, because a mocked `Date.now` would otherwise leak into the following
  // tests.
  afterEach(() => jest.restoreAllMocks());

  describe('the profile', () => {
    async function storeProfile(lastSyncTime: number | undefined) {
      await h.signIn();
      // Stored after signing in, so this is the profile the service finds. Its uid "cached"
      // differs from the server's, which lets a test tell the two sources apart.
      await getIt(PreferenceRepository).saveUserDetails(
        new UserDetailResponse({ uid: 'cached', lastSyncTime }),
      );
    }

    // The limit is 20 minutes and inclusive: at 1200000 ms the stored profile still counts, one
    // millisecond later it does not. Forcing skips even a profile of age 0.
    it.each([
      ['1200000 ms after the fetch: the stored one', fetchedAt, 1_200_000, false, 'cached'],
      ['1200001 ms after: fetched again', fetchedAt, 1_200_001, false, 'demo@ombrix.nl'],
      ['forced: fetched again', fetchedAt, 0, true, 'demo@ombrix.nl'],
      ['stored without a fetch time: fetched again', undefined, 0, false, 'demo@ombrix.nl'],
    ])('%s', async (_case, lastSyncTime, age, forceCallAPI, uid) => {
      await storeProfile(lastSyncTime);
      jest.spyOn(Date, 'now').mockReturnValue(fetchedAt + age);

      const profile = await user().getUserDetail({ forceCallAPI });

      expect(profile?.uid).toBe(uid);
      expect(userCalls()).toBe(uid === 'cached' ? 0 : 1);
      // A new fetch is stamped with the mocked time, for example 1773501200001 in the second case,
      // which starts a new period of freshness.
      if (uid !== 'cached')
        expect((await getIt(PreferenceRepository).getUserDetails())?.lastSyncTime).toBe(fetchedAt + age);
    });

    it('answers none and logs one error when the user API fails', async () => {
      await h.signIn();
      h.fault({ path: '/users', fault: { kind: 'status', status: 500, body: { message: 'down' } } });

      // A failing API does not reject here; the caller gets undefined and the log holds the only
      // trace of the error.
      expect(await user().getUserDetail()).toBeUndefined();
      expect(h.log.entries).toEqual([
        'ERROR method name : CurrentUserService.getUserDetail, error : api failed',
      ]);
    });

    it('gives the cached profile for validation only while fresh, and never asks the API', async () => {
      await storeProfile(fetchedAt);
      jest.spyOn(Date, 'now').mockReturnValue(fetchedAt + 1_200_001);
      // Unlike `getUserDetail`, an expired profile leads to no request, only to undefined.
      expect(await user().getCachedUserDetailForValidation()).toBeUndefined();
      expect(userCalls()).toBe(0);
    });
  });

  describe('sign-in', () => {
    it('stores the session and the profile, without a credit check unless asked', async () => {
      await user().doLogIn(username, password, false);

      expect(await user().isLoggedIn()).toBe(true);
      expect((await getIt(PreferenceRepository).getUserDetails())?.uid).toBe('demo@ombrix.nl');
      expect(h.requests('/credit')).toHaveLength(0);
      // The notifier stays false although the session is stored: `doLogIn` does not set it, so the
      // two can differ.
      expect(user().loggedInNotifier.value).toBe(false);
    });

    it.each([
      ['a disabled account', devConfig.disabledUser.username, password, 'DisabledException'],
      ['a wrong password', username, 'wrong', 'SimpleFunctionalException'],
    ])('refuses %s and stores nothing', async (_case, name, secret, kind) => {
      // Sign-in reports failure by rejecting, whereas `savePoNumber` below returns a left value.
      await expect(user().doLogIn(name, secret, true)).rejects.toMatchObject({ kind });
      expect(await user().isLoggedIn()).toBe(false);
    });
  });

  it('tells no listener when the signed-in flag is set to the value it has', () => {
    const heard: boolean[] = [];
    user().loggedInNotifier.addListener(() => heard.push(user().loggedInNotifier.value));

    user().loggedInNotifier.value = false;
    user().loggedInNotifier.value = true;
    user().loggedInNotifier.value = true;

    // Only the change from false to true is heard; the first and the last assignment repeat the
    // current value.
    expect(heard).toEqual([true]);
  });

  it('logs out automatically without deleting the remote cart or uploading the log', async () => {
    await user().doLogIn(username, password, false);

    // The argument marks the logout as automatic. Afterwards the user is anonymous but no longer
    // counts as a first-time user.
    await user().disconnect(true);

    expect(h.log.entries).toEqual(['INFO APP_LOGOUT_AUTO']);
    expect(h.requests('/carts')).toHaveLength(0);
    expect([await user().isLoggedIn(), await user().isFirstTimeUser(), await user().isAnonymous()]).toEqual([
      false,
      false,
      true,
    ]);
  });

  describe('purchase-order numbers', () => {
    beforeEach(() => h.signIn());

    // Status 200 alone does not decide the outcome: a body of type "fail" is a refusal and "{}" is
    // an unknown error, while an entirely empty answer counts as accepted.
    it.each([
      ['the server took it', undefined, 'right'],
      [
        'the server refused it',
        {
          kind: 'raw',
          status: 200,
          text: '{"message":"PO-nummer ongeldig","type":"fail"}',
          contentType: 'application/json',
        },
        'SimpleFunctionalException',
      ],
      ['the server took it without a body (204)', { kind: 'raw', status: 204, text: '' }, 'right'],
      ['the server took it with an empty 200', { kind: 'raw', status: 200, text: '' }, 'right'],
      [
        'the server answered a body without a verdict',
        { kind: 'raw', status: 200, text: '{}', contentType: 'application/json' },
        'UnknownErrorException',
      ],
      [
        'the endpoint is missing',
        { kind: 'status', status: 404, body: { message: 'Not Found' } },
        'ServiceUnavailableException',
      ],
    ] as const)('saving: %s', async (_case, fault, outcome) => {
      // Without a fault the harness gives its normal answer, which is the plain success case.
      if (fault) h.fault({ path: 'savePOnumber', fault });

      const saved = await user().savePoNumber('PO-2026-17', true);

      expect(saved.isLeft ? saved.value.kind : 'right').toBe(outcome);
      // The 404 is expressed by the kind alone; the exception carries no status code.
      if (outcome === 'ServiceUnavailableException')
        expect(saved.asLeft()).toMatchObject({ statusCode: undefined });
    });

    it('checks a number with empty texts for absent values', async () => {
      await user().validatePoNumber(undefined, undefined);
      const [check] = h.requests('validateponumber', 'GET');
      const query = new URLSearchParams(check.query);
      // `get` returns null for a parameter that was not sent, so the empty texts prove that both
      // were in the query.
      expect([query.get('PONumber'), query.get('accountNumber')]).toEqual(['', '']);
    });
  });
});
