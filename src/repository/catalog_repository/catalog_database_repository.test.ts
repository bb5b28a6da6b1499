/*
 * Checks the offline catalog store on every engine in testEngines: writing articles in batches or
 * whole pages, searching them, bought marks, the offline cart, cached media and categories. Most
 * tests write through the repository and then count rows with plain SQL, because what matters is
 * often what remains after a failed write. The full-text index is kept beside the article table,
 * so tests that write or delete articles end with expectIndexSound where the two could drift
 * apart. The stores come new from catalogStores in each test, and articles from the article
 * fixture.
 */
import { Attributes } from '@/model/product_catalog_response';
import { ProductAssetsCache } from '@/model/product_assets_cache_model';
import type { Database } from '@/platform/sqlite/types';
import { OfflineCatalogCartEntity } from '../database/entities/offline_catalog_cart_entity';
import { Level1Entity, Level2Entity, Level3Entity } from '../database/entities/levels_entity';
import { testEngines } from '../database/testing/test_databases';
import type { CatalogDatabaseRepository } from './catalog_database_repository';
import { article, catalogStores } from './testing/catalog_fixtures';

/**
 * The sku is deliberately not that of the article. The store has to file an attribute under the
 * article it came with.
 */
const attribute = (featureName: string, value: string) =>
  new Attributes({ sku: 'other', featureName, value });
const skus = (found: readonly { sku?: string }[] | undefined) => (found ?? []).map((row) => row.sku);
const ids = (lines: readonly OfflineCatalogCartEntity[] | undefined) => (lines ?? []).map((l) => l.productId);

/**
 * Takes the first column of the first row, so the statement has to be one that yields a row even
 * on empty tables, such as a count.
 */
async function count(db: Database, sql: string, args: (string | number)[] = []): Promise<number> {
  const [row] = await db.query(sql, args);
  return Number(Object.values(row)[0]);
}

/**
 * The full-text index answers for every stored row, and only for them, as a search finds it (one
 * that a whole download left behind the table is brought up to it first).
 */
async function expectIndexSound(db: Database, catalog: CatalogDatabaseRepository): Promise<void> {
  await catalog.countFoundProducts('artikel');
  // This special insert stores nothing. SQLite compares the index with the content it covers and
  // raises an error when they differ, which fails the test here.
  await db.execute("INSERT INTO sch_index(sch_index) VALUES('integrity-check')");
  // The counts can match only while every stored article has a word starting with artikel in its
  // indexed text. A test that stores an article under another kind of name cannot use this helper.
  expect(await count(db, "SELECT count(*) FROM sch_index WHERE sch_index MATCH 'artikel*'")).toBe(
    await count(db, 'SELECT count(*) FROM product_catalog_entity'),
  );
}

