import { getIt } from '../config/get_it';
import { DisabledException, RefreshTokenExpiredException, UnknownErrorException } from '../core/exceptions';
import { setUpApiHarness } from '../repository/ombrix_api_repository/api_test_harness';
import { PreferenceRepository } from '../repository/preference_repository';
import { TokenManager } from '../repository/token_manager';
import { TokenRefreshService } from './token_refresh_service';

const api = setUpApiHarness();
/**
 * The sign-in is the first request to this path, so it is cut off: one sign-in and two refreshes
 * make three requests and a length of 2. Without a sign-in this would hide a real refresh.
 */
const refreshes = () => api.requests('api/oauth/token').slice(1);
const service = () => getIt(TokenRefreshService);

async function signInExpired(): Promise<void> {
  api.server.state.tokenLifetimeSeconds = -1;
  await api.signIn();
  // The lifetime must be back to normal before the refresh, or the new token would be expired too
  // and a second caller would send another request.
  api.server.state.tokenLifetimeSeconds = 3600;
}

describe('token refresh', () => {
  it('sends one refresh for two callers at once; the second finds the token fresh', async () => {
    await signInExpired();
    // The second call queues on the lock and checks the expiry only once it holds it, by which
    // time the first has saved the new tokens.
    await Promise.all([service().refreshToken(), service().refreshToken()]);
    expect(refreshes()).toHaveLength(1);
    expect(service().isTokenExpired).toBe(false);
  });

  it('sends nothing while the token is fresh', async () => {
    await api.signIn();
    const before = await getIt(PreferenceRepository).getLoginDetails();
    await service().refreshToken();
    expect(refreshes()).toHaveLength(0);
    expect((await getIt(PreferenceRepository).getLoginDetails())?.equals(before)).toBe(true);
  });

  it('stores the new tokens with the session user and hands them to the holder', async () => {
    await signInExpired();
    await service().refreshToken();
    const stored = await getIt(PreferenceRepository).getLoginDetails();
    expect(stored?.tokens?.accessToken).toBe(getIt(TokenManager).accessToken);
    // The refresh answer carries no user, so this id can only come from the session that was
    // stored before.
    expect(stored?.user?.account?.accountDefault?.id).toBe('0010045871');
    expect(new URLSearchParams(refreshes()[0].body).get('refresh_token')).toBeTruthy();
  });

  it('releases the lock after a failure, so that a later call tries again', async () => {
    await signInExpired();
    // Only the first refresh is refused. The refused one counts as a request too, hence 2 below; a
    // lock still held would leave the second call pending until the test timed out.
    api.fault({
      path: 'api/oauth/token',
      fault: { kind: 'status', status: 403, body: { errors: [{ type: 'InvalidTokenError', message: 'x' }] } },
      times: 1,
    });
    await expect(service().refreshToken()).rejects.toBeInstanceOf(RefreshTokenExpiredException);
    await service().refreshToken();
    expect(refreshes()).toHaveLength(2);
    expect(service().isTokenExpired).toBe(false);
  });

  it.each([
    [
      'a disabled user',
      { errors: [{ type: 'DisabledError', message: 'User is disabled' }] },
      new DisabledException({ message: 'User is disabled' }),
    ],
  ])('fails for %s with its own kind', async (_name, body, expected) => {
    await signInExpired();
    api.fault({ path: 'api/oauth/token', fault: { kind: 'status', status: 403, body }, times: 1 });
    // The rejection is turned into a value so that `equals` can compare its content, not just its
    // class.
    const failure = await service()
      .refreshToken()
      .catch((error: unknown) => error);
    expect((failure as DisabledException).equals(expected)).toBe(true);
  });

  it('fails with CUS-LOGIN-0005 when no refresh token is held or stored', async () => {
    await signInExpired();
    const stored = await getIt(PreferenceRepository).getLoginDetails();
    // The refresh falls back from the held refresh token to the stored one, so both the holder and
    // the stored login have to lack it.
    const withoutRefresh = stored!.copyNested('tokens', { refreshToken: '' });
    getIt(TokenManager).saveDetails(withoutRefresh);
    const preferences = getIt(PreferenceRepository);
    jest.spyOn(preferences, 'getLoginDetails').mockResolvedValue(withoutRefresh);
    const failure = await service()
      .refreshToken()
      .catch((error: unknown) => error);
    // The missing token is thrown as a plain exception, not as the cause of a request error, so it
    // ends in the general wrapper with the fixed code.
    expect(failure).toBeInstanceOf(UnknownErrorException);
    expect((failure as UnknownErrorException).code).toBe('CUS-LOGIN-0005');
    expect(refreshes()).toHaveLength(0);
  });

  it('fails with "Login is null" without a stored session', async () => {
    // With no sign-in there is no expiry, which counts as expired, so the call gets past the
    // freshness check to the missing session.
    await expect(service().refreshToken()).rejects.toThrow('Login is null');
  });
});
