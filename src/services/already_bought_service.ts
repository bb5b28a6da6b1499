/*
 * Serves the articles a customer account bought before, from the local catalog and from the
 * catalog API. Purchases are written into the catalog with their last date, read back as a whole
 * or by category, and removed again. The catalog reads and the update go through attemptOr, which
 * logs a failure and gives a fallback, while the remaining methods pass straight on to a
 * repository and leave failures to the caller.
 */
import { getIt } from '../config/get_it';
import type { AlreadyBoughtCategoryWiseResponse } from '../model/already_bought_category_wise_response';
import { CatalogDatabaseRepository } from '../repository/catalog_repository/catalog_database_repository';
import { CategoriesDatabaseRepository } from '../repository/catalog_repository/categories_database_repository';
import { ConflictAlgorithm } from '../platform/sqlite/types';
import type { LevelsEntity } from '../repository/database/entities/levels_entity';
import type { ProductCatalogEntity } from '../repository/database/entities/product_catalog_entity';
import { CatalogApiRepository } from '../repository/ombrix_api_repository/catalog_api_repository';
import { PreferenceRepository } from '../repository/preference_repository';
import { attemptOr } from './attempt';
import { catalogLog } from './catalog_log';

/**
 * Matches by prefix on any of the three category levels: code 12 matches an article whose second
 * level is 1204. A category without a code matches nothing, and a missing level is passed over.
 */
const inCategory = (article: ProductCatalogEntity, code: string | undefined) =>
  code !== undefined &&
  [article.categoryIdLevel1, article.categoryIdLevel2, article.categoryIdLevel3].some((id) =>
    id?.startsWith(code),
  );

/** The articles the customer account bought before: marked in the catalog, listed and cleared. */
export class AlreadyBoughtService {
  /**
   * The defaults are looked up when the service is built, so the repositories must be registered
   * by then unless they are passed in.
   */
  constructor(
    private readonly catalog = getIt(CatalogDatabaseRepository),
    private readonly categories = getIt(CategoriesDatabaseRepository),
    private readonly catalogApi = getIt(CatalogApiRepository),
    private readonly preferences = getIt(PreferenceRepository),
  ) {}

  /** The bought articles under each configured first-level category that has any, newest purchase first. */
  async getAlreadyBoughtProductsFromDB(): Promise<Map<LevelsEntity, ProductCatalogEntity[]>> {
    // On a failure, the groups built so far.
    const groups = new Map<LevelsEntity, ProductCatalogEntity[]>();
    // The same map is filled by the work and given as the fallback, which is how the categories
    // finished before a failure survive.
    return attemptOr(
      async () => {
        const bought = (await this.catalog.getAlreadyBoughtProducts()) ?? [];
        if (bought.length === 0) return groups;
        for (const category of this.get1stLevelCategoryDataFromConfig()) {
          // Filtering keeps the order in which the catalog returned the articles. An article whose
          // levels match two categories appears under both.
          const articles = bought.filter((article) => inCategory(article, category.code));
          if (articles.length > 0) groups.set(category, articles);
        }
        return groups;
      },
      groups,
      (error) => catalogLog.failure('getAlreadyBoughtProductsFromDB', error),
    );
  }

  /**
   * Leaves the category filter to the catalog query, unlike the grouped read above. An empty list
   * can mean no purchases or a failed read; only the log tells them apart.
   */
  getAlreadyBoughtProductsFromDBCategoryWise(categoryCode: string): Promise<ProductCatalogEntity[]> {
    return attemptOr(
      async () =>
        (await this.catalog.getAlreadyBoughtProducts({ firstLevelCategoryCode: categoryCode })) ?? [],
      [],
      (error) => catalogLog.failure('getAlreadyBoughtProductsFromDBCategoryWise', error),
    );
  }

  /** Marks the articles with their last purchase date, adding those the catalog does not hold. */
  updateAlreadyBoughtProductsInDb(
    mapOfSKUAndLastBoughtDate: ReadonlyMap<string, string>,
    articles: readonly ProductCatalogEntity[],
  ): Promise<void> {
    // A failure ends in the log, so the caller cannot tell from the result whether the marks were
    // written.
    return attemptOr(
      () =>
        this.catalog.insertAndUpdateCatalogProducts(articles, {
          conflictAlgorithm: ConflictAlgorithm.ignore,
          mapOfSKUAndLastBoughtDate,
        }),
      undefined,
      (error) => catalogLog.failure('updateAlreadyBoughtProductsInDb', error),
    );
  }

  /**
   * Asks the API for one page and stores nothing; there is no fallback here, so a rejected request
   * reaches the caller.
   */
  getAlreadyBoughtProductsCategoryWise(
    accountId: string,
    page: number,
    categoryCode: string,
  ): Promise<AlreadyBoughtCategoryWiseResponse | undefined> {
    return this.catalogApi.getAlreadyBoughtProductsCategoryWise(accountId, page, categoryCode);
  }

  setB2bAccountUsedForAlreadyBought(accountId: string): Promise<void> {
    return this.preferences.setB2bAccountUsedForAlreadyBought(accountId);
  }

  get1stLevelCategoryDataFromConfig(): LevelsEntity[] {
    return this.categories.get1stLevelCategoryDataFromConfig();
  }

  deleteAlreadyBoughtProducts(): Promise<void> {
    return this.catalog.removeAlreadyBoughtProducts();
  }
}
