import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { UserDetailResponse } from '@/model/user_detail_response';

const userDetail = () => f.nested(() => UserDetailResponse);

export const CheckoutEvent = closedUnion('CheckoutEvent', {
  /** The page opened; `loadCheckoutFields`: the server's checkout fields are fetched with the cart. */
  cartLoad: { loadCheckoutFields: f.bool({ required: true }) },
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
  /** The save-PO option was toggled; the user detail carrying it is stored on the device. */
  savePoNumberEnabled: { userDetail: f.nested(() => UserDetailResponse, { required: true }) },
  /** One of the three texts changed; the local cart row keeps what is typed. */
  updatePoShippingData: {
    poNumber: f.text(),
    shippingNote: f.text(),
    customerWorksiteReference: f.text(),
  },
});
export type CheckoutEvent = UnionOf<typeof CheckoutEvent>;

export type CheckoutStarted = InstanceType<typeof CheckoutEvent.cases.checkoutStarted>;

// The order's log line: the texts and the choices that shape the request, not the user.
Object.defineProperty(CheckoutEvent.cases.checkoutStarted.prototype, 'toString', {
  value(this: CheckoutStarted): string {
    return ` [CheckoutStarted] ${this.poNumber} ${this.shippingNote} ${this.hideProject} ${this.sendPackageNote}`;
  },
});
