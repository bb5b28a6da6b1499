/*
 * Holds `parseWebUrl` to the runtime's own `URL` for addresses both accept, then covers what the
 * parser refuses, origin comparison and query decoding. Host decisions elsewhere rest on this
 * agreement.
 */
import { parseWebUrl, queryParameters, sameOrigin } from './web_url';

// The web view decides where a link goes by the WHATWG rules; the parser must agree on the host.
it.each([
  'https://www.ombrix.nl/vok/cart',
  'HTTPS://WWW.Ombrix.NL:443/vok',
  'https://evil.example/?next=@www.ombrix.nl',
  'https://evil.example\\@www.ombrix.nl/',
  'https://www.ombrix.nl@evil.example/',
  'https://user:pw@www.ombrix.nl/x',
  'https:\\\\www.ombrix.nl\\vok',
  'https:www.ombrix.nl/vok',
  '  https://www.ombrix.nl/\n',
  'http://127.0.0.1:8787/shop/vok/',
  'https://www.ombrix.nl:8443/vok',
  'https://www%2Eombrix.nl/vok',
  'https://www.ombrix.nl#@evil.example',
  'https://[::1]:8080/x',
])('finds the same scheme, host and port in %j as the browser', (text) => {
  const ours = parseWebUrl(text);
  const theirs = new URL(text);
  // `URL` keeps the colon in `protocol`, hence the slice, and gives an empty port for the default
  // one, as `parseWebUrl` does. If ours is undefined, the `&&` passes that on and the comparison
  // fails.
  expect(ours && [ours.scheme, ours.host, ours.port]).toEqual([
    theirs.protocol.slice(0, -1),
    theirs.hostname,
    theirs.port,
  ]);
});

it.each([
  'not a url',
  '//www.ombrix.nl/',
  'https://',
  'https://exa mple.com/',
  'https://bücher.example/',
  'https://a.nl:99999/',
])('refuses %j', (text) => {
  // Stricter than `URL` on purpose of the host pattern: "bücher.example" is refused because only
  // ASCII hosts pass, and 99999 exceeds 65535.
  expect(parseWebUrl(text)).toBeUndefined();
});

it('keeps the rest of schemes without authority', () => {
  expect(parseWebUrl('mailto:info@ombrix.nl?subject=Hi')).toEqual({
    scheme: 'mailto',
    host: '',
    port: '',
    path: 'info@ombrix.nl',
    query: 'subject=Hi',
  });
});

it('compares scheme, host and port', () => {
  const shop = parseWebUrl('https://www.ombrix.nl/vok/')!;
  expect(sameOrigin(shop, parseWebUrl('https://WWW.ombrix.nl/other')!)).toBe(true);
  expect(sameOrigin(shop, parseWebUrl('http://www.ombrix.nl/vok/')!)).toBe(false);
  expect(sameOrigin(shop, parseWebUrl('https://www.ombrix.nl:8443/vok/')!)).toBe(false);
});

it('decodes query parameters in their order', () => {
  // The empty pair in "&&" is dropped. "%E0" is an incomplete UTF-8 sequence, so decoding throws
  // and the raw text stays.
  expect(queryParameters('a=1&b=x%20y&c&&d=e%3Df+g&bad=%E0')).toEqual([
    ['a', '1'],
    ['b', 'x y'],
    ['c', ''],
    ['d', 'e=f g'],
    ['bad', '%E0'],
  ]);
});
