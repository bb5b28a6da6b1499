import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteNames, scanToSearchRouteName, type RootStackParams } from '@/view/app_navigator/route_names';
import { lazyScreen } from '@/start_up/lazy_screen';

const OfflineCatalogRoute = lazyScreen('OfflineCatalogRoute', () =>
  import('./offline_catalog_route').then((m) => m.OfflineCatalogRoute),
);
const ProductImagesViewWidget = lazyScreen('ProductImagesViewWidget', () =>
  import('./page/product/product_images_view').then((m) => m.ProductImagesViewWidget),
);

/** The search field's scanner: above the bottom bar here, and on the web shop's and search tabs' stacks. */
export const ScanToSearch = lazyScreen('ScanToSearch', () =>
  import('./page/scan/scan_to_search').then((m) => m.ScanToSearch),
);

type RootScreen = ReturnType<typeof createNativeStackNavigator<RootStackParams>>['Screen'];

/**
 * The catalog's routes above the bottom bar: the catalog as a page of its own with its search
 * field's scanner, and an article's pictures.
 */
export function catalogRootScreens(Screen: RootScreen) {
  return [
    <Screen
      key={RouteNames.offlineCatalog}
      name={RouteNames.offlineCatalog}
      component={OfflineCatalogRoute}
    />,
    <Screen
      key={RouteNames.productImages}
      name={RouteNames.productImages}
      component={ProductImagesViewWidget}
    />,
    <Screen key={scanToSearchRouteName} name={scanToSearchRouteName} component={ScanToSearch} />,
  ];
}
