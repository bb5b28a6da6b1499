/*
 * Feeds the handler addresses as a web view would report them and checks which actions it starts,
 * kept in call order in one list of strings. The context is fixed to Android, off the cart tab and
 * without a pushed web view page, so the cart rule stays out of play. The cases follow a login
 * from the request to the return, and a registration from the page start to the delayed login.
 */
import { testConfig } from '@/core/util/testing';
import {
  type LinkActions,
  NavigationRequestHandler,
  registrationCheckDelayMillis,
} from './navigation_request_handler';

const shop = 'https://www.ombrix.nl/vok/';

function setUp({ signedIn = false, hasPage = true } = {}) {
  const calls: string[] = [];
  let closeLogin: () => void = () => undefined;
  // Joins the name and its arguments with spaces: loading the cart gives "load", a space and the
  // address, while an action without arguments leaves its bare name, such as "pop".
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args].join(' '));
  const actions: LinkActions = {
    openOutside: async (url) => record('outside')(url),
    openLogin: (onClosed) => {
      calls.push('login');
      closeLogin = onClosed;
    },
    logout: record('logout'),
    voiceSearch: record('voice'),
    accountChanged: record('account'),
    download: record('download'),
    productSearch: record('product'),
    openWebShopTab: record('tab'),
    openWebViewPage: record('page'),
    reloadPickupBranch: record('pickup'),
    reloadDeliveryAddress: record('address'),
    reloadPage: record('reload'),
    loadUrl: record('load'),
    hasPage: async () => hasPage,
    popPage: record('pop'),
    homeUrl: () => `${shop}?access_token=t`,
    screenView: record('screen'),
    failed: record('failed'),
  };
  const handler = new NavigationRequestHandler(
    () => ({
      config: testConfig([], { webShopBaseUrl: shop }),
      signedIn,
      platform: 'android',
      onCartTab: false,
      webViewPageOpen: false,
    }),
    actions,
  );
  // Reads the variable when called. Handing out `closeLogin` itself would give the tests the empty
  // function it holds before any login opens.
  return { handler, calls, closeLogin: () => closeLogin() };
}

describe('NavigationRequestHandler', () => {
  it('returns to the page before the login once the page with the new token has finished', () => {
    const { handler, calls } = setUp();
    handler.onPageFinished(`${shop}cart`);
    expect(handler.onNavigationRequest({ url: `${shop}login`, isMainFrame: true })).toBe('cancel');
    handler.onPageFinished(`${shop}p/2050163`);
    expect(calls.filter((call) => call.startsWith('load'))).toEqual([]);
    handler.onPageFinished(`${shop}?access_token=new`);
    // The first finish with the token has already cleared the request, so this second one must not
    // load the cart again.
    handler.onPageFinished(`${shop}?access_token=new`);
    expect(calls.filter((call) => call.startsWith('load'))).toEqual([`load ${shop}cart`]);
    expect(calls).toContain('screen /vok/p/2050163');
  });

  it('forgets the pending return when the user goes to the password request', () => {
    const { handler, calls } = setUp();
    handler.onNavigationRequest({ url: `${shop}login`, isMainFrame: true });
    // The address holds "/login" too, but the login rule leaves out "/pw/request", so it falls
    // through to the rule that clears the request.
    expect(handler.onNavigationRequest({ url: `${shop}login/pw/request`, isMainFrame: true })).toBe('allow');
    handler.onPageFinished(`${shop}?access_token=new`);
    expect(calls.filter((call) => call.startsWith('load'))).toEqual([]);
  });

  it.each([
    [true, []],
    [false, ['pop']],
  ])('after a login closed while the web view shows a page (%s) pops %j', async (hasPage, popped) => {
    const { handler, calls, closeLogin } = setUp({ hasPage });
    handler.onNavigationRequest({ url: `${shop}login`, isMainFrame: true });
    closeLogin();
    // The pop waits for the promise of `hasPage`; checked straight after the close, the list would
    // hold no pop in either case.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls.filter((call) => call === 'pop')).toEqual(popped);
  });

  it('opens the login six seconds after a registration confirmation started, then loads home', () => {
    jest.useFakeTimers();
    try {
      const { handler, calls, closeLogin } = setUp();
      handler.onPageStarted(`${shop}register/registrationConfirmation`);
      // A later page start does not cancel the earlier check: each timer judges its own address,
      // so exactly one login opens.
      handler.onPageStarted(`${shop}cart`);
      jest.advanceTimersByTime(registrationCheckDelayMillis - 1);
      expect(calls).not.toContain('login');
      jest.advanceTimersByTime(1);
      expect(calls.filter((call) => call === 'login')).toHaveLength(1);
      closeLogin();
      expect(calls).toContain(`load ${shop}?access_token=t`);
      handler.onPageStarted(`${shop}register/existRegistrationConfirmation`);
      // Disposing clears the timer just set, so the count of logins stays at one.
      handler.dispose();
      jest.runOnlyPendingTimers();
      expect(calls.filter((call) => call === 'login')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
