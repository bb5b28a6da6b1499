/*
 * Table tests for the helpers behind the web view: which address is loaded, which login challenge
 * is answered and which title a page gets. Every case uses the same base address, and only the
 * home address built here carries an access token.
 */
import { addressToLoad, pageTitleOf } from './webview_controller_handler';
import { onBasicAuth } from './web_view_utils';

const base = 'https://www.ombrix.nl/vok/';
const home = () => `${base}?access_token=t`;

describe('addressToLoad', () => {
  // An empty address gives the home page, a relative one is appended to the base unchanged, and
  // one with a scheme in any letter case passes through as it is.
  it.each([
    ['', `${base}?access_token=t`],
    ['p/2050163', `${base}p/2050163`],
    ['search/?text=http+kabel', `${base}search/?text=http+kabel`],
    ['register/completeProfile', `${base}register/completeProfile`],
    ['HTTPS://www.ombrix.nl/vok/cart', 'HTTPS://www.ombrix.nl/vok/cart'],
    ['https://partner.example/', 'https://partner.example/'],
  ])('%j loads %s', (address, expected) => {
    expect(addressToLoad(address, base, home)).toBe(expected);
  });
});

describe('onBasicAuth', () => {
  const config = {
    webShopBaseUrl: base,
    webShopDownloadUser: 'vokwebshopdl',
    webShopDownloadPassword: 'Dl4mK9pz',
  };
  // The credentials go out only when scheme, host and port all match the shop; host case is
  // ignored.
  it.each([
    ['the web shop', { host: 'www.ombrix.nl', protocol: 'https' }, true],
    ['the web shop host in capitals', { host: 'WWW.OMBRIX.NL', protocol: 'https' }, true],
    ['another host', { host: 'partner.example', protocol: 'https' }, false],
    ['the web shop host over http', { host: 'www.ombrix.nl', protocol: 'http' }, false],
    ['the web shop host on another port', { host: 'www.ombrix.nl', protocol: 'https', port: 8443 }, false],
  ])('answers %s: %s', (_name, challenge, answered) => {
    expect(onBasicAuth(challenge, config)).toEqual(
      answered ? { username: 'vokwebshopdl', password: 'Dl4mK9pz' } : undefined,
    );
  });
});

describe('pageTitleOf', () => {
  // A non-default port stays in the title, and an address without a host gives an empty one.
  it.each([
    ['https://www.ombrix.nl/vok/cart?access_token=t', 'www.ombrix.nl'],
    ['http://127.0.0.1:8808/shop/vok/', '127.0.0.1:8808'],
    ['p/2050163', ''],
  ])('%s', (address, expected) => {
    expect(pageTitleOf(address)).toBe(expected);
  });
});
