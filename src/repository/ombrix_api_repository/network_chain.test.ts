/*
 * Checks what happens to a call between the app and a development server: the headers and keys it
 * carries, its retries and token refreshes, the exception it ends in, and what is logged and
 * traced. A test prepares the server by editing its state (issued tokens, token lifetime, redirect
 * target) or by planting a fault on a path, makes the call, and then counts the requests the
 * server recorded. Signing in already costs one request to `api/oauth/token`, so a count of two
 * there means exactly one refresh. A call that uses up its retries shows as three requests: the
 * first and two more.
 */
import { AxiosError } from 'axios';

import { devConfig } from '../../../devserver/config';
import { type DevServer, startDevServer } from '../../../devserver/server';
import type { Route } from '../../../devserver/types';
import { getIt } from '@/config/get_it';
import {
  NoNetworkException,
  ServiceUnavailableException,
  SessionExpiredException,
  SimpleFunctionalException,
} from '@/core/exceptions';
import { logsPath } from '@/core/network/api_paths';
import { ApiClient } from '@/core/network/api_client';
import { innerError } from '@/core/network/inner_error';
import { CreateCartRequest } from '@/model/cart_api_model';
import { CreateOrderRequest } from '@/model/order_api_model';
import { UserDetailResponse } from '@/model/user_detail_response';
import { PreferenceRepository } from '../preference_repository';
import { TokenManager } from '../token_manager';
import { failureOf, setUpApiHarness } from './api_test_harness';
import { CartApiRepository } from './cart_api_repository';
import { LoggingApiRepository } from './logging_api_repository';
import { OauthApiRepository } from './oauth_api_repository';
import { OrderApiRepository } from './order_api_repository';
import { WebShopApiRepository } from './web_shop_api_repository';

// A page of the app's own host that sends the client on to where the test says.
const redirect: Route = {
  method: 'GET',
  pattern: '/gateway/vok/api/v1/moved',
  open: true,
  // The target is read when the request arrives, so a test must put it in the store before it
  // calls this route.
  handler: (_req, state) => ({ status: 302, headers: { location: String(state.store.get('redirect')) } }),
};

const api = setUpApiHarness({ routes: [redirect] });
/**
 * Requests and faults are matched by part of the path, so this also takes in
 * `api/v1/carts/c1/checkout`.
 */
const cartPath = 'api/v1/carts/c1';
/**
 * Looked up at each use, so a test works with the client registered at that moment.
 */
const client = () => getIt(ApiClient);
const getCart = () => client().get(cartPath);

async function signInWithUser(): Promise<void> {
  await api.signIn();
  // The uid holds a blank and an at sign so that the header test can see how each is encoded.
  await getIt(PreferenceRepository).saveUserDetails(new UserDetailResponse({ uid: 'demo user@ombrix.nl' }));
}

/** Signs in with a token that has already expired on both sides; later tokens live an hour. */
async function signInExpired(): Promise<void> {
  // A lifetime of -1 second makes the token expired at the moment it is issued. The lifetime has
  // to go back to 3600 after the sign-in, or the token from a refresh would be expired as well.
  api.server.state.tokenLifetimeSeconds = -1;
  await signInWithUser();
  api.server.state.tokenLifetimeSeconds = 3600;
}

function bearerOf(request: { headers: Record<string, unknown> }): unknown {
  return request.headers.authorization;
}

