/*
 * Drives a WebShopPageController through a FakeWebView and checks what it asks of its
 * surroundings. setUp() wires the controller to recording doubles: bloc events go to one list,
 * host and link callbacks to another as short strings, and cookies and the exit warning are plain
 * objects a test can read. The tests then play the web view's part by showing, failing or
 * navigating pages, or call the controller as the app would on back, reconnection and lifecycle
 * changes. Expectations cover the events, the calls and the controller's view state.
 */
import { testConfig } from '@/core/util/testing';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';
import type { WebViewEvent } from '@/bloc/webview/webview_event';
import { WebViewState } from '@/bloc/webview/webview_state';
import { NoNetworkException } from '@/core/exceptions';
import { FakeWebView } from '@/platform/web_view/fake_web_view';
import { MemoryWebViewCookies } from '@/platform/web_view_cookies/web_view_cookies';
import { WebShopPageController, type WebShopPageHost } from './web_shop_page_controller';

const shop = 'https://www.ombrix.nl/vok/';
const config = testConfig([], { webShopBaseUrl: shop });

/**
 * The html is what the page's source will read as, the token is the web shop token on hand, and
 * firstLoad is the fixed answer to isFirstLoad(). It stays the same even after firstLoadCompleted
 * has been called.
 */
function setUp({ html = '<html>Welkom</html>', token = 'wst' as string | undefined, firstLoad = true } = {}) {
  const events: WebViewEvent[] = [];
  const calls: string[] = [];
  const cookies = new MemoryWebViewCookies();
  const exitWarning = { shown: false };
  // Replaced by each show(), so the hook injection resolves the promise of the page shown last.
  let pageDone: () => void = () => undefined;
  let rated: () => void = () => undefined;
  // Lets a test wait for the rating request, which show() does not wait for.
  const ratingAsked = new Promise<void>((resolve) => (rated = resolve));
  const host: WebShopPageHost = {
    isFirstLoad: () => firstLoad,
    firstLoadCompleted: () => calls.push('firstLoadCompleted'),
    pageShown: (url) => calls.push(`pageShown ${url}`),
    firstLoadFailed: () => calls.push('firstLoadFailed'),
    logout: () => calls.push('logout'),
    links: {
      openOutside: async (url) => void calls.push(`outside ${url}`),
      openLogin: () => calls.push('login'),
      productSearch: () => undefined,
      openWebShopTab: () => undefined,
      openWebViewPage: () => undefined,
      reloadPickupBranch: () => undefined,
      reloadDeliveryAddress: () => undefined,
      popPage: () => undefined,
      screenView: () => undefined,
      failed: (error) => calls.push(`failed ${String(error)}`),
    },
    // Marks the point where a finished web shop page has been dealt with. It is not reached for a
    // page of another site, so show() must not be awaited for one.
    injectPageHooks: async () => pageDone(),
    analyticsConsented: () => calls.push('consent'),
    askForRating: () => {
      calls.push('rating');
      rated();
    },
    openScannerTab: () => calls.push('scanner'),
    showExitWarning: () => calls.push('exitWarning'),
  };
  // The same token feeds webShopToken and the address helper, so an address built by either agrees
  // with the other.
  const page = new WebShopPageController({
    url: shop,
    showLoader: true,
    config,
    bloc: { add: (event) => void events.push(event) },
    cookies,
    exitWarning,
    webShopToken: () => token,
    linkContext: () => ({
      config,
      signedIn: true,
      platform: 'android',
      onCartTab: false,
      webViewPageOpen: false,
    }),
    host,
    addresses: new OnlineWebshopUtils(() => ({
      config,
      tokens: { accessToken: token && 'at', webShopToken: token },
    })),
  });
  const web = new FakeWebView({ initialUrl: page.view.initialUrl, ...page.webViewProps() });
  // Hands the web view to the controller by hand; from here on it can load pages and run scripts.
  web.props.onCreated?.(web);
  // Answers just the script that reads the page's source; any other script gets undefined.
  web.answerScript = (source) => (source.includes('outerHTML') ? html : undefined);
  /** Shows a page and waits until the page's finished-page steps have run. */
  const show = (url: string) =>
    new Promise<void>((resolve) => {
      pageDone = resolve;
      web.showPage(url);
    });
  const kinds = () => events.map((event) => event.kind);
  made.push(page);
  return { page, web, events, kinds, calls, cookies, exitWarning, show, ratingAsked };
}

/**
 * Collects the controllers so that each is disposed after its test, even when an expectation has
 * failed.
 */
const made: WebShopPageController[] = [];
afterEach(() => made.splice(0).forEach((page) => page.dispose()));

