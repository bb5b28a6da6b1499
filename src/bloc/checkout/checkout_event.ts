import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { UserDetailResponse } from '@/model/user_detail_response';
import { CheckoutEntry, type OrderTexts } from './checkout_entry';

const userDetail = () => f.nested(() => UserDetailResponse);

export const CheckoutEvent = closedUnion('CheckoutEvent', {
  /**
   * The page opened; `loadCheckoutFields`: the server's checkout fields are fetched with the cart;
   * `savePoNumber`: the app offers to save the PO number, so a user who does gets it filled in.
   */
  cartLoad: { loadCheckoutFields: f.bool({ required: true }), savePoNumber: f.bool({ required: true }) },
  /**
   * The entry after a keystroke, a choice, a tap on the save option, a check of the form or news
   * of the cart's prices. `orderTexts`, given when a text of the order changed: the cart row keeps
   * them. A change of the save option stores the user detail that carries it on the device.
   */
  entryChanged: {
    entry: f.nested(() => CheckoutEntry, { required: true }),
    orderTexts: f.optionalValue<OrderTexts>(),
  },
  /** The user places the order with the texts of the three fields and the page's copy of the user. */
  checkoutStarted: {
    poNumber: f.text(),
    shippingNote: f.text(),
    hideProject: f.bool({ required: true }),
    sendPackageNote: f.bool({ required: true }),
    placeV2Orders: f.bool({ required: true }),
    customerWorksiteReference: f.text(),
    userDetail: userDetail(),
    validatePo: f.bool({ required: true }),
  },
  /** The PO field was submitted and the server checks PO numbers. */
  validatePoNumber: { userDetail: userDetail() },
  /** After an order: the PO number goes to the server as the user's default. */
  savePoNumber: { userDetail: userDetail() },
});
export type CheckoutEvent = UnionOf<typeof CheckoutEvent>;

export type CartLoad = InstanceType<typeof CheckoutEvent.cases.cartLoad>;
export type CheckoutStarted = InstanceType<typeof CheckoutEvent.cases.checkoutStarted>;
export type EntryChanged = InstanceType<typeof CheckoutEvent.cases.entryChanged>;

// The order's log line: the texts and the choices that shape the request, not the user.
Object.defineProperty(CheckoutEvent.cases.checkoutStarted.prototype, 'toString', {
  value(this: CheckoutStarted): string {
    return ` [CheckoutStarted] ${this.poNumber} ${this.shippingNote} ${this.hideProject} ${this.sendPackageNote}`;
  },
});
