import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParams } from '@/core/app_navigator/route_names';
import { ReviewOrderWidget } from '@/view/review_order/review_order_view';
import { ProductList } from './product_list';

/** The scanned product list as a route over the bottom bar, for the scanning mode it is opened with. */
export function ProductListRoute({ route }: NativeStackScreenProps<RootStackParams, 'product_list'>) {
  return <ProductList scanType={route.params.scanType} />;
}

/** The order review as a route over the bottom bar. */
export function ReviewOrderRoute() {
  return <ReviewOrderWidget />;
}
