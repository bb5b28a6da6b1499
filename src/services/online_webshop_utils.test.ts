/*
 * Checks which addresses receive the web shop token, how the page addresses are built and how the
 * token parameter is taken out again. A helper builds the class under test from plain objects
 * instead of the app's registrations, so a case sets the base address, sign-in state, token and
 * feature flags by itself. Expected values are whole strings, which also pins parameter order,
 * encoding and the place of the fragment.
 */
import { FeatureFlag } from '@/flavors/feature_flag';
import { OnlineWebshopUtils, withoutAccessToken } from './online_webshop_utils';

/**
 * Signed out means that both tokens are missing. They differ in value, so a result ending in wst
 * shows that the web shop token was used and not the access token.
 */
function utils({
  base = 'https://www.ombrix.nl/vok/',
  signedIn = true,
  webShopToken = 'wst',
  features = [] as FeatureFlag[],
} = {}) {
  return new OnlineWebshopUtils(() => ({
    config: { webShopBaseUrl: base, have: (flag: FeatureFlag) => features.includes(flag) },
    tokens: { accessToken: signedIn ? 'at' : undefined, webShopToken: signedIn ? webShopToken : undefined },
  }));
}

describe('OnlineWebshopUtils.addToken', () => {
  // An accepted address comes back through the URL parser, which puts scheme and host in lower
  // case; a refused one is returned exactly as given. Scheme, host and port must all match the
  // base. In the row with a user part, the text before the @ is a user name and the real host
  // follows it.
  it.each([
    ['a web shop page', 'https://www.ombrix.nl/vok/cart', 'https://www.ombrix.nl/vok/cart?access_token=wst'],
    [
      'a page with a query and a fragment',
      'https://www.ombrix.nl/vok/search/?text=kabel#results',
      'https://www.ombrix.nl/vok/search/?text=kabel&access_token=wst#results',
    ],
    [
      'a page with an access_token already',
      'https://www.ombrix.nl/vok/?access_token=',
      'https://www.ombrix.nl/vok/?access_token=',
    ],
    ['a host name in capitals', 'HTTPS://WWW.OMBRIX.NL/vok/', 'https://www.ombrix.nl/vok/?access_token=wst'],
    ['another host', 'https://evil.example/vok/cart', 'https://evil.example/vok/cart'],
    [
      'a host that ends like the web shop',
      'https://www.ombrix.nl.evil.example/vok/',
      'https://www.ombrix.nl.evil.example/vok/',
    ],
    [
      'the web shop host with a user part',
      'https://www.ombrix.nl@evil.example/',
      'https://www.ombrix.nl@evil.example/',
    ],
    ['the web shop host over http', 'http://www.ombrix.nl/vok/', 'http://www.ombrix.nl/vok/'],
    [
      'the web shop host on another port',
      'https://www.ombrix.nl:8443/vok/',
      'https://www.ombrix.nl:8443/vok/',
    ],
    ['a bare path', 'p/2050163', 'p/2050163'],
    ['an address that does not parse', 'https://', 'https://'],
  ])('%s', (_name, address, expected) => {
    expect(utils().addToken(address)).toBe(expected);
  });

  // The two rows stop at different halves of the same check: a missing access token, and an empty
  // web shop token, which counts as none.
  it.each([
    ['nobody is signed in', { signedIn: false }],
    ['the session has no web shop token', { webShopToken: '' }],
  ])('leaves the address alone when %s', (_name, options) => {
    expect(utils(options).addToken('https://www.ombrix.nl/vok/cart')).toBe('https://www.ombrix.nl/vok/cart');
  });

  it('gives the local build over plain http on loopback its token, and another loopback port none', () => {
    const local = utils({ base: 'http://127.0.0.1:8808/shop/vok/' });
    expect(local.addToken('http://127.0.0.1:8808/shop/vok/cart')).toBe(
      'http://127.0.0.1:8808/shop/vok/cart?access_token=wst',
    );
    // The port is part of the origin, so 9999 does not match the base's 8808 although the host is
    // the same.
    expect(local.addToken('http://127.0.0.1:9999/partner/')).toBe('http://127.0.0.1:9999/partner/');
  });
});

describe('the web shop addresses', () => {
  // No feature flag is set here, so addresses that depend on the native home screen stay bare
  // paths without a token, while home, cart and delivery address are absolute. In the delivery
  // address the token has to go before the fragment.
  it.each([
    ['home', (u: OnlineWebshopUtils) => u.homeUrl(), 'https://www.ombrix.nl/vok/?access_token=wst'],
    ['cart', (u: OnlineWebshopUtils) => u.getCartUrl(), 'https://www.ombrix.nl/vok/cart?access_token=wst'],
    [
      'delivery address',
      (u: OnlineWebshopUtils) => u.getChangeDeliveryAddressUrl(),
      'https://www.ombrix.nl/vok/my-account/mysettings?access_token=wst#checkoutChangeAddressIdTabbed',
    ],
    ['account select', (u: OnlineWebshopUtils) => u.getAccountSelectUrl(), 'accountSelect'],
    ['forgotten password', (u: OnlineWebshopUtils) => u.getForgotPasswordUrl(), 'login/pw/request'],
    ['product', (u: OnlineWebshopUtils) => u.getProductDetailUrl('4410078-10'), 'p/4410078-10'],
    [
      'voice search',
      (u: OnlineWebshopUtils) => u.getVoiceSearchPath('led lamp & co'),
      'search/?text=led+lamp+%26+co',
    ],
  ])('%s', (_name, build, expected) => {
    expect(build(utils())).toBe(expected);
  });

  it('are absolute with the token on the native home screen, and bare of a token while signed out', () => {
    expect(utils({ features: [FeatureFlag.nativeHomeScreen] }).getForgotUsernameUrl()).toBe(
      'https://www.ombrix.nl/vok/login/forgotten-username?access_token=wst',
    );
    // The cart address is absolute whatever the flags; signing out takes away just the parameter.
    expect(utils({ signedIn: false }).getCartUrl()).toBe('https://www.ombrix.nl/vok/cart');
  });
});

describe('withoutAccessToken', () => {
  // Other parameters and the fragment survive the removal, and the question mark goes when no
  // parameter is left.
  it.each([
    ['https://www.ombrix.nl/vok/?access_token=x&tab=2', 'https://www.ombrix.nl/vok/?tab=2'],
    ['https://www.ombrix.nl/vok/cart?access_token=x#top', 'https://www.ombrix.nl/vok/cart#top'],
    ['https://www.ombrix.nl/vok/cart', 'https://www.ombrix.nl/vok/cart'],
    ['p/123?access_token=x', 'p/123?access_token=x'],
  ])('%s', (address, expected) => {
    expect(withoutAccessToken(address)).toBe(expected);
  });
});
