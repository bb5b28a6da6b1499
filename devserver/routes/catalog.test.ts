/*
 * Checks the catalog routes over HTTP against one running dev server: the paged feed, single
 * articles with their media and stock, the category tree and earlier purchases. The tests share
 * the server and its state, so the catalog is set again before each of them. Expected values come
 * from the same generator functions the catalog is built with, so the tests hold no copies of
 * generated articles. Totals are the generated count plus two fixture articles.
 */
import { changedSince, generateArticle, generatedSku } from '../catalog_generator';
import { devConfig } from '../config';
import { type DevServer, startDevServer } from '../server';
import { demoAccessToken } from '../testing';
import { setCatalog } from './catalog';

let server: DevServer;
let bearer: string;

beforeAll(async () => {
  server = await startDevServer();
  bearer = await demoAccessToken(server.url);
});
afterAll(() => server.close());
// Some tests replace the common catalog, so each starts again from 2400 generated articles; the
// totals and the 404 past the end rest on that number.
beforeEach(() => setCatalog(server.state, { generated: 2400, seed: 1 }));

/**
 * Leaving out `client` sends no client header at all, which makes the request one of the callers
 * that share the common catalog.
 */
async function get(path: string, prefix = devConfig.apiPrefix, client?: string) {
  const separator = path.includes('?') ? '&' : '?';
  const answer = await fetch(`${server.url}${prefix}${path}${separator}api_key=${devConfig.apiKey}`, {
    headers: {
      authorization: `Bearer ${bearer}`,
      ...(client === undefined ? {} : { 'x-dev-client': client }),
    },
  });
  // A 204 has no body and JSON.parse fails on empty text, so such an answer gives an undefined
  // body.
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}

const feed = (since: string, page: number, size = 1000) =>
  `api/v1/catalog/products?since=${since}&page=${page}&size=${size}&usuallyInStock=true&include=attributes,categories`;

describe('the catalog feed', () => {
  it('serves the fixture and generated articles page by page, each once, then 204', async () => {
    const seen: string[] = [];
    // 2400 generated and 2 fixture articles make pages of 1000, 1000 and 402, so page 4 is the
    // first one past the end.
    for (let page = 1; page <= 3; page += 1) {
      const { status, body } = await get(feed('1970-01-01', page));
      expect(status).toBe(200);
      expect(body).toMatchObject({ lastPage: 3, size: 1000, total: 2402 });
      seen.push(...body.products.map((product: { sku: string }) => product.sku));
    }
    expect(seen).toHaveLength(2402);
    // Together with the length, this shows that no article is repeated across page borders.
    expect(new Set(seen).size).toBe(2402);
    expect(seen.slice(0, 2)).toEqual(['2050163', '4410078']);
    expect((await get(feed('1970-01-01', 4))).status).toBe(204);
  });

  it.each([
    ['pages of the size asked, on the BFF too', feed('1970-01-01', 2, 500), devConfig.bffPrefix, 200],
    ['nothing changed since a later date', feed('2030-01-01', 1), devConfig.apiPrefix, 204],
    ['no date', 'api/v1/catalog/products?page=1', devConfig.apiPrefix, 400],
  ])('answers %s', async (_name, path, prefix, status) => {
    expect((await get(path, prefix)).status).toBe(status);
  });

  it('sends only the articles changed since the date', async () => {
    // The size of 5000 puts the whole result on one page, so the date check below sees each
    // article counted in the total.
    const { body } = await get(feed('2025-06-01', 1, 5000));
    expect(body.total).toBe(changedSince(2400, '2025-06-01').length + 2);
    expect(body.products.every((p: { updatedDate: string }) => p.updatedDate >= '2025-06-01')).toBe(true);
  });

  it('serves a test client the catalog it set, and every other caller the common one', async () => {
    const set = (body: object) =>
      fetch(`${server.url}/__dev/catalog`, { method: 'POST', body: JSON.stringify(body) });
    // The client's own catalog is set before the common one, to show that a later common setting
    // does not replace it. The client `other` has set none and gets the common 1200 + 2.
    await set({ generated: 100, seed: 1, client: 'own' });
    await set({ generated: 1200, seed: 1 });
    const totals = await Promise.all(
      [undefined, 'own', 'other'].map(
        async (client) => (await get(feed('1970-01-01', 1), undefined, client)).body.total,
      ),
    );
    expect(totals).toEqual([1202, 102, 1202]);
  });

  it('makes a catalog of any size, the same for the same seed', async () => {
    setCatalog(server.state, { generated: 200_000, seed: 7 });
    const { body } = await get(feed('1970-01-01', 200, 1000));
    expect(body.total).toBe(200_002);
    // Page 200 ends at position 200,000 of the feed. Two of those places are the fixture articles,
    // which leaves the 199,998th generated one, index 199,997 counted from 0.
    expect(body.products.at(-1).sku).toBe(generatedSku(199_997));
    expect(body.products.at(-1).name).toBe(generateArticle(199_997, { seed: 7 }).name);
  });
});

