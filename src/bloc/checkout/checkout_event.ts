import { f } from '@/model/value_type';
import { UserDetailResponse } from '@/model/user_detail_response';
import { EquatableAppEvent } from '../base';

export abstract class CheckoutEvent extends EquatableAppEvent {}

/** The page opened; `loadCheckoutFields`: the server's checkout fields are fetched with the cart. */
export class CartLoadEvent extends CheckoutEvent.byFields({
  loadCheckoutFields: f.bool({ required: true }),
}) {
  readonly kind = 'CartLoadEvent';
}

/** The user places the order with the texts of the three fields and the page's copy of the user. */
export class CheckoutStartedEvent extends CheckoutEvent.byFields({
  poNumber: f.text(),
  shippingNote: f.text(),
  hideProject: f.bool({ required: true }),
  sendPackageNote: f.bool({ required: true }),
  placeV2Orders: f.bool({ required: true }),
  customerWorksiteReference: f.text(),
  userDetail: f.nested(() => UserDetailResponse),
  validatePo: f.bool({ required: true }),
}) {
  readonly kind = 'CheckoutStartedEvent';

  override toString(): string {
    return ` [CheckoutStarted] ${this.poNumber} ${this.shippingNote} ${this.hideProject} ${this.sendPackageNote}`;
  }
}

/** The PO field was submitted and the server checks PO numbers. */
export class CheckoutValidatePoNumberEvent extends CheckoutEvent.byFields({
  userDetail: f.nested(() => UserDetailResponse),
}) {
  readonly kind = 'CheckoutValidatePoNumberEvent';
}

/** After an order: the PO number goes to the server as the user's default. */
export class CheckoutSavePoNumberEvent extends CheckoutEvent.byFields({
  userDetail: f.nested(() => UserDetailResponse),
}) {
  readonly kind = 'CheckoutSavePoNumberEvent';
}

/** The save-PO option was toggled; the user detail carrying it is stored on the device. */
export class CheckoutSavePoNumberEnabledEvent extends CheckoutEvent.byFields({
  userDetail: f.nested(() => UserDetailResponse, { required: true }),
}) {
  readonly kind = 'CheckoutSavePoNumberEnabledEvent';
}

/** One of the three texts changed; the local cart row keeps what is typed. */
export class CheckoutUpdatePoShippingData extends CheckoutEvent.byFields({
  poNumber: f.text(),
  shippingNote: f.text(),
  customerWorksiteReference: f.text(),
}) {
  readonly kind = 'CheckoutUpdatePoShippingData';
}

export type CheckoutEvents =
  | CartLoadEvent
  | CheckoutStartedEvent
  | CheckoutValidatePoNumberEvent
  | CheckoutSavePoNumberEvent
  | CheckoutSavePoNumberEnabledEvent
  | CheckoutUpdatePoShippingData;
