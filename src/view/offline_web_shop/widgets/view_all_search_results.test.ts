/*
 * Checks that a search text comes out as one encoded query value, whatever it holds. Letters
 * outside ASCII are written as their UTF-8 bytes: '²' becomes %C2%B2 and 'ø' becomes %C3%B8.
 */
import { webShopSearchUrl } from './view_all_search_results';

describe("the web shop's search address", () => {
  const base = 'https://www.ombrix.nl/vok/';
  it.each([
    ['blanks as "+"', 'led lamp', `${base}search/?text=led+lamp`],
    ['"&" and "=" stay in the text', 'kabel&size=3', `${base}search/?text=kabel%26size%3D3`],
    ['"#" and "?" stay in the text', 'a#b?c', `${base}search/?text=a%23b%3Fc`],
    ['a path stays a text', '../../my-account', `${base}search/?text=..%2F..%2Fmy-account`],
    ['letters outside ASCII', 'mm² ø', `${base}search/?text=mm%C2%B2+%C3%B8`],
  ])('%s', (_name, text, url) => {
    expect(webShopSearchUrl(base, text)).toBe(url);
  });
});
