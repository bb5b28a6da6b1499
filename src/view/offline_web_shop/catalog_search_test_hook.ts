/**
 * Builds with test hooks only: the browser measurement of the catalog search times the store's
 * search call itself (a page of 100), and waits for the search structures built behind a download.
 */
export function installCatalogSearchTestHook(testHooks: boolean): void {
  if (!testHooks) return;
  const hooks = ((globalThis as { __ombrixTest?: Record<string, unknown> }).__ombrixTest ??= {});
  const store = async () => {
    const [{ getIt }, { CatalogDatabaseRepository }] = await Promise.all([
      import('@/config/get_it'),
      import('@/repository/catalog_repository/catalog_database_repository'),
    ]);
    return getIt(CatalogDatabaseRepository);
  };
  hooks['catalog:search'] = async (text: string) => {
    const catalog = await store();
    const start = performance.now();
    const found = await catalog.findProducts(100, 0, text);
    return { ms: performance.now() - start, skus: found.map((article) => article.sku ?? '') };
  };
  hooks['catalog:built'] = async () => (await store()).whenSearchStructuresBuilt();
}