describe('signing in', () => {
  it('sends the five form fields in order, without user headers, and reads tokens and user', async () => {
    const answer = await getIt(OauthApiRepository).loginUser(
      devConfig.demoUser.username,
      devConfig.demoUser.password,
    );
    expect(answer.tokens?.expiresIn).toBe(3600);
    expect(answer.user?.account?.accountDefault?.id).toBe('0010045871');
    const [request] = api.requests('api/oauth/token');
    // The keys are spread into an array, so the comparison covers their order and would also fail
    // on a sixth field.
    expect([...new URLSearchParams(request.body).keys()]).toEqual([
      'client_id',
      'client_secret',
      'grant_type',
      'username',
      'password',
    ]);
    expect(new URLSearchParams(request.body).get('client_id')).toBe('netherland_ios');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-user-name']).toBeUndefined();
    expect(new URLSearchParams(request.query).get('api_key')).toBe(devConfig.apiKey);
  });

  it('refuses a wrong password as a functional failure with the raw answer', async () => {
    const failure = await failureOf(
      getIt(OauthApiRepository).loginUser(devConfig.demoUser.username, 'wrong'),
    );
    const inner = innerError(failure as AxiosError);
    expect(inner).toBeInstanceOf(SimpleFunctionalException);
    // `innerError` takes the mapped exception out of the AxiosError; its code is the HTTP status
    // as text and its message holds the server's raw answer.
    expect(inner).toMatchObject({
      title: 'FUNC_ERROR_000',
      code: '400',
      message: expect.stringContaining('Bad credentials'),
    });
    // A refused password is final: one request, no retry and no refresh.
    expect(api.requests('api/oauth/token')).toHaveLength(1);
  });
});

describe('headers and API key', () => {
  it('sends only the identification headers and the key while signed out', async () => {
    // The cart call is refused while signed out; only the headers that went out matter here.
    await failureOf(getCart());
    const [request] = api.requests(cartPath);
    expect(request.headers).toMatchObject({
      'x-banner': 'vok',
      'x-client-name': 'vok_ios',
      'x-client-version': '1.0.0',
      'x-request-id': expect.stringMatching(/^\d+$/),
    });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-user-name']).toBeUndefined();
    expect(new URLSearchParams(request.query).get('api_key')).toBe(devConfig.apiKey);
  });

  it('adds the bearer token and the encoded user name once signed in', async () => {
    await signInWithUser();
    await getCart();
    const [request] = api.requests(cartPath);
    // A token the server issued, as the server received it.
    const token = /^Bearer (.+)$/.exec(String(request.headers.authorization))?.[1];
    // Checked against the tokens the server issued, not against the client's own copy, which would
    // prove only that the client agrees with itself.
    expect([...api.server.state.accessTokens.keys()]).toContain(token);
    // Form encoding: the blank becomes `+` and the at sign `%40`.
    expect(request.headers['x-user-name']).toBe('demo+user%40ombrix.nl');
  });

  it('restores the tokens from the stored session on the first call after a restart', async () => {
    await api.signIn();
    // Empties only the tokens in memory, as a restart would; the stored session stays, and the
    // next call has to read it.
    getIt(TokenManager).clear();
    await getCart();
    expect(bearerOf(api.requests(cartPath)[0])).toMatch(/^Bearer /);
  });

  it('gives the log upload its own key', async () => {
    await api.signIn();
    await client().put(logsPath, []);
    // Other calls carry `devConfig.apiKey`; the log path has to get the log key in its place.
    expect(new URLSearchParams(api.requests(logsPath)[0].query).get('api_key')).toBe(devConfig.logsApiKey);
  });
});

describe('secrets stay on the app hosts', () => {
  let foreign: DevServer;
  // One foreign server serves both tests of this group, so its recorded requests add up. That is
  // why the second test reads the last request, where the first can read the first.
  beforeAll(async () => {
    foreign = await startDevServer({
      routes: [
        { method: 'GET', pattern: '/anything', open: true, handler: () => ({ status: 200, body: {} }) },
      ],
    });
  });
  afterAll(() => foreign.close());

  it('sends no token, user name or key to another host', async () => {
    await signInWithUser();
    await client().get(`${foreign.url}/anything`);
    const [request] = foreign.state.requests;
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-user-name']).toBeUndefined();
    // An empty query shows that the API key is not added to an absolute URL on another host.
    expect(request.query).toBe('');
  });

  it('drops them when an app host redirects to another host', async () => {
    await signInWithUser();
    // The target mixes two secrets with an ordinary parameter, so the test can tell removing the
    // secrets from dropping the whole query: only `page=2` may arrive.
    const location = `${foreign.url}/anything?api_key=${devConfig.apiKey}&access_token=secret&page=2`;
    api.server.state.store.set('redirect', location);
    await client().get('api/v1/moved');
    // The first hop did carry the user name, so its absence on the second shows that it was
    // dropped and not merely never set.
    expect(api.requests('api/v1/moved')[0].headers['x-user-name']).toBeDefined();
    const [request] = foreign.state.requests.slice(-1);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-user-name']).toBeUndefined();
    expect(request.query).toBe('page=2');
  });
});