describe('single articles, media, categories and purchases', () => {
  // Index 5000 gives a well-formed sku, but the catalog set before each test ends at index 2399,
  // hence the 404.
  it.each([
    ['a fixture sku', '2050163', 200],
    ['a part number in lower case', '4410078-00'.toLowerCase(), 200],
    ['a generated sku', generatedSku(17), 200],
    ['a generated part number', generateArticle(17).ombrixPartNumber, 200],
    ['a generated sku past the catalog', generatedSku(5000), 404],
    ['an unknown code', 'XYZ', 404],
  ])('looks up %s', async (_name, code, status) => {
    expect((await get(`api/v1/catalog/products/${encodeURIComponent(code)}`)).status).toBe(status);
  });

  it('serves the media set of an article and its pictures', async () => {
    const { body } = await get(`api/v1/catalog/products/${generatedSku(3)}?include=assets`);
    expect(body.sku).toBe(generatedSku(3));
    expect(body.assets.map((asset: { mime: string }) => asset.mime)).toEqual([
      'image/png',
      'application/pdf',
      'text/html',
    ]);
    // The address is fetched just as the answer gives it, without an authorization header, as a
    // page loading a picture would.
    const picture = await fetch(body.assets[0].url[0].url);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('finds an article outside the feed by its code only, with its documents and its stock line', async () => {
    // A page size above the 2402 articles makes this one page the whole feed, so the absence holds
    // for all of it.
    expect(
      (await get(feed('1970-01-01', 1, 5000))).body.products.map((p: { sku: string }) => p.sku),
    ).not.toContain('7300415');
    const article = (await get('api/v1/catalog/products/7300415-00')).body;
    expect([article.sku, article.quantity.min, article.quantity.multiple]).toEqual(['7300415', 5, 3]);
    const medias = (await get('api/v1/catalog/products/7300415?include=assets')).body;
    const documents = medias.assets.filter((asset: { mime: string }) => asset.mime === 'application/pdf');
    expect(documents).toHaveLength(2);
    const stock = async (skus: string[]) => {
      const answer = await fetch(
        `${server.url}${devConfig.bffPrefix}api/v1/product/stockprices?api_key=${devConfig.apiKey}`,
        {
          method: 'POST',
          headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
          body: JSON.stringify({ lines: skus.map((sku) => ({ sku, quantity: { number: 1 } })) }),
        },
      );
      return ((await answer.json()) as { lines: { sku: string }[] }).lines.map((line) => line.sku);
    };
    // Both requests are needed: the first shows that the line stays out when not asked for, the
    // second that asking brings it in.
    expect(await stock(['2050163'])).not.toContain('7300415');
    expect(await stock(['7300415'])).toContain('7300415');
  });

  it('serves the three-level category tree and the already-bought pages of a category', async () => {
    const tree = (
      await get('api/v1/catalog/categories/tree?depth=3&page=0&size=50&since=1970-01-01&include=none')
    ).body;
    // The first item at the third level has a code that extends C10, the category asked for in the
    // purchases below.
    expect(tree.items[0].children[0].children[0].code).toMatch(/^C10\d{4}$/);
    const bought = await get(
      'api/v2/most-ordered/alreadyBoughtProducts?accountId=0010045871&category=C10&page=1&size=500',
    );
    expect(bought.status).toBe(200);
    // `every` is true for an empty list, so this count keeps the next check from passing on
    // nothing.
    expect(bought.body.items.length).toBeGreaterThan(3);
    expect(bought.body.items.every((p: { lastBoughtDate?: string }) => p.lastBoughtDate)).toBe(true);
  });
});
