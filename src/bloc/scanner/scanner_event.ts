import { CartManualCheckModel } from '@/model/cart_manual_check_model';
import { closedUnion, f, type UnionOf } from '@/model/value_type';

export const ScannerEvent = closedUnion('ScannerEvent', {
  /** What stands before self-checkout scanning: the credit state (with `checkCredit`), the ERP, a manual check. */
  userStateFetch: { checkCredit: f.bool({ required: true }) },
  /** Counts the lines of one cart kind; only the self-checkout count is published. */
  productCartLoaded: { isSelfCheckout: f.bool({ required: true }) },
  /** The self-checkout's cart button: the list, or the review of a cart under fraud check. */
  cartClick: {},
  /** Copies the cart the staff hold for a manual check into the empty local cart. */
  fraudCheckProductLoaded: { cartManualCheckModel: f.nested(() => CartManualCheckModel, { required: true }) },
});
export type ScannerEvent = UnionOf<typeof ScannerEvent>;
