import type { AppNavigator } from '@/view/app_navigator/app_navigator';
import { installZebraTestHook } from '@/platform/zebra/zebra';
import { installCartTestHooks } from '@/view/product_list/cart_test_hooks';
import { installCheckoutTestHook } from '@/view/checkout/checkout_test_hook';
import { installCatalogSearchTestHook } from '@/view/offline_web_shop/catalog_search_test_hook';

/**
 * Test builds only (their script is left out of the others): the hooks the browser tests drive the
 * app through, under `window.__ombrixTest` and `window.ombrixZebraScan`.
 */
export function installTestHooks(navigator: AppNavigator): void {
  installZebraTestHook(true);
  installCheckoutTestHook(true, navigator);
  installCartTestHooks(true, navigator);
  installCatalogSearchTestHook(true);
}
