/*
 * Runs the development server's API over real HTTP and checks statuses, bodies and the state left
 * behind. One server and one access token serve all the tests, so carts, orders and switches last
 * from one test to the next; tests that place orders therefore use cart ids of their own or a test
 * client's name. Most requests go through `call`, which adds the API key and the token, while
 * plain `fetch` is used where those must differ or be absent. Some tests also reach into
 * `server.state` in process, to set faults or the token lifetime and to count the orders taken.
 */
import { cartOrders } from '../cart_orders';
import { devConfig } from '../config';
import { clientHeader } from '../faults';
import { issueTokens } from '../oauth';
import { type DevServer, startDevServer } from '../server';
import { demoAccessToken } from '../testing';

/**
 * Both are filled in `beforeAll`, after the `describe` bodies have run, so read them only inside a
 * test or a function that a test calls.
 */
let server: DevServer;
let bearer: string;

// The token is asked of the running server, so the server has to be up and its address known
// first.
beforeAll(async () => {
  server = await startDevServer();
  bearer = await demoAccessToken(server.url);
});
afterAll(() => server.close());

/**
 * Sends one request as the demo user. `headers` is spread last, so a caller can replace the
 * authorization; passing `undefined` for `prefix` keeps the API gateway's prefix, which is how
 * callers reach the `headers` argument.
 */
