/*
 * Covers the decisions the app takes on links from web pages: which belong to the web shop, which
 * are downloads, which may leave the app and which get the Basic header. It also checks the texts
 * built for the survey and thumbnails, and the script that ties page buttons to app handlers.
 * Links, web view and app actions are replaced by recording fakes, so each test reads back what
 * was called or posted.
 */
import { RecordingLinks } from '@/platform/links/links';
import {
  type ContinueShoppingActions,
  continueShoppingScript,
  injectContinueShoppingAndPdfPriceJavascript,
  type ScriptableWebView,
} from './continue_shopping_script';
import { addQueryParams, containQueryParam, isSameDomain } from './extensions/url_extension';
import { testConfig } from './testing';
import {
  getBasicAuth,
  getCzUser,
  getFileAttributes,
  isDownloadUrl,
  launchInBrowser,
  youtubeThumbnail,
} from './web_view_helpers';

const shop = testConfig([], { webShopBaseUrl: 'https://www.ombrix.nl/vok/' });
/**
 * Has plain http and an explicit port, so scheme and port must come from the configured base URL
 * and not from fixed values.
 */
const localShop = testConfig([], { webShopBaseUrl: 'http://127.0.0.1:8787/shop/vok/' });

describe('isSameDomain', () => {
  it.each([
    ['https://www.ombrix.nl/vok/cart', true],
    ['https://WWW.OMBRIX.NL/other?x=1', true],
    ['http://www.ombrix.nl/vok/cart', false],
    ['https://www.ombrix.nl:8443/vok', false],
    ['https://www.ombrix.nl.evil.example/vok', false],
    ['https://evil.example/?r=https://www.ombrix.nl', false],
    ['https://evil.example\\@www.ombrix.nl/', false],
    ['https://www.ombrix.nl@evil.example/', false],
    ['javascript:alert(1)//www.ombrix.nl', false],
    ['not a url', false],
  ])('%j on the production shop: %p', (url, expected) => {
    // The shop's name may stand in a URL without being its host: as the prefix of a longer host,
    // in the query, before "@" as the user part, or after a backslash, which ends the authority
    // like a slash. All of these must be false, while a different path or letter case stays true.
    expect(isSameDomain(url, shop)).toBe(expected);
  });

  it('takes plain http only where the build configures it', () => {
    expect(isSameDomain('http://127.0.0.1:8787/shop/vok/p/1', localShop)).toBe(true);
    // Even https is refused here, since the scheme must equal the configured one; a "more secure"
    // scheme is still another origin.
    expect(isSameDomain('https://127.0.0.1:8787/shop/vok/p/1', localShop)).toBe(false);
  });
});

describe('query parameters', () => {
  it.each([
    ['https://s/p', ['a=1', 'b=2'], 'https://s/p?a=1&b=2'],
    ['https://s/p?x=1', ['a=1'], 'https://s/p?x=1&a=1'],
    ['https://s/p?', ['a=1'], 'https://s/p?a=1'],
    ['https://s/p#top', ['a=1'], 'https://s/p?a=1#top'],
    ['https://s/p', ['q=a&b=c d'], 'https://s/p?q=a%26b%3Dc%20d'],
    ['https://s/p', ['cz_user=YQ=='], 'https://s/p?cz_user=YQ%3D%3D'],
    ['https://s/p', [], 'https://s/p'],
  ])('%j with %j gives %j', (url, items, expected) => {
    // Each item is one parameter, split at its first "=". So "q=a&b=c d" stays a single value with
    // its "&" and "=" escaped, and the padding of "YQ==" survives as "%3D%3D". New parameters go
    // before the fragment, because text after "#" is not part of the query.
    expect(addQueryParams(url, items)).toBe(expected);
  });

  it.each([
    ['https://s/p?access_token=t', true],
    ['https://s/p?a=1&access_token=t', true],
    ['https://s/p?access%5Ftoken=t', true],
    ['https://s/p?note=x%26access_token%3Dy', false],
    ['https://s/p?note=&access_tokens=1', false],
    ['https://s/p#?access_token=t', false],
  ])('%j carries the token: %p', (url, expected) => {
    // The name must match exactly after decoding: "access%5Ftoken" counts, while "access_tokens",
    // the same text inside another parameter's value and a query behind "#" do not.
    expect(containQueryParam(url)).toBe(expected);
  });
});

