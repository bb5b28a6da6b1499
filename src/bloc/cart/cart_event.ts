import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';

export const CartEvent = closedUnion('CartEvent', {
  /** `updatePriceData`: the product is priced for the branch before a self-checkout add. */
  addToCart: {
    entity: f.nested(() => ProductEntity, { required: true }),
    isSelfCheckout: f.bool({ required: true }),
    updatePriceData: f.bool({ required: true }),
  },
  /** Counts the lines of one cart kind into the count stream. */
  loadProduct: { isSelfCheckout: f.bool({ required: true }) },
  reset: {},
  loadProductPrice: {
    productEntity: f.nested(() => ProductEntity, { required: true }),
    showCustomLoyaltyPointMessage: f.bool({ required: true }),
  },
  /** Starts, or resumes, the 60-second poll of the fraud-check review; the period is fixed. */
  loadFraudcheckReviewAlert: { timerDuration: f.int({ required: true }) },
  refreshFraudcheckReview: {},
  pauseFraudcheckReviewRefresh: {},
  showCartBanner: { showBanner: f.bool({ required: true }) },
  selfCheckoutCartProductCountStatus: {},
  /** Once the app has started: an order left without an answer at a reload or restart is looked up. */
  orderLeftUnansweredLookup: {},
});
export type CartEvent = UnionOf<typeof CartEvent>;
