/*
 * Runs the catalog repository against a development server and checks both what it sends and what
 * it makes of the answers. Before each test the server gets a generated catalog and the app signs
 * in; a test then calls the repository, sometimes after planting a fault on a path, and reads back
 * the requests the server recorded. The parser is tested apart from this, on a JSON fixture, and
 * the BFF group brings a harness of its own with the feature switched on.
 */
import byCategory from '../../../devserver/fixtures/catalog_products_by_category.json';
import { devConfig } from '../../../devserver/config';
import { generatedSku } from '../../../devserver/catalog_generator';
import { setCatalog } from '../../../devserver/routes/catalog';
import { HttpStatusException, SimpleFunctionalException } from '@/core/exceptions';
import { FeatureFlag } from '@/flavors/feature_flag';
import { ProductCatalogResponse } from '@/model/product_catalog_response';
import { failureOf, setUpApiHarness } from './api_test_harness';
import { CatalogApiRepository, CatalogProductResponseParser } from './catalog_api_repository';

const api = setUpApiHarness();
beforeEach(async () => {
  // 1500 generated articles are more than one page of 1000, so the first page comes full and a
  // second one remains. The fixed seed keeps the data the same from run to run.
  setCatalog(api.server.state, { generated: 1500, seed: 1 });
  await api.signIn();
});

/**
 * A new instance for each use, so nothing kept in a repository reaches the next call.
 */
const repository = () => new CatalogApiRepository();
/** The local calendar date at time 0: the day before west of Greenwich. */
const localDateOfTimeZero = new Date(0).getTimezoneOffset() > 0 ? '1969-12-31' : '1970-01-01';
/**
 * The newest recorded request whose path contains the part; undefined when there is none.
 */
const lastRequest = (pathPart: string) => api.requests(pathPart).slice(-1)[0];

describe('the catalog feed', () => {
  it('asks the first time for every article since the local date of time 0, page 1, in Dutch', async () => {
    const page = await repository().getProducts(1, 0);
    expect(page?.products).toHaveLength(1000);
    expect(page?.lastPage).toBe(2);
    const request = lastRequest('api/v1/catalog/products');
    // The parsed query is compared, so the values appear decoded, and parameters beyond those
    // listed, such as the API key, do not fail the match.
    expect(Object.fromEntries(new URLSearchParams(request.query))).toMatchObject({
      since: localDateOfTimeZero,
      page: '1',
      size: '1000',
      usuallyInStock: 'true',
      include: 'attributes,categories',
    });
    expect(request.headers['content-language']).toBe('nl');
  });

  it.each([
    ['a 204 ends the feed without an error', { kind: 'status', status: 204 } as const],
    ['a date past every change ends it too', undefined],
  ])('%s', async (_name, fault) => {
    if (fault) api.fault({ path: 'api/v1/catalog/products', fault });
    // With the fault the date is time 0, for which articles exist, so only the 204 can end the
    // feed. Without it the server itself has to find nothing changed since 2031.
    expect(await repository().getProducts(1, fault ? 0 : Date.parse('2031-01-01'))).toBeUndefined();
  });

  it('takes a 200 without a body for a failure', async () => {
    // The empty text is falsy, so the 200 misses the branch that reads a page and ends in the
    // exception instead of passing for the end of the feed.
    api.fault({ path: 'api/v1/catalog/products', fault: { kind: 'raw', status: 200, text: '' } });
    expect(await failureOf(repository().getProducts(1, 0))).toEqual(
      new SimpleFunctionalException({ message: 'Unable to fetch products!' }),
    );
  });

  it('parses the products of category nodes, each node before its children, when the page has none', () => {
    const parser = new CatalogProductResponseParser();
    // The order is what counts: a walk level by level would put the articles of C1020 before those
    // of C10102010.
    parser.parse(ProductCatalogResponse.fromJson(byCategory));
    // C10, then its children C1010 (empty) > C101020 > C10102010, then C1020.
    expect(parser.list.map((article) => article.sku)).toEqual(['1000001', '2050163', '2050164', '3101284']);
  });
});

describe('with the BFF', () => {
  // The requests are read from this harness, not from the outer one, whose `beforeEach` runs for
  // this group as well.
  const bff = setUpApiHarness({ features: [FeatureFlag.useBFFApiBaseUrl] });
  beforeEach(() => bff.signIn());

  it('reads the feed in pages of 500 from the BFF', async () => {
    const page = await repository().getProducts(1, 0);
    expect(page?.size).toBe(500);
    expect(bff.requests('api/v1/catalog/products')[0].path.startsWith(devConfig.bffPrefix)).toBe(true);
  });
});

describe('single articles and media', () => {
  it('finds an article by its code, the code kept inside one path segment', async () => {
    expect((await repository().getOneProduct(generatedSku(3)))?.sku).toBe(generatedSku(3));
    // Unencoded, the `../` would climb out of the products path and `?x=1` would become a query.
    // Encoded, it is one unknown article code, and the call fails.
    await failureOf(repository().getOneProduct('../products?x=1'));
    expect(lastRequest('catalog/products').path).toBe(
      `${devConfig.apiPrefix}api/v1/catalog/products/..%2Fproducts%3Fx%3D1`,
    );
  });

  it('reads the media set, and takes any status but 200 for an HttpStatusException', async () => {
    expect((await repository().getMedias('2050163')).assets?.length).toBeGreaterThan(0);
    // Planted only after the first read has succeeded, so the same path gives both outcomes.
    api.fault({ path: 'catalog/products/2050163', fault: { kind: 'status', status: 204 } });
    const failure = await failureOf(repository().getMedias('2050163'));
    expect(failure).toBeInstanceOf(HttpStatusException);
    expect((failure as HttpStatusException).statusCode).toBe(204);
  });

  it('reads the category tree and the already-bought pages, none for another status', async () => {
    expect((await repository().getCatalogCategoriesTree('2026-01-01'))?.items?.length).toBeGreaterThan(0);
    // The category holds an `&` on purpose: sent raw, the server would read category `C10` and a
    // separate parameter `x`.
    const bought = await repository().getAlreadyBoughtProductsCategoryWise('0010045871', 1, 'C10&x=1');
    expect(new URLSearchParams(lastRequest('alreadyBoughtProducts').query).get('category')).toBe('C10&x=1');
    expect(bought?.currentPage).toBe(1);
    api.fault({ path: 'categories/tree', fault: { kind: 'status', status: 204 } });
    // Unlike the media call, the tree turns a status other than 200 into undefined and does not
    // throw.
    expect(await repository().getCatalogCategoriesTree('2026-01-01')).toBeUndefined();
  });
});