it.each([
  ['https://www.ombrix.nl/vok/my-account/orders/invoice-display?invoiceNumber=1', true],
  ['https://www.ombrix.nl/files/download/x.pdf', true],
  ['https://www.ombrix.nl/vok/cart', false],
  ['https://www.ombrix.nl/vok/cart#files/download/', false],
  // A media host's link is a download too (fetched without the web shop's credential), over https.
  ['https://media.ombrix.nl/medias/sys_master/h1/8812.pdf', true],
  ['https://cdn.example/files/download/x.pdf', true],
  ['http://media.ombrix.nl/medias/sys_master/h1/8812.pdf', false],
  ['javascript:alert(1)//files/download/', false],
  ['https://cdn.example/page#medias/sys_master', false],
])('isDownloadUrl(%j) is %p', (url, expected) => {
  // Two conditions meet here: the link is on the shop's origin or uses https, and a known fragment
  // occurs before the "#". The http media link fails the first, the cart link with
  // "#files/download/" the second.
  expect(isDownloadUrl(url, shop)).toBe(expected);
});

describe('launchInBrowser', () => {
  it.each(['https://www.ombrix.nl/terms', 'mailto:info@ombrix.nl', 'tel:+31201234567'])(
    'opens %j',
    async (url) => {
      // A new recorder for each case keeps `opened` to this call alone; passing it also replaces
      // the platform default of `launchInBrowser`.
      const links = new RecordingLinks();
      await launchInBrowser(url, links);
      expect(links.opened).toEqual([url]);
    },
  );

  it.each([
    'http://www.ombrix.nl/terms',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x',
    'no url',
  ])('refuses %j', async (url) => {
    const links = new RecordingLinks();
    // All but "no url" parse and are stopped by their scheme, even http on the shop's own host.
    // "no url" has no scheme and does not parse. Both paths end in the same error, with nothing
    // opened.
    await expect(launchInBrowser(url, links)).rejects.toThrow(`Could not launch ${url}`);
    expect(links.opened).toEqual([]);
  });

  it('fails when no application takes the link', async () => {
    const links = new RecordingLinks();
    // The https scheme is allowed, so this rejection can only come from the `canOpen` step.
    links.canOpenUrl = () => false;
    await expect(launchInBrowser('https://x.example', links)).rejects.toThrow(
      'Could not launch https://x.example',
    );
  });
});

it('makes the Basic download header only for the web shop', () => {
  const config = testConfig([], {
    webShopBaseUrl: 'https://www.ombrix.nl/vok/',
    webShopDownloadUser: 'vokwebshopdl',
    webShopDownloadPassword: 'Dl4mK9pz',
  });
  expect(getBasicAuth('https://www.ombrix.nl/medias/sys_master/a.jpg', config)).toEqual({
    Authorization: `Basic ${Buffer.from('vokwebshopdl:Dl4mK9pz').toString('base64')}`,
  });
  // An empty object, not undefined, so the result can be spread into other headers without a
  // check.
  expect(getBasicAuth('https://images.example/a.jpg', config)).toEqual({});
});

it('joins the survey user with "null" for absent parts', () => {
  // Decodes the parameter again so the cases can compare readable text; "Élan" shows that the
  // Base64 is made from UTF-8 bytes.
  const text = (user: Parameters<typeof getCzUser>[0]) =>
    Buffer.from(getCzUser(user), 'base64').toString('utf8');
  expect(
    text({ firstName: 'Eva', lastName: 'de Vries', email: 'e@x.nl', b2bUnitId: '42', companyName: 'Élan' }),
  ).toBe('Eva|de Vries|e@x.nl||42|Élan');
  // The empty field between the two bars is fixed in the format, so it stays empty and never
  // becomes "null".
  expect(text({ firstName: 'Eva' })).toBe('Eva|null|null||null|null');
});

it('builds the video thumbnail address', () => {
  expect(youtubeThumbnail('abc_123')).toBe('https://i.ytimg.com/vi_webp/abc_123/sddefault.webp');
  // The slash in the id is escaped, so an id stays one path segment and cannot change the address
  // around it.
  expect(youtubeThumbnail('../x')).toBe('https://i.ytimg.com/vi_webp/..%2Fx/sddefault.webp');
});

