/*
 * Checks the device web view's trust decisions as pure functions, with plain addresses and no web
 * view mounted. The tables run from comparing two addresses, through how trust in the top page
 * changes step by step, to who may post a message; one separate test covers handing out the
 * credential. The cases share only the web shop address, so their order does not matter.
 */
import {
  credentialToHold,
  isOnOrigin,
  messageSenderTrusted,
  type TopPageChange,
  topPageTrusted,
} from './native_trust';
import type { HttpAuthChallenge } from './types';

/**
 * Carries a path on purpose: only scheme, host and port are compared, so `/vok/` must not affect
 * any result.
 */
const shop = 'https://www.ombrix.nl/vok/';

describe('the device web view trusts by address', () => {
  it.each([
    ['a web shop page', `${shop}cart`, true],
    ['the web shop host over http', 'http://www.ombrix.nl/vok/', false],
    ['the web shop host on another port', 'https://www.ombrix.nl:8443/vok/', false],
    ['a host that ends like it', 'https://evilwww.ombrix.nl/vok/', false],
    ['a host that starts like it', 'https://www.ombrix.nl.evil.example/vok/', false],
    ['not an address', 'www.ombrix.nl/vok/', false],
  ])('%s is on the web shop origin: %s', (_name, url, expected) => {
    expect(isOnOrigin(url, shop)).toBe(expected);
  });

  // Each row holds the trust before the change, the change, and the trust after it. A frame's
  // navigation keeps the earlier value either way, and a page event can only lower it: false with
  // a web shop address stays false.
  it.each<[string, boolean, TopPageChange, boolean]>([
    ['a first web shop page, before any page event', false, { kind: 'load', url: shop }, true],
    ['the app loading another site', true, { kind: 'load', url: 'https://partner.example/' }, false],
    [
      'a link to another site',
      true,
      { kind: 'navigation', url: 'https://partner.example/', isMainFrame: true },
      false,
    ],
    [
      'a link back to the web shop',
      false,
      { kind: 'navigation', url: `${shop}p/1`, isMainFrame: true },
      true,
    ],
    [
      'a frame of another site',
      true,
      { kind: 'navigation', url: 'https://ads.example/', isMainFrame: false },
      true,
    ],
    [
      'a frame of the web shop inside another site',
      false,
      { kind: 'navigation', url: shop, isMainFrame: false },
      false,
    ],
    ['a page event of another site', true, { kind: 'pageEvent', url: 'https://partner.example/' }, false],
    ['a page event of the web shop on an untrusted page', false, { kind: 'pageEvent', url: shop }, false],
  ])('%s: trusted %s → %s', (_name, before, change, after) => {
    expect(topPageTrusted(before, change, shop)).toBe(after);
  });

  it('hands the web view the answer to a challenge of the web shop origin, only while on it', () => {
    const asked: HttpAuthChallenge[] = [];
    const answer = (challenge: HttpAuthChallenge) => {
      asked.push(challenge);
      return { username: 'u', password: 'p' };
    };
    expect(credentialToHold(true, shop, answer)).toEqual({ username: 'u', password: 'p' });
    // The https address names no port, so `url.port` is empty and becomes undefined; `toEqual`
    // treats that like an absent key.
    expect(asked).toEqual([{ host: 'www.ombrix.nl', protocol: 'https', port: undefined }]);
    expect(credentialToHold(false, shop, answer)).toBeUndefined();
    expect(credentialToHold(true, 'not an address', answer)).toBeUndefined();
  });

  it.each([
    ['android', 'https://www.ombrix.nl', true],
    ['android', 'https://www.ombrix.nl/', true],
    ['android', 'https://partner.example', false],
    // An Android web view without frame information names the top page: a frame inside it could post.
    ['android', `${shop}cart`, false],
    ['ios', `${shop}cart`, true],
    ['ios', 'https://partner.example/frame.html', false],
    ['ios', 'about:blank', false],
  ])('on %s a message from %s is trusted: %s', (platform, source, expected) => {
    expect(messageSenderTrusted(source, platform, shop)).toBe(expected);
  });
});
