/*
 * Follows a catalog article from the API product through `fromProduct` to its row and back. The
 * first cases vary one shared product to pin the choice of category levels, the image and the
 * values written for absent data, then single columns are read on their own. The last group stores
 * an article in a real table for each engine and reads it both directly and through the search
 * index.
 */
import { Category, Products } from '@/model/product_catalog_response';
import { rowOf } from '../row';
import { testDatabases, testEngines } from '../testing/test_databases';
import { ProductCatalogEntity } from './product_catalog_entity';

/**
 * Several values are there to be dropped or chosen from: five categories for three levels, three
 * images of which one is kept, and a `recommended` of true that the article does not take over.
 */
const apiProduct = {
  sku: '1234567',
  ombrixPartNumber: 'OMB-77',
  upc: '8711111111111',
  name: 'Schakelaar wissel',
  description: { shortDescription: 'Wissel wit', longDescription: 'Wisselschakelaar inbouw, wit' },
  attributes: [
    { sku: '1234567', featureName: 'Kleur', value: 'wit', position: 1 },
    { sku: '1234567', featureName: 'Montage', value: 'inbouw', position: 2 },
  ],
  categories: [
    { code: 'C1', name: 'Installatie' },
    { code: 'C12', name: 'Schakelmateriaal' },
    { code: 'C123', name: 'Schakelaars' },
    { code: 'C1234', name: 'Wissel' },
    { code: 'C12345', name: 'Inbouw' },
  ],
  quantity: { min: 1, max: 50, multiple: 5, unitCode: 'ST' },
  manufacturer: { name: 'Schakeltech', productId: 'ST-W1' },
  brand: { name: 'Lumo', productId: 'L-W1' },
  medias: { mainImage: [{ url: 'small.jpg' }, { url: 'medium.jpg' }, { url: 'large.jpg' }] },
  usuallyInStock: true,
  search: { weight1: 2, weight2: 0.5, recommended: true },
  sales: { visibility: 'VISIBLE', restriction: ['B2B', 'REA'] },
  lastBoughtDate: '2024-02-01',
};

/**
 * The spread is shallow, so a change replaces a whole top-level value: `{ medias: null }` removes
 * all images, and a nested object must be given in full.
 */
const article = (
  change: Record<string, unknown> = {},
  options?: Parameters<typeof ProductCatalogEntity.fromProduct>[1],
) => ProductCatalogEntity.fromProduct(Products.fromJson({ ...apiProduct, ...change }), options);

