/*
 * Sends events to a web view bloc that works with the harness's services and a development server,
 * then checks the published states together with the requests made and the data stored. The
 * connection is a variable of this suite, which the bloc reads through a function, so a test can
 * go offline before its event. Server state, such as token lifetimes, refresh tokens and the
 * selected account, is altered before the event to steer the bloc into each branch.
 */
import { devConfig } from '../../../devserver/config';
import { cartAccounts, selectAccount } from '../../../devserver/selected_accounts';
import { getIt } from '@/config/get_it';
import { AnalyticsLog, isLoggableAnalytics } from '@/core/base/loggable';
import { NoNetworkException, RefreshTokenExpiredException } from '@/core/exceptions';
import type { ConnectionKind } from '@/platform/connectivity/types';
import { CartRepository } from '@/repository/cart_repository';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import { PreferenceRepository } from '@/repository/preference_repository';
import { TokenManager } from '@/repository/token_manager';
import { CurrentUserService } from '@/services/current_user_service';
import { setUpServiceHarness } from '@/services/testing/service_harness';
import { recordStates } from '../base/testing';
import { WebViewBloc } from './webview_bloc';
import { WebViewEvent } from './webview_event';
import type { WebViewState } from './webview_state';

const h = setUpServiceHarness();
let connection: ConnectionKind = 'wifi';
// Puts the connection back before each test, as the offline test leaves it at `none`.
beforeEach(() => (connection = 'wifi'));

async function run(...events: Parameters<WebViewBloc['add']>[0][]) {
  const bloc = new WebViewBloc({ connectivityResult: () => connection });
  const states = recordStates(bloc);
  for (const event of events) {
    bloc.add(event);
    await bloc.whenIdle();
  }
  await bloc.close();
  return states;
}

const kinds = (states: readonly WebViewState[]) => states.map((state) => state.kind);
/**
 * Counts the token requests so far. Tests compare it with a count taken after sign-in, so that
 * requests made by the sign-in do not matter.
 */
const tokenCalls = () => h.requests('api/oauth/token', 'POST').length;

describe('the token check', () => {
  it('finds nobody signed in and leaves the signed-in flag alone', async () => {
    expect(kinds(await run(WebViewEvent.checkTokenExpired()))).toEqual(['noTokenFound']);
    expect(getIt(CurrentUserService).loggedInNotifier.value).toBe(false);
  });

  it('finds a live token, which starts an analytics session', async () => {
    await h.signIn();
    const states = await run(WebViewEvent.checkTokenExpired());
    expect(kinds(states)).toEqual(['tokenNotExpired']);
    // The guard narrows the state's type; were the state not loggable, the expression would be
    // `false` and the comparison would fail.
    expect(isLoggableAnalytics(states[0]) && states[0].info).toEqual([new AnalyticsLog('session_start', '')]);
    expect(getIt(CurrentUserService).loggedInNotifier.value).toBe(true);
  });

  it('refreshes an expired token', async () => {
    // A lifetime of -1 makes the sign-in's token expired from the start. It goes back to 3600
    // before the event, so the refresh receives a live token.
    h.server.state.tokenLifetimeSeconds = -1;
    await h.signIn();
    h.server.state.tokenLifetimeSeconds = 3600;
    const before = tokenCalls();
    expect(kinds(await run(WebViewEvent.checkTokenExpired()))).toEqual([
      'refreshTokenFetchInProgress',
      'refreshTokenSuccess',
    ]);
    expect(tokenCalls()).toBe(before + 1);
  });

  it('does not report an expired token as refreshed while there is no connection', async () => {
    h.server.state.tokenLifetimeSeconds = -1;
    await h.signIn();
    connection = 'none';
    const before = tokenCalls();
    const states = await run(WebViewEvent.checkTokenExpired());
    expect(kinds(states)).toEqual(['refreshTokenFetchInProgress', 'refreshTokenFailed']);
    expect(states.at(-1)).toMatchObject({ exception: expect.any(NoNetworkException) });
    // No token request went out: the check decides on the connection before `refreshToken` is ever
    // called.
    expect(tokenCalls()).toBe(before);
  });

  it('reports a refused refresh with the exception that ends the session', async () => {
    h.server.state.tokenLifetimeSeconds = -1;
    await h.signIn();
    // With its refresh tokens gone the server refuses the refresh, although the connection is up.
    h.server.state.refreshTokens.clear();
    const states = await run(WebViewEvent.checkTokenExpired());
    expect(states.at(-1)).toMatchObject({
      kind: 'refreshTokenFailed',
      exception: expect.any(RefreshTokenExpiredException),
    });
  });
});

