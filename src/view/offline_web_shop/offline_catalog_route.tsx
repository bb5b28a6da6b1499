import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParams } from '@/view/app_navigator/route_names';
import { ProductCatalogPage } from './product_catalog_page';

/** The catalog pushed above the bottom bar; its root screen's back button closes it. */
export function OfflineCatalogRoute({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParams, 'offline_catalog_page'>) {
  return (
    <ProductCatalogPage
      defaultRouteName={route.params?.defaultRouteName}
      onLeave={() => navigation.goBack()}
    />
  );
}
