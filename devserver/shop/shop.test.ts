import { devConfig } from '../config';
import { type DevServer, startDevServer } from '../server';
import { demoAccessToken } from '../testing';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer();
  token = await demoAccessToken(server.url);
});
afterAll(() => server.close());

/**
 * Redirects are left unfollowed so that a test can read the 302 itself and the cookie set on it.
 * `init` is spread last, so a caller can override this.
 */
const shop = (path: string, init?: RequestInit) =>
  fetch(`${server.url}${devConfig.webShopPrefix}${path}`, { redirect: 'manual', ...init });

/**
 * Keeps the name=value pair before the first ";", because attributes such as Path do not belong in
 * a request's Cookie header. Without a Set-Cookie header the result is an empty string.
 */
const sessionOf = (answer: Response) => answer.headers.get('set-cookie')?.split(';')[0] ?? '';

const { user, password } = devConfig.downloadCredential;
const basic = `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

describe('stand-in web shop pages', () => {
  it('signs the session in with a live token, keeps it without one, and signs it out on logout', async () => {
    const first = await shop(`?access_token=${token}`);
    expect(await first.text()).toContain('Welkom, Jan de Vries');
    const cookie = sessionOf(first);
    expect(await (await shop('my-account/mysettings', { headers: { cookie } })).text()).toContain(
      'Jan de Vries',
    );
    expect(await (await shop('logout', { headers: { cookie } })).text()).toContain('uitgelogd');
    // The old cookie is sent again on purpose: logout has to end the session on the server, not
    // merely in the browser.
    expect(await (await shop('', { headers: { cookie } })).text()).not.toContain('Jan de Vries');
  });

  it.each([
    ['an unknown token', () => 'nope'],
    ['an expired token', () => 'expired'],
  ])('refuses a page with %s as the token error the app looks for', async (_name, value) => {
    // Expiry is in milliseconds since the epoch, so 0 lies in 1970: the server knows this token
    // but finds it out of date, unlike "nope", which it never issued.
    server.state.accessTokens.set('expired', 0);
    const answer = await shop(`cart?access_token=${value()}`);
    expect(answer.status).toBe(403);
    expect(await answer.text()).toMatch(/403 Forbidden[\s\S]*InvalidGrantError/);
  });

  it('keeps a cart per session', async () => {
    // No cookie goes along here, so the answer has to open the session whose cookie the next
    // request carries.
    const added = await shop('cart/add?code=2050163');
    expect(added.status).toBe(302);
    const cart = await (await shop('cart', { headers: { cookie: sessionOf(added) } })).text();
    expect(cart).toContain('1 × Installatiekabel');
    expect(cart).toContain('OmbrixFlutterChannel');
    expect(cart).toContain('id="continueShopping"');
  });

  it("shows the app's transferred lines in the cart of that sign-in alone", async () => {
    // A second sign-in of the same demo user: its empty cart below shows that transferred lines
    // belong to the token, not to the username.
    const other = await demoAccessToken(server.url);
    const transfer = await fetch(
      `${server.url}${devConfig.webShopPrefix}webservice/ombrix/postMultipleProductsToCart`,
      {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          username: devConfig.demoUser.username,
          isLoggedIn: true,
          productList: [
            { productId: '4410078-10', quantity: 20 },
            { productId: '2050163', quantity: 1 },
          ],
        }),
      },
    );
    expect(transfer.status).toBe(200);
    expect(await (await shop(`cart?access_token=${other}`)).text()).toContain('Uw winkelwagen is leeg.');
    const opened = await shop(`cart?access_token=${token}`);
    const cart = await opened.text();
    expect(cart).toContain('20 × Kabelbinder');
    expect(cart).toContain('1 × Installatiekabel');
    // Taken into the session's cart once: its next page shows them still, not twice.
    const again = await (await shop('cart', { headers: { cookie: sessionOf(opened) } })).text();
    expect(again).toContain('20 × Kabelbinder');
    // 40 would mean that the 20 transferred pieces were added a second time when the session's
    // cart was reopened.
    expect(again).not.toContain('40 × Kabelbinder');
  });

  it('takes what it can of a cart sent through the API into that sign-in’s cart and names only what it refused', async () => {
    // A token of its own keeps lines from other tests out, which the exact list at the end depends
    // on.
    const own = await demoAccessToken(server.url);
    const send = (productList: unknown[]) =>
      fetch(`${server.url}${devConfig.apiPrefix}api/v2/carts/addToCart?api_key=${devConfig.apiKey}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${own}`, 'content-type': 'application/json' },
        body: JSON.stringify({ productList }),
      }).then((answer) => answer.json());
    // One refused line makes the whole answer a "fail", yet the good line stays in the cart. The
    // unknown product and the zero quantity are named in the order sent, joined by a comma.
    expect(
      await send([
        { productId: '2050163', quantity: 2 },
        { productId: '9999999', quantity: 1 },
        { productId: '4410078-10', quantity: 0 },
      ]),
    ).toMatchObject({ type: 'fail', failProductIds: '9999999,4410078-10' });
    expect(await send([{ productId: '4410078-10', quantity: 20 }])).toMatchObject({
      type: 'success',
      failProductIds: null,
    });
    const cart = await (await shop(`cart?access_token=${own}`)).text();
    // Captures the text of the first span in each cart line, up to the next tag. Comparing the
    // whole list also proves that no refused product slipped in.
    const lines = [...cart.matchAll(/class="line"><span>([^<]*)/g)].map(([, line]) => line);
    expect(lines).toEqual(['2 × 2050163-01', '20 × Kabelbinder 4,8x200 mm zwart, 100 stuks']);
  });

  it('links every kind of address the app sorts', async () => {
    const home = await (await shop('')).text();
    // An "&" inside an href is escaped in HTML, so it is turned back before addresses are
    // compared.
    const hrefs = [...home.matchAll(/href="([^"]+)"/g)].map((match) => match[1].replace(/&amp;/g, '&'));
    const base = `${devConfig.webShopPrefix}`;
    for (const expected of [
      `${base}p/2050163`,
      `${base}cart`,
      `${base}search/?text=kabel`,
      `${base}my-account/mysettings`,
      `${base}logout`,
      `${base}voicesearch`,
      `${base}my-account/orders/delivery-slip?deliveryNoteNumber=80012`,
      `${server.foreignUrl}/partner/`,
      'mailto:klantenservice@ombrix.nl',
      'tel:+31302478000',
    ]) {
      expect(hrefs).toContain(expected);
    }
    expect(home).toContain('id="blob-link"');
  });
});

describe('signed-in downloads', () => {
  // The rows are built while tests are collected, before `beforeAll` has fetched the token.
  // "TOKEN" therefore holds its place until the test body runs; the other rows do not contain that
  // word and pass through unchanged.
  it.each([
    ['no credential', {}, `access_token=${'x'}`, 401],
    ['no signed-in user', { authorization: basic }, '', 403],
    ['a live token', { authorization: basic }, 'TOKEN', 200],
  ])('with %s answers %i', async (_name, headers, query, status) => {
    const answer = await shop(
      `my-account/orders/delivery-slip?deliveryNoteNumber=80012&${query.replace('TOKEN', `access_token=${token}`)}`,
      { headers },
    );
    expect(answer.status).toBe(status);
    if (status === 401) expect(answer.headers.get('www-authenticate')).toMatch(/^Basic /);
    if (status === 200) expect(answer.headers.get('content-type')).toContain('application/pdf');
  });

  it('accepts a signed-in session in place of the token', async () => {
    const cookie = sessionOf(await shop(`?access_token=${token}`));
    // The Authorization header is taken up by the Basic credential, so the user's sign-in has to
    // arrive by cookie or query.
    const answer = await shop('cart-download?format=pdf', { headers: { authorization: basic, cookie } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-disposition')).toContain('winkelwagen.pdf');
  });
});

describe('the site outside the web shop', () => {
  it('is served on another origin and its requests are recorded as foreign', async () => {
    expect(new URL(server.foreignUrl).origin).not.toBe(new URL(server.url).origin);
    const answer = await fetch(`${server.foreignUrl}/partner/`);
    expect(await answer.text()).toContain('Partnerportaal');
    // Reads the last recorded request, so this check must come before the next fetch.
    expect(server.state.requests.at(-1)).toMatchObject({ path: '/partner/', foreign: true });
    expect((await fetch(`${server.foreignUrl}${devConfig.webShopPrefix}`)).status).toBe(404);
  });
});
