import { merge, type Observable } from 'rxjs';

import { isConnected, type NetworkConnectivityState } from '@/bloc/connectivity/network_connectivity_bloc';
import type { SettingsState } from '@/bloc/settings/settings_state';

/**
 * The scripts of the screens a user reaches without a connection: the offline catalog's own
 * (its page, search, categories, product, pictures, cart) and the tabs' around it. In the browser
 * each comes in a script of its own, fetched when first drawn; once the connection is gone that
 * fetch fails, so with a catalog stored they are fetched beforehand (see `offlineScriptsLoader`).
 * On a device they are in the app's one script and this costs nothing.
 */
export const offlineCatalogScripts: readonly (() => Promise<unknown>)[] = [
  () => import('./product_catalog_page'),
  () => import('./offline_catalog_route'),
  () => import('./page/search/search_suggestions_page'),
  () => import('./page/search/search_result_page'),
  () => import('./page/search/search_no_result_page'),
  () => import('./page/category/category_page'),
  () => import('./page/already_bought/already_bought_page'),
  () => import('./page/product/product_page'),
  () => import('./page/product/product_technical_attributes'),
  () => import('./page/product/product_images_view'),
  () => import('./page/scan/scan_to_search'),
  () => import('../cart/cart_view'),
  () => import('../cart/cart_page'),
  () => import('../settings/settings_app_widget'),
  () => import('../settings/offline_catalog/offline_catalog_options'),
  () => import('../scanner/scanner_app_widget'),
  () => import('../barcode/barcode_scanner_view'),
  () => import('../product_list/product_list_route'),
  () => import('../qr_scan/qr_scan_view'),
  () => import('../account/account_change_view'),
  () => import('../home/home'),
  () => import('../customer_service_tools/customer_service_tools_routes'),
];

/**
 * Fetches the scripts one after the other, each once: a call while one runs waits for it, and
 * after a failure (the connection went on the way) the next call fetches what is missing.
 */
export function offlineScriptsLoader(
  scripts: readonly (() => Promise<unknown>)[] = offlineCatalogScripts,
): () => Promise<boolean> {
  const loaded = new Set<number>();
  let running: Promise<boolean> | undefined;
  const run = async () => {
    for (const [index, script] of scripts.entries()) {
      if (loaded.has(index)) continue;
      try {
        await script();
        loaded.add(index);
      } catch {
        return false;
      }
    }
    return true;
  };
  return () => {
    running ??= run().finally(() => {
      running = undefined;
    });
    return running;
  };
}

/** What the watch reads: the stored catalog and the connection, each with its changes. */
interface Watched<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/**
 * From now on (the start calls it once its first screen is drawn), whenever a catalog is stored
 * and the connection is there, fetches the scripts of the screens reached offline, until all are
 * in; gives the call that stops the watch.
 */
export function keepOfflineScriptsLoaded(
  settings: Watched<SettingsState>,
  connectivity: Watched<NetworkConnectivityState>,
  load: () => Promise<boolean> = offlineScriptsLoader(),
): () => void {
  let done = false;
  const check = () => {
    if (done || settings.state.settings?.catalogDownloaded !== true || !isConnected(connectivity.state))
      return;
    void load().then((all) => {
      if (all) done = true;
    });
  };
  const subscription = merge(settings.stream, connectivity.stream).subscribe(check);
  check();
  return () => subscription.unsubscribe();
}
