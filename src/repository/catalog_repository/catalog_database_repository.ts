import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { Attributes } from '@/model/product_catalog_response';
import { ProductAssetsCache } from '@/model/product_assets_cache_model';
import type { Database, Row } from '@/platform/sqlite/types';
import type { AppDatabase } from '../database/app_database';
import { Datasource } from '../database/datasource';
import type { ProductCatalogDatabase } from '../database/product_catalog_database';
import { OfflineCatalogCartEntity } from '../database/entities/offline_catalog_cart_entity';
import { ProductCatalogEntity } from '../database/entities/product_catalog_entity';
import { rowOf } from '../database/row';
import { searchIndexName } from '../database/schema';
import {
  attributesTable,
  catalogTable,
  writeCatalogProducts,
  writeCatalogProductsAtOnce,
  type WriteOptions,
} from './catalog_writes';
import { rankingQuery } from './search/ranking_query';
import { columnLengths, forgetLengths, scoredColumns, searchQuery } from './search/search_plan';
import { mainIndexForm, rowsBehindIndex } from './search/search_layout';
import { searchStructures } from './search/search_structures';
import { defaultListOptions, type ListOptions } from './search/list_options';
import { forgetRowCount, rowCount, searchCache } from './search/search_cache';
import { weightedCount } from './search/weighted_count';
import { weightedSearch } from './search/weighted_search';
import { categoryMatchText, phraseMatchText, prefixMatchText, searchWords } from './search/search_terms';

const cartTable = 'offline_catalog_cart';
const assetsTable = 'product_assets_cache';

/**
 * While a whole download fills the full-text index apart from the table, the rows it lacks are
 * added once they are this many, in one statement (about half the cost of keeping them row by
 * row): a search meanwhile adds the rest, fewer than this, half a second's work on a desktop.
 */
const indexedAtOnce = 20_000;

/** Articles of a category page. */
export const categoryPageSize = 100;