describe('WebShopPageController', () => {
  it('ends the first load on a clean page, but not on the login page', async () => {
    const { page, show, calls, kinds } = setUp();
    await show(`${shop}login`);
    expect(calls).not.toContain('firstLoadCompleted');
    await show(shop);
    expect(calls).toContain('firstLoadCompleted');
    // Both pages report their address, but the first load ends just once, on the second of them.
    expect(kinds()).toEqual(['urlLoaded', 'urlLoaded', 'firstLoaded']);
    expect(page.view).toMatchObject({ hasError: false, isLoading: false });
  });

  it('asks for three refreshes on token errors in a row, then offers a retry instead of covering for good', async () => {
    const { page, show, kinds } = setUp({ html: '<h1>403 Forbidden</h1>' });
    // Shows the refused page four times: the first three each ask for a refresh, and the fourth
    // makes the controller give up.
    for (let shown = 0; shown < 4; shown += 1) await show(`${shop}?access_token=old`);
    expect(kinds().filter((kind) => kind === 'refreshToken')).toHaveLength(3);
    expect(page.view).toMatchObject({ hasError: true, isLoading: false, gaveUp: true });
    // A retry clears the given-up state, covers the page as loading again and asks for one more
    // refresh.
    page.retry();
    expect(page.view).toMatchObject({ gaveUp: false, isLoading: true });
    expect(kinds().at(-1)).toBe('refreshToken');
  });

  it('keeps a failed load covered through its error page, and loads that page again on reconnection', async () => {
    const { page, web, kinds, show } = setUp();
    await show(shop);
    // Calls the web view's callbacks one by one, because showPage() could not put a failure
    // between the start and the finish of the same page.
    web.props.onPageStarted?.(`${shop}cart`);
    web.fail({ url: `${shop}cart`, description: 'net::ERR_INTERNET_DISCONNECTED' });
    // The web view's own error page finishes too; it is no web shop page to read.
    web.props.onPageFinished?.(`${shop}cart`);
    expect(page.view).toMatchObject({ hasError: true, loadFailed: true, isLoading: false });
    // The one report is from the shop page shown at the start; the failed page adds none when it
    // finishes.
    expect(kinds().filter((kind) => kind === 'urlLoaded')).toHaveLength(1);
    const loadsBefore = web.loads.length;
    // News of being offline must not trigger a load; only the return of the connection does.
    page.onConnectivity(false);
    expect(web.loads).toHaveLength(loadsBefore);
    page.onConnectivity(true);
    // The web view reloads what it was asked for last.
    expect(web.loads).toHaveLength(loadsBefore + 1);
    // The cover stays while the reload runs, and the error is cleared once a page has finished
    // properly.
    expect(page.view.isLoading).toBe(true);
    await show(`${shop}cart`);
    expect(page.view).toMatchObject({ hasError: false, loadFailed: false, isLoading: false });
  });

  it.each([
    ['a first page that could not load ends the splash', true, undefined, ['firstLoadFailed']],
    ['an HTTP error answer is a page and does not', true, 500, []],
    ['a later page that could not load does not', false, undefined, []],
  ])('%s', (_case, firstLoad, statusCode, told) => {
    const { web, calls } = setUp({ firstLoad });
    // With a status code the server did answer, so there is a page to show; without one nothing
    // was reached.
    web.fail({ url: shop, description: 'net::ERR_INTERNET_DISCONNECTED', statusCode });
    expect(calls.filter((call) => call === 'firstLoadFailed')).toEqual(told);
  });

  it('reads an HTTP error answer as a page: the token refusal still asks for a refresh', async () => {
    const { page, web, kinds, show } = setUp({ html: '<h1>403 Forbidden</h1>' });
    // The failure is reported before the page finishes, and its status code keeps loadFailed
    // false, so the source is still read and the refusal found.
    web.fail({ url: shop, description: 'Forbidden', statusCode: 403 });
    await show(shop);
    expect(page.view.loadFailed).toBe(false);
    expect(kinds()).toContain('refreshToken');
  });

  it("neither reads nor hooks another site's page: its 403 Forbidden asks for no refresh", async () => {
    const { page, web, kinds } = setUp({ html: '<h1>403 Forbidden</h1>' });
    // Waits for the loading state to end, since the hook injection that show() relies on does not
    // happen for this page.
    const finished = new Promise<void>((resolve) => page.subscribe(() => !page.view.isLoading && resolve()));
    web.showPage('https://partner.example/private');
    await finished;
    expect(kinds()).not.toContain('refreshToken');
    // No script at all has run, neither to read the source nor to hook the page.
    expect(web.scripts).toEqual([]);
    expect(page.view.hasError).toBe(false);
  });

  it('loads its address with the fresh token after a refresh, and drops the token after a failed one', () => {
    const { page, web } = setUp({ token: 'fresh' });
    // The success state carries no token; the controller takes it from webShopToken() and appends
    // it to its address.
    page.onWebViewState(WebViewState.refreshTokenSuccess());
    expect(web.loads.at(-1)).toBe(`${shop}?access_token=fresh`);
    page.onWebViewState(WebViewState.refreshTokenFailed({ exception: new NoNetworkException() }));
    // After a failed refresh the address is the bare one again, without the access_token
    // parameter.
    expect(page.view.initialUrl).toBe(shop);
  });

  it.each([
    ['a web shop file from a web shop page', true, `${shop}cart`, `${shop}cart-download?format=pdf`],
    ['a file of another site from a web shop page', false, `${shop}cart`, 'https://evil.example/x.pdf'],
    ['a web shop file from another site', false, 'https://evil.example/', `${shop}cart-download?format=pdf`],
    ['an empty message', false, `${shop}cart`, ''],
  ])('downloads %s from the channel: %s', (_name, downloaded, source, message) => {
    const { web, kinds } = setUp();
    // Both the page that posts and the file it names must belong to the web shop: the second and
    // third rows each break one of the two conditions.
    web.postOnChannel('OmbrixFlutterChannel', message, source);
    expect(kinds().includes('downloadDirectFile')).toBe(downloaded);
  });

  it('asks for the rating once after an order, setting the cookie back', async () => {
    const { show, calls, cookies, ratingAsked } = setUp();
    const confirmation = `${shop}orderConfirmation`;
    // A value of "true" is what sets off the request. It is written back as "false", so the second
    // visit to the same page asks nothing.
    cookies.set(confirmation, [{ name: 'userPlacedOrder', value: 'true' }]);
    await show(confirmation);
    // The request may come after the page's hooks are in, so it is awaited on its own before the
    // page is shown again.
    await ratingAsked;
    await show(confirmation);
    expect(calls.filter((call) => call === 'rating')).toHaveLength(1);
    expect(await cookies.getCookies(confirmation)).toEqual([{ name: 'userPlacedOrder', value: 'false' }]);
  });

  it("signs the app out from the web shop's logout page and still loads it", () => {
    const { web, calls } = setUp();
    // The navigation is allowed and not replaced by the app's own sign-out, so both take place.
    expect(web.navigate(`${shop}logout`)).toBe('allow');
    expect(calls).toContain('logout');
  });

  describe('back at the tab root', () => {
    it('goes back in the web view, then warns once, then lets the app close', async () => {
      const { page, web, calls, exitWarning, show } = setUp();
      await show(shop);
      await show(`${shop}cart`);
      expect(page.onBack()).toBe(true);
      expect(await web.currentUrl()).toBe(shop);
      // Lets pending promise callbacks run before the next back press.
      await Promise.resolve();
      // With no earlier page left, the press is used up by the warning, hence true.
      expect(page.onBack()).toBe(true);
      expect(calls).toContain('exitWarning');
      expect(exitWarning.shown).toBe(true);
      // False leaves the press to the system. The flag is reset with it, so a later visit starts
      // with a warning again.
      expect(page.onBack()).toBe(false);
      expect(exitWarning.shown).toBe(false);
      expect(calls.filter((call) => call === 'exitWarning')).toHaveLength(1);
    });

    it('returns to the scanner from a product opened there, once', async () => {
      const { page, calls, show } = setUp();
      await show(shop);
      page.navigate(`${shop}p/123`, false);
      // The press is handled by opening the scanner tab, and the flag is cleared at the same time,
      // so the next one takes the ordinary way back.
      expect(page.onBack()).toBe(true);
      expect(calls).toContain('scanner');
      expect(page.returnToScannerOnBack).toBe(false);
    });
  });

  it.each([
    [true, 'APP_AWAKE', ['startFirstLoad']],
    [false, 'APP_AWAKE', ['checkTokenExpired']],
    [false, 'APP_SLEEP', []],
    [false, 'APP_INACTIVE', []],
  ])('on the lifecycle record (first load %s) %s asks for %j', (firstLoad, record, expected) => {
    const { page, kinds } = setUp({ firstLoad });
    // Waking starts the first load if it is still due and otherwise checks the token's expiry; the
    // other two records add no event.
    page.onAppLifecycle(record);
    expect(kinds()).toEqual(expected);
  });
});
