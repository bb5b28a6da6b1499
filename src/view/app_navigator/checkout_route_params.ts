import type { ContentOfCartModel } from '@/model/content_cart_response_model';
import type { OrderDetail } from '@/model/order_detail';

/** The self-checkout's routes above the bottom bar, from the checkout to its order confirmation. */
export type CheckoutRouteParams = {
  checkout_view: { isFromFraudCheck?: boolean } | undefined;
  order_confirm_view: {
    orderDetail: OrderDetail;
    contentOfCartModel?: ContentOfCartModel;
    showPrices: boolean;
  };
  fraudcheck_qrscan: undefined;
  review_webview: { stars: number; orderNumber: string; branchId: string };
  worksite_list_view: undefined;
};