const articles = (rows: readonly Row[]) => rows.map((row) => ProductCatalogEntity.fromJson(row));
const placeholders = (values: readonly unknown[]) => values.map(() => '?').join(', ');
/** A text as a LIKE pattern that matches only itself, as a prefix. */
const likePrefix = (text: string) => `${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * The offline catalog's local store: its articles with their full-text search, attributes and
 * already-bought marks (in the catalog database), the offline catalog cart and the cached product
 * media (always in the app database). Errors are thrown to the caller.
 */
export class CatalogDatabaseRepository extends Datasource {
  /** `searchLists` sets the length of the search's stored lists and the rows a word needs for one. */
  constructor(
    appDatabase?: AppDatabase,
    catalogDatabase?: ProductCatalogDatabase,
    private readonly searchLists: ListOptions = defaultListOptions,
  ) {
    super(appDatabase, catalogDatabase);
  }

  private get searchEntities() {
    return getIt(AbstractConfig).searchEntities;
  }

  /** Resolves once the articles are stored for good (in the browser, once their save is done). */
  async insertAndUpdateCatalogProducts(
    products: readonly ProductCatalogEntity[],
    options: WriteOptions = {},
  ): Promise<void> {
    const db = await this.getCatalogDb();
    await this.writeProducts(db, products, options);
    await db.persisted();
  }

  /**
   * Writes one page of a download. Its save may wait up to `saveWaitMs` for `persistCatalog`, so
   * that the browser saves many pages at once; true where the page is stored for good already
   * (a commit on the device or in Node stores it).
   */
  async insertCatalogPage(products: readonly ProductCatalogEntity[], saveWaitMs: number): Promise<boolean> {
    const db = await this.getCatalogDb();
    const deferred = db.deferSaves(saveWaitMs);
    await this.writeProducts(db, products, {}, writeCatalogProductsAtOnce);
    await this.structuresOf(db).indexStoredRows(indexedAtOnce);
    return !deferred;
  }

  /** Resolves once every article written so far is stored for good. */
  async persistCatalog(): Promise<void> {
    await (await this.getCatalogDb()).persisted();
  }

  private async writeProducts(
    db: Database,
    products: readonly ProductCatalogEntity[],
    options: WriteOptions,
    write = writeCatalogProducts,
  ) {
    if (products.length > 0) {
      await this.structuresOf(db).beforeWrite(
        async () => (await db.query(`SELECT 1 FROM ${catalogTable} LIMIT 1`)).length === 0,
      );
    }
    await write(db, products, options);
    forgetRowCount(db);
  }

  private structuresOf(db: Database) {
    return searchStructures(db, this.searchEntities, this.searchLists);
  }

  /**
   * Resolves once the search structures are complete (built behind a download's end, an upgrade
   * or an interrupted build); the search is exact before, only slower.
   */
  async whenSearchStructuresBuilt(): Promise<void> {
    const structures = this.structuresOf(await this.getCatalogDb());
    await structures.ready();
    await structures.complete();
    await structures.settled();
  }

  /**
   * One page of the articles that match every word of the text as a prefix, best first: already
   * bought, then by the weighted score of the first word, then by the two search weights.
   */
  async findProducts(limit: number, offset: number, text: string): Promise<ProductCatalogEntity[]> {
    const words = searchWords(text);
    if (words.length === 0) return [];
    const db = await this.getCatalogDb();
    const entities = this.searchEntities;
    const structures = this.structuresOf(db);
    await structures.ready();
    if (structures.weightedReady && !structures.unsupported) {
      const rows = await rowCount(db);
      // One transaction: the statements of the page see one state of the catalog.
      return articles(
        await db.transaction((txn) =>
          weightedSearch(txn, {
            words,
            entities,
            limit,
            offset,
            useLists: true,
            rows,
            cache: searchCache(db),
          }),
        ),
      );
    }
    // During a whole download the full-text index may lack the rows written last.
    await structures.indexStoredRows();
    const lengths = await columnLengths(db, scoredColumns(entities));
    const { sql, args } = searchQuery({ words, entities, limit, offset, lengths });
    return articles(await db.query(sql, args));
  }

  /** How many articles match: every word as a prefix, or with `strict` the whole text as one phrase. */
  async countFoundProducts(text: string, { strict = false }: { strict?: boolean } = {}): Promise<number> {
    const words = searchWords(text);
    const match = strict ? phraseMatchText(text) : prefixMatchText(words);
    if (match === '') return 0;
    const db = await this.getCatalogDb();
    const structures = this.structuresOf(db);
    await structures.indexStoredRows();
    if (!strict) {
      await structures.ready();
      const useLists = structures.weightedReady && !structures.unsupported;
      return db.transaction((txn) => weightedCount(txn, words, useLists, searchCache(db)));
    }
    const [row] = await db.query(
      `SELECT count(*) AS count FROM ${searchIndexName} WHERE ${searchIndexName} MATCH ?`,
      [match],
    );
    return Number(row?.count ?? 0);
  }

  /** A page of the in-stock articles of a category, in the search's order; absent when there is none. */
  async getProductsWithCategoriesFromDb(
    categoryCode: string,
    offset: number,
  ): Promise<ProductCatalogEntity[] | undefined> {
    const match = categoryMatchText(categoryCode);
    if (match === '') return undefined;
    const db = await this.getCatalogDb();
    await this.structuresOf(db).indexStoredRows();
    const { sql, args } = rankingQuery({
      match,
      columns: this.searchEntities,
      limit: categoryPageSize,
      offset,
      inStockOnly: true,
    });
    const found = articles(await db.query(sql, args));
    return found.length > 0 ? found : undefined;
  }

  async getProductsFromCatalog(skus: readonly string[]): Promise<ProductCatalogEntity[] | undefined> {
    if (skus.length === 0) return undefined;
    const db = await this.getCatalogDb();
    const found = articles(
      await db.select(catalogTable, { where: `sku IN (${placeholders(skus)})`, whereArgs: skus }),
    );
    return found.length > 0 ? found : undefined;
  }

  /** The articles marked as bought, last bought first; with a code, those of that category only. */
  async getAlreadyBoughtProducts({
    firstLevelCategoryCode,
  }: { firstLevelCategoryCode?: string } = {}): Promise<ProductCatalogEntity[] | undefined> {
    const db = await this.getCatalogDb();
    const levels = ['category_id_level_one', 'category_id_level_two', 'category_id_level_three'];
    const byCategory = !!firstLevelCategoryCode;
    const pattern = byCategory ? likePrefix(firstLevelCategoryCode) : '';
    const found = articles(
      await db.select(catalogTable, {
        where:
          'already_bought_product = ?' +
          (byCategory ? ` AND (${levels.map((level) => `${level} LIKE ? ESCAPE '\\'`).join(' OR ')})` : ''),
        whereArgs: [1, ...(byCategory ? levels.map(() => pattern) : [])],
        orderBy: '"lastBoughtDate" DESC',
      }),
    );
    return found.length > 0 ? found : undefined;
  }

  /** Deletes the bought articles that are not usually in stock and unmarks the others. */
  async removeAlreadyBoughtProducts(): Promise<void> {
    const batch = (await this.getCatalogDb()).batch();
    batch.delete(catalogTable, {
      where: 'usually_in_stock = ? AND already_bought_product = ?',
      whereArgs: ['false', 1],
    });
    batch.update(
      catalogTable,
      { already_bought_product: 0 },
      { where: 'already_bought_product = ?', whereArgs: [1] },
    );
    await batch.commit({ noResult: true });
  }

  async getTechnicalAttributes(sku: string): Promise<Attributes[]> {
    const db = await this.getCatalogDb();
    const rows = await db.select(attributesTable, { where: 'sku = ?', whereArgs: [sku], orderBy: 'rowid' });
    return rows.map((row) => Attributes.fromJson(row));
  }

  async isTableEmpty(): Promise<boolean> {
    const db = await this.getCatalogDb();
    return (await db.select(catalogTable, { columns: ['sku'], limit: 1 })).length === 0;
  }

  /** The size of the database holding the catalog, in whole megabytes (halves rounded up). */
  async getDbSize(): Promise<number> {
    const bytes = await (await this.getCatalogDb()).sizeInBytes();
    return Math.round(bytes / 1048576);
  }

  /**
   * Merges the full-text index into one segment. Written page by page, the index is left in
   * dozens of segments, and every search term is then looked up and merged in each of them.
   */
  async optimizeSearchIndex(): Promise<void> {
    const db = await this.getCatalogDb();
    const structures = this.structuresOf(db);
    await structures.ready();
    // An index of the form without prefixes is made anew, and one a whole download left behind the
    // table is completed, and both merged, behind the download's end: merging first would be work
    // thrown away.
    if (
      structures.unsupported ||
      ((await mainIndexForm(db)) === 'current' && (await rowsBehindIndex(db)) === 0)
    ) {
      await db.execute(`INSERT INTO ${searchIndexName} (${searchIndexName}) VALUES ('optimize')`);
    }
    // The rest of the search structures are built behind the download's end.
    void structures.complete().catch(() => undefined);
  }

  /** Deletes the articles (the triggers empty the full-text index with them) and their attributes. */
  async deleteCatalog(): Promise<void> {
    const db = await this.getCatalogDb();
    await db.delete(catalogTable);
    await db.delete(searchIndexName);
    await db.delete(attributesTable);
    forgetLengths(db);
    forgetRowCount(db);
  }

  // The offline catalog cart.

  async getAllProductFromCart(): Promise<OfflineCatalogCartEntity[] | undefined> {
    const rows = await (await this.getDb()).select(cartTable);
    return rows.length > 0 ? rows.map((row) => OfflineCatalogCartEntity.fromJson(row)) : undefined;
  }

  async getItemsFromCart(productIds: readonly string[]): Promise<OfflineCatalogCartEntity[] | undefined> {
    if (productIds.length === 0) return undefined;
    const rows = await (
      await this.getDb()
    ).select(cartTable, {
      where: `"productId" IN (${placeholders(productIds)})`,
      whereArgs: productIds,
    });
    return rows.length > 0 ? rows.map((row) => OfflineCatalogCartEntity.fromJson(row)) : undefined;
  }

  /** Writes the line, replacing one of the same article; the row id. */
  async insertProductToCart(entity: OfflineCatalogCartEntity): Promise<number> {
    return (await this.getDb()).insert(cartTable, rowOf(entity), { conflict: 'replace' });
  }

  async insertProductsToCart(entities: readonly OfflineCatalogCartEntity[]): Promise<void> {
    const batch = (await this.getDb()).batch();
    for (const entity of entities) batch.insert(cartTable, rowOf(entity), { conflict: 'replace' });
    await batch.commit({ noResult: true });
  }

  async updateQuantityOfProductInCart(quantity: number, productId: string): Promise<boolean> {
    const changed = await (
      await this.getDb()
    ).update(cartTable, { quantity }, { where: '"productId" = ?', whereArgs: [productId] });
    return changed > 0;
  }

  async deleteCart(): Promise<boolean> {
    return (await (await this.getDb()).delete(cartTable)) > 0;
  }

  async deleteCartProduct(productId: string): Promise<boolean> {
    return (
      (await (await this.getDb()).delete(cartTable, { where: '"productId" = ?', whereArgs: [productId] })) > 0
    );
  }

  /** Keeps only the lines of the comma-separated ids (the ones the web shop refused). */
  async deleteUploadedCartProduct(productIdsText: string): Promise<void> {
    const kept = productIdsText.split(',');
    await (
      await this.getDb()
    ).delete(cartTable, {
      where: `"productId" NOT IN (${placeholders(kept)})`,
      whereArgs: kept,
    });
  }

  // The cached product media.

  async addAssetsById(cacheRow: ProductAssetsCache): Promise<number> {
    return (await this.getDb()).insert(assetsTable, rowOf(cacheRow), { conflict: 'replace' });
  }

  async getAssetsById(sku: string): Promise<ProductAssetsCache | undefined> {
    const [row] = await (
      await this.getDb()
    ).select(assetsTable, { where: 'sku = ?', whereArgs: [sku], limit: 1 });
    return row ? ProductAssetsCache.fromJson(row) : undefined;
  }

  /** Deletes the media cached more than seven days ago (by the database's clock). */
  async deleteOldAssets(): Promise<number> {
    return (await this.getDb()).delete(assetsTable, {
      where: "creation_date < strftime('%s', 'now') - (7 * 24 * 60 * 60)",
    });
  }

  async deleteAssets(): Promise<number> {
    return (await this.getDb()).delete(assetsTable);
  }
}