describe('retry with token refresh', () => {
  it('refreshes once after a 401 and sends the call again with the new token', async () => {
    await signInExpired();
    // Kept before the call, because the refresh replaces the token in the manager.
    const oldToken = getIt(TokenManager).accessToken!;
    // A token the server no longer knows is answered with a 401; one it knows but finds expired
    // gives the 403 of the next test.
    api.server.state.accessTokens.delete(oldToken);
    const response = await getCart();
    expect(response.status).toBe(200);
    // The slice leaves out the sign-in, so the list holds refreshes only.
    const refreshes = api.requests('api/oauth/token').slice(1);
    expect(refreshes.map((request) => new URLSearchParams(request.body).get('grant_type'))).toEqual([
      'refresh_token',
    ]);
    const attempts = api.requests(cartPath);
    expect(attempts.map(bearerOf)).toEqual([
      `Bearer ${oldToken}`,
      `Bearer ${getIt(TokenManager).accessToken}`,
    ]);
    // The stored session has the new tokens and keeps its user.
    const stored = await getIt(PreferenceRepository).getLoginDetails();
    // The refresh has to reach the stored session too, or a restart would bring the old tokens
    // back. The user must survive it, although a refresh is only about tokens.
    expect(stored?.tokens?.accessToken).toBe(getIt(TokenManager).accessToken);
    expect(stored?.user?.account?.accountDefault?.id).toBe('0010045871');
  });

  it('refreshes after a 403 "Token expired" as well', async () => {
    await signInExpired();
    expect((await getCart()).status).toBe(200);
    expect(api.requests('api/oauth/token')).toHaveLength(2);
  });

  it('shares one refresh between calls that fail together', async () => {
    await signInExpired();
    // Both calls start with the same expired token before either has an answer, so each fails and
    // asks for a refresh.
    const [first, second] = await Promise.all([getCart(), client().get('api/v1/carts/c1/checkout')]);
    expect([first.status, second.status]).toEqual([200, 200]);
    // One sign-in and one shared refresh; separate refreshes would make three.
    expect(api.requests('api/oauth/token')).toHaveLength(2);
  });

  it('refreshes a token the server declares expired while the local clock has it alive, once for calls failing together', async () => {
    await signInWithUser();
    const oldToken = getIt(TokenManager).accessToken!;
    // The map holds each token's expiry, and 0 lies long past. The client still counts the token
    // as alive, so only the server's answer can start the refresh.
    api.server.state.accessTokens.set(oldToken, 0);
    const [first, second] = await Promise.all([getCart(), client().get('api/v1/carts/c1/checkout')]);
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(api.requests('api/oauth/token')).toHaveLength(2);
    // Each call once with the declared token, once with the new one (the path takes in both).
    expect(api.requests(cartPath).map(bearerOf).sort()).toEqual(
      [oldToken, oldToken, getIt(TokenManager).accessToken, getIt(TokenManager).accessToken]
        .map((token) => `Bearer ${token}`)
        .sort(),
    );
  });

  it('does not refresh a token that has not expired by the local clock: two retries, then the session is over', async () => {
    await signInWithUser();
    // The server forgets the token while it is still valid by the local clock. The answer then
    // does not speak of expiry, and the client has no ground for a refresh.
    api.server.state.accessTokens.clear();
    const failure = await failureOf(getCart());
    expect(innerError(failure as AxiosError)).toBeInstanceOf(SessionExpiredException);
    // The first attempt and two retries, all refused; the single token request checked next is the
    // sign-in.
    expect(api.requests(cartPath)).toHaveLength(3);
    expect(api.requests('api/oauth/token')).toHaveLength(1);
    // The call ends in SessionExpiredException, yet the app is not told to end the session; that
    // happens in the next test, where the refresh itself is refused.
    expect(api.sessionEnds).toBe(0);
  });

  it('logs the user out once when the refresh token is refused too', async () => {
    await signInExpired();
    api.server.state.accessTokens.clear();
    // With the refresh tokens gone as well, the expired access token leads to a refresh that the
    // server must turn down.
    api.server.state.refreshTokens.clear();
    const failure = await failureOf(getCart());
    expect(innerError(failure as AxiosError)).toBeInstanceOf(SessionExpiredException);
    expect(api.sessionEnds).toBe(1);
    // The refresh itself was not sent again while it held the refresh lock.
    expect(api.requests('api/oauth/token')).toHaveLength(2);
  });

  it('sends a timed-out call twice more, then fails with the time-out itself', async () => {
    await api.signIn();
    api.fault({ path: cartPath, fault: { kind: 'hang' } });
    // Lets the hanging calls run into their time-out quickly, so the test does not wait for the
    // normal limits three times over.
    api.shortenTimeouts();
    const failure = (await failureOf(getCart())) as AxiosError;
    expect(failure.code).toBe('ETIMEDOUT');
    // A time-out is not mapped: the caller gets the AxiosError with its code and no inner
    // exception, unlike the dropped connection below.
    expect(innerError(failure)).toBeUndefined();
    expect(api.requests(cartPath)).toHaveLength(3);
  });

  it('sends a call whose connection dropped twice more, then fails with NoNetworkException', async () => {
    await api.signIn();
    // Planted without a `times` limit, so the retries meet the same fault as the first attempt.
    api.fault({ path: cartPath, fault: { kind: 'reset' } });
    const failure = (await failureOf(getCart())) as AxiosError;
    expect(innerError(failure)).toBeInstanceOf(NoNetworkException);
    expect(api.requests(cartPath)).toHaveLength(3);
  });

  it.each([
    [
      'a JSON error body',
      { kind: 'status', status: 500, body: { status: 500, error: 'Internal' } } as const,
      ServiceUnavailableException,
    ],
    ['an HTML page', { kind: 'raw', status: 500, text: '<html>Internal error</html>' } as const, undefined],
  ])('fails a 500 with %s at once', async (_name, fault, kind) => {
    await api.signIn();
    api.fault({ path: cartPath, fault });
    // Only the JSON error body yields ServiceUnavailableException; for the HTML page the
    // AxiosError stays without an inner exception.
    const inner = innerError((await failureOf(getCart())) as AxiosError);
    if (kind) expect(inner).toEqual(new ServiceUnavailableException({ statusCode: 500 }));
    else expect(inner).toBeUndefined();
    // A 500 is an answer, not a lost connection, so the call is not sent again.
    expect(api.requests(cartPath)).toHaveLength(1);
  });

  it('maps an unreadable error body to its raw text, and fails an unreadable answer with a decoding error', async () => {
    await api.signIn();
    // Limited to one use, so that it is spent before the second fault is planted on the same path.
    api.fault({ path: cartPath, fault: { kind: 'malformed', status: 409 }, times: 1 });
    const inner = innerError((await failureOf(getCart())) as AxiosError);
    expect(inner).toEqual(
      new SimpleFunctionalException({ message: '{"malformed": ', title: 'FUNC_ERROR_000', code: '409' }),
    );

    api.fault({ path: cartPath, fault: { kind: 'malformed' }, times: 1 });
    // No error status is set this time, so the client lets the answer through and the repository's
    // own decoding fails. The SyntaxError therefore arrives bare, not inside an AxiosError.
    await expect(new CartApiRepository().getContentOfCart('c1')).rejects.toThrow(SyntaxError);
  });
});