describe('finished pages', () => {
  // Three loads give two states, as the repeated address equals the current state. The state keeps
  // `access_token=secret` for the page, while the stored address ends in `cart?tab=2`.
  it('stores each address without its token and reports every new address as received', async () => {
    const withToken = `${h.server.url}/shop/vok/cart?access_token=secret&tab=2`;
    const states = await run(
      WebViewEvent.urlLoaded({ url: `${h.server.url}/shop/vok/` }),
      WebViewEvent.urlLoaded({ url: withToken }),
      WebViewEvent.urlLoaded({ url: withToken }),
    );
    expect(states.map((state) => ('url' in state ? state.url : state.kind))).toEqual([
      `${h.server.url}/shop/vok/`,
      withToken,
    ]);
    expect(await getIt(PreferenceRepository).getLastLoadedUrl()).toBe(`${h.server.url}/shop/vok/cart?tab=2`);
  });
});

// The second press passes through `notInitialized`; without that step it would equal the current
// state and the page would not hear of it.
it('hands every press of the voice-search link to the page as a new state', async () => {
  expect(kinds(await run(WebViewEvent.micPressed(), WebViewEvent.micPressed()))).toEqual([
    'startVoiceSearch',
    'notInitialized',
    'startVoiceSearch',
  ]);
});

it('downloads a signed-in document of the web shop into a file', async () => {
  await h.signIn();
  const url = `${h.server.url}${devConfig.webShopPrefix}my-account/orders/delivery-slip?deliveryNoteNumber=80012`;
  const states = await run(WebViewEvent.downloadFile({ url }));
  expect(kinds(states)).toEqual(['downloadInProgress', 'downloadSuccess']);
  expect(states.at(-1)).toMatchObject({ filePath: expect.stringMatching(/\.pdf$/) });
});

it('touches no project or cart data when the web shop kept the same account', async () => {
  await h.signIn();
  // Fetches the detail before the event, so that there is an earlier account for the bloc to
  // compare the fresh one with.
  await getIt(CurrentUserService).getUserDetail({ forceCallAPI: true });
  const states = await run(WebViewEvent.fetchUserDetailsAfterChangeAccount());
  expect(states.at(-1)).toMatchObject({
    kind: 'fetchUserDetailsCompletedAfterAccountChange',
    accountChanged: false,
  });
  // No project request shows that the bloc returned before the steps that delete and reload the
  // projects.
  expect(h.requests('/projects')).toHaveLength(0);
});

describe('the follow-up of an account switch in the web shop', () => {
  /** Signs in with a self-checkout cart and lets the web shop switch the sign-in to the second account. */
  async function switchAccount() {
    await h.signIn();
    await getIt(CurrentUserService).getUserDetail({ forceCallAPI: true });
    // The cart makes `getCartDetails` find something; without one the bloc would skip the move to
    // the new account.
    await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId: 'c-77' }));
    const token = getIt(TokenManager).accessToken as string;
    // Stops the test here if the server did not take the switch, since the bloc would then rightly
    // report no change.
    expect(selectAccount(h.server.state, token, '0010045872')).toBe(true);
  }

  it('moves the remote cart to the new account and reports the change', async () => {
    await switchAccount();
    const states = await run(WebViewEvent.fetchUserDetailsAfterChangeAccount());
    expect(states.at(-1)).toMatchObject({
      kind: 'fetchUserDetailsCompletedAfterAccountChange',
      accountChanged: true,
    });
    // Checks both ends of the move: the request the app sent and the account the server now holds
    // for the cart.
    expect(JSON.parse(h.requests('carts/c-77/account', 'PUT')[0].body)).toEqual({ accountId: '0010045872' });
    expect(cartAccounts(h.server.state).get('c-77')).toBe('0010045872');
  });

  // The two faults strike at different points: the fresh detail fails before the accounts are
  // compared, the cart move after the projects were reloaded. Both must end in the same failure
  // state.
  it.each([
    ['the cart move', 'carts/c-77/account'],
    ['the fresh user detail', 'api/v2/users'],
  ])('reports a failure of %s as a failure, never as a success', async (_case, path) => {
    await switchAccount();
    // Set only after `switchAccount`, which itself fetches the user detail and would run into the
    // fault.
    h.fault({ path, fault: { kind: 'status', status: 500 } });
    const states = await run(WebViewEvent.fetchUserDetailsAfterChangeAccount());
    expect(kinds(states)).toEqual([
      'fetchingUserDetailsAfterAccountChange',
      'fetchUserDetailsAfterAccountChangeIsFailed',
    ]);
  });
});
