import { CartManualCheckModel } from '@/model/cart_manual_check_model';
import { f } from '@/model/value_type';
import { EquatableAppEvent } from '../base';

export abstract class ScannerEvent extends EquatableAppEvent {}

/** What stands before self-checkout scanning: the credit state (with `checkCredit`), the ERP, a manual check. */
export class UserStateFetch extends ScannerEvent.byFields({ checkCredit: f.bool({ required: true }) }) {
  readonly kind = 'UserStateFetch';
}

/** Counts the lines of one cart kind; only the self-checkout count is published. */
export class ProductCartLoaded extends ScannerEvent.byFields({ isSelfCheckout: f.bool({ required: true }) }) {
  readonly kind = 'ProductCartLoaded';
}

/** The self-checkout's cart button: the list, or the review of a cart under fraud check. */
export class CartClickEvent extends ScannerEvent.byClass() {
  readonly kind = 'CartClickEvent';
}

/** Copies the cart the staff hold for a manual check into the empty local cart. */
export class FraudCheckProductLoaded extends ScannerEvent.byFields({
  cartManualCheckModel: f.nested(() => CartManualCheckModel, { required: true }),
}) {
  readonly kind = 'FraudCheckProductLoaded';
}

export type ScannerEvents = UserStateFetch | ProductCartLoaded | CartClickEvent | FraudCheckProductLoaded;