describe('calls the server may already have carried out', () => {
  let closedPort: string;
  beforeAll(async () => {
    // Starting a server and closing it again yields an address where nothing listens any more, so
    // a connection there is refused.
    const closed = await startDevServer();
    closedPort = closed.url;
    await closed.close();
  });

  it.each([
    ['a time-out of the answer', { kind: 'hang' } as const],
    ['a dropped connection', { kind: 'reset' } as const],
  ])('are sent once after %s', async (_name, fault) => {
    await api.signIn();
    api.fault({ path: 'api/v1/orders', fault });
    api.shortenTimeouts();
    // `replayable: false` says that the call must not be repeated once the server may have
    // received it. The same faults on the cart GET above lead to three requests.
    await failureOf(client().post('api/v1/orders', {}, { replayable: false }));
    expect(api.requests('api/v1/orders')).toHaveLength(1);
  });

  // Each creates or adds on the server, and would do so again if sent after its answer was lost.
  const products = [{ quantity: 2, ombrixPartNumber: '2050163' }];
  // The calls are functions so that each repository is made inside its test, after the sign-in,
  // and not while the table is built. None of them passes `replayable` here, so the restraint has
  // to come from the repositories or the client.
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'creating a cart',
      'api/v1/carts',
      () => new CartApiRepository().createCart(CreateCartRequest.selfCheckout(undefined), 'NL105'),
    ],
    ['adding cart lines', '/items', () => new CartApiRepository().addProductToRemoteCart('c1', [])],
    [
      'the cart transfer of the API',
      'addToCart',
      () => new WebShopApiRepository().addProductsToCart(products),
    ],
    [
      'the cart transfer of the web shop',
      'postMultipleProductsToCart',
      () => new WebShopApiRepository().postMultipleProductsToCart(products),
    ],
    [
      'placing an order',
      'api/v1/orders',
      () =>
        new OrderApiRepository().placeOrder(
          CreateOrderRequest.fromEntity({ cartId: 'c1' }, 'h', false),
          false,
        ),
    ],
    ['uploading log records', 'external-logs', () => new LoggingApiRepository().log([])],
  ])('%s is sent once after a time-out of the answer', async (_case, path, call) => {
    await signInWithUser();
    api.fault({ path, fault: { kind: 'hang' } });
    api.shortenTimeouts();
    await failureOf(call());
    // After a time-out nobody knows whether the server did the work. A second request could create
    // another cart or order, so exactly one may be recorded.
    expect(api.requests(path)).toHaveLength(1);
  });

  // A refused connection means the request never reached a server, so repeating it cannot carry it
  // out twice, even when it is marked as not replayable.
  it('are sent again when the connection was refused, and end with NoNetworkException', async () => {
    const attempts: number[] = [];
    const failure = (await failureOf(
      client().post(
        `${closedPort}/gateway/vok/api/v1/orders`,
        {},
        {
          replayable: false,
          // Counts the attempts at the transport, since no server ever sees them.
          transformRequest: [(data: unknown) => (attempts.push(1), JSON.stringify(data))],
        },
      ),
    )) as AxiosError;
    expect(innerError(failure)).toBeInstanceOf(NoNetworkException);
    // The usual first attempt and two retries, one entry for each run of the transform.
    expect(attempts).toHaveLength(3);
  });
});

