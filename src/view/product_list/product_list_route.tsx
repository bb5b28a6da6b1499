import { useRoute, type RouteProp } from '@react-navigation/native';

import { productListRouteName, type TabStackParams } from '@/view/app_navigator/route_names';
import { ReviewOrderWidget } from '@/view/review_order/review_order_view';
import { ProductList } from './product_list';

/** The scanned product list on the scanner tab, for the scanning mode it is opened with. */
export function ProductListRoute() {
  const { params } = useRoute<RouteProp<TabStackParams['scanner'], typeof productListRouteName>>();
  return <ProductList scanType={params.scanType} />;
}

/** The order review on the scanner tab. */
export function ReviewOrderRoute() {
  return <ReviewOrderWidget />;
}