describe('ProductCatalogEntity', () => {
  it('is built from an API product and written as the 30 columns of its row', () => {
    const entity = article({}, { alreadyBoughtProduct: true });
    // `image_url` is the last of the three images, `restriction_rea` is 1 because the restrictions
    // include REA, and `recommended` is 0 whatever the product says. `offline_date` is null since
    // `fromProduct` never sets it.
    expect(entity.toJson()).toEqual({
      usually_in_stock: 'true',
      sku: '1234567',
      ombrix_part_number: 'OMB-77',
      upc: '8711111111111',
      name: 'Schakelaar wissel',
      short_description: 'Wissel wit',
      long_description: 'Wisselschakelaar inbouw, wit',
      category_id_level_one: 'C1',
      category_name_level_one: 'Installatie',
      category_id_level_two: 'C12',
      category_name_level_two: 'Schakelmateriaal',
      category_id_level_three: 'C123',
      category_name_level_three: 'Schakelaars',
      search_weight1: 2,
      search_weight2: 0.5,
      recommended: 0,
      quantity_unit: 'ST',
      quantity_min: 1,
      quantity_max: 50,
      quantity_multiple: 5,
      manufacturer_name: 'Schakeltech',
      manufacturer_product_id: 'ST-W1',
      brand_name: 'Lumo',
      brand_product_id: 'L-W1',
      offline_date: null,
      image_url: 'large.jpg',
      already_bought_product: 1,
      sales_visibility: 'VISIBLE',
      restriction_rea: 1,
      lastBoughtDate: '2024-02-01',
    });
    // Attributes and the cart quantity are not part of the row, so they are checked on the entity
    // itself.
    expect(entity.attributes?.map((a) => a.featureName)).toEqual(['Kleur', 'Montage']);
    expect(entity.currentQuantity).toBeUndefined();
    // The text form prints a real number with its decimal, 2.0, where the row above holds 2.
    expect(`${entity}`).toMatch(
      /^ProductCatalogEntity\(usuallyInStock: true, sku: 1234567, .*searchWeight1: 2\.0, /,
    );
  });

  // Levels go by position in the list, so two categories leave the third level absent instead of
  // repeating the last one.
  it.each([
    ['two categories', { categories: apiProduct.categories.slice(0, 2) }, ['C1', 'C12', undefined]],
    ['no categories', { categories: [] }, [undefined, undefined, undefined]],
  ])('takes the levels of %s', (_case, change, levels) => {
    const entity = article(change);
    expect([entity.categoryIdLevel1, entity.categoryIdLevel2, entity.categoryIdLevel3]).toEqual(levels);
  });

  // With `categories` null the given list takes over; it has one entry, so only the first level is
  // filled.
  it('takes the levels from the given categories when the product has none', () => {
    const entity = article(
      { categories: null },
      { categoryData: [new Category({ code: 'TAB', name: 'Tab' })] },
    );
    expect([entity.categoryIdLevel1, entity.categoryNameLevel1, entity.categoryIdLevel2]).toEqual([
      'TAB',
      'Tab',
      undefined,
    ]);
  });

  // Without `sales` the REA flag is absent on the entity, yet the row holds 0, while the
  // visibility stays null. An empty image list has no last element and gives a null image, the
  // same as no `medias` at all.
  it.each([
    [
      'no stock mark, sales or purchase',
      { usuallyInStock: null, sales: null },
      { usually_in_stock: 'false', restriction_rea: 0, already_bought_product: 0, sales_visibility: null },
    ],
    ['an empty image list', { medias: { mainImage: [] } }, { image_url: null }],
    ['no images', { medias: null }, { image_url: null }],
  ])('writes a product with %s', (_case, change, row) => {
    expect(article(change).toJson()).toMatchObject(row);
  });

  // The stock mark is read as text regardless of case: "TRUE" is true, "yes" is false, and the
  // number 1 is no text and reads as absent. The integer flags accept only 1 as true, so 2 is
  // false, and a missing column stays absent rather than false.
  it.each([
    [{ usually_in_stock: 'TRUE' }, { usuallyInStock: true }],
    [{ usually_in_stock: 'yes' }, { usuallyInStock: false }],
    [{ usually_in_stock: 1 }, { usuallyInStock: undefined }],
    [{}, { usuallyInStock: undefined, alreadyBoughtProduct: undefined, restrictionRea: undefined }],
    [
      { already_bought_product: 0, restriction_rea: 1 },
      { alreadyBoughtProduct: false, restrictionRea: true },
    ],
    [{ already_bought_product: 2 }, { alreadyBoughtProduct: false }],
    [
      { search_weight1: 3, quantity_min: 2 },
      { searchWeight1: 3, quantityMin: 2 },
    ],
  ])('reads the row %j', (row, fields) => {
    expect(ProductCatalogEntity.fromJson(row)).toMatchObject(fields);
  });

  // Attributes never reach the row but do count in equality, order included; two articles built
  // separately from the same data are equal.
  it('tells apart articles whose attributes differ only in order', () => {
    const reversed = article({ attributes: [...apiProduct.attributes].reverse() });
    expect(reversed.equals(article())).toBe(false);
    expect(article().equals(article())).toBe(true);
  });

  describe.each(testEngines)('in the catalog table on %s', (_engine, makeFactory) => {
    it('reads back from the table and from a search of the index as it was written, without its attributes', async () => {
      const db = await testDatabases(makeFactory).db();
      // Without `sales` the REA flag starts out absent, is stored as 0 and comes back as false.
      // The round trip is therefore compared by row and not by entity.
      const stored = article({ sales: null }, { alreadyBoughtProduct: false });
      await db.insert('product_catalog_entity', rowOf(stored));
      const [row] = await db.select('product_catalog_entity');
      // Only the article table was written to, so a hit here also shows that the index was filled
      // from that insert. The extra `info` column must not disturb the reading of the row.
      const [hit] = await db.query(
        'SELECT *, matchinfo(sch_index) AS info FROM sch_index WHERE sch_index MATCH ?',
        ['schakelaar'],
      );
      for (const read of [row, hit]) {
        const entity = ProductCatalogEntity.fromJson(read);
        expect(entity.attributes).toBeUndefined();
        expect(entity.restrictionRea).toBe(false);
        expect(entity.toJson()).toEqual(stored.toJson());
      }
    });
  });
});
