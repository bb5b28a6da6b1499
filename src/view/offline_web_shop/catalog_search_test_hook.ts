import { suggestionCount } from '@/bloc/product_catalog/product_catalog_decisions';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import type { CatalogService } from '@/services/catalog_service';

/**
 * Builds with test hooks only: runs the catalog search that the suggestions make, by itself, so
 * that the benchmark can set its time beside the suggestions' own.
 */
export function installCatalogSearchTestHook(testHooks: boolean, catalog: () => CatalogService): void {
  if (!testHooks) return;
  const hooks = ((globalThis as { __ombrixTest?: Record<string, (text: string) => unknown> }).__ombrixTest ??=
    {});
  hooks['catalog:suggestions'] = (text: string): Promise<ProductCatalogEntity[]> =>
    catalog().search(suggestionCount, text, { offset: 0 });
}
