/*
 * Reads catalog JSON into typed records and checks the values, the printed form, equality and the
 * JSON written back. The fixture page is read once and serves the first test; the later tests use
 * small inline records or the category fixture. A round trip passes through `viaText` and is then
 * compared by `equals` and `hashCode`, so a field lost in either direction shows up as a
 * difference.
 */
import byCategory from '../../devserver/fixtures/catalog_products_by_category.json';
import catalogPage from '../../devserver/fixtures/catalog_products.json';
import { Medias as MediaSet } from './medias_model';
import {
  Brand,
  Manufacturer,
  Medias,
  ProductCatalogResponse,
  Products,
  Sales,
  Search,
} from './product_catalog_response';
import { viaText } from './testing';

/**
 * Order matters here: the list is compared with `Object.keys`, so adding, removing or moving a
 * field of `Products` means the same change in this list.
 */
const productKeys = [
  'sku',
  'ombrixPartNumber',
  'upc',
  'name',
  'description',
  'attributes',
  'categories',
  'quantity',
  'manufacturer',
  'brand',
  'onlineDate',
  'updatedDate',
  'keywords',
  'medias',
  'usuallyInStock',
  'search',
  'sales',
  'lastBoughtDate',
];

describe('catalog page', () => {
  // This runs while the tests are being collected, so a fixture that can't be read fails before
  // any test starts.
  const page = ProductCatalogResponse.fromJson(catalogPage);
  // Relies on the fixture's order: the cable comes first, the circuit breaker second.
  const [cable, breaker] = page.products!;

  it('reads a page of products with everything the offline catalog keeps, and reads back what it writes', () => {
    expect([page.lastPage, page.size, page.total, page.items]).toEqual([3, 1000, 2450, undefined]);
    expect(cable.categories?.map((c) => c.code)).toEqual(['C10', 'C1010', 'C101020']);
    // The comma in "2,5" is part of a text value, not a separator, while `position` is an integer
    // and prints without a fraction.
    expect(`${cable.attributes?.[1]}`).toBe(
      'Attributes(sku: 2050163, featureName: Nominale doorsnede, value: 2,5, classificationCode: EC000104, ' +
        'unitCode: MMK, classificationName: Installatiekabel, featureCode: EF001596, position: 2, unitSymbol: mm²)',
    );
    expect(cable.medias?.mainImage?.at(-1)?.url).toBe('https://media.ombrix.nl/products/2050163/large.jpg');
    // Weights are reals, so the whole number 1 prints as 1.0; the integer priority prints as plain
    // 12.
    expect(`${cable.search}`).toBe(
      'Search(bestSellerPriority: 12, weight1: 3.5, weight2: 1.0, recommended: true)',
    );
    expect([cable.sales?.isREA, breaker.sales?.isREA]).toEqual([false, true]);
    expect(breaker.quantity?.max).toBeUndefined();
    expect(Object.keys(cable.toJson())).toEqual(productKeys);
    const back = ProductCatalogResponse.fromJson(viaText(page));
    expect(back.equals(page)).toBe(true);
    // Equal values must also share a hash code, or lookups by hash would treat them as different.
    expect(back.hashCode).toBe(page.hashCode);
    // `items` is undefined on this page, yet its key is still written.
    expect(Object.keys(page.toJson())).toEqual(['products', 'lastPage', 'size', 'total', 'items']);
  });

  it('reads {} as a product with all 18 fields absent, written as 18 nulls in order', () => {
    const json = Products.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(productKeys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // An absent list reads as undefined and an empty one as []; equality keeps that difference, so
  // code must not swap one for the other.
  it('keeps a page with only its last page number apart from one with empty lists', () => {
    const bare = ProductCatalogResponse.fromJson({ lastPage: 2 });
    expect([bare.products, bare.items]).toEqual([undefined, undefined]);
    expect(bare.equals(ProductCatalogResponse.fromJson({ lastPage: 2, products: [], items: [] }))).toBe(
      false,
    );
  });

  it('gives the products of a page without a product list through its category nodes', () => {
    const nodes = ProductCatalogResponse.fromJson(byCategory);
    expect(nodes.products).toEqual([]);
    // Each node gives its own products before those of its children, and `flatMap` joins the top
    // nodes in list order. Nothing removes duplicates, so a product placed in two nodes would
    // appear twice.
    expect(nodes.items?.flatMap((node) => node.productsDepthFirst).map((p) => p.sku)).toEqual([
      '1000001',
      '2050163',
      '2050164',
      '3101284',
    ]);
  });

  // `isREA` looks for a list element that matches exactly, so other case, extra characters or a
  // leading space don't count. A null restriction reads as absent and ends as false.
  it.each([
    [['REA'], true],
    [['B2B', 'REA'], true],
    [['rea'], false],
    [['REA2'], false],
    [[' REA'], false],
    [[], false],
    [null, false],
  ])('a restriction of %j is the REA restriction: %s', (restriction, isREA) => {
    expect(Sales.fromJson({ restriction }).isREA).toBe(isREA);
  });

  it('reads a whole search weight as a real', () => {
    const search = Search.fromJson({ weight1: 2 });
    expect(search.weight1).toBe(2);
    // The number itself is the same 2 either way; the printed 2.0 shows that the field is a real.
    expect(`${search}`).toContain('weight1: 2.0,');
  });

  // Each case holds one wrong value in an otherwise empty product. Since {} is accepted, that
  // value alone causes the refusal, also when it sits inside a nested record or a list. Nothing is
  // converted: the text 'true' is not a flag.
  it.each([
    ['a best-seller priority with a fraction', { search: { bestSellerPriority: 2.5 } }],
    ['an attribute position with a fraction', { attributes: [{ position: 1.5 }] }],
    ['a minimum with a fraction', { quantity: { min: 0.5 } }],
    ['a stock flag given as text', { usuallyInStock: 'true' }],
    ['a null keyword', { keywords: ['kabel', null] }],
    ['a number among the keywords', { keywords: ['kabel', 3] }],
    ['a restriction that is no list', { sales: { restriction: 'REA' } }],
    ['a description that is no object', { description: 'Kabel' }],
  ])('refuses a product with %s', (_case, json) => {
    expect(() => Products.fromJson(json)).toThrow(TypeError);
  });

  it('keeps a manufacturer and a brand of equal fields apart, with the same JSON', () => {
    const manufacturer = new Manufacturer({ name: 'Voltara', productId: 'VA-1' });
    const brand = new Brand({ name: 'Voltara', productId: 'VA-1' });
    expect(manufacturer.equals(brand)).toBe(false);
    // The JSON carries no type name, so the class that reads it decides whether it becomes a
    // manufacturer or a brand.
    expect(manufacturer.toJson()).toEqual(brand.toJson());
  });

  it('keeps its main images apart from the media set of the same name', () => {
    const images = Medias.fromJson({});
    const set = MediaSet.fromJson({});
    // Both classes print as `Medias`, so in printed text just the field names tell them apart.
    expect([`${images}`, `${set}`]).toEqual(['Medias(mainImage: null)', 'Medias(assets: null, sku: null)']);
    expect(images.equals(set)).toBe(false);
  });
});
