import { cartKey, cartOrders } from '../cart_orders';
import { clientOf } from '../faults';
import { fixture } from '../fixtures';
import type { Handler, Route } from '../types';
import { checked, fromFixture, jsonBody, ok, refused, required, route } from './route_helpers';

interface OrderPost {
  cart?: { id?: string };
  order?: {
    customerPoNumber?: string | null;
    shippingNote?: string | null;
    packageNote?: string | null;
    customerData?: { customerWorksiteReference?: string | null } | null;
  };
}

const firstErpNumber = 4500918273;

/**
 * Takes one order per cart, as a careful back end does: a cart that already has one is refused
 * with 409 (the same call sent again with its request key is answered from the first answer, see
 * request_keys.ts). Every order taken is counted, so that a test can tell a cart ordered twice.
 */
const placeOrder: Handler = checked((req, state) => {
  const { cart, order } = jsonBody<OrderPost>(req);
  const reference = cart?.id ?? '';
  const key = cartKey(reference, clientOf(req.headers));
  const taken = cartOrders(state);
  if (taken.get(key)?.length) {
    return refused(409, 'CartAlreadyOrderedError', 'An order was already placed for this cart');
  }
  const erpOrderNumber = String(firstErpNumber);
  taken.set(key, [
    {
      thirdPartyReference: reference,
      erpOrderNumber,
      customerPoNumber: order?.customerPoNumber ?? null,
      shippingNote: order?.shippingNote ?? order?.packageNote ?? null,
      customerData: { customerWorksiteReference: order?.customerData?.customerWorksiteReference ?? null },
    },
  ]);
  return ok({ ...fixture<object>('order_created'), thirdPartyReference: reference, erpOrderNumber }, 201);
});

/** Delivery-note numbers with another answer than the PDF: another account's note, and none. */
export const deliveryNotes = { otherAccount: '80000002', noDocuments: '80000003' };

/**
 * A delivery-note PDF, by note number or by order id, for the given account. Another customer's
 * note is refused as the API does; for a note that is not there the API sends its message where
 * the PDF would be.
 */
function deliveryNote(key: 'deliveryNoteNumber' | 'orderID'): Handler {
  return checked((req, state) => {
    required(req, 'accountNumber');
    const number = required(req, key);
    if (number === deliveryNotes.otherAccount) {
      return ok(
        {
          status: 500,
          error: 'Internal Server Error',
          message: 'The delivery PDF belongs to a different customer!',
        },
        500,
      );
    }
    if (number === deliveryNotes.noDocuments) {
      return ok({
        deliveryImage: Buffer.from('Sorry, No documents are currently available.').toString('base64'),
      });
    }
    return fromFixture('delivery_note')(req, state);
  });
}

export const orderRoutes: Route[] = [
  ...route('POST', 'api/v1/orders', placeOrder),
  ...route('POST', 'api/v2/orders', placeOrder),
  ...route('GET', 'api/v3/accounts/:accountId/checkoutFields', fromFixture('checkout_fields')),
  ...route('GET', 'api/v1/delivery/pdf', deliveryNote('deliveryNoteNumber')),
  ...route('GET', 'api/v2/delivery/pdf', deliveryNote('orderID')),
];