describe.each(testEngines)('the catalog store on %s', (_engine, makeFactory) => {
  describe('writing articles', () => {
    it('updates a re-written article and its index entry in place, and replaces its attributes', async () => {
      const { catalog, db } = catalogStores(makeFactory);
      // Article 200 goes in with it, so that 100 is not alone in the table: if 100 were deleted
      // and inserted anew, it would get a rowid beyond that of 200 instead of its old one.
      const first = article('100', {
        name: 'Artikel oud',
        attributes: [attribute('Kleur', 'wit'), attribute('Lengte', '5')],
      });
      await catalog.insertAndUpdateCatalogProducts([first, article('200')]);
      const database = await db();
      const [before] = await database.query(
        "SELECT rowid AS id FROM product_catalog_entity WHERE sku = '100'",
      );
      await catalog.insertAndUpdateCatalogProducts([
        first.copyWith({ name: 'Artikel nieuw', attributes: [attribute('Kleur', 'zwart')] }),
      ]);
      const [after] = await database.query(
        "SELECT rowid AS id FROM product_catalog_entity WHERE sku = '100'",
      );
      // The same rowid before and after means the row was updated, not replaced.
      expect(after.id).toBe(before.id);
      expect(skus(await catalog.findProducts(10, 0, 'nieuw'))).toEqual(['100']);
      // The old word must be gone from the index too, or a search would still lead to an article
      // that no longer has it.
      expect(await catalog.findProducts(10, 0, 'oud')).toEqual([]);
      // Neither the old Kleur nor Lengte survives, as the new list replaces the old one as a
      // whole. The sku is 100, not the one the attribute was made with.
      expect((await catalog.getTechnicalAttributes('100')).map(String)).toEqual([
        String(new Attributes({ sku: '100', featureName: 'Kleur', value: 'zwart' })),
      ]);
      await expectIndexSound(database, catalog);
    });

    it('merges the index written page by page into one segment, finding the same articles', async () => {
      const { catalog, db } = catalogStores(makeFactory);
      // The limit of 100 equals the number of articles written below, five pages of 20, so no
      // match can be cut off.
      const found = async () => skus(await catalog.findProducts(100, 0, 'artikel 1'));
      // A search between the pages adds each page's rows to the index on its own.
      let before: (string | undefined)[] = [];
      for (let page = 0; page < 5; page += 1) {
        await catalog.insertAndUpdateCatalogProducts(
          Array.from({ length: 20 }, (_, i) => article(String(page * 100 + i), { name: `Artikel ${i}` })),
        );
        before = await found();
      }
      const database = await db();
      // One segment for each part of the index (the words, and their prefixes once they are built).
      const segments = () =>
        count(database, 'SELECT count(*) - count(DISTINCT level / 1024) + 1 FROM sch_index_segdir');
      // The directory table has a row for each segment, and dividing its level by 1024 gives the
      // part of the index. Two parts with one segment each make 2 - 2 + 1 = 1, so 1 means fully
      // merged however many parts there are. Five segments in a single part make 5 - 1 + 1 = 5.
      expect(await segments()).toBeGreaterThan(1);
      await catalog.optimizeSearchIndex();
      // Written into an empty catalog, the index is made anew behind the download, merged.
      await catalog.whenSearchStructuresBuilt();
      // Counting has to wait for the background work above, or it could see an index that is still
      // being made.
      expect(await segments()).toBe(1);
      // The order is compared as well, so merging may not change the ranking of the results.
      expect(await found()).toEqual(before);
      await expectIndexSound(database, catalog);
    });

    it('replaces the attributes of every stored article of a large batch, an article twice in it by its last copy', async () => {
      const { catalog, db } = catalogStores(makeFactory);
      // With an attribute each, 1100 articles make 2200 writes, so the replacement has to work
      // across several batches.
      const articles = (attributes: (i: number) => Attributes[]) =>
        Array.from({ length: 1100 }, (_, i) => article(`x${i}`, { attributes: attributes(i) }));
      await catalog.insertAndUpdateCatalogProducts(articles(() => [attribute('Kleur', 'oud')]));
      // All but x3 and x7 come back with an empty list, which has to remove their old attribute
      // and not leave it alone.
      const again = articles((i) => (i === 3 || i === 7 ? [attribute('Kleur', 'eerst')] : []));
      // x3 comes again right after, x7 a dozen articles later.
      again.splice(20, 0, article('x7', { attributes: [attribute('Kleur', 'tweede')] }));
      // Inserting at 20 before inserting at 5 keeps the first positions undisturbed. The copy of
      // x3 lands at 5, just behind x4, and the copy of x7 moves on to 21, while its first copy is
      // at 8.
      again.splice(5, 0, article('x3', { attributes: [attribute('Kleur', 'tweede')] }));
      await catalog.insertAndUpdateCatalogProducts(again);
      const database = await db();
      // Two rows are left out of 1100: no article kept its old value, and the first copies of x3
      // and x7 left nothing behind.
      expect(await database.query('SELECT sku, value FROM offline_catalog_attributes ORDER BY sku')).toEqual([
        { sku: 'x3', value: 'tweede' },
        { sku: 'x7', value: 'tweede' },
      ]);
      // The batch held 1102 articles, but the two repeats update a row and do not add one.
      expect(await count(database, 'SELECT count(*) FROM product_catalog_entity')).toBe(1100);
    });

    it('stores every attribute of an article that has many, in their order', async () => {
      const { catalog, db } = catalogStores(makeFactory);
      // All 19 attributes share one feature name, so the name alone must not be treated as unique
      // within an article.
      const values = Array.from({ length: 19 }, (_, i) => `w${i}`);
      await catalog.insertAndUpdateCatalogProducts([
        article('1', { attributes: values.map((value) => attribute('Kleur', value)) }),
        article('2', { attributes: [attribute('Lengte', '5')] }),
      ]);
      // Ordering by rowid shows the order of insertion, which is the order an article's attributes
      // must keep.
      const rows = await (
        await db()
      ).query('SELECT sku, value FROM offline_catalog_attributes ORDER BY rowid');
      expect(rows).toEqual([...values.map((value) => ({ sku: '1', value })), { sku: '2', value: '5' }]);
    });

    it('commits a batch as soon as it holds more than 1000 writes', async () => {
      const { catalog, db } = catalogStores(makeFactory);
      // The 1100th article breaks its batch; the first batch, of 1001 writes, is committed by then.
      const articles = Array.from({ length: 1200 }, (_, i) =>
        i === 1099 ? article(`x${i}`, { name: undefined }) : article(`x${i}`),
      );
      // The first batch closes after x1000, the 1001st write. The failing x1099 is in the second,
      // so the 98 articles from x1001 to x1098 are rolled back with it.
      await expect(catalog.insertAndUpdateCatalogProducts(articles)).rejects.toThrow(/NOT NULL/);
      const database = await db();
      expect(await count(database, 'SELECT count(*) FROM product_catalog_entity')).toBe(1001);
      // The index must agree with the table after the rollback as well, holding no entry for the
      // 98 lost articles.
      await expectIndexSound(database, catalog);
    });

    it('stores a page of a download whole or not at all', async () => {
      const { catalog, db } = catalogStores(makeFactory);
      // Each article brings one attribute, so a page makes 2400 writes, well over the number at
      // which the other method commits.
      const page = (from: number) =>
        Array.from({ length: 1200 }, (_, i) =>
          article(`p${from + i}`, { attributes: [attribute('Kleur', 'wit')] }),
        );
      await catalog.insertCatalogPage(page(0), 0);
      // The second page breaks past its first 1000 writes: none of it is kept, the first page is.
      const broken = page(1200);
      // The sku follows from the position: 1200 + 1099 = 2299. Over a thousand articles come
      // before it, so a commit halfway through the page would show up in the counts.
      broken[1099] = article('p2299', { name: undefined });
      await expect(catalog.insertCatalogPage(broken, 0)).rejects.toThrow(/NOT NULL/);
      const database = await db();
      expect(await count(database, 'SELECT count(*) FROM product_catalog_entity')).toBe(1200);
      expect(await count(database, 'SELECT count(*) FROM offline_catalog_attributes')).toBe(1200);
      await expectIndexSound(database, catalog);
      // Fetched again, the page is written as a whole.
      await catalog.insertCatalogPage(page(1200), 0);
      // The retry uses the skus of the failed page again, and 1200 + 1200 rows show that it
      // neither collided with leftovers nor missed any.
      expect(await count(database, 'SELECT count(*) FROM product_catalog_entity')).toBe(2400);
      await expectIndexSound(database, catalog);
    });

    it('counts attributes as writes', async () => {
      const { catalog, db } = catalogStores(makeFactory);
      const withAttributes = Array.from({ length: 600 }, (_, i) =>
        article(`a${i}`, { attributes: i === 550 ? [] : [attribute('Kleur', 'wit')] }),
      );
      // Position 550 is past the first batch if attributes count, but inside it if only articles
      // do. In that case nothing at all would be kept.
      withAttributes[550] = article('a550', { name: undefined });
      await expect(catalog.insertAndUpdateCatalogProducts(withAttributes)).rejects.toThrow();
      // 501 articles with one attribute each make 1002 writes: the first batch.
      expect(await count(await db(), 'SELECT count(*) FROM product_catalog_entity')).toBe(501);
    });

    it('leaves out an article without sku or part number, attributes and all', async () => {
      const { catalog, db } = catalogStores(makeFactory);
      // The first article lacks a part number and the second has an empty sku. Both are skipped
      // without an error, and article 3 is stored all the same.
      await catalog.insertAndUpdateCatalogProducts([
        article('1', { ombrixPartNumber: undefined, attributes: [attribute('Kleur', 'wit')] }),
        article('', { attributes: [attribute('Kleur', 'wit')] }),
        article('3'),
      ]);
      const database = await db();
      expect(await count(database, 'SELECT count(*) FROM product_catalog_entity')).toBe(1);
      // An attribute stored for a skipped article would have no article to belong to.
      expect(await count(database, 'SELECT count(*) FROM offline_catalog_attributes')).toBe(0);
    });

    it('with ignore marks stored articles as bought and adds new ones once, with their attributes', async () => {
      const { catalog, db } = catalogStores(makeFactory);
      // Article 1 is already stored, unmarked and under its own name, before the bought articles
      // arrive. Article 2 is new.
      await catalog.insertAndUpdateCatalogProducts([article('1', { name: 'Artikel feed' })]);
      const fetched = [
        article('1', {
          name: 'Artikel gekocht',
          alreadyBoughtProduct: true,
          attributes: [attribute('K', 'w')],
        }),
        article('2', { alreadyBoughtProduct: true, attributes: [attribute('K', 'w')] }),
      ];
      const dates = new Map([
        ['1', '2026-03-01'],
        ['2', '2026-02-01'],
      ]);
      // The second round has to change nothing: no further row, and no second set of attributes.
      for (let time = 0; time < 2; time += 1) {
        await catalog.insertAndUpdateCatalogProducts(fetched, {
          conflictAlgorithm: 'ignore',
          mapOfSKUAndLastBoughtDate: dates,
        });
      }
      const bought = await catalog.getAlreadyBoughtProducts();
      // Article 1 keeps the name it was stored with and takes over just the mark and the date from
      // the map, while article 2 comes in complete.
      expect(bought?.map((a) => [a.sku, a.name, a.lastBoughtDate])).toEqual([
        ['1', 'Artikel feed', '2026-03-01'],
        ['2', 'Artikel 2', '2026-02-01'],
      ]);
      // The single attribute is that of article 2. Article 1 was already there, so its fetched
      // attribute is not added.
      expect(await count(await db(), 'SELECT count(*) FROM offline_catalog_attributes')).toBe(1);
    });
  });

  describe('already-bought marks', () => {
    it('finds the marked articles of a category at any level, by prefix, wildcards taken as text', async () => {
      const { catalog } = catalogStores(makeFactory);
      await catalog.insertAndUpdateCatalogProducts([
        article('1', { categoryIdLevel1: 'C20', categoryIdLevel2: 'C2030', alreadyBoughtProduct: true }),
        article('2', { categoryIdLevel1: 'C10', categoryIdLevel2: 'C1010', alreadyBoughtProduct: true }),
        article('3', { categoryIdLevel2: 'C2030', alreadyBoughtProduct: false }),
        article('4', { categoryIdLevel3: 'C_2', alreadyBoughtProduct: true }),
      ]);
      // C203 is the start of C2030, which articles 1 and 3 both have at the second level. Article
      // 3 drops out because it is not marked.
      expect(skus(await catalog.getAlreadyBoughtProducts({ firstLevelCategoryCode: 'C203' }))).toEqual(['1']);
      // In a LIKE pattern the underscore stands for any character, so C_ would match all the
      // marked articles. Taken as text it fits C_2 alone.
      expect(skus(await catalog.getAlreadyBoughtProducts({ firstLevelCategoryCode: 'C_' }))).toEqual(['4']);
      // No match gives undefined and not an empty list, so a caller has to allow for both.
      expect(await catalog.getAlreadyBoughtProducts({ firstLevelCategoryCode: 'C9' })).toBeUndefined();
    });

    it('deletes the bought articles not usually in stock and unmarks the others', async () => {
      const { catalog } = catalogStores(makeFactory);
      await catalog.insertAndUpdateCatalogProducts([
        article('1', { alreadyBoughtProduct: true, usuallyInStock: false }),
        article('2', { alreadyBoughtProduct: true, usuallyInStock: true }),
        article('3', { alreadyBoughtProduct: false, usuallyInStock: false }),
      ]);
      await catalog.removeAlreadyBoughtProducts();
      expect(await catalog.getAlreadyBoughtProducts()).toBeUndefined();
      // Article 3 is not usually in stock either, but it was never marked, so the clean-up leaves
      // it alone. Article 2 stays as an ordinary article.
      expect(skus(await catalog.getProductsFromCatalog(['1', '2', '3']))).toEqual(['2', '3']);
    });
  });

  describe('the offline catalog cart', () => {
    // The text names the lines to keep, separated by commas; the others are deleted. An empty text
    // therefore empties the cart, and does not mean that there is nothing to do.
    it.each([
      ['the ids of two lines keeps those two', 'a,c', ['a', 'c']],
      ['an unknown id keeps nothing', 'x', []],
      ['an empty text keeps nothing', '', []],
    ])('deleting the uploaded lines with %s', async (_name, text, kept) => {
      const { catalog } = catalogStores(makeFactory);
      await catalog.insertProductsToCart(
        ['a', 'b', 'c'].map((productId) => new OfflineCatalogCartEntity({ productId, quantity: 1 })),
      );
      await catalog.deleteUploadedCartProduct(text);
      expect(ids(await catalog.getAllProductFromCart())).toEqual(kept);
    });

    it('replaces a line of the same article, and tells whether a change or deletion found a line', async () => {
      const { catalog } = catalogStores(makeFactory);
      await catalog.insertProductToCart(new OfflineCatalogCartEntity({ productId: 'a', quantity: 1 }));
      expect(
        await catalog.insertProductToCart(new OfflineCatalogCartEntity({ productId: 'a', quantity: 4 })),
      ).toBeGreaterThan(0);
      // The quantity is 4 and not 5: a second insert overwrites the line and does not add to it.
      // The unknown id x is passed over.
      expect((await catalog.getItemsFromCart(['a', 'x']))?.map(String)).toEqual([
        String(new OfflineCatalogCartEntity({ productId: 'a', quantity: 4 })),
      ]);
      expect(await catalog.updateQuantityOfProductInCart(2, 'x')).toBe(false);
      expect(await catalog.updateQuantityOfProductInCart(2, 'a')).toBe(true);
      expect(await catalog.deleteCartProduct('x')).toBe(false);
      expect(await catalog.deleteCart()).toBe(true);
      expect(await catalog.getAllProductFromCart()).toBeUndefined();
      // Deleting reports whether there was a line to delete, so the same call that gave true above
      // gives false on the empty cart.
      expect(await catalog.deleteCart()).toBe(false);
    });
  });

  it('deletes cached media older than seven days and keeps younger ones', async () => {
    const { catalog } = catalogStores(makeFactory);
    // Creation dates are in whole seconds, while Date.now gives milliseconds. Mixing the two would
    // put every date far off the seven-day limit.
    const now = Math.floor(Date.now() / 1000);
    const day = 24 * 60 * 60;
    await catalog.addAssetsById(
      new ProductAssetsCache({ sku: 'old', data: '{}', creationDate: now - 8 * day }),
    );
    await catalog.addAssetsById(
      new ProductAssetsCache({ sku: 'young', data: '{}', creationDate: now - 6 * day }),
    );
    // The two ages lie a day on either side of the limit, so the time the test itself takes cannot
    // tip the result. The answer is the number of rows deleted.
    expect(await catalog.deleteOldAssets()).toBe(1);
    expect(await catalog.getAssetsById('old')).toBeUndefined();
    expect((await catalog.getAssetsById('young'))?.creationDate).toBe(now - 6 * day);
    // The young entry is the one still there, and this deletion takes it regardless of age.
    expect(await catalog.deleteAssets()).toBe(1);
  });

  it('deletes the catalog with its index and attributes, and tells when it is empty', async () => {
    const { catalog, db } = catalogStores(makeFactory);
    expect(await catalog.isTableEmpty()).toBe(true);
    await catalog.insertAndUpdateCatalogProducts([article('1', { attributes: [attribute('K', 'w')] })]);
    expect(await catalog.isTableEmpty()).toBe(false);
    expect(await catalog.getDbSize()).toBeGreaterThanOrEqual(0);
    await catalog.deleteCatalog();
    expect(await catalog.isTableEmpty()).toBe(true);
    const database = await db();
    // Attributes have a table of their own, so emptying the article table alone would leave them
    // behind.
    expect(await count(database, 'SELECT count(*) FROM offline_catalog_attributes')).toBe(0);
    await expectIndexSound(database, catalog);
  });

  describe('categories', () => {
    it('lists a second-level category that holds articles itself or through a child, and goes on after it', async () => {
      const { catalog, categories } = catalogStores(makeFactory);
      // Four second-level categories cover the cases: C2010 has an article itself and an empty
      // child, C2020 has one through its child, C2030 has neither child nor article, and C2040 has
      // a child without articles.
      await categories.insertMultipleCategoriesLevel1([
        new Level1Entity({ code: 'C20', name: 'Installatie' }),
      ]);
      await categories.insertMultipleCategoriesLevel2(
        ['C2010', 'C2020', 'C2030', 'C2040'].map(
          (code) => new Level2Entity({ code, name: code, parentCode: 'C20' }),
        ),
      );
      await categories.insertMultipleCategoriesLevel3([
        new Level3Entity({ code: 'C201010', name: 'leeg', parentCode: 'C2010' }),
        new Level3Entity({ code: 'C202010', name: 'gevuld', parentCode: 'C2020' }),
        new Level3Entity({ code: 'C204010', name: 'leeg', parentCode: 'C2040' }),
      ]);
      await catalog.insertAndUpdateCatalogProducts([
        article('1', { categoryIdLevel2: 'C2010' }),
        article('2', { categoryIdLevel3: 'C202010' }),
      ]);
      const listed = await categories.getLevel2Categories('C20', 0);
      // C2020 must still be found after C2010 has matched, so the listing may not stop at its
      // first hit.
      expect(listed.map((category) => category.code)).toEqual(['C2010', 'C2020']);
      expect((await categories.getLevel3Categories('C2020', 0)).map((c) => c.code)).toEqual(['C202010']);
      await categories.deleteCategoriesTable();
      // The articles are still stored at this point. With the categories gone the listing is empty
      // and does not fail.
      expect(await categories.getLevel2Categories('C20', 0)).toEqual([]);
    });
  });
});
