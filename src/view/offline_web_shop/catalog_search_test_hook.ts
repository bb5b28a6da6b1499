/**
 * Builds with test hooks only: the measurements of the catalog search time the store's search call
 * itself (a page of 100, the suggestions' page of 6) and its count, run the search the suggestions
 * make, by itself, so that it can be set beside the suggestions' own time, wait for the search
 * structures built behind a download and their save, and put a prebuilt app database with a large catalog in place
 * of the stored one.
 */
export function installCatalogSearchTestHook(testHooks: boolean): void {
  if (!testHooks) return;
  const hooks = ((globalThis as { __ombrixTest?: Record<string, unknown> }).__ombrixTest ??= {});
  const getIt = async () => (await import('@/config/get_it')).getIt;
  const store = async () => {
    const { CatalogDatabaseRepository } =
      await import('@/repository/catalog_repository/catalog_database_repository');
    return (await getIt())(CatalogDatabaseRepository);
  };
  hooks['catalog:search'] = async (text: string, limit = '100') => {
    const catalog = await store();
    const start = performance.now();
    const found = await catalog.findProducts(Number(limit), 0, text);
    return { ms: performance.now() - start, skus: found.map((article) => article.sku ?? '') };
  };
  hooks['catalog:count'] = async (text: string) => {
    const catalog = await store();
    const start = performance.now();
    const count = await catalog.countFoundProducts(text);
    return { ms: performance.now() - start, count };
  };
  hooks['catalog:built'] = async () => (await store()).whenSearchStructuresBuilt();
  // Waits until every write is stored, so that the page may be closed.
  hooks['catalog:persisted'] = async () => (await store()).persistCatalog();
  // Opens the catalog's database, as a start's first search does: its size in MiB.
  hooks['catalog:size'] = async () => (await store()).getDbSize();
  // Stores the app database served at `url` in place of this page's, which is closed for it: the
  // page is of no further use, and the next page load opens the stored one as a start does.
  hooks['catalog:install'] = async (url: string) => {
    const [locate, { files }, { AppDatabase }] = await Promise.all([
      getIt(),
      import('@/platform/files/files'),
      import('@/repository/database/app_database'),
    ]);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`No database at ${url} (${response.status})`);
    const bytes = await bodyBytes(response);
    const appDatabase = locate(AppDatabase);
    await (await appDatabase.getDatabase()).close();
    const path = await appDatabase.getDatabasePath();
    await files.delete(path);
    await files.append(path, bytes);
    return bytes.byteLength;
  };
  hooks['catalog:suggestions'] = async (text: string) => {
    const [locate, { CatalogService }, { suggestionCount }] = await Promise.all([
      getIt(),
      import('@/services/catalog_service'),
      import('@/bloc/product_catalog/product_catalog_decisions'),
    ]);
    return locate(CatalogService).search(suggestionCount, text, { offset: 0 });
  };
}

/**
 * A response's body read piece by piece into one buffer of its announced length: reading it whole
 * holds the received body and the buffer made from it at once, for a large catalog twice its size.
 */
async function bodyBytes(response: Response): Promise<Uint8Array> {
  const length = Number(response.headers.get('content-length'));
  const reader = response.body?.getReader();
  if (!reader || !Number.isSafeInteger(length) || length <= 0 || response.headers.has('content-encoding'))
    return new Uint8Array(await response.arrayBuffer());
  const bytes = new Uint8Array(length);
  let at = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (at + value.byteLength > length) throw new Error('The body is longer than its announced length');
    bytes.set(value, at);
    at += value.byteLength;
  }
  if (at !== length) throw new Error(`The body ended after ${at} of ${length} bytes`);
  return bytes;
}
