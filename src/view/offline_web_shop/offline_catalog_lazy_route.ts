import { lazyScreen } from '../common/lazy_screen';

/** The catalog page above the bottom bar, in a script of its own. */
export const OfflineCatalogLazyRoute = lazyScreen('OfflineCatalogRoute', () =>
  import('./offline_catalog_route').then((m) => m.OfflineCatalogRoute),
);