describe('log records and traces', () => {
  it('logs each failed attempt once, with the secrets of the body redacted', async () => {
    api.fault({ path: 'api/oauth/token', fault: { kind: 'reset' } });
    await failureOf(getIt(OauthApiRepository).loginUser('demo@ombrix.nl', 'Secret!1'));
    // The reset hits the first attempt and both retries, and each leaves one record.
    expect(api.logger.errors).toHaveLength(3);
    const [record] = api.logger.errors;
    expect(record.requestBody).toContain('password=***');
    expect(record.requestBody).toContain('client_secret=***');
    // Looks for the plain password itself, since the masked field alone would not show that it is
    // absent elsewhere in the body.
    expect(record.requestBody).not.toContain('Secret');
    expect(record.url).toContain('api_key=***');
  });

  it('traces each call under its method, without the API key', async () => {
    await api.signIn();
    await client().put(logsPath, []);
    await client().delete('api/v1/carts/c1');
    // The sign-in is traced as well; it is filtered out so that the two calls of the test remain.
    const traces = api.performance.traces.filter((trace) => !trace.url.includes('oauth'));
    expect(traces.map((trace) => [trace.method, trace.httpResponseCode, trace.stopped])).toEqual([
      ['PUT', 202, true],
      ['DELETE', 204, true],
    ]);
    // `every` is also true for an empty list; the comparison before it has already fixed the list
    // at two traces.
    expect(traces.every((trace) => !trace.url.includes('api_key'))).toBe(true);
  });
});