it.each<[string, [string | undefined, string | undefined]]>([
  ['https://s/d?invoiceNumber=123', ['invoice', '123']],
  ['https://s/d?x=1&deliveryNoteNumber=9', ['delivery_note', '9']],
  ['https://s/d?mediaRef=m1&invoiceNumber=2', ['technical_document', 'm1']],
  ['https://s/d?invoiceNumber=2&mediaRef=m1', ['invoice', '2']],
  ['https://s/d?documentId=a%20b', ['document', 'a b']],
  ['https://s/d?toString=1', [undefined, undefined]],
  ['https://s/d', [undefined, undefined]],
])('getFileAttributes(%j)', (url, expected) => {
  // The order in the query decides, not the order of the known kinds: with both `mediaRef` and
  // `invoiceNumber`, the first one wins. "toString" must give nothing although every plain object
  // inherits that name, which is why the lookup uses `Object.hasOwn`.
  expect(getFileAttributes(url)).toEqual(expected);
});

describe('continue shopping script', () => {
  function fakeWebView() {
    const handlers = new Map<string, (...args: unknown[]) => unknown>();
    // Handlers land in a map by name, so a test can call one as the page would and see whether it
    // was removed.
    const webView: ScriptableWebView = {
      runJavaScript: jest.fn(async () => undefined),
      addJavaScriptHandler: (name, handler) => handlers.set(name, handler),
      removeJavaScriptHandler: (name) => handlers.delete(name),
    };
    return { webView, handlers };
  }

  function actions(current: ContinueShoppingActions['currentScreen']): jest.Mocked<ContinueShoppingActions> {
    return {
      openWebShopTab: jest.fn(),
      currentScreen: jest.fn(current),
      popRoute: jest.fn(),
      showPriceOfferPdfInfo: jest.fn(),
    };
  }

  it.each([
    ['popUpWebshop', 1],
    ['webshop', 0],
  ] as const)(
    'on %s, continue shopping opens the shop tab, drops its handler and pops %p routes',
    async (screen, pops) => {
      const { webView, handlers } = fakeWebView();
      const app = actions(() => screen);
      await injectContinueShoppingAndPdfPriceJavascript(webView, app);
      expect(webView.runJavaScript).toHaveBeenCalledWith(continueShoppingScript);
      // Calls the registered handler directly; the script is only recorded by the fake
      // `runJavaScript` and does not run in this test.
      handlers.get('continueShoppingClicked')!('continueShopping');
      expect(app.openWebShopTab).toHaveBeenCalledTimes(1);
      expect(app.popRoute).toHaveBeenCalledTimes(pops);
      expect(handlers.has('continueShoppingClicked')).toBe(false);
      // Still registered after the continue handler is gone: that click removes only its own
      // handler.
      handlers.get('downloadPdfClicked')!('x');
      expect(app.showPriceOfferPdfInfo).toHaveBeenCalledTimes(1);
    },
  );

  it('makes the page buttons call the app handlers, and adds nothing on a page without them', () => {
    const listeners: Record<string, () => void> = {};
    const button = (id: string) => ({
      addEventListener: (_type: string, listener: () => void) => (listeners[id] = listener),
    });
    const posted: string[] = [];
    // Runs the real script text as a function body whose `window` and `document` parameters stand
    // in for the page's globals, so no browser environment is needed.
    const run = (withButtons: boolean) =>
      new Function('window', 'document', continueShoppingScript)(
        { ReactNativeWebView: { postMessage: (message: string) => posted.push(message) } },
        {
          getElementById: (id: string) =>
            withButtons && id === 'continueShopping' ? button('continue') : null,
          getElementsByClassName: () => (withButtons ? [button('pdf')] : []),
        },
      );
    // Must run before the page with buttons, because both runs write to the same `listeners`. It
    // also shows that missing elements do not make the script throw.
    run(false);
    expect(listeners).toEqual({});
    run(true);
    listeners.continue();
    listeners.pdf();
    // Each click posts one JSON message holding the handler name and its arguments, in the order
    // of the clicks.
    expect(posted.map((message) => JSON.parse(message))).toEqual([
      { handler: 'continueShoppingClicked', args: ['continueShopping'] },
      {
        handler: 'downloadPdfClicked',
        args: ['btn btn-outline-primary btn-block font-weight-bold priceOfferPdf'],
      },
    ]);
  });
});
