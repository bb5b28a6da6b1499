// Catalog articles and stores for the tests of the offline catalog.
import { generateArticle } from '../../../../devserver/catalog_generator';
import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { buildSettings } from '@/flavors/build_settings';
import type { FeatureFlag } from '@/flavors/feature_flag';
import { VokTheme } from '@/flavors/theme/vok_theme';
import { VokProdConfig } from '@/flavors/vok_prod_config';
import { Products } from '@/model/product_catalog_response';
import type { DatabaseFactory } from '@/platform/sqlite/types';
import { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { testDatabases } from '@/repository/database/testing/test_databases';
import { CatalogDatabaseRepository } from '../catalog_database_repository';
import { CategoriesDatabaseRepository } from '../categories_database_repository';
import type { ListOptions } from '../search/list_options';

/** The article of a feed product, as the download stores it. */
export const articleOf = (product: unknown) => ProductCatalogEntity.fromProduct(Products.fromJson(product));

/** The first `count` articles of the generated catalog. */
export function generatedArticles(count: number, seed = 1): ProductCatalogEntity[] {
  return Array.from({ length: count }, (_, index) => articleOf(generateArticle(index, { seed })));
}

/** A small hand-made article; the fields given replace the defaults. */
export function article(
  sku: string,
  fields: Partial<ConstructorParameters<typeof ProductCatalogEntity>[0]> = {},
): ProductCatalogEntity {
  return new ProductCatalogEntity({
    sku,
    ombrixPartNumber: `${sku}-00`,
    name: `Artikel ${sku}`,
    usuallyInStock: true,
    searchWeight1: 0,
    searchWeight2: 0,
    recommended: 0,
    alreadyBoughtProduct: false,
    ...fields,
  });
}

/** The Dutch production configuration with extra features, registered in the service locator. */
export function registerConfig(features: FeatureFlag[] = []): VokProdConfig {
  const config = new VokProdConfig(new VokTheme(), { ...buildSettings, extraFeatures: features });
  getIt.registerSingleton(AbstractConfig, config);
  return config;
}

/**
 * Fresh stores over a fresh app database (the catalog in it, as in the Dutch build); `lists` sets
 * the search's stored lists (a small catalog needs small ones to have any).
 */
export function catalogStores(makeFactory: () => DatabaseFactory, lists?: ListOptions) {
  registerConfig();
  const databases = testDatabases(makeFactory);
  const { appDatabase, catalogDatabase } = databases;
  return {
    ...databases,
    catalog: new CatalogDatabaseRepository(appDatabase, catalogDatabase, lists),
    categories: new CategoriesDatabaseRepository(appDatabase, catalogDatabase),
  };
}