function call(
  method: string,
  path: string,
  body?: unknown,
  prefix = devConfig.apiPrefix,
  headers: Record<string, string> = {},
) {
  // The log upload has an API key of its own, picked here by its path.
  const key = path.includes('external-logs') ? devConfig.logsApiKey : devConfig.apiKey;
  // The key goes in the query, which the path may already have begun: `carts/c1` gets `?api_key=`,
  // while `orders?startDate=2026-03-14` gets `&api_key=`.
  const separator = path.includes('?') ? '&' : '?';
  return fetch(`${server.url}${prefix}${path}${separator}api_key=${key}`, {
    method,
    headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('API routes', () => {
  // Each row is a method, a path, the expected status and, where needed, a body. The rows run in
  // order on the same server. The two order rows name different carts because both API versions
  // share one handler that takes a single order per cart: with the same id the second would answer
  // 409.
  it.each([
    ['GET', 'api/v1/products/getProductByCode?code=2050163', 200],
    ['GET', 'api/v1/products/getProductByBarcode?barcode=8712345441005', 200],
    ['GET', 'api/v1/products/getProductByCode?code=9999999', 404],
    ['POST', 'api/v1/products/price', 200, { lines: [{ sku: '2050163' }] }],
    // The API takes 49 articles a request.
    [
      'POST',
      'api/v1/products/price',
      400,
      { lines: Array.from({ length: 50 }, (_, i) => ({ sku: `${i}` })) },
    ],
    ['POST', 'api/v1/products/price', 400],
    ['POST', 'api/v1/products/availability', 200],
    ['POST', 'api/v2/product/avaibility', 200],
    ['POST', 'api/v1/product/stockprices', 200, { lines: [{ sku: '2050163' }] }],
    ['DELETE', 'api/v1/carts/c1/items/3', 204],
    ['POST', 'api/v1/carts?branchId=NL105', 201],
    ['GET', 'api/v1/carts/c1', 200],
    ['GET', 'api/v1/carts/?cartStatus=_100_MANUAL_CHECK', 200],
    ['DELETE', 'api/v1/carts/c1', 204],
    ['DELETE', 'api/v1/carts/', 204],
    ['POST', 'api/v1/carts/c1/items', 201, [{ sku: '2050163', quantity: { amount: 1, unit: 'ROL' } }]],
    ['PUT', 'api/v1/carts/c1/items', 200, []],
    ['PUT', 'api/v1/carts/c2/items/3/quantity', 200, { amount: 3, unit: 'ROL' }],
    ['PUT', 'api/v1/carts/c2/items/77/quantity', 404, { amount: 3, unit: 'ROL' }],
    ['PUT', 'api/v1/carts/c2/items/3/note', 204, { note: 'Hal' }],
    ['PUT', 'api/v2/carts/c1/projects', 204],
    ['PUT', 'api/v1/carts/c1/project', 200],
    ['PUT', 'api/v1/carts/c1/account', 200, { accountId: '0010045872' }],
    // A cart moves only to one of the user's own accounts.
    ['PUT', 'api/v1/carts/c1/account', 400, { accountId: '0099999999' }],
    ['POST', 'api/v1/carts/c1/delivery/pickup', 204],
    ['GET', 'api/v1/carts/c1/checkout', 200],
    [
      'GET',
      'api/v1/orders?startDate=2026-03-14&thirdPartyReference=c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10',
      200,
    ],
    ['GET', 'api/v1/orders?startDate=2026-03-14&thirdPartyReference=other', 204],
    ['GET', 'api/v3/accounts/0010045871/checkoutFields', 200],
    ['POST', 'api/v1/orders', 201, { cart: { id: 'k-cart-v1' } }],
    ['POST', 'api/v2/orders', 201, { cart: { id: 'k-cart-v2' } }],
    ['GET', 'api/v1/delivery/pdf?accountNumber=0010045871&deliveryNoteNumber=80012', 200],
    ['GET', 'api/v2/delivery/pdf?accountNumber=0010045871&orderID=4500918273', 200],
    ['GET', 'api/v1/delivery/pdf?deliveryNoteNumber=80012', 400],
    ['GET', 'api/v1/branches/NL105?include=productPackaging,bags', 200],
    ['GET', 'api/v1/branches/NL999?include=productPackaging,bags', 404],
    ['GET', 'api/v1/branches/nearby?lng=5.0667&lat=52.1071&dist=0.2&maxResults=1', 200],
    ['GET', 'api/v2/accounts/0010045871/projects', 200],
    ['GET', 'api/v1/accounts/0010045871/credit', 200],
    ['GET', 'api/v2/frx/projectByWorksite?accountId=0010045871', 200],
    ['GET', 'api/v2/users?accessRights=canSeeMyPrices', 200],
    ['POST', 'api/v2/order/savePOnumber?poNumber=PO-1&isSavePOEnabled=true', 200],
    ['GET', 'api/v1/validateponumber?PONumber=PO-1&accountNumber=0010045871', 200],
    ['POST', 'api/v2/carts/addToCart', 200, { productList: [] }],
    ['PUT', 'api/v1/external-logs/logs', 202, []],
  ] as [string, string, number, unknown?][])('%s %s answers %s', async (...[method, path, status, body]) => {
    // A PUT or POST row without a body sends `{}`, so the handler still gets valid JSON: the price
    // row without a body is refused for its absent lines, not for broken JSON. An empty array is
    // kept, as `??` replaces only null and undefined. GET must stay without a body, since `fetch`
    // throws on one.
    const sent = body ?? (method === 'PUT' || method === 'POST' ? {} : undefined);
    expect((await call(method, path, sent)).status).toBe(status);
  });

  it.each([
    ['wrong', 403],
    [devConfig.fraudCheckCode, 200],
  ])('checks the fraud-check code %s', async (password, status) => {
    expect((await call('POST', 'api/v1/branches/NL105/fraud/password/check', { password })).status).toBe(
      status,
    );
    // The second path takes the code beside the items and must judge it the same way, so one
    // expected status serves both requests.
    expect((await call('PUT', 'api/v1/carts/c1/fraud/items', { items: [], password })).status).toBe(status);
  });

  it('answers the BFF paths without an API key, and the BFF user only for a named account', async () => {
    // Uses `fetch` itself because `call` would add the API key, and these paths have to answer
    // without it.
    const bff = (path: string) =>
      fetch(`${server.url}${devConfig.bffPrefix}${path}`, { headers: { authorization: `Bearer ${bearer}` } });
    expect((await bff('api/v1/productDetails?barcode=8712345020504')).status).toBe(200);
    expect((await bff('api/v1/users?accountId=0010045871&accessRights=x')).status).toBe(200);
    // The parameter is there but empty, which a check for null alone, like the one in `required`,
    // would let through.
    expect((await bff('api/v1/users?accountId=&accessRights=x')).status).toBe(400);
  });

  it('serves documents with the download credential, a private one only with the web shop token', async () => {
    const { user, password } = devConfig.downloadCredential;
    const basic = `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
    // The Authorization header is taken up by the download credential here, so the user's own
    // token has to travel in the query as `access_token`.
    const download = (path: string, authorization = basic) =>
      fetch(`${server.url}${devConfig.webShopPrefix}${path}`, { headers: { authorization } });
    const named = await download(`documents/private?invoiceNumber=1&filename=a.pdf&access_token=${bearer}`);
    expect([named.status, named.headers.get('content-disposition')]).toEqual([
      200,
      'attachment; filename="a.pdf"',
    ]);
    // The same credential without the token: refused with 403 for the private document, yet enough
    // for the public one below. A wrong credential is a 401 even for a public document.
    expect((await download('documents/private?invoiceNumber=1')).status).toBe(403);
    expect((await download('documents/public?invoiceNumber=1')).status).toBe(200);
    expect((await download('documents/public?invoiceNumber=1', 'Basic eDp5')).status).toBe(401);
  });
});

describe('switches', () => {
  it('issues tokens with the lifetime set for the test', async () => {
    // The lifetime is shared server state. It is put back as soon as the token has been issued and
    // before any expectation, so a failed expectation does not leave later tests with tokens that
    // expire at once.
    server.state.tokenLifetimeSeconds = 0;
    const answer = await fetch(`${server.url}${devConfig.apiPrefix}api/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `client_id=netherland_ios&client_secret=${devConfig.clients.netherland_ios}&grant_type=password&username=${encodeURIComponent(devConfig.demoUser.username)}&password=${encodeURIComponent(devConfig.demoUser.password)}`,
    });
    server.state.tokenLifetimeSeconds = devConfig.tokenLifetimeSeconds;
    const { tokens } = (await answer.json()) as { tokens: { access_token: string; expires_in: number } };
    expect(tokens.expires_in).toBe(0);
    const expired = await fetch(
      `${server.url}${devConfig.apiPrefix}api/v1/carts/c1?api_key=${devConfig.apiKey}`,
      {
        headers: { authorization: `Bearer ${tokens.access_token}` },
      },
    );
    // An expired token answers 403 here, not 401, and the text is what tells it from other
    // refusals.
    expect([expired.status, await expired.text()]).toEqual([403, expect.stringContaining('Token expired')]);
  });

  it('drops the connection, and sends a raw error page', async () => {
    // With `times: 1` the fault is used up by the next matching request. The second fault is
    // pushed only after that request, so each call meets its own. A dropped connection gives no
    // status at all, so `fetch` rejects.
    server.state.faults.push({ path: 'carts/c1', fault: { kind: 'reset' }, times: 1 });
    await expect(call('GET', 'api/v1/carts/c1')).rejects.toThrow();
    server.state.faults.push({
      path: 'carts/c1',
      fault: { kind: 'raw', status: 502, text: '<html>Bad gateway</html>' },
      times: 1,
    });
    const page = await call('GET', 'api/v1/carts/c1');
    expect([page.status, await page.text()]).toEqual([502, '<html>Bad gateway</html>']);
  });
});

describe('branch and delivery-note roads', () => {
  // The rows give latitude first while the query names longitude first; keep the two apart when
  // adding a branch. Comparing the whole list of codes also checks that `maxResults=1` is kept.
  it.each([
    ['52.1071', '5.0667', 'NL105'],
    ['52.1561', '5.3878', 'NL214'],
  ])('finds the branch nearest to %s, %s', async (lat, lng, code) => {
    const answer = await call('GET', `api/v1/branches/nearby?lng=${lng}&lat=${lat}&dist=0.2&maxResults=1`);
    const branches = (await answer.json()) as { code: string }[];
    expect(branches.map((branch) => branch.code)).toEqual([code]);
  });

  // The last two numbers are those of `deliveryNotes` in orders.ts. A note without documents
  // answers 200 just as a real one does, so only the start of the base64 text tells them apart:
  // for 80000003 it is the encoded "Sorry" message. A row without a start expects the error body
  // instead.
  it.each([
    ['80012', 200, 'JVBERi0'],
    ['80000002', 500, undefined],
    ['80000003', 200, 'U29ycnk'],
  ])('answers the delivery note %s', async (number, status, start) => {
    const answer = await call(
      'GET',
      `api/v1/delivery/pdf?accountNumber=0010045871&deliveryNoteNumber=${number}`,
    );
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as { deliveryImage?: string; message?: string };
    if (start) expect(body.deliveryImage?.startsWith(start)).toBe(true);
    else expect(body.message).toContain('belongs to a different customer');
  });

  it('blocks the second account by its credit', async () => {
    const credit = async (account: string) =>
      ((await (await call('GET', `api/v1/accounts/${account}/credit`)).json()) as { hardStop: boolean })
        .hardStop;
    expect([await credit('0010045871'), await credit('0010045872')]).toEqual([false, true]);
  });
});

describe("prices and a cart's totals", () => {
  type Priced = {
    sku: string;
    prices: { price: { amount: number }; priceLabel: string }[];
    loyalty: { pointsForQty: number } | null;
    promotion: { code: string } | null;
  };
  // Gives undefined when no price has the label, so a missing price fails the comparison instead
  // of throwing.
  const priceOf = (line: Priced, label: string) =>
    line.prices.find((price) => price.priceLabel === label)?.price.amount;

  it.each(['api/v1/products/price', 'api/v1/product/stockprices'])(
    '%s prices each asked article by its own number, in the order asked',
    async (path) => {
      // The quantities differ so that a line price cannot be mistaken for a unit price: 20 × 0.21
      // = 4.20 and 3 × 64.95 = 194.85. The last line has no quantity, which the API accepts too.
      const answer = (await (
        await call('POST', path, {
          lines: [
            { sku: '4410078-10', quantity: { number: 20, UOM: 'ST' } },
            { sku: '2050163', quantity: { number: 3, UOM: 'ROL' } },
            { sku: '9000001', quantity: { number: 2, UOM: 'ST' } },
            { sku: '5551234' },
          ],
        })
      ).json()) as { lines: Priced[] };
      const [ties, cable, bag, generated] = answer.lines;
      expect(answer.lines.map((line) => line.sku)).toEqual(['4410078-10', '2050163', '9000001', '5551234']);
      expect([priceOf(ties, 'UNIT_LIST_PRICE'), priceOf(ties, 'LINE_LIST_PRICE')]).toEqual([0.21, 4.2]);
      expect(ties.promotion).toBeNull();
      expect([priceOf(cable, 'UNIT_LIST_PRICE'), priceOf(cable, 'LINE_LIST_PRICE')]).toEqual([64.95, 194.85]);
      expect([cable.loyalty?.pointsForQty, cable.promotion?.code]).toEqual([195, 'WEBNET']);
      expect(priceOf(bag, 'LINE_LIST_PRICE')).toBe(0.5);
      // An article the fixture does not price has a price of its own, the same at every ask.
      expect(priceOf(generated, 'UNIT_LIST_PRICE')).toBeGreaterThan(0);
      // A server that gave every article the same price would pass the check above, but not this
      // one.
      expect(priceOf(generated, 'UNIT_LIST_PRICE')).not.toBe(priceOf(ties, 'UNIT_LIST_PRICE'));
    },
  );

  const contentOf = async (cartId: string) =>
    (await (await call('GET', `api/v1/carts/${cartId}`)).json()) as {
      items: { itemId: number; sku: string; price: { amount: number; type: string }[] }[];
      total: { amount: number; type: string }[];
      taxes: { amount: number; type: string }[];
    };
  // Keyed by sku, so two lines of one article would show as one, the later; the carts read here
  // hold each article once.
  const linePrices = async (cartId: string) =>
    Object.fromEntries(
      (await contentOf(cartId)).items.map((item) => [
        item.sku,
        item.price.find((price) => price.type === 'LINE_LIST_PRICE')?.amount,
      ]),
    );
  const totals = async (cartId: string) =>
    (await contentOf(cartId)).total.map((total) => [total.type, total.amount]);

  it('holds the sample lines in a cart it never created, with their totals', async () => {
    // The net total below is the sum of these lines: 129.90 + 29.80 + 0.25 = 159.95.
    expect(await linePrices('sample-cart')).toEqual({ '2050163': 129.9, '3101284': 29.8, '9000001': 0.25 });
    expect(await totals('sample-cart')).toEqual([
      ['TOTAL_AMOUNT_NOVAT', 159.95],
      ['TOTAL_AMOUNT', 194],
    ]);
  });

  it('starts a created cart empty and totals the lines it holds as they are added, changed and deleted', async () => {
    const created = (await (await call('POST', 'api/v1/carts?branchId=NL105')).json()) as { id: string };
    expect(await linePrices(created.id)).toEqual({});
    expect(await totals(created.id)).toEqual([
      ['TOTAL_AMOUNT_NOVAT', 0],
      ['TOTAL_AMOUNT', 0],
    ]);

    const added = (await (
      await call('POST', `api/v1/carts/${created.id}/items`, [
        { sku: '4410078-10', quantity: { amount: 20, unit: 'ST' } },
        { sku: '9000001', quantity: { amount: 2, unit: 'ST' } },
      ])
    ).json()) as { itemId: number; sku: string }[];
    // The answer names the sent articles only.
    expect(added.map((line) => line.sku)).toEqual(['4410078-10', '9000001']);
    expect(await linePrices(created.id)).toEqual({ '4410078-10': 4.2, '9000001': 0.5 });
    // 4,70 of goods, 21 % tax on it.
    expect(await totals(created.id)).toEqual([
      ['TOTAL_AMOUNT_NOVAT', 4.7],
      ['TOTAL_AMOUNT', 5.69],
    ]);

    // Lines are changed and deleted by the item id the server gave them, not by sku. The ids come
    // in the order the articles were sent, as checked above.
    const [ties, bags] = added.map((line) => line.itemId);
    // The amount replaces the old one and is not added to it: 30 × 0.21 = 6.30, where 20 + 30
    // pieces would make 10.50.
    await call('PUT', `api/v1/carts/${created.id}/items/${ties}/quantity`, { amount: 30, unit: 'ST' });
    await call('PUT', `api/v1/carts/${created.id}/items/${bags}/quantity`, { amount: 1, unit: 'ST' });
    expect(await linePrices(created.id)).toEqual({ '4410078-10': 6.3, '9000001': 0.25 });

    await call('DELETE', `api/v1/carts/${created.id}/items/${ties}`);
    expect(await linePrices(created.id)).toEqual({ '9000001': 0.25 });
    // Tax is worked out again on what is left: 0.25 × 1.21 = 0.3025, rounded to 0.30.
    expect(await totals(created.id)).toEqual([
      ['TOTAL_AMOUNT_NOVAT', 0.25],
      ['TOTAL_AMOUNT', 0.3],
    ]);
    // The line is gone: a change of it is refused, not taken for another line.
    expect(
      (await call('PUT', `api/v1/carts/${created.id}/items/${ties}/quantity`, { amount: 2, unit: 'ST' }))
        .status,
    ).toBe(404);
  });
});

describe('a request sent again with its Idempotency-Key', () => {
  // The default token is read at each call, so it is the one `beforeAll` set. Changing `po`
  // changes the body under the same key, and changing `token` sends the same request as another
  // user.
  const order = (cartId: string, key: string, po = 'PO-1', token = bearer) =>
    call('POST', 'api/v1/orders', { cart: { id: cartId }, order: { customerPoNumber: po } }, undefined, {
      'idempotency-key': key,
      authorization: `Bearer ${token}`,
    });
  // Reads the server's own record, not an answer. These orders carry no test client's name, and
  // the record then goes by the plain cart id.
  const ordersOf = (cartId: string) => cartOrders(server.state).get(cartId)?.length ?? 0;
  const numberOf = async (answer: Response) =>
    ((await answer.json()) as { erpOrderNumber: string }).erpOrderNumber;

  it('answers the first answer again and takes nothing more, also while the first is handled', async () => {
    // Both are sent before either is answered, so the second can arrive while the first is still
    // being handled. Without the key it would be refused with 409, as the cart has its order by
    // then.
    const [first, overlapping] = await Promise.all([order('k-cart-1', 'key-1'), order('k-cart-1', 'key-1')]);
    const again = await order('k-cart-1', 'key-1');
    expect([first.status, overlapping.status, again.status]).toEqual([201, 201, 201]);
    // A refused answer has no `erpOrderNumber` and would add undefined to the set, making its size
    // 2.
    expect(new Set([await numberOf(first), await numberOf(overlapping), await numberOf(again)]).size).toBe(1);
    expect(ordersOf('k-cart-1')).toBe(1);
    // Another key is another order, which a cart that has one refuses.
    expect((await order('k-cart-1', 'key-2')).status).toBe(409);
    expect(ordersOf('k-cart-1')).toBe(1);
  });

  it('refuses the key on another request, and handles a refused request anew', async () => {
    await order('k-cart-2', 'key-3');
    // The answer is 422 and not the 409 of a cart already ordered: the key is compared with its
    // first request before the order handler has a say.
    expect((await order('k-cart-2', 'key-3', 'PO-2')).status).toBe(422);
    server.state.faults.push({ path: 'api/v1/orders', fault: { kind: 'status', status: 500 }, times: 1 });
    expect((await order('k-cart-3', 'key-4')).status).toBe(500);
    // The 500 was not remembered under the key, so the same key reaches the handler again and the
    // order is taken now, once.
    expect((await order('k-cart-3', 'key-4')).status).toBe(201);
    expect([ordersOf('k-cart-2'), ordersOf('k-cart-3')]).toEqual([1, 1]);
  });

  it("keeps each user's keys apart: another user's same key and body is not answered the first's order", async () => {
    const other = issueTokens(server.state, 3600, 'tweede@ombrix.nl').access_token;
    expect((await order('k-cart-4', 'key-5')).status).toBe(201);
    // To this user the key is new, so the request is handled and meets the cart's existing order:
    // 409. Were keys shared between users, it would get the first user's 201.
    expect((await order('k-cart-4', 'key-5', 'PO-1', other)).status).toBe(409);
    // The first user's own key is still answered from its first answer.
    expect((await order('k-cart-4', 'key-5')).status).toBe(201);
    expect(ordersOf('k-cart-4')).toBe(1);
  });
});

describe("a cart's order lookup", () => {
  const cartId = 'c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10';
  const asClient = (client: string) => ({ [clientHeader]: client });
  const lookUp = async (client: string) => {
    const answer = await call(
      'GET',
      `api/v1/orders?startDate=2026-03-14&thirdPartyReference=${cartId}`,
      undefined,
      undefined,
      asClient(client),
    );
    // A 204 has no body, and `json()` would throw on it; no orders reads as an empty list.
    if (answer.status === 204) return [];
    return ((await answer.json()) as { items: { customerPoNumber: string | null }[] }).items.map(
      (order) => order.customerPoNumber,
    );
  };

  it("answers the asking page's own orders of a shared cart, never another page's", async () => {
    // An app whose order's answer was lost must not take another road's order for its own.
    expect(await lookUp('road-a')).toEqual([]);
    const placed = await call(
      'POST',
      'api/v1/orders',
      { cart: { id: cartId }, order: { customerPoNumber: 'PO-A' } },
      undefined,
      asClient('road-a'),
    );
    expect(placed.status).toBe(201);
    expect(await lookUp('road-a')).toEqual(['PO-A']);
    expect(await lookUp('road-b')).toEqual([]);
  });

  it('keeps a copy of the shared cart per test client: its lines, its review status and its orders', async () => {
    const send = (client: string, method: string, path: string, body?: unknown) =>
      call(method, path, body, undefined, asClient(client));
    // Gives the status instead of the skus when the cart is not answered, so that a cart that is
    // gone can be compared with 404.
    const skus = async (client: string) => {
      const answer = await send(client, 'GET', `api/v1/carts/${cartId}`);
      if (answer.status !== 200) return answer.status;
      return ((await answer.json()) as { items: { sku: string }[] }).items.map((item) => item.sku);
    };
    // Gives undefined for a refused order, whose error body has no such number.
    const erpNumber = async (client: string) =>
      (
        (await (await send(client, 'POST', 'api/v1/orders', { cart: { id: cartId } })).json()) as {
          erpOrderNumber: string;
        }
      ).erpOrderNumber;

    await send('copy-a', 'POST', `api/v1/carts/${cartId}/items`, [{ sku: '4410078-10' }]);
    // Another road starting its cart anew and finding it gone leaves the first one's as it was.
    await send('copy-b', 'POST', 'api/v1/carts?branchId=NL105');
    // The `/__dev` switches lie outside the API prefix and are called without a token. The client
    // is named in the body here, not in a header.
    await fetch(`${server.url}/__dev/cart-status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cartId, status: 'gone', client: 'copy-b' }),
    });
    // Read only after the second client's changes, so that a cart shared by mistake would show up
    // here. The orders below are awaited one after the other: the first client's second try finds
    // its first order and is refused.
    expect(await skus('copy-a')).toContain('4410078-10');
    expect(await skus('copy-b')).toBe(404);
    expect(await skus('copy-c')).not.toContain('4410078-10');

    // Each copy's order is taken and listed on its own; a copy takes one order.
    expect([await erpNumber('copy-a'), await erpNumber('copy-a'), await erpNumber('copy-c')]).toEqual([
      '4500918273',
      undefined,
      '4500918273',
    ]);
    const listed = async (client: string) =>
      (
        (await (await fetch(`${server.url}/__dev/orders?cartId=${cartId}&client=${client}`)).json()) as {
          count: number;
        }
      ).count;
    expect([await listed('copy-a'), await listed('copy-c'), await listed('copy-b')]).toEqual([1, 1, 0]);
  });

  // No order is placed here: the cart's status alone makes the lookup answer one.
  it("answers the staff's order of a cart marked as ordered by staff", async () => {
    const marked = 'k-cart-staff';
    await fetch(`${server.url}/__dev/cart-status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cartId: marked, status: '_900_ERP_CONFIRMED_OK' }),
    });
    const answer = await call('GET', `api/v1/orders?startDate=2026-03-14&thirdPartyReference=${marked}`);
    expect(answer.status).toBe(200);
    const { items } = (await answer.json()) as { items: { thirdPartyReference: string }[] };
    // Comparing with a list of the same length checks each order's reference, but would also hold
    // for an empty list, hence the length check after it.
    expect(items.map((order) => order.thirdPartyReference)).toEqual(items.map(() => marked));
    expect(items.length).toBeGreaterThan(0);
  });
});
